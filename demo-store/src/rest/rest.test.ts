/*
 * Runs the REST routes of a demo store end to end over HTTP, checking status codes, error codes
 * and bodies. One store is started for the whole file and shared through `t`, and its state goes
 * back to the seed before each test, so tests may delete accounts or cancel orders freely. Most
 * requests go through `t.get` and `t.post`, with a session from `t.login()` spread into the query
 * when a shopper is needed. A table of route families gives broad coverage with one success and
 * one refusal per row, and the later blocks follow longer flows through cart, orders and account.
 * Expected ids, counts and names come from the seed data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type {
  CartRecord,
  ErrorReply,
  LoginReply,
  ProductRecord,
} from '../../../store-backend/records';
import { sessionExpiryCodes } from '../../../store-backend/records';
import { API_KEY, DEMO_SHOPPER, startTestStore, type TestStore } from '../testSupport';

/**
 * Assigned only in `beforeAll`, so code that runs while the tests are being collected, such as the
 * rows of an `it.each` table, must not read it directly.
 */
let t: TestStore;
beforeAll(async () => {
  t = await startTestStore();
});
afterAll(() => t.close());
// Tests rely on this for an empty cart and wishlist, a live account and uncancelled orders,
// whatever the test before them did. It restores the state inside the running server, so the
// address in `t` stays valid.
beforeEach(() => t.store.controls.reset());

/**
 * Both values are strings because they travel as query parameters; a numeric `user_id` from a
 * login reply has to go through `String()` first.
 */
type Session = { user_id: string; access_token: string };
/**
 * The type argument is a cast without a runtime check, so a wrong shape shows up only in the
 * assertions. A response body can be read once, which is why tests keep the result when they need
 * it twice.
 */
const json = async <T = any>(res: Response): Promise<T> => (await res.json()) as T;

describe('api key', () => {
  // The third row swaps the last character for "X", so the length matches and only the content
  // differs. It is a wrong key only as long as `API_KEY` does not itself end in "X".
  it.each([
    ['missing', ''],
    ['wrong', 'not-the-key'],
    ['same length, wrong', API_KEY.replace(/.$/, 'X')],
  ])('refuses a %s key with 401 and no session-expiry code', async (_label, key) => {
    const res = await fetch(t.url('products', {}, key));
    expect(res.status).toBe(401);
    const body = await json<ErrorReply>(res);
    expect(body.code).toBe('dovetan_wc_rest_invalid_api_key');
    // A bad key and an ended session both answer 401, so the code is what tells them apart.
    expect(sessionExpiryCodes).not.toContain(body.code);
  });

  it('answers with the right key', async () => {
    expect((await t.get('products')).status).toBe(200);
  });
});

