// Turns a store product, or a hit of the hosted product search, into the flat product record
// of the older product views and of the saved-post map.
import { Config } from './configReexport';

/**
 * One loose shape for both inputs, a store product and a search hit. Values are unknown, so each
 * rule has to convert what it compares.
 */
export type SourceProduct = Readonly<Record<string, unknown>>;

/** The flat product record of the older views; a field whose source is absent is absent. */
export interface LegacyProduct {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  thumbnail?: unknown;
  thumbnail_meta?: unknown;
  images_meta?: unknown;
  /**
   * The only required field: it is written even when its value is undefined, unlike the others.
   */
  saved: unknown;
  currency?: unknown;
  currency_symbol?: unknown;
  ratingCount?: unknown;
  onSale?: unknown;
  salePrice?: unknown;
  regular_price_display?: unknown;
  price_display?: unknown;
  regular_price?: unknown;
  price?: unknown;
  images?: unknown;
  attributes?: unknown;
  default_attributes?: unknown;
  rating?: unknown;
  display_rating?: unknown;
  type?: unknown;
  qty_config?: unknown;
  in_stock?: unknown;
  display_add_to_cart?: unknown;
  buy_now_action?: unknown;
  buy_now_button_text?: unknown;
  add_to_cart_button_text?: unknown;
  sale_percentage?: unknown;
  url?: unknown;
  hide_buy_now_block?: unknown;
  bulk_variations?: unknown;
  fields?: unknown;
  color?: unknown;
  replace_with_360_image?: unknown;
  notify_backorder?: unknown;
  notify_backorder_label?: unknown;
  /**
   * Present only on records made from a search hit, where it marks their origin.
   */
  search_tap?: true;
  product_in_webview?: unknown;
  product_in_webview_action?: unknown;
  /**
   * This field and `variations` are not in the field table. `toProduct` adds both keys together or
   * neither, and either value may be undefined.
   */
  widgets?: unknown;
  variations?: unknown;
}

/** Where a field comes from: a source key, a value computed from the source, or nothing. */
type FieldSource = string | ((source: SourceProduct) => unknown) | null;
/**
 * The second entry serves store products and the third search hits; null leaves the field out of
 * that form.
 */
type FieldRow = readonly [field: keyof LegacyProduct, store: FieldSource, search: FieldSource];

/**
 * A marker in the source columns, not a product key: `flatRecord` answers it with the caller's
 * saved value and never looks it up in the product.
 */
const SAVED = 'saved';
/**
 * Used for search hits only, whose prices come as bare values; store products bring their display
 * texts ready-made.
 */
const CURRENCY_PREFIX = 'Rs.';

/**
 * Keeps a missing value apart from 0: undefined and null give undefined, while "500" gives 500.
 * Text that is no number gives NaN, with which every order comparison is false.
 */
const num = (value: unknown): number | undefined =>
  typeof value === 'number'
    ? value
    : value === undefined || value === null
      ? undefined
      : Number(value);

/** Whether a hit is on sale: a discounted price that is set, not 0, and below the price. */
function hitOnSale(hit: SourceProduct): boolean {
  const discounted = num(hit.discounted_price);
  const price = num(hit.price);
  // With a price of 500, a discount of 400 is a sale, while 0, 500 and 600 are not.
  return discounted !== undefined && discounted !== 0 && price !== undefined && price > discounted;
}

/** The price a hit shows: a price range, else the discounted price, else the price. */
function hitShownPrice(hit: SourceProduct): unknown {
  const min = num(hit.price_min);
  const max = num(hit.price_max);
  // Both ends must be there and differ, so a minimum equal to the maximum falls through to the
  // single price.
  if (min !== undefined && max !== undefined && max > min) {
    // The first price has no prefix here because the `price_display` row puts one before the whole
    // text: 100 and 250 end up as "Rs.100 - Rs.250".
    return `${String(hit.price_min)} - ${CURRENCY_PREFIX}${String(hit.price_max)}`;
  }
  const discounted = num(hit.discounted_price);
  // Compared as numbers, so "500" and 500 count as the same price; the value itself is returned as
  // the hit holds it.
  if (discounted !== undefined && discounted !== 0 && discounted !== num(hit.price)) {
    return hit.discounted_price;
  }
  return hit.price;
}

