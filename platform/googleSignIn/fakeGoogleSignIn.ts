/*
 * Plays the Google dialog in memory. Each service call is recorded first, then meets a failure
 * queued for it, if there is one, and only then reads or changes the signed-in state. A failed
 * call therefore still shows up in `calls` but leaves that state as it was.
 */
import type { GoogleSignInCall, GoogleSignInService } from './types';

export interface FakeGoogleSignInOptions {
  /** The token that `signIn` gives; "fake-google-id-token" by default, null for none. */
  idToken?: string | null;
  /** Whether an earlier account is signed in at the start. */
  signedIn?: boolean;
}

export interface FakeGoogleSignIn extends GoogleSignInService {
  readonly calls: GoogleSignInCall[];
  /** The next call of the method rejects with the error (once). */
  failNext(method: 'isSignedIn' | 'signIn' | 'signOut', error: unknown): void;
  readonly configuration: { webClientId: string } | undefined;
}

export function createFakeGoogleSignIn(options: FakeGoogleSignInOptions = {}): FakeGoogleSignIn {
  const calls: GoogleSignInCall[] = [];
  const failures = new Map<string, unknown>();
  let signedIn = options.signedIn ?? false;
  let configuration: { webClientId: string } | undefined;
  const failIfAsked = (method: string) => {
    // Asks for the key, not the value, so a failure queued as undefined still rejects. The entry
    // goes before the throw, which lets the following call through.
    if (!failures.has(method)) return;
    const error = failures.get(method);
    failures.delete(method);
    throw error;
  };
  return {
    calls,
    get configuration() {
      return configuration;
    },
    failNext(method, error) {
      failures.set(method, error);
    },
    configure(next) {
      calls.push({ method: 'configure', webClientId: next.webClientId });
      configuration = { webClientId: next.webClientId };
    },
    async isSignedIn() {
      calls.push({ method: 'isSignedIn' });
      failIfAsked('isSignedIn');
      return signedIn;
    },
    async signIn() {
      calls.push({ method: 'signIn' });
      failIfAsked('signIn');
      signedIn = true;
      // Null is a deliberate "no token" and is kept, so `??` would not do here; only undefined
      // takes the default.
      const idToken = options.idToken === undefined ? 'fake-google-id-token' : options.idToken;
      return { idToken, user: { id: 'fake-google-user', email: 'fake@example.com', name: null } };
    },
    async signOut() {
      calls.push({ method: 'signOut' });
      failIfAsked('signOut');
      signedIn = false;
    },
  };
}
