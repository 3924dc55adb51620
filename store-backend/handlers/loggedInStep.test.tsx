/*
 * Checks which actions follow a sign-in reply, and in what order, for the sign-in handlers with
 * force-login on or off. Each test sets up fresh handlers and an empty step list, and most call
 * recordSteps, which replaces or wraps the actions so that they write to that list. The step
 * itself runs through a TEST_SIGN_IN action, so that its sibling calls happen inside a real
 * dispatch. Tests set the force-login flag and call recordSteps before they sign in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS_FILTER, actionTable, addFilter, handleAction, type ActionTable } from '../../core';
import { setAnalytics, type AnalyticsService } from '../../platform';
import { runLoggedInStep, type SignInHandlerName } from './index';
import { buildSwitches, resetBuildSwitches } from './testing/buildSwitches';
import {
  installFakeHandlers,
  openedRoutes,
  setUpHandlers,
  signedInReply,
  tearDownHandlers,
  type HandlerTestContext,
} from './testing/handlerTestKit';

// The helper is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('../../core', async (importOriginal) =>
  (await import('./testing/buildSwitches')).withBuildSwitches(await importOriginal()),
);

let context: HandlerTestContext;
let steps: string[];

/** Records every step in one list: the fakes, the wrapped base actions and the analytics calls. */
function recordSteps(syncCart: () => unknown = () => undefined): void {
  const wrap = (name: string) => {
    // Read now, before the filter below puts the wrappers in the table; a lookup at call time
    // could find the wrapper and recurse.
    const base = actionTable[name];
    return (record: any) => {
      // Only the store dispatch records its params, since its type and data are what the expected
      // steps compare.
      steps.push(name === 'REDUX_DISPATCH' ? `${name} ${JSON.stringify(record.params)}` : name);
      return base(record, handleAction);
    };
  };
  installFakeHandlers({
    SUBSCRIBE_TO_PUSH_TOPIC: (record) => {
      steps.push(`SUBSCRIBE_TO_PUSH_TOPIC ${record.params?.topic}`);
    },
    SYNC_CART: () => {
      // Recorded before syncCart runs, so the step is listed even when the callback throws or
      // rejects.
      steps.push('SYNC_CART');
      return syncCart();
    },
  });
  const wrapped = Object.fromEntries(
    ['REDUX_DISPATCH', 'GO_BACK', 'OPEN_HOME', 'GO_TO_HOME'].map((name) => [name, wrap(name)]),
  );
  addFilter<ActionTable>(ACTIONS_FILTER, 'test-wrapped-base', (table) =>
    Object.assign(table, wrapped, {
      TEST_SIGN_IN: (record: any) => runLoggedInStep(record.params.handler, record.params.reply),
    }),
  );
  const analytics: AnalyticsService = {
    // Only events count as steps; the other analytics calls are accepted and ignored.
    logEvent: (name) => void steps.push(`event ${name}`),
    setUserId: () => undefined,
    setUserProperty: () => undefined,
    logScreenView: () => undefined,
  };
  setAnalytics(analytics);
}

const signIn = (handler: SignInHandlerName, reply: unknown = signedInReply) =>
  handleAction({ action: 'TEST_SIGN_IN', params: { handler, reply } });

/**
 * Builds the same string that the REDUX_DISPATCH wrapper records. Key order matters because
 * strings are compared: type before data, and user before provider. The provider key is left out
 * altogether for password sign-ins.
 */
const loggedIn = (provider?: string) =>
  `REDUX_DISPATCH ${JSON.stringify({
    type: 'LOGGED_IN',
    data: provider ? { user: signedInReply, provider } : { user: signedInReply },
  })}`;

beforeEach(async () => {
  resetBuildSwitches();
  steps = [];
  context = await setUpHandlers();
});

afterEach(() => {
  tearDownHandlers();
});

