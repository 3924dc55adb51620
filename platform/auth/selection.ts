import {
  createDemoAppleSignIn,
  createFirebaseWebAppleSignIn,
  setAppleSignIn,
} from '../appleSignIn';
import {
  configureGoogleSignIn,
  createDemoGoogleSignIn,
  createFirebaseWebGoogleSignIn,
  setGoogleSignIn,
} from '../googleSignIn';
import { createDemoFirebaseAuth } from './demoFirebaseAuth';
import { setFirebaseAuth } from './current';
import { createFirebaseWebAuth } from './firebaseWebAuth';
import type { FirebaseWebConfig } from './types';

/** Which identity services the app talks to: the hosted provider's SDK, or the demo store's. */
export type IdentityImplementation = 'firebase-sdk' | 'demo';

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** A web configuration names at least the project, its key, its sign-in domain and the app. */
export function isFirebaseWebConfig(value: unknown): value is FirebaseWebConfig {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const config = value as Record<string, unknown>;
  return ['apiKey', 'authDomain', 'projectId', 'appId'].every((key) => filled(config[key]));
}

/** The hosted provider's SDK when the build holds its web configuration, else the demo store. */
export function chooseIdentityImplementation(firebaseWebConfig: unknown): IdentityImplementation {
  return isFirebaseWebConfig(firebaseWebConfig) ? 'firebase-sdk' : 'demo';
}

export interface IdentityLayerSettings {
  /** The build's web configuration of the hosted identity provider, if it has one. */
  firebaseWebConfig?: unknown;
  /** The store address; the demo store serves its identity routes below it. */
  storeUrl: string;
  /** The OAuth web client id that Google sign-in is configured with. */
  googleWebClientId?: string;
  fetch?: typeof fetch;
}

/**
 * Puts the identity provider, Google sign-in and Sign in with Apple in place by the rule above,
 * and configures Google sign-in. Returns which implementation it chose.
 */
export function installIdentityLayers(settings: IdentityLayerSettings): IdentityImplementation {
  const { firebaseWebConfig } = settings;
  let implementation: IdentityImplementation;
  if (isFirebaseWebConfig(firebaseWebConfig)) {
    implementation = 'firebase-sdk';
    setFirebaseAuth(createFirebaseWebAuth(firebaseWebConfig));
    setGoogleSignIn(createFirebaseWebGoogleSignIn(firebaseWebConfig));
    setAppleSignIn(createFirebaseWebAppleSignIn(firebaseWebConfig));
  } else {
    implementation = 'demo';
    const demo = { storeUrl: settings.storeUrl, fetch: settings.fetch };
    setFirebaseAuth(createDemoFirebaseAuth(demo));
    setGoogleSignIn(createDemoGoogleSignIn(demo));
    setAppleSignIn(createDemoAppleSignIn(demo));
  }
  configureGoogleSignIn({ webClientId: settings.googleWebClientId ?? '' });
  return implementation;
}
