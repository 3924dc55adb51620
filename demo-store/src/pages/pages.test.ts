/*
 * Exercises a running test store over HTTP, the way a browser or the app would: hand-over of an
 * app session, checkout, login, registration, cart and pictures. Most tests share one store, which
 * is reset before each of them. Redirects are not followed and cookies are passed on by hand, so
 * each step of a flow can be checked. A form post first fetches its page, then sends the token
 * found there together with the same cookie.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type {
  CartRecord,
  ErrorReply,
  LoginReply,
  OrderRecord,
} from '../../../store-backend/records';
import { API_KEY, cookiesOf, DEMO_SHOPPER, startTestStore, type TestStore } from '../testSupport';

let t: TestStore;
beforeAll(async () => {
  t = await startTestStore();
});
afterAll(() => t.close());
// Several tests expect the next order to get the id 1044, which holds only when the orders of
// earlier tests are gone.
beforeEach(() => t.store.controls.reset());

/**
 * This is the standard Base64 alphabet, not the URL variant, so "+", "/" and "=" can end up in the
 * address.
 */
const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

/** The hand-over address, written without any encoding as the app writes it. */
function handOverUrl(target: string, pairs: [string, string][]): string {
  // The target "checkout" becomes "url=Y2hlY2tvdXQ=", with the padding left as it is. Keys and
  // values are joined raw too, so a value holding "&" or "#" would cut the address short.
  return `${t.base}?rest_route=/dovetan-wc/v1/user/redirect&url=${b64(target)}${pairs
    .map(([key, value]) => `&${key}=${value}`)
    .join('')}`;
}

/**
 * Following the redirect would hide the status, the location and the cookies that the tests read
 * from the first reply. Without a cookie the header is left out rather than sent empty.
 */
const noFollow = (url: string, cookie = ''): Promise<Response> =>
  fetch(url, { redirect: 'manual', headers: cookie ? { cookie } : {} });

/**
 * Relies on the hidden field having its name directly before its value, as the store writes it;
 * swapping the two attributes would break the tests. A page without the field throws here, so the
 * cause shows at once instead of as a refused post later.
 */
function formToken(html: string): string {
  const match = html.match(/name="_token" value="([^"]+)"/);
  if (!match) throw new Error('no form token on the page');
  return match[1];
}