describe('the logged-in step', () => {
  // Each row gives the handler, the force-login flag and the steps expected after the topic
  // subscription. The phone sign-in goes back first in both cases: with the flag off it goes back
  // a second time, and with it on it goes to Home instead. The others go back and open Home when
  // the flag is on, or use GO_TO_HOME alone when it is off.
  it.each<[SignInHandlerName, boolean, string[]]>([
    ['LOGIN_USER', true, [loggedIn(), 'event user_logged_in', 'SYNC_CART', 'GO_BACK', 'OPEN_HOME']],
    ['LOGIN_USER', false, [loggedIn(), 'event user_logged_in', 'SYNC_CART', 'GO_TO_HOME']],
    [
      'REGISTER_USER',
      false,
      [loggedIn(), 'event new_user_registered_without_fb', 'SYNC_CART', 'GO_TO_HOME'],
    ],
    ['LOGIN_USER_VIA_GOOGLE', true, [loggedIn('firebase'), 'SYNC_CART', 'GO_BACK', 'OPEN_HOME']],
    ['LOGIN_USER_VIA_APPLE', false, [loggedIn('firebase'), 'SYNC_CART', 'GO_TO_HOME']],
    ['FIRBEBASE_OTP_LOGIN', true, [loggedIn('firebase'), 'SYNC_CART', 'GO_BACK', 'GO_TO_HOME']],
    ['FIRBEBASE_OTP_LOGIN', false, [loggedIn('firebase'), 'SYNC_CART', 'GO_BACK', 'GO_BACK']],
  ])('for %s with force-login %s runs its steps in order', async (handler, forceLogin, rest) => {
    buildSwitches.flags.shouldDisplayForceLogin = forceLogin;
    recordSteps();
    await expect(signIn(handler)).resolves.toBe(true);
    // The topic is "user-" followed by the reply's user id, here 7, and it is joined before the
    // store changes.
    expect(steps).toEqual(['SUBSCRIBE_TO_PUSH_TOPIC user-7', ...rest]);
    const user = context.store.getState().user;
    expect(user.isLoggedIn).toBe(true);
    expect(user.user).toEqual(signedInReply);
    // Password sign-ins send no provider, and the state then reads "username".
    expect(user.provider).toBe(
      handler.startsWith('LOGIN_USER_VIA') || handler === 'FIRBEBASE_OTP_LOGIN'
        ? 'firebase'
        : 'username',
    );
  });

  it('with force-login on pops the login page and puts Home in place of the page beneath', async () => {
    buildSwitches.flags.shouldDisplayForceLogin = true;
    recordSteps();
    await signIn('LOGIN_USER');
    // GO_BACK gives the pop, which has no route name; OPEN_HOME with replacePage gives the
    // replace.
    expect(openedRoutes(context.navigation).map((route) => [route.type, route.name])).toEqual([
      ['POP', undefined],
      ['REPLACE', 'Home'],
    ]);
  });

  it('with force-login off pops the stack to its first page', async () => {
    buildSwitches.flags.shouldDisplayForceLogin = false;
    recordSteps();
    await signIn('LOGIN_USER');
    expect(openedRoutes(context.navigation).map((route) => route.type)).toEqual(['POP_TO_TOP']);
  });

  // The text "1" fails because the status is compared strictly with the number 1. A null reply is
  // stopped by the optional chaining on status. The last case has a good status but is turned away
  // by isLoginReply, because the display name is not text.
  it.each([
    ['the text "1"', { ...signedInReply, status: '1' }],
    ['status 0', { ...signedInReply, status: 0 }],
    ['no reply', null],
    ['a shopper name that is a record', { ...signedInReply, user: { id: 7, display_name: {} } }],
  ])('does nothing for a reply with %s', async (_case, reply) => {
    recordSteps();
    await expect(signIn('LOGIN_USER', reply)).resolves.toBe(false);
    // Even the topic subscription is absent, since the reply is checked before any sibling is
    // called.
    expect(steps).toEqual([]);
    expect(context.store.getState().user.isLoggedIn).toBe(false);
    expect(context.navigation.dispatched).toEqual([]);
    expect(context.messageBar.calls).toEqual([]);
  });

  it('carries on when the cart refresh that it does not wait for fails, and logs the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('cart unavailable');
    recordSteps(() => Promise.reject(failure));
    await expect(signIn('LOGIN_USER')).resolves.toBe(true);
    expect(steps.at(-1)).toBe('GO_TO_HOME');
    // The step returns true without waiting for the cart, so the rejection may be logged only
    // after signIn has resolved.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'SYNC_CART failed',
        expect.objectContaining({ message: failure.message }),
      ),
    );
  });

  it('carries on when a handler it calls throws at once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws during the call instead of returning a rejected promise; the steps after it must
    // still run.
    recordSteps(() => {
      throw new Error('no cart');
    });
    await expect(signIn('LOGIN_USER')).resolves.toBe(true);
    expect(steps.at(-1)).toBe('GO_TO_HOME');
    expect(error).toHaveBeenCalledWith(
      'SYNC_CART failed',
      expect.objectContaining({ message: 'no cart' }),
    );
  });

  it('skips a handler that is not installed, with the missing-handler line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // recordSteps is not used here because it would install a fake SYNC_CART; TEST_SIGN_IN is
    // therefore added by hand.
    addFilter<ActionTable>(ACTIONS_FILTER, 'test-sign-in', (table) => {
      // The cart group is installed with the set; take its entry away to stand for a missing one.
      delete table.SYNC_CART;
      return Object.assign(table, {
        TEST_SIGN_IN: (record: any) => runLoggedInStep(record.params.handler, record.params.reply),
      });
    });
    await expect(signIn('LOGIN_USER_VIA_GOOGLE')).resolves.toBe(true);
    expect(warn).toHaveBeenCalledWith('--handler missing--', { action: 'SYNC_CART' });
    expect(context.store.getState().user.isLoggedIn).toBe(true);
  });
});
