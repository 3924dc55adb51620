import {
  SET_WISHLIST,
  buildDataSources,
  findEntry,
  readAppState,
  type ActionHandler,
  type ActionTable,
  type DataSourceEntry,
  type WishlistItemRecord,
} from '../../core';
import { getShare } from '../../platform';
import { logAddToWishList } from '../analytics';
import { redactForLog } from '../api';
import { SAVED_ITEMS_SOURCE, type StoredItem, type StoredItemMap } from '../dataSources';
import type { ProductRecord, WishlistItem } from '../records';
import { callSibling, startSibling } from './siblings';
import { storeApi } from './storeDataSources';
import type { NamedAction } from '../../packages/block-contract';

/** The products saved on the device, as the data-source table holds them now. */
function savedItems(): DataSourceEntry {
  const entry = findEntry(buildDataSources({}), SAVED_ITEMS_SOURCE);
  if (!entry) throw new Error('The saved products are not available');
  return entry;
}

async function allSavedItems(): Promise<StoredItem[]> {
  const items: unknown = await savedItems().allItems();
  return Array.isArray(items) ? (items as StoredItem[]) : [];
}

function setWishlist(data: unknown): void {
  callSibling('REDUX_DISPATCH', {
    action: 'REDUX_DISPATCH',
    params: { type: SET_WISHLIST, data },
  } satisfies NamedAction);
}

/** The stored map as a list; numeric ids come out ascending, as object keys do. */
const mapValues = (map: StoredItemMap | undefined | null): StoredItem[] =>
  map && typeof map === 'object' ? Object.values(map) : [];

const saveItem: ActionHandler = async (record) => {
  const item: ProductRecord = record.params?.item;
  const map = (await savedItems().saveItem(item)) as StoredItemMap | undefined;
  setWishlist(mapValues(map));
  startSibling('ADD_TO_WISHLIST', {
    action: 'ADD_TO_WISHLIST',
    params: { id: item.id },
  } satisfies NamedAction);
  logAddToWishList(item);
};

const removeItem: ActionHandler = async (record) => {
  const item: ProductRecord = record.params?.item;
  const map = (await savedItems().removeItem(item)) as StoredItemMap | undefined;
  setWishlist(mapValues(map));
  startSibling('REMOVE_WISHLIST_ITEM', {
    action: 'REMOVE_WISHLIST_ITEM',
    params: { id: item.id },
  } satisfies NamedAction);
};

/** Ids of different types never match: a text "12" is not the product 12. */
const checkItemSaved: ActionHandler = async (record) => {
  const id: unknown = record.params?.id;
  return (await allSavedItems()).some((item) => item?.id === id);
};

// The backend mirror of a local change: the local change stands whatever the backend answers.
const addToWishlist: ActionHandler = async (record) => {
  try {
    await storeApi().addToWishlist(record.params);
  } catch {
    // The store client has already logged the failed request.
  }
};

const removeWishlistItem: ActionHandler = async (record) => {
  try {
    await storeApi().removeFromWishlist(record.params);
  } catch {
    // As for the add: nothing to tell the shopper.
  }
};

function wishlistSlice(): unknown {
  return readAppState().wishlist;
}

/** Only the backend's entries carry the share address, so it is shared only after a sync. */
const shareWishlist: ActionHandler = async () => {
  const wishlist = wishlistSlice();
  if (!Array.isArray(wishlist) || wishlist.length === 0) return;
  const shareUrl = (wishlist[0] as WishlistItemRecord | undefined)?.wishlist_share_url;
  if (!shareUrl) return;
  try {
    await getShare().share({ message: String(shareUrl) });
  } catch {
    // A share that failed or was cancelled changes nothing.
  }
};

/** Merges the backend's items into the saved products while the caller goes on. */
function startLocalMerge(items: unknown): void {
  const report = (error: unknown) =>
    console.error('Saving the wishlist locally failed', redactForLog(error));
  try {
    Promise.resolve(savedItems().saveItems(items)).catch(report);
  } catch (error) {
    report(error);
  }
}

/** Shows the saved products, so that the wishlist page still has them when the backend fails. */
async function showSavedItems(): Promise<void> {
  setWishlist(await allSavedItems());
}

const syncWishlist: ActionHandler = async () => {
  try {
    const reply: WishlistItem[] = await storeApi().getWishlist();
    if (reply) {
      startLocalMerge(reply);
      setWishlist(reply);
    } else {
      await showSavedItems();
    }
    return reply;
  } catch (error) {
    try {
      await showSavedItems();
    } catch (localError) {
      console.error('Reading the saved products failed', redactForLog(localError));
    }
    throw error;
  }
};

/** The handlers that keep the saved products, the backend wishlist and the app state in step. */
export const wishlistHandlers = {
  SAVE_ITEM: saveItem,
  REMOVE_ITEM: removeItem,
  CHECK_ITEM_SAVED: checkItemSaved,
  ADD_TO_WISHLIST: addToWishlist,
  REMOVE_WISHLIST_ITEM: removeWishlistItem,
  SHARE_WISHLIST: shareWishlist,
  SYNC_WISHLIST: syncWishlist,
} satisfies ActionTable;
