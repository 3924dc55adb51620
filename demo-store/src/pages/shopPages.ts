/*
 * Renders the shop, article, product, cart and shared wishlist pages and takes the cart's form
 * posts. The functions return a status with HTML or a redirect and leave the sending to their
 * caller. Adding and removing share one post handler, which checks the form token, changes the
 * cart of the shopper or guest and then redirects to the cart page. A refused change comes back as
 * that page with the message on top.
 */
import { queryProducts } from '../catalogue/catalogue';
import type { CatalogueProduct } from '../data/types';
import { RestError } from '../http/errors';
import { shareId } from '../rest/wishlistRoutes';
import { addToCart, cartRecord, setQuantity } from '../state/cart';
import type { PageResult } from './checkoutPages';
import { errorBox, esc, page } from './layout';
import { checkFormToken, tokenField, webOwner, type WebContext } from './webContext';

/**
 * An empty list would give an empty grid without a word, so callers test for it first and show a
 * notice instead.
 */
function tiles(products: CatalogueProduct[]): string {
  return `<div class="products">${products
    .map(
      (p) =>
        `<a href="${esc(p.permalink)}"><img src="${esc(p.thumbnail)}" alt="" width="150" height="200"><br>${esc(p.name)}<br><strong>${esc(p.price_display)}</strong></a>`,
    )
    .join('')}</div>`;
}

export function showShop(ctx: WebContext): PageResult {
  // A missing and an empty search count as the same and give the title "Shop". The title goes to
  // page unescaped because page escapes it; the same text in the input field has to be escaped
  // here.
  const search = ctx.url.searchParams.get('s') ?? '';
  const products = queryProducts(ctx.state, { search });
  return {
    status: 200,
    html: page(
      search ? `Search results for “${search}”` : 'Shop',
      `<form method="get" action="/shop/"><input type="text" name="s" value="${esc(search)}" aria-label="Search products"><button type="submit">Search</button></form>${
        products.length > 0 ? tiles(products) : '<p class="notice">No products were found.</p>'
      }`,
    ),
  };
}

export function showPost(ctx: WebContext, id: string): PageResult {
  // Ids are compared as text, so "7" finds article 7 but "007" does not.
  const post = ctx.state.seed.posts.find((p) => String(p.id) === id);
  if (!post) return { status: 404, html: page('Not found', '<p>That article does not exist.</p>') };
  return {
    status: 200,
    html: page(
      post.title,
      `<img src="${esc(post.image)}" alt=""><p><small>${esc(post.author)}</small></p>${post.content}`,
    ),
  };
}

export function showProduct(ctx: WebContext, slug: string, error?: string): PageResult {
  const product = ctx.state.products.find((p) => p.slug === slug);
  if (!product)
    return { status: 404, html: page('Not found', '<p>That product does not exist.</p>') };
  // Only variations in stock are offered. Attributes with the options "red" and "m" read "RED /
  // M", followed by the price. Other product types get no selection, and the post then has no
  // variation_id.
  const choice =
    product.type === 'variable'
      ? `<label for="variation_id">Options</label><select id="variation_id" name="variation_id">${product.variations
          .filter((v) => v.in_stock)
          .map(
            (v) =>
              `<option value="${v.id}">${esc(v.attributes.map((a) => a.option.toUpperCase()).join(' / '))} – ${esc(v.price_display)}</option>`,
          )
          .join('')}</select>`
      : '';
  // The form carries the token that submitCart demands. The quantity starts at the product's
  // minimum and moves in its step, so the untouched form already holds an allowed amount.
  const buy = product.in_stock
    ? `<form method="post" action="/cart/">${tokenField(ctx)}<input type="hidden" name="product_id" value="${product.id}">${choice}
<label for="quantity">Quantity</label><input id="quantity" name="quantity" type="number" value="${esc(product.qty_config.min_value)}" min="${esc(product.qty_config.min_value)}" step="${esc(product.qty_config.step)}">
<button type="submit" name="add-to-cart">Add to cart</button></form>`
    : '<p class="error">Out of stock</p>';
  return {
    status: error ? 400 : 200,
    html: page(
      product.name,
      `${errorBox(error)}<img src="${esc(product.images[0])}" alt="" width="240" height="320"><p><strong>${esc(product.price_display)}</strong></p>${product.short_description}${buy}`,
    ),
  };
}

/**
 * Serves the plain view and the failed post alike. The cart is read anew on each call, and an
 * error is shown even when the cart is empty.
 */
function cartPage(ctx: WebContext, error?: string): string {
  const record = cartRecord(ctx.state, ctx.state.cart(webOwner(ctx)), ctx.customer);
  if (record.products.length === 0) {
    return page(
      'Cart',
      `${errorBox(error)}<p class="notice">Your cart is currently empty.</p><p><a href="/shop/">Return to shop</a></p>`,
    );
  }
  // Each row has its own small form, so its button sends the key of just that line.
  const rows = record.products
    .map(
      (line) =>
        `<tr><td>${esc(line.product_title)}${line.variation_string ? `<br><small>${esc(line.variation_string)}</small>` : ''}</td><td>${line.quantity}</td><td>${esc(line.product_price_display)}</td><td><form method="post" action="/cart/">${tokenField(ctx)}<input type="hidden" name="remove" value="${esc(line.key)}"><button type="submit" aria-label="Remove ${esc(line.product_title)}">×</button></form></td></tr>`,
    )
    .join('');
  return page(
    'Cart',
    `${errorBox(error)}<table>${rows}</table><p>Total: <strong>${esc(record.total_display)}</strong></p><p><a href="/checkout/">Proceed to checkout</a></p>`,
  );
}

export function showCart(ctx: WebContext): PageResult {
  return { status: 200, html: cartPage(ctx) };
}

export function submitCart(ctx: WebContext): PageResult {
  // Comes before the cart is touched, and outside the try block: a bad token ends in the caller's
  // error page with 403, not in a cart page with 400.
  checkFormToken(ctx);
  const cart = ctx.state.cart(webOwner(ctx));
  try {
    // This field tells the two forms apart. With it, the line of that key is set to an empty
    // quantity; without it, the whole form is read as a product to add.
    const remove = ctx.form.get('remove');
    if (remove)
      setQuantity(
        ctx.state,
        cart,
        new Map([
          ['key', remove],
          ['quantity', ''],
        ]),
      );
    else addToCart(ctx.state, cart, ctx.form);
  } catch (error) {
    // Only refusals meant for the shopper become a message; other errors go up to the caller.
    if (!(error instanceof RestError)) throw error;
    return { status: 400, html: cartPage(ctx, error.message) };
  }
  // The 303 makes the browser fetch the cart with GET, so reloading the page does not post the
  // form again.
  return { status: 303, redirect: '/cart/' };
}

export function showSharedWishlist(ctx: WebContext, id: string): PageResult {
  for (const [owner, ids] of ctx.state.wishlists) {
    // The id in the address is not looked up but recomputed for one wishlist owner after another
    // until it matches.
    if (shareId(ctx.settings.formSecret, owner) !== id) continue;
    // Ids without a product are dropped. A list left empty is still a found wishlist with status
    // 200, while an unknown share id gives 404.
    const products = ids
      .map((pid) => ctx.state.productById.get(pid))
      .filter((p) => p !== undefined);
    return {
      status: 200,
      html: page('Wishlist', products.length ? tiles(products) : '<p>This wishlist is empty.</p>'),
    };
  }
  return { status: 404, html: page('Wishlist', '<p>This wishlist does not exist.</p>') };
}
