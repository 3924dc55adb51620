/*
 * Checks the popup-based Apple sign-in against a fake that replaces both Firebase SDK modules. A
 * test builds the service on a fresh configuration, queues a popup answer or a failure where it
 * needs one, runs a request, and then reads the response or the recorded SDK calls. The fake is
 * one object shared by the tests, so it is reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSdk, fakeSdkUser, type SdkCall } from '../auth/fakeFirebaseSdk';
import { createFirebaseWebAuth } from '../auth/firebaseWebAuth';
import { appleCredential } from '../auth';
import { createFirebaseWebAppleSignIn } from './firebaseWebAppleSignIn';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake by itself and does not
// use the imported binding.
vi.mock('firebase/app', () => import('../auth/fakeFirebaseSdk').then((fake) => fake.fakeAppModule));
vi.mock('firebase/auth', () =>
  import('../auth/fakeFirebaseSdk').then((fake) => fake.fakeAuthModule),
);

let apps = 0;
/**
 * Counts up so that no two calls give the same configuration: `1:a1`, then `1:a2`. Services built
 * on one configuration share an app, as the last test checks, so separate ones keep the tests
 * apart.
 */
const newConfig = () => {
  apps += 1;
  return { apiKey: 'key', authDomain: 'shop.example.com', projectId: 'shop', appId: `1:a${apps}` };
};
const callsOf = (fn: string): SdkCall[] => fakeSdk.calls.filter((call) => call.fn === fn);

/**
 * The Apple entry differs from the outer account in uid and e-mail, so the assertions can tell
 * which one the response was read from: 'apple-sub-1', not 'firebase-uid'.
 */
const appleUser = fakeSdkUser({
  uid: 'firebase-uid',
  email: 'relay@privaterelay.example',
  providerData: [
    { providerId: 'apple.com', uid: 'apple-sub-1', email: 'pat@icloud.example', displayName: null },
  ],
});

const login = {
  requestedOperation: 'login' as const,
  requestedScopes: ['email', 'fullName'] as const,
};

beforeEach(() => fakeSdk.reset());

describe('Sign in with Apple through the SDK popup', () => {
  it("opens Apple's popup with the scopes asked for, and answers with the token and its nonce", async () => {
    const apple = createFirebaseWebAppleSignIn(newConfig());
    fakeSdk.answerNextPopup({ user: appleUser, oauthIdToken: 'apple-id-token', nonce: 'raw-1' });
    const response = await apple.performRequest({
      ...login,
      requestedScopes: ['email', 'fullName'],
    });

    const [popup] = callsOf('signInWithPopup');
    const provider = popup!.args[1] as { providerId: string; scopes: string[] };
    expect(popup!.args[0]).toBe(fakeSdk.auths.at(-1));
    // The app's `fullName` scope has to reach the provider as `name`.
    expect(provider).toMatchObject({ providerId: 'apple.com', scopes: ['email', 'name'] });
    expect(response).toEqual({
      user: 'apple-sub-1',
      identityToken: 'apple-id-token',
      nonce: 'raw-1',
      email: 'pat@icloud.example',
      fullName: null,
    });
  });

  it('asks for no scope when none is requested', async () => {
    const apple = createFirebaseWebAppleSignIn(newConfig());
    await apple.performRequest({ requestedOperation: 'login', requestedScopes: [] });
    expect((callsOf('signInWithPopup')[0]!.args[1] as { scopes: string[] }).scopes).toEqual([]);
  });

  // Neither case rejects: a missing credential gives a null token and a missing nonce an empty
  // text, so callers have to look at the values.
  it.each([
    ['no credential', { user: appleUser }, { identityToken: null, nonce: '' }],
    [
      'a token bound to no nonce',
      { user: appleUser, oauthIdToken: 't' },
      { identityToken: 't', nonce: '' },
    ],
  ])('answers a popup with %s as such', async (_label, answer, expected) => {
    const apple = createFirebaseWebAppleSignIn(newConfig());
    fakeSdk.answerNextPopup(answer);
    expect(await apple.performRequest({ ...login, requestedScopes: ['email'] })).toMatchObject(
      expected,
    );
  });

  it('passes on a cancelled popup', async () => {
    const apple = createFirebaseWebAppleSignIn(newConfig());
    const cancelled = Object.assign(new Error('Firebase: Error (auth/cancelled-popup-request).'), {
      code: 'auth/cancelled-popup-request',
    });
    fakeSdk.failNext('signInWithPopup', cancelled);
    // `toBe` asks for the very same error object, so callers can still read its `code`.
    await expect(apple.performRequest({ ...login, requestedScopes: ['email'] })).rejects.toBe(
      cancelled,
    );
  });

  it("hands the provider an Apple credential bound to the popup's nonce", async () => {
    // Both services get this one configuration, which the count of `initializeApp` calls at the
    // end depends on.
    const config = newConfig();
    const apple = createFirebaseWebAppleSignIn(config);
    const auth = createFirebaseWebAuth(config);
    fakeSdk.answerNextPopup({ user: appleUser, oauthIdToken: 'apple-id-token', nonce: 'raw-2' });
    const response = await apple.performRequest({ ...login, requestedScopes: ['email'] });
    await auth.signInWithCredential(appleCredential(response.identityToken!, response.nonce));
    expect(callsOf('OAuthProvider.credential')).toEqual([
      {
        fn: 'OAuthProvider.credential',
        args: ['apple.com', { idToken: 'apple-id-token', rawNonce: 'raw-2' }],
      },
    ]);
    expect(callsOf('initializeApp')).toHaveLength(1);
  });
});
