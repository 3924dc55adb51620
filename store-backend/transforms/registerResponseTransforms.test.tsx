/*
 * Checks when the response transforms are registered and what they return once they are. The hook
 * registry is shared and no test clears it, so the first test must run before any registration.
 * The second test registers the transforms, the third repeats the call, and the last two rely on
 * those calls, so neither of them works when run alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyFilters, applyResponseTransform, hooks } from '../../core';
import {
  RESPONSE_TRANSFORM_CALLBACKS,
  RESPONSE_TRANSFORM_KEYS,
  registerResponseTransforms,
  responseTransformFilter,
} from './registerResponseTransforms';
import { smallProduct } from './testing/transformFixtures';

/**
 * A filter that nothing was added to may have no entry at all, which counts here as an empty list.
 */
const handlerNames = (key: string): string[] =>
  (hooks.filters[responseTransformFilter(key)]?.handlers ?? []).map(
    (handler: { namespace: string }) => handler.namespace,
  );

/**
 * One product on two lines with different quantities: the expected map { 12: 3 } shows that the
 * quantities are not added up to 4.
 */
const cart = {
  products: [
    { product_id: 12, quantity: 1 },
    { product_id: 12, quantity: 3 },
  ],
};
/**
 * Two tests pass this same object through the transform, so the transform must leave it fit for a
 * second run.
 */
const legacyPage = { title: 'Home', widgets: [{ type: 'html', data: [{ html: '<p>Hi</p>' }] }] };

// Only the store is reset; the registered filters stay for the next test.
afterEach(() => {
  globalThis.reduxStore = undefined;
});

// The order matters here: the registry is the process's own, so the tests build on each other.
describe('registerResponseTransforms', () => {
  it('registers nothing when its module loads', () => {
    for (const key of RESPONSE_TRANSFORM_KEYS) expect(handlerNames(key)).toEqual([]);
    // toBe compares identity, so without a handler the filter must return the very object it was
    // given.
    expect(applyFilters(responseTransformFilter('product-list-cart'), cart)).toBe(cart);
  });

  it('adds each transform under its callback name to its misspelt filter', () => {
    registerResponseTransforms();
    expect(responseTransformFilter('product-detail')).toBe('response-tranform-product-detail');
    expect(RESPONSE_TRANSFORM_KEYS.map((key) => [key, handlerNames(key)])).toEqual([
      ['product-detail', ['woocommerce-product-details']],
      ['product-list-save-items', ['woocommerce-product-list-save-items']],
      ['product-list-cart', ['woocommerce-product-list-cart']],
      ['legacy-inapppage', ['woocommerce-inapppage']],
    ]);
    expect(Object.values(RESPONSE_TRANSFORM_CALLBACKS)).toHaveLength(4);
  });

  it('adds nothing when called again', () => {
    registerResponseTransforms();
    for (const key of RESPONSE_TRANSFORM_KEYS) expect(handlerNames(key)).toHaveLength(1);
    // A second save-items or legacy-page callback would be handed the first one's output and fail.
    expect(applyFilters(responseTransformFilter('product-list-save-items'), [{ id: 3 }])).toEqual({
      3: true,
    });
    expect(() => applyResponseTransform(legacyPage, 'legacy-inapppage')).not.toThrow();
  });

  it('transforms what the data-source engine passes through each key', () => {
    expect(applyResponseTransform(cart, 'product-list-cart').cartCountMaps).toEqual({ 12: 3 });
    expect(applyResponseTransform([{ id: 9 }], 'product-list-save-items')).toEqual({ 9: true });
    const page = applyResponseTransform(legacyPage, 'legacy-inapppage');
    expect(page.blocks.map((block: { clientId: string }) => block.clientId)).toEqual(['html-0']);
    expect(page.toolBarItems.map((item: any) => item.attributes.iconName)).toEqual([
      'search',
      'heart',
      'shopping-cart',
    ]);
    const product = applyResponseTransform(smallProduct([]), 'product-detail');
    expect(product.full_loaded).toBe(true);
    expect(product.variations_blocks.map((block: { clientId: string }) => block.clientId)).toEqual([
      'variation-pa_size',
      'variation-pa_strap',
    ]);
  });

  it('reads the sign-in state from the app state store when a product arrives', () => {
    // Builds a new product for each call, so the second transform does not start from a record the
    // first has handled.
    const reviewsProduct = () =>
      smallProduct([{ type: 'reviews', title: 'Reviews', items: { data: [] } }]);
    const promptOf = (product: any) =>
      product.extra_blocks[0].innerBlocks[0].attributes.promptUserLogin;

    // No store is set yet, which must count as signed out.
    expect(promptOf(applyResponseTransform(reviewsProduct(), 'product-detail'))).toBe(false);
    globalThis.reduxStore = { getState: () => ({ user: { isLoggedIn: true } }) } as never;
    // Nothing was registered again in between, so the new answer shows that the sign-in state is
    // read on each run.
    expect(promptOf(applyResponseTransform(reviewsProduct(), 'product-detail'))).toBe(true);
  });
});
