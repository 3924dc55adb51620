import type { InAppPage, StructuredConfig } from '../../core';
import type { BlockTemplate, NamedAction } from '../../packages/block-contract';
import { color } from '../themeTokens';

const FOOTER_ROOM = 80;

const CART_SLICE = { source: 'redux', attributes: { path: 'cart' } };

/** Whether the cart holds any line: an empty cart shows no totals, offers or checkout. */
export const cartHasLines = (cart: any): boolean =>
  Array.isArray(cart?.products) && cart.products.length > 0;

/**
 * The cart slice's list under `key`, one block per entry; each new cart replaces the list, and
 * a cart without lines empties it.
 */
const cartList = (key: string) => ({
  source: 'redux',
  attributes: {
    path: 'cart',
    mapping: { items: (cart: any) => (cartHasLines(cart) ? (cart[key] ?? []) : []) },
  },
});

/** What a cart line's card sends on a tap: the product page, or its web page when the line says so. */
export function cartLineAction(line: any) {
  const action: Record<string, unknown> = {
    action: 'OPEN_PRODUCT',
    params: { id: line?.product_id },
  } satisfies NamedAction;
  if (line?.product_in_webview) action.inlineData = { attributes: line };
  return action;
}

/** What the footer sends: the checkout, with what the cart says about it. */
export function checkoutAction(cart: any) {
  return {
    action: 'OPEN_CHECKOUT',
    params: {
      guestCheckout: cart?.enable_guest_checkout,
      canProceed: cart?.can_proceed,
      errorMessage: cart?.error_message,
      inAppBrowser: cart?.inAppBrowser ?? false,
    },
  } satisfies NamedAction;
}

const lineMapping = {
  dovetanAction: cartLineAction,
  title: 'product_title',
  featureImg: 'featured_src',
  salePrice: 'product_price_display',
  regularPrice: 'product_regular_price_display',
  priceSale: 'product_sale_price',
  onSale: 'on_sale',
  short_description: 'short_description',
  variation: 'variation_string',
  count: 'quantity',
  displayQuantity: 'qty_config.display',
  min_value: 'qty_config.min_value',
  max_value: 'qty_config.max_value',
  step: 'qty_config.step',
  hide_delete_button: 'hide_delete_button',
};

/** The checkout bar at the foot of the cart. */
export function checkoutFooter(config: StructuredConfig): BlockTemplate {
  return {
    name: 'dovetan/checkout-button',
    clientId: 'checkout-sumbit',
    attributes: {
      viewSingle: true,
      dataSource: CART_SLICE,
      show: true,
      viewCartText: 'Checkout',
      wholeContainerStyle: { backgroundColor: config.colors.PRIMARY_BUTTON_COLOR },
      fontColor: config.colors.PRIMARY_BUTTON_TEXT_COLOR,
      mapValues: {
        __display: cartHasLines,
        itemCount: 'product_count',
        totalPrice: 'total_display',
        dovetanAction: checkoutAction,
      },
    },
  };
}

/**
 * The cart screen, drawn from the app state's cart: each change of the cart anywhere redraws it.
 * Opening it fetches the cart; a failed fetch says so and leaves the stored cart shown.
 */
