// The account handlers driven through the dispatcher against the demo store, with the demo
// identity services that the store plays.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoStore } from '../../../demo-store/src/index';
import { handleAction, type ActionTable } from '../../../core';
import {
  getFirebaseAuth,
  getPush,
  installIdentityLayers,
  setAppleSignIn,
  setFirebaseAuth,
  setGoogleSignIn,
  setPush,
  type AuthUser,
  type PhoneConfirmation,
  type RecordingPush,
} from '../../../platform';
import { ServiceAPI } from '../../api';
import { SnackBarUtil, translateMessage } from '../../messages';
import type { RecordedRequest } from '../../../demo-store/src/index';
import { callSibling } from '../siblings';
import { storeApi } from '../storeDataSources';
import { buildSwitches, resetBuildSwitches } from '../testing/buildSwitches';
import {
  installFakeHandlers,
  openedRoutes,
  setUpDemoStoreHandlers,
  startDemoStore,
  tearDownDemoStoreHandlers,
  type HandlerTestContext,
} from '../testing/handlerTestKit';
import { accountHandlers, setUpIdentityLayers } from './index';
import {
  createFakeAppleSignIn,
  createFakeFirebaseAuth,
  createFakeGoogleSignIn,
  createFakePush,
} from '../../../platform/testing';

// Vitest lifts this call above the imports, so the helper has to be loaded by a dynamic import
// inside the factory. The rest of the real core is passed through it, and tests then change flags
// and constants on `buildSwitches`.
vi.mock('../../../core', async (importOriginal) =>
  (await import('../testing/buildSwitches')).withBuildSwitches(await importOriginal()),
);

/**
 * Has to match a customer of the demo store: the sign-in posts these credentials, and the id comes
 * back in the reply and names the push topic, `user-12`.
 */
const DEMO = { id: 12, username: 'demo', email: 'shopper@example.com', password: 'DemoShopper1' };
const GENERIC = 'Something went wrong, please try again';

/** Minimal stand-ins, used only for the sibling handlers whose group is not there. */
const standIns: ActionTable = {
  // Fetches the cart with whatever session the client has at that moment and stores it through the
  // sibling action, which is enough for the tests that wait for a cart request.
  SYNC_CART: async () => {
    const cart = await storeApi().getCart();
    callSibling('REDUX_DISPATCH', {
      action: 'REDUX_DISPATCH',
      params: { type: 'SET_CART', data: cart },
    });
    return cart;
  },
  SHOW_MESSAGE: (record) => {
    SnackBarUtil.success(translateMessage(String(record.params?.title ?? ''), record.t));
  },
  // Neither waited for nor allowed to fail: a push error must not turn a completed sign-in into a
  // failed one.
  SUBSCRIBE_TO_PUSH_TOPIC: (record) => {
    getPush()
      .subscribeToTopic(record.params?.topic)
      .catch(() => undefined);
  },
  UNSUBSCRIBE_FROM_PUSH_TOPIC: (record) => {
    getPush()
      .unsubscribeFromTopic(record.params?.topic)
      .catch(() => undefined);
  },
};

async function group(load: () => Promise<ActionTable | undefined>): Promise<ActionTable> {
  try {
    return (await load()) ?? {};
  } catch {
    return {};
  }
}

let siblingGroups: ActionTable;
/**
 * The demo store and its address last for the whole file; the context and the push recorder are
 * made again for each test.
 */
let demo: DemoStore;
let base: string;
let context: HandlerTestContext;
let push: RecordingPush;

beforeAll(async () => {
  siblingGroups = {
    ...standIns,
    ...(await group(async () => (await import('../cart')).cartHandlers)),
    ...(await group(async () => (await import('../messages')).messageHandlers)),
    ...(await group(async () => (await import('../push')).pushHandlers)),
  };
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as an assignment to the two outer variables.
  ({ demo, base } = await startDemoStore({ log: () => undefined }));
});
afterAll(() => demo.close());

beforeEach(async () => {
  resetBuildSwitches();
  // Off by default, because the flag changes where a sign-in or sign-out navigates; the tests
  // about that route turn it on themselves.
  buildSwitches.flags.shouldDisplayForceLogin = false;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  context = await setUpDemoStoreHandlers({ demo, base }, siblingGroups, accountHandlers);
  push = createFakePush();
  setPush(push);
  // Done anew for each test, since several replace the Google, Apple or Firebase layer with a fake
  // while others need the ones the demo store plays.
  installIdentityLayers({ storeUrl: base, googleWebClientId: 'demo-oauth-web-client-id' });
});

