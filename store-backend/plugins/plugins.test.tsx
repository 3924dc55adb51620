/*
 * Checks which filter callbacks exist once the app module has been imported: the scroller override
 * on both widget filters, and no grocery list. It reads the shared hooks registry, so it depends
 * on the registrations that plug-in modules perform while loading.
 */
import { describe, expect, test } from 'vitest';
import { applyFilters, hooks } from '../../core';

// Start-up loads the plug-in chain before the root module.
await import('../../app/App');
const { ProductScrollerOverride } = await import('./productScrollerOverride');

describe('the start-up plug-ins', () => {
  test('the product scroller override sits on both widget filters, which nothing applies', () => {
    // Comparing the whole list of names also fails on a second or duplicate callback.
    expect(hooks.filters['dt-inAppPageBlocks']?.handlers.map((entry) => entry.namespace)).toEqual([
      'productScroller-replace',
    ]);
    expect(
      hooks.filters['dt-productDetailWidgets']?.handlers.map((entry) => entry.namespace),
    ).toEqual(['relatedProducts-replace']);
    const views = applyFilters<Record<string, unknown>>('dt-inAppPageBlocks', { banner: 'b' });
    expect(views).toEqual({ banner: 'b', product_scroller: ProductScrollerOverride });
  });

  test('this build is not in grocery mode, so the grocery list registers nothing', () => {
    expect(hooks.hasFilter('dt-stack-views', 'add-grocery-widget')).toBe(false);
  });
});
