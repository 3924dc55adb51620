/*
 * Runs the three password forms through handleAction against a fake store and checks that the
 * keyboard is dismissed before the request goes out. The keyboard spy and the fake requests push
 * into one shared array, so its order is the order of the calls.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Keyboard } from 'react-native';
import { handleAction } from '../../../core';
import { installFakeStoreApi, setUpHandlers, tearDownHandlers } from '../testing/handlerTestKit';
import { accountHandlers } from './index';

let order: string[];

beforeEach(async () => {
  order = [];
  await setUpHandlers(accountHandlers);
  vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => void order.push('dismiss'));
  const post = (name: string) => async () => {
    order.push(name);
    return { status: 0 };
  };
  installFakeStoreApi({ signIn: post('signIn'), signUp: post('signUp'), forgot: post('forgot') });
});

afterEach(() => {
  tearDownHandlers();
  vi.restoreAllMocks();
});

it.each([
  ['LOGIN_USER', 'signIn'],
  ['REGISTER_USER', 'signUp'],
  ['FORGOT_PASSWORD', 'forgot'],
])('%s closes the keyboard before it posts the form', async (action, request) => {
  // The two passwords are equal because REGISTER_USER would otherwise stop at its mismatch check
  // and never reach signUp.
  await handleAction({
    action,
    params: {
      pageState: { state: { email: 'a@example.com', password: 'x', repeat_password: 'x' } },
    },
  });
  expect(order).toEqual(['dismiss', request]);
});
