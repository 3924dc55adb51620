// The members of the store's product records that the matching reads; the store side's product,
// attribute and variation records have them.

/** A product attribute: its key, its options and maybe its name. */
export interface MatchAttribute {
  id: string;
  options: { name: string; slug: string }[];
  name?: string;
}

/** A variation: its id, its stock flag, its attribute choices and maybe its pictures. */
export interface MatchVariation {
  id: number;
  in_stock: boolean;
  /** `option` is the option's slug, or the empty text for any option. */
  attributes: { id: string; option: string }[];
  image?: string[];
}

/** A product record: its attributes, its variations and its pictures. */
export interface MatchProduct {
  attributes?: MatchAttribute[];
  variations?: MatchVariation[];
  images?: string[];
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
