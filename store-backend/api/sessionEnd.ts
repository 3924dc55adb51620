import { LOGGED_OUT, readAppState, type AppStoreHandle } from '../../core';

/** Told each time the store has ended the session of the signed-in shopper. */
export type SessionEndListener = () => void;

let listener: SessionEndListener | undefined;
/** The token of the session whose end the shopper asked for: its failing requests say nothing. */
let endAskedFor: string | undefined;
/** Failures whose ended session the shopper has already been told of. */
const told = new WeakSet<object>();

/** True when the failure ended a session and the shopper has been told so. */
export function isToldSessionEnd(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && told.has(failure);
}

/** Sets the one listener to the store's ending of a session (a later call replaces it). */
export function onStoreEndedSession(next: SessionEndListener | undefined): void {
  listener = next;
}

/** Marks the signed-in session as ending at the shopper's own wish. */
export function noteSignOutAsked(accessToken: unknown): void {
  if (typeof accessToken === 'string' && accessToken !== '') endAskedFor = accessToken;
}

function signedInToken(store: AppStoreHandle): string | undefined {
  const { user } = readAppState(store);
  const token = user?.isLoggedIn === true ? user.user?.access_token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * A reply with a session-expiry code to a request that carried `requestToken`. Only a request of
 * the session still signed in ends it: one sent before a sign-out or a new sign-in, or as a
 * guest, changes nothing. The listener hears of it unless the shopper had asked to sign out; the
 * failure is then marked as told, so that its own message is not shown as well.
 */
export function endSessionAfterExpiryReply(
  store: AppStoreHandle,
  requestToken: unknown,
  failure?: object,
): void {
  const current = signedInToken(store);
  if (current === undefined || requestToken !== current) return;
  store.dispatch({ type: LOGGED_OUT });
  if (current === endAskedFor || !listener) return;
  try {
    listener();
    if (failure) told.add(failure);
  } catch (error) {
    console.error('Telling of the ended session failed', error);
  }
}
