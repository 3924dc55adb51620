/*
 * Checks the cart, search and web-view pages as plain records, without drawing them or loading an
 * address. The block helper finds a block by client id, mapped runs that block's mapValues over a
 * sample record through the core's mapTemplate, and the tests compare the outcome with what the
 * view should get. Because blocks are found by id and not by position, a page may move them around
 * freely, but renaming a client id breaks the tests that use it.
 */
import { describe, expect, it } from 'vitest';
import { mapTemplate, type InAppPage } from '../../core';
import type { BlockTemplate } from '../../packages/block-contract';
import { configWith } from '../testing/configWith';
import { createPages } from './pageTable';
import { WooCommerceCartPage } from './cartPages';
import { CheckoutWebView, OrderPageWebview } from './checkoutWebViewPages';
import { SearchPage, SearchTapPage, searchTapResultPageFrom } from './searchPages';
import { AuthenticatedWebview, ProductDetailWebView, SearchPageWebview } from './storeWebViewPages';

/**
 * Searches the page's blocks at every depth, then the fixed footer itself, though not the footer's
 * inner blocks. The first match wins.
 */
const block = (page: InAppPage, clientId: string): BlockTemplate => {
  // Lists each block before its inner blocks. The default empty list ends the recursion at a block
  // that has none, and also covers a page without blocks.
  const all = (list: BlockTemplate[] = []): BlockTemplate[] =>
    list.flatMap((entry) => [entry, ...all(entry.innerBlocks)]);
  const found = [...all(page.blocks), ...(page.fixedFooter ? [page.fixedFooter] : [])].find(
    (entry) => entry.clientId === clientId,
  );
  // Failing here names the missing id, where returning undefined would surface later as a less
  // telling property error.
  if (!found) throw new Error(`no block ${clientId}`);
  return found;
};
const mapped = (page: InAppPage, clientId: string, data: unknown) =>
  mapTemplate(data, block(page, clientId).attributes.mapValues);

