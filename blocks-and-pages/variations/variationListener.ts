import { onValueChange } from './variationOptions';
import { VariationHelper } from './VariationHelper';
import type { MatchProduct, MatchVariation, OptionsMap } from './variationRecords';

/** What the listener writes into the product page's state. */
export interface VariationListenerValues<Variation extends MatchVariation = MatchVariation> {
  /** The variation the choices select; false while they are incomplete or match none. */
  product: Variation | false;
  /** The one-based place of the variation's image among the product's images. */
  imageIndex: number;
  /** The options still on offer for the attributes without a choice. */
  filteredVariations: OptionsMap | undefined;
}

export interface VariationListenerOptions {
  /** With out-of-stock variations shown, the pickers keep every option. */
  showOutOfStockVariations: boolean;
}

/**
 * The page-state values for the choices in `filters`, or nothing before the first choice.
 * One matcher takes the choices in turn, so the last one's answer holds for all of them.
 */
export function variationListenerValues<Variation extends MatchVariation>(
  product: (MatchProduct & { variations?: Variation[] }) | null | undefined,
  filters: Record<string, unknown> | null | undefined,
  options: VariationListenerOptions,
): VariationListenerValues<Variation> | undefined {
  const filteredVariations =
    product && !options.showOutOfStockVariations
      ? onValueChange(product.variations, product.attributes, toChoices(filters))
      : {};
  const entries = Object.entries(filters ?? {});
  if (entries.length === 0) return undefined;

  const matcher = new VariationHelper<Variation>(product);
  let imagePosition = 0;
  let match: Variation | false = false;
  for (const [attributeId, option] of entries) {
    const chosen = option === undefined || option === null ? '' : String(option);
    imagePosition = matcher.getVariationImageId(attributeId, chosen);
    match = matcher.getVariation(attributeId, chosen);
  }
  return { product: match, imageIndex: imagePosition + 1, filteredVariations };
}

function toChoices(filters: Record<string, unknown> | null | undefined): Record<string, string> {
  const choices: Record<string, string> = {};
  for (const [attributeId, option] of Object.entries(filters ?? {})) {
    if (option !== undefined && option !== null) choices[attributeId] = String(option);
  }
  return choices;
}
