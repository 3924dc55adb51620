/*
 * Runs the real store, with its reducers, sign-out middleware and persistence, over in-memory
 * storage and recording fakes for analytics and push. The tests start a store, wait for its
 * restore, dispatch actions, and then look at the state, the recorded effects or the stored text.
 * A restart is played by starting a second store over the storage of the first. The auth token
 * lives in a separate device store, so what sign-out removes there never mixes with the persisted
 * app state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getAnalytics,
  getPush,
  setAnalytics,
  setPush,
  type RecordingAnalytics,
  type RecordingPush,
} from '../../platform';
import {
  CLEAR_CART,
  LOGGED_IN,
  LOGGED_OUT,
  SET_CART,
  SET_CART_COUNT,
  SET_ORDER_LIST,
  SET_WISHLIST,
  SWITCH_CURRENCY,
  SWITCH_LANGUAGE,
} from './actionTypes';
import { DEFAULT_TOKEN_KEY } from './authService';
import { createAppStore } from './createAppStore';
import { createInitialSettings, initialUserState } from './initialState';
import { PERSIST_VERSION } from './persistence';
import type { StoredLoginReply } from './records';
import { createMemoryStorage, type MemoryStorage } from './testing/memoryStorage';
import { readStored, restored, storedRecord, withoutPersist } from './testing/storeHelpers';
import { createFakeAnalytics, createFakePush } from '../../platform/testing';

// Replaces the device store for every importer, `authService` included, so that a sign-out here
// removes the token from memory that the tests can inspect.
vi.mock('@react-native-async-storage/async-storage', async () => {
  const { createMemoryStorage } = await import('./testing/memoryStorage');
  return { default: createMemoryStorage() };
});

// The token store works on the device store itself; the app state gets a storage of its own.
const device = AsyncStorage as unknown as MemoryStorage;
const STORED_KEY = 'persist:root';
const initialSettings = createInitialSettings({ language: 'en', currency: 'null' });

/**
 * One sign-in serves the whole suite: its id gives the topic 'user-7', its name and email show up
 * in the sign-out event, and its non-blank `access_token` is what lets a stored sign-in survive a
 * restore.
 */
const reply: StoredLoginReply = {
  status: 1,
  user_id: 7,
  access_token: 'secret-token',
  user: { id: 7, email: 'ann@example.com', display_name: 'Ann Lee', avatar: 'a.png' },
};

/**
 * The state expected when nothing usable is stored. It has no `_persist` entry, so states are
 * passed through `withoutPersist` before they are compared with it.
 */
const initialState = {
  user: initialUserState(),
  settings: initialSettings,
  cart: { products: [] },
  order: [],
  wishlist: { products: [] },
};

let analytics: RecordingAnalytics;
let push: RecordingPush;
/**
 * The analytics and push services are set process-wide, so the ones in place at load are kept here
 * and put back after each test.
 */
const originalAnalytics = getAnalytics();
const originalPush = getPush();

// New fakes for each test keep the recorded calls of one from counting in the next.
beforeEach(() => {
  analytics = createFakeAnalytics();
  push = createFakePush();
  setAnalytics(analytics);
  setPush(push);
  device.entries.clear();
});

afterEach(() => {
  setAnalytics(originalAnalytics);
  setPush(originalPush);
});

/**
 * Waits for the restore to finish before handing the store over, so that a test's actions are not
 * mixed up with state still arriving from storage. Passing the storage of an earlier store makes
 * this one its successor after a restart.
 */
async function startStore(storage: MemoryStorage = createMemoryStorage()) {
  const bundle = createAppStore({ storage, initialSettings });
  await restored(bundle.persistor);
  return { ...bundle, storage };
}

