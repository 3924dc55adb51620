/*
 * Adapts `SortFilterBar` for callers that put their callbacks among the attributes: an applied
 * filter record or a chosen sort goes to the matching function, or nowhere when it is absent.
 */
import type { FilterSelection, SortParams } from './filterRecord';
import { SortFilterBar, type SortFilterAttributes } from './SortFilterBar';

export interface SortFilterProps {
  attributes: SortFilterAttributes & {
    selected_filter_params?: (record: FilterSelection) => void;
    selectedSortItem?: (params: SortParams) => void;
  };
}

/** The older sort and filter bar, which reports through callbacks among its attributes. */
export function SortFilter({ attributes }: SortFilterProps) {
  // The marked sort comes straight from the attribute, so it moves only when the caller passes a
  // new one.
  return (
    <SortFilterBar
      attributes={attributes}
      closeOnApply={false}
      showRanges={false}
      markedSort={attributes.defaultSortItem}
      onApplyFilters={(record) => attributes.selected_filter_params?.(record)}
      onSort={(params) => attributes.selectedSortItem?.(params)}
    />
  );
}
