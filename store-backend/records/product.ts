/*
 * Describes a product record and the parts it is built from. `ProductRecord` ties them together:
 * its variations point back to its attributes by `id`, and its widgets can hold reviews or further
 * product records, which makes the type recursive. Prices appear both as plain strings and as
 * `DisplayText`.
 */
import type { DisplayText, PictureAddress, StoreAction } from './common';
import type { FormFieldSet } from './forms';
import type { ReviewRecord } from './review';

/** Quantity rules of a product or cart line; the numbers travel as texts. */
export interface QtyConfig {
  type: string;
  label: string;
  display: boolean;
  input_value: string;
  /**
   * Convert the limits to numbers before comparing them, because as texts "10" sorts before "9".
   */
  min_value: string;
  max_value: string;
  step: string;
}

export interface ProductDimensions {
  length: string;
  width: string;
  height: string;
}

export interface ThumbnailMeta {
  width: number;
  height: number;
}

export interface ImageMeta {
  caption: string;
  /**
   * Can be `false` in place of a record, so test it before reading `width` or `height`.
   */
  size: false | ThumbnailMeta;
}

export interface ProductAttributeOption {
  name: string;
  slug: string;
}

export interface ProductAttribute {
  /** The attribute's key; the add to cart sends the choice as "attribute_" + id. */
  id: string;
  name: string;
  position: number;
  visible: boolean;
  options: ProductAttributeOption[];
}

export interface ProductVariationAttribute {
  id: string;
  name: string;
  /** The option's slug, or the empty text for any option. */
  option: string;
}

export interface ProductVariation {
  id: number;
  permalink: string;
  sku: string;
  price: string;
  regular_price: string;
  sale_price: string;
  price_display: DisplayText;
  regular_price_display: DisplayText;
  sale_price_display: DisplayText;
  on_sale: boolean;
  in_stock: boolean;
  downloadable: boolean;
  purchasable: boolean;
  status: string;
  /**
   * Either `false` or ready-made text, so it needs a check before it is shown.
   */
  sale_percentage: false | DisplayText;
  dimensions: ProductDimensions;
  image: PictureAddress[];
  /**
   * Each entry's `id` is matched against `ProductAttribute.id`, so the two must use the same key.
   */
  attributes: ProductVariationAttribute[];
}

/**
 * One shape serves the different widget types. Apart from `type` and `title` the members are
 * optional, so a reader has to check for each one it uses.
 */
export interface ProductWidget {
  type: string;
  title: string;
  expandable?: boolean;
  expanded?: boolean;
  content?: string;
  /** Rows of a key_value widget, or a record with `data` for a reviews widget. */
  items?: { label: string; value: string }[] | { data: ReviewRecord[] };
  /**
   * These are full product records with widgets of their own, so code that walks widgets may have
   * to recurse.
   */
  products?: ProductRecord[];
  image?: PictureAddress;
  action?: StoreAction;
  allow_product_review?: boolean;
  view_more_reviews?: boolean;
  allow_review_report?: boolean;
}

export interface ProductLabel {
  label: string;
}

/**
 * Narrower than `StoreAction`: `type` is required here and `params` must be a list.
 */
export interface BuyNowAction {
  type: string;
  params: unknown[];
}

export interface ProductRecord {
  id: number;
  name: string;
  slug: string;
  permalink: string;
  /** "simple" or "variable". */
  type: string;
  featured: boolean;
  purchasable: boolean;
  downloadable: boolean;
  change_thumbnail_image_size: boolean;
  color: boolean;
  short_description: string;
  sku: string;
  weight: string;
  currency: string;
  currency_symbol: string;
  price: string;
  regular_price: string;
  sale_price: string;
  price_display: DisplayText;
  regular_price_display: DisplayText;
  sale_price_display: DisplayText;
  price_html: string;
  on_sale: boolean;
  sale_percentage: false | DisplayText;
  display_add_to_cart: boolean;
  add_to_cart_button_text: string;
  hide_buy_now_block: boolean;
  buy_now_button_text: string;
  buy_now_action: BuyNowAction;
  qty_config: QtyConfig;
  /**
   * `null` differs from 0. A plain truthiness test would treat an empty stock and a missing number
   * alike.
   */
  stock_quantity: number | null;
  in_stock: boolean;
  notify_backorder: boolean;
  notify_backorder_label: string;
  dimensions: ProductDimensions;
  reviews_allowed: boolean;
  display_rating: boolean;
  average_rating: string;
  rating_count: number;
  images: PictureAddress[];
  thumbnail: PictureAddress;
  thumbnail_meta: ThumbnailMeta;
  images_meta: ImageMeta[];
  attributes: ProductAttribute[];
  /**
   * The entries are `unknown`, so narrow each one before reading it.
   */
  default_attributes: unknown[];
  variations: ProductVariation[];
  product_widgets: ProductWidget[];
  fields?: FormFieldSet;
  labels: ProductLabel[];
  product_in_webview: boolean;
  product_in_webview_action?: StoreAction;
  product_in_wishlist: boolean;
}
