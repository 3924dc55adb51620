import type { PageDispatch } from '../../../block-contract';
import { SortFilterBar, type SortFilterAttributes } from './SortFilterBar';

export interface SortFilterBlockProps {
  attributes: SortFilterAttributes;
  pageDispatch: PageDispatch;
}

/**
 * The sort and filter bar of a product list: what the shopper applies goes into the page state
 * as `filters` and `sort`, where the list of the same page picks it up. Drawn once the filter
 * form has arrived.
 */
export function SortFilterBlock({ attributes, pageDispatch }: SortFilterBlockProps) {
  if (!attributes.filter_data?.items) return null;
  return (
    <SortFilterBar
      attributes={attributes}
      closeOnApply
      showRanges
      onApplyFilters={(filters) => pageDispatch({ type: 'set_values', values: { filters } })}
      onSort={(sort) => pageDispatch({ type: 'set_values', values: { sort } })}
    />
  );
}
