/*
 * Checks how VariationHelper turns a sequence of choices into a variation, an image position and
 * request fields. The matcher keeps state, so the tests feed it one choice per call and look at
 * the last answer, at variationProduct, or at the form built from both. The strict match needs a
 * choice for every product attribute, while the image match accepts a missing one where the
 * variation leaves that attribute open. Most tests start from a fresh copy of the size and colour
 * product.
 */
import { describe, expect, it } from 'vitest';
import {
  COLOUR,
  SIZE,
  largeBlue,
  mediumAnyColour,
  sizeColourProduct,
  smallRed,
} from './testing/sizeColourProduct';
import { VariationHelper } from './VariationHelper';
import type { MatchVariation } from './variationRecords';

type Choice = [attributeId: string, option: string];

/**
 * Returns the answer to the last choice only; earlier calls matter through the choices they leave
 * in the matcher.
 */
function matchAll(choices: Choice[]) {
  const matcher = new VariationHelper(sizeColourProduct());
  let match: unknown = false;
  for (const [id, option] of choices) match = matcher.getVariation(id, option);
  return { matcher, match };
}

describe('VariationHelper.getVariation', () => {
  // Medium and Blue, traced: 201 fails on the size; 202 agrees on the size and its open colour
  // accepts blue, so the search stops there. The Red case gives the colour first to show that
  // order has no effect.
  it.each([
    { case: 'Size M alone: not every attribute chosen', choices: [[SIZE, 'm']], match: false },
    {
      case: 'Size M and Colour Blue: the open-colour variation',
      choices: [
        [SIZE, 'm'],
        [COLOUR, 'blue'],
      ],
      match: mediumAnyColour,
    },
    {
      case: 'Size S and Colour Red',
      choices: [
        [COLOUR, 'red'],
        [SIZE, 's'],
      ],
      match: smallRed,
    },
    {
      case: 'Size L and Colour Blue: stock plays no part',
      choices: [
        [SIZE, 'l'],
        [COLOUR, 'blue'],
      ],
      match: largeBlue,
    },
    {
      case: 'Size S and Colour Blue: no such variation',
      choices: [
        [SIZE, 's'],
        [COLOUR, 'blue'],
      ],
      match: false,
    },
    {
      case: 'an emptied choice',
      choices: [
        [SIZE, 'm'],
        [COLOUR, ''],
      ],
      match: false,
    },
  ] as { case: string; choices: Choice[]; match: unknown }[])('$case', ({ choices, match }) => {
    // The product is a deep copy, so the match equals the shared constant without being the same
    // object; toBe would fail here.
    expect(matchAll(choices).match).toEqual(match);
  });

  it('takes the first of two matching variations', () => {
    const product = sizeColourProduct();
    // The copy with id 299 goes in front of 202. Both accept medium and red, so the id tells which
    // one the search reached first.
    const second = { ...mediumAnyColour, id: 299, attributes: [...mediumAnyColour.attributes] };
    product.variations = [second, ...product.variations];
    const matcher = new VariationHelper(product);
    matcher.getVariation(SIZE, 'm');
    expect(matcher.getVariation(COLOUR, 'red')).toMatchObject({ id: 299 });
  });

  it('keeps the last match when the choices become incomplete, and drops it on no match', () => {
    const { matcher } = matchAll([
      [SIZE, 'm'],
      [COLOUR, 'blue'],
    ]);
    // An emptied colour makes the call answer false before any search, so the stored match
    // survives. Small with blue is a complete set that is searched and fails, and that overwrites
    // the stored match with false.
    expect(matcher.getVariation(COLOUR, '')).toBe(false);
    expect(matcher.variationProduct).toEqual(mediumAnyColour);
    expect(matcher.getVariation(COLOUR, 'blue')).toEqual(mediumAnyColour);
    expect(matcher.getVariation(SIZE, 's')).toBe(false);
    expect(matcher.variationProduct).toBe(false);
  });

  it('compares ids and options as texts', () => {
    // The product attribute has the text id '5' and the variation entry the number 5; both must
    // find the same recorded choice, and option 10 must equal '10'. The cast gets the numeric
    // values past the types.
    const matcher = new VariationHelper({
      attributes: [{ id: '5', options: [] }],
      variations: [{ id: 1, in_stock: true, attributes: [{ id: 5, option: 10 }] } as never],
    });
    expect(matcher.getVariation('5', '10')).toMatchObject({ id: 1 });
  });

  it('matches nothing for a product without variations', () => {
    const matcher = new VariationHelper({ attributes: [{ id: SIZE, options: [] }] });
    expect(matcher.getVariation(SIZE, 'm')).toBe(false);
    // Without a product there are no attributes to wait for, so the search does run, over an empty
    // list.
    expect(new VariationHelper(undefined).getVariation(SIZE, 'm')).toBe(false);
  });
});

