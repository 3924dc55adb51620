/*
 * Covers which identity services a configuration selects, and how the demo ones behave against a
 * demo store listening on a local port. `installIdentityLayers` replaces the shared auth, Google
 * and Apple implementations, so a test installs first and reads them through the getters
 * afterwards. The Firebase SDK modules are faked for both groups: in the first the fake records
 * what the hosted variant calls, in the second it shows that the demo variant calls nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoStore, type DemoStore } from '../../demo-store/src/index';
import { getAppleSignIn } from '../appleSignIn';
import { getGoogleSignIn, setGoogleSignIn } from '../googleSignIn';
import { fakeSdk, fakeSdkUser } from './fakeFirebaseSdk';
import {
  appleCredential,
  chooseIdentityImplementation,
  createDemoFirebaseAuth,
  getFirebaseAuth,
  googleCredential,
  installIdentityLayers,
  type AuthUser,
  type FirebaseAuthService,
} from './index';
import { createFakeGoogleSignIn } from '../testing';

// Vitest lifts these calls above the imports, so each factory loads the fake by itself.
vi.mock('firebase/app', () => import('./fakeFirebaseSdk').then((fake) => fake.fakeAppModule));
vi.mock('firebase/auth', () => import('./fakeFirebaseSdk').then((fake) => fake.fakeAuthModule));

const webConfig = {
  apiKey: 'key',
  authDomain: 'shop.example.com',
  projectId: 'shop',
  appId: '1:2:web:3',
};

describe('choosing the identity services', () => {
  // The SDK is taken only for an object whose needed settings are filled in. Extra settings do no
  // harm, but the same settings as JSON text count as no configuration.
  it.each([
    ['a whole web configuration', webConfig, 'firebase-sdk'],
    ['one with more settings', { ...webConfig, messagingSenderId: '4' }, 'firebase-sdk'],
    ['none', undefined, 'demo'],
    ['an empty text', '', 'demo'],
    ['the configuration as JSON text', JSON.stringify(webConfig), 'demo'],
    ['one without its app id', { ...webConfig, appId: '' }, 'demo'],
    ['one without a key', { ...webConfig, apiKey: undefined }, 'demo'],
  ])('with %s takes the %s implementation', (_label, config, expected) => {
    expect(chooseIdentityImplementation(config)).toBe(expected);
  });

  it("installs the SDK's provider, Google popup and Apple popup for a whole web configuration", async () => {
    fakeSdk.reset();
    // Throws when called, so a request through the injected fetch would make the test fail.
    const fetchNever = (() => {
      throw new Error('no request expected');
    }) as unknown as typeof fetch;
    expect(
      installIdentityLayers({
        firebaseWebConfig: webConfig,
        storeUrl: 'http://127.0.0.1:1/',
        googleWebClientId: 'client',
        fetch: fetchNever,
      }),
    ).toBe('firebase-sdk');
    // Installing alone must not touch the SDK; the app is initialised when a service is first
    // used.
    expect(fakeSdk.calls).toEqual([]);

    fakeSdk.answerNextPopup({
      user: fakeSdkUser({ uid: 'g-user', email: 'g@example.com' }),
      oauthIdToken: 'google-id-token',
    });
    expect(await getGoogleSignIn().signIn()).toMatchObject({ idToken: 'google-id-token' });
    fakeSdk.answerNextPopup({ user: fakeSdkUser(), oauthIdToken: 'apple-id-token', nonce: 'n' });
    expect(
      await getAppleSignIn().performRequest({ requestedOperation: 'login', requestedScopes: [] }),
    ).toMatchObject({ identityToken: 'apple-id-token', nonce: 'n' });
    await getFirebaseAuth().signInWithCredential(googleCredential('google-id-token'));
    // The token names 'sdk-user-1' and not 'g-user' from the first popup, so it belongs to a later
    // sign-in.
    expect(await getFirebaseAuth().getIdToken(true)).toBe('sdk-token-for-sdk-user-1');

    // Google, Apple and the auth service have all been used by now, yet they share a single app
    // made from this configuration.
    expect(fakeSdk.calls.filter((call) => call.fn === 'initializeApp')).toEqual([
      { fn: 'initializeApp', args: [webConfig, undefined] },
    ]);
    expect(fakeSdk.names()).toEqual(
      expect.arrayContaining(['signInWithPopup', 'signInWithCredential', 'getIdToken']),
    );
  });

  it('configures Google sign-in, and keeps the configuration for a later implementation', () => {
    installIdentityLayers({ storeUrl: 'http://127.0.0.1:1/', googleWebClientId: 'web-client-1' });
    const fake = createFakeGoogleSignIn();
    // The fake is installed after the configuration was given, so the configuration must be
    // remembered and handed on to it.
    setGoogleSignIn(fake);
    expect(fake.configuration).toEqual({ webClientId: 'web-client-1' });
  });
});

describe('the demo identity services against the demo store', () => {
  let demo: DemoStore;
  let base: string;
  let auth: FirebaseAuthService;
  const logLines: string[] = [];

  beforeAll(async () => {
    demo = createDemoStore({ testControls: true, env: {}, log: (line) => logLines.push(line) });
    // Port 0 conventionally asks the system for a free port, so the address is known only from the
    // returned value.
    base = await demo.listen(0);
  });
  afterAll(() => demo.close());

  beforeEach(() => {
    fakeSdk.reset();
    // Must come before `getFirebaseAuth()`, which hands out whatever is installed at that moment.
    expect(installIdentityLayers({ storeUrl: base, googleWebClientId: 'web-client' })).toBe('demo');
    auth = getFirebaseAuth();
  });

  afterEach(() => {
    // The demo build never loads the hosted provider's SDK.
    expect(fakeSdk.calls).toEqual([]);
  });

  // Reads the code back from the store, as no message reaches a phone here. The number is encoded
  // because a bare "+" in a query string is read as a space.
  const codeFor = async (phone: string): Promise<string> => {
    const reply = await fetch(`${base}__demo/phone-code?phone=${encodeURIComponent(phone)}`);
    return ((await reply.json()) as { code: string }).code;
  };

  // Trades an identity token for a store login over HTTP, which shows that the store accepts it.
  // No content type is set, since fetch adds the one with the form's boundary itself.
  const storeSignIn = async (idToken: string) => {
    const body = new FormData();
    body.append('provider', 'firebase');
    body.append('access_token', idToken);
    const address = `${base}?rest_route=/dovetan-wc/v1/user/login_with_provider&api_key=demo-store-key`;
    return (await (await fetch(address, { method: 'POST', body })).json()) as {
      status?: number;
      user?: { email?: string };
    };
  };

  it('signs in with a phone code, tells the listeners, and hands out tokens the store accepts', async () => {
    const seen: (AuthUser | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => seen.push(user));
    const confirmation = await auth.signInWithPhoneNumber('+1 555 0190');
    // The number was entered with spaces, and the store works with it stripped: '+1 555 0190'
    // becomes '+15550190'.
    expect(logLines.some((line) => line.startsWith('demo phone code for +15550190: '))).toBe(true);
    const { user } = await confirmation.confirm(await codeFor('+15550190'));
    expect(user).toMatchObject({ email: null, phoneNumber: '+15550190' });
    expect(auth.currentUser()).toEqual(user);
    // The null is the first report, made soon after subscribing while nobody was signed in; the
    // user follows from `confirm`.
    expect(seen).toEqual([null, user]);

    await auth.updateProfile({ displayName: 'Pat Lee' });
    await auth.updateEmail('pat.lee@example.com');
    expect(auth.currentUser()).toMatchObject({
      displayName: 'Pat Lee',
      email: 'pat.lee@example.com',
    });
    // The profile changes came after the sign-in, so a new token is needed for the store to see
    // the new e-mail.
    const token = await auth.getIdToken(true);
    expect(await storeSignIn(token)).toMatchObject({
      status: 1,
      user: { email: 'pat.lee@example.com' },
    });
    stop();
  });

  it('fails a wrong code with the service message, and keeps nobody signed in', async () => {
    const confirmation = await auth.signInWithPhoneNumber('+15550191');
    const code = await codeFor('+15550191');
    // Gives a wrong code whatever the right one is: '000000', or '000001' if the store happened to
    // choose '000000'.
    await expect(confirmation.confirm(code === '000000' ? '000001' : '000000')).rejects.toThrow(
      'The code is not right. Please try again.',
    );
    expect(auth.currentUser()).toBeNull();
    await expect(auth.getIdToken(true)).rejects.toThrow('Nobody is signed in.');
  });

  it('signs in with the demo Google account through a Google credential', async () => {
    const google = getGoogleSignIn();
    expect(await google.isSignedIn()).toBe(false);
    const { idToken } = await google.signIn();
    expect(await google.isSignedIn()).toBe(true);
    const { user } = await auth.signInWithCredential(googleCredential(idToken!));
    expect(user.email).toBe('google.shopper@example.com');
    expect(await storeSignIn(await auth.getIdToken(true))).toMatchObject({ status: 1 });
  });

  it('signs in with the demo Apple account, and only with the nonce the token is bound to', async () => {
    const apple = getAppleSignIn();
    const response = await apple.performRequest({
      requestedOperation: 'login',
      requestedScopes: ['email', 'fullName'],
    });
    expect(response).toMatchObject({
      email: 'apple.shopper@example.com',
      identityToken: expect.any(String),
    });
    // The wrong nonce is tried first and the right one afterwards with the same token, so a
    // refused attempt must not use the token up.
    await expect(
      auth.signInWithCredential(appleCredential(response.identityToken!, 'another-nonce')),
    ).rejects.toThrow('The sign-in could not be verified. Please try again.');
    const { user } = await auth.signInWithCredential(
      appleCredential(response.identityToken!, response.nonce),
    );
    expect(user.email).toBe('apple.shopper@example.com');
  });

  it('signs out locally and at the service', async () => {
    const seen: (AuthUser | null)[] = [];
    const confirmation = await auth.signInWithPhoneNumber('+15550192');
    await confirmation.confirm(await codeFor('+15550192'));
    // The first report to this listener is still queued when `signOut` clears the session, so it
    // brings null as well. Only the last entry is checked, which leaves the number of reports
    // open.
    auth.onAuthStateChanged((user) => seen.push(user));
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    await Promise.resolve();
    expect(seen.at(-1)).toBeNull();
    await expect(auth.getIdToken(true)).rejects.toThrow('Nobody is signed in.');
  });

  it('reports an unreachable service as such', async () => {
    const offline = createDemoFirebaseAuth({
      storeUrl: base,
      fetch: (async () => {
        // The store is running at `base`, so the failure comes from this stub alone. A `TypeError`
        // is what fetch rejects with when no connection is made.
        throw new TypeError('fetch failed');
      }) as unknown as typeof fetch,
    });
    await expect(offline.signInWithPhoneNumber('+15550193')).rejects.toMatchObject({
      code: 'auth/network-request-failed',
      message: 'The sign-in service could not be reached. Please try again.',
    });
  });
});
