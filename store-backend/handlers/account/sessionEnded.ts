import { keyedTranslation } from '../../../localisation';
import { onStoreEndedSession } from '../../api';
import { sessionExpiredMessage } from '../../messages';
import { startSibling } from '../siblings';
import type { NamedAction } from '../../../packages/block-contract';

/**
 * When the store has ended the session, the shopper hears why they are signed out, and the cart
 * on screen becomes the one the store now holds for them: a guest's.
 */
export function tellOfEndedSession(): void {
  startSibling('SHOW_MESSAGE', {
    action: 'SHOW_MESSAGE',
    params: {
      title: keyedTranslation(sessionExpiredMessage, { defaultValue: sessionExpiredMessage }),
    },
  } satisfies NamedAction);
  startSibling('SYNC_CART', { action: 'SYNC_CART' } satisfies NamedAction);
}

export function listenForEndedSessions(): void {
  onStoreEndedSession(tellOfEndedSession);
}
