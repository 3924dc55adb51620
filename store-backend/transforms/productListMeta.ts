import type { CartRecord } from '../records';
import { requireList } from './blockShapes';

/** Product id to true for each saved item: the tiles mark these as saved. */
export type SavedItemIds = Record<string, true>;

/** Product id to the quantity of its cart line. */
export type CartCountMaps = Record<string, number>;

export type CartWithCounts = CartRecord & { cartCountMaps: CartCountMaps };

export function transformSavedItems(items: { id?: unknown }[] | null | undefined): SavedItemIds {
  const saved: SavedItemIds = {};
  for (const item of requireList(items, 'saved items')) {
    const id = item?.id;
    if (id === undefined || id === null) continue;
    saved[String(id)] = true;
  }
  return saved;
}

/** A copy of the cart with its lines' quantities by product; a later line of a product wins. */
export function transformCartCounts(cart: CartRecord | null | undefined): CartWithCounts {
  const lines = requireList(cart?.products, 'products');
  const cartCountMaps: CartCountMaps = {};
  for (const line of lines) {
    cartCountMaps[String(line.product_id)] = line.quantity;
  }
  return { ...(cart as CartRecord), cartCountMaps };
}
