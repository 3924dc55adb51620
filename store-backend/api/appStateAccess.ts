import type { AppAction, SettingsState, StoredLoginReply, UserState } from '../../core';

/** The part of the app state store that the client uses. */
export interface AppStateStore {
  getState(): unknown;
  dispatch(action: AppAction): unknown;
}

/** What the client reads of the app state at the moment of a request. */
export interface SessionState {
  /** The stored sign-in reply; an empty record while signed out, absent without a store. */
  loginReply?: StoredLoginReply;
  language?: string;
  currency?: string;
}

/** The process-wide app state store, read when needed so that a later setting is seen. */
export function currentAppStore(): AppStateStore | undefined {
  const store: unknown = globalThis.reduxStore;
  if (typeof store !== 'object' || store === null) return undefined;
  const candidate = store as Partial<AppStateStore>;
  return typeof candidate.getState === 'function' && typeof candidate.dispatch === 'function'
    ? (candidate as AppStateStore)
    : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function readSession(store: AppStateStore | undefined = currentAppStore()): SessionState {
  const state: unknown = store?.getState();
  if (!isRecord(state)) return {};
  const user = state.user as Partial<UserState> | undefined;
  const settings = state.settings as Partial<SettingsState> | undefined;
  return {
    loginReply: isRecord(user) && isRecord(user.user) ? user.user : undefined,
    language: isRecord(settings) ? nonEmptyText(settings.language) : undefined,
    currency: isRecord(settings) ? nonEmptyText(settings.currency) : undefined,
  };
}
