import { SET_CART, type ActionHandler } from '../../../core';
import { logAddToCart, type AnalyticsProduct } from '../../analytics';
import type { CartRecord } from '../../records';
import { reportActionError } from '../reportActionError';
import { callSibling } from '../siblings';
import { storeApi } from '../storeDataSources';
import { addToCartForm, type CartProduct } from './addToCartForm';
import type { NamedAction } from '../../../packages/block-contract';

// The backend owns the cart: every cart route answers with the whole cart, which is stored as
// it came and handed back to the dispatching block for its page state.

function storeCart(reply: CartRecord): void {
  callSibling('REDUX_DISPATCH', {
    action: 'REDUX_DISPATCH',
    params: { type: SET_CART, data: reply },
  } satisfies NamedAction);
}

/** Stores the cart of a request that the caller answers for itself when it fails. */
async function passedOn(request: () => Promise<CartRecord>): Promise<CartRecord> {
  const reply = await request();
  storeCart(reply);
  return reply;
}

/**
 * Stores the cart of a request whose failure the shopper is told about: a store message
 * rejects with the HTTP response, any other failure resolves with nothing.
 */
async function reported(request: () => Promise<CartRecord>): Promise<CartRecord | undefined> {
  try {
    return await passedOn(request);
  } catch (error) {
    reportActionError(error);
    return undefined;
  }
}

/**
 * The variation test comes before any request, and its error goes back to the dispatching
 * button, which shows it.
 */
const addToCart: ActionHandler = async (record) => {
  const params = record.params ?? {};
  const product: CartProduct | undefined = params.product ?? params.data;
  const form = addToCartForm(product, params);
  try {
    const reply: CartRecord = await storeApi().addToCart(form);
    storeCart(reply);
    logAddToCart(product as AnalyticsProduct | undefined);
    return reply;
  } catch (error) {
    reportActionError(error);
    return undefined;
  }
};

/** A product tile's record has no cart `key`: the field then goes empty. */
const updateCartQuantity: ActionHandler = (record) => {
  const { product, quantity } = record.params ?? {};
  return passedOn(() =>
    storeApi().updateCartQuantity({ key: product?.key, product_id: product?.id, quantity }),
  );
};

export const CART_SYNC_FAILED = 'The cart could not be refreshed; it shows what was last fetched.';

/**
 * The failure goes back to the caller; with `reportFailure` the shopper is also told that the
 * cart on screen may be out of date.
 */
const syncCart: ActionHandler = async (record) => {
  try {
    return await passedOn(() => storeApi().getCart());
  } catch (error) {
    if (record?.params?.reportFailure === true) {
      callSibling('SHOW_MESSAGE', {
        action: 'SHOW_MESSAGE',
        params: { title: CART_SYNC_FAILED },
        ...(record.t ? { t: record.t } : {}),
      } satisfies NamedAction);
    }
    throw error;
  }
};

const applyCoupon: ActionHandler = (record) =>
  reported(() => storeApi().applyCoupon(record.params?.coupon));

const removeCoupon: ActionHandler = (record) =>
  reported(() => storeApi().removeCoupon(record.params?.coupon));

const applyRedeem: ActionHandler = (record) =>
  reported(() => storeApi().applyRedeem(record.params?.redeem));

/** The params' `coupon` is the code of the applied redemption. */
const removeRedeem: ActionHandler = (record) =>
  reported(() => storeApi().removeRedeem(record.params?.coupon));

export const cartRequestHandlers = {
  ADD_TO_CART: addToCart,
  UPDATE_CART_QUANTITY: updateCartQuantity,
  SYNC_CART: syncCart,
  APPLY_COUPON: applyCoupon,
  REMOVE_COUPON: removeCoupon,
  APPLY_REDEEM: applyRedeem,
  REMOVE_REDEEM: removeRedeem,
} satisfies Record<string, ActionHandler>;
