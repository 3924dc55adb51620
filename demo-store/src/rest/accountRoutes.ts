/*
 * Answers the REST calls around an account, from sign-in and registration to sign-out, deletion
 * and downloads. The ways of signing in that the store supports all end in one step, which merges
 * the guest's cart and issues the access token. Handlers refuse a call by throwing, and the route
 * table at the end ties each path to its function.
 */
import type {
  AccountMenuItem,
  DownloadsReply,
  LoginReply,
  MessageReply,
} from '../../../store-backend/records';
import { loginReply, register, signIn, signInWithIdToken } from '../auth';
import type { Customer } from '../data/types';
import { cookieHeader } from '../http/cookies';
import { badRequest, RestError } from '../http/errors';
import { guestOwner, userOwner } from '../state/store';
import {
  addCookie,
  field,
  GUEST_COOKIE,
  requireCustomer,
  WEB_SESSION_COOKIE,
  type RestContext,
} from './context';
import { downloadAddress } from '../pages/downloadPages';
import { get, post, text, type Route } from './route';

/** Issues a fresh access token and moves the guest's cart over to the shopper. */
export function startSession(
  ctx: Pick<RestContext, 'state' | 'cookies'>,
  customer: Customer,
): LoginReply {
  // Without a guest cookie there is nothing to merge, and only the token is issued. The customer
  // must already be verified, as no check takes place here.
  const guest = ctx.cookies[GUEST_COOKIE];
  if (guest) ctx.state.mergeGuestInto(guestOwner(guest), userOwner(customer.id));
  return loginReply(customer, ctx.state.sessions.issue(customer.id));
}

async function login(ctx: RestContext): Promise<LoginReply> {
  const username = field(ctx, 'username');
  const password = field(ctx, 'password');
  // The user name is trimmed just for this test and passed on as typed. A password of spaces is
  // not empty and goes on to the sign-in check.
  if (username.trim() === '' || password === '') {
    throw badRequest(
      'dovetan_wc_login_empty',
      'Please enter your user name or e-mail address and your password.',
    );
  }
  return startSession(ctx, await signIn(ctx.state, username, password));
}

async function registerRoute(ctx: RestContext): Promise<LoginReply> {
  // A repetition that was not sent is passed as undefined and one sent empty as an empty string,
  // so register can tell the two apart.
  const customer = await register(ctx.state, {
    username: field(ctx, 'username'),
    email: field(ctx, 'email'),
    phone: field(ctx, 'phone'),
    password: field(ctx, 'password'),
    repeat_password: ctx.fields.has('repeat_password') ? field(ctx, 'repeat_password') : undefined,
  });
  return startSession(ctx, customer);
}

function loginWithProvider(ctx: RestContext): LoginReply {
  if (field(ctx, 'provider') !== 'firebase') {
    throw badRequest('dovetan_wc_unknown_provider', 'Unknown sign-in provider.');
  }
  // Here access_token holds the provider's ID token, not a token of this store; the store's own
  // one is issued after the check.
  const token = field(ctx, 'access_token').trim();
  if (token === '')
    throw badRequest('dovetan_wc_id_token_empty', 'Missing parameter: access_token.');
  return startSession(ctx, signInWithIdToken(ctx.state, ctx.settings.idTokenSecret, token));
}

function resetPassword(ctx: RestContext): MessageReply {
  const email = field(ctx, 'email').trim();
  if (email === '') throw badRequest('dovetan_wc_email_empty', 'Please enter your e-mail address.');
  // The same answer whether or not an account exists, so that the form tells nobody who shops here.
  return {
    status: true,
    message: 'If an account exists for that address, a link to reset the password is on its way.',
  };
}

/** Rows that only a signed-in shopper is offered. */
const SHOPPER_ONLY_ACTIONS = new Set(['DELETE_ACCOUNT', 'LOGOUT']);

