import type { IncomingMessage, ServerResponse } from 'node:http';
import { cookieHeader } from '../http/cookies';
import { badRequest, RestError } from '../http/errors';
import { rawQueryPairs } from '../http/query';
import { redirect, sendJson } from '../http/reply';
import { readCookies } from '../http/cookies';
import { sessionExpired, WEB_SESSION_COOKIE, type RestDeps } from '../rest/context';

/** Store pages that the app names by a short target. */
const TARGETS: Record<string, (params: Map<string, string>) => string> = {
  checkout: () => '/checkout/',
  login: () => '/my-account/',
  'my-account': () => '/my-account/',
  register: () => '/my-account/register/',
  orders: () => '/my-account/orders/',
  'order-detail': (params) => {
    const id = params.get('id') ?? '';
    return /^\d+$/.test(id) ? `/my-account/view-order/${id}/` : '/my-account/orders/';
  },
  cart: () => '/cart/',
  shop: () => '/shop/',
};

// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/** Addresses outside the web that the store may hand on: the phone's own apps open them. */
const HANDED_ON_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'geo:', 'maps:']);

function decodeTarget(encoded: string): string {
  const text = Buffer.from(encoded, 'base64').toString('utf8');
  // Buffer decoding skips what is not Base64; a round trip tells a valid text from junk.
  const again = Buffer.from(text, 'utf8').toString('base64');
  if (encoded === '' || again.replace(/=+$/, '') !== encoded.replace(/=+$/, '')) {
    throw badRequest('dovetan_wc_redirect_invalid', 'The target address is not valid Base64.');
  }
  return text.trim();
}

/**
 * Where the hand-over leads: a short target name, a path on the store, or a whole address on
 * the store's own origin. Anything that would lead to another site is refused.
 */
export function targetAddress(target: string, params: Map<string, string>, origin: string): string {
  // A control character would reach the Location header (or split it) as it stands.
  if (CONTROL_CHARACTER.test(target)) {
    throw badRequest('dovetan_wc_redirect_invalid', 'The target address is not valid.');
  }
  const short = target.replace(/^\/+|\/+$/g, '');
  if (Object.hasOwn(TARGETS, short)) return origin + TARGETS[short](params);
  if (/^[a-z][a-z0-9+.-]*:/i.test(target)) {
    let url: URL;
    try {
      url = new URL(target);
    } catch {
      throw badRequest('dovetan_wc_redirect_invalid', 'The target address is not valid.');
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      if (url.origin !== origin) {
        throw badRequest('dovetan_wc_redirect_foreign', 'The target address is not on this store.');
      }
      return url.href;
    }
    // Handed on as written, so only what a header can carry as it stands.
    if (HANDED_ON_SCHEMES.has(url.protocol)) {
      if (!/^[\x20-\x7e]*$/.test(target)) {
        throw badRequest('dovetan_wc_redirect_invalid', 'The target address is not valid.');
      }
      return target;
    }
    throw badRequest('dovetan_wc_redirect_foreign', 'The target address is not on this store.');
  }
  if (target.startsWith('//') || target.includes('\\')) {
    throw badRequest('dovetan_wc_redirect_foreign', 'The target address is not on this store.');
  }
  const url = new URL(target.startsWith('/') ? target : `/${target}`, origin);
  if (url.origin !== origin) {
    throw badRequest('dovetan_wc_redirect_foreign', 'The target address is not on this store.');
  }
  return url.href;
}

/**
 * "user/redirect": signs the browser in as the app's shopper (with a valid `user_id` and
 * `access_token`) or out (without them), then sends it on to the target. The address is written
 * without encoding, so its query is read as it stands.
 */
export function handOver(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: RestDeps,
): void {
  try {
    const params = new Map(rawQueryPairs(url.search));
    const target = targetAddress(decodeTarget(params.get('url') ?? ''), params, deps.origin);
    const userId = (params.get('user_id') ?? '').trim();
    const token = params.get('access_token') ?? '';
    const cookies = readCookies(req);
    deps.state.webSessions.close(cookies[WEB_SESSION_COOKIE]);
    let cookie = cookieHeader(WEB_SESSION_COOKIE, '', { expire: true });
    if (token !== '' && userId !== '' && userId !== '0') {
      const id = /^\d+$/.test(userId) ? Number(userId) : NaN;
      const check = Number.isNaN(id) ? { ok: false } : deps.state.sessions.check(id, token);
      if (!check.ok || !deps.state.customer(id)) throw sessionExpired();
      cookie = cookieHeader(WEB_SESSION_COOKIE, deps.state.webSessions.open(id), {
        maxAgeSeconds: Math.floor(deps.settings.sessionTtlMs / 1000),
      });
    }
    redirect(res, target, { 'Set-Cookie': cookie });
  } catch (error) {
    if (!(error instanceof RestError)) throw error;
    sendJson(res, error.status, error.toReply(), deps.origin);
  }
}
