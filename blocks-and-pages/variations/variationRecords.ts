import type {
  ProductAttribute,
  ProductRecord,
  ProductVariation,
  ProductVariationAttribute,
} from '../../store-backend/records';

/** The members of a product attribute that the matching reads. */
export type MatchAttribute = Pick<ProductAttribute, 'id' | 'options'> &
  Partial<Pick<ProductAttribute, 'name'>>;

/** The members of a variation that the matching reads. */
export type MatchVariation = Pick<ProductVariation, 'id' | 'in_stock'> & {
  attributes: Pick<ProductVariationAttribute, 'id' | 'option'>[];
  image?: ProductVariation['image'];
};

/** The members of a product record that the matching reads. */
export interface MatchProduct {
  attributes?: MatchAttribute[];
  variations?: MatchVariation[];
  images?: ProductRecord['images'];
}

/** An option as the variation picker offers it. */
export interface OptionEntry {
  /** The option's slug. */
  id: string;
  variationName: string;
}

/** Attribute id to the options offered for it, in the attribute's own option order. */
export type OptionsMap = Record<string, OptionEntry[]>;

/** Attribute id to the chosen option's slug. */
export type VariationChoices = Record<string, string>;

/** The variation's option for an attribute: an option slug, or the empty text for any option. */
export const ANY_OPTION = '';

/** Ids and slugs may come as numbers as well as texts: they are compared as texts. */
export function sameText(left: unknown, right: unknown): boolean {
  return String(left) === String(right);
}
