/*
 * Runs OPEN_CHECKOUT through the real action dispatcher and compares what reaches the shopper with
 * a table of decisions. Taps go through `tapCheckout` or `handleAction`, and their effects are
 * read back from recorders for messages, alerts, routes and the in-app browser. Those recorders
 * and the build switches are set up afresh before each test, so sign-in, switches and the
 * browser's result must be set before the tap that depends on them. The pure helpers
 * `checkoutOutcome` and `orderNumberOf` are also called directly. The last suite repeats the flow
 * against a running demo store.
 */
import { Base64 } from 'js-base64';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoStore } from '../../../demo-store/src/index';
import { LOGGED_IN, SET_CART, handleAction } from '../../../core';
import type { ActionRecord } from '../../../packages/block-contract';
import { browserInAppBrowser, setInAppBrowser, type InAppBrowserResult } from '../../../platform';
import { ServiceAPI } from '../../api';
import type { CartRecord } from '../../records';
import { buildSwitches, resetBuildSwitches } from '../testing/buildSwitches';
import {
  connectToDemoStore,
  installFakeHandlers,
  loggedScreens,
  openedRoutes,
  setUpHandlers,
  signedInReply,
  startDemoStore,
  tearDownHandlers,
  type HandlerTestContext,
} from '../testing/handlerTestKit';
import { orderHandlers } from '../orders';
import { cartHandlers } from './index';
import { checkoutOutcome, orderNumberOf, type CheckoutOutcome } from './openCheckout';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '../../../platform/testing';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level name that may not be initialised yet.
vi.mock('../../../core', async (importOriginal) =>
  (await import('../testing/buildSwitches')).withBuildSwitches(await importOriginal()),
);

let context: HandlerTestContext;
/**
 * A test assigns `browser.result` before the tap to decide how the in-app browser closes.
 */
let browser: FakeInAppBrowser;
/** The records that reached the message action. */
let messages: ActionRecord[];

/**
 * The trailing slash matters: the hand-over address is expected to start with this text followed
 * directly by `?rest_route=`.
 */
const STORE = 'https://shop.example/';
const t = (text: string) => `«${text}»`;

beforeEach(async () => {
  // The reset comes first because the next lines put this file's own values into the same
  // switches.
  resetBuildSwitches();
  Object.assign(buildSwitches.constants, { URL: STORE, TOKEN: { api_key: 'key-123' } });
  // With the prompt on, a guest who can proceed is stopped by the returning-customer prompt; tests
  // that need such a guest to reach the browser turn it off.
  buildSwitches.flags.shouldDisplayPromptLogin = true;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  context = await setUpHandlers(orderHandlers, cartHandlers);
  browser = createFakeInAppBrowser();
  setInAppBrowser(browser);
  messages = [];
  // `void` drops the number that `push` returns, so the fake handler yields undefined.
  installFakeHandlers({ SHOW_MESSAGE: (record) => void messages.push(record) });
});

afterEach(() => {
  tearDownHandlers();
  // The in-app browser is set for the whole platform module, not per test, so the browser
  // implementation is put back here.
  setInAppBrowser(browserInAppBrowser);
  vi.restoreAllMocks();
});

/**
 * Puts the reply into the store the way the app does, because the checkout handler reads the login
 * state at the time of the tap.
 */
async function signIn(reply: Record<string, unknown> = signedInReply): Promise<void> {
  await handleAction({
    action: 'REDUX_DISPATCH',
    params: { type: LOGGED_IN, data: { user: reply } },
  });
}

/** Lets the started in-app browser and what follows its closing run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `errorMessage` is optional because `tapCheckout` fills in a default.
 */
interface Tap {
  guestCheckout: boolean;
  canProceed: boolean;
  inAppBrowser: boolean;
  errorMessage?: string;
}

/**
 * Later spreads win. A given `errorMessage`, even an empty one, replaces the default text, while
 * `params` inside `extra` replaces the whole params object, default included.
 */