afterEach(() => {
  tearDownDemoStoreHandlers();
  vi.restoreAllMocks();
});

/**
 * The demo store's requests to one route, in the order received, so index 0 is the earliest since
 * the record was last cleared.
 */
const received = (route: string): RecordedRequest[] =>
  demo.controls.requests().filter((request) => request.route === route);
/**
 * Gives the first value under the name, or undefined when it is absent; the guest check relies on
 * that undefined.
 */
const valueOf = (pairs: [string, string][], name: string) =>
  pairs.find(([key]) => key === name)?.[1];
/**
 * The user slice. Its `user` field is the store's sign-in reply, and the customer record sits one
 * level further down, hence `user().user.user`.
 */
const user = () => context.store.getState().user;
const shown = () => context.messageBar.texts();
const routeTypes = () => openedRoutes(context.navigation).map((route) => route.type);

/**
 * Builds an action the way a form page sends it, with the fields under `params.pageState.state`;
 * `extra` adds keys beside `params`, such as a translator `t`.
 */
const formRecord = (action: string, state: Record<string, unknown>, extra = {}) => ({
  action,
  params: { pageState: { state } },
  ...extra,
});

const signInByPassword = () =>
  handleAction(formRecord('LOGIN_USER', { username: DEMO.username, password: DEMO.password }));

/** The cart request carrying this session key (none: a guest's), once it has gone out. */
async function cartRequestWith(token: string | undefined): Promise<RecordedRequest> {
  const matching = () =>
    received('cart').filter((request) => valueOf(request.query, 'access_token') === token);
  // The cart sync may go out after the sign-in or sign-out action has resolved, so the request is
  // polled for instead of being read once.
  await vi.waitFor(() => expect(matching().length).toBeGreaterThan(0));
  return matching()[0]!;
}

/**
 * A function because the key differs for each session and must be read after the sign-in that
 * created it.
 */
const sessionKey = () => user().user.access_token;

/**
 * Asks the demo store which code it issued for the number. The encoding matters: a bare `+` in a
 * query string is read as a space, while `+15550150` has to arrive as `%2B15550150`.
 */
async function phoneCode(phone: string): Promise<string> {
  const reply = await fetch(`${base}__demo/phone-code?phone=${encodeURIComponent(phone)}`);
  return ((await reply.json()) as { code: string }).code;
}

describe('LOGIN_USER', () => {
  it('posts the page form, signs in, joins the push topic and syncs the cart with the session', async () => {
    await expect(signInByPassword()).resolves.toBeUndefined();

    const [login] = received('user/login');
    expect(login.method).toBe('POST');
    // Compared as ordered pairs, so an extra field or a changed order fails as well.
    expect(login.fields).toEqual([
      ['username', DEMO.username],
      ['password', DEMO.password],
    ]);
    expect(user()).toMatchObject({
      isLoggedIn: true,
      provider: 'username',
      user: { status: 1, user_id: DEMO.id, user: { id: DEMO.id, email: DEMO.email } },
    });
    expect(push.subscribedTopics()).toEqual([`user-${DEMO.id}`]);
    expect(context.analytics.events('user_logged_in')).toHaveLength(1);
    const cart = await cartRequestWith(sessionKey());
    // Query values travel as text, so the numeric id 12 is compared as "12".
    expect(valueOf(cart.query, 'user_id')).toBe(String(DEMO.id));
    expect(routeTypes()).toEqual(['POP_TO_TOP']);
    expect(shown()).toEqual([]);
  });

  // Here the login page is the bottom of the stack, so popping alone would leave the shopper
  // nowhere useful; Home has to replace what remains.
  it('with force-login on pops the login page and puts Home in its place', async () => {
    buildSwitches.flags.shouldDisplayForceLogin = true;
    await signInByPassword();
    expect(openedRoutes(context.navigation).map((route) => [route.type, route.name])).toEqual([
      ['POP', undefined],
      ['REPLACE', 'Home'],
    ]);
  });

  it("shows the store's refusal untranslated and rejects with the HTTP response", async () => {
    // Marks whatever it translates. The store's sentence must appear without the mark, because it
    // is already meant for the shopper.
    const t = (text: string) => `translated ${text}`;
    const failure = handleAction(
      formRecord('LOGIN_USER', { username: DEMO.username, password: 'wrong' }, { t }),
    );
    await expect(failure).rejects.toMatchObject({ status: 401 });
    expect(shown()).toEqual(['Unknown username or e-mail address, or wrong password.']);
    expect(user().isLoggedIn).toBe(false);
    expect(routeTypes()).toEqual([]);
  });

  // Only the number 1 counts as success. The text "1" and `true` would pass a loose comparison, so
  // these rows hold the handler to a strict one, even though the reply carries a user and a token.
  it.each([
    ['the text "1"', '1'],
    ['the number 0', 0],
    ['true', true],
  ])('does nothing more with a reply whose status is %s', async (_label, status) => {
    // `once` limits the made-up reply to a single request, so the shared store answers normally
    // afterwards.
    demo.controls.setBehaviour({
      route: 'user/login',
      plainText: JSON.stringify({ status, user_id: DEMO.id, access_token: 'x', user: { id: 12 } }),
      once: true,
    });
    await expect(signInByPassword()).resolves.toBeUndefined();
    expect(user().isLoggedIn).toBe(false);
    expect(push.calls).toEqual([]);
    expect(routeTypes()).toEqual([]);
    expect(shown()).toEqual([]);
    expect(context.alert.calls).toEqual([]);
  });

  it('shows the generic message for a failure that brings no reply, and resolves', async () => {
    // Points the client at a local port where no store answers, so the request fails without any
    // HTTP response. That case resolves after the message, whereas a refusal with a response
    // rejects.
    ServiceAPI.init('http://127.0.0.1:9/', { api_key: 'demo-store-key' });
    await expect(signInByPassword()).resolves.toBeUndefined();
    expect(context.alert.calls).toEqual([]);
    expect(shown()).toEqual(['Something went wrong, please try again']);
  });
});

