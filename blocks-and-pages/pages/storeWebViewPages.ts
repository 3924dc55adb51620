/*
 * Wraps the store's own web pages in app pages with one web view and the toolbar's search,
 * wishlist and cart icons. A shared builder makes the page, and the exported functions differ in
 * the watchers they give it. The address is mapped from the page's data, so a page has to be
 * opened with it.
 */
import type { InAppPage, StructuredConfig } from '../../core';
import { createToolbarIcons } from '../toolbarIcons/toolbarIcons';
import {
  createAuthenticatedUrlListener,
  createCartUrlGuard,
  createProductUrlListener,
} from '../webViewPages/storeWatchers';
import { watcherSettings } from '../webViewPages/watcherSettings';
import { fullScreenAttributes, sourceFromPageData, WEB_VIEW_BLOCK } from './webViewPageParts';
import type { NamedAction } from '../../packages/block-contract';

/**
 * The page id is the same for the three pages; clientId tells their web views apart. Watchers are
 * spread first, so they cannot replace the address mapping.
 */
function storePage(
  config: StructuredConfig,
  clientId: string,
  watchers: Record<string, unknown>,
): InAppPage {
  const { SEARCH, WISHLIST, CART } = createToolbarIcons(config);
  return {
    id: 'productwebview',
    status: 'active',
    title: ' ',
    attributes: fullScreenAttributes(),
    toolBarItems: [SEARCH, WISHLIST, CART],
    blocks: [
      {
        name: WEB_VIEW_BLOCK,
        clientId,
        attributes: { ...watchers, url: '', mapValues: { source: sourceFromPageData } },
      },
    ],
  };
}

/** A product's own store page; its cart links open the app's cart. */
export function ProductDetailWebView(config: StructuredConfig): InAppPage {
  // The listener and the guard share one settings object, so they judge addresses by the same
  // values.
  const settings = watcherSettings(config);
  const page = storePage(config, 'product-webview', {
    urlListener: createProductUrlListener(settings),
    shouldStartLoadWithRequest: createCartUrlGuard(settings),
  });
  // Builds a new attributes object instead of adding to the existing one, and keeps the
  // full-screen settings beside the button.
  page.attributes = {
    ...page.attributes,
    floatingButton: {
      enabled: config.displayHelper.shouldDisplayFloatingHomeButton,
      label: 'Back Home',
      icon: 'home',
      dovetanAction: { action: 'RESET' } satisfies NamedAction,
    },
  };
  return page;
}

/** The store's search page or search results. */
export function SearchPageWebview(config: StructuredConfig): InAppPage {
  const settings = watcherSettings(config);
  return storePage(config, 'search-webview', {
    urlListener: createProductUrlListener(settings),
    shouldStartLoadWithRequest: createCartUrlGuard(settings),
  });
}

/** Any store page, signed in as the app's shopper through the hand-over address. */
export function AuthenticatedWebview(config: StructuredConfig): InAppPage {
  // Passes a listener but no load guard, unlike the product and search pages.
  return storePage(config, 'authenticated-webview', {
    urlListener: createAuthenticatedUrlListener(watcherSettings(config)),
  });
}
