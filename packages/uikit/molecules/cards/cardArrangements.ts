/*
 * Keeps the layout figures of the card types and turns loosely typed input into a definite choice.
 * `cardType` narrows a value to a known type and `arrangementOf` uses it to pick the figures,
 * while `ratingStatus` stands apart and picks a colour status.
 */
import type { DimensionValue } from 'react-native';

export type CardType = 'default' | 'type-1' | 'type-2' | 'review' | 'gridViewListing';

export interface CardArrangement {
  beside: boolean;
  image: { width: DimensionValue; height: number };
  titleLines: number;
  excerptLines: number;
  metaColumns: number;
}

const arrangements: Record<CardType, CardArrangement> = {
  default: {
    beside: false,
    image: { width: '100%', height: 185 },
    titleLines: 2,
    excerptLines: 2,
    metaColumns: 3,
  },
  'type-1': {
    beside: true,
    image: { width: 150, height: 150 },
    titleLines: 2,
    excerptLines: 3,
    metaColumns: 2,
  },
  'type-2': {
    beside: true,
    image: { width: 105, height: 105 },
    titleLines: 1,
    excerptLines: 2,
    metaColumns: 3,
  },
  review: {
    beside: true,
    image: { width: 48, height: 48 },
    titleLines: 2,
    excerptLines: 2,
    metaColumns: 3,
  },
  gridViewListing: {
    beside: false,
    image: { width: '100%', height: 150 },
    titleLines: 2,
    excerptLines: 2,
    metaColumns: 3,
  },
};

/**
 * Looks at own keys only, so an inherited name such as "toString" isn't taken for a type. "review"
 * comes back unchanged; "toString", 7 and undefined give `default`.
 */
export function cardType(type: unknown): CardType {
  return typeof type === 'string' && Object.hasOwn(arrangements, type) && type !== 'default'
    ? (type as CardType)
    : 'default';
}

/**
 * Hands out the shared table entry, not a copy, so a caller that changed it would change it for
 * all cards.
 */
export function arrangementOf(type: unknown): CardArrangement {
  return arrangements[cardType(type)];
}

/**
 * The colour band of a review rating. A rating given as text is compared as text with "3.5"
 * and "2.5", which for ratings of 0 to 5 gives the same bands as the numbers.
 */
export function ratingStatus(rating: unknown): 'success' | 'warning' | 'dark' {
  if (typeof rating === 'string') {
    if (rating >= '3.5') return 'success';
    if (rating >= '2.5') return 'warning';
    return 'dark';
  }
  // Undefined becomes NaN, which fails both comparisons and ends as `dark`; null becomes 0 and
  // ends there too.
  const value = Number(rating);
  if (value >= 3.5) return 'success';
  if (value >= 2.5) return 'warning';
  return 'dark';
}
