import type { StructuredConfig } from '../../core';

/** What the address watchers read of the build and the app state. */
export interface WatcherSettings {
  /** Orders end on the store's order page in a web view (`ORDER_IN_WEBVIEW`). */
  orderInWebView: boolean;
  /** Cart pages of the product and search web views stay in the store (`DISABLE_REDIRECT_CART`). */
  keepCartInStore: boolean;
  /** Read when an address arrives, not when the page is built. */
  isSignedIn: () => boolean;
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
  };
}
