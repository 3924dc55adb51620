import { isRecord } from '../../utils/isRecord';
import type { UnknownAction } from 'redux';
import { LOGGED_IN, LOGGED_OUT, SWITCH_CURRENCY, SWITCH_LANGUAGE } from '../actionTypes';
import { initialUserState } from '../initialState';
import type { StoredLoginReply, UserState } from '../records';
import { isLoginReply } from '../replyShapes';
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
      // A reply whose shown fields are not text would break the account pages at every start.
      if (isRecord(data.user) && !isLoginReply(data.user)) return state;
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
    case SWITCH_LANGUAGE: {
      const language = payloadOf(action).language;
      return typeof language === 'string' ? { ...state, language } : state;
    }
    case SWITCH_CURRENCY: {
      const currency = payloadOf(action).currency;
      return typeof currency === 'string' ? { ...state, currency } : state;
    }
    default:
      return state;
  }
}
