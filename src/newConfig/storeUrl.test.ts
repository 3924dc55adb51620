/*
 * Checks how the configured address, the page location and the default combine into one store
 * address ending with "/".
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_STORE_URL, resolveStoreUrl } from './storeUrl';

describe('resolveStoreUrl', () => {
  it.each([
    ['https://shop.example/', { origin: 'http://127.0.0.1:5173' }, 'https://shop.example/'],
    ['https://shop.example', undefined, 'https://shop.example/'],
    [' https://shop.example/wp/ ', undefined, 'https://shop.example/wp/'],
    ['', { origin: 'http://127.0.0.1:8080' }, 'http://127.0.0.1:8080/'],
    ['/', { origin: 'https://demo.example:8443' }, 'https://demo.example:8443/'],
    ['', undefined, DEFAULT_STORE_URL],
    ['', {}, DEFAULT_STORE_URL],
    // pages opened from a file or an opaque origin give no store address
    ['', { origin: 'null' }, DEFAULT_STORE_URL],
    ['', { origin: 'file://' }, DEFAULT_STORE_URL],
  ])('%j at %j is %s', (configured, location, expected) => {
    // An undefined location triggers the default parameter, so those rows read
    // globalThis.location; the blank address with undefined reaches the default only where no http
    // page origin exists.
    expect(resolveStoreUrl(configured, location)).toBe(expected);
  });

  it('uses the page origin of the running browser when there is one', () => {
    // The expected value is worked out from the running environment, so the test holds both in
    // node and in a browser-like one.
    const location = (globalThis as { location?: { origin?: string } }).location;
    const expected = location?.origin?.startsWith('http')
      ? `${location.origin}/`
      : DEFAULT_STORE_URL;
    expect(resolveStoreUrl('')).toBe(expected);
  });

  it('gives the demo store on 127.0.0.1 outside a browser', () => {
    expect(DEFAULT_STORE_URL).toBe('http://127.0.0.1:8080/');
  });
});