const hitRegularPriceDisplay = (hit: SourceProduct) => {
  const price = num(hit.price);
  // A missing, zero or unreadable price gives "Rs.0". Otherwise the original value is printed and
  // not the converted number, so "500.00" keeps its decimals.
  return `${CURRENCY_PREFIX}${price === undefined || price === 0 || Number.isNaN(price) ? 0 : String(hit.price)}`;
};

/**
 * The order of the rows is the order of the keys in the record, and the tests check its start and
 * the number of fields in each form. A plain text entry is a key to copy from the source, a
 * function computes the value. For a hit, `regular_price` and `price` both come from `price`, and
 * the currency also serves as its symbol.
 */
const FIELDS: readonly FieldRow[] = [
  ['id', 'id', 'id'],
  ['title', 'name', 'post_title'],
  ['description', 'description', 'description'],
  ['thumbnail', 'thumbnail', 'post_image'],
  ['thumbnail_meta', 'thumbnail_meta', 'thumbnail_meta'],
  ['images_meta', 'images_meta', 'images_meta'],
  ['saved', SAVED, SAVED],
  ['currency', 'currency', 'currency'],
  ['currency_symbol', 'currency_symbol', 'currency'],
  ['ratingCount', 'rating_count', 'rating_count'],
  ['onSale', 'on_sale', hitOnSale],
  ['salePrice', 'sale_price_display', 'sale_price'],
  ['regular_price_display', 'regular_price_display', hitRegularPriceDisplay],
  [
    'price_display',
    'price_display',
    (hit) => {
      const shown = hitShownPrice(hit);
      // Undefined is passed on so that `flatRecord` drops the field; a hit without a price thus
      // has no `price_display`, though its regular price shows "Rs.0".
      return shown === undefined ? undefined : `${CURRENCY_PREFIX}${String(shown)}`;
    },
  ],
  ['regular_price', 'regular_price', 'price'],
  ['price', 'price', 'price'],
  ['images', 'images', (hit) => [hit.images]],
  ['attributes', 'attributes', 'attributes'],
  ['default_attributes', 'default_attributes', 'default_attributes'],
  ['rating', 'average_rating', 'average_rating'],
  ['display_rating', 'display_rating', () => false],
  ['type', 'type', 'type'],
  ['qty_config', 'qty_config', 'qty_config'],
  ['in_stock', 'in_stock', (hit) => hit.stock_status === 'instock'],
  ['display_add_to_cart', 'display_add_to_cart', 'display_add_to_cart'],
  ['buy_now_action', 'buy_now_action', 'buy_now_action'],
  ['buy_now_button_text', 'buy_now_button_text', 'buy_now_button_text'],
  ['add_to_cart_button_text', 'add_to_cart_button_text', 'add_to_cart_button_text'],
  [
    'sale_percentage',
    'sale_percentage',
    (hit) =>
      hit.discount_percentage === undefined ? undefined : `${String(hit.discount_percentage)}%`,
  ],
  ['url', 'permalink', 'permalink'],
  ['hide_buy_now_block', 'hide_buy_now_block', 'hide_buy_now_block'],
  ['bulk_variations', 'bulk_variations', 'bulk_variations'],
  ['fields', 'fields', 'fields'],
  ['color', 'color', 'color'],
  ['replace_with_360_image', 'replace_with_360_image', 'replace_with_360_image'],
  ['notify_backorder', 'notify_backorder', null],
  ['notify_backorder_label', 'notify_backorder_label', null],
  ['search_tap', null, () => true],
  ['product_in_webview', 'product_in_webview', () => false],
  ['product_in_webview_action', 'product_in_webview_action', () => ({})],
];

