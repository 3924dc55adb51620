/*
 * Checks that request keys depend on content alone, and that `recordKey` stores one key per object
 * while agreeing with `requestKey`.
 */
import { describe, expect, it } from 'vitest';
import { recordKey, requestKey } from './requestKey';

describe('request keys', () => {
  it.each([
    ['equal records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a changed value', { a: 1 }, { a: 2 }, false],
    ['functions dropped', { a: 1, f: () => 1 }, { a: 1 }, true],
    ['big numbers', { n: BigInt(5) }, { n: '5' }, true],
  ])('%s', (_case, left, right, same) => {
    expect(requestKey(left) === requestKey(right)).toBe(same);
    expect(recordKey(left) === recordKey(right)).toBe(same);
  });

  // The replacer visits the root object first, so `self` is already in the seen set when reached.
  it('writes a cycle as a marker instead of failing', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    expect(requestKey(looped)).toBe('{"a":1,"self":"[Seen]"}');
  });

  it('works a record’s key out once: a new record is needed for a new key', () => {
    const reply = { blocks: ['a'] };
    const first = recordKey(reply);
    expect(recordKey(reply)).toBe(first);
    expect(recordKey({ ...reply, blocks: ['b'] })).not.toBe(first);
    // Values that are not objects bypass the stored keys; `undefined` has no JSON text and falls
    // back to an empty string.
    expect(recordKey(undefined)).toBe('');
    expect(recordKey(3)).toBe('3');
  });
});
