/*
 * Finds the page for a request by method and path, runs its handler and turns the result into a
 * redirect, a file or HTML. The context is built only once a page has matched, so an unknown
 * address is answered without reading the body. Refusals thrown along the way become an error page
 * with their own status, and other errors go on to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoStoreSettings } from '../config';
import { RestError } from '../http/errors';
import { redirect, sendAttachment, sendHtml } from '../http/reply';
import type { StoreState } from '../state/store';
import {
  logoutPage,
  showAccount,
  showOrder,
  showOrders,
  showRegister,
  submitLogin,
  submitRegister,
} from './accountPages';
import {
  orderFailed,
  orderReceived,
  showCheckout,
  submitCheckout,
  type PageResult,
} from './checkoutPages';
import { showDownload } from './downloadPages';
import { esc, page } from './layout';
import {
  showCart,
  showPost,
  showProduct,
  showShop,
  showSharedWishlist,
  submitCart,
} from './shopPages';
import { webContext, type WebContext } from './webContext';

/**
 * The second argument is the result of matching the path, so m[1] holds the first captured part.
 * Handlers without such a part leave it out.
 */
type Handler = (ctx: WebContext, match: string[]) => PageResult | Promise<PageResult>;

/**
 * The first row that fits both method and path is used. The patterns cover the whole path, so
 * "/checkout/order-received/1044/" is not caught by the checkout row. The closing slash is
 * optional, and captured ids reach the handlers as text.
 */
const pages: [string, RegExp, Handler][] = [
  ['GET', /^\/checkout\/?$/, showCheckout],
  ['POST', /^\/checkout\/?$/, submitCheckout],
  ['GET', /^\/checkout\/order-received\/(\d+)\/?$/, (ctx, m) => orderReceived(ctx, m[1])],
  ['GET', /^\/checkout\/order-failed\/(\d+)\/?$/, (ctx, m) => orderFailed(ctx, m[1])],
  ['GET', /^\/my-account\/?$/, showAccount],
  ['POST', /^\/my-account\/?$/, submitLogin],
  ['GET', /^\/my-account\/register\/?$/, showRegister],
  ['POST', /^\/my-account\/register\/?$/, submitRegister],
  ['GET', /^\/my-account\/orders\/?$/, showOrders],
  ['GET', /^\/my-account\/view-order\/(\d+)\/?$/, (ctx, m) => showOrder(ctx, m[1])],
  ['GET', /^\/my-account\/logout\/?$/, logoutPage],
  ['GET', /^\/my-account\/downloads\/(\d+)\/?$/, (ctx, m) => showDownload(ctx, m[1])],
  ['GET', /^\/cart\/?$/, showCart],
  ['POST', /^\/cart\/?$/, submitCart],
  ['GET', /^\/shop\/?$/, showShop],
  ['GET', /^\/shop\/journal\/(\d+)\/?$/, (ctx, m) => showPost(ctx, m[1])],
  ['GET', /^\/product\/([a-z0-9-]+)\/?$/, (ctx, m) => showProduct(ctx, m[1])],
  ['GET', /^\/wishlist\/([A-Za-z0-9_-]+)\/?$/, (ctx, m) => showSharedWishlist(ctx, m[1])],
];

/** Paths that belong to the store's pages, answered here even when no page matches. */
const STORE_PREFIX = /^\/(checkout|my-account|cart|shop|product|wishlist)(\/|$)/;

export function isStorePage(pathname: string): boolean {
  // A slash or the end must follow the name: "/shop" and "/shop/x" belong to the store,
  // "/shopping" does not.
  return STORE_PREFIX.test(pathname);
}

export async function serveStorePage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: StoreState,
  settings: DemoStoreSettings,
  origin: string,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  // A known path with another method finds no row either and gets the 404 page.
  const entry = pages.find(([verb, pattern]) => verb === method && pattern.test(url.pathname));
  if (!entry) {
    sendHtml(res, 404, page('Page not found', '<p>Nothing was found at this address.</p>'));
    return;
  }
  // Declared outside the try block so that the error page can still send the headers gathered so
  // far. It stays undefined when building the context itself fails.
  let ctx: WebContext | undefined;
  try {
    ctx = await webContext(req, res, url, state, settings, origin);
    const result = await entry[2](ctx, url.pathname.match(entry[1])!);
    // The order decides when a result has several parts: a redirect comes before a file, and a
    // file before HTML.
    if (result.redirect) redirect(res, result.redirect, ctx.headers, result.status);
    else if (result.file) sendAttachment(res, result.file, ctx.headers);
    else sendHtml(res, result.status, result.html ?? '', ctx.headers);
  } catch (error) {
    if (!(error instanceof RestError)) throw error;
    sendHtml(
      res,
      error.status,
      page('Sorry', `<p class="error">${esc(error.message)}</p>`),
      ctx?.headers ?? {},
    );
  }
}
