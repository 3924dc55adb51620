/*
 * Pins down how a dispatch finds its handler, when the handler starts, and how its result or
 * failure comes back. The tests add handlers through the actions filter, dispatch a record, and
 * look at the returned promise, the recorded effects or the console. They rely on no gate being in
 * force, since a held dispatch would not start its handler inside the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionHandler, ActionTable } from '../types';
import { addFilter, hooks } from '../utils/coreUtils';
import { actionTable } from './actionTable';
import { ACTIONS_FILTER, handleAction } from './handleAction';

/** Registers handlers on a copy of the table, so the shared table stays as it was. */
function register(handlers: ActionTable): void {
  addFilter<ActionTable>(ACTIONS_FILTER, 'test-actions', (table) => ({ ...table, ...handlers }));
}

/**
 * Makes a promise's state readable without awaiting it, so a test can assert that it is still
 * pending. The second callback also handles a rejection, which would otherwise be reported as
 * unhandled.
 */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

// The filters outlive a test, so handlers left behind would be found by later dispatches that
// expect none.
afterEach(() => {
  hooks.removeAllFilters(ACTIONS_FILTER, 'all');
});

describe('handleAction', () => {
  // The empty string in the third row is falsy, so the name falls through to `type` and handler B
  // runs.
  it.each([
    [{ type: 'TEST_B' }, 'B'],
    [{ action: 'TEST_A', type: 'TEST_B' }, 'A'],
    [{ action: '', type: 'TEST_B' }, 'B'],
  ])('takes the name from `action`, else from `type`: %j', async (record, expected) => {
    register({ TEST_A: () => 'A', TEST_B: () => 'B' });
    await expect(handleAction(record)).resolves.toBe(expected);
  });

  // Names such as `constructor` exist on every plain object by inheritance, so a bare
  // `table[name]` would find a function; the own-property check turns them down. `undefined` fails
  // earlier, as it is not a string.
  it.each(['NOT_REGISTERED', 'constructor', 'toString', '__proto__', 'hasOwnProperty', undefined])(
    'resolves with nothing and reports a missing handler for %s',
    async (name) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const record = { action: name, params: { a: 1 } };
      await expect(handleAction(record)).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('--handler missing--', record);
    },
  );

  it('calls the handler with the record and the dispatcher itself', async () => {
    const handler = vi.fn<ActionHandler>(() => 'done');
    register({ TEST_ARGS: handler });
    const record = { action: 'TEST_ARGS', params: { id: 7 } };
    await handleAction(record);
    expect(handler).toHaveBeenCalledWith(record, handleAction);
    // `toHaveBeenCalledWith` accepts an equal copy; this asserts that the handler gets the very
    // same object.
    expect(handler.mock.calls[0][0]).toBe(record);
  });

  it('starts the handler inside the call but delivers its result only through the promise', async () => {
    const effects: string[] = [];
    register({
      TEST_SYNC: () => {
        effects.push('sync');
        return 'value';
      },
    });
    const result = track(handleAction({ action: 'TEST_SYNC' }));
    expect(effects).toEqual(['sync']);
    expect(result.settled).toBe(false);
    // Two turns are needed: in the first, `handleAction` resumes from awaiting the handler's value
    // and resolves its promise; in the second, the callback in `track` stores that value.
    await Promise.resolve();
    await Promise.resolve();
    expect(result).toEqual({ settled: true, value: 'value' });
  });

  it('starts handlers in dispatch order even when an earlier one is still waiting', async () => {
    const started: string[] = [];
    let finishSlow: (value: string) => void = () => undefined;
    register({
      TEST_SLOW: () => {
        started.push('slow');
        return new Promise<string>((resolve) => (finishSlow = resolve));
      },
      TEST_FAST: () => {
        started.push('fast');
        return 'fast';
      },
    });
    const slow = track(handleAction({ action: 'TEST_SLOW' }));
    const fast = handleAction({ action: 'TEST_FAST' });
    expect(started).toEqual(['slow', 'fast']);
    await expect(fast).resolves.toBe('fast');
    expect(slow.settled).toBe(false);
    finishSlow('slow');
    await vi.waitFor(() => expect(slow.value).toBe('slow'));
  });

  it.each<[string, ActionHandler]>([
    [
      'throws',
      () => {
        throw new Error('handler broke');
      },
    ],
    ['returns a failed promise', () => Promise.reject(new Error('handler broke'))],
  ])('fails its promise when the handler %s', async (_case, handler) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    register({ TEST_FAIL: handler });
    await expect(handleAction({ action: 'TEST_FAIL' })).rejects.toThrow('handler broke');
    // The dispatcher does not log a handler's failure; the caller learns of it from the rejected
    // promise alone.
    expect(error).not.toHaveBeenCalled();
  });

  it('resolves with what the handler returned or resolved', async () => {
    register({ TEST_VALUE: () => 42, TEST_PROMISE: async () => ({ url: 'https://a.example/' }) });
    await expect(handleAction({ action: 'TEST_VALUE' })).resolves.toBe(42);
    await expect(handleAction({ action: 'TEST_PROMISE' })).resolves.toEqual({
      url: 'https://a.example/',
    });
  });

  it('applies the filter anew at every dispatch, over the one table object', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(handleAction({ action: 'TEST_LATE' })).resolves.toBeUndefined();
    const seen: ActionTable[] = [];
    addFilter<ActionTable>(ACTIONS_FILTER, 'late', (table) => {
      seen.push(table);
      return { ...table, TEST_LATE: () => 'late' };
    });
    await expect(handleAction({ action: 'TEST_LATE' })).resolves.toBe('late');
    // The filter starts from the shared table itself, not a copy, which is why `register` spreads
    // it into a new object.
    expect(seen[0]).toBe(actionTable);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('lets a later registration replace an earlier entry', async () => {
    register({ TEST_SAME: () => 'first' });
    // This callback receives the table that already holds 'first', and its own entry comes after
    // the spread, so it wins.
    addFilter<ActionTable>(ACTIONS_FILTER, 'later', (table) => ({
      ...table,
      TEST_SAME: () => 'second',
    }));
    await expect(handleAction({ action: 'TEST_SAME' })).resolves.toBe('second');
  });
});

describe('the missing-handler line', () => {
  it('keeps a password and a session token out of the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await handleAction({
      action: 'NOT_INSTALLED_SIGN_IN',
      params: { username: 'ann', password: 'hunter2', url: 'https://shop/?access_token=T0P' },
    });
    // All arguments of all calls are searched as one text. Finding 'ann' shows that the record is
    // still logged with only its secrets masked, the token inside the address included.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('--handler missing--');
    expect(logged).toContain('ann');
    expect(logged).not.toContain('hunter2');
    expect(logged).not.toContain('T0P');
  });
});