describe('the cart page', () => {
  const page = WooCommerceCartPage(configWith());
  const line = { key: 'k1', product_id: 7, quantity: 1 };
  // A cart with one line that still may not proceed, so the tests can show that the reason travels
  // with the checkout action while the button stays visible.
  const cart = {
    products: [line],
    product_count: 1,
    total_display: '$5.00',
    enable_guest_checkout: true,
    can_proceed: false,
    error_message: 'Your cart is empty',
  };

  it('fetches the cart when it opens, asking to be told when that fails', () => {
    expect(page.services).toEqual([{ action: 'SYNC_CART', params: { reportFailure: true } }]);
  });

  it('sends the checkout with what the cart says, and no in-app browser unless it says so', () => {
    // can_proceed false does not hide the button; it is handed on with the message. The sample has
    // no inAppBrowser, and the expected value is a real false, not undefined.
    expect(mapped(page, 'checkout-sumbit', cart)).toEqual({
      __display: true,
      itemCount: 1,
      totalPrice: '$5.00',
      dovetanAction: {
        action: 'OPEN_CHECKOUT',
        params: {
          guestCheckout: true,
          canProceed: false,
          errorMessage: 'Your cart is empty',
          inAppBrowser: false,
        },
      },
    });
    expect(
      mapped(page, 'checkout-sumbit', { ...cart, inAppBrowser: true }).dovetanAction.params
        .inAppBrowser,
    ).toBe(true);
  });

  // Both rows have a cart line, so the redeem block alone decides the outcome.
  it.each([
    [{ products: [line], redeem_block: { message: 'points' } }, true],
    [{ products: [line] }, false],
  ])('shows the reward row for %o: %s', (record, shown) => {
    expect(mapped(page, 'cart-redeem', record).__display).toBe(shown);
  });

  const priceRows = [{ label: 'Total', value: '$5.00' }];
  // List blocks keep their mapping inside the data source, not in mapValues, so this reads it from
  // there and returns the items the list would draw.
  const listed = (clientId: string, record: unknown) =>
    mapTemplate(record, block(page, clientId).attributes.dataSource.attributes.mapping).items;

  // The last row is the telling one: the store's reply still carries prices, a coupon offer and a
  // redeem block, yet with no products everything must stay hidden.
  it.each([
    ['a cart with a line', { products: [line], price_details: priceRows }, true],
    [
      'a cart with a line and no coupon offer',
      { products: [line], show_apply_coupon: false },
      true,
    ],
    ['the emptied cart', { products: [] }, false],
    [
      "the store's empty cart",
      { products: [], price_details: priceRows, show_apply_coupon: true, redeem_block: {} },
      false,
    ],
  ])('for %s shows the checkout, offers and totals: %s', (_case, record, shown) => {
    expect(mapped(page, 'checkout-sumbit', record).__display).toBe(shown);
    // The default redeem_block is spread before the record, so each record has one and its own
    // value wins. Even an empty object counts as an offer, which leaves the products to decide.
    // The price rows below are filled in the same way.
    expect(mapped(page, 'cart-redeem', { redeem_block: {}, ...record }).__display).toBe(shown);
    expect(listed('cart-price-details', { price_details: priceRows, ...record })).toEqual(
      shown ? priceRows : [],
    );
    expect(listed('cart-card', record)).toEqual(shown ? [line] : []);
    // Just an explicit false turns the coupon off; a missing field counts as offered. For the
    // second row this gives true && false, so the coupon is hidden while the checkout is shown.
    const couponShown =
      shown && (record as { show_apply_coupon?: boolean }).show_apply_coupon !== false;
    expect(mapped(page, 'cart-coupon', record).__display).toBe(couponShown);
  });

  it('keeps each card with its own cart line', () => {
    // The card is tied to the line's key, such as 'k1', and not to its position, so removing a
    // line does not hand its card to the next one.
    expect(block(page, 'cart-card').attributes.itemKey).toBe('key');
  });

  // A normal line passes just the product id. A line marked product_in_webview also sends the
  // whole line along as inline attributes, so the opened page has the mark at hand.
  it.each([
    [
      { product_id: 7, product_title: 'Mug' },
      { action: 'OPEN_PRODUCT', params: { id: 7 } },
    ],
    [
      { product_id: 7, product_in_webview: true },
      {
        action: 'OPEN_PRODUCT',
        params: { id: 7 },
        inlineData: { attributes: { product_id: 7, product_in_webview: true } },
      },
    ],
  ])('a line %o opens %o', (line, action) => {
    expect(mapped(page, 'cart-card', line).dovetanAction).toEqual(action);
  });

  it('shows every price row', () => {
    expect(mapped(page, 'cart-price-details', { label: 'Total', value: '$5.00' })).toEqual({
      title: 'Total',
      value: '$5.00',
    });
  });
});

describe('the search pages', () => {
  // Names of the top-level blocks alone, as the two cards share one name and are told apart here
  // by number and order.
  const ids = (page: InAppPage) => (page.blocks ?? []).map((entry) => entry.name);

  it.each([
    [{}, ['dovetan/SearchBar', 'dovetan/block-card', 'dovetan/block-card']],
    [{ HIDE_SEARCH_SUGGESTION: '1', HIDE_TRENDING: '1' }, ['dovetan/SearchBar']],
    [{ HIDE_TRENDING: '1' }, ['dovetan/SearchBar', 'dovetan/block-card']],
  ])('with %o shows %o', (options, blocks) => {
    expect(ids(SearchPage(configWith(options)))).toEqual(blocks);
  });

  // The first row turns both options on to show that the category search takes precedence over the
  // search tap.
  it.each([
    [{ SEARCH_WITH_CATEGORY: '1', ENABLE_SEARCH_TAP: '1' }, 'dovetan/newSearchSuggestion'],
    [{ ENABLE_SEARCH_TAP: '1' }, 'dovetan/searchTap'],
    [{}, 'dovetan/SearchSuggestion'],
  ])('with %o the search page suggests through %s', (options, suggestions) => {
    // Goes through the page table instead of calling SearchPage directly, so the choice is tested
    // as the app gets it.
    const page = createPages(configWith(options)).SearchPage;
    expect(block(page, 'search-suggestion').name).toBe(suggestions);
    expect(page.attributes?.headerShown).toBe(false);
  });

  it('submits to the hosted search from its own page', () => {
    const bar = block(SearchTapPage(configWith()), 'search-bar');
    expect(bar.attributes.dovetanAction).toEqual({
      action: 'SEARCH_PRODUCTS',
      params: { replacePage: true, title: 'Result' },
    });
  });

  it("shows the hosted search's products in one reply, from the opening action's result", () => {
    // A small hand-made page stands in for the product grid, with the tile nested one level down
    // so that the rebuild has to reach inner blocks.
    const page = searchTapResultPageFrom({
      title: 'Products',
      dataSource: { source: 'x' },
      blocks: [
        {
          name: 'dovetan/layout',
          attributes: {},
          innerBlocks: [
            {
              name: 'dovetan/product-grid-item',
              clientId: 'product-grid',
              attributes: {
                hasPages: true,
                containImage: true,
                dataSource: { source: 'woocommerce-api' },
              },
            },
          ],
        },
      ],
    });
    expect(page.title).toBeUndefined();
    expect(page.dataSource).toEqual({});
    // The comparison is exact, so containImage must be gone as well as paging turned off. The
    // products come from params.result, which the opening action fills.
    expect(block(page, 'product-grid').attributes).toEqual({
      hasPages: false,
      dataSource: {
        source: 'woocommerce-api',
        attributes: {
          methodName: 'getCustomProducts',
          params: {},
          mapValues: { params: 'params.result' },
        },
      },
    });
  });
});

