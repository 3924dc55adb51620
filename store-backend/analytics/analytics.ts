import { isRecord, readAppState } from '../../core';
import { getAnalytics, type AnalyticsParams } from '../../platform';
import { callService } from './callService';
import type {
  AnalyticsChannel,
  AnalyticsLoginReply,
  AnalyticsProduct,
  ProductInlineData,
  PurchaseRecord,
} from './records';

const firebase = 'firebase';

type ShopperFields = { user_id: unknown; user_email: unknown };

/**
 * The signed-in shopper's fields that every event carries, read from the app state now.
 * `null` when the state says signed in but holds no shopper record: such an event is not sent.
 */
function shopperFields(): ShopperFields | undefined | null {
  const { user } = readAppState();
  if (!isRecord(user) || !user.isLoggedIn) return undefined;
  const shopper = user.user?.user;
  if (!isRecord(shopper)) return null;
  return { user_id: shopper.id, user_email: shopper.email };
}

/**
 * Sends one event. The signed-in shopper's `user_id` and `user_email` are added last, replacing
 * the caller's of the same name. Only the "firebase" channel reaches the analytics service.
 */
export function logEvent(
  name: string,
  channel: AnalyticsChannel = firebase,
  params?: AnalyticsParams,
): void {
  try {
    const record: AnalyticsParams = { ...params };
    const shopper = shopperFields();
    if (shopper === null) return;
    if (shopper) Object.assign(record, shopper);
    if (channel !== firebase) return;
    callService(() => getAnalytics().logEvent(name, record));
  } catch {
    // An unreadable app state sends nothing.
  }
}

export function logScreen(screenName: string, screenClass?: string): void {
  callService(() => getAnalytics().logScreenView(screenName, screenClass));
}

export function logViewProduct(inlineData: ProductInlineData | undefined | null): void {
  const product = inlineData?.attributes;
  if (!isRecord(product)) return;
  logEvent('view_item', firebase, {
    item_id: product.id,
    item_name: product.name,
    item_price: product.price,
  });
}

function shopperOf(reply: AnalyticsLoginReply | undefined | null) {
  const shopper = reply?.user;
  return isRecord(shopper) ? shopper : undefined;
}

/** Also sets the analytics user id, and a user property named by the display name. */
export function logUserLogin(reply: AnalyticsLoginReply | undefined | null): void {
  const shopper = shopperOf(reply);
  if (!shopper) return;
  callService(() => getAnalytics().setUserId(shopper.id ?? null));
  const propertyName = shopper.display_name;
  if (typeof propertyName === 'string' && propertyName !== '') {
    callService(() => getAnalytics().setUserProperty(propertyName, shopper.email ?? null));
  }
  logEvent('user_logged_in', firebase, {
    user_id: shopper.id,
    user_name: shopper.display_name,
    user_email: shopper.email,
  });
}

export function logUserRegister(reply: AnalyticsLoginReply | undefined | null): void {
  const shopper = shopperOf(reply);
  if (!shopper) return;
  logEvent('new_user_registered_without_fb', firebase, {
    user_id: shopper.id,
    user_name: shopper.display_name,
    user_email: shopper.email,
  });
}

/** Sent before the state is reset, so that it still carries the shopper's fields. */
export function logUserLogout(_action?: unknown): void {
  logEvent('user_logged_out', firebase);
}

/** The "facebook" channel sends nothing; any other, a missing one included, sends on "firebase". */
export function logPurchase(
  purchase: PurchaseRecord | AnalyticsParams | undefined,
  channel?: AnalyticsChannel,
): void {
  if (channel === 'facebook') return;
  logEvent('ecommerce_purchase', firebase, purchase);
}

function productEvent(name: string, product: AnalyticsProduct | undefined | null): void {
  if (!isRecord(product)) return;
  logEvent(name, firebase, {
    item_id: product.id,
    item_name: product.name,
    price: product.price,
    currency: product.currency,
  });
}

export function logAddToCart(product: AnalyticsProduct | undefined | null): void {
  productEvent('add_to_cart', product);
}

export function logAddToWishList(product: AnalyticsProduct | undefined | null): void {
  productEvent('add_to_wishlist', product);
}

export function logSearchQuery(search: string | undefined | null): void {
  if (search === undefined || search === null) return;
  logEvent('view_search_results', firebase, { search });
}
