/*
 * Turns a table of translation keys and English defaults into one flat record of ready strings for
 * the grocery product list. The table's field names also give the record its type, so both grow
 * together when a row is added.
 */
import { keyedTranslation } from '../../../localisation';

/**
 * Each row is field: [translation key, default text]. `groceryButtonText` becomes the result of
 * `keyedTranslation('plus_add', { defaultValue: '+ ADD' })`.
 */
const TEXTS = {
  groceryButtonText: ['plus_add', '+ ADD'],
  groceryButtonLoadingText: ['loading', 'Loading'],
  addToWishlistText: ['add_to_wishlist', 'Add to Wishlist'],
  addedToWishlistText: ['added_to_wishlist', 'Added to Wishlist'],
  outOfStockText: ['out_of_stock', 'OUT OF STOCK'],
  filtersTitle: ['filter', 'Filter'],
  sortTitle: ['sort', 'Sort'],
  filterDetailTitle: ['filterTitle', 'Filters'],
  clearAllText: ['clear', 'Clear All'],
  applyFiltersText: ['applyFilters', 'ApplyFilters'],
  sortByText: ['sort_by', 'Sort by'],
  sortLabelDefault: ['default', 'Default'],
  sortLabelNewest: ['newest_first', 'Newest First'],
  sortLabelLowHigh: ['price_low_to_high', 'Price - Low to High'],
  sortLabelHighLow: ['price_high_to_low', 'Price - High to Low'],
  sortLabelPopularity: ['popularity', 'Popularity'],
  sortLabelRating: ['rating', 'Rating'],
  emptyProductsText: ['no_products_here', 'No products here'],
  viewCartText: ['view_cart', 'View Cart'],
} as const;

/**
 * Taken from the table because `Object.fromEntries` loses the field names; the cast on the record
 * below puts them back.
 */
export type ProductListText = keyof typeof TEXTS;

/** The grocery list's texts, translated once when the module loads. */
export const productListStaticTexts = Object.fromEntries(
  Object.entries(TEXTS).map(([field, [key, defaultValue]]) => [
    field,
    keyedTranslation(key, { defaultValue }),
  ]),
) as Record<ProductListText, string>;
