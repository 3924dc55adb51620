// A small variable product: Size {S, M, L} and Colour {Red, Blue}, with (S, Red) and
// (M, any colour) in stock and (L, Blue) out of stock.
import type { MatchAttribute, MatchVariation } from '../variationRecords';

/**
 * These ids serve as attribute ids, as filter keys in the page state and as the tail of request
 * fields such as attribute_pa_size.
 */
export const SIZE = 'pa_size';
export const COLOUR = 'pa_colour';

export const smallRed: MatchVariation = {
  id: 201,
  in_stock: true,
  image: ['/img/s-red.png'],
  attributes: [
    { id: SIZE, option: 's' },
    { id: COLOUR, option: 'red' },
  ],
};

/**
 * Leaving the colour open makes this the match for medium with either colour, and for the image
 * with size M alone.
 */
export const mediumAnyColour: MatchVariation = {
  id: 202,
  in_stock: true,
  image: ['/img/m.png'],
  attributes: [
    { id: SIZE, option: 'm' },
    { id: COLOUR, option: '' },
  ],
};

/**
 * Its empty image list covers the fallback to the first image place.
 */
export const largeBlue: MatchVariation = {
  id: 203,
  in_stock: false,
  image: [],
  attributes: [
    { id: SIZE, option: 'l' },
    { id: COLOUR, option: 'blue' },
  ],
};

export interface SizeColourProduct {
  images: string[];
  attributes: MatchAttribute[];
  variations: MatchVariation[];
}

/**
 * Returns a deep copy on each call, so a test may replace variations or images without changing
 * the constants above. Compare results with them by value, not by identity.
 */
export function sizeColourProduct(): SizeColourProduct {
  return structuredClone({
    images: ['/img/main.png', '/img/m.png', '/img/s-red.png'],
    attributes: [
      {
        id: SIZE,
        name: 'Size',
        options: [
          { slug: 's', name: 'S' },
          { slug: 'm', name: 'M' },
          { slug: 'l', name: 'L' },
        ],
      },
      {
        id: COLOUR,
        name: 'Colour',
        options: [
          { slug: 'red', name: 'Red' },
          { slug: 'blue', name: 'Blue' },
        ],
      },
    ],
    variations: [smallRed, mediumAnyColour, largeBlue],
  });
}

/**
 * The form in which remaining options are offered: an option's slug becomes id and its name
 * becomes variationName.
 */
export const S = { id: 's', variationName: 'S' };
export const M = { id: 'm', variationName: 'M' };
export const L = { id: 'l', variationName: 'L' };
export const RED = { id: 'red', variationName: 'Red' };
export const BLUE = { id: 'blue', variationName: 'Blue' };
