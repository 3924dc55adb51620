import type { AppleSignInService } from './types';

export type {
  AppleSignInCall,
  AppleSignInRequest,
  AppleSignInResponse,
  AppleSignInScope,
  AppleSignInService,
} from './types';
export { createDemoAppleSignIn } from './demoAppleSignIn';
export { createFakeAppleSignIn } from './fakeAppleSignIn';
export { createFirebaseWebAppleSignIn } from './firebaseWebAppleSignIn';
export type { FakeAppleSignIn } from './fakeAppleSignIn';

/** Every Apple sign-in fails with this reason: for a build whose dialog is not there. */
export function createUnavailableAppleSignIn(reason: string): AppleSignInService {
  return {
    async performRequest() {
      throw new Error(reason);
    },
  };
}

let currentAppleSignIn: AppleSignInService = createUnavailableAppleSignIn(
  'Sign in with Apple is not set up.',
);

/** The Apple sign-in in use; read it at each call, since tests and start-up may replace it. */
export function getAppleSignIn(): AppleSignInService {
  return currentAppleSignIn;
}

export function setAppleSignIn(appleSignIn: AppleSignInService): void {
  currentAppleSignIn = appleSignIn;
}
