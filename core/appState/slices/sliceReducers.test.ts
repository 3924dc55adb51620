/*
 * Runs the five slice reducers against one shared set of accepted actions, then against malformed
 * payloads. For each slice, runTable takes a table that says, per action type, whether the state
 * stays the very same object or becomes a given value, so an action that leaks into a foreign
 * slice fails a case. The later tests cover what the tables can't express: provider fallback,
 * token placement and rejected replies.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import {
  CLEAR_CART,
  CLEAR_WISHLIST,
  LOGGED_IN,
  LOGGED_OUT,
  SET_CART,
  SET_CART_COUNT,
  SET_ORDER_LIST,
  SET_WISHLIST,
  SWITCH_CURRENCY,
  SWITCH_LANGUAGE,
  appActionTypes,
  type AppActionType,
} from '../actionTypes';
import { createInitialSettings } from '../initialState';
import type { SettingsState, StoredLoginReply, UserState } from '../records';
import { cartReducer } from './cartReducer';
import { orderReducer } from './orderReducer';
import { createSettingsReducer } from './settingsReducer';
import { userReducer } from './userReducer';
import { wishlistReducer } from './wishlistReducer';

/**
 * Shared by reference: the user slice is expected to store this very object, so tests compare
 * against it with toBe. Id 7 differs from the id 3 in signedIn, which makes a leftover old shopper
 * visible.
 */
const reply: StoredLoginReply = {
  status: 1,
  user_id: 7,
  access_token: 'secret-token',
  user: { id: 7, email: 'ann@example.com', display_name: 'Ann Lee', avatar: 'a.png' },
};
const cart = { products: [{ key: 'k1', quantity: 2 }], product_count: 2, total_display: '$4' };
const orders = [{ id: 31 }, { id: 30 }];
const wishlist = [{ id: 12, wishlist_share_url: 'https://shop.test/w/1' }];

/**
 * One well-formed action per type, looked up by name in runTable. Every payload must pass its
 * reducer's shape check, or the "becomes" cases would see the old state instead.
 */
const actions: Record<AppActionType, UnknownAction> = {
  LOGGED_IN: { type: LOGGED_IN, data: { user: reply, provider: 'firebase' } },
  LOGGED_OUT: { type: LOGGED_OUT },
  SWITCH_LANGUAGE: { type: SWITCH_LANGUAGE, data: { language: 'ar' } },
  SWITCH_CURRENCY: { type: SWITCH_CURRENCY, data: { currency: 'EUR' } },
  SET_CART_COUNT: { type: SET_CART_COUNT, data: { cartCount: 5 } },
  SET_CART: { type: SET_CART, data: cart },
  CLEAR_CART: { type: CLEAR_CART },
  SET_ORDER_LIST: { type: SET_ORDER_LIST, data: orders },
  SET_WISHLIST: { type: SET_WISHLIST, data: wishlist },
  CLEAR_WISHLIST: { type: CLEAR_WISHLIST },
};

/** `same` means the reducer hands back the very state it was given. */
type Expected<S> = { same: true } | { becomes: S; sameRecordAs?: unknown };

/**
 * Registers one test per action type inside the calling describe block. The state comes from a
 * function so that each case starts from a new object, and a reducer that mutated its input
 * couldn't affect the next case.
 */
function runTable<S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  state: () => S,
  table: Record<AppActionType, Expected<S>>,
) {
  // The Record type demands these keys at type-check time; this compares them at run time as well.
  // The spread copies appActionTypes because sort works in place.
  it('covers the ten action types', () => {
    expect(Object.keys(table).sort()).toEqual([...appActionTypes].sort());
  });
  it.each(appActionTypes.map((type) => [type, table[type]] as const))('%s', (type, expected) => {
    const before = state();
    const after = reducer(before, actions[type]);
    // Reference equality is the point here: a reducer returning an equal copy would pass toEqual
    // but still make the store report a change.
    if ('same' in expected) {
      expect(after).toBe(before);
    } else {
      expect(after).toEqual(expected.becomes);
      // Set where the slice must keep the payload object itself, since toEqual alone would also
      // accept a copy.
      if (expected.sameRecordAs !== undefined) expect(after).toBe(expected.sameRecordAs);
    }
  });
}