describe('sessions', () => {
  it('takes a valid token as the shopper', async () => {
    const session = await t.login();
    const res = await t.get('orders', session);
    expect(res.status).toBe(200);
    // The demo shopper has four orders in the seed; adding one there changes this number.
    expect((await json<unknown[]>(res)).length).toBe(4);
  });

  // Each row holds a function instead of a ready session, because the table is built before the
  // store runs and a real token exists only after `t.login()`. The second row pairs a genuine
  // token with another user id, so the token alone is not enough.
  it.each([
    ['an unknown token', (s: Session) => ({ user_id: s.user_id, access_token: 'made-up-token' })],
    [
      'a token of another shopper',
      (s: Session) => ({ user_id: '13', access_token: s.access_token }),
    ],
    [
      'a user id that is no number',
      (s: Session) => ({ user_id: 'abc', access_token: s.access_token }),
    ],
  ])('answers %s with the session-expiry code, also on a guest route', async (_label, make) => {
    const session = make(await t.login());
    // "products" answers guests too, yet a bad session sent along is refused there and not quietly
    // treated as a guest visit.
    for (const route of ['orders', 'products']) {
      const res = await t.get(route, session);
      expect(res.status).toBe(401);
      expect((await json<ErrorReply>(res)).code).toBe('dovetan_wc_rest_authentication_error');
    }
  });

  it('answers an expired token with the session-expiry code', async () => {
    const session = await t.login();
    // Expiry works on sessions that exist at that moment, so the login has to come first.
    t.store.controls.expireSession(DEMO_SHOPPER.id);
    const res = await t.get('cart', session);
    expect(res.status).toBe(401);
    expect((await json<ErrorReply>(res)).code).toBe('dovetan_wc_rest_authentication_error');
  });

  // Login has to be exempt from the check that refuses bad sessions elsewhere; otherwise a client
  // that still sends its old token could not get a new one.
  it('signs in again with a stale token still in the query', async () => {
    const res = await t.post(
      'user/login',
      { username: DEMO_SHOPPER.email, password: DEMO_SHOPPER.password },
      { user_id: '12', access_token: 'stale' },
    );
    expect((await json<LoginReply>(res)).status).toBe(1);
  });

  it('ends the token at logout', async () => {
    const session = await t.login();
    expect((await t.get('user/logout', session)).status).toBe(200);
    // The second request reuses the very token that worked for the logout, so a 401 here shows
    // that the session ended on the store's side.
    expect((await t.get('cart', session)).status).toBe(401);
  });

  // The last column lists the shopper's own rows in the order they must appear; for a guest it is
  // empty, so neither row may show up.
  it.each([
    ['a shopper', true, ['Delete account', 'Logout']],
    ['a guest', false, []],
  ])(
    "gives %s an account menu without a settings row, ending with the shopper's own rows",
    async (_who, signedIn, shopperRows) => {
      // An empty object adds no session parameters to the query, which makes the request a
      // guest's.
      const session = signedIn ? await t.login() : {};
      const items = await json<Array<{ title: string; action: { action: string } }>>(
        await t.get('user/account_page', session),
      );
      const titles = items.map((item) => item.title);
      expect(titles).not.toContain('Settings');
      // Filtering keeps the menu's order, so one comparison covers both the presence of the two
      // rows and their sequence, whatever other rows stand between them.
      expect(titles.filter((title) => ['Delete account', 'Logout'].includes(title))).toEqual(
        shopperRows,
      );
      // The filter above ignores rows after "Logout", so the last position is checked separately,
      // by action and not by title.
      if (signedIn) expect(items.at(-1)!.action.action).toBe('LOGOUT');
    },
  );

  // Having no session differs from having a bad one: both give 401, but only the bad one carries
  // the expiry code tested above.
  it('asks a guest to log in on a shopper route, without the expiry code', async () => {
    const res = await t.get('orders');
    expect(res.status).toBe(401);
    expect((await json<ErrorReply>(res)).code).toBe('dovetan_wc_rest_login_required');
  });
});

/**
 * One row of the table below. `happy` must answer 200 with a body that passes `check`, and `error`
 * must answer with `status` and `code`; `signIn` decides whether both receive a real session or an
 * empty query.
 */
interface Family {
  family: string;
  signIn: boolean;
  happy: (s: Session) => Promise<Response>;
  check: (body: any) => void;
  error: (s: Session) => Promise<Response>;
  status: number;
  code: string;
}

/**
 * The array is built before `t` has a value, so each use of `t` sits inside a function that runs
 * during the test.
 */
