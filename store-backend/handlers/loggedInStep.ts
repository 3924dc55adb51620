import { LOGGED_IN, displayHelper, isLoginReply } from '../../core';
import { logUserLogin, logUserRegister } from '../analytics';
import type { LoginReply } from '../records';
import { callSibling, startSibling } from './siblings';
import type { NamedAction } from '../../packages/block-contract';

export type SignInHandlerName =
  | 'LOGIN_USER'
  | 'REGISTER_USER'
  | 'LOGIN_USER_VIA_GOOGLE'
  | 'LOGIN_USER_VIA_APPLE'
  | 'FIRBEBASE_OTP_LOGIN';

interface SignInRule {
  /** The identity-provider sign-ins record "firebase"; the password ones record none. */
  provider?: 'firebase';
  event?: (reply: LoginReply) => void;
  /** The phone sign-in sits two pages above the page it came from. */
  navigation: 'home' | 'phone';
}

const SIGN_IN_RULES: Record<SignInHandlerName, SignInRule> = {
  LOGIN_USER: { event: logUserLogin, navigation: 'home' },
  REGISTER_USER: { event: logUserRegister, navigation: 'home' },
  LOGIN_USER_VIA_GOOGLE: { provider: 'firebase', navigation: 'home' },
  LOGIN_USER_VIA_APPLE: { provider: 'firebase', navigation: 'home' },
  FIRBEBASE_OTP_LOGIN: { provider: 'firebase', navigation: 'phone' },
};

function leaveSignInPages(navigation: SignInRule['navigation']): void {
  const forceLogin = displayHelper.shouldDisplayForceLogin;
  if (navigation === 'home') {
    if (forceLogin) {
      callSibling('GO_BACK', { action: 'GO_BACK' } satisfies NamedAction);
      callSibling('OPEN_HOME', {
        action: 'OPEN_HOME',
        params: { replacePage: true },
      } satisfies NamedAction);
    } else {
      callSibling('GO_TO_HOME', { action: 'GO_TO_HOME' } satisfies NamedAction);
    }
    return;
  }
  callSibling('GO_BACK', { action: 'GO_BACK' } satisfies NamedAction);
  if (forceLogin) callSibling('GO_TO_HOME', { action: 'GO_TO_HOME' } satisfies NamedAction);
  else callSibling('GO_BACK', { action: 'GO_BACK' } satisfies NamedAction);
}

/**
 * What every sign-in does with a successful reply (`status` the number 1): join the shopper's
 * push topic, store the reply as signed in, log the event of password sign-in and
 * registration, refresh the cart without waiting, and leave the sign-in pages. Any other reply,
 * and one whose shopper fields are not text (which the app state would not keep), does nothing.
 * Returns whether the shopper is now signed in.
 */
export function runLoggedInStep(handler: SignInHandlerName, reply: LoginReply): boolean {
  if (reply?.status !== 1 || !isLoginReply(reply)) return false;
  const rule = SIGN_IN_RULES[handler];
  startSibling('SUBSCRIBE_TO_PUSH_TOPIC', {
    action: 'SUBSCRIBE_TO_PUSH_TOPIC',
    params: { topic: `user-${reply.user?.id}` },
  } satisfies NamedAction);
  const data = rule.provider ? { user: reply, provider: rule.provider } : { user: reply };
  callSibling('REDUX_DISPATCH', {
    action: 'REDUX_DISPATCH',
    params: { type: LOGGED_IN, data },
  } satisfies NamedAction);
  rule.event?.(reply);
  startSibling('SYNC_CART', { action: 'SYNC_CART' } satisfies NamedAction);
  leaveSignInPages(rule.navigation);
  return true;
}
