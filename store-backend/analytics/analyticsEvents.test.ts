/*
 * Checks the older event functions against a fake analytics service that records the calls it
 * gets. A row of the table names a function, calls it once and lists the exact calls the service
 * must then hold, in order. Before a test runs, a new fake is installed and a signed-in app state
 * is put behind the global store; afterwards the original service comes back. The last test
 * installs a failing fake to show that its errors stay inside the senders.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  getAnalytics,
  setAnalytics,
  type AnalyticsCall,
  type RecordingAnalytics,
} from '../../platform';
import { analyticsEvents, userLoggedOut } from './index';
import { signedIn, useAppState } from './testing/testState';
import { createFakeAnalytics } from '../../platform/testing';

/**
 * Read when the module loads, before a hook installs a fake, so this is the service to hand back
 * after each test.
 */
const originalAnalytics = getAnalytics();
let analytics: RecordingAnalytics;

beforeEach(() => {
  // One fake under two names: the senders reach it through getAnalytics, and the tests read its
  // recorded calls through this variable.
  setAnalytics((analytics = createFakeAnalytics()));
  // Signed in on purpose: these functions add no shopper fields of their own.
  useAppState(signedIn);
});

// Undoes both globals, so that neither the fake nor the signed-in state reaches a later test.
afterEach(() => {
  setAnalytics(originalAnalytics);
  globalThis.reduxStore = undefined;
});

/**
 * The shopper in the app state has id 7, so an id of 3 in a result can only come from the record
 * passed in.
 */
const ids = { user_id: 3, user_email: 'c@example.com' };
const shopperRecord = { id: 3, name: 'Cy', email: 'c@example.com', provider: 'firebase' };
/**
 * The id stays the number 3 in event parameters, whereas setUserId is expected to be recorded with
 * the text '3'.
 */
const shopperParams = {
  user_id: 3,
  user_name: 'Cy',
  user_email: 'c@example.com',
  user_login_provider: 'firebase',
};
const cartItem = {
  id: 12,
  quantity: 2,
  title: 'Mug',
  value: 19,
  price: 9.5,
  currency: 'EUR',
  ...ids,
};
/**
 * Only two keys change their name on the way, id to item_id and title to item_name.
 */
const cartItemParams = {
  item_id: 12,
  quantity: 2,
  item_name: 'Mug',
  value: 19,
  price: 9.5,
  currency: 'EUR',
  ...ids,
};

const event = (name: string, params: Record<string, unknown>): AnalyticsCall => ({
  method: 'logEvent',
  name,
  params,
});

describe('older event functions', () => {
  // A row compares the whole call list, so one call too many fails it as well; viewProductList
  // must leave the list empty.
  it.each<[string, () => void, AnalyticsCall[]]>([
    [
      'userLoggedOut',
      () => userLoggedOut(shopperRecord),
      [event('user_logged_out', shopperParams)],
    ],
    [
      'newUserRegistered',
      () => analyticsEvents.newUserRegistered(shopperRecord),
      [event('new_user_registered_without_fb', shopperParams)],
    ],
    [
      'userLoggedIn',
      () => analyticsEvents.userLoggedIn(shopperRecord),
      [
        { method: 'setUserId', userId: '3' },
        { method: 'setUserProperty', name: 'Cy', value: 'c@example.com' },
        event('user_logged_in', shopperParams),
      ],
    ],
    [
      'viewProduct',
      () => analyticsEvents.viewProduct({ id: 12, title: 'Mug', price: 9.5, ...ids }),
      [event('view_item', { item_id: 12, item_name: 'Mug', price: 9.5, ...ids })],
    ],
    ['viewProductList', () => analyticsEvents.viewProductList({ category: 4 }), []],
    [
      'setCurrentPage',
      () => analyticsEvents.setCurrentPage('Cart'),
      [{ method: 'logScreenView', screenName: 'Cart', screenClass: undefined }],
    ],
    [
      'viewMenuItem',
      () => analyticsEvents.viewMenuItem({ name: 'Shoes' }),
      [event('menu_item', { title: 'Shoes' })],
    ],
    [
      'addedToWishlist',
      () => analyticsEvents.addedToWishlist(cartItem),
      [event('add_to_wishlist', cartItemParams)],
    ],
    [
      'addedToCart',
      () => analyticsEvents.addedToCart(cartItem),
      [event('add_to_cart', cartItemParams)],
    ],
    [
      'searchedItem',
      () => analyticsEvents.searchedItem({ query: 'tea', ...ids }),
      [event('view_search_results', { search_term: 'tea', ...ids })],
    ],
    [
      'reviewAdded',
      () => analyticsEvents.reviewAdded({ review_type: 'product' }),
      [event('added_review', { review_type: 'product' })],
    ],
    [
      'initiateCheckout',
      () =>
        analyticsEvents.initiateCheckout({
          coupon: 'SALE',
          currency: 'EUR',
          total_price: 30,
          number_of_items: 2,
          ...ids,
        }),
      [
        event('begin_checkout', {
          coupon: 'SALE',
          currency: 'EUR',
          value: 30,
          number_of_items: 2,
          ...ids,
        }),
      ],
    ],
    [
      'addedPaymentInfo',
      () =>
        analyticsEvents.addedPaymentInfo({
          number_of_items: 2,
          total_price: 30,
          payment_method: 'cod',
          ...ids,
        }),
      [
        event('add_payment_info', {
          number_of_items: 2,
          value: 30,
          payment_method: 'cod',
          ...ids,
        }),
      ],
    ],
    [
      'purchased',
      () =>
        analyticsEvents.purchased({
          coupon: 'SALE',
          order_id: 301,
          number_of_items: 2,
          tax: 1.5,
          currency: 'EUR',
          total_price: 30,
          shipping: 4,
          payment_method: 'cod',
          ...ids,
        }),
      [
        event('ecommerce_purchase', {
          coupon: 'SALE',
          transaction_id: 301,
          value: 30,
          shipping: 4,
          tax: 1.5,
          currency: 'EUR',
          number_of_items: 2,
          payment_method: 'cod',
          ...ids,
        }),
      ],
    ],
    [
      'registerEvent',
      () => analyticsEvents.registerEvent('share', { method: 'link' }),
      [event('share', { method: 'link' })],
    ],
  ])('%s sends straight to the service, without shopper fields', (_name, send, calls) => {
    send();
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(analytics.calls).toEqual(calls);
  });

  it('a failing service never reaches the caller', () => {
    setAnalytics(createFakeAnalytics({ failing: true }));
    // Together these calls reach the four service methods the senders use: logEvent, setUserId,
    // setUserProperty and logScreenView.
    expect(() => {
      userLoggedOut(shopperRecord);
      analyticsEvents.userLoggedIn(shopperRecord);
      analyticsEvents.setCurrentPage('Cart');
    }).not.toThrow();
  });
});
