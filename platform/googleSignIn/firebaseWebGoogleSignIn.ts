import { loadFirebaseWebSession } from '../auth/firebaseWebSdk';
import type { FirebaseWebConfig } from '../auth/types';
import type { GoogleSignInService } from './types';

/**
 * Google's sign-in in a popup of the hosted identity provider, which signs the shopper in to it
 * as well. The popup uses the web client the provider is set up with, so the configured client
 * id is not needed here. Signing out forgets the account on this side only: the next popup lets
 * the shopper pick an account again, and the provider's session is left to its own sign-out.
 */
export function createFirebaseWebGoogleSignIn(config: FirebaseWebConfig): GoogleSignInService {
  let signedIn = false;
  return {
    configure: () => undefined,
    async isSignedIn() {
      return signedIn;
    },
    async signIn() {
      const { sdk, auth } = await loadFirebaseWebSession(config);
      const provider = new sdk.GoogleAuthProvider();
      provider.addScope('email');
      provider.setCustomParameters({ prompt: 'select_account' });
      const result = await sdk.signInWithPopup(auth, provider);
      signedIn = true;
      const google = result.user.providerData.find((entry) => entry.providerId === 'google.com');
      return {
        idToken: sdk.GoogleAuthProvider.credentialFromResult(result)?.idToken ?? null,
        user: {
          id: google?.uid ?? result.user.uid,
          email: google?.email ?? result.user.email ?? null,
          name: google?.displayName ?? result.user.displayName ?? null,
        },
      };
    },
    async signOut() {
      signedIn = false;
    },
  };
}
