/*
 * Builds the account pages: sign-in, registration, the order list, a single order and sign-out.
 * Each form posts to a submit function that checks the form token, then calls signIn or register.
 * Success passes through signInBrowser, which replaces the browser's session and redirects; a
 * RestError redraws the form with its message. The viewing pages use ctx.customer to choose
 * between content and the login form. Session changes go into ctx.state.webSessions, and the
 * matching cookie is added to ctx.
 */
import type { LoginReply } from '../../../store-backend/records';
import { register, signIn } from '../auth';
import type { Customer } from '../data/types';
import { cookieHeader } from '../http/cookies';
import { RestError } from '../http/errors';
import { addCookie, WEB_SESSION_COOKIE } from '../rest/context';
import { startSession } from '../rest/accountRoutes';
import { ordersOf } from '../state/orders';
import type { PageResult } from './checkoutPages';
import { orderDetails, visibleOrder } from './checkoutPages';
import { errorBox, esc, input, page } from './layout';
import { checkFormToken, tokenField, type WebContext } from './webContext';

/**
 * The address a web sign-in ends on: the login reply as Base64 JSON between "response=" and
 * the last "&", which the app's web view watches for.
 */
export function loginReplyAddress(reply: LoginReply): string {
  // Base64 has no "&" in its alphabet, so the closing "&" marks the end clearly, but "=" padding
  // can come before it: {"a":1} becomes "eyJhIjoxfQ==".
  const encoded = Buffer.from(JSON.stringify(reply), 'utf8').toString('base64');
  return `/my-account/?response=${encoded}&`;
}

function signInBrowser(ctx: WebContext, customer: Customer): PageResult {
  // The session that the browser arrived with is closed first; once the cookie is replaced, the
  // browser no longer holds its id to close it later.
  ctx.state.webSessions.close(ctx.cookies[WEB_SESSION_COOKIE]);
  const reply = startSession(ctx, customer);
  const session = ctx.state.webSessions.open(customer.id);
  // The setting is in milliseconds and Max-Age in seconds, so 90500 becomes 90; rounding down
  // keeps the cookie within the configured time.
  addCookie(
    ctx,
    cookieHeader(WEB_SESSION_COOKIE, session, {
      maxAgeSeconds: Math.floor(ctx.settings.sessionTtlMs / 1000),
    }),
  );
  // A 303 makes the browser fetch the next address with GET, so reloading it does not post the
  // password again.
  return { status: 303, redirect: loginReplyAddress(reply) };
}

/**
 * After a failed attempt the username is filled in again, while the password field is sent back
 * empty.
 */
function loginForm(ctx: WebContext, error?: string, username = ''): string {
  return page(
    'My account',
    `${errorBox(error)}<h2>Login</h2><form method="post" action="/my-account/">${tokenField(ctx)}
${input('username', 'Username or email address', username, 'text', 'required autocomplete="username"')}
${input('password', 'Password', '', 'password', 'required autocomplete="current-password"')}
<button type="submit" name="login" id="login">Log in</button></form>
<p><a href="/my-account/register/">Create an account</a></p>`,
  );
}

function dashboard(ctx: WebContext, customer: Customer): string {
  // Only the presence of the parameter that loginReplyAddress adds is tested; its value is not
  // decoded.
  const signedIn = ctx.url.searchParams.has('response')
    ? '<p class="notice">You are now signed in.</p>'
    : '';
  return page(
    'My account',
    `${signedIn}<p>Hello <strong>${esc(customer.display_name)}</strong>.</p>
<ul><li><a href="/my-account/orders/">Orders</a></li><li><a href="/checkout/">Checkout</a></li><li><a href="/my-account/logout/">Log out</a></li></ul>`,
  );
}

export function showAccount(ctx: WebContext): PageResult {
  return {
    status: 200,
    html: ctx.customer ? dashboard(ctx, ctx.customer) : loginForm(ctx),
  };
}

