// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSdk, fakeSdkUser, type FakeSdkAuth, type SdkCall } from './fakeFirebaseSdk';
import { createFirebaseWebAuth } from './firebaseWebAuth';
import { appleCredential, googleCredential, type AuthUser, type FirebaseWebConfig } from './index';

// vi.mock is hoisted above the imports, so the factory loads the fake itself. It is the same
// module instance the tests import, which is how calls made through the SDK's dynamic imports show
// up in fakeSdk.
vi.mock('firebase/app', () => import('./fakeFirebaseSdk').then((fake) => fake.fakeAppModule));
vi.mock('firebase/auth', () => import('./fakeFirebaseSdk').then((fake) => fake.fakeAuthModule));

/**
 * Not reset between tests: sessions live in a module map that outlasts each test, so a repeated
 * number would hand a test an earlier, already started session.
 */
let apps = 0;
/** A configuration of its own for each test, since the SDK session is kept per configuration. */
const newConfig = (): FirebaseWebConfig => {
  apps += 1;
  // The session key is the whole configuration as JSON, so a different appId is enough: 1:1, then
  // 1:2, and so on.
  return { apiKey: 'key', authDomain: 'shop.example.com', projectId: 'shop', appId: `1:${apps}` };
};

const callsOf = (fn: string): SdkCall[] => fakeSdk.calls.filter((call) => call.fn === fn);
/**
 * Undefined until getAuth has run, so call it only after something has loaded the SDK. With one
 * configuration per test, the newest instance is the test's own.
 */
const lastAuth = (): FakeSdkAuth => fakeSdk.auths.at(-1)!;

/**
 * Shared by the tests that do not set their own user. The fake copies it at sign-in, so name or
 * e-mail changes do not leak into the next test. emailVerified must not appear in mapped results.
 */
const phoneUser = fakeSdkUser({ uid: 'phone-1', emailVerified: true });

beforeEach(() => {
  // Must come before signsIn is set, since the reset puts the default user back.
  fakeSdk.reset();
  fakeSdk.signsIn = phoneUser;
  document.body.innerHTML = '';
});

describe('the SDK identity provider: loading', () => {
  it('loads the SDK at the first call only, once, and restores the kept session first', async () => {
    const config = newConfig();
    const auth = createFirebaseWebAuth(config);
    expect(fakeSdk.calls).toEqual([]);
    await auth.signInWithCredential(googleCredential('google-token'));
    await auth.signOut();
    // Exactly this order: the app, then its sign-in instance, then the wait for a kept session,
    // all before the credential is used.
    expect(fakeSdk.names().slice(0, 3)).toEqual(['initializeApp', 'getAuth', 'authStateReady']);
    // One entry after two service calls, because signOut reuses the session promise. The second
    // argument is undefined as no app name is passed.
    expect(callsOf('initializeApp')).toEqual([{ fn: 'initializeApp', args: [config, undefined] }]);
    expect(callsOf('getAuth')).toHaveLength(1);
  });

  it('passes on an SDK that could not start, and tries again at the next call', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    const failure = new Error('Failed to fetch dynamically imported module');
    fakeSdk.failNext('initializeApp', failure);
    // The rejected start removes itself from the session map in a handler attached before this
    // caller awaits it, so the next call no longer finds an entry for this key.
    await expect(auth.signOut()).rejects.toBe(failure);
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(callsOf('initializeApp')).toHaveLength(2);
    expect(callsOf('signOut')).toHaveLength(1);
  });
});

describe('the SDK identity provider: phone codes', () => {
  it('sends the code behind an invisible check on an element of its own, then removes it', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    const confirmation = await auth.signInWithPhoneNumber('+15550100');

    const [made] = callsOf('RecaptchaVerifier');
    const [sdkAuth, container, parameters] = made!.args as [FakeSdkAuth, HTMLElement, object];
    expect(sdkAuth).toBe(lastAuth());
    expect(container).toBeInstanceOf(HTMLElement);
    expect(parameters).toEqual({ size: 'invisible' });
    const [sent] = callsOf('signInWithPhoneNumber');
    const [authSent, phone, verifier] = sent!.args as [
      FakeSdkAuth,
      string,
      { containerInPage: boolean; cleared: boolean },
    ];
    expect(authSent).toBe(lastAuth());
    expect(phone).toBe('+15550100');
    // containerInPage was stored when the verifier was made, while cleared is read now, after the
    // finally block ran. Together they show that the element was in the page for the check and the
    // verifier was cleared afterwards.
    expect(verifier.containerInPage).toBe(true);
    expect(verifier.cleared).toBe(true);
    expect(container.isConnected).toBe(false);
    expect(confirmation.verificationId).toMatch(/^verification-/);
  });

  it('confirms the code and answers with the signed-in user, mapped', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    const confirmation = await auth.signInWithPhoneNumber('+15550101');
    const result = await confirmation.confirm('123456');
    expect(callsOf('confirm')).toEqual([
      { fn: 'confirm', args: [confirmation.verificationId, '123456'] },
    ]);
    // The fake's user also has emailVerified and providerData; toEqual would fail if either came
    // through.
    const expected: AuthUser = {
      uid: 'phone-1',
      email: null,
      displayName: null,
      phoneNumber: '+15550101',
    };
    expect(result).toEqual({ user: expected });
    expect(auth.currentUser()).toEqual(expected);
  });

  it('passes on a refused sending and leaves no check behind', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    const refusal = Object.assign(new Error('Firebase: Error (auth/invalid-phone-number).'), {
      code: 'auth/invalid-phone-number',
    });
    fakeSdk.failNext('signInWithPhoneNumber', refusal);
    await expect(auth.signInWithPhoneNumber('12')).rejects.toBe(refusal);
    // The verifier was already made when the sending failed, so the finally block has both to
    // clear it and to remove its element.
    expect(fakeSdk.names()).toContain('RecaptchaVerifier.clear');
    expect(document.body.children).toHaveLength(0);
  });

  it('passes on a wrong code, and nobody is signed in', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    const confirmation = await auth.signInWithPhoneNumber('+15550102');
    const wrong = Object.assign(new Error('Firebase: Error (auth/invalid-verification-code).'), {
      code: 'auth/invalid-verification-code',
    });
    // Set after the code is sent. confirm then throws before it sets the user, so currentUser
    // stays null.
    fakeSdk.failNext('confirm', wrong);
    await expect(confirmation.confirm('000000')).rejects.toBe(wrong);
    // The session has started by now, so this null is read from the SDK and is not the answer
    // given while loading.
    expect(auth.currentUser()).toBeNull();
  });
});

