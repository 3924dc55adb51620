/*
 * Describes the cart as the store sends it: its lines, ready-made total texts, coupons, and the
 * flags and messages for the cart screen. These are types only, so nothing here checks a reply at
 * run time.
 */
import type { DisplayText, LabelValue, PictureAddress, StoreAction } from './common';
import type { QtyConfig } from './product';

export interface CouponDiscount {
  coupon: string;
  discount_display: DisplayText;
}

export interface CartLine {
  key: string;
  id: number;
  product_id: number;
  type: string;
  quantity: number;
  product_title: string;
  featured_src: PictureAddress;
  product_price_display: DisplayText;
  product_regular_price_display: DisplayText;
  /**
   * Plain string, unlike the two `DisplayText` prices above, so the type does not promise text
   * that is ready to show.
   */
  product_sale_price: string;
  on_sale: boolean;
  short_description: string;
  variation_string: string;
  qty_config: QtyConfig;
  hide_delete_button: boolean;
  product_in_webview: boolean;
  /** Carried when `product_in_webview` is true: the line then opens the product through it. */
  product_in_webview_action?: StoreAction;
}

/** The reply of every cart route. */
export interface CartRecord {
  products: CartLine[];
  product_count: number;
  total_display: DisplayText;
  header_message: string;
  show_apply_coupon: boolean;
  coupon_discounted: CouponDiscount[];
  /**
   * Optional, as is `redeem_applied`, and the type allows both at once, so test each one
   * separately.
   */
  redeem_block?: { message: string };
  redeem_applied?: CouponDiscount;
  price_details: LabelValue[];
  enable_guest_checkout: boolean;
  can_proceed: boolean;
  error_message: string;
  inAppBrowser?: boolean;
}
