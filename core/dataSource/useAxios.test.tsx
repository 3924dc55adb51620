/*
 * Runs `useAxios` through the real action handling, with a `TEST_LOAD` handler added to the action
 * table by a filter. The cases cover a normal run, two runs answered in reverse order, and a
 * failing run.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionTable } from '../types';
import { addFilter, hooks } from '../utils/coreUtils';
import { deferred } from './testing/dataSourceTestKit';
import { useAxios } from './useAxios';

const ACTIONS = 'dovetan-actions';
const NAMESPACE = 'use-axios-test';

function registerHandler(handler: ActionTable[string]) {
  addFilter(ACTIONS, NAMESPACE, (table: ActionTable) => ({ ...table, TEST_LOAD: handler }));
}

// Each test adds its handler under the same namespace, so one removal clears it before the next.
afterEach(() => hooks.removeFilter(ACTIONS, NAMESPACE));

describe('useAxios', () => {
  it('starts from the default value and takes the result of the action it runs', async () => {
    const handler = vi.fn(async (_record: unknown) => ({ items: [1] }));
    registerHandler(handler);
    const { result } = renderHook(() => useAxios<{ items: number[] } | string>('none'));
    expect(result.current[0]).toBe('none');
    const action = { action: 'TEST_LOAD', params: { id: 3 } };
    await act(() => result.current[1](action));
    expect(handler.mock.calls[0]![0]).toBe(action);
    expect(result.current[0]).toEqual({ items: [1] });
  });

  it('keeps only the latest run', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let call = 0;
    // Replies are handed out in call order: the first run waits on `replies[0]`, the second on
    // `replies[1]`.
    registerHandler(() => replies[call++]!.promise);
    const { result } = renderHook(() => useAxios<string>());
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both runs start before either reply, so the latest run number is already 2 when the first
    // run, number 1, gets its result and has to discard it.
    act(() => {
      first = result.current[1]({ action: 'TEST_LOAD' });
      second = result.current[1]({ action: 'TEST_LOAD' });
    });
    await act(async () => {
      replies[1]!.resolve('new');
      await second;
    });
    await act(async () => {
      replies[0]!.resolve('old');
      await first;
    });
    expect(result.current[0]).toBe('new');
  });

  it('keeps the value when the action fails', async () => {
    const failure = new Error('offline');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerHandler(async () => {
      throw failure;
    });
    const { result } = renderHook(() => useAxios('kept'));
    // The run catches the failure itself, so this promise resolves and the error shows up only in
    // the log.
    await act(() => result.current[1]({ action: 'TEST_LOAD' }));
    expect(result.current[0]).toBe('kept');
    expect(consoleError).toHaveBeenCalledWith(failure);
  });
});
