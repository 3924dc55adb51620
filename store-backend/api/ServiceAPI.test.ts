/*
 * Drives the store client over HTTP against a recording server, and checks both what arrives there
 * and what the caller gets back. The core module is mocked, and a fake app store behind the global
 * reduxStore supplies the session and the locale. A test starts signed out, with a new client and
 * an empty request list; signIn swaps in a signed-in store. The helpers read the newest recorded
 * request, so the call under test must be awaited before they are used.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CANCEL_MESSAGE } from './cancellation';
import { REQUEST_TIMEOUT_MS } from './httpClient';
import { ServiceAPI, getRedirectUrl, serviceApi } from './ServiceAPI';
import { holdStartupReplies, releaseStartupReplies } from './startupReplies';
import {
  createFakeAppStore,
  installFakeAppStore,
  signedInUser,
  type FakeAppStore,
} from './testing/fakeAppStore';
import { buildConfig } from './testing/fakeCore';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

// Vitest moves this call above the imports, so the factory loads its fake with a dynamic import
// instead of relying on an imported binding.
vi.mock('../../core', async () => (await import('./testing/fakeCore')).fakeCore);

const TOKEN = { api_key: 'k3yk3yk3yk3yk3yk3yk3yk3yk3yk3y12' };
/**
 * A sign-in reply; its user_id and access_token are the session values expected in later queries.
 */
const REPLY = {
  status: 1,
  user_id: 7,
  access_token: 'sess-token-abc',
  user: { id: 7, email: 'a@b.example', display_name: 'Ann' },
};

let server: RecordingServer;
let api: ServiceAPI;
let store: FakeAppStore;
let uninstall: () => void;

/**
 * Key names in the order they were sent, with repeated keys kept, which a plain object would lose.
 */
const keys = () => server.requests.at(-1)!.query.map(([key]) => key);
const fieldsOfLast = () => server.requests.at(-1)!.fields;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's own array in place instead of replacing it.
  server.requests.length = 0;
  server.respondWith(() => ({ body: '{"ok":true}' }));
  // init also sets the instance that serviceApi and getRedirectUrl use, so these follow the new
  // client in each test.
  api = ServiceAPI.init(server.origin, TOKEN);
  store = createFakeAppStore();
  uninstall = installFakeAppStore(store);
  // Turns the cache number back on after a test that switched it off.
  buildConfig.CACHE_RAND = '1';
  // Keeps expected failures out of the test output and lets the logging test read what was
  // written.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => uninstall());

/**
 * Replaces the whole store. The old one is uninstalled first, and uninstall is reassigned so that
 * afterEach removes the store now in place.
 */
const signIn = () => {
  store = createFakeAppStore(signedInUser(REPLY), { language: 'en', currency: 'USD' });
  uninstall();
  uninstall = installFakeAppStore(store);
};

describe('init', () => {
  it('keeps one instance for the process and a 30 s time-out', () => {
    expect(serviceApi()).toBe(api);
    expect(ServiceAPI.api).toBe(api);
    expect(api.timeoutMs).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });
});

describe('request address', () => {
  // Both spellings must arrive as '/shop/': the slash is added when missing and not doubled when
  // present.
  it.each(['/shop', '/shop/'])(
    'sends to the base address %s with one final slash',
    async (path) => {
      api = new ServiceAPI(`${server.origin}${path}`, TOKEN);
      await api.getCart();
      expect(server.requests.at(-1)!.path).toBe('/shop/');
      expect(server.lastQuery().rest_route).toBe('/dovetan-wc/v1/cart');
    },
  );
});

