import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoStore } from '../../demo-store/src/index';
import { handleAction } from '../../core';
import type { ActionRecord } from '../../packages/block-contract';
import { CANCEL_MESSAGE, ServiceAPI } from '../api';
import type { ProductRecord } from '../records';
import { searchHandlers } from './search';
import {
  loggedScreens,
  openedRoutes,
  setUpDemoStoreHandlers,
  startDemoStore,
  tearDownDemoStoreHandlers,
  type HandlerTestContext,
} from './testing/handlerTestKit';

// The hosted search's per-shop settings, as this shop's build would give them.
const hostedSearch = vi.hoisted(() => ({
  integrations: {
    SEARCH_TAP_APP_UNIQUE_ID: 'demo-shop',
    SEARCH_TAP_HOST_DOMAIN: 'search.test',
    SEARCH_TAP_DEFAULT_PARAMS: {} as unknown,
  },
  token: 'search-token',
  collection: 'demo-products',
  address: 'https://demo-shop.search.test/v2',
}));

vi.mock('../../core', async (importOriginal) => {
  const core = await importOriginal<typeof import('../../core')>();
  return {
    ...core,
    Config: {
      ...core.Config,
      integrations: Object.assign(hostedSearch.integrations, {
        ...core.Config.integrations,
        ...hostedSearch.integrations,
      }),
    },
    buildConfig: {
      ...core.buildConfig,
      SEARCH_TAP_UNIQUE_TOKEN_ID: hostedSearch.token,
      SEARCH_TAP_UNIQUE_COLLECTION_ID: hostedSearch.collection,
    },
  };
});

/** What the fake hosted search received. */
interface HostedSearchRequest {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  body: Record<string, unknown>;
}

let demo: DemoStore;
let base: string;
let fakeSearch: Server;
let fakeSearchAddress: string;
let hostedRequests: HostedSearchRequest[];
let hostedReply: { status: number; body: string };
let context: HandlerTestContext;

beforeAll(async () => {
  ({ demo, base } = await startDemoStore());
  fakeSearch = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      hostedRequests.push({
        method: req.method ?? '',
        headers: req.headers,
        body: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}'),
      });
      res.writeHead(hostedReply.status, { 'Content-Type': 'application/json' });
      res.end(hostedReply.body);
    });
  });
  await new Promise<void>((resolve) => fakeSearch.listen(0, '127.0.0.1', resolve));
  fakeSearchAddress = `http://127.0.0.1:${(fakeSearch.address() as AddressInfo).port}/v2`;
});

afterAll(async () => {
  await demo.close();
  fakeSearch.closeAllConnections();
  await new Promise((resolve) => fakeSearch.close(resolve));
});

beforeEach(async () => {
  hostedRequests = [];
  hostedReply = { status: 200, body: JSON.stringify({ results: [] }) };
  hostedSearch.integrations.SEARCH_TAP_HOST_DOMAIN = 'search.test';
  // The service's address is a secure one; here it leads to the fake on this machine.
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) =>
    input === hostedSearch.address
      ? realFetch(fakeSearchAddress, init)
      : Promise.reject(new TypeError(`No network in this test: ${input}`)),
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  context = await setUpDemoStoreHandlers({ demo, base }, searchHandlers);
});

afterEach(() => {
  tearDownDemoStoreHandlers();
  vi.unstubAllGlobals();
});

const storeQueries = (route: string) =>
  demo.controls
    .requests()
    .filter((request) => request.route === route)
    .map((request) => Object.fromEntries(request.query));

const nothingShown = () => {
  expect(context.messageBar.texts()).toEqual([]);
  expect(context.alert.calls).toEqual([]);
};

const results = (...ids: number[]) =>
  JSON.stringify({ results: ids.map((id) => ({ id, post_title: `P${id}`, images: '' })) });

