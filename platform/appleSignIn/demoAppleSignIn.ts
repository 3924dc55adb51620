import { createDemoIdentityClient, type DemoIdentityOptions } from '../auth/demoIdentityClient';
import type { AppleSignInResponse, AppleSignInService } from './types';

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The Apple dialog played by the demo store: it signs in the store's demo Apple account at once,
 * with an identity token bound to a fresh nonce.
 */
export function createDemoAppleSignIn(options: DemoIdentityOptions): AppleSignInService {
  const client = createDemoIdentityClient(options);
  return {
    async performRequest(request) {
      const nonce = randomNonce();
      const reply = await client.post<Omit<AppleSignInResponse, 'nonce'>>('apple/sign-in', {
        nonce,
        scopes: request.requestedScopes,
      });
      return { ...reply, nonce };
    },
  };
}
