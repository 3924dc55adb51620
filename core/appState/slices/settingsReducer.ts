import type { Reducer, UnknownAction } from 'redux';
import { SET_CART_COUNT, SWITCH_CURRENCY, SWITCH_LANGUAGE } from '../actionTypes';
import type { SettingsState } from '../records';
import { payloadOf } from './payload';

/** The settings reducer starting from the build's initial choices. */
export function createSettingsReducer(
  initialSettings: SettingsState,
): Reducer<SettingsState, UnknownAction> {
  return (state = { ...initialSettings }, action) => {
    switch (action.type) {
      case SWITCH_LANGUAGE:
        return { ...state, language: payloadOf(action).language as string };
      case SWITCH_CURRENCY:
        return { ...state, currency: payloadOf(action).currency as string };
      case SET_CART_COUNT:
        return { ...state, cartCount: payloadOf(action).cartCount as number };
      default:
        return state;
    }
  };
}