/**
 * Has no currency or language, as after a sign-in, so the two switch cases below show the field
 * being added rather than overwritten.
 */
const signedIn = (): UserState => ({
  isLoggedIn: true,
  accessToken: null,
  user: { status: 1, user: { id: 3, email: 'old@example.com' } },
  provider: 'username',
});

describe('user slice', () => {
  it('starts from its initial value', () => {
    expect(userReducer(undefined, { type: '@@init' })).toEqual({
      isLoggedIn: false,
      accessToken: null,
      user: {},
      provider: '',
      currency: 'USD',
      language: 'en',
    });
  });

  // The switch actions change this slice as well as the settings slice. Signing out brings back
  // the full initial record, including the USD and en that signedIn lacks.
  runTable(userReducer, signedIn, {
    LOGGED_IN: {
      becomes: { isLoggedIn: true, accessToken: null, user: reply, provider: 'firebase' },
    },
    LOGGED_OUT: {
      becomes: {
        isLoggedIn: false,
        accessToken: null,
        user: {},
        provider: '',
        currency: 'USD',
        language: 'en',
      },
    },
    SWITCH_LANGUAGE: { becomes: { ...signedIn(), language: 'ar' } },
    SWITCH_CURRENCY: { becomes: { ...signedIn(), currency: 'EUR' } },
    SET_CART_COUNT: { same: true },
    SET_CART: { same: true },
    CLEAR_CART: { same: true },
    SET_ORDER_LIST: { same: true },
    SET_WISHLIST: { same: true },
    CLEAR_WISHLIST: { same: true },
  });

  // Starts from undefined, so the initial USD and en are present before the action; their absence
  // afterwards shows that the slice is rebuilt, not merged. toEqual treats an undefined field like
  // a missing one, hence the property checks.
  it('"LOGGED_IN" keeps the very reply and drops currency and language', () => {
    const after = userReducer(undefined, { type: LOGGED_IN, data: { user: reply } });
    expect(after.user).toBe(reply);
    expect(after).not.toHaveProperty('currency');
    expect(after).not.toHaveProperty('language');
  });

  // A missing and an empty provider both fall back to 'username'. The token inside the reply
  // doesn't reach accessToken, which stays null.
  it.each([
    ['no provider', { user: reply }, 'username'],
    ['an empty provider', { user: reply, provider: '' }, 'username'],
    ['provider "firebase"', { user: reply, provider: 'firebase' }, 'firebase'],
  ])('"LOGGED_IN" with %s signs in by %s', (_case, data, provider) => {
    const after = userReducer(undefined, { type: LOGGED_IN, data });
    expect(after.provider).toBe(provider);
    expect(after.isLoggedIn).toBe(true);
    expect(after.accessToken).toBeNull();
  });

  // Counterpart to the null checks above: the reply still carries 'secret-token', but the
  // payload's own 'top-level' is the one stored in accessToken.
  it('"LOGGED_IN" takes the access token of the payload itself when it has one', () => {
    const after = userReducer(undefined, {
      type: LOGGED_IN,
      data: { user: reply, access_token: 'top-level' },
    });
    expect(after.accessToken).toBe('top-level');
  });
});

const settings: SettingsState = createInitialSettings({ language: 'en', currency: 'null' });