const families: Family[] = [
  {
    family: 'pages',
    signIn: false,
    happy: () => t.get('inAppPages/home'),
    check: (body) => {
      expect(body.title).toBe('Home');
      const featured = body.widgets.find((w: any) => w.title === 'Featured');
      // `every` is true for an empty list, so without this line the next check would pass with no
      // products at all.
      expect(featured.data.length).toBeGreaterThan(0);
      expect(featured.data.every((p: ProductRecord) => p.featured)).toBe(true);
      // The query behind the widget is the store's own definition; the reply carries the resulting
      // products instead.
      expect(featured).not.toHaveProperty('product_query');
    },
    error: () => t.get('inAppPages/no-such-page'),
    status: 404,
    code: 'dovetan_wc_page_not_found',
  },
  {
    family: 'catalogue',
    signIn: false,
    happy: () =>
      t.get('products', { category: '11', per_page: '3', orderby: 'price', order: 'asc' }),
    check: (body: ProductRecord[]) => {
      expect(body).toHaveLength(3);
      // A price may be a range, and then the lower bound counts: "18-22" compares as 18.
      const prices = body.map((p) => Number(p.price.split('-')[0]));
      // The copy matters: `sort` works in place, so sorting `prices` itself would compare the
      // array with itself and pass in any order.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
      // `t.base` ends with a slash, and links must be built from the address the test store really
      // listens on.
      expect(body.every((p) => p.permalink.startsWith(t.base + 'product/'))).toBe(true);
    },
    error: () => t.get('products/999'),
    status: 404,
    code: 'dovetan_wc_rest_product_invalid_id',
  },
  {
    family: 'product actions',
    signIn: false,
    happy: () => t.post('products/deeplinking', { url: `${t.base}product/classic-tee/` }),
    check: (body) => {
      expect(body.action.action).toBe('OPEN_PRODUCT');
      expect(body.action.inlineData.attributes.id).toBe(101);
    },
    // The product can be read as a guest, but commenting on it needs a shopper.
    error: () => t.post('products/101/comments', { id: '101', content: 'Nice', rating: '5' }),
    status: 401,
    code: 'dovetan_wc_rest_login_required',
  },
  {
    family: 'cart',
    signIn: true,
    happy: (s) => t.post('cart/add', { product_id: '109', quantity: '2' }, s),
    check: (body: CartRecord) => {
      expect(body.product_count).toBe(2);
      expect(body.products[0].product_id).toBe(109);
      expect(body.can_proceed).toBe(true);
    },
    // Product 101 is a variable one, and no `variation_id` is sent, so the cart cannot tell which
    // variation is meant.
    error: (s) => t.post('cart/add', { product_id: '101', quantity: '1' }, s),
    status: 400,
    code: 'dovetan_wc_invalid_variation',
  },
  {
    family: 'checkout',
    signIn: true,
    happy: (s) => t.get('checkout-form', s),
    check: (body) => {
      expect(body.payment_gateways.map((g: any) => g.id)).toContain('cod');
      expect(body.billing.first_name).toBe('Dana');
    },
    // This depends on the cart being empty: the reset emptied it, and the `happy` request of this
    // row only reads the form.
    error: (s) => t.post('checkout', { payment_method: 'cod' }, s),
    status: 400,
    code: 'dovetan_wc_cart_empty',
  },
  {
    family: 'account',
    signIn: true,
    happy: (s) => t.get('user/account_page', { show_language_chooser: 'true', ...s }),
    check: (body) => {
      expect(body.map((item: any) => item.title)).toContain('Language');
      expect(body[0].action.action).toBe('LIST_ORDER');
    },
    // The session is ignored on purpose here; a wrong password has a code of its own, apart from
    // the session codes.
    error: () => t.post('user/login', { username: DEMO_SHOPPER.email, password: 'wrong-password' }),
    status: 401,
    code: 'dovetan_wc_login_failed',
  },
  {
    family: 'orders',
    signIn: true,
    // `rand` is an extra parameter that the answer must not depend on; the session is spread in
    // after it.
    happy: (s) => t.get('orders/1043', { rand: '0.5', ...s }),
    check: (body) => {
      expect(body.id).toBe(1043);
      expect(body.show_account_details).toBe(true);
      // The store's internal order fields must stay out of the reply.
      expect(body).not.toHaveProperty('order_key');
      expect(body).not.toHaveProperty('customer_id');
    },
    // Another shopper's order reads as a missing one.
    error: (s) => t.get('orders/1039', s),
    status: 404,
    code: 'dovetan_wc_rest_order_invalid_id',
  },
  {
    family: 'wishlist',
    signIn: true,
    // The product has to be added first, since the list starts empty after the reset; `check` then
    // expects 105 as its only entry.
    happy: async (s) => {
      await t.post('wishlist/add', { id: '105' }, s);
      return t.get('wishlist', { rand: '7', ...s });
    },
    check: (body) => {
      expect(body.map((p: any) => p.id)).toEqual([105]);
      expect(body[0].product_in_wishlist).toBe(true);
      // The id in the share link is base64url text, whose alphabet is exactly what `[\w-]`
      // matches.
      expect(body[0].wishlist_share_url).toMatch(new RegExp(`^${t.base}wishlist/[\\w-]+/$`));
    },
    error: (s) => t.post('wishlist/add', { id: '999' }, s),
    status: 404,
    code: 'dovetan_wc_rest_product_invalid_id',
  },
  {
    family: 'forms',
    signIn: true,
    happy: (s) => t.get('dynamic-form/billing', s),
    check: (body) => {
      expect(body.orders[0]).toBe('billing_first_name');
      expect(body.items.billing_first_name.value).toBe('Dana');
      // Like `product_query` above, this belongs to the form's definition and is not for clients.
      expect(body).not.toHaveProperty('saves_to');
    },
    // The field is sent but empty, which counts as missing for a required field.
    error: (s) => t.post('dynamic-form/billing', { billing_first_name: '' }, s),
    status: 400,
    code: 'dovetan_wc_required_field',
  },
  {
    family: 'posts',
    signIn: false,
    happy: () => t.get('posts/301'),
    check: (body) => expect(body.title).toBe('How we choose our cotton'),
    error: () => t.get('posts/999'),
    status: 404,
    code: 'dovetan_wc_post_invalid_id',
  },
];