async function tapCheckout(params: Tap, extra: Partial<ActionRecord> = {}): Promise<unknown> {
  const result = await handleAction({
    action: 'OPEN_CHECKOUT',
    params: { errorMessage: 'Your cart is currently empty.', ...params },
    t,
    onAction: handleAction,
    ...extra,
  });
  // The handler starts the in-app browser without returning its promise, so awaiting the action
  // alone would not wait for the work that follows the browser's closing.
  await settle();
  return result;
}

const openedPages = () =>
  openedRoutes(context.navigation).map((route) => route.action?.params?.value);

/** What the shopper got from one tap, whichever way it went. */
function whatHappened() {
  // Both the title and `t` are kept because they tell the two cart messages apart: one arrives
  // already translated, the other raw with its translator. Of the browser calls only `openAuth`
  // counts.
  return {
    messages: messages.map((record) => ({ title: record.params?.title, t: record.t })),
    alerts: context.alert.calls.map((call) => ({
      title: call.title,
      message: call.message,
      buttons: call.buttons?.map((button) => button.text),
    })),
    pages: openedPages(),
    browser: browser.calls.flatMap((call) =>
      call.method === 'openAuth' ? [call.redirectUrl] : [],
    ),
  };
}

/**
 * Outcomes override one list of this base, so an exact comparison also proves that the other three
 * channels stayed silent.
 */
const nothing = { messages: [], alerts: [], pages: [], browser: [] };
/**
 * The `Record` type makes a newly added outcome a compile error until its effect is listed here.
 * Text inside « » has passed through `t`; the shopper's cart message has not, and must carry that
 * same function.
 */
const effects: Record<CheckoutOutcome, ReturnType<typeof whatHappened>> = {
  'guest-cart-message': {
    ...nothing,
    messages: [{ title: '«Your cart is currently empty.»', t: undefined }],
  },
  'shopper-cart-message': {
    ...nothing,
    messages: [{ title: 'Your cart is currently empty.', t }],
  },
  'returning-customer-prompt': {
    ...nothing,
    alerts: [
      {
        title: '«Login»',
        message: '«Returning customer ?»',
        buttons: ['«Checkout»', '«Login | Register»'],
      },
    ],
  },
  'login-prompt': {
    ...nothing,
    alerts: [
      {
        title: '«Login»',
        message: '«Please login to continue»',
        buttons: ['«Cancel»', '«Login | Register»'],
      },
    ],
  },
  'in-app-browser-checkout': { ...nothing, browser: ['woocommerce://orders/'] },
  'checkout-page': { ...nothing, pages: ['Checkout'] },
};

// guest checkout, can proceed, in-app browser, signed in, prompt login -> outcome
const decisions: [boolean, boolean, boolean, boolean, boolean, CheckoutOutcome][] = [
  [true, false, false, false, true, 'guest-cart-message'],
  [true, false, true, true, false, 'guest-cart-message'],
  [true, true, false, false, true, 'returning-customer-prompt'],
  [true, true, true, false, true, 'returning-customer-prompt'],
  [true, true, true, false, false, 'in-app-browser-checkout'],
  [true, true, false, false, false, 'checkout-page'],
  [true, true, true, true, true, 'in-app-browser-checkout'],
  [true, true, false, true, true, 'checkout-page'],
  [false, true, true, true, true, 'in-app-browser-checkout'],
  [false, true, false, true, false, 'checkout-page'],
  [false, false, true, true, true, 'shopper-cart-message'],
  [false, false, false, false, false, 'login-prompt'],
  [false, false, true, false, true, 'login-prompt'],
  [false, true, true, false, true, 'login-prompt'],
  [false, true, false, false, false, 'login-prompt'],
];

