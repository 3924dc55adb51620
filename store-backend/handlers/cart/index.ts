import type { ActionTable } from '../../../core';
import { cartRequestHandlers } from './cartRequests';
import { openCheckout } from './openCheckout';

/** The handlers that keep the app's copy of the store cart in step, and start the checkout. */
export const cartHandlers = {
  ...cartRequestHandlers,
  OPEN_CHECKOUT: openCheckout,
} satisfies ActionTable;

export { SELECT_ALL_VARIATION_MESSAGE } from './addToCartForm';
export { CHECKOUT_RETURN_ADDRESS } from './openCheckout';
