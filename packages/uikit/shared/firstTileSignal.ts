// Marks, once per page load, the moment the first product tile is laid out, so that start-up
// can be timed from outside the page (the bench reads the 'first-product-tile' mark).
import { useLayoutEffect } from 'react';

export const FIRST_PRODUCT_TILE_MARK = 'first-product-tile';

let signalled = false;

/** Sets the 'first-product-tile' performance mark on the first call; later calls do nothing. */
export function signalFirstProductTile(): void {
  if (signalled) return;
  signalled = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(FIRST_PRODUCT_TILE_MARK);
  }
}

/** Signals the first product tile when the calling tile is laid out. */
export function useFirstProductTileSignal(): void {
  useLayoutEffect(signalFirstProductTile, []);
}