describe('the web-view pages', () => {
  const config = configWith();

  it('hands the checkout over signed in, with the store checkout as its fallback', () => {
    const web = block(CheckoutWebView(config), 'checkout-webview').attributes;
    expect(web.redirectAction).toEqual({
      action: 'GET_REDIRECT_URL',
      params: { url: 'checkout', params: {} },
    });
    expect(web.source).toEqual({
      uri: 'https://shop.example/checkout?dovetan_checkout=1&key=test_app',
    });
    expect(typeof web.urlListener).toBe('function');
  });

  // An empty id must behave like a missing one and lead to the order list with empty params;
  // otherwise the detail page would be asked for an order without a number.
  it.each([
    [
      { id: '452', webview: true },
      'order-detail-webview',
      { url: 'order-detail', params: { id: '452' } },
    ],
    [{ id: '', webview: true }, 'order-list-webview', { url: 'orders', params: {} }],
    [{ webview: true }, 'order-list-webview', { url: 'orders', params: {} }],
  ])('shows the order page for %o through %s', (data, shown, params) => {
    const page = OrderPageWebview(config);
    // Both web views are in the page at once, so each is checked: one has to show and the other
    // has to hide. The redirect matters just for the one shown.
    for (const clientId of ['order-detail-webview', 'order-list-webview']) {
      const values = mapped(page, clientId, data);
      expect(values.__display).toBe(clientId === shown);
      if (clientId === shown)
        expect(values.redirectAction).toEqual({ action: 'GET_REDIRECT_URL', params });
    }
  });

  it.each([
    [ProductDetailWebView, 'product-webview', true],
    [SearchPageWebview, 'search-webview', true],
    [AuthenticatedWebview, 'authenticated-webview', false],
  ] as const)(
    '%o loads the page data address, guarded against the cart: %s',
    (build, clientId, guarded) => {
      const page = build(config);
      const web = block(page, clientId).attributes;
      expect(mapped(page, clientId, { url: 'https://shop.example/p/', webview: true })).toEqual({
        source: { uri: 'https://shop.example/p/' },
      });
      // The type is checked instead of the behaviour; 'undefined' means the signed-in page gets no
      // handler and so no guard on its loads.
      expect(typeof web.shouldStartLoadWithRequest).toBe(guarded ? 'function' : 'undefined');
      expect(page.title).toBe(' ');
      expect(page.toolBarItems).toHaveLength(3);
    },
  );

  it('offers the way back home on the product page when the build has it', () => {
    expect(
      ProductDetailWebView(configWith({ HIDE_BACK_HOME_BUTTON: '0' })).attributes?.floatingButton,
    ).toEqual({
      enabled: true,
      label: 'Back Home',
      icon: 'home',
      dovetanAction: { action: 'RESET' },
    });
    // The button's record stays and just its enabled flag turns false. Dropping the record would
    // give undefined through the optional chain and fail this check.
    expect(
      ProductDetailWebView(configWith({ HIDE_BACK_HOME_BUTTON: '1' })).attributes?.floatingButton
        ?.enabled,
    ).toBe(false);
  });
});