describe('OPEN_CHECKOUT decides', () => {
  // The row false, false, true, false, true gives the login prompt, not a cart message: without
  // guest checkout, being signed in is tested before whether the cart can proceed. With guest
  // checkout the cart is tested first.
  it.each(decisions)(
    'guest checkout %s, can proceed %s, in-app browser %s, signed in %s, prompt login %s: %s',
    async (guestCheckout, canProceed, inAppBrowser, loggedIn, promptLogin, outcome) => {
      // The pure decision is checked first, so a failure here points at the rules and a later one
      // at the wiring.
      expect(
        checkoutOutcome({ guestCheckout, canProceed, inAppBrowser, loggedIn, promptLogin }),
      ).toBe(outcome);

      // The same five values now arrive by their real routes: the prompt from a build switch, the
      // login from the store, and the other three as params.
      buildSwitches.flags.shouldDisplayPromptLogin = promptLogin;
      if (loggedIn) await signIn();
      await expect(
        tapCheckout({ guestCheckout, canProceed, inAppBrowser }),
      ).resolves.toBeUndefined();

      expect(whatHappened()).toEqual(effects[outcome]);
      // The screen is logged before the decision is made, so even a tap that ends in a message or
      // prompt logs it once.
      expect(loggedScreens(context.analytics)).toEqual([['Checkout', 'OPEN_CHECKOUT']]);
    },
  );

  it.each([
    ['a guest', true, false],
    ['a signed-in shopper', false, true],
  ])(
    'tells %s that the cart cannot proceed even when the cart says nothing about why',
    async (_who, guestCheckout, loggedIn) => {
      if (loggedIn) await signIn();
      await tapCheckout({
        guestCheckout,
        canProceed: false,
        inAppBrowser: false,
        errorMessage: '',
      });
      // The second tap leaves `errorMessage` out altogether, where the first sent an empty string;
      // both must fall back to the generic text.
      await tapCheckout(
        { guestCheckout, canProceed: false, inAppBrowser: false },
        {
          params: { guestCheckout, canProceed: false },
        },
      );
      const titles = messages.map((record) => record.params?.title);
      const expected = guestCheckout
        ? '«Something went wrong, please try again»'
        : 'Something went wrong, please try again';
      expect(titles).toEqual([expected, expected]);
    },
  );

  it('shows texts unchanged when the sender hands over no translation', async () => {
    // Dispatched without `tapCheckout`, which would supply `t`. The cart can proceed, but nobody
    // is signed in and guest checkout is off, so the login prompt appears.
    await handleAction({
      action: 'OPEN_CHECKOUT',
      params: { guestCheckout: false, canProceed: true },
    });
    expect(context.alert.calls[0]).toMatchObject({
      title: 'Login',
      message: 'Please login to continue',
    });
  });
});

describe('the login prompts', () => {
  it.each([
    [
      'the returning-customer prompt',
      { guestCheckout: true, canProceed: true, inAppBrowser: true },
    ],
    ['the login prompt', { guestCheckout: false, canProceed: true, inAppBrowser: false }],
  ])('%s opens the login page from "Login | Register"', async (_prompt, tap) => {
    await tapCheckout(tap);
    // Buttons are found by their translated label, hence the marks around the text.
    context.alert.press('«Login | Register»');
    expect(openedRoutes(context.navigation)).toEqual([
      {
        type: 'PUSH',
        name: 'BlockScreen',
        action: { action: 'OPEN_LOGIN_PAGE', params: { value: 'LoginPage' } },
      },
    ]);
    // The page is opened directly, so the login opener's screen is not logged.
    expect(loggedScreens(context.analytics)).toEqual([['Checkout', 'OPEN_CHECKOUT']]);
  });

  it('"Checkout" of the returning-customer prompt opens the checkout page', async () => {
    await tapCheckout({ guestCheckout: true, canProceed: true, inAppBrowser: true });
    context.alert.press('«Checkout»');
    expect(openedRoutes(context.navigation)).toEqual([
      {
        type: 'PUSH',
        name: 'BlockScreen',
        action: { action: 'OPEN_INAPP_PAGE', params: { value: 'Checkout' } },
      },
    ]);
    // The tap asked for the in-app browser, yet the prompt's button goes straight to the page and
    // ignores that wish.
    expect(browser.calls).toEqual([]);
  });

  it('"Cancel" of the login prompt does nothing', async () => {
    await tapCheckout({ guestCheckout: false, canProceed: false, inAppBrowser: false });
    context.alert.press('«Cancel»');
    expect(openedRoutes(context.navigation)).toEqual([]);
  });
});