describe('REGISTER_USER', () => {
  const registration = {
    username: 'new_shopper',
    email: 'new.shopper@example.com',
    phone: '+15550140',
    password: 'NewShopper1',
    repeat_password: 'NewShopper1',
  };

  // The comparison comes before the request, so a mismatch costs no call. Unlike the store's own
  // texts, this one belongs to the app and does go through `t`.
  it('with different passwords shows "Passwords do not match", translated, and posts nothing', async () => {
    const t = (text: string) => `[de] ${text}`;
    await handleAction(
      formRecord('REGISTER_USER', { ...registration, repeat_password: 'NewShopper2' }, { t }),
    );
    expect(shown()).toEqual(['[de] Passwords do not match']);
    expect(received('user/register')).toEqual([]);
  });

  it('posts every field the page wrote, repeated password included, and signs the new shopper in', async () => {
    await expect(handleAction(formRecord('REGISTER_USER', registration))).resolves.toBeUndefined();
    // `Object.entries` keeps the order of the literal, so the body must list username, email,
    // phone, password and the repeated password exactly as the page wrote them.
    expect(received('user/register')[0].fields).toEqual(Object.entries(registration));
    expect(user()).toMatchObject({
      isLoggedIn: true,
      provider: 'username',
      user: { user: { email: registration.email } },
    });
    // Registration signs the shopper in but reports its own event; counting it as a login too
    // would blur the two figures.
    expect(context.analytics.events('new_user_registered_without_fb')).toHaveLength(1);
    expect(context.analytics.events('user_logged_in')).toEqual([]);
    await cartRequestWith(sessionKey());
  });

  it("shows the store's refusal and rejects", async () => {
    // Reusing the demo shopper's address makes the store itself refuse; the passwords match, so
    // the local check lets the request through.
    await expect(
      handleAction(formRecord('REGISTER_USER', { ...registration, email: DEMO.email })),
    ).rejects.toMatchObject({ status: 400 });
    expect(shown()).toEqual([
      'An account is already registered with your e-mail address. Please log in.',
    ]);
    expect(user().isLoggedIn).toBe(false);
  });
});