describe('GET query', () => {
  // With no currency in the state the key is still sent, as the text 'null'.
  it('sends exactly the store key, route, cache number and locale when signed out', async () => {
    await expect(api.getNavigationMenu()).resolves.toEqual({ ok: true });
    expect(server.requests.at(-1)!.query).toEqual([
      ['api_key', TOKEN.api_key],
      ['rest_route', '/dovetan-wc/v1/navigationMenu/mainmenu'],
      ['cache_rand', '417'],
      ['language', 'en'],
      ['currency', 'null'],
    ]);
  });

  it('leaves the cache number out when the build switch is off', async () => {
    buildConfig.CACHE_RAND = '0';
    await api.getNavigationMenu();
    expect(keys()).toEqual(['api_key', 'rest_route', 'language', 'currency']);
  });

  // A nested filter is flattened into a bracketed key: { price: { min: 1 } } under app_filter
  // becomes app_filter[price][min]=1.
  it('puts the caller keys after the cache number and the session after them', async () => {
    signIn();
    await api.getProductList({ category: 5, page: 2, app_filter: { price: { min: 1 } } });
    expect(server.requests.at(-1)!.query).toEqual([
      ['api_key', TOKEN.api_key],
      ['rest_route', '/dovetan-wc/v1/products'],
      ['cache_rand', '417'],
      ['category', '5'],
      ['page', '2'],
      ['app_filter[price][min]', '1'],
      ['user_id', '7'],
      ['access_token', 'sess-token-abc'],
      ['language', 'en'],
      ['currency', 'USD'],
    ]);
  });

  // The caller's currency comes before search, so that place is kept while the state's 'USD'
  // replaces 'EUR'. language has no earlier place and goes to the end.
  it('lets a caller key of the same name keep its place and take the new value', async () => {
    signIn();
    await api.getPostList({ currency: 'EUR', search: 'tea' });
    expect(server.requests.at(-1)!.query).toEqual([
      ['api_key', TOKEN.api_key],
      ['rest_route', '/dovetan-wc/v1/posts'],
      ['cache_rand', '417'],
      ['currency', 'USD'],
      ['search', 'tea'],
      ['user_id', '7'],
      ['access_token', 'sess-token-abc'],
      ['language', 'en'],
    ]);
  });

  // Of the reply passed in, status and user do not reach the query, and the 99 gives way to the
  // stored 7.
  it('deleteAccount keeps user_id where the caller put it, with the stored value', async () => {
    signIn();
    await api.deleteAccount({ ...REPLY, user_id: 99 });
    expect(keys()).toEqual([
      'api_key',
      'rest_route',
      'cache_rand',
      'user_id',
      'access_token',
      'language',
      'currency',
    ]);
    expect(server.lastQuery().user_id).toBe('7');
  });

  // With no session there is no stored id to replace the 99, so the key is dropped and the
  // caller's value is not sent.
  it('deleteAccount signed out sends no user_id at all', async () => {
    await api.deleteAccount({ ...REPLY, user_id: 99 });
    expect(keys()).not.toContain('user_id');
    expect(keys()).not.toContain('access_token');
  });

  // The same client makes both calls, so the second can lose the token only if the state is read
  // anew for each request.
  it('reads the app state when each request leaves', async () => {
    signIn();
    await api.getCart();
    store.dispatch({ type: 'LOGGED_OUT' });
    await api.getCart();
    expect(server.requests[0]!.query.map(([key]) => key)).toContain('access_token');
    expect(keys()).not.toContain('access_token');
  });

  it('sends no locale keys without a store', async () => {
    // afterEach runs uninstall once more, so it has to bear being called twice.
    uninstall();
    globalThis.reduxStore = undefined;
    await api.getNavigationMenu();
    expect(keys()).toEqual(['api_key', 'rest_route', 'cache_rand']);
  });
});

