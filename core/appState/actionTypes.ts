/**
 * Holds the app-state action names as constants, together with the list and the union type derived
 * from them.
 */
export const LOGGED_IN = 'LOGGED_IN';
export const LOGGED_OUT = 'LOGGED_OUT';
export const SWITCH_LANGUAGE = 'SWITCH_LANGUAGE';
export const SWITCH_CURRENCY = 'SWITCH_CURRENCY';
export const SET_CART_COUNT = 'SET_CART_COUNT';
export const SET_CART = 'SET_CART';
export const CLEAR_CART = 'CLEAR_CART';
export const SET_ORDER_LIST = 'SET_ORDER_LIST';
export const SET_WISHLIST = 'SET_WISHLIST';
export const CLEAR_WISHLIST = 'CLEAR_WISHLIST';

/**
 * `as const` keeps the literal values; without it `AppActionType` would widen to `string`. A name
 * left out of this list is not part of the union.
 */
export const appActionTypes = [
  LOGGED_IN,
  LOGGED_OUT,
  SWITCH_LANGUAGE,
  SWITCH_CURRENCY,
  SET_CART_COUNT,
  SET_CART,
  CLEAR_CART,
  SET_ORDER_LIST,
  SET_WISHLIST,
  CLEAR_WISHLIST,
] as const;

export type AppActionType = (typeof appActionTypes)[number];