export function WooCommerceCartPage(config: StructuredConfig): InAppPage {
  return {
    title: 'Cart',
    attributes: {
      renderType: 'normal',
      rootContainerStyle: { flex: 1 },
      // The checkout bar is pinned over the foot of the page: the last rows stay above it.
      contentContainerStyle: { paddingBottom: FOOTER_ROOM },
    },
    services: [{ action: 'SYNC_CART', params: { reportFailure: true } } satisfies NamedAction],
    blocks: [
      {
        name: 'dovetan/NoticeBanner',
        clientId: 'cart-notice',
        attributes: {
          viewSingle: true,
          dataSource: CART_SLICE,
          mapValues: { message: 'header_message' },
        },
      },
      {
        name: 'dovetan/CartCard',
        clientId: 'cart-card',
        contextValues: true,
        attributes: {
          hasPages: false,
          // Each card keeps the quantity it shows: it stays with its own line.
          itemKey: 'key',
          dataSource: cartList('products'),
          // As tall as its lines, and scrolling when they do not fit beside the other rows.
          flatListOnlyStyle: { flexGrow: 0, flexShrink: 1 },
          containImage: config.displayHelper.shouldDisplayGridImageResizeContain,
          __dovetanAttributes: {
            errorViewAttribute: { message: 'Something went wrong' },
            emptyViewAttribute: { message: 'No products here' },
          },
          mapValues: lineMapping,
        },
      },
      {
        name: 'dovetan/CartCoupon',
        clientId: 'cart-coupon',
        attributes: {
          viewSingle: true,
          dataSource: CART_SLICE,
          mapValues: {
            __display: (cart: any) => cartHasLines(cart) && cart.show_apply_coupon !== false,
            couponDiscounted: 'coupon_discounted',
          },
        },
      },
      {
        name: 'dovetan/CartRedeem',
        clientId: 'cart-redeem',
        attributes: {
          viewSingle: true,
          dataSource: CART_SLICE,
          mapValues: {
            __display: (cart: any) => cartHasLines(cart) && Boolean(cart.redeem_block),
            redeem_block: 'redeem_block',
            redeem_applied: 'redeem_applied',
          },
        },
      },
      {
        name: 'dovetan/table-cell',
        clientId: 'cart-price-details',
        attributes: {
          hasPages: false,
          dataSource: cartList('price_details'),
          __dovetanAttributes: {
            doNotDisplayLoading: true,
            doNotDisplayError: true,
            doNotDisplayEmpty: true,
          },
          // The price rows show: no fixed `__display` rides along with the two field paths.
          mapValues: { title: 'label', value: 'value' },
          // As tall as its rows (a plain `flex: 0` collapses a web scroll view to nothing).
          flatListOnlyStyle: { flexGrow: 0, flexShrink: 0 },
          cellContainerStyle: { borderTopWidth: 1, borderTopColor: color.light, marginBottom: 0 },
        },
      },
    ],
    fixedFooter: checkoutFooter(config),
  };
}

/** The older cart record: the cart as its own block data, later carts from the page state. */
export function LegacyCartPage(config: StructuredConfig): InAppPage {
  const footer = checkoutFooter(config);
  return {
    title: 'Cart',
    attributes: { renderType: 'normal', showLoadingTillData: true },
    dataSource: { source: 'woocommerce-api', attributes: { methodName: 'getCart', params: {} } },
    blocks: [
      {
        name: 'dovetan/NoticeBanner',
        attributes: {
          status: 'danger',
          mapValues: { message: 'header_message' },
          contextValues: { message: 'cartResponse?.header_message' },
        },
      },
      {
        name: 'dovetan/CartCard',
        contextValues: true,
        attributes: {
          __dovetanAttributes: {
            errorViewAttribute: { message: 'Something went wrong' },
            emptyViewAttribute: { message: 'No products here' },
          },
          mapValues: {
            salePrice: 'product_price_display',
            regularPrice: 'product_regular_price_display',
            title: 'product_title',
            featureImg: 'featured_src',
            count: 'quantity',
            variation: 'variation_string',
          },
          listAttributes: {
            contextStateKey: 'cartResponse',
            contextValues: { items: 'state.cartResponse?.products' },
            dataSource: {
              source: 'blockData',
              attributes: { methodName: 'getData', params: { items: 'products' } },
            },
          },
        },
      },
      {
        name: 'dovetan/CartCoupon',
        attributes: {
          mapValues: { couponDiscounted: 'coupon_discounted' },
          contextValues: { couponDiscounted: 'cartResponse?.coupon_discounted' },
        },
      },
    ],
    fixedFooter: {
      ...footer,
      attributes: {
        show: true,
        viewCartText: 'Checkout',
        wholeContainerStyle: footer.attributes.wholeContainerStyle,
        fontColor: footer.attributes.fontColor,
        mapValues: {
          itemCount: 'product_count',
          totalPrice: 'total_display',
          dovetanAction: (cart: any) => {
            const { inAppBrowser: _inAppBrowser, ...params } = checkoutAction(cart).params;
            return { action: 'OPEN_CHECKOUT', params } satisfies NamedAction;
          },
        },
        contextValues: {
          itemCount: 'cartResponse?.product_count',
          totalPrice: 'cartResponse?.total_display',
        },
      },
    },
  };
}
