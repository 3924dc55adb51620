/*
 * Pins how each accepted form of mapping turns one small cart record into `items`, and which
 * mappings leave `items` undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { mapToItems } from './mapToItems';

const cartRecord = { products: [{ key: 'a' }, { key: 'b' }], product_count: 2 };

describe('mapToItems', () => {
  it('gives the whole result as items with "root"', () => {
    const list = [1, 2, 3];
    // `toBe` compares identity: "root" must hand back the very same array, not an equal copy.
    expect(mapToItems(list, 'root').items).toBe(list);
  });

  it.each([
    ['a template', { items: 'products' }, cartRecord.products],
    ['the JSON text of a template', '{"items":"products"}', cartRecord.products],
    ['a template with "?." paths', { items: 'products?.length' }, 2],
  ])('maps with %s', (_label, mapping, expected) => {
    expect(mapToItems(cartRecord, mapping).items).toEqual(expected);
  });

  it('maps further keys beside items', () => {
    expect(mapToItems(cartRecord, { items: 'products', count: 'product_count' })).toEqual({
      items: cartRecord.products,
      count: 2,
    });
  });

  // 'products' fails to parse and '["products"]' parses to an array, so both reach mapTemplate as
  // plain strings, which it maps to an empty record.
  it.each([
    ['a text that is not JSON', 'products'],
    ['JSON that is not a template', '["products"]'],
    ['no mapping', undefined],
  ])('gives no items for %s', (_label, mapping) => {
    expect(mapToItems(cartRecord, mapping).items).toBeUndefined();
  });
});
