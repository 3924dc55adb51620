/*
 * Exercises searchTap from its settings to the outgoing request without any network: a recording
 * fetch is handed in through the settings, and the tests inspect the address and the JSON body it
 * was given. The remaining settings come from the mocked core configuration through
 * searchTapSettingsFromConfig, with overrides laid on top.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  builtInSearchTapQuery,
  searchTap,
  searchTapSettingsFromConfig,
  type SearchTapSettings,
} from './searchTap';

vi.mock('../../core', async () => (await import('./testing/fakeCore')).fakeCore);

/**
 * The default reply is created anew on each call of fakeFetch, so tests do not share one Response,
 * whose body can be read only once.
 */
function fakeFetch(reply: Response = new Response('{"results":[]}', { status: 200 })) {
  const calls: { address: string; init: RequestInit }[] = [];
  const fetch = vi.fn(async (address: string, init: RequestInit) => {
    calls.push({ address, init });
    return reply;
  });
  return { calls, fetch };
}

/**
 * The overrides are spread last, so even an empty text replaces the configured value.
 */
const settings = (overrides: Partial<SearchTapSettings> = {}): SearchTapSettings => ({
  ...searchTapSettingsFromConfig(),
  ...overrides,
});

describe('searchTap', () => {
  it('posts JSON to the shop host with the bearer token and nothing of the store', async () => {
    const { calls, fetch } = fakeFetch();
    await searchTap({ text: 'tea' }, settings({ fetch }));
    expect(calls).toHaveLength(1);
    const [{ address, init }] = calls;
    // The shop id becomes the first host label: "shop123" and "search.invalid" join to
    // shop123.search.invalid.
    expect(address).toBe('https://shop123.search.invalid/v2');
    expect(init.method).toBe('POST');
    // toEqual admits no further header, so anything added to the request shows up here.
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      authorization: 'Bearer search-token',
    });
    expect(String(init.body)).not.toContain('api_key');
  });

  // Only a blank value brings in the built-in query; {} counts as the build's own and adds no
  // keys. In the JSON text, "query" keeps its second place while its value "old" gives way to
  // "tea".
  it.each([
    ['the empty object', {}, ['query', 'collection']],
    ['the empty text', '', [...Object.keys(builtInSearchTapQuery), 'query', 'collection']],
    ['a JSON text', '{"count":5,"query":"old"}', ['count', 'query', 'collection']],
  ])('with default params %s the body has the keys in order', async (_name, defaults, keys) => {
    const { calls, fetch } = fakeFetch();
    await searchTap({ text: 'tea' }, settings({ fetch, defaultParams: defaults }));
    const body = JSON.parse(String(calls[0]!.init.body)) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    expect(body.query).toBe('tea');
    expect(body.collection).toBe('products-collection');
  });

  it('sends the built-in filter exactly', async () => {
    const { calls, fetch } = fakeFetch();
    await searchTap({ text: 'x' }, settings({ fetch, defaultParams: '' }));
    const body = JSON.parse(String(calls[0]!.init.body)) as Record<string, unknown>;
    expect(body.filter).toBe('post_status="publish" AND stock_status_web="1"');
    expect(body.count).toBe(30);
  });

  it('carries quotes and non-Latin letters inside the JSON text', async () => {
    const { calls, fetch } = fakeFetch();
    const text = 'say "чай" \\ 茶';
    await searchTap({ text }, settings({ fetch }));
    expect(JSON.parse(String(calls[0]!.init.body)).query).toBe(text);
  });

  // toBe asks for the very same Response object: searchTap neither checks the status nor wraps the
  // reply.
  it('completes with the raw reply even for an error status', async () => {
    const reply = new Response('{"error":"bad token"}', { status: 401 });
    const { fetch } = fakeFetch(reply);
    await expect(searchTap({ text: 'x' }, settings({ fetch }))).resolves.toBe(reply);
  });

  it('fails when no reply arrives', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('fetch failed');
    });
    await expect(searchTap({ text: 'x' }, settings({ fetch }))).rejects.toThrow('fetch failed');
  });

  // An empty host domain or shop id makes searchTapAddress throw. searchTap turns that into a
  // rejection, and it happens before the fetch is reached.
  it.each([
    ['host domain', { hostDomain: '' }],
    ['shop id', { appUniqueId: '' }],
  ])('refuses to send without a %s', async (_name, overrides) => {
    const { fetch } = fakeFetch();
    await expect(searchTap({ text: 'x' }, settings({ fetch, ...overrides }))).rejects.toThrow(
      'not configured',
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});
