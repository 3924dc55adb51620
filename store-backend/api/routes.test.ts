/*
 * Runs the real ServiceAPI against a local recording server and checks what arrives: verb, route,
 * query keys in order, and fields. One server and one client serve the whole file, while the
 * recorded requests are emptied and a signed-in fake store is installed before each test.
 * Assertions therefore look at the last request of the current test alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceAPI } from './ServiceAPI';
import { endpointCases, expectedQueryKeys } from './testing/endpointTable';
import { createFakeAppStore, installFakeAppStore, signedInUser } from './testing/fakeAppStore';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

vi.mock('../../core', async () => (await import('./testing/fakeCore')).fakeCore);

const TOKEN = { api_key: 'route-test-key' };
/**
 * Serves both as the stored sign-in and as input to the endpoint table, so the session pairs
 * expected below, user_id "7" and access_token "sess-7", come from here.
 */
const REPLY = { status: 1, user_id: 7, access_token: 'sess-7', user: { id: 7 } };

let server: RecordingServer;
let api: ServiceAPI;
let uninstall: () => void;

beforeAll(async () => {
  server = await startRecordingServer();
  api = new ServiceAPI(`${server.origin}/`, TOKEN);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, since the server object and its list outlive the single test.
  server.requests.length = 0;
  // The returned function removes the fake store again; afterEach calls it so that no sign-in
  // leaks into the next test.
  uninstall = installFakeAppStore(
    createFakeAppStore(signedInUser(REPLY), { language: 'de', currency: 'EUR' }),
  );
});
afterEach(() => uninstall());

const last = () => server.requests.at(-1)!;
/**
 * A record keeps only the last of repeated keys, so checks on order or repetition use last().query
 * instead.
 */
const lastQuery = () => Object.fromEntries(last().query);

describe('endpoint methods', () => {
  // Each row becomes a [name, row] pair so that "%s" prints the name and the test still receives
  // the whole row.
  it.each(endpointCases(REPLY).map((row) => [row.name, row] as const))(
    '%s sends its route, query keys and fields',
    async (_name, row) => {
      await row.call(api);
      expect(server.requests).toHaveLength(1);
      expect(last().method).toBe(row.verb);
      expect(last().path).toBe('/');
      expect(lastQuery().rest_route).toBe(`/dovetan-wc/v1/${row.route}`);
      // Compares the raw list of keys, so a repeated, extra or misplaced key fails here.
      expect(last().query.map(([key]) => key)).toEqual(expectedQueryKeys(row));
      expect(last().fields).toEqual(row.fields);
      expect(lastQuery()).toMatchObject({
        api_key: 'route-test-key',
        user_id: '7',
        access_token: 'sess-7',
        language: 'de',
        currency: 'EUR',
      });
    },
  );
});

describe('route details', () => {
  it('sends the values of a page id query part as text', async () => {
    await api.getinAppPage('category?id=5&title=Green%20Tea&flag');
    // The page id's query is decoded once, so "Green%20Tea" arrives as "Green Tea", and a key
    // without "=" arrives with the empty text.
    expect(last().query.slice(3, 6)).toEqual([
      ['id', '5'],
      ['title', 'Green Tea'],
      ['flag', ''],
    ]);
  });

  // The recorded query is already decoded, so a "%2F" still visible in rest_route is the segment's
  // own encoding. Page ids differ from the other ids: their slashes separate segments and stay.
  it.each([
    [
      'a product id with slashes',
      (a: ServiceAPI) => a.getProduct('1/../../user/delete'),
      'products/1%2F..%2F..%2Fuser%2Fdelete',
    ],
    [
      'a product id with a query',
      (a: ServiceAPI) => a.getProduct('42&rest_route=/x'),
      'products/42%26rest_route%3D%2Fx',
    ],
    [
      'an order id with a slash',
      (a: ServiceAPI) => a.getOrderDetail('5/notes'),
      'orders/5%2Fnotes',
    ],
    [
      'a page id with spaces',
      (a: ServiceAPI) => a.getinAppPage('my page/sub'),
      'inAppPages/my%20page/sub',
    ],
    [
      'a form type with a slash',
      (a: ServiceAPI) => a.getDynamicForm('../user'),
      'dynamic-form/..%2Fuser',
    ],
  ])('keeps %s inside one segment', async (_name, call, route) => {
    await call(api);
    expect(lastQuery().rest_route).toBe(`/dovetan-wc/v1/${route}`);
  });

  // encodeURIComponent leaves dots as they are, so "." and ".." have to be refused outright. Only
  // a whole segment counts: "../user" as a form type above is one segment and is merely encoded.
  it.each([
    ['..', (a: ServiceAPI) => a.getinAppPage('..')],
    ['a/../b', (a: ServiceAPI) => a.getinAppPage('dynamic/../../user/delete')],
    ['.', (a: ServiceAPI) => a.getinAppPage('./home')],
    ['a review id ..', (a: ServiceAPI) => a.submitReview({ id: '..', content: 'x' })],
    ['an order id .', (a: ServiceAPI) => a.cancelOrder('.', '')],
  ])('refuses the segment %s without sending anything', async (_name, call) => {
    // The refusal must come as a rejected promise; a synchronous throw from call(api) would escape
    // before expect could see it.
    await expect(call(api)).rejects.toThrow('Refused route segment');
    expect(server.requests).toHaveLength(0);
  });

  it('asks for product 42 embedded', async () => {
    await api.getProduct(42);
    expect(lastQuery().rest_route).toBe('/dovetan-wc/v1/products/42');
    expect(lastQuery()._embed).toBe('true');
  });

  // In the query false travels as "false", whereas formFieldValue would turn it into the empty
  // text.
  it('sends the account page flag as the text of a boolean', async () => {
    await api.getAccountPage(false);
    expect(lastQuery().show_language_chooser).toBe('false');
  });

  it('draws the wishlist rand as a whole number from 1 to 10002', async () => {
    const spy = vi.spyOn(Math, 'random');
    for (const [draw, expected] of [
      [0, '1'],
      [0.99999999, '10002'],
    ] as const) {
      // The value serves one Math.random call only, so the rand must come from the first draw
      // after this line; the two draws cover both ends of the range.
      spy.mockReturnValueOnce(draw);
      await api.getWishlist();
      expect(lastQuery().rand).toBe(expected);
    }
  });

  it('sends a fresh fraction as the cart rand', async () => {
    await api.getCart();
    const first = Number(lastQuery().rand);
    await api.getCart();
    expect(first).toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThan(1);
    expect(Number(lastQuery().rand)).not.toBe(first);
  });

  it('lets an extra order detail key named rand replace the random value in place', async () => {
    await api.getOrderDetail(9, { rand: 'fixed', x: 1 });
    // Overwriting keeps the place of rand right after cache_rand, and the new key x follows it.
    expect(last().query.slice(2, 5)).toEqual([
      ['cache_rand', '417'],
      ['rand', 'fixed'],
      ['x', '1'],
    ]);
  });
});
