import type { UnknownAction } from 'redux';
import { CLEAR_CART, SET_CART } from '../actionTypes';
import { initialCartState } from '../initialState';
import type { CartState } from '../records';

export function cartReducer(
  state: CartState = initialCartState(),
  action: UnknownAction,
): CartState {
  switch (action.type) {
    case SET_CART:
      return action.data as CartState;
    case CLEAR_CART:
      return initialCartState();
    default:
      return state;
  }
}