describe('keys the client writes itself', () => {
  // Holds the four keys the client writes itself, and repeats some in spellings that PHP reads as
  // the same name: a dot or an inner space becomes an underscore, a leading space is dropped and
  // brackets make an array. search is an ordinary key that has to get through.
  const forged = {
    rest_route: '/dovetan-wc/v1/user/delete',
    api_key: 'forged-key',
    user_id: 99,
    access_token: 'forged-token',
    'rest.route': '/dovetan-wc/v1/user/logout',
    'rest_route[]': '/dovetan-wc/v1/user/logout',
    ' api key': 'forged-key',
    'access_token[0]': 'forged-token',
    search: 'tea',
  };
  /** The pairs that a store reading PHP-style keys would take as one of the four. */
  const ownPairs = () =>
    server.requests
      .at(-1)!
      .query.filter(([key]) =>
        ['rest_route', 'api_key', 'user_id', 'access_token'].includes(
          key.split('[')[0]!.trimStart().replace(/[ .]/g, '_'),
        ),
      );
  const sessionPairs = [
    ['user_id', '7'],
    ['access_token', 'sess-token-abc'],
  ];

  // Four ways for a caller to add query keys: the page id's own query, read parameters, order
  // extras and the further keys of a POST. The last column is the route that must still be
  // reached.
  it.each([
    [
      'a page id query',
      (a: ServiceAPI) =>
        a.getinAppPage(
          `home?${new URLSearchParams(Object.entries(forged).map(([k, v]) => [k, String(v)])).toString()}`,
        ),
      'inAppPages/home',
    ],
    ['read params', (a: ServiceAPI) => a.getPostList(forged), 'posts'],
    ['order detail extras', (a: ServiceAPI) => a.getOrderDetail(5, forged), 'orders/5'],
    ['further POST query keys', (a: ServiceAPI) => a.wcPost('cart/add', {}, forged), 'cart/add'],
  ])('%s cannot set, replace or repeat them', async (_name, call, route) => {
    // The call is repeated signed in, then signed out, then below without a store. Comparing the
    // full list of pairs also catches a key that is sent twice.
    for (const signedIn of [true, false]) {
      if (signedIn) signIn();
      else store.dispatch({ type: 'LOGGED_OUT' });
      await call(api);
      expect(ownPairs()).toEqual([
        ['api_key', TOKEN.api_key],
        ['rest_route', `/dovetan-wc/v1/${route}`],
        ...(signedIn ? sessionPairs : []),
      ]);
      // Shows that the caller's other keys survive when the client's own are taken out.
      expect(server.lastQuery().search).toBe('tea');
    }
    uninstall();
    globalThis.reduxStore = undefined;
    await call(api);
    expect(ownPairs()).toEqual([
      ['api_key', TOKEN.api_key],
      ['rest_route', `/dovetan-wc/v1/${route}`],
    ]);
  });

  it('a page id keeps its other query keys, in order', async () => {
    // The part before the question mark goes into the route. Of the rest, id and title are kept in
    // order, while rest_route and user_id are dropped.
    await api.getinAppPage('category?id=5&rest_route=/x&title=Green Tea&user_id=3');
    expect(keys()).toEqual([
      'api_key',
      'rest_route',
      'cache_rand',
      'id',
      'title',
      'language',
      'currency',
    ]);
    expect(server.lastQuery()).toMatchObject({
      rest_route: '/dovetan-wc/v1/inAppPages/category',
      id: '5',
      title: 'Green Tea',
    });
  });
});

describe('POST', () => {
  it('sends the body as multipart fields in order and the query without cache_rand', async () => {
    signIn();
    // Mixes ordinary values with empty ones, as the two are written differently into the form.
    await api.addToCart({
      product_id: 12,
      attribute_pa_size: 'large',
      variation_id: 30,
      gift: false,
      note: '',
      extra: null,
      weight: Number.NaN,
      options: ['a', 'b'],
      quantity: 0,
    });
    const request = server.requests.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.query.map(([key]) => key)).toEqual([
      'api_key',
      'rest_route',
      'user_id',
      'access_token',
      'language',
      'currency',
    ]);
    expect(server.lastQuery().rest_route).toBe('/dovetan-wc/v1/cart/add');
    // false, null, NaN and 0 all arrive as empty text, so a quantity of 0 is sent as '' while 2
    // would be sent as '2'. A list is sent as one field of JSON text.
    expect(request.fields).toEqual([
      ['product_id', '12'],
      ['attribute_pa_size', 'large'],
      ['variation_id', '30'],
      ['gift', ''],
      ['note', ''],
      ['extra', ''],
      ['weight', ''],
      ['options', '["a","b"]'],
      ['quantity', ''],
    ]);
  });

  it('adds further query keys after the route', async () => {
    await api.wcPost('cart/add', { quantity: 2 }, { lang_hint: 'x' });
    expect(keys()).toEqual(['api_key', 'rest_route', 'lang_hint', 'language', 'currency']);
    expect(fieldsOfLast()).toEqual([['quantity', '2']]);
  });
});