describe('settings slice', () => {
  it('starts from the build’s initial settings', () => {
    expect(createSettingsReducer(settings)(undefined, { type: '@@init' })).toEqual(settings);
  });

  // State is a copy of settings, so a "same" case proves that the reducer returned its input and
  // not the initial record it was built with.
  runTable(createSettingsReducer(settings), () => ({ ...settings }), {
    LOGGED_IN: { same: true },
    LOGGED_OUT: { same: true },
    SWITCH_LANGUAGE: { becomes: { ...settings, language: 'ar' } },
    SWITCH_CURRENCY: { becomes: { ...settings, currency: 'EUR' } },
    SET_CART_COUNT: { becomes: { ...settings, cartCount: 5 } },
    SET_CART: { same: true },
    CLEAR_CART: { same: true },
    SET_ORDER_LIST: { same: true },
    SET_WISHLIST: { same: true },
    CLEAR_WISHLIST: { same: true },
  });
});

const someCart = () => ({ products: [{ key: 'old' }], product_count: 1 });

describe('cart slice', () => {
  it('starts as a record with an empty products list', () => {
    expect(cartReducer(undefined, { type: '@@init' })).toEqual({ products: [] });
  });

  // Signing out leaves the cart alone; emptying it takes CLEAR_CART, which also drops
  // product_count because the whole record is replaced.
  runTable(cartReducer, someCart, {
    LOGGED_IN: { same: true },
    LOGGED_OUT: { same: true },
    SWITCH_LANGUAGE: { same: true },
    SWITCH_CURRENCY: { same: true },
    SET_CART_COUNT: { same: true },
    SET_CART: { becomes: cart, sameRecordAs: cart },
    CLEAR_CART: { becomes: { products: [] } },
    SET_ORDER_LIST: { same: true },
    SET_WISHLIST: { same: true },
    CLEAR_WISHLIST: { same: true },
  });
});

describe('order slice', () => {
  it('starts as an empty list', () => {
    expect(orderReducer(undefined, { type: '@@init' })).toEqual([]);
  });

  // The order list has no clearing action among the ten, and it survives signing out.
  runTable(orderReducer, () => [{ id: 1 }], {
    LOGGED_IN: { same: true },
    LOGGED_OUT: { same: true },
    SWITCH_LANGUAGE: { same: true },
    SWITCH_CURRENCY: { same: true },
    SET_CART_COUNT: { same: true },
    SET_CART: { same: true },
    CLEAR_CART: { same: true },
    SET_ORDER_LIST: { becomes: orders, sameRecordAs: orders },
    SET_WISHLIST: { same: true },
    CLEAR_WISHLIST: { same: true },
  });
});

describe('wishlist slice', () => {
  it('starts as a record with an empty products list', () => {
    expect(wishlistReducer(undefined, { type: '@@init' })).toEqual({ products: [] });
  });

  runTable(wishlistReducer, () => [{ id: 1 }], {
    LOGGED_IN: { same: true },
    LOGGED_OUT: { same: true },
    SWITCH_LANGUAGE: { same: true },
    SWITCH_CURRENCY: { same: true },
    SET_CART_COUNT: { same: true },
    SET_CART: { same: true },
    CLEAR_CART: { same: true },
    SET_ORDER_LIST: { same: true },
    SET_WISHLIST: { becomes: wishlist, sameRecordAs: wishlist },
    CLEAR_WISHLIST: { becomes: { products: [] } },
  });

  // The slice has two forms: a record with an empty products list at the start, and a bare list
  // after a sync. An empty sync must therefore give [], not { products: [] }.
  it('"SET_WISHLIST" with an empty list makes the slice that list', () => {
    expect(wishlistReducer(undefined, { type: SET_WISHLIST, data: [] })).toEqual([]);
  });
});