function accountPage(ctx: RestContext): AccountMenuItem[] {
  const seed = ctx.state.seed.accountPage;
  // A signed-in shopper gets the seed list itself, not a copy, so it must not be changed further
  // down.
  const items = ctx.customer
    ? seed.items
    : seed.items.filter((item) => !SHOPPER_ONLY_ACTIONS.has(String(item.action.action)));
  const chooser = text(ctx.query.show_language_chooser);
  // Only "true" and "1" add the language row. Spreading into a new array keeps the shared seed
  // list as it is; pushing to it would add another row with each request.
  return chooser === 'true' || chooser === '1' ? [...items, seed.language_item] : items;
}

function logout(ctx: RestContext): MessageReply {
  // The access token and the web session are ended separately. A call without a token still closes
  // the web session and expires its cookie.
  const token = text(ctx.query.access_token);
  if (token) ctx.state.sessions.revoke(token);
  ctx.state.webSessions.close(ctx.cookies[WEB_SESSION_COOKIE]);
  addCookie(ctx, cookieHeader(WEB_SESSION_COOKIE, '', { expire: true }));
  return { status: true, message: 'You have been logged out.' };
}

function deleteAccount(ctx: RestContext): MessageReply {
  // Throws when nobody is signed in, so it has to come before the first change to the state.
  const customer = requireCustomer(ctx);
  const { state } = ctx;
  state.customers = state.customers.filter((c) => c.id !== customer.id);
  // Both kinds of session are ended, the app's and the web pages', so no login outlives the
  // account.
  state.sessions.expireUser(customer.id);
  state.webSessions.expireUser(customer.id);
  state.carts.delete(userOwner(customer.id));
  state.wishlists.delete(userOwner(customer.id));
  // Orders are kept but cut loose from the account by setting their customer to 0, while cart and
  // wishlist are removed.
  for (const order of state.orders) if (order.customer_id === customer.id) order.customer_id = 0;
  return { status: true, message: 'Your account has been deleted.' };
}

function downloads(ctx: RestContext): DownloadsReply {
  const customer = requireCustomer(ctx);
  // The id is the place in the full list and is given before filtering. If the entries belong to
  // customers 12, 7 and 12, shopper 12 gets the ids 1 and 3; numbering after the filter would give
  // 1 and 2, and 2 is the entry of customer 7.
  return {
    items: ctx.state.seed.downloads
      .map((download, index) => ({ download, id: index + 1 }))
      .filter(({ download }) => download.customer_id === customer.id)
      .map(({ download, id }) => ({
        download_name: download.download_name,
        download_url: downloadAddress(id),
      })),
  };
}

/**
 * Shared by the three phone code routes. As it always throws, its return type never fits any
 * route's reply.
 */
function phoneCodesUnavailable(): never {
  throw new RestError(
    400,
    'dovetan_wc_otp_disabled',
    'Sign-in with a phone code is not available on this store.',
  );
}

/**
 * The patterns cover the whole route name, so "user/login" does not also catch
 * "user/login_with_otp".
 */
export const accountRoutes: Route[] = [
  post(/^user\/login$/, login),
  post(/^user\/register$/, registerRoute),
  post(/^user\/reset_password$/, resetPassword),
  post(/^user\/login_with_provider$/, loginWithProvider),
  post(/^user\/send_otp$/, phoneCodesUnavailable),
  post(/^user\/login_with_otp$/, phoneCodesUnavailable),
  post(/^user\/login_only_with_otp$/, phoneCodesUnavailable),
  get(/^user\/account_page$/, accountPage),
  get(/^user\/logout$/, logout),
  get(/^user\/delete$/, deleteAccount),
  get(/^user\/downloads$/, downloads),
];

/** Routes that sign in or out: an old token on them is no reason to refuse. */
export const SESSION_FREE_ROUTES = new Set([
  'user/login',
  'user/register',
  'user/reset_password',
  'user/login_with_provider',
  'user/logout',
]);
