// A map of item records kept as one JSON object on the device, keyed by each item's `id`.
import { isJsonRecord, withStoredKey, type JsonRecord } from './jsonStorage';

/** An item as its caller passes it; only its `id` is read. */
export interface StoredItem {
  id?: unknown;
  [field: string]: unknown;
}

/** The stored object: the item's `id` (as text) to the whole item. */
export type StoredItemMap = Record<string, StoredItem>;

export interface StoredMap {
  readonly key: string;
  /** Merges `id` to item for each item (a later one with the same `id` wins); completes with the map read back. */
  mergeItems(items: readonly StoredItem[]): Promise<StoredItemMap | undefined>;
  /** Deletes the item's entry; fails when nothing is stored. Completes with the map read back. */
  removeItem(item: StoredItem): Promise<StoredItemMap | undefined>;
  /** The stored items, whole-number ids first in ascending order, then the rest as first stored. */
  allItems(): Promise<StoredItem[]>;
  deleteAll(): Promise<void>;
}

function itemKey(item: unknown): string {
  const id = isJsonRecord(item) ? item.id : undefined;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    throw new Error('The item has no id');
  }
  return String(id);
}

/** One record of entries, `id` to item; a later item with the same `id` replaces the earlier. */
export function itemEntries(items: readonly StoredItem[]): JsonRecord {
  return Object.fromEntries(items.map((item) => [itemKey(item), item]));
}

const asItemMap = (value: unknown): StoredItemMap | undefined =>
  isJsonRecord(value) ? (value as StoredItemMap) : undefined;

export function createStoredMap(key: string): StoredMap {
  return {
    key,
    mergeItems(items) {
      return withStoredKey(key, async (store) => {
        await store.update(key, itemEntries(items));
        return asItemMap(await store.get(key));
      });
    },
    removeItem(item) {
      return withStoredKey(key, async (store) => {
        const id = itemKey(item);
        const map = asItemMap(await store.get(key));
        if (!map) throw new Error(`Nothing is stored under "${key}"`);
        const rest = Object.fromEntries(Object.entries(map).filter(([entryId]) => entryId !== id));
        await store.save(key, rest);
        return asItemMap(await store.get(key));
      });
    },
    allItems() {
      // Object key order puts whole-number ids first, ascending, and keeps the others as stored.
      return withStoredKey(key, async (store) =>
        Object.values(asItemMap(await store.get(key)) ?? {}),
      );
    },
    deleteAll() {
      return withStoredKey(key, (store) => store.delete(key));
    },
  };
}
