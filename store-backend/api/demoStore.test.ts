// The endpoint methods against the demo store: what the store itself received, as its test
// controls recorded it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoStore, type DemoStore } from '../../demo-store/src/index';
import { ServiceAPI } from './ServiceAPI';
import { endpointCases, expectedQueryKeys } from './testing/endpointTable';
import { createFakeAppStore, installFakeAppStore, signedInUser } from './testing/fakeAppStore';

// Vitest lifts this call above the imports, so the factory loads the fake core with a dynamic
// import instead of using a top-level one.
vi.mock('../../core', async () => (await import('./testing/fakeCore')).fakeCore);

const API_KEY = 'table-test-key';
const SHOPPER = {
  username: 'table_tester',
  email: 'table.tester@example.com',
  phone: '',
  password: 'Table-Tester-42',
  repeat_password: 'Table-Tester-42',
};

/**
 * Queries and fields are lists of pairs, not objects, so the tests can compare order and would
 * notice a repeated key.
 */
interface StoreRecord {
  method: string;
  route: string;
  query: [string, string][];
  fields: [string, string][];
}

let demo: DemoStore;
let base: string;
let api: ServiceAPI;
let reply: { user_id: number | string; access_token: string };
/**
 * Does nothing until a fake app store is installed; from then on it holds the remover of the
 * current one.
 */
let uninstall = () => {};

/**
 * Uses plain `fetch` rather than the client under test, so the reading itself passes through none
 * of the client's hooks.
 */
const recorded = async (): Promise<StoreRecord[]> =>
  (await (await fetch(`${base}__demo/requests`)).json()) as StoreRecord[];

// The order matters: the client needs the address that `listen` returns (port 0 lets the system
// pick a free one), and sign-up runs with a signed-out app store. Its reply then serves as the
// session of the later tests.
beforeAll(async () => {
  demo = createDemoStore({
    env: { DEMO_STORE_TEST_CONTROLS: '1', DEMO_STORE_API_KEY: API_KEY },
  });
  base = await demo.listen(0, '127.0.0.1');
  api = new ServiceAPI(base, { api_key: API_KEY });
  uninstall = installFakeAppStore(createFakeAppStore());
  reply = await api.signUp(SHOPPER);
  uninstall();
});
afterAll(() => demo.close());

// Console errors are silenced because the client logs failed requests, which several tests
// provoke. Deleting the record list last lets a test count just its own requests.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  uninstall = installFakeAppStore(
    createFakeAppStore(signedInUser(reply), { language: 'en', currency: 'USD' }),
  );
  await fetch(`${base}__demo/requests`, { method: 'DELETE' });
});
// The arrow function reads `uninstall` when it runs; passing the variable itself would register
// the empty starting function.
afterEach(() => uninstall());

