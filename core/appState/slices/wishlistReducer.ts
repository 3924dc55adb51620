/*
 * Replaces the wishlist slice with the one carried in `action.data`, or resets it; data that fails
 * the shape check leaves the current state object in place, so nothing changes.
 */
import type { UnknownAction } from 'redux';
import { CLEAR_WISHLIST, SET_WISHLIST } from '../actionTypes';
import { initialWishlistState } from '../initialState';
import type { WishlistState } from '../records';
import { isWishlistSlice } from '../replyShapes';

export function wishlistReducer(
  state: WishlistState = initialWishlistState(),
  action: UnknownAction,
): WishlistState {
  switch (action.type) {
    case SET_WISHLIST:
      return isWishlistSlice(action.data) ? (action.data as WishlistState) : state;
    case CLEAR_WISHLIST:
      return initialWishlistState();
    default:
      return state;
  }
}