// These payloads have the right action type but fail the shape check, so the reducer must return
// the state it was given, by reference. Storing them would break the views that draw the slice
// and, through persistence, later starts.
describe('replies of the wrong shape', () => {
  const goodCart = () => ({ products: [{ key: 'k1', quantity: 1 }], product_count: 1 });
  // The bad value sits at different depths: a top-level field, a list that isn't one, a field of a
  // cart line or coupon, or the reply itself. One bad entry rejects the whole reply; nothing is
  // stored in part.
  it.each([
    ['a count that is a record', { products: [], product_count: { value: 3 } }],
    ['a total that is a list', { products: [], total_display: ['$4'] }],
    ['products that are a record', { products: { 0: { key: 'k1' } } }],
    ['a line whose title is a record', { products: [{ key: 'k1', product_title: { a: 1 } }] }],
    ['a line that is a text', { products: ['k1'] }],
    ['price details that are a text', { products: [], price_details: 'none' }],
    ['a coupon whose discount is a record', { coupon_discounted: [{ discount_display: {} }] }],
    ['a list', [{ products: [] }]],
    ['null', null],
    ['a text', 'cart'],
    ['an infinite count', { products: [], product_count: Number.POSITIVE_INFINITY }],
  ])('"SET_CART" with %s keeps the last cart', (_case, data) => {
    const before = goodCart();
    expect(cartReducer(before, { type: SET_CART, data })).toBe(before);
  });

  // Absent fields pass, so { products: [] } is accepted without a count or total, and '2' is as
  // good as 2.
  it('"SET_CART" keeps a reply of the cart shape, counts as text or number alike', () => {
    for (const data of [cart, { ...cart, product_count: '2' }, { products: [] }]) {
      expect(cartReducer(goodCart(), { type: SET_CART, data })).toBe(data);
    }
  });

  it.each([
    ['a record', { id: 1 }],
    ['an entry whose total is a record', [{ id: 1, total_display: { a: 1 } }]],
    ['an entry that is a number', [31]],
  ])('"SET_ORDER_LIST" with %s keeps the last list', (_case, data) => {
    const before = [{ id: 1 }];
    expect(orderReducer(before, { type: SET_ORDER_LIST, data })).toBe(before);
  });

  // The first case is a record, a form the wishlist slice does allow, and fails on its products
  // field alone.
  it.each([
    ['a record whose products are a text', { products: 'none' }],
    ['an entry whose name is a record', [{ id: 12, name: { en: 'Tea' } }]],
    ['an entry that is null', [null]],
  ])('"SET_WISHLIST" with %s keeps the last list', (_case, data) => {
    const before = [{ id: 1 }];
    expect(wishlistReducer(before, { type: SET_WISHLIST, data })).toBe(before);
  });

  // Only the reply is checked here, nested shopper record included; on rejection the slice stays
  // signed out.
  it.each([
    ['a shopper name that is a record', { ...reply, user: { id: 7, display_name: { a: 1 } } }],
    ['a token that is a list', { ...reply, access_token: ['t'] }],
    ['a shopper record that is a list', { ...reply, user: [7] }],
  ])('"LOGGED_IN" with %s leaves the slice as it was', (_case, user) => {
    const before = initialUserStateForTest();
    expect(userReducer(before, { type: LOGGED_IN, data: { user } })).toBe(before);
  });

  // Counts are stricter than in a cart reply: the text '5' is refused here, while product_count
  // may be text.
  it.each([
    [SWITCH_LANGUAGE, { language: { code: 'ar' } }],
    [SWITCH_CURRENCY, { currency: 5 }],
    [SET_CART_COUNT, { cartCount: '5' }],
    [SET_CART_COUNT, { cartCount: Number.NaN }],
  ])('"%s" with %j leaves the settings as they were', (type, data) => {
    const before = { ...settings };
    expect(createSettingsReducer(settings)(before, { type, data })).toBe(before);
  });

  // The user slice has to refuse these payloads itself, since the settings reducer's check doesn't
  // protect it.
  it.each([
    [SWITCH_LANGUAGE, { language: ['ar'] }],
    [SWITCH_CURRENCY, { currency: null }],
  ])('"%s" with %j leaves the user slice as it was', (type, data) => {
    const before = signedIn();
    expect(userReducer(before, { type, data })).toBe(before);
  });
});

/**
 * Gets the starting state through the reducer's own default by sending an action type outside the
 * ten.
 */
function initialUserStateForTest(): UserState {
  return userReducer(undefined, { type: '@@init' });
}