/** The switches the transformer reads. */
export interface TransformerConfig {
  /**
   * Only the text "0" switches the widget keys off; an absent value or the number 0 leaves them
   * on.
   */
  VARIATION_ON_LIST?: unknown;
}

export interface ProductTransformer {
  toProduct(
    product: SourceProduct,
    saved?: unknown,
    widgetsFlag?: boolean,
    searchFlag?: boolean,
  ): LegacyProduct;
  toProductList(
    products: readonly SourceProduct[],
    savedIds?: Readonly<Record<string, unknown>>,
    searchFlag?: boolean,
  ): LegacyProduct[];
}

/** A transformer that reads its list switch from the given configuration at each call. */
export function createProductTransformer(config: TransformerConfig): ProductTransformer {
  // Walks the table once and fills a fresh object, so the product is not written to. Copied values
  // are shared with it, not cloned.
  function flatRecord(product: SourceProduct, saved: unknown, search: boolean): LegacyProduct {
    const record: Record<string, unknown> = {};
    for (const [field, store, hit] of FIELDS) {
      const source = search ? hit : store;
      if (source === null) continue;
      let value: unknown;
      // Must come before the key lookup: the marker is a string too, and would otherwise read the
      // product's own `saved` key.
      if (source === SAVED) value = saved;
      else if (typeof source === 'function') value = source(product);
      else value = product[source];
      // Only undefined drops a field; null, false, 0 and empty text are kept.
      if (value !== undefined || source === SAVED) record[field] = value;
    }
    return record as unknown as LegacyProduct;
  }

  function toProduct(
    product: SourceProduct,
    saved: unknown = false,
    widgetsFlag = false,
    searchFlag = false,
  ): LegacyProduct {
    const record = flatRecord(product, saved, Boolean(searchFlag));
    // The flag can only add the keys for one call; passing false does not turn off a switch that
    // is on.
    const widgetsOn = Boolean(widgetsFlag) || config.VARIATION_ON_LIST !== '0';
    if (!widgetsOn) return record;
    const sourceWidgets = product.product_widgets;
    const widgets = Array.isArray(sourceWidgets)
      ? sourceWidgets.map((widget: unknown) => {
          const entry = widget as Record<string, unknown> | null;
          // Null entries and other widget types are returned as the same object, so only scrollers
          // are rebuilt.
          if (!entry || entry.type !== 'product_scroller') return widget;
          const products = Array.isArray(entry.products) ? entry.products : [];
          // A copy with its own product list, which leaves the source widget as it was. The nested
          // call uses the defaults: store form, not saved, and no widget flag, so an inner product
          // gets widget keys only through the switch.
          return {
            ...entry,
            products: products.map((item: SourceProduct) => toProduct(item)),
          };
        })
      : undefined;
    // A product without a widget array still gets the `widgets` key, with undefined.
    return { ...record, widgets, variations: product.variations };
  }

  function toProductList(
    products: readonly SourceProduct[],
    savedIds: Readonly<Record<string, unknown>> = {},
    searchFlag = false,
  ): LegacyProduct[] {
    return products.map((product) => {
      // Map keys are text, so id 12 is looked up as "12". The entry's presence decides: anything
      // but undefined or null marks the product as saved.
      const entry = savedIds[String(product.id)];
      // The flag is fixed to false, so in lists the switch alone decides about the widget keys.
      return toProduct(product, entry !== undefined && entry !== null, false, searchFlag);
    });
  }

  return { toProduct, toProductList };
}

/**
 * Built once on load, but the switch is read from `Config` at each call, so a later change to that
 * property takes effect.
 */
const transformer = createProductTransformer(Config);

/**
 * Works detached from its object because it uses the enclosing configuration and not `this`.
 */
export const toProduct = transformer.toProduct;
export const toProductList = transformer.toProductList;
