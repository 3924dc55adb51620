import type { FirebaseOptions } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { AuthUser, FirebaseWebConfig } from './types';

/** The identity provider's web SDK functions, loaded on first use. */
export type FirebaseAuthSdk = typeof import('firebase/auth');

/** The SDK and the one sign-in instance of the app, shared by the provider and the dialogs. */
export interface FirebaseWebSession {
  sdk: FirebaseAuthSdk;
  auth: Auth;
}

const sessions = new Map<string, Promise<FirebaseWebSession>>();
const started = new Map<string, FirebaseWebSession>();

async function startSession(config: FirebaseWebConfig): Promise<FirebaseWebSession> {
  // Loaded here rather than imported at the top, so that a build without the hosted provider
  // never downloads the SDK.
  const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
  const auth = sdk.getAuth(app.initializeApp(config as FirebaseOptions));
  // A session kept from an earlier visit is restored before anyone reads the user.
  await auth.authStateReady();
  return { sdk, auth };
}

/**
 * The SDK session for the web configuration, started once. A start that failed (the SDK could
 * not be downloaded) is tried again at the next call.
 */
export function loadFirebaseWebSession(config: FirebaseWebConfig): Promise<FirebaseWebSession> {
  const key = JSON.stringify(config);
  const known = sessions.get(key);
  if (known) return known;
  const starting = startSession(config);
  sessions.set(key, starting);
  starting.then(
    (ready) => started.set(key, ready),
    () => {
      if (sessions.get(key) === starting) sessions.delete(key);
    },
  );
  return starting;
}

/** The SDK session for the web configuration if it has started, else undefined. */
export function startedFirebaseWebSession(
  config: FirebaseWebConfig,
): FirebaseWebSession | undefined {
  return started.get(JSON.stringify(config));
}

/** The SDK's user as the app reads it. */
export function toAuthUser(user: {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}): AuthUser {
  return {
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    phoneNumber: user.phoneNumber ?? null,
  };
}
