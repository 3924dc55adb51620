/*
 * Builds a settings reducer around initial values chosen at start-up. A switch or count action
 * replaces one field in a copy of the slice; a payload of the wrong type returns the current state
 * reference.
 */
import type { Reducer, UnknownAction } from 'redux';
import { SET_CART_COUNT, SWITCH_CURRENCY, SWITCH_LANGUAGE } from '../actionTypes';
import type { SettingsState } from '../records';
import { payloadOf } from './payload';

/** The settings reducer starting from the build's initial choices. */
export function createSettingsReducer(
  initialSettings: SettingsState,
): Reducer<SettingsState, UnknownAction> {
  // The spread gives each store its own record, leaving the caller's initialSettings unshared.
  return (state = { ...initialSettings }, action) => {
    switch (action.type) {
      case SWITCH_LANGUAGE: {
        const language = payloadOf(action).language;
        return typeof language === 'string' ? { ...state, language } : state;
      }
      case SWITCH_CURRENCY: {
        const currency = payloadOf(action).currency;
        return typeof currency === 'string' ? { ...state, currency } : state;
      }
      // NaN and infinities are numbers to typeof, hence the extra finite check.
      case SET_CART_COUNT: {
        const cartCount = payloadOf(action).cartCount;
        return typeof cartCount === 'number' && Number.isFinite(cartCount)
          ? { ...state, cartCount }
          : state;
      }
      default:
        return state;
    }
  };
}
