/*
 * Drives the popup sign-in against a fake SDK that records its calls and plays back queued popup
 * answers. The cases follow one sign-in from the provider's settings to the returned token and
 * account, then the signed-in flag, a rejected popup and the session shared with the identity
 * provider. The recorded calls are shared by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSdk, fakeSdkUser, type SdkCall } from '../auth/fakeFirebaseSdk';
import { createFirebaseWebAuth } from '../auth/firebaseWebAuth';
import { createFirebaseWebGoogleSignIn } from './firebaseWebGoogleSignIn';

// Vitest lifts these mocks above the imports, so each factory loads the fake itself instead of
// using a name imported at the top.
vi.mock('firebase/app', () => import('../auth/fakeFirebaseSdk').then((fake) => fake.fakeAppModule));
vi.mock('firebase/auth', () =>
  import('../auth/fakeFirebaseSdk').then((fake) => fake.fakeAuthModule),
);

let apps = 0;
const newConfig = () => {
  // Gives each config its own app id, "1:g1", then "1:g2", so no two tests ask for the same app.
  apps += 1;
  return { apiKey: 'key', authDomain: 'shop.example.com', projectId: 'shop', appId: `1:g${apps}` };
};
const callsOf = (fn: string): SdkCall[] => fakeSdk.calls.filter((call) => call.fn === fn);

/**
 * The two identities differ on purpose: the result must carry "google-sub-1" and the Google
 * address from the provider entry, not the uid and address of the outer user.
 */
const googleUser = fakeSdkUser({
  uid: 'firebase-uid',
  email: 'pat@example.com',
  displayName: 'Pat Lee',
  providerData: [
    {
      providerId: 'google.com',
      uid: 'google-sub-1',
      email: 'pat@gmail.example',
      displayName: 'Pat',
    },
  ],
});

beforeEach(() => fakeSdk.reset());

describe('Google sign-in through the SDK popup', () => {
  it("opens Google's popup with an account choice and answers with Google's token and account", async () => {
    const google = createFirebaseWebGoogleSignIn(newConfig());
    fakeSdk.answerNextPopup({ user: googleUser, oauthIdToken: 'google-id-token' });
    const result = await google.signIn();

    const [popup] = callsOf('signInWithPopup');
    const provider = popup!.args[1] as {
      providerId: string;
      scopes: string[];
      customParameters: Record<string, string>;
    };
    expect(popup!.args[0]).toBe(fakeSdk.auths.at(-1));
    expect(provider.providerId).toBe('google.com');
    // The sign-in code adds only "email" itself; "profile" comes with the provider class, hence a
    // check for both in any order.
    expect(provider.scopes).toEqual(expect.arrayContaining(['profile', 'email']));
    expect(provider.customParameters).toEqual({ prompt: 'select_account' });
    expect(result).toEqual({
      idToken: 'google-id-token',
      user: { id: 'google-sub-1', email: 'pat@gmail.example', name: 'Pat' },
    });
  });

  it('answers a null token when the popup gave no Google credential', async () => {
    const google = createFirebaseWebGoogleSignIn(newConfig());
    // This user is given no Google entry, so id and address fall back to the outer user's.
    fakeSdk.answerNextPopup({ user: fakeSdkUser({ uid: 'only-firebase', email: 'a@b.example' }) });
    expect(await google.signIn()).toEqual({
      idToken: null,
      user: { id: 'only-firebase', email: 'a@b.example', name: null },
    });
  });

  it('counts as signed in after a popup, until its own sign-out, which leaves the provider alone', async () => {
    const google = createFirebaseWebGoogleSignIn(newConfig());
    expect(await google.isSignedIn()).toBe(false);
    await google.signIn();
    expect(await google.isSignedIn()).toBe(true);
    await google.signOut();
    expect(await google.isSignedIn()).toBe(false);
    // Signing out only clears the service's own flag; a recorded SDK sign-out would mean the
    // shared session had been ended too.
    expect(callsOf('signOut')).toEqual([]);
  });

  it('passes on a closed popup and stays signed out', async () => {
    const google = createFirebaseWebGoogleSignIn(newConfig());
    const closed = Object.assign(new Error('Firebase: Error (auth/popup-closed-by-user).'), {
      code: 'auth/popup-closed-by-user',
    });
    fakeSdk.failNext('signInWithPopup', closed);
    // The very same error object must come through, so that callers can still read its `code`.
    await expect(google.signIn()).rejects.toBe(closed);
    expect(await google.isSignedIn()).toBe(false);
  });

  it('signs in with the same SDK session as the identity provider', async () => {
    const config = newConfig();
    const google = createFirebaseWebGoogleSignIn(config);
    const auth = createFirebaseWebAuth(config);
    fakeSdk.answerNextPopup({ user: googleUser, oauthIdToken: 'google-id-token' });
    await google.signIn();
    // Two services built from one config must initialize a single app; that is why the popup's
    // user then appears as the identity provider's current user.
    expect(callsOf('initializeApp')).toHaveLength(1);
    expect(auth.currentUser()).toMatchObject({ uid: 'firebase-uid', email: 'pat@example.com' });
  });
});
