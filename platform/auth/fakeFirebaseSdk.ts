// A stand-in for the identity provider's web SDK, for tests only: it records every call and
// keeps a signed-in user per sign-in instance, and never touches the network.
//
//   vi.mock('firebase/app', () => import('./fakeFirebaseSdk').then((fake) => fake.fakeAppModule));
//   vi.mock('firebase/auth', () => import('./fakeFirebaseSdk').then((fake) => fake.fakeAuthModule));

export interface SdkCall {
  fn: string;
  /**
   * Arguments are kept by reference unless the function that logs them copies them, so a recorded
   * user or verifier shows later changes.
   */
  args: unknown[];
}

export interface FakeSdkUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
  providerData: {
    providerId: string;
    uid: string;
    email: string | null;
    displayName: string | null;
  }[];
}

export interface FakeSdkAuth {
  app: unknown;
  currentUser: FakeSdkUser | null;
  listeners: Set<(user: FakeSdkUser | null) => void>;
  authStateReady(): Promise<void>;
}

/** What a popup of the fake gives, besides the user it signs in. */
export interface FakePopupAnswer {
  user: FakeSdkUser;
  /** The provider's identity token; none when not given. */
  oauthIdToken?: string;
  nonce?: string;
}

export interface FakeFirebaseSdk {
  readonly calls: SdkCall[];
  /** Every sign-in instance made, the newest last. */
  readonly auths: FakeSdkAuth[];
  /** The next call of the function rejects (or throws) with the error, once. */
  failNext(fn: string, error: unknown): void;
  /** Who the next popup signs in, and with which token. */
  answerNextPopup(answer: FakePopupAnswer): void;
  /** Who a confirmed phone code or a credential signs in. */
  signsIn: FakeSdkUser;
  names(): string[];
  reset(): void;
}

export function fakeSdkUser(overrides: Partial<FakeSdkUser> = {}): FakeSdkUser {
  return {
    uid: 'sdk-user-1',
    email: null,
    displayName: null,
    phoneNumber: null,
    emailVerified: false,
    providerData: [],
    ...overrides,
  };
}

/**
 * Module state shared with the exported fake; reset empties these arrays in place because fakeSdk
 * holds the same references.
 */
const calls: SdkCall[] = [];
const auths: FakeSdkAuth[] = [];
/**
 * One pending error per function name: a second failNext before the call replaces the first.
 */
const failures = new Map<string, unknown>();
/**
 * Answers queue up and are used first in, first out, one for each popup that gets past record.
 */
const popupAnswers: FakePopupAnswer[] = [];

export const fakeSdk: FakeFirebaseSdk = {
  calls,
  auths,
  signsIn: fakeSdkUser(),
  failNext(fn, error) {
    failures.set(fn, error);
  },
  answerNextPopup(answer) {
    popupAnswers.push(answer);
  },
  names() {
    return calls.map((call) => call.fn);
  },
  // Instances made before a reset keep their user and listeners; they are only dropped from the
  // list. signsIn goes back to the default user, so a test sets its own after the reset.
  reset() {
    calls.length = 0;
    auths.length = 0;
    failures.clear();
    popupAnswers.length = 0;
    fakeSdk.signsIn = fakeSdkUser();
  },
};

/**
 * Logs the call first and only then throws a pending error, so a failed call still shows in the
 * log. The throw becomes a rejection in the async functions and stays synchronous elsewhere, as in
 * initializeApp and getAuth.
 */
function record(fn: string, ...args: unknown[]): void {
  calls.push({ fn, args });
  // The key is looked up instead of testing the value, so even undefined can be thrown.
  if (!failures.has(fn)) return;
  const error = failures.get(fn);
  failures.delete(fn);
  throw error;
}

function setUser(auth: FakeSdkAuth, user: FakeSdkUser | null): void {
  // Set before the listeners run, so one that reads currentUser sees the new user.
  auth.currentUser = user;
  // Loops over a copy, so a listener that subscribes or unsubscribes here does not change who is
  // told in this round.
  for (const listener of [...auth.listeners]) listener(user);
}

export const fakeAppModule = {
  initializeApp(options: unknown, name?: string) {
    record('initializeApp', options, name);
    return { name: name ?? '[DEFAULT]', options };
  },
};

class RecaptchaVerifier {
  readonly type = 'recaptcha';
  /** Whether the container was in the page when the check was made. */
  readonly containerInPage: boolean;
  cleared = false;

  constructor(
    readonly auth: FakeSdkAuth,
    readonly container: HTMLElement,
    readonly parameters: Record<string, unknown>,
  ) {
    record('RecaptchaVerifier', auth, container, parameters);
    // Read once here; the element may be removed later without changing the answer.
    this.containerInPage = container.isConnected;
  }

  clear() {
    // Logged without record, so failNext has no effect on it.
    calls.push({ fn: 'RecaptchaVerifier.clear', args: [] });
    this.cleared = true;
  }
}

