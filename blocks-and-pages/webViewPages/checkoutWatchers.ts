import type { HandleAction } from '../../packages/block-contract';
import type { UrlListener, WebViewVisit } from '../blocks/webView/webViewTypes';
import {
  digitsAfter,
  EXCLUDED_GATEWAY,
  FUNNEL_ORDER,
  hasInWebViewFlag,
  isWebAddress,
  ORDER_FAILED,
  ORDER_ID,
  ORDER_RECEIVED,
  THANK_YOU,
  THANK_YOU_PAGE,
  WEB_SCHEMES,
} from './addressPatterns';
import {
  handOverToSystem,
  openOrderInWebView,
  openThankYouPage,
  send,
  showGuestOrderPage,
} from './sendActions';
import { isStorePage, type WatcherSettings } from './watcherSettings';

const CHECKOUT_WEB_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'data'];

/** The order number of a completion address: order-received, order_id, then thank-you digits. */
export function completedOrderNumber(address: string): string {
  const received = digitsAfter(address, ORDER_RECEIVED);
  if (received) return received;
  if (address.includes(ORDER_ID)) return digitsAfter(address, ORDER_ID) ?? '';
  return digitsAfter(address, THANK_YOU) ?? '';
}

function checkoutOrderNumber(address: string): string {
  const received = digitsAfter(address, ORDER_RECEIVED);
  if (received) return received;
  if (address.includes(ORDER_ID)) return digitsAfter(address, ORDER_ID) ?? '';
  const thankYou = digitsAfter(address, THANK_YOU);
  if (thankYou !== undefined) return thankYou;
  if (address.includes(THANK_YOU_PAGE)) return digitsAfter(address, FUNNEL_ORDER) ?? '';
  return '';
}

const isCompletion = (address: string, markers: readonly string[]) =>
  markers.some((marker) => address.includes(marker)) && !address.includes(EXCLUDED_GATEWAY);

/**
 * True when the visit so far is the store's own: a web view whose visit passed through another
 * site's page (or that is watched without a visit) never ends an order or signs in.
 */
export function isStoreVisit(visit: WebViewVisit | undefined): visit is WebViewVisit {
  return visit !== undefined && !visit.passedForeignPage;
}

/**
 * A finished order: the app's thank-you page, or the order's page in a web view. Without an
 * order number there is no order to show: nothing opens, and the cart is fetched again from the
 * store, which has emptied it when the order was taken.
 */
export function completeOrder(
  settings: WatcherSettings,
  onAction: HandleAction,
  address: string,
  orderNumber: string,
  { guestPage = true }: { guestPage?: boolean } = {},
): void {
  if (orderNumber === '') {
    send(onAction, { action: 'SYNC_CART' });
    return;
  }
  if (hasInWebViewFlag(address) || settings.orderInWebView) {
    if (!guestPage || settings.isSignedIn()) openOrderInWebView(onAction, orderNumber);
    else showGuestOrderPage(onAction, address);
    return;
  }
  openThankYouPage(onAction, orderNumber);
}

/** Watches the checkout web view: a finished order opens the app's thank-you or order page. */
export function createCheckoutUrlListener(settings: WatcherSettings): UrlListener {
  return (address, onAction, _handle, visit) => {
    if (typeof address !== 'string' || address === '') return;
    if (!isWebAddress(address, CHECKOUT_WEB_SCHEMES)) {
      handOverToSystem(address, onAction);
      return;
    }
    if (address.includes(ORDER_FAILED)) {
      send(onAction, { action: 'LIST_ORDER', params: { replacePage: true } });
    }
    if (!isCompletion(address, [ORDER_RECEIVED, THANK_YOU_PAGE, THANK_YOU])) return;
    // Another site's address may carry the same words; only the store ends an order.
    if (!isStorePage(address, settings) || !isStoreVisit(visit)) return;
    completeOrder(settings, onAction, address, checkoutOrderNumber(address));
  };
}

/** Watches the order web view: a finished payment there opens the order or thank-you page. */
export function createOrderUrlListener(settings: WatcherSettings): UrlListener {
  return (address, onAction, _handle, visit) => {
    if (typeof address !== 'string' || address === '') return;
    if (!isWebAddress(address)) {
      handOverToSystem(address, onAction);
      return;
    }
    if (!isCompletion(address, [ORDER_RECEIVED, THANK_YOU])) return;
    if (!isStorePage(address, settings) || !isStoreVisit(visit)) return;
    // The order web view is the shopper's own orders: no guest page.
    completeOrder(settings, onAction, address, completedOrderNumber(address), { guestPage: false });
  };
}