describe('the in-app browser checkout', () => {
  /** The query pairs of the address the browser was sent to. */
  async function handOverPairs(): Promise<[string, string][]> {
    // The caller must first sign in or turn the prompt off; otherwise this guest tap ends in the
    // returning-customer prompt and no address is opened.
    await tapCheckout({ guestCheckout: true, canProceed: true, inAppBrowser: true });
    const opened = browser.calls.find((call) => call.method === 'openAuth');
    expect(opened).toBeDefined();
    // The check on `method` narrows the call's type so that `url` can be read; the empty string is
    // only there for the compiler.
    const url = opened!.method === 'openAuth' ? opened!.url : '';
    expect(url.startsWith(`${STORE}?rest_route=`)).toBe(true);
    // A list of entries keeps order and repeats, so the expectations below fix both.
    return [...new URL(url).searchParams.entries()];
  }

  it("a guest's hand-over carries the store key and no login", async () => {
    buildSwitches.flags.shouldDisplayPromptLogin = false;
    expect(await handOverPairs()).toEqual([
      ['rest_route', '/dovetan-wc/v1/user/redirect'],
      ['url', Base64.encode('checkout')],
      ['api_key', 'key-123'],
    ]);
  });

  it("a signed-in shopper's hand-over adds the shopper's id and token", async () => {
    await signIn();
    // The token holds `+`, `/` and `=`. Query parsing reads a bare `+` as a space, so getting it
    // back intact shows that it was percent-encoded.
    expect(await handOverPairs()).toEqual([
      ['rest_route', '/dovetan-wc/v1/user/redirect'],
      ['url', Base64.encode('checkout')],
      ['api_key', 'key-123'],
      ['user_id', '7'],
      ['access_token', 'token+7/='],
    ]);
  });

  it('a closing on "woocommerce://orders/123" opens the thank-you page for "123" in place', async () => {
    // The cart is filled first so that finding it empty at the end proves something.
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: { type: SET_CART, data: { products: [{ key: 'a' }], product_count: 1 } },
    });
    await signIn();
    browser.result = { type: 'success', url: 'woocommerce://orders/123' };
    await tapCheckout({ guestCheckout: false, canProceed: true, inAppBrowser: true });
    // The thank-you page opens only after the browser's result has come back, so the test polls
    // for the route instead of relying on a single settle.
    await vi.waitFor(() => expect(openedRoutes(context.navigation)).toHaveLength(1));

    const [route] = openedRoutes(context.navigation);
    expect(route).toMatchObject({ type: 'REPLACE', name: 'BlockScreen' });
    // The id stays a string, and `replacePage` is what turns the usual push into a replace.
    expect(route!.action).toMatchObject({
      action: 'OPEN_THANKYOU_PAGE',
      params: { replacePage: true, value: 'ThankYouPage' },
      inlineData: { source: 'inline', attributes: { id: '123' } },
    });
    // The checkout code only dispatches OPEN_THANKYOU_PAGE on return; the cart is emptied as a
    // consequence of that action.
    expect((context.store.getState().cart as unknown as CartRecord).products).toEqual([]);
  });

  it.each<[string, InAppBrowserResult]>([
    ['"orders/" without digits', { type: 'success', url: 'woocommerce://orders/' }],
    ['"orders/" followed by letters', { type: 'success', url: 'woocommerce://orders/abc' }],
    ['a closing without an address', { type: 'cancel' }],
    ['a closing elsewhere', { type: 'dismiss', url: 'https://shop.example/cart/' }],
  ])('%s does nothing', async (_case, result) => {
    browser.result = result;
    await signIn();
    await tapCheckout({ guestCheckout: false, canProceed: true, inAppBrowser: true });
    // Confirms that the browser was reached, so the missing route comes from the returned address
    // and not from a tap that stopped earlier.
    expect(browser.calls.some((call) => call.method === 'openAuth')).toBe(true);
    expect(openedRoutes(context.navigation)).toEqual([]);
  });

  it('does nothing on an order address when the sender handed over no dispatcher', async () => {
    browser.result = { type: 'success', url: 'woocommerce://orders/123' };
    await signIn();
    // The explicit undefined overrides the dispatcher that `tapCheckout` supplies by default.
    await tapCheckout(
      { guestCheckout: false, canProceed: true, inAppBrowser: true },
      { onAction: undefined },
    );
    expect(browser.calls.some((call) => call.method === 'openAuth')).toBe(true);
    expect(openedRoutes(context.navigation)).toEqual([]);
  });

  // Only the first "orders/" counts. In `orders/x/orders/8` it matches with no digits, which gives
  // undefined rather than 8. Leading zeros survive because the number is kept as text.
  it.each([
    ['woocommerce://orders/123', '123'],
    ['woocommerce://orders/0042?key=x', '0042'],
    ['woocommerce://orders/7/orders/8', '7'],
    ['woocommerce://orders/x/orders/8', undefined],
    ['woocommerce://orders', undefined],
    [undefined, undefined],
  ])('reads the order number of %s as %s', (url, id) => {
    expect(orderNumberOf(url)).toBe(id);
  });
});

