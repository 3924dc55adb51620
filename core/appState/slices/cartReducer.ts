import type { UnknownAction } from 'redux';
import { CLEAR_CART, SET_CART } from '../actionTypes';
import { initialCartState } from '../initialState';
import type { CartState } from '../records';
import { isCartReply } from '../replyShapes';

export function cartReducer(
  state: CartState = initialCartState(),
  action: UnknownAction,
): CartState {
  switch (action.type) {
    case SET_CART:
      // A reply of another shape leaves the last good cart in place.
      return isCartReply(action.data) ? (action.data as CartState) : state;
    case CLEAR_CART:
      return initialCartState();
    default:
      return state;
  }
}