describe('FORGOT_PASSWORD', () => {
  it("answered with status true shows the store's message untranslated and closes the page", async () => {
    const t = (text: string) => `[de] ${text}`;
    await handleAction(formRecord('FORGOT_PASSWORD', { email: DEMO.email }, { t }));
    expect(received('user/reset_password')[0].fields).toEqual([['email', DEMO.email]]);
    // 80 characters or more: an alert rather than a message bar.
    expect(context.alert.calls.map((call) => call.message)).toEqual([
      'If an account exists for that address, a link to reset the password is on its way.',
    ]);
    expect(routeTypes()).toEqual(['POP']);
  });

  // The opposite convention to the login: this reply must carry the boolean `true`, and the number
  // 1 is not taken for it. The message is not shown and the page stays open.
  it('answered with status 1 (a number) does nothing', async () => {
    demo.controls.setBehaviour({
      route: 'user/reset_password',
      plainText: JSON.stringify({ status: 1, message: 'Sent' }),
      once: true,
    });
    await handleAction(formRecord('FORGOT_PASSWORD', { email: DEMO.email }));
    expect(shown()).toEqual([]);
    expect(context.alert.calls).toEqual([]);
    expect(routeTypes()).toEqual([]);
  });
});

describe('LOGIN_USER_VIA_GOOGLE', () => {
  it('signs in with the demo Google account and hands the fresh identity token to the store', async () => {
    await expect(handleAction({ action: 'LOGIN_USER_VIA_GOOGLE' })).resolves.toBeUndefined();
    const [signIn] = received('user/login_with_provider');
    expect(valueOf(signIn.fields, 'provider')).toBe('firebase');
    // Three base64url parts joined by dots, the compact form of a JWT; the content differs at each
    // sign-in, so only the shape is checked.
    expect(valueOf(signIn.fields, 'access_token')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(user()).toMatchObject({
      isLoggedIn: true,
      provider: 'firebase',
      user: { user: { email: 'google.shopper@example.com' } },
    });
    expect(context.analytics.events('user_logged_in')).toEqual([]);
    await cartRequestWith(sessionKey());
    expect(routeTypes()).toEqual(['POP_TO_TOP']);
  });

  it('signs an earlier Google account out first, and refreshes the token it sends', async () => {
    const google = createFakeGoogleSignIn({ signedIn: true, idToken: 'google-token' });
    // The store refuses this token with 401, so the action rejects, but by then every step up to
    // the request has been recorded.
    const auth = createFakeFirebaseAuth({ idToken: 'not-a-store-token' });
    setGoogleSignIn(google);
    setFirebaseAuth(auth);
    await expect(handleAction({ action: 'LOGIN_USER_VIA_GOOGLE' })).rejects.toMatchObject({
      status: 401,
    });
    // The sign-out of the earlier account is not waited for, so its call is polled for.
    await vi.waitFor(() => expect(google.calls.map((call) => call.method)).toContain('signOut'));
    // The fake was put in after the identity layers were installed and still received the build's
    // client id, so the configuration is applied to whichever layer is set.
    expect(google.configuration).toEqual({ webClientId: 'demo-oauth-web-client-id' });
    // The order and the arguments both matter: the Google token first becomes a Firebase user,
    // then a forced refresh yields the token for the store instead of a cached one that may be
    // close to expiry.
    expect(auth.calls).toEqual([
      {
        method: 'signInWithCredential',
        credential: { providerId: 'google.com', idToken: 'google-token' },
      },
      { method: 'getIdToken', forceRefresh: true },
    ]);
    expect(valueOf(received('user/login_with_provider')[0].fields, 'access_token')).toBe(
      'not-a-store-token',
    );
    expect(shown()).toEqual(['The sign-in could not be verified. Please try again.']);
  });

  // A dismissed dialog is a failure without an HTTP response, so it takes the same path as a lost
  // connection: generic message, resolved action.
  it('shows a cancelled dialog with the generic message, and posts nothing', async () => {
    const google = createFakeGoogleSignIn();
    google.failNext('signIn', new Error('Sign in action cancelled'));
    setGoogleSignIn(google);
    await expect(handleAction({ action: 'LOGIN_USER_VIA_GOOGLE' })).resolves.toBeUndefined();
    expect(context.alert.calls).toEqual([]);
    expect(context.messageBar.texts()).toEqual(['Something went wrong, please try again']);
    expect(received('user/login_with_provider')).toEqual([]);
  });

  it('goes on when the sign-out of the earlier account fails, and writes that to the console', async () => {
    const google = createFakeGoogleSignIn({ signedIn: true });
    const auth = createFakeFirebaseAuth();
    google.failNext('signOut', new Error('sign-out failed'));
    setGoogleSignIn(google);
    setFirebaseAuth(auth);
    // The outcome is ignored on purpose: the store may refuse the fake's token, and this test is
    // about which calls were still made.
    await handleAction({ action: 'LOGIN_USER_VIA_GOOGLE' }).catch(() => undefined);
    expect(auth.calls.map((call) => call.method)).toEqual(['signInWithCredential', 'getIdToken']);
    expect(received('user/login_with_provider')).toHaveLength(1);
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'sign-out failed' }),
      ),
    );
  });
});