describe('app state store', () => {
  it('starts from the initial value of every slice when nothing is stored', async () => {
    const { store } = await startStore();
    expect(withoutPersist(store.getState())).toEqual(initialState);
    expect(store.getState()._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
  });

  it('an action that no slice handles leaves the record the same object', async () => {
    const { store } = await startStore();
    const before = store.getState();
    store.dispatch({ type: 'SWITCH_TAB', data: { tab: 2 } });
    // `toBe` checks identity, not equality. If one slice returned a new but equal object for an
    // unknown action, the whole record would be rebuilt and subscribers would see a change where
    // there is none.
    expect(store.getState()).toBe(before);
  });

  it('"SWITCH_LANGUAGE" changes both slices that carry a language, and nothing else', async () => {
    const { store } = await startStore();
    // Currency and cart count are moved off their starting values first, so a language switch that
    // rebuilt a slice from its initial state would lose 'EUR' or the 4 and fail below.
    store.dispatch({ type: SWITCH_CURRENCY, data: { currency: 'EUR' } });
    store.dispatch({ type: SET_CART_COUNT, data: { cartCount: 4 } });
    store.dispatch({ type: SWITCH_LANGUAGE, data: { language: 'ar' } });
    const { user, settings } = store.getState();
    expect(settings).toEqual({ ...initialSettings, language: 'ar', currency: 'EUR', cartCount: 4 });
    expect(user.language).toBe('ar');
    expect(user.currency).toBe('EUR');
  });

  it('applies an action synchronously: the new record is there when dispatch returns', async () => {
    const { store } = await startStore();
    store.dispatch({ type: LOGGED_IN, data: { user: reply } });
    // Identity again: the user slice holds the very object that was dispatched, not a copy.
    expect(store.getState().user.user).toBe(reply);
  });

  it('accepts a function as an action and calls it with dispatch', async () => {
    const { store } = await startStore();
    // The toolkit's default middleware includes the thunk middleware, and this works only while
    // the store keeps those defaults alongside its own.
    store.dispatch((dispatch) => {
      dispatch({ type: SET_CART_COUNT, data: { cartCount: 9 } });
    });
    expect(store.getState().settings.cartCount).toBe(9);
  });
});

describe('signing out', () => {
  it('forgets the token, reports the event with who was signed in, and leaves their topic', async () => {
    const { store } = await startStore();
    device.entries.set(DEFAULT_TOKEN_KEY, '7:secret-token');
    // This subscription is itself recorded in `push.calls`, so the check further down looks at the
    // last call rather than at the whole list.
    await push.subscribeToTopic('user-7');
    store.dispatch({ type: LOGGED_IN, data: { user: reply, provider: 'firebase' } });

    store.dispatch({ type: LOGGED_OUT });

    expect(store.getState().user).toEqual(initialUserState());
    // The sign-out action carries no user, so these values can only come from the state as it was
    // before the slice was reset. An effect that read the state after the reset would report empty
    // values.
    expect(analytics.events()).toEqual([
      {
        name: 'user_logged_out',
        params: {
          user_id: 7,
          user_name: 'Ann Lee',
          user_email: 'ann@example.com',
          user_login_provider: 'firebase',
        },
      },
    ]);
    expect(push.calls.at(-1)).toEqual({ method: 'unsubscribeFromTopic', topic: 'user-7' });
    // The event and the topic call are already recorded when `dispatch` returns, but the token's
    // removal is asynchronous and nothing hands its promise to the caller, so the test polls for
    // it.
    await vi.waitFor(() => expect(device.entries.has(DEFAULT_TOKEN_KEY)).toBe(false));
    expect(push.subscribedTopics()).toEqual([]);
  });

  it('while nobody is signed in, still runs the three effects with empty values', async () => {
    const { store } = await startStore();
    device.entries.set(DEFAULT_TOKEN_KEY, 'left-over');
    const before = store.getState().user;

    store.dispatch({ type: LOGGED_OUT });

    expect(store.getState().user).toEqual(before);
    expect(analytics.events('user_logged_out')).toEqual([
      {
        name: 'user_logged_out',
        params: { user_id: '', user_name: '', user_email: '', user_login_provider: '' },
      },
    ]);
    // With nobody signed in the id becomes an empty text, so the topic is 'user-' and not
    // 'user-undefined' or 'user-null'.
    expect(push.calls).toEqual([{ method: 'unsubscribeFromTopic', topic: 'user-' }]);
    // A token left behind without a signed-in user is removed too: the clean-up does not depend on
    // the user slice.
    await vi.waitFor(() => expect(device.entries.has(DEFAULT_TOKEN_KEY)).toBe(false));
  });

  it('resets the slice even when every effect fails, and reports nothing', async () => {
    setAnalytics(createFakeAnalytics({ failing: true }));
    setPush(createFakePush({ failing: true }));
    // With this, all three effects fail at once: the event, the topic and the token removal.
    vi.spyOn(device, 'removeItem').mockRejectedValue(new Error('disk full'));
    const { store } = await startStore();
    store.dispatch({ type: LOGGED_IN, data: { user: reply } });

    expect(() => store.dispatch({ type: LOGGED_OUT })).not.toThrow();
    expect(store.getState().user).toEqual(initialUserState());
    // A rejection left unhandled would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  // Signing in and emptying the cart both change the state, which shows that the effects hang on
  // the sign-out action and not on changes to the user or the cart.
  it('runs no effect for other actions', async () => {
    const { store } = await startStore();
    store.dispatch({ type: LOGGED_IN, data: { user: reply } });
    store.dispatch({ type: CLEAR_CART });
    expect(analytics.calls).toEqual([]);
    expect(push.calls).toEqual([]);
  });
});

describe('persistence', () => {
  it('a new store over the same storage restores every slice as it was', async () => {
    const first = await startStore();
    const cart = { products: [{ key: 'k1', quantity: 2 }], product_count: 2 };
    first.store.dispatch({ type: LOGGED_IN, data: { user: reply, provider: 'firebase' } });
    first.store.dispatch({ type: SWITCH_LANGUAGE, data: { language: 'ar' } });
    first.store.dispatch({ type: SWITCH_CURRENCY, data: { currency: 'EUR' } });
    first.store.dispatch({ type: SET_CART, data: cart });
    first.store.dispatch({ type: SET_ORDER_LIST, data: [{ id: 31 }] });
    // An empty list differs in shape from the slice's initial `{ products: [] }`, so finding `[]`
    // after the restart proves that it was restored and not replaced by the initial value.
    first.store.dispatch({ type: SET_WISHLIST, data: [] });
    // Persistence writes in the background. Without the flush, the second store could read a
    // record that lacks the latest actions.
    await first.persistor.flush();

    const second = await startStore(first.storage);
    expect(withoutPersist(second.store.getState())).toEqual(withoutPersist(first.store.getState()));
    expect(second.store.getState().wishlist).toEqual([]);
    // `accessToken` stays `null` although the user is signed in: the token travels inside the
    // stored reply. Language and currency come from the two switches, which reach this slice as
    // well as the settings.
    expect(second.store.getState().user).toEqual({
      isLoggedIn: true,
      accessToken: null,
      user: reply,
      provider: 'firebase',
      language: 'ar',
      currency: 'EUR',
    });
  });

  it('writes the record under "persist:root", one JSON text per slice', async () => {
    const { store, persistor, storage } = await startStore();
    store.dispatch({ type: SET_CART_COUNT, data: { cartCount: 3 } });
    await persistor.flush();
    const stored = readStored(storage.entries.get(STORED_KEY));
    expect(Object.keys(stored).sort()).toEqual(
      ['_persist', 'cart', 'order', 'settings', 'user', 'wishlist'].sort(),
    );
    expect(stored.settings).toEqual({ ...initialSettings, cartCount: 3 });
  });

  // The rows fail at different depths: the whole text, the version, or a single slice. The three
  // version rows hold well-formed settings in 'ar', so only the version can be the reason for
  // starting in 'en'. Each of the last rows stores one bad slice and no other, so dropping it
  // leaves the full initial state.
  it.each([
    ['text that is not JSON', 'not json{'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a slice that is not JSON', '{"user":"{broken","_persist":"{\\"version\\":1}"}'],
    [
      'a record without a version',
      storedRecord({ settings: { ...initialSettings, language: 'ar' } }, null),
    ],
    [
      'a record of an older version',
      storedRecord({ settings: { ...initialSettings, language: 'ar' } }, -1),
    ],
    [
      'a record of another version',
      storedRecord({ settings: { ...initialSettings, language: 'ar' } }, PERSIST_VERSION + 1),
    ],
    ['a settings slice that is a list', storedRecord({ settings: [] })],
    ['a settings slice without a language', storedRecord({ settings: { currency: 'EUR' } })],
    ['a user slice that is a text', storedRecord({ user: 'Ann' })],
    ['a user slice without a sign-in state', storedRecord({ user: { user: {} } })],
    ['an order slice that is a record', storedRecord({ order: { id: 1 } })],
    ['a cart slice that is a list', storedRecord({ cart: [1, 2] })],
    ['a wishlist slice that is null', storedRecord({ wishlist: null })],
  ])('%s under "persist:root" starts the app from the initial state', async (_case, stored) => {
    const storage = createMemoryStorage({ [STORED_KEY]: stored });
    const { store, persistor } = await startStore(storage);
    expect(withoutPersist(store.getState())).toEqual(initialState);

    // The unreadable record is replaced by a readable one.
    await persistor.flush();
    // The replacement carries the current version, so the next start can read it instead of
    // rejecting the same record again.
    const rewritten = readStored(storage.entries.get(STORED_KEY));
    expect(rewritten._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
    expect(rewritten.settings).toEqual(initialSettings);
  });

  it('a readable record of the current version is restored, without keys it does not know', async () => {
    const settings = { ...initialSettings, language: 'nl' };
    // The record leaves out user, cart and wishlist, which then take their initial values, while
    // `stray` belongs to no slice and must not reach the state.
    const storage = createMemoryStorage({
      [STORED_KEY]: storedRecord({ settings, order: [{ id: 1 }], stray: { x: 1 } }),
    });
    const { store } = await startStore(storage);
    expect(withoutPersist(store.getState())).toEqual({
      ...initialState,
      settings,
      order: [{ id: 1 }],
    });
  });

  // These faults lie deeper than a wrong outer type: the slice looks right until a field or an
  // entry inside it is checked.
  it.each([
    ['a cart whose count is a record', { cart: { products: [], product_count: { n: 3 } } }],
    ['a cart whose products are a text', { cart: { products: 'none' } }],
    ['an order list with a text entry', { order: ['31'] }],
    ['a wishlist entry whose name is a record', { wishlist: [{ id: 1, name: { en: 'x' } }] }],
  ])('a stored record with %s drops that slice alone', async (_case, bad) => {
    const user = { isLoggedIn: true, accessToken: null, user: reply, provider: 'username' };
    const settings = { ...initialSettings, language: 'ar', currency: 'EUR' };
    const goodCart = { products: [{ key: 'k1', quantity: 2 }], product_count: 2 };
    const slices: Record<string, unknown> = { user, settings, cart: goodCart, order: [{ id: 1 }] };
    // `bad` is spread last, so it replaces the good slice of the same name. For the wishlist row
    // there is none to replace, and the bad slice is simply added.
    const storage = createMemoryStorage({ [STORED_KEY]: storedRecord({ ...slices, ...bad }) });
    const { store } = await startStore(storage);
    // Every bad record has exactly one key, the name of the slice that should be dropped. For a
    // cart row the cart goes back to `{ products: [] }`, while the user, the 'ar' settings and the
    // order with id 1 stay as stored.
    const [badName] = Object.keys(bad) as (keyof typeof initialState)[];
    expect(withoutPersist(store.getState())).toEqual({
      ...initialState,
      ...slices,
      [badName!]: initialState[badName!],
    });
  });

  // `isLoggedIn` is true in each of these records, so the flag alone does not count. Without a
  // usable token in the reply the whole slice is reset, and a token of two spaces counts as none.
  it.each([
    ['an empty token', { ...reply, access_token: '' }],
    ['a blank token', { ...reply, access_token: '  ' }],
    ['no token', { status: 1, user_id: 7, user: reply.user }],
  ])('a stored sign-in with %s restores as signed out', async (_case, stored) => {
    const user = { isLoggedIn: true, accessToken: null, user: stored, provider: 'username' };
    const storage = createMemoryStorage({ [STORED_KEY]: storedRecord({ user }) });
    const { store } = await startStore(storage);
    expect(store.getState().user).toEqual(initialUserState());
  });

  it('a stored sign-in with its token is restored as it was', async () => {
    const user = {
      isLoggedIn: true,
      accessToken: null,
      user: reply,
      provider: 'username',
      language: 'nl',
      currency: 'EUR',
    };
    const { store } = await startStore(
      createMemoryStorage({ [STORED_KEY]: storedRecord({ user }) }),
    );
    expect(store.getState().user).toEqual(user);
  });

  it('a slice whose stored text is not JSON is dropped alone', async () => {
    const settings = { ...initialSettings, language: 'ar' };
    // Built by hand so that the outer text parses while the cart's own text does not. The fault is
    // then confined to one slice, and the 'ar' settings beside it must still come through.
    const text = JSON.stringify({
      settings: JSON.stringify(settings),
      cart: '{broken',
      _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
    });
    const { store } = await startStore(createMemoryStorage({ [STORED_KEY]: text }));
    expect(withoutPersist(store.getState())).toEqual({ ...initialState, settings });
  });

  it('a storage that fails to read starts the app from the initial state', async () => {
    const storage = createMemoryStorage();
    // The read rejects, yet the restore still has to end, since `startStore` waits for it before
    // returning.
    vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    const { store } = await startStore(storage);
    expect(withoutPersist(store.getState())).toEqual(initialState);
  });

  it('a storage that never answers opens the gate after the time-out', async () => {
    const storage = createMemoryStorage();
    vi.spyOn(storage, 'getItem').mockReturnValue(new Promise(() => {}));
    // The read never settles, so only the time-out can end the restore. The store is made directly
    // because `startStore` has no parameter for it, and 20 ms keeps the wait short.
    const { store, persistor } = createAppStore({ storage, initialSettings, persistTimeout: 20 });
    await restored(persistor);
    expect(withoutPersist(store.getState())).toEqual(initialState);
  });

  it('leaves functions out of the stored form, keeps them in memory, and does not complain', async () => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const { store, persistor, storage } = await startStore();
    const refresh = () => 'refreshed';
    // Functions sit in three places: as a property of a product, as an entry of the list, and as a
    // property of the cart itself.
    const cart = {
      products: [{ key: 'k1', onPress: () => {} }, () => {}],
      refresh,
      total_display: '$4',
    };

    expect(() => store.dispatch({ type: SET_CART, data: cart })).not.toThrow();
    await persistor.flush();

    // The state keeps the dispatched cart with its functions; only the stored copy goes without
    // them.
    expect(store.getState().cart).toBe(cart);
    // The list comes back with one entry, not two. Plain `JSON.stringify` would write a function
    // in an array as `null`, so the entry has to be removed rather than left to the serializer.
    expect(readStored(storage.entries.get(STORED_KEY)).cart).toEqual({
      products: [{ key: 'k1' }],
      total_display: '$4',
    });
    // The toolkit's serializability check would normally complain about functions in an action or
    // in the state. The store's own `isSerializable` accepts them, and this fails if that setting
    // is lost.
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('stores a record that refers to itself without the loop', async () => {
    // The development checks rightly point at the loop; what matters is that the write succeeds.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, persistor, storage } = await startStore();
    const cart: Record<string, unknown> = { products: [], total_display: '$0' };
    // `JSON.stringify` throws on a cycle, which would cost the slice its write. The reference back
    // to the cart must therefore be left out, while `products` and `total_display` are stored as
    // usual.
    cart.self = cart;
    store.dispatch({ type: SET_CART, data: cart });
    await persistor.flush();
    expect(readStored(storage.entries.get(STORED_KEY)).cart).toEqual({
      products: [],
      total_display: '$0',
    });
    // Only the message that redux-persist logs for a failed write is ruled out, because the
    // development checks may log errors of their own about the loop.
    expect(errors).not.toHaveBeenCalledWith(
      expect.stringContaining('error serializing state'),
      expect.anything(),
    );
  });
});
