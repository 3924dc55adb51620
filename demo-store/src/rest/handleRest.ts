/*
 * Takes each REST request from raw HTTP to a JSON reply. It reads the body, lets the test controls
 * record the request and alter the answer, then checks the namespace and API key, finds the route,
 * resolves the shopper and runs the handler with a RestContext. Handlers return a body or throw: a
 * RestError becomes its own reply, and anything else is logged and answered with a general 500.
 * The headers object is shared with the handler, which is how cookies and page totals reach the
 * reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { sameSecret } from '../auth';
import { routeOf } from '../controls/testControls';
import { readForm, type FormFields } from '../http/body';
import { readCookies } from '../http/cookies';
import { RestError } from '../http/errors';
import { parseQuery, queryPairs, rawQueryPairs } from '../http/query';
import { sendJson, sendText } from '../http/reply';
import { handOver } from '../pages/handover';
import type { StoreState } from '../state/store';
import { accountRoutes, SESSION_FREE_ROUTES } from './accountRoutes';
import { cartRoutes } from './cartRoutes';
import { catalogueRoutes } from './catalogueRoutes';
import { checkoutRoutes } from './checkoutRoutes';
import { sessionExpired, type RestContext, type RestDeps } from './context';
import { formRoutes } from './formRoutes';
import { orderRoutes } from './orderRoutes';
import type { Route } from './route';
import { wishlistRoutes } from './wishlistRoutes';

export const NAMESPACE = '/dovetan-wc/v1/';

const routes: Route[] = [
  ...catalogueRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...accountRoutes,
  ...orderRoutes,
  ...wishlistRoutes,
  ...formRoutes,
];

/**
 * Query values are typed unknown, so anything but a string counts as missing.
 */
function single(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The shopper of a request: none without an access token, a 401 for a token that fails. */
export function resolveShopper(state: StoreState, query: Record<string, unknown>) {
  const token = single(query.access_token);
  // No token means a guest, even when a user_id was sent.
  if (token === '') return undefined;
  const rawId = single(query.user_id).trim();
  // Number('') is 0, so the digits are checked before converting.
  if (!/^\d+$/.test(rawId)) throw sessionExpired();
  const userId = Number(rawId);
  const check = state.sessions.check(userId, token);
  const customer = check.ok ? state.customer(userId) : undefined;
  // A malformed id, a failed session check and an unknown customer all end in the same error,
  // which tells the app to log in again.
  if (!customer) throw sessionExpired();
  return customer;
}

export async function handleRest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: RestDeps,
): Promise<void> {
  const restRoute = url.searchParams.get('rest_route') ?? '';
  // The route patterns end without a slash, so "products/" has to become "products" to match.
  const route = routeOf(restRoute).replace(/\/+$/, '');
  const method = (req.method ?? 'GET').toUpperCase();
  let fields: FormFields = [];
  let bodyError: unknown;
  if (method !== 'GET' && method !== 'HEAD') {
    try {
      fields = await readForm(req, deps.settings.bodyLimitBytes);
    } catch (error) {
      // Kept for later rather than thrown, so that the request is still recorded, with no fields,
      // and the test controls still apply. It is thrown again inside the main try block.
      bodyError = error;
    }
  }
  if (deps.settings.testControls) {
    const type = req.headers['content-type'];
    deps.controls.record({
      method,
      route,
      // The hand-over address is written without encoding: keep its pairs as they stand.
      query: route === 'user/redirect' ? rawQueryPairs(url.search) : queryPairs(url.search),
      fields,
      headers: type === undefined ? {} : { 'content-type': type },
    });
  }
  // With test controls off, the empty object makes the special cases below fall through. The delay
  // comes first, so it also holds back a forced 500 or a plain text reply.
  const behaviour = deps.settings.testControls ? deps.controls.take(route) : {};
  if (behaviour.delayMs) await sleep(behaviour.delayMs);
  if (behaviour.fail500) {
    sendJson(
      res,
      500,
      {
        code: 'dovetan_wc_internal_error',
        message: 'The store could not answer.',
        data: { status: 500 },
      },
      deps.origin,
    );
    return;
  }
  // Compared with undefined, so an empty text is still sent as the answer.
  if (behaviour.plainText !== undefined) {
    sendText(res, 200, behaviour.plainText);
    return;
  }

  // Declared outside the try so the catch can send it too: a guest cookie set before a RestError
  // still reaches the browser.
  const headers: Record<string, string | string[]> = {};
  try {
    if (bodyError) throw bodyError;
    if (!restRoute.startsWith(NAMESPACE)) throw noRoute();
    const query = parseQuery(url.search);
    // Comes before the route lookup, so a wrong key gets a 401 even on a route that does not
    // exist.
    if (!sameSecret(single(query.api_key), deps.settings.apiKey)) {
      throw new RestError(401, 'dovetan_wc_rest_invalid_api_key', 'Invalid or missing API key.');
    }
    // handOver is given the response itself, so nothing more may be sent after it.
    if (route === 'user/redirect' && method === 'GET') {
      handOver(req, res, url, deps);
      return;
    }
    const candidates = routes.filter((r) => r.pattern.test(route));
    // The same path may serve several methods, so the method is compared after the pattern. A
    // known path with the wrong method gets the same 404 as an unknown one.
    const found = candidates.find((r) => r.method === method);
    if (!found) throw noRoute();
    // match[0] is the whole route and captures start at match[1]. A field sent twice keeps its
    // last value in the Map. Session-free routes skip the token check, so an expired token does
    // not block them.
    const ctx: RestContext = {
      state: deps.state,
      settings: deps.settings,
      method,
      route,
      match: route.match(found.pattern)!.slice(0),
      query,
      fields: new Map(fields),
      customer: SESSION_FREE_ROUTES.has(route) ? undefined : resolveShopper(deps.state, query),
      cookies: readCookies(req),
      headers,
    };
    const body = await found.handle(ctx);
    sendJson(res, 200, body, deps.origin, { bom: behaviour.bom, headers });
  } catch (error) {
    if (error instanceof RestError) {
      sendJson(res, error.status, error.toReply(), deps.origin, { bom: behaviour.bom, headers });
      return;
    }
    // The details go to the log alone; the reply stays general and leaves out the handler's
    // headers.
    deps.log?.(
      `demo store: ${method} ${route} failed: ${(error as Error)?.stack ?? String(error)}`,
    );
    sendJson(
      res,
      500,
      {
        code: 'dovetan_wc_internal_error',
        message: 'The store could not answer.',
        data: { status: 500 },
      },
      deps.origin,
    );
  }
}

function noRoute(): RestError {
  return new RestError(
    404,
    'rest_no_route',
    'No route was found matching the URL and request method.',
  );
}
