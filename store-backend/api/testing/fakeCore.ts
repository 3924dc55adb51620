// What the client takes from the app shell, as a test sets it. The shell's index also loads
// its views, which the node test run does not need.
import { currentAppStore, readAppState } from '../../../core/appState/currentAppState';
import { isRecord } from '../../../core/utils/isRecord';
import { REDACTED, redactForLog, redactText } from '../../../packages/block-contract';

export const LOGGED_OUT = 'LOGGED_OUT';

export const buildConfig: Record<string, unknown> = {
  CACHE_RAND: '1',
  CACHE_RAND_NUMBER: 417,
  SEND_AUTH_PARAMS_ALL: '1',
  SEARCH_TAP_UNIQUE_TOKEN_ID: 'search-token',
  SEARCH_TAP_UNIQUE_COLLECTION_ID: 'products-collection',
};

export const Config = {
  integrations: {
    SEARCH_TAP_APP_UNIQUE_ID: 'shop123',
    SEARCH_TAP_HOST_DOMAIN: 'search.invalid',
    SEARCH_TAP_UNIQUE_TOKEN_ID: 'search-token',
    SEARCH_TAP_UNIQUE_COLLECTION_ID: 'products-collection',
    SEARCH_TAP_DEFAULT_PARAMS: {} as Record<string, unknown>,
  },
};

export function switchEqualsNumber(value: unknown, expected: 0 | 1): boolean {
  return Number(value) === expected;
}

export const fakeCore = {
  LOGGED_OUT,
  buildConfig,
  Config,
  switchEqualsNumber,
  REDACTED,
  redactForLog,
  redactText,
  isRecord,
  currentAppStore,
  readAppState,
};
