import type { StructuredConfig } from '../../core';
import { originOf } from '../blocks/webView/platformWebViewContract';

/** What the address watchers read of the build and the app state. */
export interface WatcherSettings {
  /** Orders end on the store's order page in a web view (`ORDER_IN_WEBVIEW`). */
  orderInWebView: boolean;
  /** Cart pages of the product and search web views stay in the store (`DISABLE_REDIRECT_CART`). */
  keepCartInStore: boolean;
  /** Read when an address arrives, not when the page is built. */
  isSignedIn: () => boolean;
  /** The store's origin: only its own pages end an order. Read when an address arrives. */
  storeOrigin: () => string;
}

/** True when the address is a page of the store itself. */
export function isStorePage(address: string, settings: Pick<WatcherSettings, 'storeOrigin'>) {
  const origin = settings.storeOrigin();
  return origin !== '' && originOf(address) === origin;
}

export function signedInFromAppState(): boolean {
  return globalThis.reduxStore?.getState()?.user?.isLoggedIn === true;
}

export function watcherSettings(
  config: StructuredConfig,
  isSignedIn: () => boolean = signedInFromAppState,
): WatcherSettings {
  return {
    orderInWebView: config.displayHelper.shouldDisplayOrderInWebView === true,
    keepCartInStore: String(config.settings.DISABLE_REDIRECT_CART) === '1',
    isSignedIn,
    storeOrigin: () => originOf(String(config.constants.URL ?? '')),
  };
}
