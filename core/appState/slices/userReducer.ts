import { isRecord } from '../../utils/isRecord';
import type { UnknownAction } from 'redux';
import { LOGGED_IN, LOGGED_OUT, SWITCH_CURRENCY, SWITCH_LANGUAGE } from '../actionTypes';
import { initialUserState } from '../initialState';
import type { StoredLoginReply, UserState } from '../records';
import { payloadOf } from './payload';

// Signing out also forgets the token, reports the event and leaves the shopper's push topic:
// that runs in the store's middleware just before this reducer resets the slice.
export function userReducer(
  state: UserState = initialUserState(),
  action: UnknownAction,
): UserState {
  switch (action.type) {
    case LOGGED_IN: {
      const data = payloadOf(action);
      return {
        isLoggedIn: true,
        accessToken: typeof data.access_token === 'string' ? data.access_token : null,
        user: isRecord(data.user) ? (data.user as StoredLoginReply) : {},
        provider:
          typeof data.provider === 'string' && data.provider !== '' ? data.provider : 'username',
      };
    }
    case LOGGED_OUT:
      return initialUserState();
    case SWITCH_LANGUAGE:
      return { ...state, language: payloadOf(action).language as string };
    case SWITCH_CURRENCY:
      return { ...state, currency: payloadOf(action).currency as string };
    default:
      return state;
  }
}
