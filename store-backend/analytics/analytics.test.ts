/*
 * Runs the analytics event functions against a recording fake and compares the calls it received:
 * event names, parameters, channel choice, incomplete input and a failing service. Before each
 * test a fresh fake is installed through setAnalytics and the app state is set to signed out;
 * tests that need a shopper then switch the state with useAppState. Service and state both outlive
 * a single test, so the afterEach hook puts the earlier service back and clears
 * globalThis.reduxStore.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  getAnalytics,
  setAnalytics,
  type AnalyticsParams,
  type RecordingAnalytics,
} from '../../platform';
import {
  logAddToCart,
  logAddToWishList,
  logEvent,
  logPurchase,
  logScreen,
  logSearchQuery,
  logUserLogin,
  logUserLogout,
  logUserRegister,
  logViewProduct,
} from './index';
import { shopper, signedIn, signedOut, useAppState } from './testing/testState';
import { createFakeAnalytics } from '../../platform/testing';

/**
 * Read while the module loads, before the first beforeEach, so it holds the service from before
 * the fakes.
 */
const originalAnalytics = getAnalytics();
let analytics: RecordingAnalytics;

beforeEach(() => {
  // The inner assignment keeps a handle on the installed fake; a new one per test means calls
  // recorded earlier cannot leak into the next comparison.
  setAnalytics((analytics = createFakeAnalytics()));
  useAppState(signedOut);
});

afterEach(() => {
  setAnalytics(originalAnalytics);
  globalThis.reduxStore = undefined;
});

/**
 * The slug appears in none of the expected parameters, which shows that the product events pick
 * their fields instead of forwarding the product.
 */
const product = { id: 12, name: 'Blue Mug', price: '9.50', currency: 'EUR', slug: 'blue-mug' };
const loginReply = { status: 1, user_id: 7, access_token: 'tok', user: shopper };
/**
 * Its id differs from the user_id 7 of loginReply, so the register case shows that the id is taken
 * from the reply's user record.
 */
const newShopper = { id: 9, email: 'bo@example.com', display_name: 'Bo' };
const purchase = {
  affiliation: '',
  coupon: 'SALE',
  currency: 'EUR',
  items: ['Blue Mug'],
  transaction_id: '301',
  shipping: 4,
  tax: 1.5,
  value: 15,
};

describe('event functions, nobody signed in', () => {
  // Each row holds the function's name, the call, the expected event name and the expected
  // parameters. The price goes out as item_price for a viewed product but as price for the cart
  // and wishlist.
  it.each<[string, () => void, string, AnalyticsParams]>([
    [
      'logViewProduct',
      () => logViewProduct({ source: 'inline', attributes: product }),
      'view_item',
      { item_id: 12, item_name: 'Blue Mug', item_price: '9.50' },
    ],
    [
      'logAddToCart',
      () => logAddToCart(product),
      'add_to_cart',
      { item_id: 12, item_name: 'Blue Mug', price: '9.50', currency: 'EUR' },
    ],
    [
      'logAddToWishList',
      () => logAddToWishList(product),
      'add_to_wishlist',
      { item_id: 12, item_name: 'Blue Mug', price: '9.50', currency: 'EUR' },
    ],
    ['logSearchQuery', () => logSearchQuery('tea'), 'view_search_results', { search: 'tea' }],
    [
      'logUserRegister',
      () => logUserRegister({ ...loginReply, user: newShopper }),
      'new_user_registered_without_fb',
      { user_id: 9, user_name: 'Bo', user_email: 'bo@example.com' },
    ],
    ['logUserLogout', () => logUserLogout({ action: 'LOGOUT' }), 'user_logged_out', {}],
    ['logPurchase', () => logPurchase(purchase), 'ecommerce_purchase', purchase],
  ])('%s sends %s with exactly its own parameters', (_name, send, event, params) => {
    send();
    // Comparing the whole call list also catches a second event or a stray setUserId.
    expect(analytics.calls).toEqual([{ method: 'logEvent', name: event, params }]);
  });
});

