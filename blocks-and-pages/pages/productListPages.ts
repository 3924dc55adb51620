// The product list pages: rows and grid lists with sort, filter and cart footer, the saved
// products, the wishlist, and the grid whose tiles open products in a sheet.
import type { InAppPage, StructuredConfig } from '../../core';
import type {
  BlockTemplate,
  DataSourceDescriptor,
  NamedAction,
} from '../../packages/block-contract';
import { keyedTranslation } from '../../localisation';
import { spacing } from '../themeTokens';
import { createToolbarIcons } from '../toolbarIcons';
import type { PageId } from './pageTableRows';

/** The page name the list tiles carry; no view reads it. */
export const PRODUCT_LIST_PAGE_NAME = 'product-list-page';

/** Default texts of the list text set, by entry, with their translation keys. */
export const LIST_TEXTS = {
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
 * The keys come from LIST_TEXTS, so an entry added there is at once required here. Both builders
 * below walk that same table and supply the new entry without a change of their own.
 */
export type ListTextSet = Record<keyof typeof LIST_TEXTS, string>;

/** The text set through the keyed translation, in the language set when it is built. */
export function translatedListTexts(): ListTextSet {
  // The entry name and the translation key often differ: clearAllText is looked up under 'clear',
  // with 'Clear All' passed as the default value. Object.fromEntries forgets which keys it was
  // given, hence the cast; it holds because the pairs come straight from LIST_TEXTS.
  return Object.fromEntries(
    Object.entries(LIST_TEXTS).map(([entry, [key, defaultValue]]) => [
      entry,
      keyedTranslation(key, { defaultValue }),
    ]),
  ) as ListTextSet;
}

/** The text set as fixed English texts, which the bar's text views translate when shown. */
export function englishListTexts(): ListTextSet {
  // The pattern skips the translation key and keeps the second element, so filterDetailTitle gives
  // 'Filters'. The result has the same keys as the translated set, and the bar takes either one.
  return Object.fromEntries(
    Object.entries(LIST_TEXTS).map(([entry, [, text]]) => [entry, text]),
  ) as ListTextSet;
}

/**
 * Builds the choices in the order they are listed. Labels follow the text set passed in, while the
 * params stay the same in every language. The first option's params equal defaultSortItem in
 * sortFilterBar, so change the two together, or the bar starts from a sort that matches no option.
 */
export function sortOptions(texts: ListTextSet) {
  return [
    { label: texts.sortLabelDefault, params: { order: 'asc', orderby: 'default' } },
    { label: texts.sortLabelNewest, params: { order: 'desc', orderby: 'date' } },
    { label: texts.sortLabelLowHigh, params: { order: 'asc', orderby: 'price' } },
    { label: texts.sortLabelHighLow, params: { order: 'desc', orderby: 'price' } },
  ];
}

/** The sample filter form the filter form's reply replaces before the first drawing. */
const SAMPLE_FILTER_FORM = {
  items: {
    price_filter: {
      id: 'price_filter',
      type: 'multi_slider',
      label: 'Price',
      min: 0,
      max: 139990,
      step: 1399.9,
    },
    pa_brand: {
      id: 'pa_brand',
      type: 'checkbox',
      label: 'Brand',
      values: [
        { label: 'Northwind', value: 'northwind' },
        { label: 'Fabrikam', value: 'fabrikam' },
        { label: 'Contoso', value: 'contoso' },
      ],
    },
  },
};

/**
 * Builds the bar above a product list. forAllProducts changes two things at once: both buttons
 * show whatever the config says, and the filter form is requested with empty params instead of the
 * category and tag the page was opened with.
 */
function sortFilterBar(
  config: StructuredConfig,
  texts: ListTextSet,
  options: { forAllProducts: boolean },
): BlockTemplate {
  const { shouldDisplayFilter, shouldDisplaySort } = config.displayHelper;
  // The '$root' mapping puts the whole form reply in filter_data, in place of the sample. When
  // forAllProducts is set, the spread of an empty object leaves the inner mapValues key out
  // altogether, so nothing is copied from the page's params into the request. The inner mapValues
  // shapes the request, the outer one the reply.
  return {
    name: 'dovetan/sort-filter-block',
    clientId: 'sort-filter-block',
    attributes: {
      viewSingle: true,
      show_filter: options.forAllProducts ? true : shouldDisplayFilter,
      show_sort: options.forAllProducts ? true : shouldDisplaySort,
      sort_data: sortOptions(texts),
      staticTexts: texts,
      defaultSortItem: { order: 'asc', orderby: 'default' },
      defaultFilterItem: { app_filter: {} },
      filter_data: SAMPLE_FILTER_FORM,
      mapValues: { filter_data: '$root' },
      dataSource: {
        source: 'woocommerce-api',
        attributes: {
          methodName: 'getFilterForm',
          params: {},
          ...(options.forAllProducts
            ? {}
            : { mapValues: { params: { category: 'params.category', tag: 'params.tag' } } }),
        },
      },
    },
  };
}

/**
 * One shared record, placed between the bar and the wrapper on the three paged lists. Its place
 * counts: it keeps the wrapper at index 2, where the tests look for the tile.
 */
const PAGE_STATE_LISTENER: BlockTemplate = {
  name: 'dovetan/pageState-listener',
  attributes: {},
  contextValues: true,
};

/**
 * The three paged lists share this object, so a change made for one page reaches the others; copy
 * it to vary it. Its mapValues fills the empty params from the page's own params, which is how the
 * opening category or tag narrows the list.
 */
const productListSource: DataSourceDescriptor = {
  source: 'woocommerce-api',
  attributes: {
    methodName: 'getProductList',
    params: {},
    mapValues: { params: 'params' },
    allowFilters: true,
  },
};

/**
 * The satisfies check makes the compiler reject a page name that is not a PageId, while params
 * keeps its plain shape. Renaming the detail page therefore fails here at build time instead of
 * when a tile is tapped.
 */
const openProduct: NamedAction = {
  action: 'OPEN_PRODUCT',
  params: { value: 'WooCommerceProductDetailPage' satisfies PageId },
};

/**
 * Each key is an attribute the tile gets, each value the product field it is read from: a product
 * with price_display '$8' gives the tile salePrice '$8'. The tiles spread this first and then add
 * their own keys, so a page can extend or replace an entry without touching the others.
 */
const BASE_TILE_MAPPING = {
  uri: 'thumbnail',
  title: 'name',
  salePrice: 'price_display',
  regularPrice: 'regular_price_display',
  onSale: 'on_sale',
  salePercentage: 'sale_percentage',
  in_stock: 'in_stock',
  average_rating: 'average_rating',
};

/**
 * The first part of each path is a key of LIST_META_SOURCES. Renaming savedItem or cartResponse
 * there without changing these paths would leave the tiles without saved marks and cart counts.
 */
const TILE_META_MAPPING = {
  savedItemIds: 'savedItem.data',
  cartCountMaps: 'cartResponse.data.cartCountMaps',
};

/**
 * Data the page loads beside the products. The keys are the names by which other mappings find the
 * replies: TILE_META_MAPPING reads both, and the 'page' form of cartFooter reads cartResponse as
 * well.
 */
const LIST_META_SOURCES: Record<string, DataSourceDescriptor> = {
  savedItem: {
    source: 'saved-items',
    attributes: { methodName: 'allItems', params: {}, transformKey: 'product-list-save-items' },
  },
  cartResponse: {
    source: 'woocommerce-api',
    attributes: { methodName: 'getCart', params: {}, transformKey: 'product-list-cart' },
  },
};

/**
 * The page and its list wrapper draw their blocks in a fixed column, so that the tile list is the
 * one scroller on the screen: its end is the page's end, where the next page is asked for, and
 * the sort and filter bar stays in view above it.
 */
const FIXED_COLUMN = {
  renderType: 'normal',
  rootContainerStyle: { flex: 1 },
  contentContainerStyle: { flex: 1 },
};

/**
 * Puts the tile alone inside a column that fills the height left under the bar. The wrapper needs
 * flex: 1 on its own style as well as on the containers from FIXED_COLUMN, since one link without
 * a bounded height would let the list grow to its full content instead of scrolling. The tile must
 * stay the first inner block.
 */
function listWrapper(tile: BlockTemplate): BlockTemplate {
  return {
    name: 'dovetan/layout',
    attributes: {
      ...FIXED_COLUMN,
      style: { flex: 1, backgroundColor: 'white', padding: spacing.mini },
    },
    innerBlocks: [tile],
  };
}

/**
 * Builds the cart bar in one of two forms that look alike and open the cart alike, but read their
 * totals from different places: 'app-state' from the cart kept in the redux store, 'page' from the
 * cart reply among the page's own values.
 */
function cartFooter(config: StructuredConfig, from: 'app-state' | 'page'): BlockTemplate {
  const { PRIMARY_BUTTON_COLOR, PRIMARY_BUTTON_TEXT_COLOR } = config.colors;
  const common = {
    show: true,
    viewCartText: 'View Carts',
    wholeContainerStyle: { backgroundColor: PRIMARY_BUTTON_COLOR },
    fontColor: PRIMARY_BUTTON_TEXT_COLOR,
    dovetanAction: { action: 'OPEN_CART' } satisfies NamedAction,
  };
  // This form carries its own data source, so it works without any metaDataSource on the page. The
  // mapping starts at the cart object itself: a product_count of 3 becomes itemCount 3.
  if (from === 'app-state') {
    return {
      name: 'dovetan/checkout-button',
      clientId: 'product-list-cart-footer',
      attributes: {
        ...common,
        viewSingle: true,
        dataSource: { source: 'redux', attributes: { path: 'cart' } },
        mapValues: { itemCount: 'product_count', totalPrice: 'total_display' },
      },
    };
  }
  // This form has no data source and depends on the page loading cartResponse, so use it just on a
  // page with LIST_META_SOURCES. The two mappings expect different shapes: the meta path goes
  // through data, the context path reads product_count directly under cartResponse. Keep that
  // difference when editing either.
  return {
    name: 'dovetan/checkout-button',
    clientId: 'product-list-cart-footer',
    contextValues: true,
    attributes: {
      ...common,
      metaMapValues: {
        itemCount: 'cartResponse?.data?.product_count',
        totalPrice: 'cartResponse?.data?.total_display',
      },
      contextValues: {
        itemCount: 'cartResponse?.product_count',
        totalPrice: 'cartResponse?.total_display',
      },
    },
  };
}

function sharedTileAttributes(config: StructuredConfig) {
  const { shouldDisplayGrocerymode, shouldDisplayProductNameOnlyTwoLines } = config.displayHelper;
  return {
    groceryMode: shouldDisplayGrocerymode,
    productNameTwoLines: shouldDisplayProductNameOnlyTwoLines,
    page_name: PRODUCT_LIST_PAGE_NAME,
  };
}

/** The paged product rows with sort, filter and the cart footer. */
export function ProductListPage(config: StructuredConfig): InAppPage {
  const icons = createToolbarIcons(config);
  // The texts are fixed in the current language at this point, so a page record kept across a
  // language change still shows the earlier one until it is built again.
  const texts = translatedListTexts();
  // The client id is the same as on the grid page, although these tiles are rows, and the tests
  // expect it on both. With contextValues set, the tile takes part in the page's shared values.
  const tile: BlockTemplate = {
    name: 'dovetan/product-list-item',
    clientId: 'product-grid',
    contextValues: true,
    attributes: {
      ...sharedTileAttributes(config),
      hasPages: true,
      listPerformanceOptimise: true,
      containImage: config.displayHelper.shouldDisplayGridImageResizeContain,
      wishList: true,
      dovetanAction: openProduct,
      actionValueSource: 'link',
      staticTexts: {
        addToWishlistText: 'Add to wishlist',
        addedToWishlistText: texts.addedToWishlistText,
        groceryButtonText: texts.groceryButtonText,
        groceryButtonLoadingText: texts.groceryButtonLoadingText,
      },
      mapValues: {
        ...BASE_TILE_MAPPING,
        attribute: 'labels',
        short_description: 'short_description',
      },
      metaMapValues: TILE_META_MAPPING,
      dataSource: productListSource,
    },
  };
  // The page's own data source is empty because the tile fetches the products itself, page by
  // page. The cart and saved items are loaded once at page level, for the tiles to share.
  return {
    attributes: FIXED_COLUMN,
    dataSource: {},
    metaDataSource: LIST_META_SOURCES,
    blocks: [
      sortFilterBar(config, texts, { forAllProducts: false }),
      PAGE_STATE_LISTENER,
      listWrapper(tile),
    ],
    fixedFooter: cartFooter(config, 'app-state'),
    toolBarItems: [icons.SEARCH, icons.WISHLIST, icons.CART],
  };
}

/** The grid tiles' image ratio: forced 3:4, else square, else the product's own. */
export function gridThumbnailRatio(config: StructuredConfig) {
  const { shouldDisplayGridImageWithForcedRatio, shouldDisplayGridImageWithSquareRatio } =
    config.displayHelper;
  // The flags are read once, when the page is built, and the returned function runs for each
  // product. The forced ratio is tested first, so with both flags on a tile is 3:4. Without
  // either, a product with a 10 by 12 thumbnail keeps 10 by 12, and a missing product gives
  // undefined instead of throwing.
  return (product: { thumbnail_meta?: unknown } | undefined) => {
    if (shouldDisplayGridImageWithForcedRatio) return { width: 3, height: 4 };
    if (shouldDisplayGridImageWithSquareRatio) return { width: 3, height: 3 };
    return product?.thumbnail_meta;
  };
}

/** The paged two-column product grid with sort, filter and, in grocery mode, the cart footer. */
export function ProductScrollerPage(config: StructuredConfig): InAppPage {
  const icons = createToolbarIcons(config);
  const texts = englishListTexts();
  // Here thumbnail_meta is mapped by a function instead of a field path, so that the config can
  // overrule the product's own size. Unlike the rows, the heart follows the config's wishlist
  // setting.
  const tile: BlockTemplate = {
    name: 'dovetan/product-grid-item',
    clientId: 'product-grid',
    contextValues: true,
    attributes: {
      ...sharedTileAttributes(config),
      numColumns: 2,
      gridViewListing: true,
      hasPages: true,
      listPerformanceOptimise: true,
      containImage: config.displayHelper.shouldDisplayGridImageResizeContain,
      wishList: config.displayHelper.shouldDisplayWishlist,
      dovetanAction: openProduct,
      actionValueSource: 'link',
      mapValues: {
        ...BASE_TILE_MAPPING,
        attribute: 'labels',
        short_description: 'short_description',
        priceSale: 'sale_price',
        qty_config: 'qty_config',
        thumbnail_meta: gridThumbnailRatio(config),
      },
      metaMapValues: TILE_META_MAPPING,
      dataSource: productListSource,
    },
  };
  // The footer is kept apart so that __display can be added to it below. Both levels are spread
  // there: setting attributes with __display alone would drop the colours, the data source and the
  // action.
  const footer = cartFooter(config, 'app-state');
  return {
    attributes: FIXED_COLUMN,
    dataSource: {},
    metaDataSource: LIST_META_SOURCES,
    blocks: [
      sortFilterBar(config, texts, { forAllProducts: false }),
      PAGE_STATE_LISTENER,
      listWrapper(tile),
    ],
    fixedFooter: {
      ...footer,
      attributes: {
        ...footer.attributes,
        __display: config.displayHelper.shouldDisplayGrocerymode,
      },
    },
    toolBarItems: [icons.SEARCH, icons.WISHLIST, icons.CART],
  };
}

const savedListTexts = {
  errorViewAttribute: { message: 'Something went wrong!' },
  emptyViewAttribute: { message: 'Your wish list is empty' },
};

/**
 * The tile for both saved lists, which differ just in the data source passed in. It does not page,
 * and it has no meta mapping because neither page loads meta sources. The thumbnail size is a
 * plain field path, so the ratio settings of gridThumbnailRatio have no effect on it.
 */
function savedGridTile(config: StructuredConfig, dataSource: DataSourceDescriptor): BlockTemplate {
  return {
    name: 'dovetan/product-grid-item',
    clientId: 'product-list',
    attributes: {
      ...sharedTileAttributes(config),
      numColumns: 2,
      gridViewListing: true,
      hasPages: false,
      wishList: false,
      dovetanAction: openProduct,
      __dovetanAttributes: savedListTexts,
      mapValues: { ...BASE_TILE_MAPPING, thumbnail_meta: 'thumbnail_meta' },
      dataSource,
    },
  };
}

/**
 * These pages hold the tile directly, without listWrapper, so the white background and the side
 * padding have to come from the page containers.
 */
const savedPageAttributes = {
  renderType: 'normal',
  rootContainerStyle: { flex: 1, backgroundColor: 'white' },
  contentContainerStyle: { flex: 1, backgroundColor: 'white', paddingHorizontal: spacing.nano },
};

/** The products saved on this device. */
export function SavedProductListPage(config: StructuredConfig): InAppPage {
  const icons = createToolbarIcons(config);
  return {
    title: 'Wishlist',
    attributes: savedPageAttributes,
    blocks: [
      savedGridTile(config, {
        source: 'saved-items',
        attributes: { methodName: 'allItems', params: {} },
      }),
    ],
    toolBarItems: [icons.SEARCH, icons.CART],
  };
}

/** The shopper's wishlist, synced with the store when the page opens. */
export function WishlistPage(config: StructuredConfig): InAppPage {
  const icons = createToolbarIcons(config);
  // The tile reads the wishlist from the redux store and does not fetch it. The SYNC_WISHLIST
  // service is what brings the store's list in, so without it the page would show just what the
  // app already holds.
  return {
    title: 'Wishlist',
    attributes: savedPageAttributes,
    blocks: [savedGridTile(config, { source: 'redux', attributes: { path: 'wishlist' } })],
    toolBarItems: [icons.SEARCH, icons.SHARE_WISHLIST, icons.CART],
    services: [{ action: 'SYNC_WISHLIST' } satisfies NamedAction],
  };
}

/** The older grid whose tiles open the compact product page in a sheet; no page id reaches it. */
export function BottomSheetProductGridPage(config: StructuredConfig): InAppPage {
  const icons = createToolbarIcons(config);
  const texts = translatedListTexts();
  // Same product source as the other paged lists, but a tap opens the sheet page by name, again
  // checked against PageId. The error and empty texts are given here because the messages in
  // savedListTexts speak of a wish list.
  const tile: BlockTemplate = {
    name: 'dovetan/product-grid-item',
    clientId: 'product-list',
    contextValues: true,
    attributes: {
      ...sharedTileAttributes(config),
      numColumns: 2,
      gridViewListing: true,
      hasPages: true,
      wishList: true,
      dovetanAction: {
        action: 'OPEN_BOTTOM_SHEET',
        params: { value: 'BottomSheetProductDetailPage' satisfies PageId },
      } satisfies NamedAction,
      actionValueSource: 'link',
      __dovetanAttributes: {
        errorViewAttribute: { message: 'The products could not be loaded' },
        emptyViewAttribute: { message: 'No products in this grid' },
      },
      mapValues: { ...BASE_TILE_MAPPING, attribute: 'labels' },
      metaMapValues: TILE_META_MAPPING,
      dataSource: productListSource,
    },
  };
  // The 'page' footer takes its count and total from cartResponse, so metaDataSource must stay on
  // this page even if the tiles stop needing it.
  return {
    attributes: FIXED_COLUMN,
    dataSource: {},
    metaDataSource: LIST_META_SOURCES,
    blocks: [
      sortFilterBar(config, texts, { forAllProducts: true }),
      PAGE_STATE_LISTENER,
      listWrapper(tile),
    ],
    fixedFooter: cartFooter(config, 'page'),
    toolBarItems: [icons.WISHLIST, icons.CART, icons.LOGIN_PAGE, icons.LOGOUT, icons.MY_ACCOUNT],
  };
}
