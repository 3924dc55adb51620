/*
 * Pins which texts go to the message bar and which to the alert. Fresh recording fakes are
 * installed through the platform's setters before each test, `SnackBarUtil` finds them through the
 * matching getters when it is called, and the tests compare what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  getAlert,
  getMessageBar,
  messageBarDuration,
  setAlert,
  setMessageBar,
} from '../../platform';
import { genericErrorMessage, SnackBarUtil } from './index';
import {
  createFakeAlert,
  createFakeMessageBar,
  type FakeAlert,
  type FakeMessageBar,
} from '../../platform/testing';

/**
 * Read while the module loads, before a fake is set, so that `afterEach` can put the real pair
 * back.
 */
const original = { alert: getAlert(), messageBar: getMessageBar() };
let alert: FakeAlert;
let messageBar: FakeMessageBar;

beforeEach(() => {
  setAlert((alert = createFakeAlert()));
  setMessageBar((messageBar = createFakeMessageBar()));
});

afterEach(() => {
  setAlert(original.alert);
  setMessageBar(original.messageBar);
});

/**
 * The two sides of the limit: 79 is below `longMessageLength` and 80 is not.
 */
const short79 = 'x'.repeat(79);
const long80 = 'y'.repeat(80);

describe('SnackBarUtil', () => {
  it.each([
    ['success', 'success'],
    ['error', 'error'],
  ] as const)('%s of a 79-character text shows a short message bar', (method, type) => {
    SnackBarUtil[method](short79);
    expect(messageBar.calls).toEqual([{ text: short79, type, duration: messageBarDuration.short }]);
    expect(alert.calls).toEqual([]);
  });

  it.each([
    ['success', 'Alert'],
    ['error', 'Error'],
  ] as const)('%s of an 80-character text opens an alert titled "%s"', (method, title) => {
    SnackBarUtil[method](long80);
    // `buttons` is undefined because the alert is opened with a title and a text only.
    expect(alert.calls).toEqual([{ title, message: long80, buttons: undefined }]);
    expect(messageBar.calls).toEqual([]);
  });

  it('counts length in UTF-16 code units', () => {
    // 40 emoji are 80 code units.
    SnackBarUtil.success('😀'.repeat(40));
    expect(alert.calls).toHaveLength(1);
    // 39 emoji are 78 code units and the letter makes 79, so this text fits the bar. A count of
    // visible characters would give 40 for both texts and not tell them apart.
    SnackBarUtil.success('😀'.repeat(39) + 'a');
    expect(messageBar.calls).toHaveLength(1);
  });

  it('shows the first text only: a further argument is ignored', () => {
    SnackBarUtil.success('Cart updated', 'a message that is never shown');
    SnackBarUtil.error('Coupon expired', 'details');
    expect(messageBar.texts()).toEqual(['Cart updated', 'Coupon expired']);
    expect(alert.calls).toEqual([]);
  });

  it('showHttpError shows the server message of a short reply in a message bar', () => {
    SnackBarUtil.showHttpError({
      status: 400,
      data: { code: 'invalid_coupon', message: 'Coupon "SALE" does not exist!' },
    });
    expect(messageBar.calls).toEqual([
      { text: 'Coupon "SALE" does not exist!', type: 'error', duration: messageBarDuration.short },
    ]);
  });

  it('showHttpError shows a long server message in an alert titled "Error"', () => {
    SnackBarUtil.showHttpError({ data: { code: 'x', message: long80 } });
    expect(alert.calls).toEqual([{ title: 'Error', message: long80, buttons: undefined }]);
  });

  // Each reply ends as an empty text, either because `data` is not an object or because its
  // `message` is missing or empty, and `error` swaps an empty text for the generic one.
  it.each([
    ['no response', undefined],
    ['a null response', null],
    ['a response without data', { status: 502 }],
    ['a text body', { data: '<html>Bad gateway</html>' }],
    ['a body without a message', { data: { code: 'rest_no_route' } }],
    ['an empty message', { data: { code: 'x', message: '' } }],
  ])('showHttpError with %s shows the generic error message', (_case, response) => {
    SnackBarUtil.showHttpError(response);
    expect(messageBar.texts()).toEqual([genericErrorMessage]);
    expect(genericErrorMessage).toBe('Something went wrong, please try again');
  });

  it('success with an empty text shows nothing; error with one shows the generic message', () => {
    SnackBarUtil.success('');
    // The cast stands for a caller without types: undefined becomes an empty text, not the word
    // "undefined".
    SnackBarUtil.success(undefined as unknown as string);
    expect(messageBar.calls).toEqual([]);
    SnackBarUtil.error('');
    expect(messageBar.texts()).toEqual([genericErrorMessage]);
  });
});
