/*
 * Replaces the order list whole with a well-shaped reply; otherwise the same state reference comes
 * back, so subscribers see no change.
 */
import type { UnknownAction } from 'redux';
import { SET_ORDER_LIST } from '../actionTypes';
import { initialOrderState } from '../initialState';
import type { OrderState } from '../records';
import { isOrderList } from '../replyShapes';

export function orderReducer(
  state: OrderState = initialOrderState(),
  action: UnknownAction,
): OrderState {
  return action.type === SET_ORDER_LIST && isOrderList(action.data) ? action.data : state;
}