describe('OPEN_CHECKOUT with the demo store', () => {
  let demo: DemoStore;
  let base: string;

  beforeAll(async () => {
    ({ demo, base } = await startDemoStore());
  });
  afterAll(() => demo.close());

  // Runs after the file-level setup, so these values replace the fixed store address and key. The
  // server is shared by the suite, hence the reset for each test.
  beforeEach(async () => {
    demo.controls.reset();
    buildSwitches.constants.URL = base;
    buildSwitches.constants.TOKEN = { api_key: 'demo-store-key' };
    connectToDemoStore(base);
  });
  afterEach(() => {
    ServiceAPI.api = undefined;
  });

  /** The checkout button's params, from the cart slice. */
  function buttonParams(cart: CartRecord) {
    // The error message is passed even when undefined, which overrides the default in
    // `tapCheckout`; the text seen below therefore comes from the store.
    return {
      guestCheckout: cart.enable_guest_checkout,
      canProceed: cart.can_proceed,
      errorMessage: cart.error_message,
      inAppBrowser: cart.inAppBrowser ?? false,
    };
  }

  it("an empty cart shows the store's reason", async () => {
    const cart: CartRecord = await handleAction({ action: 'SYNC_CART' });
    await tapCheckout(buttonParams(cart));
    expect(whatHappened()).toEqual({
      ...nothing,
      messages: [{ title: '«Your cart is currently empty.»', t: undefined }],
    });
  });

  it('the store takes the hand-over and opens its checkout signed in', async () => {
    const reply = await ServiceAPI.api!.signIn({ username: 'demo', password: 'DemoShopper1' });
    await signIn(reply as unknown as Record<string, unknown>);
    await handleAction({
      action: 'ADD_TO_CART',
      params: { product: await ServiceAPI.api!.getProduct(132), quantity: 2 },
    });
    // ADD_TO_CART stores the store's whole reply in the cart slice, so the button's params are
    // read from there.
    const cart = context.store.getState().cart as unknown as CartRecord;
    await tapCheckout({ ...buttonParams(cart), inAppBrowser: true });

    const opened = browser.calls.find((call) => call.method === 'openAuth');
    const url = opened?.method === 'openAuth' ? opened.url : '';
    // Redirects are left unfollowed so that the 302, its target and its cookie can be examined;
    // following them would return the final page instead.
    const answer = await fetch(url, { redirect: 'manual' });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(`${new URL(base).origin}/checkout/`);
    expect(answer.headers.get('set-cookie')).toMatch(/dovetan_store_session=[^;]+;/);
  });
});
