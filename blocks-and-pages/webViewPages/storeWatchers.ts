/*
 * Turns the addresses that the store's web views report into app actions: finished orders, cart
 * pages and links meant for other apps. The two listeners react to an address and return nothing,
 * while the cart guard answers whether the page may load. The sign-in state and the store's origin
 * are functions in the settings, called when an order address arrives, so a change after the
 * listener was built still counts. Orders found by either listener meet in completeOrder.
 */
import type { HandleAction } from '../../packages/block-contract';
import type { LoadGuard, UrlListener } from '../blocks/webView/webViewTypes';
import {
  AUTHENTICATED_CART_SEGMENTS,
  digitsAfter,
  EXCLUDED_GATEWAY,
  hasInWebViewFlag,
  isCartAddress,
  isWebAddress,
  ORDER_RECEIVED,
  schemeOf,
  STORE_CART_SEGMENTS,
  THANK_YOU,
} from './addressPatterns';
import { completedOrderNumber, thankForOrder } from './checkoutWatchers';
import { handOverToSystem, openOrderInWebView, send, showGuestOrderPage } from './sendActions';
import { isStorePage, type WatcherSettings } from './watcherSettings';

/** Schemes the phone's own apps open directly from a signed-in store page. */
const DIRECT_SCHEMES: readonly string[] = ['tel', 'mailto', 'maps', 'geo', 'sms'];

function completeOrder(
  settings: WatcherSettings,
  onAction: HandleAction,
  address: string,
  orderNumber: string,
): void {
  // One of the two is enough: the flag on this address or the build's setting. The sign-in state
  // is asked only in this branch.
  if (hasInWebViewFlag(address) || settings.orderInWebView) {
    if (settings.isSignedIn()) openOrderInWebView(onAction, orderNumber);
    else showGuestOrderPage(onAction, address);
    return;
  }
  thankForOrder(onAction, orderNumber);
}

/** Watches the product and search web views for addresses of other apps and finished orders. */
export function createProductUrlListener(settings: WatcherSettings): UrlListener {
  return (address, onAction) => {
    if (typeof address !== 'string' || address === '') return;
    if (!isWebAddress(address)) {
      handOverToSystem(address, onAction);
      return;
    }
    const finished = address.includes(ORDER_RECEIVED) || address.includes(THANK_YOU);
    if (!finished || address.includes(EXCLUDED_GATEWAY)) return;
    if (!isStorePage(address, settings)) return;
    completeOrder(settings, onAction, address, completedOrderNumber(address));
  };
}

/** Keeps the store's cart page out of the product and search web views. */
export function createCartUrlGuard(settings: WatcherSettings): LoadGuard {
  return (address, onAction, handle) => {
    if (!isCartAddress(address, STORE_CART_SEGMENTS)) return true;
    if (settings.keepCartInStore) {
      handle?.stopLoading();
      handle?.reload();
      send(onAction, { action: 'SYNC_CART' });
      return false;
    }
    send(onAction, { action: 'OPEN_CART' });
    handle?.stopLoading();
    return false;
  };
}

/** Watches a signed-in store page: its cart, the phone's own apps and finished orders. */
export function createAuthenticatedUrlListener(settings: WatcherSettings): UrlListener {
  return (address, onAction, handle) => {
    if (typeof address !== 'string') return;
    // There is no return after this branch, so a cart address still runs through the checks below.
    if (isCartAddress(address, AUTHENTICATED_CART_SEGMENTS)) {
      handle?.stopLoading();
      send(onAction, { action: 'OPEN_CART' });
    }
    if (!isWebAddress(address)) {
      if (DIRECT_SCHEMES.includes(schemeOf(address))) {
        send(onAction, { action: 'OPEN_URL', params: { url: address } });
      } else {
        // Unlike the product listener, this one does not turn the empty address away at the top,
        // so it is dropped here.
        if (address !== '') handOverToSystem(address, onAction);
        return;
      }
    }
    const received = digitsAfter(address, ORDER_RECEIVED);
    if (received === undefined || !isStorePage(address, settings)) return;
    completeOrder(settings, onAction, address, received);
  };
}
