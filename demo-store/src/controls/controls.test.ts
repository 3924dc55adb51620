/*
 * Runs a test store over HTTP and checks two things: how it reads and records request bodies, and
 * how the /__demo/ endpoints change its answers. One store serves the whole file, so the hook
 * before each test clears what the last one left. The last test starts a second store with the
 * controls switched off.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CartRecord, ErrorReply } from '../../../store-backend/records';
import { API_KEY, startTestStore, type TestStore } from '../testSupport';
import type { RecordedRequest } from './testControls';

let t: TestStore;
beforeAll(async () => {
  t = await startTestStore();
});
afterAll(() => t.close());
// Both calls are needed: the reset clears carts, sessions and recorded requests but keeps the
// behaviours, so a leftover delay or failure would reach the next test.
beforeEach(async () => {
  await fetch(`${t.base}__demo/control`, { method: 'DELETE' });
  await fetch(`${t.base}__demo/reset`, { method: 'POST' });
});

const control = (body: unknown): Promise<Response> =>
  fetch(`${t.base}__demo/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Gives the requests oldest first, as the store recorded them.
 */
const recorded = async (): Promise<RecordedRequest[]> =>
  (await (await fetch(`${t.base}__demo/requests`)).json()) as RecordedRequest[];

describe('multipart bodies', () => {
  it('records the query pairs and form fields in the order sent', async () => {
    // The empty values matter here: a field sent without text must be recorded as an empty text,
    // not dropped.
    await t.post(
      'cart/add',
      [
        ['product_id', '109'],
        ['addon-x[0]', ''],
        ['quantity', ''],
      ],
      { user_id: '0' },
    );
    const [request] = await recorded();
    expect(request.method).toBe('POST');
    expect(request.route).toBe('cart/add');
    // Pairs are compared as a list, so the order sent and any repeated name would show.
    expect(request.query).toEqual([
      ['api_key', API_KEY],
      ['rest_route', '/dovetan-wc/v1/cart/add'],
      ['user_id', '0'],
    ]);
    expect(request.fields).toEqual([
      ['product_id', '109'],
      ['addon-x[0]', ''],
      ['quantity', ''],
    ]);
    // The boundary differs from request to request, so only the start of the header is checked.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('reads a URL-encoded form as well', async () => {
    const res = await fetch(t.url('cart/add'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'product_id=109&quantity=3',
    });
    // The count of 3 shows that the quantity was read from the form, not merely accepted.
    expect((await res.json()).product_count).toBe(3);
  });

  it.each([
    ['a multipart type without a boundary', 'multipart/form-data', 'product_id=1'],
    [
      'a body that ends inside a part',
      'multipart/form-data; boundary=XYZ',
      '--XYZ\r\nContent-Disposition: form-data; name="product_id"\r\n\r\n109',
    ],
  ])('answers %s with an ErrorReply 400', async (_label, type, body) => {
    // The bodies are written by hand because FormData would produce a well-formed one. In the
    // second case the closing boundary is absent.
    const res = await fetch(t.url('cart/add'), {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as ErrorReply).code).toBe('dovetan_wc_malformed_body');
  });

  it('refuses a body over the limit with 413 and keeps serving', async () => {
    const body = new FormData();
    body.append('product_id', '109');
    // The note alone is 10 bytes over 1024 * 1024, before the multipart framing is added.
    body.append('note', 'x'.repeat(1024 * 1024 + 10));
    const res = await fetch(t.url('cart/add'), { method: 'POST', body });
    expect(res.status).toBe(413);
    expect(((await res.json()) as ErrorReply).code).toBe('dovetan_wc_body_too_large');
    // A second request, to show that refusing the large body did not stop the server.
    expect((await t.get('products')).status).toBe(200);
  });
});

describe('test controls', () => {
  it('puts a byte-order mark before the JSON', async () => {
    await control({ route: 'products', bom: true });
    const res = await t.get('products', { per_page: '1' });
    // Read the bytes: text() would drop the mark while decoding.
    const bytes = Buffer.from(await res.arrayBuffer());
    // These three bytes are the UTF-8 byte-order mark; the JSON must parse once they are cut off.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(JSON.parse(bytes.subarray(3).toString('utf8'))).toHaveLength(1);
  });

  it('answers plain text', async () => {
    // No route is given, so the behaviour applies to whichever route is asked next.
    await control({ plainText: 'not json' });
    const res = await t.get('cart');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe('not json');
  });

  it('fails with 500 once, only on the route prefix given', async () => {
    // The full route is shortened to "cart" when the control is parsed, so this also covers the
    // namespace form.
    await control({ route: '/dovetan-wc/v1/cart', fail500: true, once: true });
    // A request to another route must neither fail nor use up the one-off failure.
    expect((await t.get('products')).status).toBe(200);
    const failed = await t.get('cart');
    expect(failed.status).toBe(500);
    expect(((await failed.json()) as ErrorReply).code).toBe('dovetan_wc_internal_error');
    // The failure was spent on the request before, so the same route answers normally again.
    expect((await t.get('cart')).status).toBe(200);
  });

  it('delays the answer', async () => {
    await control({ route: 'cart', delayMs: 150 });
    const started = Date.now();
    await t.get('cart');
    // Ten milliseconds of slack, as the timer and the clock need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('expires a shopper session', async () => {
    const session = await t.login();
    const res = await fetch(`${t.base}__demo/expire-session`, {
      method: 'POST',
      body: JSON.stringify({ user_id: Number(session.user_id) }),
    });
    // Exactly one, because the reset before each test has ended the sessions of earlier ones.
    expect(await res.json()).toEqual({ ok: true, ended: 1 });
    // The old credentials are sent again on purpose: the store must refuse them with 401, not
    // treat the shopper as a guest.
    const after = await t.get('cart', session);
    expect(after.status).toBe(401);
    expect(((await after.json()) as ErrorReply).code).toBe('dovetan_wc_rest_authentication_error');
  });

  it('resets carts and recorded requests to the seed', async () => {
    const session = await t.login();
    await t.post('cart/add', { product_id: '109' }, session);
    await fetch(`${t.base}__demo/reset`, { method: 'POST' });
    expect(await recorded()).toEqual([]);
    // The reset also ended the session: sign in again and find an empty cart.
    const again = await t.login();
    expect(((await (await t.get('cart', again)).json()) as CartRecord).products).toEqual([]);
  });

  // Each row is wrapped in an array because it.each spreads a row into arguments. The last row
  // therefore sends the array [1, 2] as the whole body, which is not a record.
  it.each([[{ delayMs: -1 }], [{ delayMs: 'soon' }], [{ bom: 'yes' }], [[1, 2]]])(
    'refuses the control %j',
    async (body) => {
      expect((await control(body)).status).toBe(400);
    },
  );

  it('clears the recorded requests', async () => {
    await t.get('products');
    await fetch(`${t.base}__demo/requests`, { method: 'DELETE' });
    expect(await recorded()).toEqual([]);
  });

  it('stays off unless switched on', async () => {
    // A store of its own, since the shared one has the controls on. It is closed in the finally
    // block, so a failed check does not leave it listening.
    const off = await startTestStore({ testControls: false });
    try {
      expect((await fetch(`${off.base}__demo/requests`)).status).toBe(404);
      expect((await fetch(`${off.base}__demo/reset`, { method: 'POST' })).status).toBe(404);
      // Read from the object directly, because the route that would list the requests answers 404
      // here.
      expect(off.store.controls.requests()).toEqual([]);
    } finally {
      await off.close();
    }
  });
});
