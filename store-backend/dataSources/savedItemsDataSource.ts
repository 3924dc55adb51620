/*
 * Offers the engine the operations of the wishlist map stored on the device. Changes and reads
 * complete with the stored map's own result, except the full deletion, which is left running in
 * the background.
 */
import type { DataSourceEntry } from '../../core';
import { SAVED_PRODUCTS_KEY } from './sourceNames';
import { createStoredMap, type StoredItem } from './storedMap';
import { startUnawaited } from './startUnawaited';

const savedProducts = createStoredMap(SAVED_PRODUCTS_KEY);

/** The saved-products map (the wishlist kept on the device). */
const savedItemsMethods = {
  saveItem: (item: StoredItem) => savedProducts.mergeItems([item]),
  saveItems: (items: readonly StoredItem[]) => savedProducts.mergeItems(items),
  removeItem: (item: StoredItem) => savedProducts.removeItem(item),
  allItems: () => savedProducts.allItems(),
  /** Starts the deletion and completes at once. */
  deleteAllItems: () => startUnawaited(savedProducts.deleteAll()),
} satisfies DataSourceEntry;

/**
 * The literal names survive because `satisfies` checks the object without widening it; the
 * exported entry has the general type.
 */
export type SavedItemsMethod = keyof typeof savedItemsMethods;

export const savedItemsDataSource: DataSourceEntry = savedItemsMethods;
