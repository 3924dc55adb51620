import type { ActionName, NamedAction } from '../../../block-contract';

/** The product record a tile shows; it reads only `id` and `type` and passes the rest on. */
export interface TileProduct {
  id?: number | string;
  type?: string;
  [field: string]: unknown;
}

export type CartActionName = Extract<ActionName, 'ADD_TO_CART' | 'UPDATE_CART_QUANTITY'>;

export interface CartChoice {
  action: CartActionName;
  /** Left out for an add without a chosen quantity: the handler then takes the product's own. */
  quantity?: number;
}

/** The grid tile's rule: add from a tile count of 0, otherwise set the new total. */
export function gridCartChoice(q: number | undefined, tileCount: number, step: number): CartChoice {
  if (tileCount === 0)
    return q === undefined ? { action: 'ADD_TO_CART' } : { action: 'ADD_TO_CART', quantity: q };
  return { action: 'UPDATE_CART_QUANTITY', quantity: q ?? tileCount + step };
}

/** The list tile's rule: a higher quantity adds one, a lower or equal one sets the new total. */
export function listCartChoice(q: number, tileCount: number): CartChoice {
  return q > tileCount
    ? { action: 'ADD_TO_CART', quantity: 1 }
    : { action: 'UPDATE_CART_QUANTITY', quantity: q };
}

/** Whether a cart action resolved with a cart; nothing means the handler reported a failure. */
export function isCartReply(result: unknown): result is Record<string, unknown> {
  return typeof result === 'object' && result !== null;
}

/** The quantity of the product in a cart reply's lines, when the reply lists it. */
export function quantityInCart(
  reply: Record<string, unknown>,
  productId: unknown,
): number | undefined {
  const lines = reply.products;
  if (!Array.isArray(lines) || productId === undefined) return undefined;
  let total: number | undefined;
  for (const line of lines as Array<Record<string, unknown>>) {
    if (String(line?.product_id) === String(productId)) {
      total = (total ?? 0) + Number(line.quantity ?? 0);
    }
  }
  return total;
}

export function cartRecord(choice: CartChoice, product: TileProduct | undefined): NamedAction {
  const params: Record<string, unknown> = { product };
  if (choice.quantity !== undefined) params.quantity = choice.quantity;
  return { action: choice.action, params };
}

/** The entry of a product-id map for a product, or undefined. */
export function entryFor<T>(map: Record<string, T> | undefined, id: unknown): T | undefined {
  if (!map || id === undefined || id === null) return undefined;
  return Object.hasOwn(map, String(id)) ? map[String(id)] : undefined;
}

/** A fixed inner id of a tile: its own id and a suffix. */
export function innerId(clientId: string | undefined, suffix: string): string | undefined {
  return clientId === undefined ? undefined : `${clientId}-${suffix}`;
}
