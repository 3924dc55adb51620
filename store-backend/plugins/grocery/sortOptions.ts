import { sortOptions } from '../../../blocks-and-pages';
import type { SortChoice } from '../../../packages/uikit';
import { switchIs } from './configSwitch';
import { productListStaticTexts as texts } from './productListStaticTexts';

export const DEFAULT_SORT = { order: 'asc', orderby: 'default' } as const;

/** The sort options shared by every grocery list of the process. */
export const grocerySortOptions: SortChoice[] = sortOptions(texts);

const hasOrderBy = (orderby: string) =>
  grocerySortOptions.some((option) => option.params?.orderby === orderby);

/** Adds the popularity and rating options, each once, as the switches ask. */
export function addSwitchedSortOptions(config: Readonly<Record<string, unknown>>): void {
  if (switchIs(config.ADD_POPULARITY_IN_SORT, 1) && !hasOrderBy('popularity')) {
    grocerySortOptions.push({
      label: texts.sortLabelPopularity,
      params: { order: 'desc', orderby: 'popularity' },
    });
  }
  if (switchIs(config.ADD_RATING_IN_SORT, 1) && !hasOrderBy('rating')) {
    grocerySortOptions.push({
      label: texts.sortLabelRating,
      params: { order: 'desc', orderby: 'rating' },
    });
  }
}