describe('LOGIN_USER_VIA_APPLE', () => {
  it('signs in with the demo Apple account, with force-login navigation', async () => {
    buildSwitches.flags.shouldDisplayForceLogin = true;
    await expect(handleAction({ action: 'LOGIN_USER_VIA_APPLE' })).resolves.toBeUndefined();
    expect(user()).toMatchObject({
      isLoggedIn: true,
      provider: 'firebase',
      user: { user: { email: 'apple.shopper@example.com' } },
    });
    expect(routeTypes()).toEqual(['POP', 'REPLACE']);
  });

  // The nonce has to travel with the identity token, because Firebase checks the token against it;
  // dropping it would make a genuine Apple sign-in fail.
  it('asks for e-mail and name, and hands the token and its nonce on', async () => {
    const apple = createFakeAppleSignIn({ identityToken: 'apple-token', nonce: 'raw-nonce' });
    const auth = createFakeFirebaseAuth();
    setAppleSignIn(apple);
    setFirebaseAuth(auth);
    await handleAction({ action: 'LOGIN_USER_VIA_APPLE' }).catch(() => undefined);
    expect(apple.calls).toEqual([
      {
        method: 'performRequest',
        request: { requestedOperation: 'login', requestedScopes: ['email', 'fullName'] },
      },
    ]);
    expect(auth.calls[0]).toEqual({
      method: 'signInWithCredential',
      credential: { providerId: 'apple.com', idToken: 'apple-token', nonce: 'raw-nonce' },
    });
  });

  // Apple's reply may lack the token. The handler must stop there, before Firebase or the store is
  // asked for anything.
  it('without an identity token ends in the generic message and signs in nowhere', async () => {
    const auth = createFakeFirebaseAuth();
    setAppleSignIn(createFakeAppleSignIn({ identityToken: null }));
    setFirebaseAuth(auth);
    await expect(handleAction({ action: 'LOGIN_USER_VIA_APPLE' })).resolves.toBeUndefined();
    expect(shown()).toEqual([GENERIC]);
    expect(context.alert.calls).toEqual([]);
    expect(auth.calls).toEqual([]);
    expect(received('user/login_with_provider')).toEqual([]);
  });
});

