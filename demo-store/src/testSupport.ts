// Helpers for the demo store's own tests: a store on a free port and small request builders.
import { createDemoStore, type DemoStore } from './server';

export const API_KEY = 'test-store-key';
/**
 * Signed in by login when no shopper is passed.
 */
export const DEMO_SHOPPER = { id: 12, email: 'shopper@example.com', password: 'DemoShopper1' };
export const SECOND_SHOPPER = { id: 13, email: 'second@example.com', password: 'SecondShopper2' };

export interface TestStore {
  store: DemoStore;
  base: string;
  /** The REST address of a route with query pairs after the key and the route. */
  url(route: string, query?: Record<string, string>, key?: string): string;
  get(
    route: string,
    query?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Response>;
  post(
    route: string,
    fields: [string, string][] | Record<string, string>,
    query?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Response>;
  login(shopper?: {
    email: string;
    password: string;
  }): Promise<{ user_id: string; access_token: string }>;
  close(): Promise<void>;
}

/**
 * Resolves once the store is listening; the caller must call close to stop it.
 */
export async function startTestStore(
  options: Parameters<typeof createDemoStore>[0] = {},
): Promise<TestStore> {
  // The caller's options come last, so they replace any default here. After overriding apiKey,
  // pass the new key to url, which otherwise still sends API_KEY.
  const store = createDemoStore({
    apiKey: API_KEY,
    testControls: true,
    idTokenSecret: 'test-id-token-secret',
    env: {},
    ...options,
  });
  const base = await store.listen(0);
  const url = (route: string, query: Record<string, string> = {}, key = API_KEY): string => {
    // Query pairs are spread last, so a test can even replace api_key or rest_route.
    const params = new URLSearchParams({
      api_key: key,
      rest_route: `/dovetan-wc/v1/${route}`,
      ...query,
    });
    return `${base}?${params.toString()}`;
  };
  const post: TestStore['post'] = (route, fields, query = {}, headers = {}) => {
    // A list of pairs can repeat a field name, since append keeps both values; a record cannot.
    // fetch sets the multipart content type with its boundary itself.
    const body = new FormData();
    for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields)) {
      body.append(name, value);
    }
    return fetch(url(route, query), { method: 'POST', body, headers });
  };
  return {
    store,
    base,
    url,
    get: (route, query, headers = {}) => fetch(url(route, query), { headers }),
    post,
    login: async (shopper = DEMO_SHOPPER) => {
      const res = await post('user/login', { username: shopper.email, password: shopper.password });
      const reply = (await res.json()) as { user_id: number; access_token: string };
      // The reply's numeric id becomes text, ready for use as a form or query value.
      return { user_id: String(reply.user_id), access_token: reply.access_token };
    },
    close: () => store.close(),
  };
}

/** The cookie pairs that a reply sets, ready for a Cookie header. */
export function cookiesOf(res: Response): string {
  // Attributes after the first ";" are dropped, as are cookies set to an empty value: "a=1;
  // Path=/" and "b=; Max-Age=0" give "a=1".
  return res.headers
    .getSetCookie()
    .map((cookie) => cookie.split(';')[0])
    .filter((pair) => !pair.endsWith('='))
    .join('; ');
}
