import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { Layout } from '../../packages/uikit';
import { selectSignedIn } from '../appState';
import type { HandleAction, NamedAction } from '../../packages/block-contract';

/** What a page or list of the signed-in shopper's own records says to a signed-out shopper. */
export const SIGN_IN_NEEDED_MESSAGE = 'Please sign in to see this page';

/**
 * The shopper's own records (orders, downloads): signed out, no request could bring them, so in
 * their place comes the way to sign in, not a retry that cannot work.
 */
export function SignedInOnly({
  children,
  testID,
  onAction,
}: {
  children: ReactNode;
  testID?: string;
  onAction: HandleAction;
}) {
  const signedIn = useSelector(selectSignedIn);
  if (signedIn) return children;
  return (
    <Layout
      testID={testID}
      error
      errorText={SIGN_IN_NEEDED_MESSAGE}
      iconName="lock"
      errorButtonText="Sign In"
      onErrorRetry={() => {
        void Promise.resolve(
          onAction({
            action: 'OPEN_LOGIN_PAGE',
            params: { value: 'LoginPage' },
          } satisfies NamedAction),
        ).catch(() => undefined);
      }}
    />
  );
}
