/*
 * Pins the pure cart helpers without rendering a tile: two tables run the grid and list rules on a
 * requested quantity and a tile count, and the last group covers which replies count as a cart and
 * how a product's lines are added up.
 */
import { describe, expect, it } from 'vitest';
import { gridCartChoice, isCartReply, listCartChoice, quantityInCart } from './tileCart';

describe('cart choices', () => {
  // The last row has no requested quantity, so the total is derived: 2 in the tile plus a step of
  // 2 gives 4.
  it.each([
    [1, 0, 1, { action: 'ADD_TO_CART', quantity: 1 }],
    [undefined, 0, 1, { action: 'ADD_TO_CART' }],
    [3, 2, 1, { action: 'UPDATE_CART_QUANTITY', quantity: 3 }],
    [1, 2, 1, { action: 'UPDATE_CART_QUANTITY', quantity: 1 }],
    [undefined, 2, 2, { action: 'UPDATE_CART_QUANTITY', quantity: 4 }],
  ] as const)('grid: q %s at tile count %s (step %s)', (q, count, step, choice) => {
    expect(gridCartChoice(q, count, step)).toEqual(choice);
  });

  it.each([
    [3, 2, { action: 'ADD_TO_CART', quantity: 1 }],
    [1, 0, { action: 'ADD_TO_CART', quantity: 1 }],
    [2, 3, { action: 'UPDATE_CART_QUANTITY', quantity: 2 }],
    [2, 2, { action: 'UPDATE_CART_QUANTITY', quantity: 2 }],
  ] as const)('list: q %s at tile count %s', (q, count, choice) => {
    expect(listCartChoice(q, count)).toEqual(choice);
  });
});

describe('cart replies', () => {
  it.each([
    [{ products: [] }, true],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%o counts as a cart: %s', (reply, expected) => {
    expect(isCartReply(reply)).toBe(expected);
  });

  it('sums the product lines of a reply', () => {
    const reply = {
      products: [
        { product_id: 7, quantity: 2 },
        { product_id: 8, quantity: 5 },
        { product_id: 7, quantity: 1 },
      ],
    };
    // The text id '7' matches the numeric 7 because both are compared as strings, and its lines
    // give 2 + 1 = 3.
    expect(quantityInCart(reply, '7')).toBe(3);
    // A product that is not listed gives undefined and not 0, which lets a caller fall back with
    // `??` to the count it already has.
    expect(quantityInCart(reply, 9)).toBeUndefined();
    expect(quantityInCart({}, 7)).toBeUndefined();
  });
});
