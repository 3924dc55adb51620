import type { FirebaseAuthService } from './types';

/** Every sign-in fails with this reason: for a build whose identity provider is not there. */
export function createUnavailableFirebaseAuth(reason: string): FirebaseAuthService {
  const refuse = async (): Promise<never> => {
    throw new Error(reason);
  };
  return {
    signInWithPhoneNumber: refuse,
    signInWithCredential: refuse,
    onAuthStateChanged(listener) {
      queueMicrotask(() => listener(null));
      return () => undefined;
    },
    currentUser: () => null,
    getIdToken: refuse,
    updateProfile: refuse,
    updateEmail: refuse,
    signOut: async () => undefined,
  };
}