describe('suggestions', () => {
  it.each([
    ['SEARCH_SUGGESTION', 'products', '12'],
    ['SEARCH_SUGGESTIONS_WITH_CATEGORY', 'products/suggestions', '3'],
  ])('%s asks "%s" for %s suggestions, marked cancellable', async (action, route, perPage) => {
    await handleAction({ action, params: { searchQuery: 'mug' } });
    const [query] = storeQueries(route);
    expect(query).toMatchObject({
      search: 'mug',
      page: '1',
      per_page: perPage,
      auto_search: 'true',
      cancel_token_needed: 'true',
    });
    const keys = Object.keys(query!);
    expect(keys.slice(keys.indexOf('search'), keys.indexOf('search') + 5)).toEqual([
      'search',
      'page',
      'per_page',
      'auto_search',
      'cancel_token_needed',
    ]);
  });

  it('SEARCH_SUGGESTION resolves with the products found', async () => {
    const found = (await handleAction({
      action: 'SEARCH_SUGGESTION',
      params: { searchQuery: 'mug' },
    })) as ProductRecord[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(12);
    expect(found.map((product) => product.name)).toContain('Ceramic Mug');
  });

  it('SEARCH_SUGGESTIONS_WITH_CATEGORY resolves with the suggestions reply', async () => {
    const reply = await handleAction({
      action: 'SEARCH_SUGGESTIONS_WITH_CATEGORY',
      params: { searchQuery: 'tee' },
    });
    expect(reply).toEqual({ suggestions: expect.any(Array) });
    expect((reply as { suggestions: unknown[] }).suggestions.length).toBeLessThanOrEqual(3);
  });

  it('passes a failure on without a message', async () => {
    demo.controls.setBehaviour({ route: 'products', fail500: true });
    await expect(
      handleAction({ action: 'SEARCH_SUGGESTION', params: { searchQuery: 'mug' } }),
    ).rejects.toMatchObject({ response: { status: 500 } });
    nothingShown();
  });
});

describe('typing quickly', () => {
  type Outcome = PromiseSettledResult<any>;

  /** Dispatches one suggestion request and waits until the store has it; gives its outcome. */
  async function typed(
    action: string,
    searchQuery: string,
  ): Promise<{ outcome: Promise<Outcome> }> {
    const before = demo.controls.requests().length;
    const outcome = handleAction({ action, params: { searchQuery } }).then(
      (value): Outcome => ({ status: 'fulfilled', value }),
      (reason: unknown): Outcome => ({ status: 'rejected', reason }),
    );
    await vi.waitFor(() => expect(demo.controls.requests().length).toBe(before + 1));
    return { outcome };
  }

  it('sends one request per dispatch and only the last one answers', async () => {
    demo.controls.setBehaviour({ route: 'products', delayMs: 200 });
    const sent = [
      await typed('SEARCH_SUGGESTION', 'm'),
      await typed('SEARCH_SUGGESTION', 'mu'),
      await typed('SEARCH_SUGGESTION', 'mug'),
    ];
    const outcomes = await Promise.all(sent.map((request) => request.outcome));

    expect(storeQueries('products').map((query) => query.search)).toEqual(['m', 'mu', 'mug']);
    for (const cancelled of outcomes.slice(0, 2)) {
      expect(cancelled.status).toBe('rejected');
      const reason = (cancelled as PromiseRejectedResult).reason;
      expect(axios.isCancel(reason)).toBe(true);
      expect(reason.message).toBe(CANCEL_MESSAGE);
    }
    expect(outcomes[2]).toMatchObject({ status: 'fulfilled', value: expect.any(Array) });
    nothingShown();
    // A cancellation is no failure of the store: the client writes no error line for it.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a category suggestion cancels a pending product suggestion, and the other way round', async () => {
    demo.controls.setBehaviour({ route: 'products', delayMs: 200 });
    const product = await typed('SEARCH_SUGGESTION', 'tea');
    const category = await typed('SEARCH_SUGGESTIONS_WITH_CATEGORY', 'tee');
    const productAgain = await typed('SEARCH_SUGGESTION', 'tee');
    const cancelled = { status: 'rejected', reason: { message: CANCEL_MESSAGE } };
    expect(await product.outcome).toMatchObject(cancelled);
    expect(await category.outcome).toMatchObject(cancelled);
    expect(await productAgain.outcome).toMatchObject({ status: 'fulfilled' });
  });

  it('a request without the flag neither cancels a suggestion nor is cancelled', async () => {
    demo.controls.setBehaviour({ route: 'products', delayMs: 150 });
    const arrived = async (count: number) =>
      vi.waitFor(() => expect(demo.controls.requests()).toHaveLength(count));
    const plainBefore = ServiceAPI.api!.getProductList({ search: 'tee' });
    await arrived(1);
    const suggestion = await typed('SEARCH_SUGGESTION', 'mug');
    const plainAfter = ServiceAPI.api!.getProductList({ search: 'cap' });
    await arrived(3);
    expect(await suggestion.outcome).toMatchObject({ status: 'fulfilled' });
    await expect(plainBefore).resolves.toEqual(expect.any(Array));
    await expect(plainAfter).resolves.toEqual(expect.any(Array));
  });
});

describe('SEARCH_TAP', () => {
  it('asks the hosted search with the bearer token and resolves with its raw reply', async () => {
    hostedReply = { status: 200, body: results(118, 121) };
    const reply = (await handleAction({
      action: 'SEARCH_TAP',
      params: { searchQuery: 'mug' },
    })) as Response;

    expect(reply).toBeInstanceOf(Response);
    await expect(reply.json()).resolves.toEqual(JSON.parse(results(118, 121)));
    expect(hostedRequests).toHaveLength(1);
    const [request] = hostedRequests;
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe('Bearer search-token');
    expect(request?.body).toEqual({ query: 'mug', collection: 'demo-products' });
    // Neither the store key nor the session goes to the outside service.
    expect(JSON.stringify(request)).not.toContain('demo-store-key');
    expect(demo.controls.requests()).toEqual([]);
  });

  it('hands over an error reply as it came', async () => {
    hostedReply = { status: 401, body: '{"error":"bad token"}' };
    const reply = (await handleAction({
      action: 'SEARCH_TAP',
      params: { searchQuery: 'x' },
    })) as Response;
    expect(reply.status).toBe(401);
  });

  it('passes on a search that cannot be sent, without a message', async () => {
    hostedSearch.integrations.SEARCH_TAP_HOST_DOMAIN = '';
    await expect(
      handleAction({ action: 'SEARCH_TAP', params: { searchQuery: 'mug' } }),
    ).rejects.toThrow('not configured');
    expect(hostedRequests).toEqual([]);
    nothingShown();
  });
});

describe('SEARCH_PRODUCTS', () => {
  it('opens the result page with the ids found, in their order', async () => {
    hostedReply = { status: 200, body: results(121, 109, 118) };
    const record: ActionRecord = {
      action: 'SEARCH_PRODUCTS',
      params: { search: 'mug', from: 'search-page', per_page: 5, value: 'x' },
    };
    await expect(handleAction(record)).resolves.toBeUndefined();

    expect(hostedRequests.map((request) => request.body.query)).toEqual(['mug']);
    const [opened] = openedRoutes(context.navigation);
    expect(opened).toMatchObject({ type: 'PUSH', name: 'BlockScreen' });
    const params = opened?.action?.params ?? {};
    expect(params).toEqual({
      search: 'mug',
      from: 'search-page',
      title: ' ',
      per_page: 24,
      result: { 'product_ids[0]': 121, 'product_ids[1]': 109, 'product_ids[2]': 118 },
      value: 'searchTapResult',
    });
    expect(Object.keys(params.result)).toEqual([
      'product_ids[0]',
      'product_ids[1]',
      'product_ids[2]',
    ]);
    expect(loggedScreens(context.analytics)).toEqual([]);

    // The result page sends the map as its query: the store sees the ids as one array.
    const listed = await ServiceAPI.api!.getCustomProducts(params.result);
    expect(listed.map((product) => product.id).sort()).toEqual([109, 118, 121]);
    expect(storeQueries('products/lists/custom')[0]).toMatchObject({
      'product_ids[0]': '121',
      'product_ids[1]': '109',
      'product_ids[2]': '118',
    });
  });

  it('opens the result page with an empty map when nothing was found', async () => {
    await handleAction({ action: 'SEARCH_PRODUCTS', params: { search: 'nothing' } });
    expect(openedRoutes(context.navigation)[0]?.action?.params?.result).toEqual({});
  });

  it.each<[string, Partial<ActionRecord>, unknown]>([
    ["the record's own title first", { title: 'Record', params: { title: 'Params' } }, 'Record'],
    ["the params' title next", { params: { title: 'Params' } }, 'Params'],
    ['a single blank without any title', { params: {} }, ' '],
    ['a single blank for empty titles', { title: '', params: { title: '' } }, ' '],
  ])('titles the page with %s', async (_case, extra, title) => {
    await handleAction({
      action: 'SEARCH_PRODUCTS',
      ...extra,
      params: { search: 'mug', ...extra.params },
    });
    expect(openedRoutes(context.navigation)[0]?.action?.params?.title).toBe(title);
  });

  it('passes on a reply that is not JSON, opening nothing and showing nothing', async () => {
    hostedReply = { status: 502, body: '<html>Bad gateway</html>' };
    await expect(
      handleAction({ action: 'SEARCH_PRODUCTS', params: { search: 'mug' } }),
    ).rejects.toBeInstanceOf(SyntaxError);
    expect(openedRoutes(context.navigation)).toEqual([]);
    nothingShown();
  });
});