describe('cancellation', () => {
  it('cancels the older flagged GET only; unflagged requests are untouched', async () => {
    // The first reply is held for 300 ms and the others for 30 ms, so the first request is still
    // open when the second flagged one leaves.
    server.respondWith((request) =>
      Object.fromEntries(request.query).search === 'first'
        ? { body: '[1]', delayMs: 300 }
        : { body: '[2]', delayMs: 30 },
    );
    const flagged = { page: 1, per_page: 12, auto_search: true, cancel_token_needed: true };
    const first = api.getProductList({ ...flagged, search: 'first' });
    // Waits until the first request has reached the server, so that the cancellation meets one
    // already under way.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    const unflagged = api.getProductList({ search: 'plain' });
    // Uses another method than the first on purpose: the flag works across methods, so a category
    // search cancels a product search.
    const second = api.getProductCategoryList({ ...flagged, search: 'second' });

    // Turns the expected rejection into a value, so that the error itself can be examined.
    const firstError = await first.catch((error: unknown) => error);
    expect(axios.isCancel(firstError)).toBe(true);
    expect((firstError as Error).message).toBe(CANCEL_MESSAGE);
    await expect(unflagged).resolves.toEqual([2]);
    await expect(second).resolves.toEqual([2]);
    // A cancelled request must not be taken for an ended session.
    expect(store.dispatched).toEqual([]);
    expect(
      server.requests.find((r) => r.query.some(([, v]) => v === 'second'))!.query,
    ).toContainEqual(['cancel_token_needed', 'true']);
  });
});

describe('reply bodies', () => {
  // JSON.parse accepts white space around a value but rejects a byte-order mark, so the mark must
  // be gone before the body is parsed.
  it.each([
    ['JSON behind a byte-order mark', '\uFEFF{"a":1}', { a: 1 }],
    ['JSON behind white space', ' \n\t[1,2] \n', [1, 2]],
    ['a JSON text value', '"hello"', 'hello'],
    ['a JSON number', '42', 42],
  ])('completes with %s', async (_name, body, expected) => {
    server.respondWith(() => ({ body }));
    await expect(api.getCart()).resolves.toEqual(expected);
  });

  // Callers get the SyntaxError itself here, not an axios error, so there is no response on it to
  // read.
  it.each([
    ['plain text', 'Fatal error: something broke'],
    ['an empty body', ''],
  ])('fails on %s with the parse error', async (_name, body) => {
    server.respondWith(() => ({ body, contentType: 'text/html' }));
    await expect(api.getCart()).rejects.toBeInstanceOf(SyntaxError);
    expect(store.dispatched).toEqual([]);
  });
});

