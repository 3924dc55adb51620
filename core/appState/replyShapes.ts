// The forms of the store replies that the app state keeps. A reply whose shown fields are not
// text or numbers, or whose lists are not lists, would break every view that draws it, and,
// being persisted, every later start: such a reply is not kept.

import { isRecord } from '../utils/isRecord';

interface RecordShape {
  /** Fields shown as they are: text or a number when present. */
  display?: readonly string[];
  /** Fields that hold a list when present, each entry of the given shape (any entry without). */
  lists?: Readonly<Record<string, RecordShape | undefined>>;
  /** Fields that hold a record of the given shape when present. */
  records?: Readonly<Record<string, RecordShape>>;
}

const MAX_ENTRIES = 5_000;

/** Text or a finite number: what a view can show as it is. */
export function isDisplayValue(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

const absent = (value: unknown): boolean => value === undefined || value === null;

function fits(value: unknown, shape: RecordShape): boolean {
  if (!isRecord(value)) return false;
  for (const field of shape.display ?? []) {
    if (!absent(value[field]) && !isDisplayValue(value[field])) return false;
  }
  for (const [field, entryShape] of Object.entries(shape.lists ?? {})) {
    const list = value[field];
    if (absent(list)) continue;
    if (!Array.isArray(list) || list.length > MAX_ENTRIES) return false;
    // A callback in a list is kept in memory and left out of the stored form.
    if (
      entryShape &&
      !list.every((entry) => typeof entry === 'function' || fits(entry, entryShape))
    ) {
      return false;
    }
  }
  for (const [field, fieldShape] of Object.entries(shape.records ?? {})) {
    if (!absent(value[field]) && !fits(value[field], fieldShape)) return false;
  }
  return true;
}

const couponShape: RecordShape = { display: ['coupon', 'discount_display'] };
const labelValueShape: RecordShape = { display: ['label', 'value'] };

const cartLineShape: RecordShape = {
  display: [
    'key',
    'id',
    'product_id',
    'quantity',
    'product_title',
    'product_price_display',
    'product_regular_price_display',
    'product_sale_price',
    'short_description',
    'variation_string',
    'featured_src',
  ],
};

const cartShape: RecordShape = {
  display: ['product_count', 'total_display', 'header_message', 'error_message'],
  lists: {
    products: cartLineShape,
    coupon_discounted: couponShape,
    price_details: labelValueShape,
  },
  records: { redeem_block: { display: ['message'] }, redeem_applied: couponShape },
};

const productShape: RecordShape = {
  display: [
    'id',
    'name',
    'price_display',
    'regular_price_display',
    'sale_price_display',
    'wishlist_share_url',
  ],
};

const orderShape: RecordShape = {
  display: ['id', 'order_id_display', 'status', 'status_label', 'date_created', 'total_display'],
};

const loginReplyShape: RecordShape = {
  display: ['user_id', 'access_token'],
  records: { user: { display: ['id', 'email', 'display_name', 'avatar'] } },
};

/** A cart reply as `SET_CART` keeps it: a record of the cart's shape. */
export function isCartReply(value: unknown): value is Record<string, unknown> {
  return fits(value, cartShape);
}

/** A list of orders as `SET_ORDER_LIST` keeps it. */
export function isOrderList(value: unknown): value is unknown[] {
  return (
    Array.isArray(value) &&
    value.length <= MAX_ENTRIES &&
    value.every((entry) => fits(entry, orderShape))
  );
}

/** A list of wishlist entries as `SET_WISHLIST` keeps it. */
export function isWishlistList(value: unknown): value is Record<string, unknown>[] {
  return (
    Array.isArray(value) &&
    value.length <= MAX_ENTRIES &&
    value.every((entry) => fits(entry, productShape))
  );
}

const wishlistRecordShape: RecordShape = {
  display: productShape.display,
  lists: { products: productShape },
};

/**
 * The wishlist slice as `SET_WISHLIST` keeps it: such a list, or a record like the starting one
 * (whose `products` is such a list).
 */
export function isWishlistSlice(value: unknown): value is Record<string, unknown> | unknown[] {
  return isWishlistList(value) || fits(value, wishlistRecordShape);
}

/** A sign-in reply as `LOGGED_IN` keeps it (an empty record while signed out). */
export function isLoginReply(value: unknown): value is Record<string, unknown> {
  return fits(value, loginReplyShape);
}
