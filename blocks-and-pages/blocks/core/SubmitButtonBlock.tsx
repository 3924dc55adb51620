import { useState } from 'react';
import { Button } from '../../../packages/uikit';
import { LOGGED_IN } from '../../../core';
import type { BlockProps, NamedAction } from '../../../packages/block-contract';

const FALLBACK_MESSAGE = 'Something went wrong, please try again';

/** A reply that signs the shopper in: status 1 with the user record and the session token. */
export function isSignInReply(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const reply = result as Record<string, unknown>;
  return (
    reply.status == 1 &&
    typeof reply.user === 'object' &&
    reply.user !== null &&
    typeof reply.access_token === 'string' &&
    reply.access_token !== ''
  );
}

function failureMessage(error: any): string {
  const message = error?.data?.message ?? error?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : FALLBACK_MESSAGE;
}

/**
 * Sends its action with the page state's values. A sign-in reply signs the shopper in and goes
 * back; another successful result only goes back; a failure shows the server's message.
 */
export function SubmitButtonBlock({ attributes, onAction, pageState }: BlockProps) {
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    try {
      const result = await onAction({
        ...attributes.dovetanAction,
        values: { ...(pageState?.state ?? {}) },
      });
      if (result?.status == 1) {
        if (isSignInReply(result)) {
          await onAction({
            action: 'REDUX_DISPATCH',
            params: { type: LOGGED_IN, data: { user: result } },
          } satisfies NamedAction);
        }
        await onAction({ action: 'GO_BACK' } satisfies NamedAction);
      }
    } catch (error) {
      await onAction({
        action: 'SHOW_MESSAGE',
        params: { title: failureMessage(error) },
      } satisfies NamedAction);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button {...attributes} loading={busy} onPress={() => void press()}>
      {attributes.label}
    </Button>
  );
}
