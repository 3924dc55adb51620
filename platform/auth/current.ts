import type { FirebaseAuthService } from './types';
import { createUnavailableFirebaseAuth } from './unavailableFirebaseAuth';

let currentAuth: FirebaseAuthService = createUnavailableFirebaseAuth('Sign-in is not set up.');

/** The identity provider in use; read it at each call, since tests and start-up may replace it. */
export function getFirebaseAuth(): FirebaseAuthService {
  return currentAuth;
}

export function setFirebaseAuth(auth: FirebaseAuthService): void {
  currentAuth = auth;
}
