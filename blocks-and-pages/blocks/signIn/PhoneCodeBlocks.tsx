// The phone-code sign-in views as blocks: the automatic one is handed the store's sign-in.
import { buildDataSources, displayHelper, findEntry } from '../../../core';
import type { BlockProps } from '../../../packages/block-contract';
import { AutoFirebaseOTPLogin, OtpLogin, type ProviderSignInReply } from '../../../packages/uikit';

export function OtpLoginBlock({ attributes, onAction, clientId }: BlockProps) {
  return <OtpLogin attributes={attributes} onAction={onAction} clientId={clientId} />;
}

/** The store client of the data-source table, taken anew at each sign-in. */
async function signInWithProvider(form: {
  provider: string;
  access_token: string;
}): Promise<ProviderSignInReply> {
  const store = findEntry(buildDataSources({}), 'woocommerce-api');
  if (!store) throw new Error('The store client is not available');
  return await store.signInWithProvider(form);
}

export function AutoFirebaseOTPLoginBlock({ attributes, onAction, clientId }: BlockProps) {
  return (
    <AutoFirebaseOTPLogin
      attributes={attributes}
      onAction={onAction}
      clientId={clientId}
      signInWithProvider={signInWithProvider}
      forceLogin={displayHelper.shouldDisplayForceLogin === true}
    />
  );
}
