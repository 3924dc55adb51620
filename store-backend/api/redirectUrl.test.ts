/*
 * Builds redirect addresses from fixed connections and sessions, then reads them back through URL
 * and searchParams as a query reader would. The session is passed to buildRedirectUrl in each
 * case, so its readSession default stays unused and no stored state is needed. Expected pairs are
 * ordered lists, which pins the place of a pair as well as its value.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildRedirectUrl, type StoreConnection } from './redirectUrl';
import type { SessionState } from './appStateAccess';

// Vitest hoists this call above the imports, so the factory loads the fake through its own dynamic
// import instead of a name imported at the top.
vi.mock('../../core', async () => (await import('./testing/fakeCore')).fakeCore);

/**
 * buildRedirectUrl puts "?" straight after baseURL, so the trailing slash here is what makes the
 * addresses begin with "/?rest_route=".
 */
const connection: StoreConnection = {
  baseURL: 'https://shop.example/',
  token: { api_key: 'store-key-123' },
};
/**
 * Encodes with Node's Buffer, not with js-base64, so the expected value does not come from the
 * encoder being tested.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The token holds "+", "/" and "=": a "+" left unescaped would be read back as a space, so a lost
 * percent-encoding shows up as a changed token.
 */
const signedIn: SessionState = {
  loginReply: { status: 1, user_id: 7, access_token: 'tok+en/=', user: { id: 7 } },
  language: 'en',
  currency: 'USD',
};
/**
 * The currency is the text "null", which is truthy and therefore written as a pair; the empty
 * loginReply gives user_id "0" and no access_token.
 */
const signedOut: SessionState = { loginReply: {}, language: 'en', currency: 'null' };

/** The address's pairs as a query reader sees them. */
const pairs = (address: string) => [...new URL(address).searchParams.entries()];

describe('user redirect URL', () => {
  // An empty access_token is falsy, so its pair drops out while user_id stays 7. A caller's
  // api_key holds its place ahead of "next" but takes the connection's value; without one, the
  // store key follows the record's pairs.
  it.each([
    [
      'signed in',
      signedIn,
      'checkout',
      undefined,
      [
        ['rest_route', '/dovetan-wc/v1/user/redirect'],
        ['url', b64('checkout')],
        ['language', 'en'],
        ['currency', 'USD'],
        ['api_key', 'store-key-123'],
        ['user_id', '7'],
        ['access_token', 'tok+en/='],
      ],
    ],
    [
      'signed out',
      signedOut,
      'login',
      undefined,
      [
        ['rest_route', '/dovetan-wc/v1/user/redirect'],
        ['url', b64('login')],
        ['language', 'en'],
        ['currency', 'null'],
        ['api_key', 'store-key-123'],
        ['user_id', '0'],
      ],
    ],
    [
      'signed in with an empty token',
      { ...signedIn, loginReply: { user_id: 7, access_token: '' } },
      'orders',
      { order: 12 },
      [
        ['rest_route', '/dovetan-wc/v1/user/redirect'],
        ['url', b64('orders')],
        ['order', '12'],
        ['language', 'en'],
        ['currency', 'USD'],
        ['api_key', 'store-key-123'],
        ['user_id', '7'],
      ],
    ],
    [
      'a caller record that already holds api_key',
      signedOut,
      'login',
      { api_key: 'caller', next: 'a&b=c' },
      [
        ['rest_route', '/dovetan-wc/v1/user/redirect'],
        ['url', b64('login')],
        ['api_key', 'store-key-123'],
        ['next', 'a&b=c'],
        ['language', 'en'],
        ['currency', 'null'],
        ['user_id', '0'],
      ],
    ],
    [
      'no store',
      {},
      'login',
      undefined,
      [
        ['rest_route', '/dovetan-wc/v1/user/redirect'],
        ['url', b64('login')],
        ['api_key', 'store-key-123'],
        ['user_id', '0'],
      ],
    ],
  ])('%s', (_name, session, target, params, expected) => {
    const address = buildRedirectUrl(connection, target, params, session);
    expect(address.startsWith('https://shop.example/?rest_route=')).toBe(true);
    expect(pairs(address)).toEqual(expected);
  });

  it.each([
    ['"=" padding', 'login', /=$/],
    ['"+" and "/"', 'https://shop.example/product/ä?x=>>>', /\+.*\/|\/.*\+/],
  ])('the Base64 target with %s reaches the reader unchanged', (_name, target, holds) => {
    const encoded = b64(target);
    // Guards the table itself: the target must really encode to the character under test, as
    // "login" does to a text ending in "=".
    expect(encoded).toMatch(holds);
    const address = buildRedirectUrl(connection, target, {}, signedOut);
    // The raw Base64 must not appear, because its "+", "/" and "=" have to be written as %2B, %2F
    // and %3D.
    expect(address).not.toContain(encoded);
    const read = new URL(address).searchParams.get('url')!;
    expect(read).toBe(encoded);
    expect(Buffer.from(read, 'base64').toString()).toBe(target);
  });

  it('keeps the address as configured and gives the caller record the locale', () => {
    const params: Record<string, unknown> = { a: 1 };
    const address = buildRedirectUrl(
      { ...connection, baseURL: 'https://shop.example' },
      'x',
      params,
      signedIn,
    );
    expect(address.startsWith('https://shop.example?rest_route=')).toBe(true);
    // The caller's own object is changed: language and currency are set on it before the pairs are
    // written.
    expect(params).toEqual({ a: 1, language: 'en', currency: 'USD' });
  });

  // "rest.route", "url[]" and "access_token[0]" count as own keys too, since storeKeyName reduces
  // them to rest_route, url and access_token.
  it('writes its own target, route and session once, whatever pairs the caller adds', () => {
    const address = buildRedirectUrl(
      connection,
      'checkout',
      {
        url: b64('https://elsewhere.example/'),
        rest_route: '/other/route',
        user_id: 99,
        access_token: 'forged',
        api_key: 'forged-key',
        'rest.route': '/other/route',
        'url[]': b64('https://elsewhere.example/'),
        'access_token[0]': 'forged',
        keep: 'me',
      },
      signedIn,
    );
    const read = new URL(address).searchParams;
    for (const key of ['url', 'rest_route', 'user_id', 'access_token', 'api_key']) {
      expect(read.getAll(key)).toHaveLength(1);
    }
    // getAll matches exact names only, so this full key list is what proves that the dotted and
    // bracketed spellings are gone.
    expect([...read.keys()]).toEqual([
      'rest_route',
      'url',
      'api_key',
      'keep',
      'language',
      'currency',
      'user_id',
      'access_token',
    ]);
    expect(read.get('api_key')).toBe('store-key-123');
    expect(read.get('url')).toBe(b64('checkout'));
    expect(read.get('user_id')).toBe('7');
    expect(read.get('access_token')).toBe('tok+en/=');
    expect(read.get('keep')).toBe('me');
  });
});
