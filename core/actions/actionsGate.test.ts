/*
 * Checks that actions dispatched while a promise holds the gate wait for it, keep their order, and
 * go on even when that promise fails. A handler added through the filter records its runs, and a
 * listener counts the dispatches that were held.
 */
import { describe, expect, it, vi } from 'vitest';
import { addFilter, hooks } from '../utils/coreUtils';
import { holdActionsUntil, onActionHeld } from './actionsGate';
import { ACTIONS_FILTER, handleAction } from './handleAction';

describe('actions sent before the whole app is ready', () => {
  it('wait for it, then run in the order sent; later actions run at once', async () => {
    const ran: string[] = [];
    addFilter(ACTIONS_FILTER, 'gate-test', (table: Record<string, unknown>) => ({
      ...table,
      GATE_TEST: vi.fn(async (record: { params: { n: string } }) => {
        ran.push(record.params.n);
        return record.params.n;
      }),
    }));
    let open: () => void = () => undefined;
    const held = vi.fn();
    const stopHearing = onActionHeld(held);
    holdActionsUntil(new Promise<void>((resolve) => (open = resolve)));
    const first = handleAction({ action: 'GATE_TEST', params: { n: 'first' } });
    const second = handleAction({ action: 'GATE_TEST', params: { n: 'second' } });
    // The timer fires only after the pending microtasks have run, so an empty list shows that the
    // gate keeps the handlers back, not slow scheduling.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ran).toEqual([]);
    expect(held).toHaveBeenCalledTimes(2);
    open();
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
    expect(ran).toEqual(['first', 'second']);
    await handleAction({ action: 'GATE_TEST', params: { n: 'third' } });
    expect(ran).toEqual(['first', 'second', 'third']);
    // Still two: the gate cleared itself on opening, so the third dispatch did not wait.
    expect(held).toHaveBeenCalledTimes(2);
    stopHearing();
    hooks.removeFilter(ACTIONS_FILTER, 'gate-test');
  });

  it('go on when what they wait for fails', async () => {
    // The gate absorbs the rejection, and the unknown name then resolves with nothing, as it would
    // without a gate.
    holdActionsUntil(Promise.reject(new Error('not loaded')));
    await expect(handleAction({ action: 'NO_SUCH_ACTION' })).resolves.toBeUndefined();
  });
});