class GoogleAuthProvider {
  readonly providerId = 'google.com';
  readonly scopes: string[] = ['profile'];
  customParameters: Record<string, string> = {};

  static credential(idToken: string) {
    record('GoogleAuthProvider.credential', idToken);
    return { providerId: 'google.com', idToken };
  }

  static credentialFromResult(result: { _tokenResponse?: FakePopupAnswer }) {
    const idToken = result._tokenResponse?.oauthIdToken;
    return idToken ? { providerId: 'google.com', idToken } : null;
  }

  addScope(scope: string) {
    this.scopes.push(scope);
    return this;
  }

  setCustomParameters(parameters: Record<string, string>) {
    this.customParameters = { ...parameters };
    return this;
  }
}

class OAuthProvider {
  readonly scopes: string[] = [];

  constructor(readonly providerId: string) {}

  static credentialFromResult(result: { _tokenResponse?: FakePopupAnswer }) {
    const answer = result._tokenResponse;
    if (!answer?.oauthIdToken) return null;
    const { oauthIdToken, nonce } = answer;
    return { providerId: 'apple.com', idToken: oauthIdToken, toJSON: () => ({ nonce }) };
  }

  credential(options: { idToken?: string; rawNonce?: string }) {
    record('OAuthProvider.credential', this.providerId, { ...options });
    return { providerId: this.providerId, ...options };
  }

  addScope(scope: string) {
    this.scopes.push(scope);
    return this;
  }
}

export const fakeAuthModule = {
  RecaptchaVerifier,
  GoogleAuthProvider,
  OAuthProvider,
  getAuth(app: unknown): FakeSdkAuth {
    record('getAuth', app);
    const auth: FakeSdkAuth = {
      app,
      currentUser: null,
      listeners: new Set(),
      async authStateReady() {
        // Also bypasses failNext. No user is restored here: a test puts one on currentUser itself.
        calls.push({ fn: 'authStateReady', args: [] });
      },
    };
    auths.push(auth);
    return auth;
  },
  async signInWithPhoneNumber(auth: FakeSdkAuth, phoneNumber: string, verifier: unknown) {
    record('signInWithPhoneNumber', auth, phoneNumber, verifier);
    // The count includes the sending just logged: after initializeApp, getAuth, authStateReady and
    // RecaptchaVerifier it is the fifth call, giving verification-5.
    const verificationId = `verification-${calls.length}`;
    return {
      verificationId,
      async confirm(code: string) {
        record('confirm', verificationId, code);
        // signsIn is read when the code is confirmed, not when it is sent. The copy takes the
        // number the code went to and keeps later profile changes out of signsIn.
        const user = { ...fakeSdk.signsIn, phoneNumber };
        setUser(auth, user);
        return { user, providerId: 'phone', operationType: 'signIn' };
      },
    };
  },
  async signInWithCredential(auth: FakeSdkAuth, credential: unknown) {
    record('signInWithCredential', auth, credential);
    const user = { ...fakeSdk.signsIn };
    setUser(auth, user);
    return { user, providerId: null, operationType: 'signIn' };
  },
  async signInWithPopup(auth: FakeSdkAuth, provider: unknown) {
    record('signInWithPopup', auth, provider);
    // A queued answer's user is not copied, so updateProfile or updateEmail on the signed-in user
    // changes the answer too. Without a queued answer there is no token, and credentialFromResult
    // gives null.
    const answer = popupAnswers.shift() ?? { user: { ...fakeSdk.signsIn } };
    setUser(auth, answer.user);
    return { user: answer.user, providerId: null, operationType: 'signIn', _tokenResponse: answer };
  },
  onAuthStateChanged(auth: FakeSdkAuth, listener: (user: FakeSdkUser | null) => void) {
    record('onAuthStateChanged', auth);
    auth.listeners.add(listener);
    // Called before the unsubscribe function is returned, so the caller does not hold it yet
    // during this first call.
    listener(auth.currentUser);
    return () => {
      calls.push({ fn: 'unsubscribe', args: [] });
      auth.listeners.delete(listener);
    };
  },
  async getIdToken(user: FakeSdkUser, forceRefresh?: boolean) {
    record('getIdToken', user, forceRefresh);
    return `sdk-token-for-${user.uid}`;
  },
  async updateProfile(user: FakeSdkUser, profile: { displayName?: string | null }) {
    record('updateProfile', user, { ...profile });
    // null clears the name and undefined leaves it. The user changes in place, and no listener is
    // told.
    if (profile.displayName !== undefined) user.displayName = profile.displayName;
  },
  async updateEmail(user: FakeSdkUser, email: string) {
    record('updateEmail', user, email);
    user.email = email;
  },
  async signOut(auth: FakeSdkAuth) {
    record('signOut', auth);
    // Not reached when record throws, so a failed sign-out leaves the user signed in.
    setUser(auth, null);
  },
};