describe('route families', () => {
  it.each(families)('$family: happy path and one error', async (row) => {
    const session = row.signIn ? await t.login() : { user_id: '', access_token: '' };
    // Guests send no session parameters at all, rather than two empty ones, so the placeholder
    // session above never reaches the store.
    const query = row.signIn ? session : ({} as Session);
    const happy = await row.happy(query);
    expect(happy.status).toBe(200);
    // Only the beginning is matched, so a charset may follow.
    expect(happy.headers.get('content-type')).toMatch(/^application\/json/);
    row.check(await happy.json());
    // Runs in the same test without a reset, so it sees what `happy` left behind: in the cart row,
    // two pieces of product 109 are already in the cart.
    const error = await row.error(query);
    expect(error.status).toBe(row.status);
    const body = await json<ErrorReply>(error);
    expect(body.code).toBe(row.code);
    expect(typeof body.message).toBe('string');
  });

  // The method column only documents the case; both requests are sent with GET. "cart/add" exists
  // for POST, and with the wrong verb it answers 404 just like a route that does not exist, not
  // 405.
  it.each([
    ['an unknown route', 'GET', 'no/such/route'],
    ['a route with the wrong verb', 'GET', 'cart/add'],
  ])('answers %s with rest_no_route', async (_label, _method, route) => {
    const res = await t.get(route);
    expect(res.status).toBe(404);
    expect((await json<ErrorReply>(res)).code).toBe('rest_no_route');
  });
});

