// The app's own actions above the dispatcher's base table. Each group of handlers is one
// module exporting a record of name to handler; the set is their merge.
import type { ActionTable } from '../../core';
import type { HandlerSetActionName } from '../../packages/block-contract';
import { installHandlerSet } from './install';
import { accountHandlers } from './account';
import { setUpIdentityLayers } from './account/identityLayers';
import { listenForEndedSessions } from './account/sessionEnded';
import { cartHandlers } from './cart';
import { deepLinkHandlers } from './deepLinks';
import { formHandlers } from './forms';
import { languageHandlers } from './language';
import { messageHandlers } from './messages';
import { orderHandlers } from './orders';
import { pageOpenerHandlers } from './pageOpeners';
import { pushHandlers } from './push';
import { reviewHandlers } from './reviews';
import { searchHandlers } from './search';
import { storageHandlers } from './storage';
import { wishlistHandlers } from './wishlist';

// Later groups replace earlier entries of the same name.
const handlerSet = {
  ...pageOpenerHandlers,
  ...cartHandlers,
  ...accountHandlers,
  ...wishlistHandlers,
  ...orderHandlers,
  ...searchHandlers,
  ...messageHandlers,
  ...storageHandlers,
  ...pushHandlers,
  ...deepLinkHandlers,
  ...languageHandlers,
  ...reviewHandlers,
  ...formHandlers,
};

// The set holds exactly the listed names: the compiler names a handler that is not listed in
// the block contract and a listed name that has no handler.
const _unlisted: never = undefined as unknown as Exclude<
  keyof typeof handlerSet,
  HandlerSetActionName
>;
const _unhandled: never = undefined as unknown as Exclude<
  HandlerSetActionName,
  keyof typeof handlerSet
>;

/** Every handler of the set, by action name. */
export const actionHandlers: Readonly<ActionTable> = Object.freeze(handlerSet);

/** Puts the set on the action filter; start-up calls it in its order, and a repeat adds nothing. */
export function registerActionHandlers(): void {
  // The sign-in handlers need the identity layers, and Google sign-in its web client id.
  setUpIdentityLayers();
  installHandlerSet(actionHandlers);
  listenForEndedSessions();
}

export { HANDLER_SET_CALLBACK } from './install';
export { reportActionError } from './reportActionError';
export { runLoggedInStep, type SignInHandlerName } from './loggedInStep';