describe('FIRBEBASE_OTP_LOGIN', () => {
  // One action serves all the steps of the phone sign-in; which step runs depends on the params it
  // is given.
  const otp = (params: Record<string, unknown>) =>
    handleAction({ action: 'FIRBEBASE_OTP_LOGIN', params });

  // Step one sends the number and gives back a confirmation object, step two passes that object
  // with the code and gives the Firebase user, and step three supplies the name and e-mail the
  // store needs.
  it('signs a new number in over three steps, then syncs the cart with the new session', async () => {
    const phone = '+15550150';
    const confirm: PhoneConfirmation = await otp({ phone });
    expect(confirm.verificationId).toEqual(expect.any(String));

    const confirmed: AuthUser = await otp({ otp: await phoneCode(phone), confirm });
    expect(confirmed).toMatchObject({ phoneNumber: phone, email: null });
    // A new number has no e-mail yet, so the code step must leave the store alone; signing in is
    // put off until the third step.
    expect(received('user/login_with_provider')).toEqual([]);
    expect(user().isLoggedIn).toBe(false);

    await expect(otp({ user: 'Pat Lee', email: 'pat.lee@example.com' })).resolves.toBeUndefined();
    expect(user()).toMatchObject({
      isLoggedIn: true,
      provider: 'firebase',
      user: { user: { email: 'pat.lee@example.com', display_name: 'Pat Lee' } },
    });
    const cart = await cartRequestWith(sessionKey());
    expect(valueOf(cart.query, 'user_id')).toBe(String(user().user.user_id));
    // The topic uses the id inside the customer record, which for a new shopper is first known
    // from the store's reply.
    expect(push.subscribedTopics()).toEqual([`user-${user().user.user?.id}`]);
    expect(routeTypes()).toEqual(['POP', 'POP']);
  });

  // Goes through all three steps once so that the number's user gains an e-mail, signs out, and
  // starts again. The second time the code step finds the e-mail and signs in at the store by
  // itself.
  it('signs a number whose user has an e-mail in at the code step, and resolves with that user', async () => {
    const phone = '+15550151';
    const first: PhoneConfirmation = await otp({ phone });
    await otp({ otp: await phoneCode(phone), confirm: first });
    await otp({ user: 'Sam Roe', email: 'sam.roe@example.com' });
    await handleAction({ action: 'LOGOUT', params: { goBack: false } });
    // Empties the recorded array in place, so that the routes and requests checked below belong to
    // the second sign-in alone.
    context.navigation.dispatched.length = 0;
    demo.controls.clearRequests();
    // With the flag on, `LOGIN_USER` ends in a REPLACE with Home; the routes expected below show
    // that this way in does not.
    buildSwitches.flags.shouldDisplayForceLogin = true;

    const again: PhoneConfirmation = await otp({ phone });
    const confirmed: AuthUser = await otp({ otp: await phoneCode(phone), confirm: again });
    expect(confirmed.email).toBe('sam.roe@example.com');
    expect(received('user/login_with_provider')).toHaveLength(1);
    expect(user()).toMatchObject({
      isLoggedIn: true,
      user: { user: { email: 'sam.roe@example.com' } },
    });
    expect(routeTypes()).toEqual(['POP', 'POP_TO_TOP']);
  });

  // The code outranks the number: were the phone step to run as well, the shopper would be sent a
  // second code and the first could become useless.
  it('with both a code and a number runs the code step only', async () => {
    const auth = createFakeFirebaseAuth({
      code: '123456',
      user: { uid: 'u', email: null, displayName: null, phoneNumber: null },
    });
    setFirebaseAuth(auth);
    const confirm = await auth.signInWithPhoneNumber('+15550152');
    // The test asked for the confirmation itself, so that call is cleared and the record holds the
    // handler's calls only.
    auth.calls.length = 0;
    await otp({ otp: '123456', phone: '+15550152', confirm });
    expect(auth.calls.map((call) => call.method)).toEqual(['confirm']);
  });

  it('shows a wrong code with the generic message, and resolves with nothing', async () => {
    const phone = '+15550153';
    const confirm: PhoneConfirmation = await otp({ phone });
    const code = await phoneCode(phone);
    // Chooses a code sure to be wrong: `000000`, unless that happens to be the one issued, in
    // which case `111111`.
    await expect(
      otp({ otp: code === '000000' ? '111111' : '000000', confirm }),
    ).resolves.toBeUndefined();
    expect(context.alert.calls).toEqual([]);
    expect(context.messageBar.texts()).toEqual(['Something went wrong, please try again']);
    expect(user().isLoggedIn).toBe(false);
  });

  // Empty texts count as absent, so a form submitted blank starts no step and sends nothing.
  it.each([
    ['no params', undefined],
    ['empty texts only', { otp: '', phone: '', email: '' }],
  ])('with %s does nothing', async (_label, params) => {
    const auth = createFakeFirebaseAuth();
    setFirebaseAuth(auth);
    await expect(handleAction({ action: 'FIRBEBASE_OTP_LOGIN', params })).resolves.toBeUndefined();
    expect(auth.calls).toEqual([]);
    expect(demo.controls.requests()).toEqual([]);
  });
});