describe('cart', () => {
  it('adds a variation with its options and an add-on, then merges the same line', async () => {
    const s = await t.login();
    // Pairs instead of an object keep the fields in the order written here, with the options ahead
    // of the `variation_id` they belong to.
    const fields: [string, string][] = [
      ['product_id', '101'],
      ['attribute_pa_color', 'blue'],
      ['attribute_pa_size', 's'],
      ['variation_id', '10105'],
      ['quantity', '1'],
    ];
    // The identical request is sent twice. Both give the same line key, so the second raises the
    // quantity from 1 to 2 instead of adding a line.
    await t.post('cart/add', fields, s);
    const cart = await json<CartRecord>(await t.post('cart/add', fields, s));
    expect(cart.products).toHaveLength(1);
    // On a variable product the line's `id` is the variation and `product_id` is its parent.
    expect(cart.products[0]).toMatchObject({
      id: 10105,
      product_id: 101,
      quantity: 2,
      type: 'variable',
    });
    // The request sent the slugs "blue" and "s"; the line shows the names that the product gives
    // those options.
    expect(cart.products[0].variation_string).toBe('Colour: Blue, Size: S');
  });

  it('refuses options that do not match the variation', async () => {
    // Variation 10105 is the blue one from the test above, so "red" contradicts it and must not be
    // silently corrected. No session is sent, so this also runs against a guest cart.
    const res = await t.post('cart/add', {
      product_id: '101',
      attribute_pa_color: 'red',
      variation_id: '10105',
    });
    expect(res.status).toBe(400);
  });

  // The minimum and the step are both 2. An empty field becomes 2; 3 fails because (3 - 2) % 2 is
  // 1; 4 passes because (4 - 2) % 2 is 0.
  it.each([
    ['an empty quantity starts from the minimum', '', 200, 2],
    ['a quantity off the step', '3', 400, 0],
    ['a quantity on the step', '4', 200, 4],
  ])('coasters sold in twos: %s', async (_label, quantity, status, count) => {
    const res = await t.post('cart/add', { product_id: '132', quantity });
    expect(res.status).toBe(status);
    // A refused request answers with an error body that has no count, so the 0 in that row is not
    // compared.
    if (status === 200) expect((await json<CartRecord>(res)).product_count).toBe(count);
  });

  it('needs the required add-on and shows the chosen ones on the line', async () => {
    // The optional choices are in order, but the required text is absent, and the message has to
    // name the field by its label.
    const missing = await t.post('cart/add', { product_id: '139', 'addon-139-cover-0': 'kraft' });
    expect(missing.status).toBe(400);
    expect((await json<ErrorReply>(missing)).message).toBe('"Name on cover" is a required field.');
    const ok = await t.post('cart/add', {
      product_id: '139',
      'addon-139-cover-0': 'kraft',
      'addon-139-name-on-cover-1': 'Ada',
      quantity: '1',
    });
    // A select shows the label of the chosen option, "Kraft" for "kraft", while typed text appears
    // as entered.
    expect((await json<CartRecord>(ok)).products[0].variation_string).toBe(
      'Cover: Kraft, Name on cover: Ada',
    );
  });

  it('refuses a product that is out of stock', async () => {
    const res = await t.post('cart/add', { product_id: '112', quantity: '1' });
    expect(res.status).toBe(400);
    expect((await json<ErrorReply>(res)).code).toBe('dovetan_wc_out_of_stock');
  });

  // An empty quantity means 0 on this route, whereas on "cart/add" it means the product's minimum.
  it('removes a line when the quantity arrives empty', async () => {
    const s = await t.login();
    const cart = await json<CartRecord>(await t.post('cart/add', { product_id: '109' }, s));
    // The line is addressed by the key from the first reply, not by its product id.
    const after = await json<CartRecord>(
      await t.post(
        'cart/set_quantity',
        { key: cart.products[0].key, product_id: '109', quantity: '' },
        s,
      ),
    );
    expect(after.products).toEqual([]);
    // An empty cart cannot go on to checkout, even though nothing in it is out of stock.
    expect(after.can_proceed).toBe(false);
  });

  it('applies the coupon in any case once, and reward points up to the balance', async () => {
    const s = await t.login();
    await t.post('cart/add', { product_id: '110', quantity: '1' }, s); // 89.00 or its sale price
    const withCoupon = await json<CartRecord>(
      await t.post('cart/coupon/add', { coupon: 'DEMO10' }, s),
    );
    // The code was typed in capitals but is kept in the coupon's own spelling, which is how the
    // next request is recognised as a repeat.
    expect(withCoupon.coupon_discounted.map((c) => c.coupon)).toEqual(['demo10']);
    expect((await t.post('cart/coupon/add', { coupon: 'demo10' }, s)).status).toBe(400);
    // A refused redemption leaves the cart as it was, so the valid one below still starts from
    // zero points.
    expect((await t.post('cart/redeem/add', { redeem_points: '5000' }, s)).status).toBe(400);
    const redeemed = await json<CartRecord>(
      await t.post('cart/redeem/add', { redeem_points: '500' }, s),
    );
    expect(redeemed.redeem_block).toBeDefined();
    // 500 points are worth $5.00, which is 100 points to one currency unit. The redemption is
    // named by a code made from its number of points.
    expect(redeemed.redeem_applied).toEqual({
      coupon: 'points-redeem-500',
      discount_display: '$5.00',
    });
    // Removal asks for that same generated code, not for the number of points.
    const removed = await json<CartRecord>(
      await t.post('cart/redeem/remove', { coupon: 'points-redeem-500' }, s),
    );
    expect(removed.redeem_applied).toBeUndefined();
    // The offer stays after the removal because the shopper still has points and the cart still
    // has a line.
    expect(removed.redeem_block).toBeDefined();
  });

  it('keeps a guest cart under the guest cookie and hands it over at sign-in', async () => {
    const first = await t.post('cart/add', { product_id: '109', quantity: '1' });
    // Keeps the "name=value" part and drops the attributes after the first semicolon, since a
    // client sends back only that pair.
    const cookie = first.headers.getSetCookie()[0].split(';')[0];
    expect(cookie).toMatch(/^dovetan_guest=/);
    const guestCart = await json<CartRecord>(await t.get('cart', {}, { cookie }));
    expect(guestCart.product_count).toBe(1);
    // The cookie goes along with the login so that the store knows which guest cart to hand over.
    const login = await t.post(
      'user/login',
      { username: DEMO_SHOPPER.email, password: DEMO_SHOPPER.password },
      {},
      { cookie },
    );
    const reply = await json<LoginReply>(login);
    // Read with the session alone, without the cookie, so the one product can only come from the
    // shopper's own cart.
    const cart = await json<CartRecord>(
      await t.get('cart', { user_id: String(reply.user_id), access_token: reply.access_token }),
    );
    expect(cart.product_count).toBe(1);
  });
});

