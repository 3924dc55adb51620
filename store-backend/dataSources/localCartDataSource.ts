import type { DataSourceEntry } from '../../core';
import { LOCAL_CART_KEY } from './sourceNames';
import { createStoredMap, type StoredItem } from './storedMap';
import { startUnawaited } from './startUnawaited';

const localCart = createStoredMap(LOCAL_CART_KEY);

/** A cart kept on the device; no page, block or handler uses it. */
const localCartMethods = {
  addToCart: (item: StoredItem) => localCart.mergeItems([item]),
  /** Starts the removal and completes at once, with nothing. */
  removeFromCart: (item: StoredItem) => startUnawaited(localCart.removeItem(item)),
  allItems: () => localCart.allItems(),
  /** Starts the deletion and completes at once. */
  deleteAllItems: () => startUnawaited(localCart.deleteAll()),
} satisfies DataSourceEntry;

export type LocalCartMethod = keyof typeof localCartMethods;

export const localCartDataSource: DataSourceEntry = localCartMethods;
