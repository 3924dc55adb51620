/*
 * Gathers what a page handler needs from one request and protects the store's forms with a token.
 * The token is computed from the browser's cookie and a secret instead of being stored, so the
 * request that shows a form and the one that posts it must carry the same identity.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoStoreSettings } from '../config';
import type { Customer } from '../data/types';
import { readForm } from '../http/body';
import { readCookies } from '../http/cookies';
import { RestError } from '../http/errors';
import { guestId, WEB_SESSION_COOKIE } from '../rest/context';
import { guestOwner, userOwner, type OwnerKey, type StoreState } from '../state/store';

export interface WebContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  state: StoreState;
  settings: DemoStoreSettings;
  origin: string;
  cookies: Record<string, string>;
  /**
   * Starts empty and goes out with the reply, so headers added while a page is built reach the
   * browser, on error pages too.
   */
  headers: Record<string, string | string[]>;
  /** The shopper signed in on the store's pages, through the hand-over or the login page. */
  customer?: Customer;
  /** The form fields of a POST. */
  form: Map<string, string>;
}

export async function webContext(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: StoreState,
  settings: DemoStoreSettings,
  origin: string,
): Promise<WebContext> {
  const cookies = readCookies(req);
  const method = (req.method ?? 'GET').toUpperCase();
  // A cookie without a matching session gives undefined, and the visitor is then treated as a
  // guest.
  const userId = state.webSessions.userOf(cookies[WEB_SESSION_COOKIE]);
  // The body is a stream that can be read only once, so handlers must take the fields from here.
  const form =
    method === 'POST'
      ? new Map(await readForm(req, settings.bodyLimitBytes))
      : new Map<string, string>();
  return {
    req,
    res,
    url,
    method,
    state,
    settings,
    origin,
    cookies,
    headers: {},
    customer: userId === undefined ? undefined : state.customer(userId),
    form,
  };
}

export function webOwner(ctx: WebContext): OwnerKey {
  return ctx.customer ? userOwner(ctx.customer.id) : guestOwner(guestId(ctx));
}

/** The form token: tied to this browser's cookie, so another site cannot post the store's forms. */
export function formToken(ctx: WebContext): string {
  // An empty session cookie counts as none. Signing in changes the identity, so a form opened
  // before it is refused afterwards.
  const identity = ctx.cookies[WEB_SESSION_COOKIE] || guestId(ctx);
  return createHmac('sha256', ctx.settings.formSecret)
    .update(`form:${identity}`)
    .digest('base64url');
}

export function tokenField(ctx: WebContext): string {
  return `<input type="hidden" name="_token" value="${formToken(ctx)}">`;
}

export function checkFormToken(ctx: WebContext): void {
  const given = Buffer.from(ctx.form.get('_token') ?? '', 'utf8');
  const expected = Buffer.from(formToken(ctx), 'utf8');
  // The lengths are compared first because timingSafeEqual throws when they differ. A missing
  // token is an empty buffer and fails at this point.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new RestError(
      403,
      'dovetan_wc_form_expired',
      'This form has expired. Please reload the page and try again.',
    );
  }
}
