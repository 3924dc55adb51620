import {
  currentAppStore,
  isRecord,
  readAppState,
  type AppStoreHandle,
  type StoredLoginReply,
} from '../../core';

/** What the client reads of the app state at the moment of a request. */
export interface SessionState {
  /** The stored sign-in reply; an empty record while signed out, absent without a store. */
  loginReply?: StoredLoginReply;
  language?: string;
  currency?: string;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function readSession(store: AppStoreHandle | undefined = currentAppStore()): SessionState {
  const { user, settings } = readAppState(store);
  return {
    loginReply: isRecord(user) && isRecord(user.user) ? user.user : undefined,
    language: isRecord(settings) ? nonEmptyText(settings.language) : undefined,
    currency: isRecord(settings) ? nonEmptyText(settings.currency) : undefined,
  };
}