describe('LOGOUT', () => {
  it('ends the store session while the request still carries it, then signs out locally', async () => {
    await signInByPassword();
    // Copied before the sign-out, which empties the user slice these values come from.
    const old = { user_id: String(DEMO.id), access_token: user().user.access_token! };
    const auth = createFakeFirebaseAuth();
    setFirebaseAuth(auth);
    // Drops the sign-in's requests, so that the logout and the guest cart found below come from
    // the sign-out.
    demo.controls.clearRequests();

    await expect(handleAction({ action: 'LOGOUT' })).resolves.toBeUndefined();
    const [logout] = received('user/logout');
    expect(valueOf(logout.query, 'user_id')).toBe(old.user_id);
    // This fixes the order of the handler: the store call must go out before the local reset, or
    // it would carry no session and the old token would stay valid.
    expect(valueOf(logout.query, 'access_token')).toBe(old.access_token);
    expect(user()).toMatchObject({ isLoggedIn: false, user: {} });
    expect(push.calls).toContainEqual({ method: 'unsubscribeFromTopic', topic: `user-${DEMO.id}` });
    // The handler's own event goes out before the reset, so it still names the shopper; the
    // reset sends the second.
    expect(context.analytics.events('user_logged_out')).toEqual([
      {
        name: 'user_logged_out',
        params: expect.objectContaining({ user_id: DEMO.id, user_email: DEMO.email }),
      },
      { name: 'user_logged_out', params: expect.objectContaining({ user_id: DEMO.id }) },
    ]);
    expect(auth.calls).toContainEqual({ method: 'signOut' });

    // The cart is fetched again as a guest.
    await cartRequestWith(undefined);

    // A request with the old token gets the session-expiry answer.
    const stale = await fetch(
      `${base}?rest_route=/dovetan-wc/v1/cart&api_key=demo-store-key&user_id=${old.user_id}&access_token=${encodeURIComponent(old.access_token)}`,
    );
    // Proves that the session ended on the store's side too, not merely in the app's state.
    expect(stale.status).toBe(401);
    expect(((await stale.json()) as { code: string }).code).toBe(
      'dovetan_wc_rest_authentication_error',
    );
  });

  // An expired session normally brings up a message asking to sign in again. Someone who is
  // signing out anyway must not see it, and the refusal must not keep them signed in.
  it('asked for after the store has ended the session, signs out without the expiry message', async () => {
    await signInByPassword();
    context.messageBar.clear();
    demo.controls.expireSession(DEMO.id);
    await expect(handleAction({ action: 'LOGOUT' })).resolves.toBeUndefined();
    expect(user().isLoggedIn).toBe(false);
    await cartRequestWith(undefined);
    expect(shown()).toEqual([]);
  });

  // Leaving out the params altogether differs from passing an empty record: the first resets the
  // stack, while `{}` does not, since it lacks `goBack`.
  it.each([
    ['no params', undefined, 1],
    ['goBack true', { goBack: true }, 1],
    ['goBack false (the toolbar)', { goBack: false }, 0],
    ['params without goBack', {}, 0],
  ])('with %s, params %j, resets the stack %d time(s)', async (_label, params, resets) => {
    await handleAction({ action: 'LOGOUT', params });
    expect(context.navigation.resets).toHaveLength(resets);
    expect(routeTypes()).toEqual([]);
  });

  // The stack must end on the login page. The second REPLACE takes the place of the Home that the
  // first has just put there, so the order of the three cannot change.
  it('with force-login on pops, puts Home beneath, then the login page in place of that Home', async () => {
    buildSwitches.flags.shouldDisplayForceLogin = true;
    await handleAction({ action: 'LOGOUT', params: { goBack: false } });
    expect(openedRoutes(context.navigation)).toEqual([
      { type: 'POP' },
      {
        type: 'REPLACE',
        name: 'Home',
        action: { action: 'OPEN_HOME', params: { replacePage: true } },
      },
      {
        type: 'REPLACE',
        name: 'BlockScreen',
        action: { action: 'OPEN_LOGIN_PAGE', params: { value: 'LoginPage', replacePage: true } },
      },
    ]);
  });

  it('signs out locally when the store fails, skipping the identity sign-out and showing nothing', async () => {
    await signInByPassword();
    const auth = createFakeFirebaseAuth();
    setFirebaseAuth(auth);
    // The local sign-out must not depend on the store's answer, or a failing server would trap the
    // shopper in the account. The Firebase sign-out is skipped, as the empty call list shows.
    demo.controls.setBehaviour({ route: 'user/logout', fail500: true, once: true });
    await expect(
      handleAction({ action: 'LOGOUT', params: { goBack: false } }),
    ).resolves.toBeUndefined();
    expect(user().isLoggedIn).toBe(false);
    expect(auth.calls).toEqual([]);
    expect(shown()).toEqual([]);
    expect(context.alert.calls).toEqual([]);
  });
});

