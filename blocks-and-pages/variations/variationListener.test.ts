/*
 * Checks the values computed from a product and the chosen filters, without rendering a page. One
 * call takes the complete set of filters and gives the matched product, a one-based image place
 * and the options left for attributes not yet chosen. The tables cover the normal path, and the
 * single tests cover foreign images, the stock switch and incomplete products.
 */
import { describe, expect, it } from 'vitest';
import {
  BLUE,
  COLOUR,
  M,
  RED,
  S,
  SIZE,
  largeBlue,
  mediumAnyColour,
  sizeColourProduct,
  smallRed,
} from './testing/sizeColourProduct';
import { variationListenerValues } from './variationListener';

const hidden = { showOutOfStockVariations: false };
const shown = { showOutOfStockVariations: true };

describe('variationListenerValues', () => {
  // The result is undefined and not an object of defaults, which is how the listener block knows
  // to dispatch nothing.
  it.each([
    { case: 'no filters', filters: undefined },
    { case: 'empty filters', filters: {} },
  ])('writes nothing before any choice: $case', ({ filters }) => {
    expect(variationListenerValues(sizeColourProduct(), filters, hidden)).toBeUndefined();
  });

  // Image places count from 1: /img/s-red.png at position 2 gives 3, and no match or no image
  // gives 1. For red alone, 201 offers S and the open colour of 202 offers M, while L exists only
  // in blue and drops out. Once both attributes are chosen there is nothing left to offer.
  it.each([
    {
      case: 'Size M: no match yet, image of the open-colour variation, every colour offered',
      filters: { [SIZE]: 'm' },
      values: { product: false, imageIndex: 2, filteredVariations: { [COLOUR]: [RED, BLUE] } },
    },
    {
      case: 'Size S: no match yet and no image match, only red offered',
      filters: { [SIZE]: 's' },
      values: { product: false, imageIndex: 1, filteredVariations: { [COLOUR]: [RED] } },
    },
    {
      case: 'Size M and Colour Blue: the open-colour variation',
      filters: { [SIZE]: 'm', [COLOUR]: 'blue' },
      values: { product: mediumAnyColour, imageIndex: 2, filteredVariations: {} },
    },
    {
      case: 'Colour Blue then Size M: the order of the choices does not matter',
      filters: { [COLOUR]: 'blue', [SIZE]: 'm' },
      values: { product: mediumAnyColour, imageIndex: 2, filteredVariations: {} },
    },
    {
      case: 'Size S and Colour Red: its image is the third one',
      filters: { [SIZE]: 's', [COLOUR]: 'red' },
      values: { product: smallRed, imageIndex: 3, filteredVariations: {} },
    },
    {
      case: 'Size L and Colour Blue: matched though out of stock, without an image',
      filters: { [SIZE]: 'l', [COLOUR]: 'blue' },
      values: { product: largeBlue, imageIndex: 1, filteredVariations: {} },
    },
    {
      case: 'Colour Red alone: sizes S and M still on offer',
      filters: { [COLOUR]: 'red' },
      values: { product: false, imageIndex: 1, filteredVariations: { [SIZE]: [S, M] } },
    },
  ])('$case', ({ filters, values }) => {
    expect(variationListenerValues(sizeColourProduct(), filters, hidden)).toEqual(values);
  });

  it('gives image place 0 when the variation image is not among the product images', () => {
    const product = sizeColourProduct();
    product.variations[1] = { ...product.variations[1], image: ['/img/elsewhere.png'] };
    // Position -1 for an image that is not found becomes place 0, which keeps it distinct from
    // place 1 for no match.
    expect(variationListenerValues(product, { [SIZE]: 'm' }, hidden)?.imageIndex).toBe(0);
  });

  // Same choice as the first table row; only the stock switch differs, and the colour list
  // disappears.
  it('offers no narrowed options while out-of-stock variations are shown', () => {
    expect(variationListenerValues(sizeColourProduct(), { [SIZE]: 'm' }, shown)).toEqual({
      product: false,
      imageIndex: 2,
      filteredVariations: {},
    });
  });

  it('gives no options value for a product without a variations member', () => {
    const { attributes, images } = sizeColourProduct();
    const values = variationListenerValues({ attributes, images }, { [SIZE]: 'm' }, hidden);
    // toEqual treats an undefined member like an absent one, but an empty object here would fail.
    expect(values).toEqual({ product: false, imageIndex: 1, filteredVariations: undefined });
  });

  // A product that is absent altogether gives an empty options map, unlike one that merely has no
  // variations member.
  it('still answers before the product has arrived', () => {
    expect(variationListenerValues(undefined, { [SIZE]: 'm' }, hidden)).toEqual({
      product: false,
      imageIndex: 1,
      filteredVariations: {},
    });
  });
});
