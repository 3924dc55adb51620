/** The person signed in to the identity provider, as the app reads them. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

/** What a sign-in gives: the user it signed in. */
export interface AuthSignInResult {
  user: AuthUser;
}

/** The handle of a phone-code sign-in: the code sent to the number is confirmed with it. */
export interface PhoneConfirmation {
  verificationId: string;
  confirm(code: string): Promise<AuthSignInResult>;
}

/** A token of another identity provider, to sign in to this one with. */
export type ProviderCredential =
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'apple.com'; idToken: string; nonce?: string };

export type AuthStateListener = (user: AuthUser | null) => void;

/** The identity provider's sign-in: phone codes, provider credentials, the signed-in user. */
export interface FirebaseAuthService {
  /** Sends a one-time code to the number. */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signInWithCredential(credential: ProviderCredential): Promise<AuthSignInResult>;
  /** Called at once with the current user (or null), then at every sign-in and sign-out. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  currentUser(): AuthUser | null;
  /** The current user's identity token; rejects when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  updateProfile(profile: { displayName?: string | null }): Promise<void>;
  updateEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

export type FirebaseAuthMethod = Exclude<keyof FirebaseAuthService, 'currentUser'>;

/** One request made of a fake identity provider. */
export type FirebaseAuthCall =
  | { method: 'signInWithPhoneNumber'; phoneNumber: string }
  | { method: 'confirm'; verificationId: string; code: string }
  | { method: 'signInWithCredential'; credential: ProviderCredential }
  | { method: 'onAuthStateChanged' }
  | { method: 'getIdToken'; forceRefresh: boolean }
  | { method: 'updateProfile'; displayName?: string | null }
  | { method: 'updateEmail'; email: string }
  | { method: 'signOut' };

/** The web app's settings of the hosted identity provider, as its console gives them. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  [setting: string]: unknown;
}
