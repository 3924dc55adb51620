/*
 * Pins down which fields `addToCartForm` builds, in which order, and which source wins when two
 * supply the same name. The tables feed it a simple or a variable product plus action params, and
 * compare either the ordered entries or the quantity alone. The remaining tests cover the refusal
 * of a variable product without a variation, inputs that must stay untouched, and a field name
 * that plain assignment would mishandle. No store or app state is needed, since the function works
 * on its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { SELECT_ALL_VARIATION_MESSAGE, addToCartForm, type CartProduct } from './addToCartForm';

/**
 * The minimum is 2 rather than 1, so a quantity that came from `min_value` can be told from a
 * plain default of one.
 */
const simple: CartProduct = { id: 132, type: 'simple', qty_config: { min_value: '2' } };
const variable: CartProduct = { id: 101, type: 'variable', qty_config: { min_value: '1' } };
const chosen = { id: 10106 };

const pageState = (state: Record<string, unknown>) => ({ state });

/** The form as its fields in sending order. */
const fields = (product: CartProduct | undefined, params: Record<string, unknown>) =>
  Object.entries(addToCartForm(product, params));

describe('the add-to-cart form', () => {
  it.each<[string, CartProduct, Record<string, unknown>, [string, unknown][]]>([
    [
      'a simple product with one custom value and no quantity anywhere takes the minimum',
      simple,
      { pageState: pageState({ customValues: { note: 'Hi' } }) },
      [
        ['product_id', 132],
        ['note', 'Hi'],
        ['quantity', 2],
      ],
    ],
    [
      'a variable product sends the choices in the order of the filters map, then the variation',
      variable,
      {
        pageState: pageState({
          filters: { pa_size: 'm', pa_color: 'blue' },
          product: chosen,
          quantity: 3,
        }),
      },
      [
        ['product_id', 101],
        ['attribute_pa_size', 'm'],
        ['attribute_pa_color', 'blue'],
        ['variation_id', 10106],
        ['quantity', 3],
      ],
    ],
    [
      'custom values follow the variation fields',
      variable,
      {
        pageState: pageState({
          filters: { pa_color: 'red' },
          product: chosen,
          customValues: { engraving: 'AB', gift: true },
        }),
        quantity: 1,
      },
      [
        ['product_id', 101],
        ['attribute_pa_color', 'red'],
        ['variation_id', 10106],
        ['engraving', 'AB'],
        ['gift', true],
        ['quantity', 1],
      ],
    ],
    [
      'without a page state a variable product sends no attribute fields',
      variable,
      { quantity: 2 },
      [
        ['product_id', 101],
        ['quantity', 2],
      ],
    ],
    [
      'a custom value named product_id replaces the id in the first place',
      simple,
      { pageState: pageState({ customValues: { colour: 'red', product_id: 999 } }) },
      [
        ['product_id', 999],
        ['colour', 'red'],
        ['quantity', 2],
      ],
    ],
    [
      'a custom value named quantity gives way to the computed quantity, sent last',
      simple,
      { pageState: pageState({ customValues: { quantity: 50, note: 'x' }, quantity: 4 }) },
      [
        ['product_id', 132],
        ['note', 'x'],
        ['quantity', 4],
      ],
    ],
    [
      'a custom value named like a choice replaces the choice',
      variable,
      {
        pageState: pageState({
          filters: { pa_size: 'm' },
          product: chosen,
          customValues: { attribute_pa_size: 'l' },
        }),
      },
      [
        ['product_id', 101],
        ['attribute_pa_size', 'l'],
        ['variation_id', 10106],
        ['quantity', 1],
      ],
    ],
  ])('%s', (_case, product, params, expected) => {
    // Comparing entry lists makes the order count; `toEqual` on two objects would pass with the
    // same fields in any order.
    expect(fields(product, params)).toEqual(expected);
  });

  // The two sources treat zero differently. A params quantity is skipped only when null or
  // undefined, so 0 stays 0, while the page's quantity is skipped whenever it is falsy, so 0 there
  // ends at `min_value` "2", parsed to 2.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'the params quantity wins over the page',
      { quantity: 5, pageState: pageState({ quantity: 3 }) },
      5,
    ],
    ['a params quantity of 0 is kept', { quantity: 0, pageState: pageState({ quantity: 3 }) }, 0],
    ['the page quantity stands in for an absent one', { pageState: pageState({ quantity: 3 }) }, 3],
    [
      'a null params quantity counts as absent',
      { quantity: null, pageState: pageState({ quantity: 3 }) },
      3,
    ],
    [
      'a page quantity of 0 falls back to the minimum',
      { pageState: pageState({ quantity: 0 }) },
      2,
    ],
    ['no quantity at all is the minimum', {}, 2],
  ])('%s', (_case, params, quantity) => {
    expect(addToCartForm(simple, params).quantity).toBe(quantity);
  });

  it('reads the minimum as a decimal number', () => {
    // `toBe` is strict, so the text "08" has to come out as the number 8.
    expect(addToCartForm({ id: 1, qty_config: { min_value: '08' } }, {}).quantity).toBe(8);
  });

  // An empty page state is still truthy, so the variation check runs and throws. Leaving
  // `pageState` out altogether skips that check, as the table above shows for a variable product.
  it.each([
    ['no chosen variation', pageState({ filters: { pa_size: 'm' } })],
    ['choices that match no variation', pageState({ filters: { pa_size: 'm' }, product: false })],
    ['an empty page state', {}],
  ])('refuses a variable product with %s', (_case, state) => {
    expect(() => addToCartForm(variable, { pageState: state })).toThrow(
      new Error(SELECT_ALL_VARIATION_MESSAGE),
    );
  });

  it('changes neither the product nor the page state', () => {
    // The custom values carry the two names the form treats specially: `product_id` is overwritten
    // and `quantity` is deleted. Were the form to share this object instead of copying from it,
    // those steps would hit the frozen original and throw, as modules run in strict mode.
    const state = {
      filters: Object.freeze({ pa_size: 'm' }),
      product: Object.freeze({ ...chosen }),
      customValues: Object.freeze({ quantity: 9, product_id: 7 }),
    };
    const product = Object.freeze({ ...variable, qty_config: Object.freeze({ min_value: '1' }) });
    const params = Object.freeze({ pageState: Object.freeze({ state: Object.freeze(state) }) });
    const before = structuredClone({ product, params });
    expect(() => addToCartForm(product, params)).not.toThrow();
    expect({ product, params }).toEqual(before);
  });

  it('sends a custom value named "__proto__" as a field, not as the form\'s prototype', () => {
    // `JSON.parse` creates "__proto__" as an own key, whereas an object literal with that key
    // would set the prototype and leave nothing to copy.
    const customValues = JSON.parse('{"__proto__": {"polluted": 1}}');
    const form = addToCartForm(simple, { pageState: pageState({ customValues }) });
    expect(Object.keys(form)).toEqual(['product_id', '__proto__', 'quantity']);
    expect(Object.getPrototypeOf(form)).toBe(Object.prototype);
  });
});