describe('the SDK identity provider: credentials', () => {
  // Each row gives the label, the app's credential, the SDK call that must build its counterpart,
  // and the object that must reach signInWithCredential.
  it.each([
    [
      'a Google token',
      googleCredential('google-token'),
      { fn: 'GoogleAuthProvider.credential', args: ['google-token'] },
      { providerId: 'google.com', idToken: 'google-token' },
    ],
    [
      'an Apple token with its nonce',
      appleCredential('apple-token', 'raw-nonce'),
      {
        fn: 'OAuthProvider.credential',
        args: ['apple.com', { idToken: 'apple-token', rawNonce: 'raw-nonce' }],
      },
      { providerId: 'apple.com', idToken: 'apple-token', rawNonce: 'raw-nonce' },
    ],
    [
      'an Apple token bound to no nonce',
      appleCredential('apple-token', ''),
      { fn: 'OAuthProvider.credential', args: ['apple.com', { idToken: 'apple-token' }] },
      { providerId: 'apple.com', idToken: 'apple-token' },
    ],
  ])('signs in with %s', async (_label, credential, made, sdkCredential) => {
    const signedIn = fakeSdkUser({
      uid: 'u-7',
      email: 'pat@example.com',
      displayName: 'Pat',
      providerData: [{ providerId: 'google.com', uid: 'g', email: null, displayName: null }],
    });
    fakeSdk.signsIn = signedIn;
    const auth = createFirebaseWebAuth(newConfig());
    const result = await auth.signInWithCredential(credential);
    expect(fakeSdk.calls).toContainEqual(made);
    expect(callsOf('signInWithCredential')).toEqual([
      { fn: 'signInWithCredential', args: [lastAuth(), sdkCredential] },
    ]);
    expect(result).toEqual({
      user: { uid: 'u-7', email: 'pat@example.com', displayName: 'Pat', phoneNumber: null },
    });
  });

  it('passes on a refused credential', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    const refusal = Object.assign(new Error('Firebase: Error (auth/invalid-credential).'), {
      code: 'auth/invalid-credential',
    });
    fakeSdk.failNext('signInWithCredential', refusal);
    await expect(auth.signInWithCredential(googleCredential('stale'))).rejects.toBe(refusal);
    expect(auth.currentUser()).toBeNull();
  });
});

