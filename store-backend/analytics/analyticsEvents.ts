// The older event functions. They send straight to the analytics service: no channel, and no
// shopper fields taken from the app state. Only `userLoggedOut` has a caller.
import { getAnalytics, type AnalyticsParams } from '../../platform';
import { callService } from './callService';

/**
 * Number or text; the senders pass an id on without converting it.
 */
type Id = number | string;

/**
 * Read by the sign-in, sign-out and registration events. A field left out still gives its key in
 * the parameters, holding undefined.
 */
export interface ShopperEventRecord {
  id?: Id;
  name?: string;
  email?: string;
  provider?: string;
}

/**
 * The caller has to fill these in if the event is to name a shopper.
 */
interface ShopperIds {
  user_id?: Id;
  user_email?: string;
}

export interface ViewProductRecord extends ShopperIds {
  id?: Id;
  title?: string;
  price?: number | string;
}

/**
 * value and price are sent as given; nothing here multiplies price by quantity.
 */
export interface CartItemRecord extends ShopperIds {
  id?: Id;
  quantity?: number;
  title?: string;
  value?: number | string;
  price?: number | string;
  currency?: string;
}

export interface SearchRecord extends ShopperIds {
  query?: string;
}

export interface CheckoutRecord extends ShopperIds {
  coupon?: string;
  currency?: string;
  total_price?: number | string;
  number_of_items?: number;
}

export interface PaymentInfoRecord extends ShopperIds {
  number_of_items?: number;
  total_price?: number | string;
  payment_method?: string;
}

/**
 * Differs from PurchaseRecord: it carries a number of items instead of their names, and has no
 * affiliation.
 */
export interface PurchasedRecord extends ShopperIds {
  coupon?: string;
  order_id?: Id;
  number_of_items?: number;
  tax?: number | string;
  currency?: string;
  total_price?: number | string;
  shipping?: number | string;
  payment_method?: string;
}

/**
 * The service is looked up inside the callback, so the one installed at the time of sending is
 * used and a failing lookup is caught too.
 */
function send(name: string, params: AnalyticsParams): void {
  callService(() => getAnalytics().logEvent(name, params));
}

function shopperParams(record: ShopperEventRecord): AnalyticsParams {
  return {
    user_id: record.id,
    user_name: record.name,
    user_email: record.email,
    user_login_provider: record.provider,
  };
}

/** Sent by every sign-out, with the shopper as they were before the reset. */
export function userLoggedOut(record: ShopperEventRecord): void {
  send('user_logged_out', shopperParams(record));
}

/**
 * Makes up to three separate requests: user id, user property, event. Each has its own
 * callService, so a failure in one does not hold back the next.
 */
export function userLoggedIn(record: ShopperEventRecord): void {
  // Only a missing id becomes null; an id of 0 is passed on, because ?? does not replace it.
  callService(() => getAnalytics().setUserId(record.id ?? null));
  const propertyName = record.name;
  if (typeof propertyName === 'string' && propertyName !== '') {
    callService(() => getAnalytics().setUserProperty(propertyName, record.email ?? null));
  }
  send('user_logged_in', shopperParams(record));
}

export function newUserRegistered(record: ShopperEventRecord): void {
  send('new_user_registered_without_fb', shopperParams(record));
}

export function viewProduct({ id, title, price, user_id, user_email }: ViewProductRecord): void {
  send('view_item', { item_id: id, item_name: title, price, user_id, user_email });
}

/** Sends nothing. */
export function viewProductList(_record?: unknown): void {}

export function setCurrentPage(screenName: string): void {
  callService(() => getAnalytics().logScreenView(screenName));
}

/**
 * The name goes out under another key: { name: 'Shoes' } is sent as { title: 'Shoes' }.
 */
export function viewMenuItem({ name }: { name?: string }): void {
  send('menu_item', { title: name });
}

/**
 * Shared by the cart and wishlist events, so a key changed here changes in both.
 */
function cartItemParams(record: CartItemRecord): AnalyticsParams {
  return {
    item_id: record.id,
    quantity: record.quantity,
    item_name: record.title,
    value: record.value,
    price: record.price,
    currency: record.currency,
    user_id: record.user_id,
    user_email: record.user_email,
  };
}

export function addedToWishlist(record: CartItemRecord): void {
  send('add_to_wishlist', cartItemParams(record));
}

export function addedToCart(record: CartItemRecord): void {
  send('add_to_cart', cartItemParams(record));
}

/**
 * Sends the text as search_term, while logSearchQuery uses the key search for the same event name.
 */
export function searchedItem({ query, user_id, user_email }: SearchRecord): void {
  send('view_search_results', { search_term: query, user_id, user_email });
}

export function reviewAdded({ review_type }: { review_type?: string }): void {
  send('added_review', { review_type });
}

/**
 * total_price is sent as value, so a total of 30 arrives as value: 30; the payment and purchase
 * events do the same.
 */
export function initiateCheckout(record: CheckoutRecord): void {
  send('begin_checkout', {
    coupon: record.coupon,
    currency: record.currency,
    value: record.total_price,
    number_of_items: record.number_of_items,
    user_id: record.user_id,
    user_email: record.user_email,
  });
}

export function addedPaymentInfo(record: PaymentInfoRecord): void {
  send('add_payment_info', {
    number_of_items: record.number_of_items,
    value: record.total_price,
    payment_method: record.payment_method,
    user_id: record.user_id,
    user_email: record.user_email,
  });
}

/**
 * order_id goes out as transaction_id without conversion, unlike in purchaseFromOrder, which makes
 * it text.
 */
export function purchased(record: PurchasedRecord): void {
  send('ecommerce_purchase', {
    coupon: record.coupon,
    transaction_id: record.order_id,
    value: record.total_price,
    shipping: record.shipping,
    tax: record.tax,
    currency: record.currency,
    number_of_items: record.number_of_items,
    payment_method: record.payment_method,
    user_id: record.user_id,
    user_email: record.user_email,
  });
}

/**
 * The spread hands over a copy, and turns missing params into an empty object.
 */
export function registerEvent(name: string, params?: AnalyticsParams): void {
  send(name, { ...params });
}
