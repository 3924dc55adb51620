import type { HandleAction } from '../../packages/block-contract';
import type { UrlListener } from '../blocks/webView/webViewTypes';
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
 * The app's own thank-you page for a finished order. Without an order number there is no order
 * to thank for: nothing opens and the cart is left as it is.
 */
export function thankForOrder(onAction: HandleAction, orderNumber: string): void {
  if (orderNumber !== '') openThankYouPage(onAction, orderNumber);
}

/** Watches the checkout web view: a finished order opens the app's thank-you or order page. */
export function createCheckoutUrlListener(settings: WatcherSettings): UrlListener {
  return (address, onAction) => {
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
    if (!isStorePage(address, settings)) return;
    const orderNumber = checkoutOrderNumber(address);
    if (hasInWebViewFlag(address) || settings.orderInWebView) {
      if (settings.isSignedIn()) openOrderInWebView(onAction, orderNumber);
      else showGuestOrderPage(onAction, address);
      return;
    }
    thankForOrder(onAction, orderNumber);
  };
}

/** Watches the order web view: a finished payment there opens the order or thank-you page. */
export function createOrderUrlListener(settings: WatcherSettings): UrlListener {
  return (address, onAction) => {
    if (typeof address !== 'string' || address === '') return;
    if (!isWebAddress(address)) {
      handOverToSystem(address, onAction);
      return;
    }
    if (!isCompletion(address, [ORDER_RECEIVED, THANK_YOU])) return;
    if (!isStorePage(address, settings)) return;
    const orderNumber = completedOrderNumber(address);
    if (hasInWebViewFlag(address) || settings.orderInWebView) {
      openOrderInWebView(onAction, orderNumber);
      return;
    }
    thankForOrder(onAction, orderNumber);
  };
}
