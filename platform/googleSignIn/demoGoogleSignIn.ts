import { createDemoIdentityClient, type DemoIdentityOptions } from '../auth/demoIdentityClient';
import type { GoogleSignInResult, GoogleSignInService } from './types';

/**
 * Google's dialog played by the demo store: it signs in the store's demo Google account at once
 * and hands out a Google identity token for it.
 */
export function createDemoGoogleSignIn(options: DemoIdentityOptions): GoogleSignInService {
  const client = createDemoIdentityClient(options);
  let webClientId = '';
  let signedIn = false;
  return {
    configure(configuration) {
      webClientId = configuration.webClientId;
    },
    async isSignedIn() {
      return signedIn;
    },
    async signIn() {
      const result = await client.post<GoogleSignInResult>('google/sign-in', {
        clientId: webClientId,
      });
      signedIn = true;
      return result;
    },
    async signOut() {
      signedIn = false;
    },
  };
}
