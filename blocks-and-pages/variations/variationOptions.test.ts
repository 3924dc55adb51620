/*
 * Checks which options the variation pickers offer, first before a choice and then for a set of
 * choices. Both tested functions mark the slugs that suitable in-stock variations bring, then
 * filter each attribute's own option list by those marks. The expected lists are therefore in the
 * attribute's order, whatever order the variations come in. Cases run on the size and colour
 * product or on small lists made here and matched against its attributes.
 */
import { describe, expect, it } from 'vitest';
import { BLUE, COLOUR, L, M, RED, S, SIZE, sizeColourProduct } from './testing/sizeColourProduct';
import { initialFilterVariations, onValueChange } from './variationOptions';
import type { MatchVariation, OptionsMap, VariationChoices } from './variationRecords';

/**
 * Builds a variation with one entry for each of the two attributes. An empty text as size or
 * colour stands for any option.
 */
const variation = (
  id: number,
  in_stock: boolean,
  size: string,
  colour: string,
): MatchVariation => ({
  id,
  in_stock,
  attributes: [
    { id: SIZE, option: size },
    { id: COLOUR, option: colour },
  ],
});

describe('initialFilterVariations', () => {
  const { attributes } = sizeColourProduct();

  // The attribute lists L too, but no in-stock variation brings it, so the size list stops at M.
  it('offers the options of in-stock variations, "any" bringing every option, in option order', () => {
    const product = sizeColourProduct();
    expect(initialFilterVariations(product.attributes, product.variations)).toEqual({
      [SIZE]: [S, M],
      [COLOUR]: [RED, BLUE],
    });
  });

  // An empty list and an absent key are different results. Size "xxl" in stock creates a mark for
  // the size, no listed option passes the filter, and the key stays with []. A variation out of
  // stock is skipped before marking, so its attributes get no key.
  it.each([
    {
      case: 'an option only out-of-stock variations have is not offered',
      variations: [variation(1, true, 's', 'red'), variation(2, false, 'l', 'blue')],
      offered: { [SIZE]: [S], [COLOUR]: [RED] },
    },
    {
      case: 'the attribute option order wins over the variations order',
      variations: [variation(1, true, 'l', 'blue'), variation(2, true, 's', 'red')],
      offered: { [SIZE]: [S, L], [COLOUR]: [RED, BLUE] },
    },
    {
      case: 'an open option offers every option of that attribute',
      variations: [variation(1, true, '', 'blue')],
      offered: { [SIZE]: [S, M, L], [COLOUR]: [BLUE] },
    },
    {
      case: 'an option that the attribute does not list leaves an empty list',
      variations: [variation(1, true, 'xxl', 'red')],
      offered: { [SIZE]: [], [COLOUR]: [RED] },
    },
    {
      case: 'no variation in stock offers nothing',
      variations: [variation(1, false, 's', 'red')],
      offered: {},
    },
    { case: 'an empty variations list offers nothing', variations: [], offered: {} },
    { case: 'a missing variations list offers nothing', variations: undefined, offered: {} },
  ])('$case', ({ variations, offered }) => {
    expect(initialFilterVariations(attributes, variations)).toEqual(offered);
  });

  // An attribute without marks is skipped when the result is built, so "pa_fit" must be absent
  // rather than present with an empty list.
  it('leaves out an attribute that no in-stock variation mentions', () => {
    const withFit = [
      ...attributes,
      { id: 'pa_fit', name: 'Fit', options: [{ slug: 'slim', name: 'Slim' }] },
    ];
    expect(initialFilterVariations(withFit, [variation(1, true, 's', 'red')])).toEqual({
      [SIZE]: [S],
      [COLOUR]: [RED],
    });
  });

  // The stock flag is compared strictly with true, so a truthy 1 brings no options.
  it('counts a stock flag that is not true as out of stock', () => {
    const loose = { ...variation(1, true, 's', 'red'), in_stock: 1 as unknown as boolean };
    expect(initialFilterVariations(attributes, [loose])).toEqual({});
  });

  // The variation's number 7 becomes the mark key "7" and its option 10 the slug "10", which is
  // how they meet the attribute's texts. The id in the result is the attribute's own slug, so it
  // is a text.
  it('compares ids and slugs as texts', () => {
    const numeric = [{ id: '7', options: [{ slug: '10', name: 'Ten' }] }];
    const entry = { id: 7, in_stock: true, attributes: [{ id: 7, option: 10 }] };
    expect(initialFilterVariations(numeric, [entry as unknown as MatchVariation])).toEqual({
      '7': [{ id: '10', variationName: 'Ten' }],
    });
  });

  // Here a missing attributes list throws, whereas onValueChange takes it as an empty list.
  it('fails without an attributes list', () => {
    expect(() => initialFilterVariations(undefined, sizeColourProduct().variations)).toThrow(
      TypeError,
    );
  });

  it('changes neither the attributes nor the variations', () => {
    const product = sizeColourProduct();
    // The deep copy has to be taken before the call; a second reference to the product would show
    // the same changes and compare equal.
    const before = structuredClone(product);
    initialFilterVariations(product.attributes, product.variations);
    expect(product).toEqual(before);
  });
});

