/*
 * Checks `reportActionError` from inside a handler, since its outcome is partly what the handler
 * does next. Each test registers a handler whose request fails with a chosen error, dispatches it,
 * and looks at the message bar and at how the dispatch ends. A server message ends in a rejection;
 * any other error lets the handler run on to its return value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS_FILTER, addFilter, handleAction, type ActionTable } from '../../core';
import { getConnectivity, setConnectivity } from '../../platform';
import { createFakeConnectivity } from '../../platform/testing';
import { reportActionError } from './index';
import { setUpHandlers, tearDownHandlers, type HandlerTestContext } from './testing/handlerTestKit';

let context: HandlerTestContext;

/** A handler in the reported style: its request fails with `error`. */
function registerReportingHandler(error: unknown): void {
  // `Object.assign` adds the entry to the table it is given and returns that same table, so the
  // handlers already there stay.
  addFilter<ActionTable>(ACTIONS_FILTER, 'test-reporting', (table) =>
    Object.assign(table, {
      TEST_REPORTED: async () => {
        try {
          await Promise.reject(error);
        } catch (caught) {
          reportActionError(caught);
        }
        // Reached only when the reporter returns normally, so "finished" tells the two outcomes
        // apart.
        return 'finished';
      },
    }),
  );
}

/**
 * This translator marks whatever passes through it. The expected texts carry no "translated "
 * prefix, which shows that the message bypassed it.
 */
const dispatchReported = () =>
  handleAction({ action: 'TEST_REPORTED', t: (text: string) => `translated ${text}` });

beforeEach(async () => {
  context = await setUpHandlers();
});

afterEach(() => {
  tearDownHandlers();
  vi.restoreAllMocks();
});

describe('reportActionError', () => {
  it('shows a server message untranslated and fails the handler with the HTTP response', async () => {
    const response = { status: 400, data: { code: 'bad_coupon', message: 'Coupon expired' } };
    registerReportingHandler(Object.assign(new Error('Request failed'), { response }));
    // `toBe` compares identity: the rejection is the response object itself, not the error around
    // it.
    await expect(dispatchReported()).rejects.toBe(response);
    expect(context.messageBar.texts()).toEqual(['Coupon expired']);
    expect(context.alert.calls).toEqual([]);
  });

  // The last two rows do have a response but no usable message: a string body has no `message`
  // property, and an empty message counts as none.
  it.each([
    ['a transport error', new Error('Network Error')],
    [
      'a time-out',
      Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' }),
    ],
    ['a parse error', new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON')],
    [
      'an HTML error page',
      Object.assign(new Error('Request failed with status code 502'), {
        response: { status: 502, data: '<html>Bad gateway</html>' },
      }),
    ],
    [
      'a server reply with an empty message',
      Object.assign(new Error('Request failed'), { response: { data: { message: '' } } }),
    ],
  ])(
    'shows the generic message for %s, keeps its text for the console and lets the handler finish',
    async (_case, error) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      registerReportingHandler(error);
      await expect(dispatchReported()).resolves.toBe('finished');
      expect(context.messageBar.texts()).toEqual(['Something went wrong, please try again']);
      expect(context.alert.calls).toEqual([]);
      expect(logged).toHaveBeenCalledTimes(1);
      // The console gets the error as its second argument, after redaction, so the message text is
      // compared and not the object.
      expect(String((logged.mock.calls[0]![1] as Error).message)).toBe((error as Error).message);
    },
  );

  it('adds a line saying so when the device knows it is offline', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The connectivity service is shared, so it is put back in `finally`; a failing expectation
    // would otherwise leave later tests offline.
    const connectivity = getConnectivity();
    setConnectivity(createFakeConnectivity(true));
    try {
      registerReportingHandler(new Error('Network Error'));
      await expect(dispatchReported()).resolves.toBe('finished');
    } finally {
      setConnectivity(connectivity);
    }
    // One message with two lines, not two messages.
    expect(context.messageBar.texts()).toEqual([
      'Something went wrong, please try again\nYou are offline, check your connection',
    ]);
  });

  // Values that are not errors must not break the reporter, which looks for a response only on
  // objects.
  it.each([
    ['plain text', 'socket closed'],
    ['a record without a message', { code: 500 }],
    ['nothing', undefined],
  ])('reports %s with the generic message and lets the handler finish', async (_case, error) => {
    registerReportingHandler(error);
    await expect(dispatchReported()).resolves.toBe('finished');
    expect(context.messageBar.texts()).toEqual(['Something went wrong, please try again']);
    expect(context.alert.calls).toEqual([]);
  });
});
