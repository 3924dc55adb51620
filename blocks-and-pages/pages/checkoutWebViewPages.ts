/*
 * Builds page records that show the store's own checkout and order pages inside a web view. Both
 * builders take the full-screen attributes, the fallback address and the redirect action from the
 * shared web view parts, and give the view a URL listener made from the same watcher settings. The
 * order page holds two web views and lets the block data decide which one is displayed.
 */
import type { InAppPage, StructuredConfig } from '../../core';
import {
  createCheckoutUrlListener,
  createOrderUrlListener,
} from '../webViewPages/checkoutWatchers';
import { watcherSettings } from '../webViewPages/watcherSettings';
import {
  checkoutFallbackAddress,
  fullScreenAttributes,
  redirectAction,
  WEB_VIEW_BLOCK,
} from './webViewPageParts';

/** The store's checkout in a web view, signed in as the app's shopper. */
export function CheckoutWebView(config: StructuredConfig): InAppPage {
  // The Apple Pay setting is compared as text, so both the number 1 and the string '1' turn it on,
  // while `true`, a missing value or '0' leave it off.
  return {
    id: 'checkout',
    status: 'active',
    title: 'Checkout',
    attributes: fullScreenAttributes(),
    blocks: [
      {
        name: WEB_VIEW_BLOCK,
        clientId: 'checkout-webview',
        attributes: {
          urlListener: createCheckoutUrlListener(watcherSettings(config)),
          url: '',
          redirectURL: 'checkout',
          redirectAction: redirectAction('checkout'),
          enableApplePay: String(config.settings.ENABLE_WEBVIEW_APPLE_PAY) === '1',
          redirectParams: {},
          source: { uri: checkoutFallbackAddress(config) },
        },
      },
    ],
  };
}

/**
 * Both order web views decide by this one result, where an empty string means "no order number".
 * An id of 0 still counts, since it becomes '0'; null data, a missing id or an id of another type
 * gives ''.
 */
const orderNumberOf = (data: any): string => {
  const id: unknown = data?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/** An order on the store's pages: its detail page with an order number, else the order list. */
export function OrderPageWebview(config: StructuredConfig): InAppPage {
  // Spread into both blocks below, so the two web views hold the same listener, `redirectParams`
  // and `source` objects, not copies of them.
  const shared = {
    urlListener: createOrderUrlListener(watcherSettings(config)),
    url: '',
    redirectURL: 'orders',
    redirectParams: {},
    source: { uri: checkoutFallbackAddress(config) },
  };
  return {
    id: 'orderwebview',
    status: 'active',
    title: 'Orders',
    attributes: fullScreenAttributes(),
    blocks: [
      {
        name: WEB_VIEW_BLOCK,
        clientId: 'order-detail-webview',
        attributes: {
          ...shared,
          mapValues: {
            // This test and the one on the list block are exact opposites, so one web view is
            // displayed for any data. Change them together, or both or neither could show.
            __display: (data: any) => orderNumberOf(data) !== '',
            // The call reaches the imported `redirectAction`; the property of the same name does
            // not shadow it. An id of 42 is passed on as the text '42'.
            redirectAction: (data: any) =>
              redirectAction('order-detail', { id: orderNumberOf(data) }),
          },
        },
      },
      {
        name: WEB_VIEW_BLOCK,
        clientId: 'order-list-webview',
        attributes: {
          ...shared,
          mapValues: {
            __display: (data: any) => orderNumberOf(data) === '',
            redirectAction: () => redirectAction('orders'),
          },
        },
      },
    ],
  };
}
