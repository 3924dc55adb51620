import { implementationSlot } from '../implementationSlot';
import type { FirebaseAuthService } from './types';
import { createUnavailableFirebaseAuth } from './unavailableFirebaseAuth';

const authSlot = implementationSlot<FirebaseAuthService>(
  createUnavailableFirebaseAuth('Sign-in is not set up.'),
);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getFirebaseAuth = authSlot.get;
export const setFirebaseAuth = authSlot.set;
