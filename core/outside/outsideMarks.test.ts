/*
 * Checks that records from outside are copied and marked with a gate, that the mark can be found
 * again, and that a guarded dispatcher obeys the gate. Marks belong to object identity, so the
 * tests compare marked copies, rebuilt records and app-made wrappers. One shared gate object lets
 * them assert exactly which gate was found.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  markFromOutside,
  outsideDispatcher,
  outsideGateOf,
  type OutsideGate,
} from './outsideMarks';

/**
 * Lets only OPEN_CART through and refuses any other action with a reason; data sources are not
 * refused.
 */
const gate: OutsideGate = {
  refuseAction: (record) =>
    (record as { action?: string })?.action === 'OPEN_CART' ? undefined : 'not allowed',
  refuseDataSource: () => undefined,
};

/**
 * Builds a new record on each call, mixing nested records, a list and a function, which must be
 * kept by reference and not copied.
 */
const record = () => ({
  action: 'OPEN_INAPP_PAGE',
  params: { dataSource: { source: 'inline', attributes: { items: { blocks: [{ name: 'x' }] } } } },
  t: (text: string) => text,
});

describe('markFromOutside', () => {
  it('gives a copy equal to the record, every part of it marked, the record itself unmarked', () => {
    const original = record();
    const marked = markFromOutside(original, gate);
    expect(marked).toEqual(original);
    expect(marked).not.toBe(original);
    expect(marked.t).toBe(original.t);
    expect(outsideGateOf(original)).toBeUndefined();
    // Takes the root, a nested record and a list, since each copied object gets its own mark.
    for (const part of [marked, marked.params, marked.params.dataSource.attributes.items.blocks]) {
      expect(outsideGateOf(part)).toBe(gate);
    }
  });

  it('is not carried by the fields: a copy through JSON or a rebuilt record is unmarked', () => {
    const marked = markFromOutside(record(), gate);
    expect(outsideGateOf(JSON.parse(JSON.stringify(marked)))).toBeUndefined();
    // The spread makes a new object, and replacing `attributes` removes the marked part beneath
    // it. Had that part stayed, the search would still have found the gate.
    expect(outsideGateOf({ ...marked.params.dataSource, attributes: {} })).toBeUndefined();
    expect(JSON.stringify(marked)).toBe(JSON.stringify(record()));
  });

  it('is found inside records the app builds around an outside part', () => {
    const marked = markFromOutside(record(), gate);
    const page = { title: ' ', toolBarItems: [], blocks: [{ attributes: { at: marked.params } }] };
    // The wrappers carry no mark, so the search goes down through attributes, blocks, the first
    // block and its attributes until it meets the marked `params`.
    expect(outsideGateOf({ source: 'inline', attributes: page })).toBe(gate);
  });

  it('copies a record that holds itself', () => {
    const looped: Record<string, unknown> = { action: 'OPEN_CART' };
    looped.self = looped;
    const marked = markFromOutside(looped, gate);
    // Each copy is registered before its fields are filled, so the inner reference resolves to the
    // copy itself and the recursion ends.
    expect(marked.self).toBe(marked);
  });
});

describe('outsideDispatcher', () => {
  it('runs a marked copy of what the gate lets, and nothing of what it refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dispatch = vi.fn(async () => 'done');
    const guarded = outsideDispatcher(gate, dispatch);
    const allowed = { action: 'OPEN_CART', params: { value: 1 } };
    await expect(guarded(allowed)).resolves.toBe('done');
    // What reached the dispatch is the marked copy, equal to the record passed in.
    const [ran] = dispatch.mock.calls[0] as unknown as [unknown];
    expect(ran).toEqual(allowed);
    expect(outsideGateOf(ran)).toBe(gate);

    // A refusal resolves to undefined and does not reject, so callers need no error handling for
    // it.
    await expect(guarded({ action: 'LOGOUT', params: { secret: 'x' } })).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The warning holds the gate's reason alone; the parameter `secret` must not show up in it.
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'Refused an action from a page from outside: not allowed',
    );
  });
});