describe('orders and account', () => {
  it('repeats an order into the cart and answers with the action to open it', async () => {
    const s = await t.login();
    const reply = await json(await t.post('orders/repeat_order/1041', { id: '1041' }, s));
    expect(reply.action).toEqual({ action: 'OPEN_CART', params: {} });
    // `product_count` adds up quantities, so this is three pieces, not necessarily three lines.
    expect((await json<CartRecord>(await t.get('cart', s))).product_count).toBe(3);
  });

  it('cancels an order on hold and refuses a completed one', async () => {
    const s = await t.login();
    expect((await t.post('orders/cancel_order/1043', { reason: '' }, s)).status).toBe(200);
    // Reads the order again to show that the change was stored and not merely acknowledged.
    expect((await json(await t.get('orders/1043', s))).status).toBe('cancelled');
    expect((await t.post('orders/cancel_order/1041', { reason: '' }, s)).status).toBe(400);
  });

  it('gives the order notes newest first', async () => {
    const s = await t.login();
    const notes = await json(await t.get('orders/1041/notes', s));
    expect(notes[0].content).toBe('Order delivered.');
  });

  it('registers a shopper whose token then works, and refuses the same e-mail twice', async () => {
    const fields = {
      username: 'newbie',
      email: 'newbie@example.com',
      phone: '',
      password: 'long-enough-1',
      repeat_password: 'long-enough-1',
    };
    const reply = await json<LoginReply>(await t.post('user/register', fields));
    expect(reply.status).toBe(1);
    expect(reply.user.email).toBe('newbie@example.com');
    // The token from the registration reply is used directly, so no separate login is needed.
    const cart = await t.get('cart', {
      user_id: String(reply.user_id),
      access_token: reply.access_token,
    });
    expect(cart.status).toBe(200);
    // A new username leaves the e-mail address as the only clash.
    const again = await t.post('user/register', { ...fields, username: 'other' });
    expect((await json<ErrorReply>(again)).code).toBe('dovetan_wc_email_exists');
  });

  it('signs in with an identity token that the store issued, and refuses a forged one', async () => {
    // The claims are signed with the store's own secret; the e-mail address in them is what ties
    // the token to shopper 12.
    const token = t.store.controls.issueIdToken({ sub: 'p-1', email: DEMO_SHOPPER.email });
    const reply = await json<LoginReply>(
      await t.post('user/login_with_provider', { provider: 'firebase', access_token: token }),
    );
    expect(reply).toMatchObject({ status: 1, user_id: 12 });
    // Changes the end of the token and keeps its length. The choice between "AA" and "BB"
    // guarantees a difference even if the token already ends in "AA".
    const forged = token.slice(0, -2) + (token.endsWith('AA') ? 'BB' : 'AA');
    const res = await t.post('user/login_with_provider', {
      provider: 'firebase',
      access_token: forged,
    });
    expect(res.status).toBe(401);
    // A refused sign-in must not look like an expired session, because there was no session yet.
    expect(sessionExpiryCodes).not.toContain((await json<ErrorReply>(res)).code);
  });

  it('deletes the account: its token and password stop working', async () => {
    const s = await t.login();
    expect((await t.get('user/delete', s)).status).toBe(200);
    expect((await t.get('cart', s)).status).toBe(401);
    // A refused token could also mean a mere logout; the failing password shows that the account
    // itself is gone. The reset before the next test brings it back.
    const again = await t.post('user/login', {
      username: DEMO_SHOPPER.email,
      password: DEMO_SHOPPER.password,
    });
    expect(again.status).toBe(401);
  });

  it('answers the password reset the same way for known and unknown addresses', async () => {
    const known = await json(await t.post('user/reset_password', { email: DEMO_SHOPPER.email }));
    const unknown = await json(
      await t.post('user/reset_password', { email: 'nobody@example.com' }),
    );
    // Comparing the whole bodies ensures that no field or wording reveals whether an address has
    // an account.
    expect(known).toEqual(unknown);
    expect(known.status).toBe(true);
  });
});

describe('names every object has', () => {
  // Plain objects inherit these names, so looking up a page or form by bare property access would
  // find something for them. They must be treated like any other unknown name.
  it.each([
    ['inAppPages/constructor', 'dovetan_wc_page_not_found'],
    ['inAppPages/__proto__', 'dovetan_wc_page_not_found'],
    ['inAppPages/toString', 'dovetan_wc_page_not_found'],
    ['dynamic-form/constructor', 'dovetan_wc_form_not_found'],
    ['dynamic-form/__proto__', 'dovetan_wc_form_not_found'],
  ])('are no page or form of the store: %s is answered 404', async (route, code) => {
    const s = await t.login();
    const res = await t.get(route, s);
    expect(res.status).toBe(404);
    expect((await json(res)).code).toBe(code);
  });
});
