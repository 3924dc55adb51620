import { loadFirebaseWebSession } from '../auth/firebaseWebSdk';
import type { FirebaseWebConfig } from '../auth/types';
import type { AppleSignInScope, AppleSignInService } from './types';

const APPLE_SCOPES: Record<AppleSignInScope, string> = { email: 'email', fullName: 'name' };

/** The nonce the popup's token is bound to, which the credential keeps out of its typings. */
function credentialNonce(credential: { toJSON(): object } | null): string {
  const nonce = (credential?.toJSON() as { nonce?: unknown } | undefined)?.nonce;
  return typeof nonce === 'string' ? nonce : '';
}

/**
 * Sign in with Apple in a popup of the hosted identity provider, which signs the shopper in to
 * it as well. Apple names the person only at their first sign-in, and the provider keeps the
 * name as one text, so `fullName` is left empty.
 */
export function createFirebaseWebAppleSignIn(config: FirebaseWebConfig): AppleSignInService {
  return {
    async performRequest(request) {
      const { sdk, auth } = await loadFirebaseWebSession(config);
      const provider = new sdk.OAuthProvider('apple.com');
      for (const scope of request.requestedScopes) provider.addScope(APPLE_SCOPES[scope]);
      const result = await sdk.signInWithPopup(auth, provider);
      const credential = sdk.OAuthProvider.credentialFromResult(result);
      const apple = result.user.providerData.find((entry) => entry.providerId === 'apple.com');
      return {
        user: apple?.uid ?? result.user.uid,
        identityToken: credential?.idToken ?? null,
        nonce: credentialNonce(credential),
        email: apple?.email ?? result.user.email ?? null,
        fullName: null,
      };
    },
  };
}