describe('session expiry', () => {
  // Two things must happen for these codes: the store gets one LOGGED_OUT, and the promise still
  // rejects with the full reply, so the caller can show its message.
  it.each(['rest_forbidden_context', 'dovetan_wc_rest_authentication_error'])(
    'the code %s signs the shopper out and the caller still gets the failure',
    async (code) => {
      signIn();
      server.respondWith(() => ({
        status: 403,
        body: JSON.stringify({ code, message: 'Expired', data: { status: 403 } }),
      }));
      const error = await api.getCart().catch((failure: unknown) => failure);
      expect(axios.isAxiosError(error)).toBe(true);
      const reply = (error as { response: { status: number; data: unknown } }).response;
      expect(reply.status).toBe(403);
      expect(reply.data).toEqual({ code, message: 'Expired', data: { status: 403 } });
      expect(store.dispatched).toEqual([{ type: 'LOGGED_OUT' }]);
      expect(store.getState().user.isLoggedIn).toBe(false);
    },
  );

  // The 500 has a body that is not JSON. It must still reject with the response attached, since
  // the caller reads the status from there, and not with a parse error.
  it.each([
    [400, '{"code":"dovetan_wc_invalid_coupon","message":"Invalid coupon"}'],
    [500, '<html>down</html>'],
  ])('a %s with another body changes nothing', async (status, body) => {
    signIn();
    server.respondWith(() => ({ status, body }));
    const error = await api.applyCoupon('X').catch((failure: unknown) => failure);
    expect((error as { response: { status: number } }).response.status).toBe(status);
    expect(store.dispatched).toEqual([]);
    expect(store.getState().user.isLoggedIn).toBe(true);
  });

  // The code is one that ends a session, but a guest has none, so nothing is dispatched.
  it("a guest's request with the code signs nobody out", async () => {
    server.respondWith(() => ({ status: 401, body: '{"code":"rest_forbidden_context"}' }));
    await expect(api.getCart()).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.dispatched).toEqual([]);
  });

  // Looking for a session to end must cope with a missing store; an error thrown there would hide
  // the 403 from the caller.
  it('does not fail without a store', async () => {
    uninstall();
    globalThis.reduxStore = undefined;
    server.respondWith(() => ({ status: 403, body: '{"code":"rest_forbidden_context"}' }));
    await expect(api.getCart()).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('time-out', () => {
  it('fails a request that gets no reply in time, without signing out', async () => {
    // 80 ms in place of the usual 30 s keeps the test short, as the server never answers.
    api = new ServiceAPI(server.origin, TOKEN, { timeoutMs: 80 });
    signIn();
    server.respondWith(() => ({ hang: true }));
    const error = await api.getCart().catch((failure: unknown) => failure);
    expect(axios.isAxiosError(error)).toBe(true);
    // Axios reports a time-out under either code, depending on its transitional settings.
    expect((error as { code: string }).code).toMatch(/ECONNABORTED|ETIMEDOUT/);
    // No reply means no response on the error, so code that looks for a session code there has to
    // allow for undefined.
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(store.dispatched).toEqual([]);
  });
});

describe('logging', () => {
  it('writes a failed request to the console without the key, the session or a password', async () => {
    signIn();
    server.respondWith(() => ({
      status: 500,
      body: '{"code":"oops","message":"failed","access_token":"leaked-in-reply"}',
    }));
    await api.signIn({ username: 'ann', password: 'hunter2-secret' }).catch(() => undefined);
    // Turning all calls into one text also finds a value nested deep inside a logged object.
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
    expect(logged).toContain('Store request failed');
    expect(logged).toContain('failed');
    // The values come from different places: the key and the session token from the query, the
    // password from the request body and the last one from the reply body.
    for (const secret of [TOKEN.api_key, 'sess-token-abc', 'hunter2-secret', 'leaked-in-reply']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('fetch logs its query without the key or the session', async () => {
    signIn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // fetch gets its query ready made, store key included, so the key has to be taken out when the
    // query is logged.
    const query = new Map<string, unknown>([
      ['api_key', TOKEN.api_key],
      ['rest_route', '/dovetan-wc/v1/cart'],
      ['cancel_token_needed', 1],
    ]);
    await api.fetch('cart', query);
    expect(log.mock.calls.map(([label]) => label)).toEqual(['Pending request', 'Current request']);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN.api_key);
    // The route stays readable, so the log still tells which request it was.
    expect(JSON.stringify(log.mock.calls)).toContain('/dovetan-wc/v1/cart');
  });
});

describe('the shared HTTP client', () => {
  it('gets no hooks, so its requests carry no store key or session', async () => {
    signIn();
    // The handler lists are not in axios's public types, hence the cast. A removed hook leaves
    // null in its list, which filter(Boolean) skips.
    const shared = axios.interceptors as unknown as {
      request: { handlers: unknown[] };
      response: { handlers: unknown[] };
    };
    expect(shared.request.handlers.filter(Boolean)).toHaveLength(0);
    expect(shared.response.handlers.filter(Boolean)).toHaveLength(0);
    await axios.get(`${server.origin}/elsewhere`, { params: { q: 1 } });
    expect(server.requests.at(-1)!.query).toEqual([['q', '1']]);
    // The code that signs the shopper out through the store client must have no effect on a
    // request made with plain axios.
    server.respondWith(() => ({ status: 403, body: '{"code":"rest_forbidden_context"}' }));
    await axios.get(`${server.origin}/elsewhere`).catch(() => undefined);
    expect(store.dispatched).toEqual([]);
  });
});

describe('getRedirectUrl through the instance', () => {
  it('builds on the configured address and sends nothing', async () => {
    signIn();
    const address = await getRedirectUrl('checkout');
    expect(address.startsWith(`${server.origin}?rest_route=`)).toBe(true);
    // The target page travels base64-encoded in the url key; searchParams undoes the
    // percent-encoding before the comparison.
    expect(new URL(address).searchParams.get('url')).toBe(btoa('checkout'));
    expect(server.requests).toHaveLength(0);
  });
});

describe('replies kept while the first screen is drawn', () => {
  // Holding is switched on for the whole module, so without this release a later test could be
  // answered from a kept reply.
  afterEach(() => releaseStartupReplies());

  // The first two calls share one request. Signing in changes the session, so the third call must
  // not get the guest's page and the count rises from 1 to 2.
  it('answers the same page twice from one request, but asks again for another session', async () => {
    holdStartupReplies();
    await api.getinAppPage('home');
    await api.getinAppPage('home');
    expect(server.requests).toHaveLength(1);
    signIn();
    await api.getinAppPage('home');
    expect(server.requests).toHaveLength(2);
    expect(server.requests.at(-1)!.query).toContainEqual(['access_token', REPLY.access_token]);
  });
});
