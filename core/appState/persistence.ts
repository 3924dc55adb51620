import { isRecord } from '../utils/isRecord';
import { createTransform } from 'redux-persist';
import type { PersistConfig, PersistedState } from 'redux-persist';
import { initialUserState } from './initialState';
import type { AppSlices, SettingsState, UserState } from './records';
import type { KeyValueStorage } from '../../packages/block-contract';
import { isCartReply, isLoginReply, isOrderList, isWishlistSlice } from './replyShapes';

export const PERSIST_KEY = 'root';
/** Raise it whenever a slice's stored form changes: older records are then dropped at start. */
export const PERSIST_VERSION = 1;

const sliceShapes: Record<keyof AppSlices, (slice: unknown) => boolean> = {
  user: (slice) =>
    isRecord(slice) && typeof slice.isLoggedIn === 'boolean' && isLoginReply(slice.user),
  settings: (slice) =>
    isRecord(slice) &&
    typeof slice.language === 'string' &&
    typeof slice.currency === 'string' &&
    (slice.cartCount === undefined ||
      (typeof slice.cartCount === 'number' && Number.isFinite(slice.cartCount))),
  cart: isCartReply,
  order: isOrderList,
  wishlist: isWishlistSlice,
};

export interface PersistOptions {
  timeout?: number;
  /** Runs with the settings the app starts on (restored, else initial) before they are restored. */
  beforeRestore?: (settings: SettingsState) => Promise<void>;
  initialSettings?: SettingsState;
}

export function createPersistConfig(
  storage: KeyValueStorage,
  options: PersistOptions = {},
): PersistConfig<AppSlices> {
  const { beforeRestore, initialSettings } = options;
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    blacklist: [],
    transforms: [plainDataTransform],
    getStoredState: readStoredRecord,
    migrate: beforeRestore
      ? async (state, version) => {
          const kept = await migrateStoredRecord(state, version);
          const restored = (kept as Partial<AppSlices> | undefined)?.settings;
          const settings = restored ?? initialSettings;
          if (settings) await beforeRestore(settings);
          return kept;
        }
      : migrateStoredRecord,
    ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
  };
}

/**
 * Reads the stored record, each slice from its own JSON text. A record that cannot be parsed,
 * or a storage that fails, reads as nothing stored, so the app starts from the initial state and
 * the next write replaces the bad record; a slice that cannot be parsed is left out alone.
 */
export async function readStoredRecord(config: PersistConfig<AppSlices>): Promise<PersistedState> {
  try {
    const text = await config.storage.getItem(`${config.keyPrefix ?? 'persist:'}${config.key}`);
    if (typeof text !== 'string') return undefined;
    const record: unknown = JSON.parse(text);
    if (!isRecord(record)) return undefined;
    const state: Record<string, unknown> = {};
    for (const [name, sliceText] of Object.entries(record)) {
      try {
        state[name] = typeof sliceText === 'string' ? JSON.parse(sliceText) : undefined;
      } catch {
        // Left out: the slice starts from its initial value.
      }
    }
    return state as PersistedState;
  } catch {
    return undefined;
  }
}

/**
 * A stored sign-in is one only with its token: without one every request would go as a guest's
 * while the app showed a signed-in shopper, so such a slice restores as signed out.
 */
function withUsableSignIn(slice: UserState): UserState {
  const token = slice.user?.access_token;
  const hasToken = (typeof token === 'string' && token.trim() !== '') || typeof token === 'number';
  if (!slice.isLoggedIn || hasToken) return slice;
  const signedOut = initialUserState();
  return {
    ...signedOut,
    language: slice.language ?? signedOut.language,
    currency: slice.currency ?? signedOut.currency,
  };
}

/**
 * Keeps a stored record of the current version, slice by slice: a slice of the wrong shape is
 * left out alone (it starts from its initial value), the others are restored; a stored sign-in
 * without its token restores as signed out.
 */
export async function migrateStoredRecord(
  state: PersistedState,
  currentVersion: number,
): Promise<PersistedState> {
  if (!isRecord(state) || !isRecord(state._persist)) return undefined;
  if (state._persist.version !== currentVersion) return undefined;
  const kept: Record<string, unknown> = { _persist: state._persist };
  for (const name of Object.keys(sliceShapes) as (keyof AppSlices)[]) {
    if (!(name in state)) continue;
    const slice = (state as Record<string, unknown>)[name];
    if (sliceShapes[name](slice)) kept[name] = slice;
  }
  if (kept.user !== undefined) kept.user = withUsableSignIn(kept.user as UserState);
  return kept as PersistedState;
}

/**
 * A copy of the value that holds only data: functions, symbols, undefined values and circular
 * references are left out (from lists as well), numbers that are not finite become null, and
 * records with `toJSON` (dates) are written through it.
 */
export function toPlainData(value: unknown): unknown {
  return plain(value, new Set());
}

function plain(value: unknown, ancestors: Set<object>): unknown {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'object':
      break;
    default:
      return undefined;
  }
  const object = value as object;
  if (ancestors.has(object)) return undefined;
  const toJSON = (object as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return plain(toJSON.call(object), ancestors);
  ancestors.add(object);
  try {
    if (Array.isArray(object)) {
      return object.map((item) => plain(item, ancestors)).filter((item) => item !== undefined);
    }
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(object)) {
      const plainField = plain(field, ancestors);
      if (plainField !== undefined) copy[key] = plainField;
    }
    return copy;
  } finally {
    ancestors.delete(object);
  }
}

// Slices may hold records that carry functions (action records with their callbacks): only the
// data reaches the device.
const plainDataTransform = createTransform<unknown, unknown>(
  (slice) => toPlainData(slice),
  (slice) => slice,
);
