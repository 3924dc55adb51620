import { randomBytes } from 'node:crypto';
import type { DemoStoreSettings } from '../config';
import type { TestControls } from '../controls/testControls';
import type { Customer } from '../data/types';
import { cookieHeader } from '../http/cookies';
import { RestError } from '../http/errors';
import type { Fields } from '../state/cart';
import { guestOwner, userOwner, type OwnerKey, type StoreState } from '../state/store';

export const GUEST_COOKIE = 'dovetan_guest';
export const WEB_SESSION_COOKIE = 'dovetan_store_session';

export interface RestContext {
  state: StoreState;
  settings: DemoStoreSettings;
  method: string;
  /** The route after the namespace, such as "products/101". */
  route: string;
  /** The route pattern's captured parts. */
  match: string[];
  query: Record<string, unknown>;
  fields: Fields;
  customer?: Customer;
  cookies: Record<string, string>;
  /** Set-Cookie headers and other headers of the reply. */
  headers: Record<string, string | string[]>;
}

export function addCookie(
  ctx: { headers: Record<string, string | string[]> },
  cookie: string,
): void {
  const current = ctx.headers['Set-Cookie'];
  ctx.headers['Set-Cookie'] =
    current === undefined ? [cookie] : [...([] as string[]).concat(current), cookie];
}

/** The guest cookie's id, set on the reply when the browser has none yet. */
export function guestId(ctx: Pick<RestContext, 'cookies' | 'headers'>): string {
  const existing = ctx.cookies[GUEST_COOKIE];
  if (existing && /^[A-Za-z0-9_-]{16,64}$/.test(existing)) return existing;
  const id = randomBytes(18).toString('base64url');
  ctx.cookies[GUEST_COOKIE] = id;
  addCookie(ctx, cookieHeader(GUEST_COOKIE, id, { maxAgeSeconds: 30 * 24 * 3600 }));
  return id;
}

/** Whose cart and wishlist the request works on. */
export function ownerOf(ctx: RestContext): OwnerKey {
  return ctx.customer ? userOwner(ctx.customer.id) : guestOwner(guestId(ctx));
}

export function requireCustomer(ctx: RestContext): Customer {
  if (!ctx.customer) {
    throw new RestError(401, 'dovetan_wc_rest_login_required', 'Please log in to continue.');
  }
  return ctx.customer;
}

export function field(ctx: RestContext, name: string): string {
  return ctx.fields.get(name) ?? '';
}

/** What the REST routes and the hand-over page work with. */
export interface RestDeps {
  state: StoreState;
  settings: DemoStoreSettings;
  controls: TestControls;
  /** The store's origin as this request reached it. */
  origin: string;
  log?: (line: string) => void;
}

export const sessionExpired = (): RestError =>
  new RestError(
    401,
    'dovetan_wc_rest_authentication_error',
    'Your session has expired. Please log in again.',
  );