function postForm(path: string, fields: Record<string, string>, cookie: string): Promise<Response> {
  // The base address already ends in a slash, so a leading one on the path is dropped: "/cart/"
  // and "cart/" reach the same page. The content type is set by hand because fetch would label a
  // string body as plain text.
  return fetch(`${t.base}${path.replace(/^\//, '')}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Enough for a guest to order with. Tests spread these fields into the post and override single
 * ones to provoke an error.
 */
const billing = {
  billing_first_name: 'Gus',
  billing_last_name: 'Guest',
  billing_address_1: '1 Main St',
  billing_city: 'Springfield',
  billing_postcode: '12345',
  billing_email: 'gus@example.com',
};

describe('user redirect hand-over', () => {
  it('signs the browser in with a valid session and redirects to the target', async () => {
    const s = await t.login();
    // The cart is filled with the REST session, while the page below is opened with nothing but
    // the cookie from the redirect.
    await t.post('cart/add', { product_id: '109' }, s);
    const res = await noFollow(
      handOverUrl('checkout', [
        ['language', 'en'],
        ['currency', 'USD'],
        ['api_key', API_KEY],
        ['user_id', s.user_id],
        ['access_token', s.access_token],
      ]),
    );
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(`${t.base}checkout/`);
    // The web session must be the first cookie set, with its attributes in this order. The pattern
    // has no end mark, so further attributes may follow.
    const [cookie] = res.headers.getSetCookie();
    expect(cookie).toMatch(/^dovetan_store_session=[\w-]+; Path=\/; HttpOnly; SameSite=Lax/);
    const page = await (
      await fetch(`${t.base}checkout/`, { headers: { cookie: cookiesOf(res) } })
    ).text();
    // The name can only come from the cookie, since this request carries neither user id nor
    // access token.
    expect(page).toContain('Signed in as Dana Shopper');
  });

  // Each row holds a short target name, its extra parameters and the expected path. The id of
  // "order-detail" moves from the query into the path.
  it.each([
    ['order-detail', [['id', '1041']], '/my-account/view-order/1041/'],
    ['orders', [], '/my-account/orders/'],
    ['login', [], '/my-account/'],
  ] as [string, [string, string][], string][])(
    'leads "%s" to its page',
    async (target, params, path) => {
      const res = await noFollow(
        handOverUrl(target, [...params, ['api_key', API_KEY], ['user_id', '0']]),
      );
      // The base ends in a slash and the expected path starts with one, so one of them has to go
      // before they are joined.
      expect(res.headers.get('location')).toBe(t.base.replace(/\/$/, '') + path);
    },
  );

  // These names exist on every plain JavaScript object. A careless lookup of the target in such an
  // object would find an inherited member instead of nothing, and the redirect would go wrong.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'leads "%s" to the store page of that path, as any name it does not know',
    async (target) => {
      const res = await noFollow(handOverUrl(target, [['api_key', API_KEY]]));
      expect(res.status).toBe(302);
      expect(res.headers.get('location')).toBe(new URL(target, t.base).href);
    },
  );

  it('keeps "+", "/" and "=" of an unencoded Base64 target', async () => {
    const target = `${t.base}shop/?s=~~~>>?`;
    // Checks the test's own input: without a "+" or "/" in the encoded text, the test would prove
    // nothing. Form decoding turns "+" into a space, which would spoil the Base64 text.
    expect(b64(target)).toMatch(/[+/]/);
    const res = await noFollow(handOverUrl(target, [['api_key', API_KEY]]));
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(new URL(target).href);
  });

  it('signs a guest out and sends them on', async () => {
    const res = await noFollow(
      handOverUrl('checkout', [
        ['api_key', API_KEY],
        ['user_id', '0'],
      ]),
    );
    expect(res.status).toBe(302);
    // An empty value with Max-Age=0 makes the browser drop the cookie, so an earlier shopper does
    // not stay signed in when the app hands over a guest.
    expect(res.headers.getSetCookie()[0]).toMatch(/^dovetan_store_session=; .*Max-Age=0/);
  });

  // The three rows leave the store in different ways: by a full address, by one that borrows the
  // scheme of the current page, and by a scheme that runs script instead of opening a page.
  it.each([
    ['another host', 'https://elsewhere.example/checkout/'],
    ['a host-relative address', '//elsewhere.example/checkout/'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses a target on %s with 400', async (_label, target) => {
    const res = await noFollow(
      handOverUrl(target, [
        ['api_key', API_KEY],
        ['user_id', '0'],
      ]),
    );
    expect(res.status).toBe(400);
    // The refusal must not carry the address it refuses, or a client could still go there.
    expect(res.headers.get('location')).toBeNull();
    expect(((await res.json()) as ErrorReply).code).toBe('dovetan_wc_redirect_foreign');
  });

  // Node throws when a header value holds a line break, a NUL or a character above U+00FF. Such a
  // target must therefore be turned down before it reaches the Location header.
  it.each([
    ['a header break in a phone address', 'tel:+15550100\r\nSet-Cookie: x=1'],
    ['a bell inside a short target', 'check\u0007out'],
    ['a NUL in a path', '/shop/\u0000'],
    ['a C1 control in a whole address', 'http://127.0.0.1/\u0085'],
    ['a phone address beyond plain ASCII', 'tel:\u260e5550100'],
  ])('answers a target with %s with 400, not a failure', async (_label, target) => {
    const res = await noFollow(
      handOverUrl(target, [
        ['api_key', API_KEY],
        ['user_id', '0'],
      ]),
    );
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
    // Malformed targets have a code of their own, apart from the one for well-formed targets that
    // lead elsewhere.
    expect(((await res.json()) as ErrorReply).code).toBe('dovetan_wc_redirect_invalid');
  });

  it('refuses a bad session with the session-expiry code and signs nobody in', async () => {
    // The user id 12 is that of the demo shopper, so the token is the part that does not fit.
    const res = await noFollow(
      handOverUrl('checkout', [
        ['api_key', API_KEY],
        ['user_id', '12'],
        ['access_token', 'forged'],
      ]),
    );
    expect(res.status).toBe(401);
    // No cookie at all may be set here, not even one that expires the session.
    expect(res.headers.getSetCookie()).toEqual([]);
    expect(((await res.json()) as ErrorReply).code).toBe('dovetan_wc_rest_authentication_error');
  });

  it('needs the API key', async () => {
    // Even a hand-over that signs nobody in is refused without the key.
    const res = await noFollow(handOverUrl('checkout', [['user_id', '0']]));
    expect(res.status).toBe(401);
  });
});

describe('checkout pages', () => {
  // Adding without a session creates a guest cart. The returned cookie is the only link to it, so
  // it has to go along with every later request of the test.
  async function guestWithCart(): Promise<string> {
    const added = await t.post('cart/add', { product_id: '109', quantity: '2' });
    return cookiesOf(added);
  }

  it('ends a guest checkout on order-received/<id>/ and empties the cart', async () => {
    const cookie = await guestWithCart();
    // The form must be fetched with the cart's cookie, because its token is tied to that cookie
    // and would be refused with another.
    const form = await (await fetch(`${t.base}checkout/`, { headers: { cookie } })).text();
    expect(form).toContain('Canvas Tote');
    const placed = await postForm(
      'checkout/',
      { _token: formToken(form), ...billing, payment_method: 'cod' },
      cookie,
    );
    expect(placed.status).toBe(303);
    // The location is a path without a host, so its leading slash is cut off before it is added to
    // the base.
    const location = placed.headers.get('location')!;
    expect(location).toMatch(/^\/checkout\/order-received\/1044\/\?key=wc_order_[\w-]+$/);
    const thanks = await fetch(`${t.base}${location.slice(1)}`, { headers: { cookie } });
    expect(thanks.status).toBe(200);
    expect(await thanks.text()).toContain('Thank you. Your order has been received.');
    // Reads the cart over REST with the browser's cookie, which shows that pages and REST calls
    // work on the same guest cart.
    const cart = (await (await t.get('cart', {}, { cookie })).json()) as CartRecord;
    expect(cart.products).toEqual([]);
  });

  it('shows the order-received page to its own browser only, unless the key is given', async () => {
    const cookie = await guestWithCart();
    const form = await (await fetch(`${t.base}checkout/`, { headers: { cookie } })).text();
    const placed = await postForm(
      'checkout/',
      { _token: formToken(form), ...billing, payment_method: 'cod' },
      cookie,
    );
    const location = placed.headers.get('location')!;
    // Three ways to open the page follow: neither cookie nor key gives 404, the cookie alone gives
    // 200, and the key alone gives 200.
    const withoutKey = location.split('?')[0];
    expect((await fetch(`${t.base}${withoutKey.slice(1)}`)).status).toBe(404);
    expect((await fetch(`${t.base}${withoutKey.slice(1)}`, { headers: { cookie } })).status).toBe(
      200,
    );
    expect((await fetch(`${t.base}${location.slice(1)}`)).status).toBe(200);
  });

  it('opens no seeded order by a key worked out from its id', async () => {
    // The first order placed after a reset gets 1044, so smaller ids belong to the seed data.
    const seeded = t.store.state.orders.filter((order) => order.id < 1044);
    // Keeps the test from passing on too little data: with no orders the loop would check nothing,
    // and with one the comparison of keys would be empty of meaning.
    expect(seeded.length).toBeGreaterThan(1);
    const keys = seeded.map((order) => order.order_key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const order of seeded) {
      expect(order.order_key).toMatch(/^wc_order_[\w-]{12}$/);
      expect(order.order_key).not.toContain(String(order.id));
      const guessed = await fetch(
        `${t.base}checkout/order-received/${order.id}/?key=wc_order_seed${order.id}`,
      );
      expect(guessed.status).toBe(404);
      // The stored key must work where the guess failed; otherwise a page that always answered 404
      // would pass too.
      const opened = await fetch(
        `${t.base}checkout/order-received/${order.id}/?key=${order.order_key}`,
      );
      expect(opened.status).toBe(200);
    }
  });

  it('places a signed-in shopper order that the REST orders then list', async () => {
    const s = await t.login();
    await t.post('cart/add', { product_id: '109', quantity: '1' }, s);
    const handOver = await noFollow(
      handOverUrl('checkout', [
        ['api_key', API_KEY],
        ['user_id', s.user_id],
        ['access_token', s.access_token],
      ]),
    );
    const cookie = cookiesOf(handOver);
    const form = await (await fetch(`${t.base}checkout/`, { headers: { cookie } })).text();
    // No billing fields are posted, unlike for a guest, so the order has to succeed on what the
    // store holds for the shopper.
    const placed = await postForm(
      'checkout/',
      { _token: formToken(form), payment_method: 'bacs' },
      cookie,
    );
    expect(placed.headers.get('location')).toMatch(/^\/checkout\/order-received\/1044\//);
    // The order was placed with the cookie but is read with the REST session, so it must be tied
    // to the shopper and not just to the browser.
    const order = (await (await t.get('orders/1044', s)).json()) as OrderRecord;
    expect(order).toMatchObject({
      status: 'on-hold',
      show_account_details: true,
      payment_method_title: 'Direct bank transfer',
    });
  });

  it('ends a declined payment on order-failed and keeps the cart', async () => {
    const cookie = await guestWithCart();
    const form = await (await fetch(`${t.base}checkout/`, { headers: { cookie } })).text();
    const placed = await postForm(
      'checkout/',
      { _token: formToken(form), ...billing, payment_method: 'declined_card' },
      cookie,
    );
    // A declined payment still creates an order and uses up the id 1044.
    expect(placed.headers.get('location')).toMatch(/^\/checkout\/order-failed\/1044\//);
    const cart = (await (await t.get('cart', {}, { cookie })).json()) as CartRecord;
    // Both pieces stay in the cart, so the shopper can try again without collecting them anew.
    expect(cart.product_count).toBe(2);
  });

  it('refuses a checkout post without the form token', async () => {
    const cookie = await guestWithCart();
    const res = await postForm('checkout/', { ...billing, payment_method: 'cod' }, cookie);
    expect(res.status).toBe(403);
    // The status alone would not show whether an order was stored before the refusal.
    expect(t.store.state.orders.some((order) => order.id === 1044)).toBe(false);
  });

  it('shows a missing billing field and places nothing', async () => {
    const cookie = await guestWithCart();
    const form = await (await fetch(`${t.base}checkout/`, { headers: { cookie } })).text();
    // The empty city stands after the spread fields and so replaces "Springfield"; placed before
    // them it would have no effect.
    const res = await postForm(
      'checkout/',
      { _token: formToken(form), ...billing, billing_city: '', payment_method: 'cod' },
      cookie,
    );
    expect(res.status).toBe(400);
    expect(await res.text()).toContain('Billing Town / City is a required field.');
  });
});

describe('login and registration pages', () => {
  async function loginPage(): Promise<{ cookie: string; token: string }> {
    // No cookie is sent, so this is a first visit. The cookie and the token come from one reply
    // and are valid only as a pair.
    const res = await fetch(`${t.base}my-account/`);
    return { cookie: cookiesOf(res), token: formToken(await res.text()) };
  }

  // Takes the text between "response=" and the closing "&", padding included. It reads the raw
  // address because URLSearchParams would turn a "+" of the Base64 text into a space.
  function replyOf(location: string): LoginReply {
    const match = location.match(/response=(.*)&$/);
    if (!match) throw new Error(`no login reply in ${location}`);
    return JSON.parse(Buffer.from(match[1], 'base64').toString('utf8')) as LoginReply;
  }

  it('ends a login on an address with response= and the Base64 login reply', async () => {
    const { cookie, token } = await loginPage();
    const res = await postForm(
      'my-account/',
      { _token: token, username: DEMO_SHOPPER.email, password: DEMO_SHOPPER.password },
      cookie,
    );
    expect(res.status).toBe(303);
    const location = res.headers.get('location')!;
    expect(location).toMatch(/^\/my-account\/\?response=[A-Za-z0-9+/=]+&$/);
    const reply = replyOf(location);
    expect(reply).toMatchObject({
      status: 1,
      user_id: 12,
      user: { id: 12, email: DEMO_SHOPPER.email },
    });
    // Uses the token from the page login on a REST call, to show that it is a working session and
    // not just a well-formed reply.
    const cart = await t.get('cart', { user_id: '12', access_token: reply.access_token });
    expect(cart.status).toBe(200);
    // The cookie comes from the login reply, not from the first visit, as it is the login that
    // issues the signed-in session.
    const landing = await fetch(`${t.base}${location.slice(1)}`, {
      headers: { cookie: cookiesOf(res) },
    });
    expect(await landing.text()).toContain('You are now signed in.');
  });

  it('shows the error for a wrong password', async () => {
    const { cookie, token } = await loginPage();
    const res = await postForm(
      'my-account/',
      { _token: token, username: DEMO_SHOPPER.email, password: 'nope' },
      cookie,
    );
    expect(res.status).toBe(401);
    // A failed login answers with a page instead of a redirect, so no address with a login reply
    // appears.
    expect(res.headers.get('location')).toBeNull();
    expect(await res.text()).toContain('wrong password');
  });

  it('ends a registration on the same kind of address', async () => {
    // The query string plays no part in finding the page, as only the path is matched.
    const page = await fetch(`${t.base}my-account/register/?language=en`);
    const cookie = cookiesOf(page);
    const res = await postForm(
      'my-account/register/',
      {
        _token: formToken(await page.text()),
        username: 'webby',
        email: 'webby@example.com',
        password: 'web-password-1',
      },
      cookie,
    );
    expect(res.status).toBe(303);
    const reply = replyOf(res.headers.get('location')!);
    expect(reply.status).toBe(1);
    expect(reply.user.email).toBe('webby@example.com');
  });
});

describe('store site', () => {
  it('serves product pictures, inside their folder only', async () => {
    const picture = await fetch(`${t.base}wp-content/uploads/demo/p101-red.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG", so this checks the content as well as the header.
    expect([...Buffer.from(await picture.arrayBuffer()).subarray(1, 4)]).toEqual([
      0x50, 0x4e, 0x47,
    ]);
    // The slashes are encoded because fetch would resolve a plain "../" itself, and the server
    // would never see the attempt to climb out of the folder.
    expect(
      (await fetch(`${t.base}wp-content/uploads/demo/..%2f..%2f..%2fdata%2fcustomers.json`)).status,
    ).toBe(404);
    expect((await fetch(`${t.base}product/no-such-thing/`)).status).toBe(404);
  });
});

describe('one origin for the app and the store', () => {
  it('serves the built app for other paths, and the store beside it', async () => {
    const appDir = mkdtempSync(path.join(tmpdir(), 'demo-app-'));
    writeFileSync(path.join(appDir, 'index.html'), '<div id="root">app</div>');
    // The app folder is a start option, so this test needs a store of its own beside the shared
    // one.
    const shared = await startTestStore({ appDir });
    try {
      expect(await (await fetch(shared.base)).text()).toBe('<div id="root">app</div>');
      // A path unknown to the store gets the same index page as the root, which lets the app
      // handle its own routes.
      expect(await (await fetch(`${shared.base}some/app/route`)).text()).toBe(
        '<div id="root">app</div>',
      );
      expect((await fetch(shared.url('products'))).headers.get('content-type')).toMatch(/json/);
      expect(await (await fetch(`${shared.base}cart/`)).text()).toContain(
        'Your cart is currently empty.',
      );
    } finally {
      // Runs after a failed expectation too, so neither the server nor the temporary folder is
      // left behind.
      await shared.close();
      rmSync(appDir, { recursive: true, force: true });
    }
  });
});
