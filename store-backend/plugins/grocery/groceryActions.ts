import type { ActionRecord, NamedAction } from '../../../packages/block-contract';

/** The fields of a store product that the grocery list reads. */
export interface GroceryProduct {
  id: number | string;
  name?: string;
  type?: string;
  thumbnail?: string;
  on_sale?: boolean;
  price_display?: string;
  regular_price_display?: string;
  sale_percentage?: string | false;
  in_stock?: boolean;
  labels?: { label?: string }[];
  saved?: boolean;
  product_in_webview?: boolean;
  product_in_webview_action?: ActionRecord;
  [field: string]: unknown;
}

/** The configuration context's action handler: an object with `doAction`, or a dispatcher. */
export type GroceryActionHandler =
  | { doAction: (action: ActionRecord, fromList: boolean, navigation: unknown) => unknown }
  | ((action: ActionRecord) => unknown);

/** The record that opens a product: its web-view action when it has one, else its page. */
export function openProductAction(product: GroceryProduct): ActionRecord | undefined {
  if (product.product_in_webview) return product.product_in_webview_action;
  return { type: 'OPEN_PRODUCT', params: product } satisfies NamedAction;
}

/** Carries out an action through the handler, whichever form it has; without one, nothing. */
export async function runAction(
  handler: GroceryActionHandler | undefined,
  action: ActionRecord | undefined,
  navigation: unknown,
): Promise<void> {
  if (!action || !handler) return;
  if (typeof handler === 'function') await handler(action);
  else if (typeof handler.doAction === 'function') await handler.doAction(action, true, navigation);
}

interface CartLineLike {
  product_id?: unknown;
  quantity?: unknown;
}

/** A product's quantity in the kept cart: the first line of the product, else 0. */
export function cartQuantity(cart: { products?: unknown } | undefined, id: unknown): number {
  const lines = Array.isArray(cart?.products) ? (cart.products as CartLineLike[]) : [];
  const line = lines.find((entry) => entry?.product_id === id);
  return line ? Number(line.quantity) || 0 : 0;
}

/** The REST methods the grocery list calls. */
export interface GroceryRestApi {
  getProductList(params: Record<string, unknown>): Promise<unknown>;
  getFilterForm(params: Record<string, unknown>): Promise<unknown>;
  getCart(): Promise<unknown>;
  addToCart(form: Record<string, unknown>): Promise<unknown>;
  updateCartQuantity(form: Record<string, unknown>): Promise<unknown>;
}

/** Adds a product new to the cart at quantity 1; any other change sets the quantity. */
export function changeCartQuantity(
  restApi: GroceryRestApi,
  cart: { products?: unknown } | undefined,
  product: GroceryProduct,
  quantity: number,
): Promise<unknown> {
  if (quantity === 1 && cartQuantity(cart, product.id) < 1) {
    return restApi.addToCart({ product_id: product.id, quantity: 1 });
  }
  return restApi.updateCartQuantity({ product_id: product.id, quantity });
}
