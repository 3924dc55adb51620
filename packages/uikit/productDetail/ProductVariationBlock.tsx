import type { BlockProps } from '../../block-contract';
import { BlockCard } from '../molecules/cards/BlockCard';
import { CARD_BODY } from './cardBody';
import { ProductVariations, type VariationOption } from './ProductVariations';

/** The options the card shows: the page state's narrowed list when it holds one, else all. */
export function shownVariations(
  variations: VariationOption[] | undefined,
  filteredVariations: unknown,
  variationKey: string | undefined,
): VariationOption[] {
  const narrowed =
    filteredVariations && typeof filteredVariations === 'object' && variationKey !== undefined
      ? (filteredVariations as Record<string, unknown>)[variationKey]
      : undefined;
  return Array.isArray(narrowed) ? (narrowed as VariationOption[]) : (variations ?? []);
}

/** One attribute's picker in a titled card; a choice goes into the page state's `filters`. */
export function ProductVariationBlock({
  attributes,
  pageState,
  pageDispatch,
  clientId,
}: BlockProps) {
  const { blockTitle, accessButton, variationKey } = attributes;
  const options = shownVariations(
    attributes.variations,
    pageState?.state?.filteredVariations,
    variationKey,
  );
  return (
    <BlockCard
      clientId={clientId}
      attributes={{ title: blockTitle, accessButton, childContainerStyle: CARD_BODY }}
    >
      <ProductVariations
        attributes={{ ...attributes, variations: options }}
        onChange={(choice) =>
          pageDispatch({ type: 'set_filter', filter: { [String(variationKey)]: choice.key } })
        }
      />
    </BlockCard>
  );
}
