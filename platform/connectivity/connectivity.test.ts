/*
 * Checks that only an `onLine` of exactly false counts as offline; true, a missing property and an
 * undefined argument count as online.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserConnectivity } from './index';

describe('browser connectivity', () => {
  it.each([
    [{ onLine: false }, true],
    [{ onLine: true }, false],
    [{}, false],
    [undefined, false],
  ])('a navigator of %j is offline: %s', (navigatorLike, offline) => {
    expect(createBrowserConnectivity(navigatorLike).isOffline()).toBe(offline);
  });
});