const control = (behaviour: Record<string, unknown>) =>
  fetch(`${base}__demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(behaviour),
  });

describe('against the demo store', () => {
  it('signs the shopper up and reads the signed-in cart', async () => {
    expect(reply).toMatchObject({ status: 1, access_token: expect.any(String) });
    await expect(api.getCart()).resolves.toMatchObject({ products: expect.any(Array) });
  });

  it('reads a reply behind a byte-order mark and fails on plain text', async () => {
    await control({ route: 'cart', bom: true, once: true });
    await expect(api.getCart()).resolves.toMatchObject({ products: expect.any(Array) });
    await control({ route: 'cart', plainText: 'Maintenance', once: true });
    await expect(api.getCart()).rejects.toBeInstanceOf(SyntaxError);
  });

  // PHP reads a dot in a query name as an underscore, so `rest.route` is tried along with
  // `rest_route`. The closing cart read shows that the account and its session are still there.
  it('a page id or params with a forged route reach only their own route, the account stays', async () => {
    const forged = 'rest_route=/dovetan-wc/v1/user/delete';
    await api.getinAppPage(`home?${forged}&rest.route=/dovetan-wc/v1/user/logout`);
    await api.getPostList({ rest_route: '/dovetan-wc/v1/user/delete', search: 'tea' });
    const routes = (await recorded()).map((request) => `${request.method} ${request.route}`);
    expect(routes).toEqual(['GET inAppPages/home', 'GET posts']);
    await expect(api.getCart()).resolves.toMatchObject({ products: expect.any(Array) });
  });

  // The last column pins the Base64 feature a row is about: `login` has 5 bytes and so ends in one
  // `=`, `order-detail` has 12 and needs no padding, and the final `>>>` encodes to `Pj4+`, whose
  // plus would be read as a space if sent unescaped.
  it.each([
    ['signed in', true, 'login', undefined, '/my-account/', /=$/],
    [
      'signed out',
      false,
      'order-detail',
      { id: 5 },
      '/my-account/view-order/5/',
      /^b3JkZXItZGV0YWls$/,
    ],
    [
      'signed in, a Base64 target with "+"',
      true,
      '/shop/?q=>>>',
      undefined,
      '/shop/?q=%3E%3E%3E',
      /\+/,
    ],
  ])(
    'hands the %s shopper over to the store page',
    async (_name, signedIn, target, params, page, holds) => {
      // `beforeEach` has already installed a signed-in store, so it is removed first, and the new
      // remover is kept for `afterEach`.
      if (!signedIn) {
        uninstall();
        uninstall = installFakeAppStore(
          createFakeAppStore(undefined, { language: 'en', currency: 'USD' }),
        );
      }
      const address = await api.getRedirectUrl(target, params);
      // Following the redirect would hide the 302 and its `location`, which are what is checked.
      const res = await fetch(address, { redirect: 'manual' });
      expect(res.status).toBe(302);
      expect(new URL(res.headers.get('location')!, base).href).toBe(new URL(page, base).href);
      const [request] = await recorded();
      const encoded = Buffer.from(target).toString('base64');
      expect(encoded).toMatch(holds);
      // The whole list is compared, order included. A signed-out shopper is sent as `user_id` 0
      // without an access token, whereas the client's own requests leave both keys out.
      expect(request.query).toEqual([
        ['rest_route', '/dovetan-wc/v1/user/redirect'],
        ['url', encoded],
        ...(params ? [['id', '5']] : []),
        ['language', 'en'],
        ['currency', 'USD'],
        ['api_key', API_KEY],
        ...(signedIn
          ? [
              ['user_id', String(reply.user_id)],
              ['access_token', reply.access_token],
            ]
          : [['user_id', '0']]),
      ]);
    },
  );

  // The cases are built with `user_id` 0, yet the store must record the signed-in shopper's id,
  // which shows that the request hook has the last word.
  it.each(endpointCases({ user_id: 0 }).map((row) => [row.name, row] as const))(
    '%s reaches the store with its route, query keys and fields',
    async (_name, row) => {
      // Many rows ask for things the demo shop lacks: only what the store received matters.
      await row.call(api).catch(() => undefined);
      const requests = await recorded();
      expect(requests).toHaveLength(1);
      const [request] = requests;
      expect(request.method).toBe(row.verb);
      expect(request.route).toBe(row.route);
      expect(request.query.map(([key]) => key)).toEqual(expectedQueryKeys(row));
      expect(request.fields).toEqual(row.fields);
      const query = Object.fromEntries(request.query);
      expect(query.user_id).toBe(String(reply.user_id));
      expect(query.access_token).toBe(reply.access_token);
    },
  );

  // A second shopper is used so that ending this session leaves the shared one alone. The first
  // cart read proves that the session worked; after it expires, the caller gets the 401 error and
  // the app store gets exactly one `LOGGED_OUT`.
  it('signs the shopper out when the store ends the session', async () => {
    uninstall();
    const signedOut = createFakeAppStore();
    uninstall = installFakeAppStore(signedOut);
    const second = await api.signUp({
      ...SHOPPER,
      username: 'second_tester',
      email: 'second.tester@example.com',
    });
    const store = createFakeAppStore(signedInUser(second), { language: 'en', currency: 'USD' });
    uninstall();
    uninstall = installFakeAppStore(store);
    await expect(api.getCart()).resolves.toBeDefined();
    demo.controls.expireSession(Number(second.user_id));
    await expect(api.getCart()).rejects.toMatchObject({
      response: { status: 401, data: { code: 'dovetan_wc_rest_authentication_error' } },
    });
    expect(store.dispatched).toEqual([{ type: 'LOGGED_OUT' }]);
  });
});
