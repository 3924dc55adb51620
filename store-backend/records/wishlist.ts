import type { ProductRecord } from './product';

/** A wishlist entry: a product record; the store's entries carry the share link. */
export interface WishlistItem extends ProductRecord {
  wishlist_share_url?: string;
}
