/*
 * Implements the auth service on the demo store's identity routes, around one `session` variable
 * that the methods share. Both ways of signing in end in `start`, which stores the session and
 * tells the listeners; profile changes and token refreshes replace it silently. Each replacement
 * is a new object, so code that has waited for a reply can compare identities to see whether its
 * session is still the current one.
 */
import {
  createDemoIdentityClient,
  DemoIdentityError,
  type DemoIdentityOptions,
} from './demoIdentityClient';
import type {
  AuthSignInResult,
  AuthStateListener,
  AuthUser,
  FirebaseAuthService,
  PhoneConfirmation,
} from './types';

/** What the demo identity service answers to a sign-in. */
interface DemoSession {
  user: AuthUser;
  idToken: string;
  refreshToken: string;
}

/**
 * Users are copied on their way in and out, so callers cannot change the stored one; fields absent
 * from a reply become null.
 */
const copyUser = (user: AuthUser): AuthUser => ({
  uid: user.uid,
  email: user.email ?? null,
  displayName: user.displayName ?? null,
  phoneNumber: user.phoneNumber ?? null,
});

const noUser = () => new DemoIdentityError('auth/no-current-user', 'Nobody is signed in.');

/**
 * The identity provider played by the demo store. The signed-in user lives in memory: a reload
 * of the app signs them out of the provider (the store's own login stays).
 */
export function createDemoFirebaseAuth(options: DemoIdentityOptions): FirebaseAuthService {
  const client = createDemoIdentityClient(options);
  const listeners = new Set<AuthStateListener>();
  let session: DemoSession | undefined;

  const notify = () => {
    const user = session ? copyUser(session.user) : null;
    // Runs over a copy of the set, so a listener may subscribe or unsubscribe others without
    // disturbing this round.
    for (const listener of [...listeners]) listener(user);
  };

  const start = (next: DemoSession): AuthSignInResult => {
    session = { ...next, user: copyUser(next.user) };
    notify();
    return { user: copyUser(session.user) };
  };

  const current = (): DemoSession => {
    if (!session) throw noUser();
    return session;
  };

  // Rejects when nobody is signed in. A successful change also drops the cached token, which was
  // issued for the old profile, so the next `getIdToken` asks for a new one even without
  // `forceRefresh`.
  async function changeProfile(change: { displayName?: string | null; email?: string }) {
    const signedIn = current();
    const reply = await client.post<{ user: AuthUser }>('profile', {
      refreshToken: signedIn.refreshToken,
      ...change,
    });
    // A sign-out while the change was on its way wins.
    if (session === signedIn) session = { ...signedIn, user: copyUser(reply.user), idToken: '' };
  }

  return {
    async signInWithPhoneNumber(phoneNumber) {
      const { verificationId } = await client.post<{ verificationId: string }>('phone/send', {
        phoneNumber,
      });
      const confirmation: PhoneConfirmation = {
        verificationId,
        async confirm(code) {
          // A refused code rejects inside `post`, before `start` runs, so the session stays as it
          // was.
          return start(await client.post<DemoSession>('phone/confirm', { verificationId, code }));
        },
      };
      return confirmation;
    },
    async signInWithCredential(credential) {
      return start(await client.post<DemoSession>('credential', { ...credential }));
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // The first report waits for a microtask, so the caller already holds the unsubscribe
      // function. It gives the state of that later moment, and is skipped if the listener has been
      // removed by then.
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(session ? copyUser(session.user) : null);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    currentUser() {
      return session ? copyUser(session.user) : null;
    },
    async getIdToken(forceRefresh = false) {
      const signedIn = current();
      if (!forceRefresh && signedIn.idToken) return signedIn.idToken;
      const { idToken } = await client.post<{ idToken: string }>('token', {
        refreshToken: signedIn.refreshToken,
      });
      // A sign-out or new sign-in during the request is not overwritten, though the caller still
      // receives the token.
      if (session === signedIn) session = { ...signedIn, idToken };
      return idToken;
    },
    updateProfile(profile) {
      return changeProfile({ displayName: profile.displayName ?? null });
    },
    updateEmail(email) {
      return changeProfile({ email });
    },
    async signOut() {
      const ended = session;
      session = undefined;
      if (ended) notify();
      if (!ended) return;
      // Ending the refresh token at the service is a courtesy: the local sign-out has happened.
      await client.post('sign-out', { refreshToken: ended.refreshToken }).catch(() => undefined);
    },
  };
}