describe('signed-in shopper', () => {
  // Runs after the file-level beforeEach, so it replaces the signed-out state set there.
  beforeEach(() => useAppState(signedIn));

  it('logAddToCart of product 12 adds the shopper id 7 and e-mail', () => {
    logAddToCart(product);
    expect(analytics.events()).toEqual([
      {
        name: 'add_to_cart',
        params: {
          item_id: 12,
          item_name: 'Blue Mug',
          price: '9.50',
          currency: 'EUR',
          user_id: 7,
          user_email: 'ann@example.com',
        },
      },
    ]);
  });

  it("the shopper's fields replace the caller's of the same name", () => {
    // The shopper's fields have to be merged after the caller's: user_id 1 becomes 7, while the
    // unrelated field a stays.
    logEvent('custom', 'firebase', { user_id: 1, user_email: 'other@example.com', a: 1 });
    expect(analytics.events('custom')[0].params).toEqual({
      a: 1,
      user_id: 7,
      user_email: 'ann@example.com',
    });
  });

  it('reads the app state when the event is sent, not before', () => {
    logSearchQuery('tea');
    // The state changes between two identical calls, so a shopper remembered from the first would
    // show up in the second.
    useAppState(signedOut);
    logSearchQuery('tea');
    expect(analytics.events().map((event) => event.params)).toEqual([
      { search: 'tea', user_id: 7, user_email: 'ann@example.com' },
      { search: 'tea' },
    ]);
  });

  it('logUserLogin sets the user id and a property named by the display name, then the event', () => {
    logUserLogin(loginReply);
    // The order counts here, since the array is compared position by position. The user id is set
    // as the text '7', while the event carries the number 7.
    expect(analytics.calls).toEqual([
      { method: 'setUserId', userId: '7' },
      { method: 'setUserProperty', name: 'Ann Lee', value: 'ann@example.com' },
      {
        method: 'logEvent',
        name: 'user_logged_in',
        params: { user_id: 7, user_name: 'Ann Lee', user_email: 'ann@example.com' },
      },
    ]);
  });

  it('logUserRegister sets no user id', () => {
    logUserRegister(loginReply);
    // Looks at calls and not events(), because a setUserId call would not be an event.
    expect(analytics.calls.map((call) => call.method)).toEqual(['logEvent']);
  });

  it('sends nothing when the state says signed in but holds no shopper record', () => {
    // Keeps the rest of the signed-in state but empties the shopper record. The event is then
    // dropped altogether, not sent without shopper fields as happens when there is no store.
    useAppState({ user: { ...signedIn.user, user: {} } });
    logAddToCart(product);
    logUserLogout();
    expect(analytics.events()).toEqual([]);
  });
});

describe('channels', () => {
  it.each<[string, string | undefined, number]>([
    ['no channel sends on "firebase"', undefined, 1],
    ['"firebase" sends', 'firebase', 1],
    ['"facebook" sends nothing', 'facebook', 0],
    ['an unknown channel sends nothing', 'mixpanel', 0],
  ])('logEvent: %s', (_case, channel, sent) => {
    // A channel other than "firebase" is ignored without an error, so a misspelt channel name
    // loses the event silently.
    logEvent('menu_item', channel, { title: 'Shoes' });
    expect(analytics.events('menu_item')).toHaveLength(sent);
  });

  it('logEvent without parameters sends an empty record', () => {
    logEvent('app_open');
    expect(analytics.events()).toEqual([{ name: 'app_open', params: {} }]);
  });

  it.each<[string | undefined, number]>([
    [undefined, 1],
    ['firebase', 1],
    ['facebook', 0],
  ])('logPurchase on channel %s sends %i event(s), always on "firebase"', (channel, sent) => {
    logPurchase(purchase, channel);
    // Even a purchase is dropped when the caller names "facebook"; the channel decides whether it
    // is sent, not where it goes.
    expect(analytics.events('ecommerce_purchase')).toHaveLength(sent);
  });

  it('does not let the caller change the sent parameters afterwards', () => {
    const params = { search: 'tea' };
    logEvent('view_search_results', 'firebase', params);
    // Changes the caller's object after the call; had that same object been passed on and kept,
    // the recorded event would now say "coffee".
    params.search = 'coffee';
    expect(analytics.events()[0].params).toEqual({ search: 'tea' });
  });
});

