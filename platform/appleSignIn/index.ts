import { implementationSlot } from '../implementationSlot';
import type { AppleSignInService } from './types';

export type {
  AppleSignInCall,
  AppleSignInRequest,
  AppleSignInResponse,
  AppleSignInScope,
  AppleSignInService,
} from './types';
export { createDemoAppleSignIn } from './demoAppleSignIn';
export { createFirebaseWebAppleSignIn } from './firebaseWebAppleSignIn';

/** Every Apple sign-in fails with this reason: for a build whose dialog is not there. */
export function createUnavailableAppleSignIn(reason: string): AppleSignInService {
  return {
    async performRequest() {
      throw new Error(reason);
    },
  };
}

const appleSignInSlot = implementationSlot<AppleSignInService>(
  createUnavailableAppleSignIn('Sign in with Apple is not set up.'),
);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getAppleSignIn = appleSignInSlot.get;
export const setAppleSignIn = appleSignInSlot.set;
