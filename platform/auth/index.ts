/*
 * Gathers what the rest of the app may import from the auth modules, and builds the plain
 * credential objects that signInWithCredential turns into SDK credentials.
 */
import type { ProviderCredential } from './types';

export type {
  AuthSignInResult,
  AuthStateListener,
  AuthUser,
  FirebaseAuthCall,
  FirebaseAuthMethod,
  FirebaseAuthService,
  FirebaseWebConfig,
  PhoneConfirmation,
  ProviderCredential,
} from './types';
export { getFirebaseAuth, setFirebaseAuth } from './current';
export { createDemoFirebaseAuth } from './demoFirebaseAuth';
export {
  DEMO_IDENTITY_PATH,
  DemoIdentityError,
  type DemoIdentityOptions,
} from './demoIdentityClient';
export { createFirebaseWebAuth } from './firebaseWebAuth';
export { createUnavailableFirebaseAuth } from './unavailableFirebaseAuth';
export {
  chooseIdentityImplementation,
  installIdentityLayers,
  isFirebaseWebConfig,
  type IdentityImplementation,
  type IdentityLayerSettings,
} from './selection';

export function googleCredential(idToken: string): ProviderCredential {
  return { providerId: 'google.com', idToken };
}

/**
 * Only undefined leaves the nonce key out, so a token without a nonce gives an object with two
 * keys, and any string passed is kept as given.
 */
export function appleCredential(idToken: string, nonce?: string): ProviderCredential {
  return nonce === undefined
    ? { providerId: 'apple.com', idToken }
    : { providerId: 'apple.com', idToken, nonce };
}
