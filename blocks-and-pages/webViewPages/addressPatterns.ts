// What the store's web pages say through the addresses they open: the end of an order, a failed
// order, a cart page, or an address the web view cannot show.

/**
 * The run of digits right after the first occurrence of `marker` in the address: undefined when
 * the marker is absent, "" when no digit follows it.
 */
export function digitsAfter(address: string, marker: string): string | undefined {
  const at = address.indexOf(marker);
  if (at < 0) return undefined;
  return /^\d*/.exec(address.slice(at + marker.length))?.[0] ?? '';
}

export const ORDER_RECEIVED = 'order-received/';
export const THANK_YOU = 'thank-you/';
export const THANK_YOU_PAGE = 'thank-you-page/';
export const ORDER_ID = 'order_id=';
export const FUNNEL_ORDER = 'wcf-order=';
export const EXCLUDED_GATEWAY = 'payment_gateway=uepa';
export const ORDER_FAILED = 'order-failed';

/** The store asks for the order to be shown in a web view. */
export function hasInWebViewFlag(address: string): boolean {
  return /[?&]app_order_in_webview=/.test(address);
}

/** The scheme of an address, in lower case, without the colon; "" when it has none. */
export function schemeOf(address: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase() ?? '';
}

/** Schemes the web view shows itself; any other address goes to the system. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https', 'about'];

export function isWebAddress(address: string, webSchemes: readonly string[] = WEB_SCHEMES) {
  return webSchemes.includes(schemeOf(address));
}

/** Cart pages of the product and search web views (the store's language variants). */
export const STORE_CART_SEGMENTS: readonly string[] = ['cart', 'kosar', 'cos', 'carrello'];

/** Cart pages as the signed-in store pages name them. */
export const AUTHENTICATED_CART_SEGMENTS: readonly string[] = [
  'cart',
  'kosar',
  'cos',
  'carrello',
  'carello',
];

/**
 * True when one whole segment of the address's path is a cart page's name: "/cart/" and
 * "/en/kosar" are cart pages, "/cosmetics/" and a host "cart.example" are not.
 */
export function isCartAddress(address: string, segments: readonly string[]): boolean {
  if (!isWebAddress(address)) return false;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return false;
  }
  return path
    .split('/')
    .some((segment) => segment !== '' && segments.includes(segment.toLowerCase()));
}
