/*
 * Lets a shopper or guest read, extend and shorten a wishlist over REST. The handlers find the
 * owner from the request context and work on that owner's list of product ids in the shared state;
 * products are looked up on reading.
 */
import { createHmac } from 'node:crypto';
import type { MessageReply, WishlistItem } from '../../../store-backend/records';
import { productForList, requireProduct } from '../catalogue/catalogue';
import type { OwnerKey } from '../state/store';
import { field, ownerOf, type RestContext } from './context';
import { get, post, type Route } from './route';

/** The share link's id: stable for one list while the store runs, and not guessable. */
export function shareId(secret: string, owner: OwnerKey): string {
  // 22 base64url characters keep 132 of the 256 bits.
  return createHmac('sha256', secret).update(`wishlist:${owner}`).digest('base64url').slice(0, 22);
}

function list(ctx: RestContext): WishlistItem[] {
  const owner = ownerOf(ctx);
  const ids = ctx.state.wishlist(owner);
  const shareUrl = `${ctx.state.settings.wishlist_share_path}${shareId(ctx.settings.formSecret, owner)}/`;
  // Ids whose product no longer exists are left out of the reply but stay stored.
  return ids
    .map((id) => ctx.state.productById.get(id))
    .filter((product) => product !== undefined)
    .map((product) => ({ ...productForList(product, ids), wishlist_share_url: shareUrl }));
}

function add(ctx: RestContext): MessageReply {
  const product = requireProduct(ctx.state, field(ctx, 'id'));
  const ids = ctx.state.wishlist(ownerOf(ctx));
  // Adding twice keeps one entry. Nothing is written back, so this relies on `wishlist` returning
  // the stored array itself.
  if (!ids.includes(product.id)) ids.push(product.id);
  return { status: true, message: `"${product.name}" has been added to your wishlist.` };
}

function remove(ctx: RestContext): MessageReply {
  const product = requireProduct(ctx.state, field(ctx, 'id'));
  const owner = ownerOf(ctx);
  // Removing a product that is not listed still succeeds.
  ctx.state.wishlists.set(
    owner,
    ctx.state.wishlist(owner).filter((id) => id !== product.id),
  );
  return { status: true, message: `"${product.name}" has been removed from your wishlist.` };
}

export const wishlistRoutes: Route[] = [
  get(/^wishlist$/, list),
  post(/^wishlist\/add$/, add),
  post(/^wishlist\/remove$/, remove),
];