describe('onValueChange', () => {
  const { attributes, variations } = sizeColourProduct();

  // A variation counts when it is in stock, conflicts with no choice and meets at least one, which
  // is why no choice offers nothing instead of the initial options. With blue chosen, S conflicts
  // through its red, L is out of stock, and M agrees through its open colour, so the size list is
  // M alone.
  it.each([
    { case: 'no choice yet', choices: {}, offered: {} },
    {
      case: 'Size M: every colour, through its open colour',
      choices: { [SIZE]: 'm' },
      offered: { [COLOUR]: [RED, BLUE] },
    },
    { case: 'Size S: only red', choices: { [SIZE]: 's' }, offered: { [COLOUR]: [RED] } },
    { case: 'Size L: its only variation is out of stock', choices: { [SIZE]: 'l' }, offered: {} },
    {
      case: 'Colour Blue: only M leaves the colour open',
      choices: { [COLOUR]: 'blue' },
      offered: { [SIZE]: [M] },
    },
    { case: 'Colour Red: S and M', choices: { [COLOUR]: 'red' }, offered: { [SIZE]: [S, M] } },
    {
      case: 'every attribute chosen: chosen ones never listed',
      choices: { [SIZE]: 'm', [COLOUR]: 'blue' },
      offered: {},
    },
    {
      case: 'an emptied choice leaves its attribute open',
      choices: { [SIZE]: '', [COLOUR]: 'red' },
      offered: { [SIZE]: [S, M] },
    },
    { case: 'a choice no variation has', choices: { [SIZE]: 'xl' }, offered: {} },
  ] as { case: string; choices: VariationChoices; offered: OptionsMap }[])(
    '$case',
    ({ choices, offered }) => {
      expect(onValueChange(variations, attributes, choices)).toEqual(offered);
    },
  );

  it('rejects a variation at its first conflicting entry even after a matching one', () => {
    const mixed = [variation(1, true, 'm', 'red')];
    expect(onValueChange(mixed, attributes, { [SIZE]: 'm', [COLOUR]: 'blue' })).toEqual({});
  });

  // The blue entry meets the choice and makes the variation compatible; its empty size then marks
  // every size, L included.
  it('offers an unchosen open attribute in full', () => {
    const openSize = [variation(1, true, '', 'blue')];
    expect(onValueChange(openSize, attributes, { [COLOUR]: 'blue' })).toEqual({
      [SIZE]: [S, M, L],
    });
  });

  // A caller can tell the two apart: undefined means the product has no variations list, while {}
  // means the list was searched and offered nothing.
  it('gives nothing without a variations list and an empty map for an empty one', () => {
    expect(onValueChange(undefined, attributes, { [SIZE]: 'm' })).toBeUndefined();
    expect(onValueChange([], attributes, { [SIZE]: 'm' })).toEqual({});
  });
});
