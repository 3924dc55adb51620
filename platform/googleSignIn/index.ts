import { implementationSlot } from '../implementationSlot';
import type { GoogleSignInConfiguration, GoogleSignInService } from './types';

export type {
  GoogleSignInCall,
  GoogleSignInConfiguration,
  GoogleSignInResult,
  GoogleSignInService,
} from './types';
export { createDemoGoogleSignIn } from './demoGoogleSignIn';
export { createFirebaseWebGoogleSignIn } from './firebaseWebGoogleSignIn';

/** Every Google sign-in fails with this reason: for a build whose dialog is not there. */
export function createUnavailableGoogleSignIn(reason: string): GoogleSignInService {
  const refuse = async (): Promise<never> => {
    throw new Error(reason);
  };
  return {
    configure: () => undefined,
    isSignedIn: async () => false,
    signIn: refuse,
    signOut: async () => undefined,
  };
}

const googleSignInSlot = implementationSlot<GoogleSignInService>(
  createUnavailableGoogleSignIn('Google sign-in is not set up.'),
);
let configuration: GoogleSignInConfiguration | undefined;

/** The Google sign-in in use; read it at each call, since tests and start-up may replace it. */
export const getGoogleSignIn = googleSignInSlot.get;

/** Puts an implementation in place, configured as the one before it was. */
export function setGoogleSignIn(googleSignIn: GoogleSignInService): void {
  googleSignInSlot.set(googleSignIn);
  if (configuration) googleSignIn.configure(configuration);
}

/** Configures the current implementation and every later one. */
export function configureGoogleSignIn(next: GoogleSignInConfiguration): void {
  configuration = { ...next };
  googleSignInSlot.get().configure(configuration);
}
