/*
 * Plays the auth provider in memory for tests, with the user, the listeners and the token count
 * shared by the methods. Calls that can be made to fail keep one order: record the call, throw the
 * queued error if there is one, then act. A failed call is therefore visible in `calls` and leaves
 * the user unchanged.
 */
import type {
  AuthStateListener,
  AuthUser,
  FirebaseAuthCall,
  FirebaseAuthMethod,
  FirebaseAuthService,
} from './types';

export interface FakeFirebaseAuthOptions {
  /** Who a phone code or a credential signs in; a phone user without e-mail by default. */
  user?: AuthUser;
  /** The one code that confirmations accept; any code when not given. */
  code?: string;
  /** The identity token handed out; "fake-id-token-" and a count by default. */
  idToken?: string;
}

export interface FakeFirebaseAuth extends FirebaseAuthService {
  readonly calls: FirebaseAuthCall[];
  /** The next call of the method rejects with the error (once). */
  failNext(method: FirebaseAuthMethod | 'confirm', error: unknown): void;
  /** Signs a user in or out, as the provider would by itself, and tells the listeners. */
  setCurrentUser(user: AuthUser | null): void;
}

export const fakePhoneUser: AuthUser = {
  uid: 'fake-phone-user',
  email: null,
  displayName: null,
  phoneNumber: '+15550123',
};

export function createFakeFirebaseAuth(options: FakeFirebaseAuthOptions = {}): FakeFirebaseAuth {
  const calls: FirebaseAuthCall[] = [];
  // One pending error per method name; a second `failNext` for the same method replaces the first.
  const failures = new Map<string, unknown>();
  const listeners = new Set<AuthStateListener>();
  let user: AuthUser | null = null;
  let tokens = 0;

  const failIfAsked = (method: string) => {
    // Asks for the key and not the value, so a queued `undefined` is thrown too.
    if (!failures.has(method)) return;
    const error = failures.get(method);
    failures.delete(method);
    throw error;
  };
  const signIn = (next: AuthUser) => {
    user = { ...next };
    // Each listener gets its own copy, so none can change what the others or the fake see.
    for (const listener of [...listeners]) listener({ ...next });
    return { user: { ...next } };
  };
  const signedIn = (): AuthUser => {
    if (!user) throw new Error('Nobody is signed in.');
    return user;
  };

  return {
    calls,
    failNext(method, error) {
      failures.set(method, error);
    },
    setCurrentUser(next) {
      user = next ? { ...next } : null;
      // Listeners are told even if nothing changed, unlike in `signOut`, and the change is not
      // recorded in `calls`.
      for (const listener of [...listeners]) listener(user ? { ...user } : null);
    },
    async signInWithPhoneNumber(phoneNumber) {
      calls.push({ method: 'signInWithPhoneNumber', phoneNumber });
      failIfAsked('signInWithPhoneNumber');
      // Numbered by the calls recorded so far, this one included: with two calls before it, the id
      // is 'fake-verification-3'.
      const verificationId = `fake-verification-${calls.length}`;
      return {
        verificationId,
        async confirm(code) {
          calls.push({ method: 'confirm', verificationId, code });
          failIfAsked('confirm');
          if (options.code !== undefined && code !== options.code) {
            throw Object.assign(new Error('The code is not valid.'), {
              code: 'auth/invalid-verification-code',
            });
          }
          // The number asked for replaces the configured user's: after '+15550190' the default
          // user carries that number and not '+15550123'.
          return signIn({ ...(options.user ?? fakePhoneUser), phoneNumber });
        },
      };
    },
    async signInWithCredential(credential) {
      calls.push({ method: 'signInWithCredential', credential: { ...credential } });
      failIfAsked('signInWithCredential');
      // The credential's content plays no part in who is signed in; the default user has an e-mail
      // here, unlike after a phone code.
      return signIn(options.user ?? { ...fakePhoneUser, email: 'fake@example.com' });
    },
    onAuthStateChanged(listener) {
      calls.push({ method: 'onAuthStateChanged' });
      listeners.add(listener);
      // Called at once, before the unsubscribe function is returned, whereas the demo service
      // waits for a microtask.
      listener(user ? { ...user } : null);
      return () => {
        listeners.delete(listener);
      };
    },
    currentUser() {
      return user ? { ...user } : null;
    },
    async getIdToken(forceRefresh = false) {
      calls.push({ method: 'getIdToken', forceRefresh });
      failIfAsked('getIdToken');
      // Called only for its check: with nobody signed in this rejects before a token number is
      // used up.
      signedIn();
      tokens += 1;
      // Counts up whether or not a refresh was forced: 'fake-id-token-1', then 'fake-id-token-2'.
      // A configured `idToken` stays the same at each call.
      return options.idToken ?? `fake-id-token-${tokens}`;
    },
    async updateProfile(profile) {
      calls.push({ method: 'updateProfile', displayName: profile.displayName });
      failIfAsked('updateProfile');
      // A missing name is stored as null, and listeners are not told; the change shows through
      // `currentUser`.
      user = { ...signedIn(), displayName: profile.displayName ?? null };
    },
    async updateEmail(email) {
      calls.push({ method: 'updateEmail', email });
      failIfAsked('updateEmail');
      user = { ...signedIn(), email };
    },
    async signOut() {
      calls.push({ method: 'signOut' });
      failIfAsked('signOut');
      // Noted before the user is cleared, so that signing out with nobody signed in tells no
      // listener.
      const wasSignedIn = user !== null;
      user = null;
      if (wasSignedIn) for (const listener of [...listeners]) listener(null);
    },
  };
}
