// JSON values on the device's key-value store. Every operation on one key waits for the ones
// started before it on that key, so a read-change-write sequence never loses another's write.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from '../../packages/block-contract';

export type JsonRecord = Record<string, unknown>;

/** The operations of the wrapper, unqueued: only for use inside `withStoredKey`. */
export interface JsonStore {
  /** The parsed value; nothing when nothing is stored or the stored text is not JSON. */
  get<T = unknown>(key: string): Promise<T | undefined>;
  save(key: string, value: unknown): Promise<void>;
  /** Merges the record's entries into the stored record; a missing or non-record value starts empty. */
  update(key: string, patch: JsonRecord): Promise<void>;
  delete(key: string): Promise<void>;
}

let backend: KeyValueStorage | undefined;

/** Replaces the device store (tests pass an in-memory one); no argument goes back to the device's. */
export function setJsonStorageBackend(storage?: KeyValueStorage): void {
  backend = storage;
}

const currentBackend = (): KeyValueStorage => backend ?? AsyncStorage;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseStored(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A damaged value counts as nothing stored; the next save replaces it.
    return undefined;
  }
}

const directStore: JsonStore = {
  async get<T>(key: string) {
    return parseStored(await currentBackend().getItem(key)) as T | undefined;
  },
  async save(key, value) {
    await currentBackend().setItem(key, JSON.stringify(value));
  },
  async update(key, patch) {
    const current: unknown = await directStore.get(key);
    // Entries are copied as own data properties, so a key such as "__proto__" stays a key.
    const merged = Object.fromEntries([
      ...Object.entries(isJsonRecord(current) ? current : {}),
      ...Object.entries(patch),
    ]);
    await directStore.save(key, merged);
  },
  async delete(key) {
    await currentBackend().removeItem(key);
  },
};

const queues = new Map<string, Promise<unknown>>();

/**
 * Runs the task once every operation started earlier on the key has settled; the next one waits
 * for this task. The task must use the store it is given, not the queued functions below, for
 * the same key.
 */
export function withStoredKey<T>(key: string, task: (store: JsonStore) => Promise<T>): Promise<T> {
  const before = queues.get(key) ?? Promise.resolve();
  const run = before.then(() => task(directStore));
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

export const getJson = <T = unknown>(key: string): Promise<T | undefined> =>
  withStoredKey(key, (store) => store.get<T>(key));

export const saveJson = (key: string, value: unknown): Promise<void> =>
  withStoredKey(key, (store) => store.save(key, value));

export const updateJson = (key: string, patch: JsonRecord): Promise<void> =>
  withStoredKey(key, (store) => store.update(key, patch));

export const deleteJson = (key: string): Promise<void> =>
  withStoredKey(key, (store) => store.delete(key));
