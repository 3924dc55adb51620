/*
 * Checks the JSON wrapper against an in-memory store, looking both at the values it returns and at
 * the raw text it leaves behind. Some cases plant text directly in the storage entries, which
 * bypasses the wrapper and its queue. The last ones cover the per-key queue, with merges started
 * together, a failing write and a task held open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, type MemoryStorage } from '../../core/testing';
import {
  deleteJson,
  getJson,
  saveJson,
  setJsonStorageBackend,
  updateJson,
  withStoredKey,
} from './jsonStorage';

let storage: MemoryStorage;

beforeEach(() => {
  storage = createMemoryStorage();
  setJsonStorageBackend(storage);
});
// The backend is module state; calling without an argument goes back to the device store.
afterEach(() => setJsonStorageBackend());

describe('the JSON wrapper', () => {
  it('saves a value as JSON text and reads it back parsed', async () => {
    await saveJson('k', { a: 1, list: ['x'] });
    expect(storage.entries.get('k')).toBe('{"a":1,"list":["x"]}');
    expect(await getJson('k')).toEqual({ a: 1, list: ['x'] });
  });

  it('reads nothing for a key never written, and nothing after a delete', async () => {
    expect(await getJson('missing')).toBeUndefined();
    await saveJson('k', 1);
    await deleteJson('k');
    expect(storage.entries.has('k')).toBe(false);
    expect(await getJson('k')).toBeUndefined();
  });

  it.each(['{"a":', 'not json', ''])(
    'treats the stored text %j as nothing stored',
    async (text) => {
      storage.entries.set('k', text);
      expect(await getJson('k')).toBeUndefined();
    },
  );

  it.each([
    ['nothing stored', undefined, { b: 2 }],
    ['a record', '{"a":1,"b":1}', { a: 1, b: 2 }],
    ['damaged JSON', '{"a":', { b: 2 }],
    ['a list', '[1,2]', { b: 2 }],
  ])('merges a record into %s', async (_label, stored, expected) => {
    if (stored !== undefined) storage.entries.set('k', stored);
    await updateJson('k', { b: 2 });
    expect(await getJson('k')).toEqual(expected);
  });

  it('replaces a merged entry whole rather than merging inside it', async () => {
    await saveJson('k', { 7: { id: 7, name: 'old', colour: 'red' } });
    await updateJson('k', { 7: { id: 7, name: 'new' } });
    expect(await getJson('k')).toEqual({ 7: { id: 7, name: 'new' } });
  });

  it('keeps "__proto__" as an ordinary key of a merged record', async () => {
    // Parsed from text because __proto__ in an object literal would set the prototype instead of
    // creating a key.
    await updateJson('k', JSON.parse('{"__proto__":{"polluted":true}}') as Record<string, unknown>);
    expect(storage.entries.get('k')).toBe('{"__proto__":{"polluted":true}}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('loses no change when two merges are started together', async () => {
    // Without the queue both merges could read the empty store, and the later write would drop the
    // other's entry. Queued, the second one reads {"a":1} and adds b to it.
    await Promise.all([updateJson('k', { a: 1 }), updateJson('k', { b: 2 })]);
    expect(await getJson('k')).toEqual({ a: 1, b: 2 });
  });

  it('fails with the store error and keeps serving later operations on the key', async () => {
    const failure = new Error('disk full');
    const setItem = storage.setItem;
    // Only setItem is swapped, and it is put back before the second save, which shows that a
    // rejected operation does not block its key.
    storage.setItem = async () => {
      throw failure;
    };
    await expect(saveJson('k', 1)).rejects.toBe(failure);
    storage.setItem = setItem;
    await saveJson('k', 2);
    expect(await getJson('k')).toBe(2);
  });

  it('starts an operation only after the earlier ones on its key have settled', async () => {
    const order: string[] = [];
    let release!: () => void;
    const first = withStoredKey('k', async () => {
      // Keeps the first task open until release is called; release is assigned only once the task
      // has started.
      await new Promise<void>((resolve) => (release = resolve));
      order.push('first');
    });
    const other = withStoredKey('other', async () => order.push('other key'));
    const second = withStoredKey('k', async () => order.push('second'));
    // The other key finishes while "k" is still blocked, which shows that queues are separate. By
    // then the first task has started, so release is set.
    await other;
    expect(order).toEqual(['other key']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['other key', 'first', 'second']);
  });
});