describe('the SDK identity provider: the signed-in user', () => {
  it('tells a listener the user at once and at each change, until it stops listening', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    const seen: (AuthUser | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => seen.push(user));
    // The first null arrives only once the session has loaded, so it is waited for. After that no
    // wait is needed: the fake tells listeners before signInWithCredential resolves.
    await vi.waitFor(() => expect(seen).toEqual([null]));
    await auth.signInWithCredential(googleCredential('google-token'));
    expect(seen).toEqual([
      null,
      { uid: 'phone-1', email: null, displayName: null, phoneNumber: null },
    ]);
    stop();
    expect(fakeSdk.names()).toContain('unsubscribe');
    await auth.signOut();
    // Signing out would have added a third entry, null, had the listener still been attached.
    expect(seen).toHaveLength(2);
  });

  it('never listens at the SDK for a listener that stopped before it loaded', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    const listener = vi.fn();
    // The trailing call stops the listener at once, while the session is still loading.
    auth.onAuthStateChanged(listener)();
    // Waits on the same session, whose earlier handler has run by the time this resolves, so the
    // checks below are not made too soon.
    await auth.signOut();
    expect(callsOf('onAuthStateChanged')).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells a listener nobody is signed in when the SDK cannot start', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    fakeSdk.failNext('getAuth', new Error('no SDK'));
    const listener = vi.fn();
    auth.onAuthStateChanged(listener);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(null));
  });

  it('answers null for the user until the SDK has loaded, and starts loading it', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    // This call returns null and starts the load as a side effect; nothing else here triggers it.
    expect(auth.currentUser()).toBeNull();
    await vi.waitFor(() => expect(fakeSdk.names()).toContain('authStateReady'));
    // Put on the instance directly, as no sign-in takes place. The service reads currentUser
    // afresh on each call and keeps no copy.
    lastAuth().currentUser = fakeSdkUser({ uid: 'kept', email: 'kept@example.com' });
    expect(auth.currentUser()).toEqual({
      uid: 'kept',
      email: 'kept@example.com',
      displayName: null,
      phoneNumber: null,
    });
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('fetches the token with forced refresh %s as %s', async (force, sent) => {
    const auth = createFirebaseWebAuth(newConfig());
    await auth.signInWithCredential(googleCredential('google-token'));
    await expect(auth.getIdToken(force)).resolves.toBe('sdk-token-for-phone-1');
    // undefined becomes false through the default parameter, so the SDK gets a boolean in each
    // row.
    expect(callsOf('getIdToken')).toEqual([
      { fn: 'getIdToken', args: [lastAuth().currentUser, sent] },
    ]);
  });

  it.each([
    ['getIdToken', (auth: ReturnType<typeof createFirebaseWebAuth>) => auth.getIdToken(true)],
    ['updateProfile', (auth: ReturnType<typeof createFirebaseWebAuth>) => auth.updateProfile({})],
    ['updateEmail', (auth: ReturnType<typeof createFirebaseWebAuth>) => auth.updateEmail('a@b.c')],
  ])('%s rejects when nobody is signed in, without asking the SDK', async (fn, run) => {
    const auth = createFirebaseWebAuth(newConfig());
    // The session still loads first; the check for a user comes before the SDK function, so that
    // function has no entry in the log.
    await expect(run(auth)).rejects.toMatchObject({
      code: 'auth/no-current-user',
      message: 'Nobody is signed in.',
    });
    expect(callsOf(fn)).toEqual([]);
  });

  it('sets the name and the e-mail address of the signed-in user', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    const confirmation = await auth.signInWithPhoneNumber('+15550103');
    await confirmation.confirm('123456');
    // Taken before the changes, yet it matches afterwards: the fake updates this same object in
    // place.
    const user = lastAuth().currentUser;
    await auth.updateProfile({ displayName: 'Pat Lee' });
    await auth.updateEmail('pat.lee@example.com');
    expect(callsOf('updateProfile')).toEqual([
      { fn: 'updateProfile', args: [user, { displayName: 'Pat Lee' }] },
    ]);
    expect(callsOf('updateEmail')).toEqual([
      { fn: 'updateEmail', args: [user, 'pat.lee@example.com'] },
    ]);
    expect(auth.currentUser()).toEqual({
      uid: 'phone-1',
      email: 'pat.lee@example.com',
      displayName: 'Pat Lee',
      phoneNumber: '+15550103',
    });
  });

  it.each([
    [{ displayName: null }, { displayName: null }],
    [{}, {}],
  ])('hands the profile change %j to the SDK as %j', async (change, sent) => {
    const auth = createFirebaseWebAuth(newConfig());
    await auth.signInWithCredential(googleCredential('google-token'));
    await auth.updateProfile(change);
    // null must go through, since it clears the name, while an absent name leaves it as it is.
    expect(callsOf('updateProfile')[0]!.args[1]).toEqual(sent);
  });

  it('signs out at the SDK and tells the listeners', async () => {
    const auth = createFirebaseWebAuth(newConfig());
    await auth.signInWithCredential(googleCredential('google-token'));
    const listener = vi.fn();
    auth.onAuthStateChanged(listener);
    // Waits for the first report, the signed-in user, so the later null can only come from signing
    // out.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    await auth.signOut();
    expect(callsOf('signOut')).toEqual([{ fn: 'signOut', args: [lastAuth()] }]);
    expect(listener).toHaveBeenLastCalledWith(null);
    expect(auth.currentUser()).toBeNull();
  });

  it.each(['getIdToken', 'updateProfile', 'updateEmail', 'signOut'] as const)(
    'passes on a failure of %s',
    async (fn) => {
      const auth = createFirebaseWebAuth(newConfig());
      await auth.signInWithCredential(googleCredential('google-token'));
      const failure = Object.assign(new Error(`Firebase: Error (auth/${fn}).`), {
        code: 'auth/requires-recent-login',
      });
      // Set after the sign-in so that only the call under test uses it up.
      fakeSdk.failNext(fn, failure);
      const run = {
        getIdToken: () => auth.getIdToken(true),
        updateProfile: () => auth.updateProfile({ displayName: 'X' }),
        updateEmail: () => auth.updateEmail('x@example.com'),
        signOut: () => auth.signOut(),
      }[fn];
      await expect(run()).rejects.toBe(failure);
    },
  );
});