describe('screens', () => {
  it('logScreen sets the current screen name and class', () => {
    useAppState(signedIn);
    logScreen('Product List', 'LIST_PRODUCT');
    // The state is signed in, yet the screen call carries no shopper fields, unlike the events.
    expect(analytics.calls).toEqual([
      { method: 'logScreenView', screenName: 'Product List', screenClass: 'LIST_PRODUCT' },
    ]);
  });
});

describe('inputs lacking what is read', () => {
  it.each<[string, () => void]>([
    ['logViewProduct without inline data', () => logViewProduct(undefined)],
    [
      'logViewProduct with inline data without attributes',
      () => logViewProduct({ source: 'inline' }),
    ],
    ['logAddToCart without a product', () => logAddToCart(undefined)],
    ['logAddToWishList with null', () => logAddToWishList(null)],
    ['logUserLogin without a reply', () => logUserLogin(undefined)],
    ['logUserLogin with a reply without its user', () => logUserLogin({ status: 0 })],
    ['logUserRegister with a reply without its user', () => logUserRegister({ status: 1 })],
    ['logSearchQuery without a text', () => logSearchQuery(undefined)],
  ])('%s sends nothing and does not throw', (_case, send) => {
    expect(send).not.toThrow();
    // Checks calls and not just events, so a login reply without a user must not set a user id
    // either.
    expect(analytics.calls).toEqual([]);
  });

  it('logUserLogin without a display name sets no user property', () => {
    logUserLogin({ ...loginReply, user: { id: 7, email: 'ann@example.com' } });
    // The property is named by the display name, so without one there is nothing to name it; the
    // user id and the event still go out.
    expect(analytics.calls.map((call) => call.method)).toEqual(['setUserId', 'logEvent']);
  });

  it('sends the event without shopper fields when there is no app state store', () => {
    // No store counts as nobody signed in, so the event is still sent. This differs from a store
    // whose getState throws, where it is dropped.
    globalThis.reduxStore = undefined;
    logSearchQuery('tea');
    expect(analytics.events()).toEqual([
      { name: 'view_search_results', params: { search: 'tea' } },
    ]);
  });
});

describe('a failing analytics service', () => {
  it('never reaches the caller, and each request is still made', () => {
    const failing = createFakeAnalytics({ failing: true });
    setAnalytics(failing);
    useAppState(signedIn);
    expect(() => {
      logUserLogin(loginReply);
      logScreen('Cart', 'OPEN_CART');
      logAddToCart(product);
    }).not.toThrow();
    // Login alone accounts for the first three entries: a failure in setUserId must not stop the
    // property or the event after it, so the failures have to be contained call by call.
    expect(failing.calls.map((call) => call.method)).toEqual([
      'setUserId',
      'setUserProperty',
      'logEvent',
      'logScreenView',
      'logEvent',
    ]);
  });

  it('a rejected promise from the service is swallowed', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // A rejection that nobody handles does not surface in the calling code, so the test listens
    // for it on the process.
    process.on('unhandledRejection', onRejection);
    try {
      setAnalytics({
        // The call itself succeeds and fails later through its promise, so a plain try/catch
        // around it would not be enough.
        logEvent: () => Promise.reject(new Error('offline')),
        setUserId: () => Promise.reject(new Error('offline')),
        setUserProperty: () => Promise.reject(new Error('offline')),
        logScreenView: () => Promise.reject(new Error('offline')),
      });
      logUserLogin(loginReply);
      logScreen('Cart');
      // Node reports unhandled rejections after the pending promise callbacks have run, so the
      // check waits for a timer first; without the wait the list would be empty in any case.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(rejections).toEqual([]);
    } finally {
      // Done in finally so that a failed expectation does not leave the listener in place for
      // later tests.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('an app state that cannot be read sends nothing and does not throw', () => {
    // Here the store exists but reading it throws, and the error must stay inside the event
    // function. The cast lets this partial store stand in for the full type.
    globalThis.reduxStore = {
      getState: () => {
        throw new Error('broken');
      },
    } as never;
    expect(() => logAddToCart(product)).not.toThrow();
    expect(analytics.calls).toEqual([]);
  });
});
