import { isAction, type Middleware } from 'redux';
import { getAnalytics, getPush } from '../../platform';
import { LOGGED_OUT } from './actionTypes';
import { AuthService } from './authService';
import type { AppSlices, UserState } from './records';

/**
 * Runs the sign-out side effects while "LOGGED_OUT" is dispatched, before the reducer resets the
 * `user` slice, so they still see who was signed in. They are started and not awaited, and a
 * failing one neither stops the others nor the reset.
 */
export const logoutEffects: Middleware<object, Pick<AppSlices, 'user'>> =
  (api) => (next) => (action) => {
    if (isAction(action) && action.type === LOGGED_OUT) {
      runLogoutEffects(api.getState().user);
    }
    return next(action);
  };

export function runLogoutEffects(user: UserState | undefined): void {
  const shopper = user?.user?.user ?? {};
  const id = shopper.id ?? '';
  const name = shopper.display_name ?? '';
  const email = shopper.email ?? '';
  const provider = user?.provider ?? '';

  startQuietly(() => new AuthService().clearToken());
  startQuietly(() =>
    getAnalytics().logEvent('user_logged_out', {
      user_id: id,
      user_name: name,
      user_email: email,
      user_login_provider: provider,
    }),
  );
  startQuietly(() => getPush().unsubscribeFromTopic(`user-${id}`));
}

function startQuietly(effect: () => unknown): void {
  try {
    const result = effect();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Not reported: the sign-out goes on.
  }
}
