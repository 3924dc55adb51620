/*
 * Describes the search screens and the hosted search's result page as nested block records; no
 * products are loaded here, since data sources and actions are just named in attributes. The three
 * search pages list a search bar first and cards after it, then pass the list to one shared frame
 * that fixes title and colours. Display flags choose the cards on two of them. The result page
 * goes another way: it takes the finished product grid page and swaps the settings of the grid
 * block found inside it.
 */
import type { InAppPage, StructuredConfig } from '../../core';
import type { ActionName, BlockTemplate, NamedAction } from '../../packages/block-contract';
import { color, spacing } from '../themeTokens';
import { ProductScrollerPage } from './productListPages';
import type { PageId } from './pageTableRows';

/**
 * The names a suggestion card can hold; a new suggestion block has to be added here before
 * suggestionCard accepts it.
 */
type SuggestionBlock =
  'dovetan/SearchSuggestion' | 'dovetan/newSearchSuggestion' | 'dovetan/searchTap';

/**
 * Spread next to the action name in searchBar. The spread is shallow, so all search bars point at
 * this one params object; treat it as read-only.
 */
const RESULT_ACTION = { params: { replacePage: true, title: 'Result' } };

function searchBar(label: string, action: ActionName): BlockTemplate {
  return {
    name: 'dovetan/SearchBar',
    clientId: 'search-bar',
    attributes: {
      label,
      topBarView: true,
      debounceInterval: 500,
      dovetanAction: { action, ...RESULT_ACTION },
    },
  };
}

/**
 * The card and its inner block keep the same clientIds whichever suggestion block is passed, so
 * code that looks blocks up by id works alike on the three pages.
 */
function suggestionCard(title: string, suggestions: SuggestionBlock): BlockTemplate {
  return {
    name: 'dovetan/block-card',
    clientId: 'search-suggestions',
    attributes: {
      title,
      childContainerStyle: { flexDirection: 'row', marginBottom: spacing.base },
    },
    innerBlocks: [
      {
        name: suggestions,
        clientId: 'search-suggestion',
        contextValues: true,
        attributes: { contextValues: { searchSuggestion: 'searchSuggestion' } },
      },
    ],
  };
}

/**
 * The config decides just the two-line product names; the rest is fixed. The `satisfies` checks
 * make a mistyped page id or action fail at compile time without changing the value.
 */
function trendingCard(config: StructuredConfig): BlockTemplate {
  return {
    name: 'dovetan/block-card',
    clientId: 'product_scroller',
    attributes: { title: 'Trending', childContainerStyle: { marginBottom: spacing.base } },
    innerBlocks: [
      {
        name: 'dovetan/product-grid-item',
        clientId: 'product-list',
        attributes: {
          page_name: 'search',
          horizontal: true,
          hasPages: false,
          productNameTwoLines: config.displayHelper.shouldDisplayProductNameOnlyTwoLines,
          dovetanAction: {
            action: 'OPEN_PRODUCT',
            params: { value: 'WooCommerceProductDetailPage' satisfies PageId },
          } satisfies NamedAction,
          actionValueSource: 'link',
          dataSource: {
            source: 'woocommerce-api',
            attributes: { methodName: 'getProductList', params: {} },
          },
          mapValues: {
            uri: 'thumbnail',
            title: 'name',
            salePrice: 'price_display',
            regularPrice: 'regular_price_display',
            priceSale: 'sale_price',
            onSale: 'on_sale',
            salePercentage: 'sale_percentage',
            in_stock: 'in_stock',
            average_rating: 'average_rating',
            thumbnail_meta: 'thumbnail_meta',
          },
        },
      },
    ],
  };
}

function searchScreen(blocks: BlockTemplate[]): InAppPage {
  return {
    title: 'Search Page',
    attributes: {
      headerShown: false,
      rootContainerStyle: { flex: 1, backgroundColor: color.light },
      contentContainerStyle: { backgroundColor: color.light },
    },
    blocks,
  };
}

/** The search screen with the store's product suggestions. */
export function SearchPage(config: StructuredConfig): InAppPage {
  const { shouldDisplaySearchSuggestion, shouldDisplayTrendingOnSearch } = config.displayHelper;
  // A switched-off card spreads an empty array, so the list has no gaps: with both flags off it
  // holds the bar alone, with both on the order is bar, suggestions, trending.
  return searchScreen([
    searchBar('Search Product', 'LIST_PRODUCT'),
    ...(shouldDisplaySearchSuggestion
      ? [suggestionCard('Search Suggestions', 'dovetan/SearchSuggestion')]
      : []),
    ...(shouldDisplayTrendingOnSearch ? [trendingCard(config)] : []),
  ]);
}

/** The search screen with product and category suggestions and a row for all results. */
export function SearchWithCategoryPage(config: StructuredConfig): InAppPage {
  const { shouldDisplaySearchSuggestion, shouldDisplayTrendingOnSearch } = config.displayHelper;
  // Differs from SearchPage in the suggestion block's name alone; a change to the flags or the
  // order belongs in both.
  return searchScreen([
    searchBar('Search Product', 'LIST_PRODUCT'),
    ...(shouldDisplaySearchSuggestion
      ? [suggestionCard('Search Suggestions', 'dovetan/newSearchSuggestion')]
      : []),
    ...(shouldDisplayTrendingOnSearch ? [trendingCard(config)] : []),
  ]);
}

/** The search screen of the hosted product search. */
export function SearchTapPage(_config: StructuredConfig): InAppPage {
  // Reads no flags, so the suggestion card is present whatever the config says.
  return searchScreen([
    searchBar('Search here', 'SEARCH_PRODUCTS'),
    suggestionCard('', 'dovetan/searchTap'),
  ]);
}

function withGrid(
  block: BlockTemplate,
  change: (grid: BlockTemplate) => BlockTemplate,
): BlockTemplate {
  // The walk stops at a match, so blocks nested inside a grid are not visited. Containers on the
  // way down are copied and leaves returned as they are, which leaves the page passed in
  // unchanged.
  if (block.clientId === 'product-grid') return change(block);
  if (!block.innerBlocks) return block;
  return { ...block, innerBlocks: block.innerBlocks.map((inner) => withGrid(inner, change)) };
}

/**
 * The hosted search's result page: the two-column product grid page, whose grid shows the found
 * products in the service's order, in one reply, and has no title of its own.
 */
export function searchTapResultPageFrom(productGridPage: InAppPage): InAppPage {
  // Taking the title out by destructuring removes the key itself, rather than leaving it set to
  // undefined.
  const { title: _title, ...page } = productGridPage;
  return {
    ...page,
    dataSource: {},
    blocks: (page.blocks ?? []).map((block) =>
      withGrid(block, (grid) => {
        // Drops containImage and keeps the other attributes. The keys written after the spread
        // win, so the grid's former dataSource is replaced whole, not merged.
        const { containImage: _containImage, ...attributes } = grid.attributes;
        return {
          ...grid,
          attributes: {
            ...attributes,
            hasPages: false,
            dataSource: {
              source: 'woocommerce-api',
              attributes: {
                methodName: 'getCustomProducts',
                params: {},
                mapValues: { params: 'params.result' },
              },
            },
          },
        };
      }),
    ),
  };
}

/** The result page of the hosted product search. */
export function SearchTapResultPage(config: StructuredConfig): InAppPage {
  return searchTapResultPageFrom(ProductScrollerPage(config));
}
