import type { UnknownAction } from 'redux';
import { CLEAR_WISHLIST, SET_WISHLIST } from '../actionTypes';
import { initialWishlistState } from '../initialState';
import type { WishlistState } from '../records';

export function wishlistReducer(
  state: WishlistState = initialWishlistState(),
  action: UnknownAction,
): WishlistState {
  switch (action.type) {
    case SET_WISHLIST:
      return action.data as WishlistState;
    case CLEAR_WISHLIST:
      return initialWishlistState();
    default:
      return state;
  }
}
