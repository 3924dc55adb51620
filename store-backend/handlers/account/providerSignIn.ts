import type { ActionHandler } from '../../../core';
import {
  appleCredential,
  getAppleSignIn,
  getFirebaseAuth,
  getGoogleSignIn,
  googleCredential,
  type AuthSignInResult,
} from '../../../platform';
import { redactForLog } from '../../api';
import type { LoginReply } from '../../records';
import { runLoggedInStep, type SignInHandlerName } from '../loggedInStep';
import { reportActionError } from '../reportActionError';
import { storeApi } from '../storeDataSources';

/** Thrown as plain text, so the shopper sees the generic failure message. */
export const APPLE_NO_IDENTITY_TOKEN = 'Apple Sign-In failed - no identify token returned';

/** Signs out a Google account left from before; runs beside the new sign-in, nobody waits. */
function signOutEarlierGoogleAccount(): void {
  const google = getGoogleSignIn();
  const report = (error: unknown) => console.error(redactForLog(error));
  try {
    google
      .isSignedIn()
      .then((signedIn) => (signedIn ? google.signOut() : undefined), report)
      .then(undefined, report);
  } catch (error) {
    report(error);
  }
}

export async function googleFirebaseSignIn(): Promise<AuthSignInResult> {
  signOutEarlierGoogleAccount();
  const { idToken } = await getGoogleSignIn().signIn();
  return getFirebaseAuth().signInWithCredential(googleCredential(idToken ?? ''));
}

export async function appleFirebaseSignIn(): Promise<AuthSignInResult> {
  const response = await getAppleSignIn().performRequest({
    requestedOperation: 'login',
    requestedScopes: ['email', 'fullName'],
  });
  if (!response.identityToken) {
    throw APPLE_NO_IDENTITY_TOKEN;
  }
  return getFirebaseAuth().signInWithCredential(
    appleCredential(response.identityToken, response.nonce),
  );
}

/**
 * Hands the identity provider's token (always fetched anew) to the store, and on a signed-in
 * reply runs the logged-in step. Returns whether the shopper is now signed in.
 */
export async function signInToStoreWithProvider(handler: SignInHandlerName): Promise<boolean> {
  const token = await getFirebaseAuth().getIdToken(true);
  const reply: LoginReply = await storeApi().signInWithProvider({
    provider: 'firebase',
    access_token: String(token),
  });
  return runLoggedInStep(handler, reply);
}

function providerSignIn(
  handler: 'LOGIN_USER_VIA_GOOGLE' | 'LOGIN_USER_VIA_APPLE',
  signIn: () => Promise<AuthSignInResult>,
): ActionHandler {
  return async () => {
    try {
      await signIn();
      await signInToStoreWithProvider(handler);
    } catch (error) {
      reportActionError(error);
    }
  };
}

export const loginUserViaGoogle = providerSignIn('LOGIN_USER_VIA_GOOGLE', googleFirebaseSignIn);
export const loginUserViaApple = providerSignIn('LOGIN_USER_VIA_APPLE', appleFirebaseSignIn);
