export interface GoogleSignInConfiguration {
  /** The OAuth web client id that the identity tokens are issued for. */
  webClientId: string;
}

export interface GoogleSignInResult {
  /** The Google identity token; null when the account gave none. */
  idToken: string | null;
  user: { id: string; email: string | null; name: string | null };
}

/** Google's own sign-in dialog on the device. */
export interface GoogleSignInService {
  configure(configuration: GoogleSignInConfiguration): void;
  /** Whether an account is still signed in from an earlier sign-in. */
  isSignedIn(): Promise<boolean>;
  /** Runs the interactive sign-in; rejects when the shopper cancels it or it fails. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export type GoogleSignInCall =
  | { method: 'configure'; webClientId: string }
  | { method: 'isSignedIn' }
  | { method: 'signIn' }
  | { method: 'signOut' };
