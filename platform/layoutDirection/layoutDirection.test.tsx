/*
 * Checks that a stored direction is applied while the browser implementation is being created, and
 * that forcing another one touches storage alone until the next creation. Cases seed local storage
 * and the root's `dir` first, because both are read during creation. A second object over the same
 * storage and root plays the part of a restart. The last group swaps the shared implementation for
 * the fake and then puts the old one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserLayoutDirection,
  getLayoutDirection,
  layoutDirectionStorageKey,
  setLayoutDirection,
  type DirectionManager,
} from './index';
import { createFakeLayoutDirection } from './fakeLayoutDirection';

/**
 * Both methods write to one list, so the expected calls also fix their order: `allowRTL` before
 * `forceRTL`.
 */
function recordingManager(): DirectionManager & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    allowRTL: (allow) => calls.push(`allowRTL ${allow}`),
    forceRTL: (force) => calls.push(`forceRTL ${force}`),
  };
}

// The root element and local storage outlive a test, so a leftover `dir` or stored direction would
// decide how the next one starts.
afterEach(() => {
  document.documentElement.removeAttribute('dir');
  localStorage.clear();
});

describe('browser layout direction', () => {
  // The columns are name, stored value, page `dir`, expected `isRTL()` and expected manager calls.
  // In the second row a stored "ltr" beats the page's "rtl": the root is rewritten and the manager
  // gets false twice.
  it.each<[string, string | null, string, boolean, string[]]>([
    [
      'applies a forced right-to-left at start',
      'rtl',
      '',
      true,
      ['allowRTL true', 'forceRTL true'],
    ],
    [
      'applies a forced left-to-right at start',
      'ltr',
      'rtl',
      false,
      ['allowRTL false', 'forceRTL false'],
    ],
    ['keeps the page direction when nothing is forced', null, 'rtl', true, []],
    ['ignores a stored value it does not know', 'sideways', '', false, []],
  ])('%s', (_name, stored, pageDir, runningRTL, managerCalls) => {
    if (stored !== null) localStorage.setItem(layoutDirectionStorageKey, stored);
    document.documentElement.dir = pageDir;
    const manager = recordingManager();

    const direction = createBrowserLayoutDirection({
      storage: localStorage,
      root: document.documentElement,
      manager,
    });

    expect(direction.isRTL()).toBe(runningRTL);
    expect(manager.calls).toEqual(managerCalls);
  });

  it('keeps a forced direction for the next start without changing the running layout', () => {
    const root = document.documentElement;
    const direction = createBrowserLayoutDirection({ storage: localStorage, root });

    direction.forceRTL(true);

    expect(localStorage.getItem(layoutDirectionStorageKey)).toBe('rtl');
    expect(direction.isRTL()).toBe(false);
    expect(root.dir).toBe('');
    // Creation reads the stored "rtl" and writes it to the shared root, which also turns the older
    // object's answer.
    const nextStart = createBrowserLayoutDirection({ storage: localStorage, root });
    expect(nextStart.isRTL()).toBe(true);
    expect(root.dir).toBe('rtl');

    nextStart.forceRTL(false);
    expect(localStorage.getItem(layoutDirectionStorageKey)).toBe('ltr');
    // Storage now says "ltr", but the answer comes from the root's `dir`, still "rtl".
    expect(nextStart.isRTL()).toBe(true);
  });

  it('restarts by reloading the page', () => {
    const reload = vi.fn();
    createBrowserLayoutDirection({
      storage: localStorage,
      root: document.documentElement,
      reload,
    }).restart();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('works without storage or a document, and survives storage that throws', () => {
    // Without a root, `isRTL` falls back to the direction settled at creation, which is false when
    // nothing could be read.
    const bare = createBrowserLayoutDirection({});
    bare.forceRTL(true);
    expect(bare.isRTL()).toBe(false);
    expect(() => bare.restart()).not.toThrow();

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failing read is swallowed during creation, while the failing write is caught and logged;
    // hence the console spy.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const direction = createBrowserLayoutDirection({
      storage: broken,
      root: document.documentElement,
    });
    expect(direction.isRTL()).toBe(false);
    expect(() => direction.forceRTL(true)).not.toThrow();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('uses the page itself by default', () => {
    localStorage.setItem(layoutDirectionStorageKey, 'rtl');
    const direction = createBrowserLayoutDirection();
    expect(document.documentElement.dir).toBe('rtl');
    expect(direction.isRTL()).toBe(true);
    direction.forceRTL(false);
    expect(localStorage.getItem(layoutDirectionStorageKey)).toBe('ltr');
  });
});

describe('current layout direction', () => {
  it('can be replaced, and the fake records what it was asked', () => {
    const previous = getLayoutDirection();
    const fake = createFakeLayoutDirection(false);
    setLayoutDirection(fake);
    try {
      const direction = getLayoutDirection();
      direction.forceRTL(true);
      // Forcing sets only `forcedRTL` in the fake; `restart` copies it to the running direction.
      expect(direction.isRTL()).toBe(false);
      direction.restart();
      expect(direction.isRTL()).toBe(true);
      expect(fake.calls).toEqual([
        { method: 'forceRTL', rtl: true },
        { method: 'isRTL' },
        { method: 'restart' },
        { method: 'isRTL' },
      ]);
      expect(fake.restarts).toBe(1);
    } finally {
      setLayoutDirection(previous);
    }
  });
});
