import type { ApplicationVerifier, AuthCredential, RecaptchaVerifier, User } from 'firebase/auth';
import {
  loadFirebaseWebSession,
  startedFirebaseWebSession,
  toAuthUser,
  type FirebaseAuthSdk,
  type FirebaseWebSession,
} from './firebaseWebSdk';
import type {
  FirebaseAuthService,
  FirebaseWebConfig,
  PhoneConfirmation,
  ProviderCredential,
} from './types';

const noUser = () =>
  Object.assign(new Error('Nobody is signed in.'), { code: 'auth/no-current-user' });

let verifierCount = 0;

/**
 * Phone codes need a page to check for bots in: an invisible check on an element of its own,
 * made for one sending and removed after it.
 */
async function withInvisibleVerifier<T>(
  { sdk, auth }: FirebaseWebSession,
  send: (verifier: ApplicationVerifier) => Promise<T>,
): Promise<T> {
  if (typeof document === 'undefined' || !document.body) {
    throw Object.assign(new Error('Phone sign-in needs a page to run in.'), {
      code: 'auth/operation-not-supported-in-this-environment',
    });
  }
  verifierCount += 1;
  const element = document.createElement('div');
  element.id = `phone-sign-in-check-${verifierCount}`;
  document.body.appendChild(element);
  let verifier: RecaptchaVerifier | undefined;
  try {
    verifier = new sdk.RecaptchaVerifier(auth, element, { size: 'invisible' });
    return await send(verifier);
  } finally {
    verifier?.clear();
    element.remove();
  }
}

function toSdkCredential(sdk: FirebaseAuthSdk, credential: ProviderCredential): AuthCredential {
  if (credential.providerId === 'google.com') {
    return sdk.GoogleAuthProvider.credential(credential.idToken);
  }
  // A token bound to no nonce is signed in without one.
  return new sdk.OAuthProvider('apple.com').credential(
    credential.nonce
      ? { idToken: credential.idToken, rawNonce: credential.nonce }
      : { idToken: credential.idToken },
  );
}

/**
 * The hosted identity provider through its web SDK. The SDK is downloaded at the first call;
 * until it is there `currentUser` answers null. The SDK keeps the session across reloads.
 */
export function createFirebaseWebAuth(config: FirebaseWebConfig): FirebaseAuthService {
  const session = () => loadFirebaseWebSession(config);
  const signedIn = async (): Promise<FirebaseWebSession & { user: User }> => {
    const current = await session();
    const user = current.auth.currentUser;
    if (!user) throw noUser();
    return { ...current, user };
  };

  return {
    async signInWithPhoneNumber(phoneNumber) {
      const current = await session();
      const result = await withInvisibleVerifier(current, (verifier) =>
        current.sdk.signInWithPhoneNumber(current.auth, phoneNumber, verifier),
      );
      const confirmation: PhoneConfirmation = {
        verificationId: result.verificationId,
        async confirm(code) {
          const { user } = await result.confirm(code);
          return { user: toAuthUser(user) };
        },
      };
      return confirmation;
    },
    async signInWithCredential(credential) {
      const { sdk, auth } = await session();
      const { user } = await sdk.signInWithCredential(auth, toSdkCredential(sdk, credential));
      return { user: toAuthUser(user) };
    },
    onAuthStateChanged(listener) {
      let stopped = false;
      let stop: (() => void) | undefined;
      session().then(
        ({ sdk, auth }) => {
          if (stopped) return;
          stop = sdk.onAuthStateChanged(auth, (user) => listener(user ? toAuthUser(user) : null));
        },
        () => {
          // Without the SDK nobody can be signed in.
          if (!stopped) listener(null);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    currentUser() {
      const started = startedFirebaseWebSession(config);
      if (!started) {
        session().catch(() => undefined);
        return null;
      }
      const user = started.auth.currentUser;
      return user ? toAuthUser(user) : null;
    },
    async getIdToken(forceRefresh = false) {
      const { sdk, user } = await signedIn();
      return sdk.getIdToken(user, forceRefresh);
    },
    async updateProfile(profile) {
      const { sdk, user } = await signedIn();
      await sdk.updateProfile(
        user,
        profile.displayName === undefined ? {} : { displayName: profile.displayName },
      );
    },
    async updateEmail(email) {
      const { sdk, user } = await signedIn();
      // Set at once (not after a confirmation mail), since the store signs the shopper in by it
      // right after.
      await sdk.updateEmail(user, email);
    },
    async signOut() {
      const { sdk, auth } = await session();
      await sdk.signOut(auth);
    },
  };
}
