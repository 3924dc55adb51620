import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS_FILTER, addFilter, handleAction, type ActionTable } from '../../core';
import { reportActionError } from './index';
import { setUpHandlers, tearDownHandlers, type HandlerTestContext } from './testing/handlerTestKit';

let context: HandlerTestContext;

/** A handler in the reported style: its request fails with `error`. */
function registerReportingHandler(error: unknown): void {
  addFilter<ActionTable>(ACTIONS_FILTER, 'test-reporting', (table) =>
    Object.assign(table, {
      TEST_REPORTED: async () => {
        try {
          await Promise.reject(error);
        } catch (caught) {
          reportActionError(caught);
        }
        return 'finished';
      },
    }),
  );
}

const dispatchReported = () =>
  handleAction({ action: 'TEST_REPORTED', t: (text: string) => `translated ${text}` });

beforeEach(async () => {
  context = await setUpHandlers();
});

afterEach(() => {
  tearDownHandlers();
});

describe('reportActionError', () => {
  it('shows a server message untranslated and fails the handler with the HTTP response', async () => {
    const response = { status: 400, data: { code: 'bad_coupon', message: 'Coupon expired' } };
    registerReportingHandler(Object.assign(new Error('Request failed'), { response }));
    await expect(dispatchReported()).rejects.toBe(response);
    expect(context.messageBar.texts()).toEqual(['Coupon expired']);
    expect(context.alert.calls).toEqual([]);
  });

  it.each([
    ['an error with a message and no server reply', new Error('Network Error'), 'Network Error'],
    [
      'a server reply with an empty message',
      Object.assign(new Error('Request failed'), { response: { data: { message: '' } } }),
      'Request failed',
    ],
  ])('shows %s as an alert and lets the handler finish', async (_case, error, message) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerReportingHandler(error);
    await expect(dispatchReported()).resolves.toBe('finished');
    expect(context.alert.calls).toHaveLength(1);
    expect(context.alert.calls[0]).toMatchObject({ title: 'Alert', message });
    expect(context.alert.calls[0].buttons?.map((button) => button.text)).toEqual(['OK']);
    context.alert.press('OK');
    expect(log).toHaveBeenCalledWith('OK Pressed');
    expect(context.messageBar.calls).toEqual([]);
  });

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