export async function submitLogin(ctx: WebContext): Promise<PageResult> {
  // The token check stands outside the try, so its failure goes to the caller instead of redrawing
  // the form.
  checkFormToken(ctx);
  const username = ctx.form.get('username') ?? '';
  try {
    const customer = await signIn(ctx.state, username, ctx.form.get('password') ?? '');
    return signInBrowser(ctx, customer);
  } catch (error) {
    // Only a RestError carries a message meant for the form; anything else is passed on to the
    // caller.
    if (!(error instanceof RestError)) throw error;
    return { status: 401, html: loginForm(ctx, error.message, username) };
  }
}

function registerForm(
  ctx: WebContext,
  error?: string,
  values: Map<string, string> = new Map(),
): string {
  return page(
    'Register',
    `${errorBox(error)}<form method="post" action="/my-account/register/">${tokenField(ctx)}
${input('username', 'Username', values.get('username') ?? '', 'text', 'required autocomplete="username"')}
${input('email', 'Email address', values.get('email') ?? '', 'email', 'required autocomplete="email"')}
${input('phone', 'Phone (optional)', values.get('phone') ?? '', 'text')}
${input('password', 'Password', '', 'password', 'required autocomplete="new-password"')}
<button type="submit" name="register" id="register">Register</button></form>
<p><a href="/my-account/">I already have an account</a></p>`,
  );
}

export function showRegister(ctx: WebContext): PageResult {
  return { status: 200, html: registerForm(ctx) };
}

export async function submitRegister(ctx: WebContext): Promise<PageResult> {
  checkFormToken(ctx);
  try {
    const customer = await register(ctx.state, {
      username: ctx.form.get('username') ?? '',
      email: ctx.form.get('email') ?? '',
      phone: ctx.form.get('phone') ?? '',
      password: ctx.form.get('password') ?? '',
    });
    return signInBrowser(ctx, customer);
  } catch (error) {
    if (!(error instanceof RestError)) throw error;
    // The posted form supplies the earlier values, so username, email and phone survive a refusal.
    return { status: 400, html: registerForm(ctx, error.message, ctx.form) };
  }
}

export function showOrders(ctx: WebContext): PageResult {
  if (!ctx.customer) return { status: 200, html: loginForm(ctx) };
  const rows = ordersOf(ctx.state, ctx.customer.id)
    .map(
      (order) =>
        `<tr><td><a href="/my-account/view-order/${order.id}/">#${esc(order.order_id_display)}</a></td><td>${esc(order.date_created.slice(0, 10))}</td><td>${esc(order.status_label)}</td><td>${esc(order.total_display)}</td></tr>`,
    )
    .join('');
  // With no orders the joined rows are an empty string, which is falsy and selects the notice
  // instead of a bare table.
  return {
    status: 200,
    html: page(
      'Orders',
      rows
        ? `<table><tr><th>Order</th><th>Date</th><th>Status</th><th>Total</th></tr>${rows}</table>`
        : '<p class="notice">No order has been made yet.</p>',
    ),
  };
}

export function showOrder(ctx: WebContext, id: string): PageResult {
  // A signed-out visitor with a key goes on to visibleOrder. Without one, the login form comes
  // before any lookup, so the reply does not tell whether the order exists.
  if (!ctx.customer && !ctx.url.searchParams.get('key'))
    return { status: 200, html: loginForm(ctx) };
  const order = visibleOrder(ctx, id);
  if (!order)
    return { status: 404, html: page('Order not found', '<p>We could not find that order.</p>') };
  const notes = order.notes
    .map((note) => `<li><small>${esc(note.date)}</small> ${esc(note.content)}</li>`)
    .join('');
  return {
    status: 200,
    html: page(
      `Order #${order.order_id_display}`,
      `${orderDetails(order)}<h2>Order updates</h2><ul>${notes}</ul>`,
    ),
  };
}

export function logoutPage(ctx: WebContext): PageResult {
  // The session is closed on the store's side as well as in the browser, so a kept copy of the
  // cookie does not rest on Max-Age alone.
  ctx.state.webSessions.close(ctx.cookies[WEB_SESSION_COOKIE]);
  addCookie(ctx, cookieHeader(WEB_SESSION_COOKIE, '', { expire: true }));
  return { status: 302, redirect: '/my-account/' };
}
