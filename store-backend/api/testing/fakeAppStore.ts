/*
 * Provides an in-memory app state store and a way to put it in the global slot reduxStore. Tests
 * choose the signed-in or signed-out user to start from, then read the recorded actions.
 */
import type { AppAction } from '../../../core';

export interface FakeState {
  user: { isLoggedIn: boolean; user: Record<string, unknown>; [field: string]: unknown };
  settings: { language: string; currency: string; [field: string]: unknown };
  [slice: string]: unknown;
}

export interface FakeAppStore {
  getState(): FakeState;
  dispatch(action: AppAction): AppAction;
  dispatched: AppAction[];
}

/**
 * A function rather than a constant, so stores never share one user object.
 */
export const signedOutUser = (): FakeState['user'] => ({
  isLoggedIn: false,
  accessToken: null,
  user: {},
  provider: '',
});

/**
 * Copies the reply's top level, so adding fields to the state's user leaves the reply unchanged.
 */
export const signedInUser = (reply: object): FakeState['user'] => ({
  isLoggedIn: true,
  accessToken: null,
  user: { ...reply },
  provider: 'username',
});

/** A small app state store: it records each action and signs out on "LOGGED_OUT". */
export function createFakeAppStore(
  user: FakeState['user'] = signedOutUser(),
  settings: FakeState['settings'] = { language: 'en', currency: 'null' },
): FakeAppStore {
  let state: FakeState = { user, settings };
  const dispatched: AppAction[] = [];
  return {
    dispatched,
    getState: () => state,
    dispatch(action) {
      dispatched.push(action);
      // Replaces the state object instead of changing it, so a state read earlier still shows the
      // signed-in user.
      if (action.type === 'LOGGED_OUT') state = { ...state, user: signedOutUser() };
      return action;
    },
  };
}

/** Makes the store the process-wide one; returns a function that removes it again. */
export function installFakeAppStore(store: FakeAppStore | undefined): () => void {
  // Remembered so that nested installs can be undone, last one first.
  const before = globalThis.reduxStore;
  globalThis.reduxStore = store as unknown as typeof globalThis.reduxStore;
  return () => {
    globalThis.reduxStore = before;
  };
}
