import type { TemplateRecord } from '../../core';
import type {
  BlockTemplate,
  DataSourceDescriptor,
  NamedAction,
} from '../../packages/block-contract';
import type { PageId } from '../../blocks-and-pages';
import type { TransformSwitches } from './transformContext';

/** The inner space of the cards that hold lists. */
export const CARD_SPACING_STYLE = Object.freeze({ paddingHorizontal: 10, paddingBottom: 10 });

/** The inner space around a row of banners. */
export const BANNER_ROW_STYLE = Object.freeze({ paddingVertical: 5 });

/** The page name that the product tiles made here carry; no view reads it. */
export const PRODUCT_TILE_PAGE_NAME = 'response-transform-product-tile';

/** A block list over a fixed list of items. */
export function inlineItems(items: unknown): DataSourceDescriptor {
  return { source: 'inline', attributes: { items: Array.isArray(items) ? items : [] } };
}

export function dataBoundBlock(
  name: string,
  clientId: string | undefined,
  attributes: Record<string, unknown>,
  mapValues: TemplateRecord,
  items: unknown,
): BlockTemplate {
  return {
    name,
    ...(clientId === undefined ? {} : { clientId }),
    attributes: { ...attributes, mapValues, dataSource: inlineItems(items) },
  };
}

/** Maps a product record onto the product tile's attributes. */
export function productTileMapping(
  switches: TransformSwitches,
  withShortDescription: boolean,
): TemplateRecord {
  const forcedRatio = switches.shouldDisplayGridImageWithForcedRatio;
  const squareRatio = switches.shouldDisplayGridImageWithSquareRatio;
  return {
    thumbnail_meta: (item: { thumbnail_meta?: unknown } | undefined) => {
      if (forcedRatio) return { width: 3, height: 4 };
      if (squareRatio) return { width: 3, height: 3 };
      return item?.thumbnail_meta;
    },
    priceSale: 'sale_price',
    title: 'name',
    regularPrice: 'regular_price_display',
    salePrice: 'price_display',
    in_stock: 'in_stock',
    onSale: 'on_sale',
    salePercentage: 'sale_percentage',
    price: 'price',
    regular_price: 'regular_price',
    currency_symbol: 'currency_symbol',
    vendorName: 'vendorName',
    average_rating: 'average_rating',
    uri: 'thumbnail',
    productInWishlist: 'product_in_wishlist',
    ...(withShortDescription ? { short_description: 'short_description' } : {}),
  };
}

export interface ProductTileOptions {
  clientId: string;
  items: unknown;
  /** Attributes of this use of the tile: `horizontal`, `numColumns`, ... */
  attributes: Record<string, unknown>;
  withShortDescription: boolean;
}

/** A scroller or grid of product tiles that open the tapped product. */
export function productTileBlock(switches: TransformSwitches, options: ProductTileOptions) {
  return dataBoundBlock(
    'dovetan/product-grid-item',
    options.clientId,
    {
      hasPages: false,
      type: 'type-2',
      reverse: true,
      page_name: PRODUCT_TILE_PAGE_NAME,
      actionValueSource: 'link',
      dovetanAction: {
        action: 'OPEN_PRODUCT',
        params: { value: 'WooCommerceProductDetailPage' satisfies PageId },
      } satisfies NamedAction,
      containImage: switches.shouldDisplayGridImageResizeContain,
      productNameTwoLines: switches.shouldDisplayProductNameOnlyTwoLines,
      wishList: switches.shouldDisplayWishlist,
      ...options.attributes,
    },
    productTileMapping(switches, options.withShortDescription),
    options.items,
  );
}

/** Fails the transform, and with it the request, when a member it needs is missing. */
export function requireList<T>(value: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`The reply has no ${what} list`);
  return value;
}

export function requireRecord<T extends object>(value: T | null | undefined, what: string): T {
  if (typeof value !== 'object' || value === null) {
    throw new TypeError(`The reply has no ${what}`);
  }
  return value;
}
