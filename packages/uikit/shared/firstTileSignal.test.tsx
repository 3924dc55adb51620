/*
 * Checks that the first product tile sets one performance mark per page load, first by calling the
 * signal directly and then by rendering real tile components. The signal keeps its fired flag in
 * module state, so each case resets the module registry before it imports anything that uses the
 * flag. A spy stands in for performance.mark throughout and records the calls.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The signal remembers, per page load, that it has fired: each case loads fresh copies of the
// modules, as a new page would.
async function freshModules() {
  vi.resetModules();
  const signal = await import('./firstTileSignal');
  const { renderWithTheme } = await import('../testing/renderWithTheme');
  return { signal, renderWithTheme };
}

let mark: ReturnType<typeof vi.fn>;
const originalMark = performance.mark;

beforeEach(() => {
  mark = vi.fn();
  performance.mark = mark as unknown as Performance['mark'];
});

// The performance object is global and outlives a module reset, so the real function has to be put
// back by hand.
afterEach(() => {
  performance.mark = originalMark;
});

describe('signalFirstProductTile', () => {
  it('sets the mark on the first call only', async () => {
    const { signal } = await freshModules();
    signal.signalFirstProductTile();
    signal.signalFirstProductTile();
    signal.signalFirstProductTile();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledWith('first-product-tile');
  });

  it('does nothing where the page has no performance marks', async () => {
    const { signal } = await freshModules();
    // Removed after the import, which works because the signal looks up performance.mark when it
    // is called, not when it loads.
    performance.mark = undefined as unknown as Performance['mark'];
    expect(() => signal.signalFirstProductTile()).not.toThrow();
  });
});

type Loader = () => Promise<ComponentType<Record<string, unknown>>>;

/**
 * Each row holds a loader instead of a component, so that no tile module is imported before the
 * test has reset the registry.
 */
const tileViews: [string, Loader, Record<string, unknown>][] = [
  [
    'grid tile',
    async () => (await import('../templates/ProductTiles/ProductGridBlock')).ProductGridBlock,
    { attributes: { title: 'Tea', in_stock: true } },
  ],
  [
    'list row',
    async () => (await import('../templates/ProductTiles/ProductListBlock')).ProductListBlock,
    { attributes: { title: 'Tea', in_stock: true } },
  ],
  [
    'scroller card',
    async () =>
      (await import('../templates/ProductTiles/ProductScrollerItem')).ProductScrollerItem as never,
    { title: 'Tea' },
  ],
  [
    'older list row',
    async () => (await import('../molecules/ListItem/ListItem')).ListItem as never,
    { title: 'Tea' },
  ],
];

describe.each(tileViews)('the %s', (_name, load, props) => {
  it('sets the mark once when laid out, however many tiles the page draws', async () => {
    const { renderWithTheme } = await freshModules();
    // This must come after freshModules: the tile then shares the fresh signal module. A tile
    // imported earlier would hold an older copy whose flag may already be set, and no mark would
    // follow.
    const Tile = await load();
    const view = renderWithTheme(
      <>
        <Tile {...props} />
        <Tile {...props} />
      </>,
    );
    try {
      expect(screen.getAllByText('Tea')).toHaveLength(2);
      expect(mark).toHaveBeenCalledTimes(1);
      expect(mark).toHaveBeenCalledWith('first-product-tile');
    } finally {
      // The fresh copy of the testing library does not clean up by itself.
      view.unmount();
    }
  });
});
