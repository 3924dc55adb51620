import type { Store } from 'redux';

/** Puts a bare app state behind the global `reduxStore`, as start-up does with the real one. */
export function useAppState(state: unknown): void {
  globalThis.reduxStore = {
    getState: () => state,
    dispatch: (action: unknown) => action,
    subscribe: () => () => undefined,
    replaceReducer: () => undefined,
  } as unknown as Store;
}

export const shopper = { id: 7, email: 'ann@example.com', display_name: 'Ann Lee' };

export const signedIn = {
  user: {
    isLoggedIn: true,
    accessToken: null,
    user: { status: 1, user_id: 7, access_token: 'tok', user: shopper },
    provider: 'username',
  },
};

export const signedOut = {
  user: { isLoggedIn: false, accessToken: null, user: {}, provider: '' },
};
