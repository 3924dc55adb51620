/*
 * Runs a sign-out through a real app store and checks the events that a recording fake receives.
 * One event comes from logUserLogout, which reads the shopper from the state; the other is sent
 * while the store handles LOGGED_OUT. logUserLogout has to run before that dispatch, since the
 * state no longer counts as signed in afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createAppStore, createInitialSettings, LOGGED_IN, LOGGED_OUT } from '../../core';
import type { KeyValueStorage } from '../../packages/block-contract';
import {
  getAnalytics,
  getPush,
  setAnalytics,
  setPush,
  type RecordingAnalytics,
} from '../../platform';
import { logUserLogout, userLoggedOut } from './index';
import { shopper } from './testing/testState';
import { createFakeAnalytics, createFakePush } from '../../platform/testing';

const original = { analytics: getAnalytics(), push: getPush() };
let analytics: RecordingAnalytics;

/**
 * Each store gets its own map, so no saved session passes from one test to the next. A missing key
 * reads as null, not undefined.
 */
function memoryStorage(): KeyValueStorage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

beforeEach(() => {
  setAnalytics((analytics = createFakeAnalytics()));
  setPush(createFakePush());
});

afterEach(() => {
  setAnalytics(original.analytics);
  setPush(original.push);
  globalThis.reduxStore = undefined;
});

function signedInStore() {
  const { store } = createAppStore({
    storage: memoryStorage(),
    initialSettings: createInitialSettings({ language: 'en', currency: 'EUR' }),
  });
  // No provider is given here, yet the store's own event is expected to carry 'username'.
  store.dispatch({
    type: LOGGED_IN,
    data: { user: { status: 1, user_id: 7, access_token: 'tok', user: shopper } },
  });
  // logUserLogout takes no store, so it can find the shopper only through this global.
  globalThis.reduxStore = store;
  return store;
}

it('a sign-out sends "user_logged_out" twice: with the shopper fields, then the reducer\'s own', () => {
  const store = signedInStore();
  logUserLogout({ action: 'LOGOUT' });
  store.dispatch({ type: LOGGED_OUT });

  expect(analytics.events('user_logged_out')).toEqual([
    { name: 'user_logged_out', params: { user_id: 7, user_email: 'ann@example.com' } },
    {
      name: 'user_logged_out',
      params: {
        user_id: 7,
        user_name: 'Ann Lee',
        user_email: 'ann@example.com',
        user_login_provider: 'username',
      },
    },
  ]);
  expect(store.getState().user.isLoggedIn).toBe(false);
});

it("the app state's sign-out event is the one userLoggedOut sends", () => {
  const store = signedInStore();
  store.dispatch({ type: LOGGED_OUT });
  const fromStore = analytics.events('user_logged_out');
  // Drops the store's event, so that the list compared next holds only what the direct call sent.
  analytics.clear();
  userLoggedOut({ id: 7, name: 'Ann Lee', email: 'ann@example.com', provider: 'username' });
  expect(analytics.events('user_logged_out')).toEqual(fromStore);
});