describe('DELETE_ACCOUNT', () => {
  // Opens the confirmation, checks its wording and buttons, and presses one. The action resolves
  // while the dialog is still open, so the work behind "Yes" runs on after this helper returns and
  // callers have to poll for its effects.
  async function answer(button: 'Yes' | 'Cancel'): Promise<void> {
    await handleAction({ action: 'DELETE_ACCOUNT' });
    expect(context.alert.calls.at(-1)).toMatchObject({
      title: 'Delete?',
      message: 'Are you sure you want to delete the account?',
    });
    expect(context.alert.calls.at(-1)?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    context.alert.press(button);
  }

  beforeEach(async () => {
    await signInByPassword();
    // Waits for the sign-in's cart sync before the record is cleared; a late request would
    // otherwise turn up among those of the test.
    await cartRequestWith(sessionKey());
    demo.controls.clearRequests();
    context.messageBar.clear();
  });

  it('answered "Cancel" changes nothing', async () => {
    await answer('Cancel');
    // Something that should not happen cannot be polled for, so a short pause gives a mistaken
    // request time to go out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received('user/delete')).toEqual([]);
    expect(received('user/logout')).toEqual([]);
    expect(user().isLoggedIn).toBe(true);
    expect(shown()).toEqual([]);
  });

  it('answered "Yes" deletes the account while signed in, then signs out and shows "Deleted"', async () => {
    // Read before the answer, because the sign-out that follows the deletion clears it.
    const token = user().user.access_token;
    await answer('Yes');
    await vi.waitFor(() => expect(shown()).toEqual(['Deleted']));
    const [deletion] = received('user/delete');
    expect(valueOf(deletion.query, 'user_id')).toBe(String(DEMO.id));
    // The deletion needs the live session to say whose account goes, so signing out has to come
    // after it.
    expect(valueOf(deletion.query, 'access_token')).toBe(token);
    expect(demo.state.customer(DEMO.id)).toBeUndefined();
    await vi.waitFor(() => expect(user().isLoggedIn).toBe(false));
    expect(received('user/logout')).toHaveLength(1);
    // The sign-out here must not reset the navigation, as a `LOGOUT` without params would.
    expect(context.navigation.resets).toEqual([]);
  });

  // A failed deletion stops the chain: no success message and no logout request, since the account
  // still exists.
  it('shows the store\'s failure instead of "Deleted" and keeps the shopper signed in', async () => {
    demo.controls.setBehaviour({ route: 'user/delete', fail500: true, once: true });
    await answer('Yes');
    await vi.waitFor(() => expect(shown()).toEqual(['The store could not answer.']));
    expect(user().isLoggedIn).toBe(true);
    expect(received('user/logout')).toEqual([]);
    expect(demo.state.customer(DEMO.id)).toBeDefined();
  });

  it('writes a failure after the deletion to the console instead of leaving it unhandled', async () => {
    // Breaks the step after the deletion. Nobody awaits the button's work, so an error there would
    // otherwise surface as an unhandled rejection.
    installFakeHandlers({
      SHOW_MESSAGE: () => {
        throw new Error('The message bar is gone');
      },
    });
    await answer('Yes');
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Deleting the account failed',
        expect.objectContaining({ message: 'The message bar is gone' }),
      ),
    );
    // The deletion itself went through once; a later failure must not make it run again.
    expect(received('user/delete')).toHaveLength(1);
  });

  // The expiry answer signs the shopper out by itself, and the customer still exists because the
  // store refused the request.
  it('with an expired session says so once, signs the shopper out and fetches the guest cart', async () => {
    demo.controls.expireSession(DEMO.id);
    await answer('Yes');
    await vi.waitFor(() =>
      expect(shown()).toEqual(['Your session has expired, please sign in again']),
    );
    expect(user().isLoggedIn).toBe(false);
    expect(demo.state.customer(DEMO.id)).toBeDefined();
    await cartRequestWith(undefined);
    // Counted again after the guest cart has been requested, so that a second message arriving
    // late would be caught.
    expect(shown()).toHaveLength(1);
  });
});

describe('the identity services of this build', () => {
  it("are the demo store's at the build's store address, with Google configured by the build", async () => {
    // Set before the call below, which reads the store address from the build's constants.
    buildSwitches.constants.URL = base;
    expect(setUpIdentityLayers()).toBe('demo');
    const google = createFakeGoogleSignIn();
    const auth = getFirebaseAuth();
    // Put in after the set-up on purpose: the client id must reach a Google layer that arrives
    // later.
    setGoogleSignIn(google);
    expect(google.configuration).toEqual({ webClientId: 'demo-oauth-web-client-id' });

    // A complete phone sign-in with a code fetched from the demo store shows that the Firebase
    // layer really talks to this address.
    const confirm = await auth.signInWithPhoneNumber('+15550160');
    await confirm.confirm(await phoneCode('+15550160'));
    expect(auth.currentUser()?.phoneNumber).toBe('+15550160');
  });
});
