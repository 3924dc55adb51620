/*
 * Checks the two lookups by product id that are built from the saved items and from the cart. The
 * first gives true per saved id, the second the quantity of a cart line. Both are expected to
 * throw a TypeError when their list is missing.
 */
import { describe, expect, it } from 'vitest';
import type { CartRecord } from '../records';
import { transformCartCounts, transformSavedItems } from './productListMeta';

/**
 * The cast goes through `unknown` because only some cart members are filled in.
 */
const cartWith = (lines: { product_id: number; quantity: number }[]) =>
  ({
    products: lines,
    product_count: lines.length,
    total_display: '$0.00',
  }) as unknown as CartRecord;

describe('product-list-save-items', () => {
  // Numeric ids become string keys, so a repeated id collapses into one entry.
  it.each([
    { case: 'no saved items', items: [], ids: {} },
    {
      case: 'two saved items',
      items: [
        { id: 12, name: 'A' },
        { id: 30, name: 'B' },
      ],
      ids: { 12: true, 30: true },
    },
    { case: 'the same item twice', items: [{ id: 12 }, { id: 12 }], ids: { 12: true } },
    {
      case: 'an entry without an id is skipped',
      items: [{ name: 'ghost' }, { id: 7 }],
      ids: { 7: true },
    },
  ])('$case', ({ items, ids }) => {
    expect(transformSavedItems(items)).toEqual(ids);
  });

  // A record keyed by id is refused too, even though it holds the same items.
  it.each([
    ['a record', { 12: { id: 12 } }],
    ['nothing', undefined],
    ['null', null],
  ])('fails with %s instead of a list', (_case, value) => {
    expect(() => transformSavedItems(value as never)).toThrow(TypeError);
  });
});

describe('product-list-cart', () => {
  // Product 12 ends at 3, its last line, not at the sum of 4.
  it('maps each product to its line quantity, a later line of a product replacing an earlier one', () => {
    const cart = cartWith([
      { product_id: 12, quantity: 1 },
      { product_id: 40, quantity: 2 },
      { product_id: 12, quantity: 3 },
    ]);
    expect(transformCartCounts(cart).cartCountMaps).toEqual({ 12: 3, 40: 2 });
  });

  it('returns a copy with every cart member and leaves the reply as it was', () => {
    const cart = cartWith([{ product_id: 12, quantity: 1 }]);
    const result = transformCartCounts(cart);
    expect(result).not.toBe(cart);
    expect(result).toMatchObject({
      products: cart.products,
      product_count: 1,
      total_display: '$0.00',
    });
    // Guards against adding the map to the reply itself.
    expect(cart).not.toHaveProperty('cartCountMaps');
  });

  it('gives an empty cart an empty map', () => {
    expect(transformCartCounts(cartWith([])).cartCountMaps).toEqual({});
  });

  // An empty `products` list is valid; a missing one is not.
  it.each([
    ['a cart without products', { product_count: 0 }],
    ['no cart', null],
  ])('fails with %s', (_case, cart) => {
    expect(() => transformCartCounts(cart as never)).toThrow(TypeError);
  });
});