describe('VariationHelper.getVariationForImage and getVariationImageId', () => {
  it.each([
    {
      case: 'Size M alone matches the variation that leaves the colour open',
      choices: [[SIZE, 'm']],
      match: mediumAnyColour,
      imageId: 1,
    },
    {
      case: 'Size S alone: its variation names a colour',
      choices: [[SIZE, 's']],
      match: false,
      imageId: 0,
    },
    {
      case: 'Size S and Colour Red: the third image',
      choices: [
        [SIZE, 's'],
        [COLOUR, 'red'],
      ],
      match: smallRed,
      imageId: 2,
    },
    {
      case: 'Size L and Colour Blue: a variation without images',
      choices: [
        [SIZE, 'l'],
        [COLOUR, 'blue'],
      ],
      match: largeBlue,
      imageId: 0,
    },
    {
      case: 'an emptied choice matches nothing',
      choices: [
        [SIZE, 'm'],
        [COLOUR, ''],
      ],
      match: false,
      imageId: 0,
    },
  ] as { case: string; choices: Choice[]; match: unknown; imageId: number }[])(
    '$case',
    ({ choices, match, imageId }) => {
      // Two matchers take the same choices, so neither method can lean on a choice recorded by the
      // other.
      const forImage = new VariationHelper(sizeColourProduct());
      const forId = new VariationHelper(sizeColourProduct());
      let found: unknown = false;
      // The method never returns -2, so a case whose choices were never fed in could not pass by
      // chance.
      let position = -2;
      for (const [id, option] of choices) {
        found = forImage.getVariationForImage(id, option);
        position = forId.getVariationImageId(id, option);
      }
      expect(found).toEqual(match);
      expect(position).toBe(imageId);
    },
  );

  it('gives -1 for an image that is not among the product images', () => {
    const product = sizeColourProduct();
    // Index 1 is the open-colour variation, the one that size M alone selects. Replacing it in the
    // copy leaves the shared constant unchanged.
    product.variations[1] = { ...product.variations[1], image: ['/img/elsewhere.png'] };
    expect(new VariationHelper(product).getVariationImageId(SIZE, 'm')).toBe(-1);
  });

  // Image lookups run on incomplete choices, so storing their result would put a variation into
  // the request form too early.
  it('does not record its match as the selected variation', () => {
    const matcher = new VariationHelper(sizeColourProduct());
    matcher.getVariationForImage(SIZE, 'm');
    expect(matcher.variationProduct).toBe(false);
  });
});

describe('VariationHelper.getForRequest and setProduct', () => {
  it('gives one attribute field per choice and the matched variation id', () => {
    const { matcher } = matchAll([
      [SIZE, 'm'],
      [COLOUR, 'blue'],
    ]);
    expect(matcher.getForRequest()).toEqual({
      attribute_pa_size: 'm',
      attribute_pa_colour: 'blue',
      variation_id: 202,
    });
  });

  it('gives a null variation id before a match', () => {
    const { matcher } = matchAll([[SIZE, 'm']]);
    // The form has no colour field at all, because fields come from recorded choices and not from
    // the product's attributes.
    expect(matcher.getForRequest()).toEqual({ attribute_pa_size: 'm', variation_id: null });
  });

  // Starts with an empty product, so a match can only come from the one given later.
  it('matches against the product it was last given', () => {
    const matcher = new VariationHelper<MatchVariation>({ attributes: [], variations: [] });
    matcher.setProduct(sizeColourProduct());
    matcher.getVariation(SIZE, 's');
    expect(matcher.getVariation(COLOUR, 'red')).toEqual(smallRed);
  });
});
