/*
 * Exercises the bookmark store against in-memory storage, from the empty state through saves and
 * deletes to overlapping and failing writes. The storage in use is shared module state, so a test
 * sets its own before the first call and a hook resets it afterwards. Results are checked both
 * through the returned maps and in the raw stored text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryStorage,
  type MemoryStorage,
} from '../../../core/appState/testing/memoryStorage';
import {
  allBookmarks,
  deleteBookMark,
  saveBookMark,
  SAVED_POST_KEY,
  setSavedPostStorage,
} from './savedPostStore';

/** A store whose every read and write takes a turn of the timer, so calls can overlap. */
function slowStorage(): MemoryStorage {
  const memory = createMemoryStorage();
  // The inner call runs only when the 5 ms timer fires, so without a queue a second write could
  // read the map before the first had stored its own.
  const later = <T>(value: () => Promise<T>) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value()), 5));
  return {
    entries: memory.entries,
    getItem: (key) => later(() => memory.getItem(key)),
    setItem: (key, value) => later(() => memory.setItem(key, value)),
    removeItem: (key) => later(() => memory.removeItem(key)),
  };
}

/**
 * Falls back to the text "null", so a missing entry parses to null instead of throwing.
 */
const stored = (storage: MemoryStorage) =>
  JSON.parse(storage.entries.get(SAVED_POST_KEY) ?? 'null') as unknown;

// No argument brings back the device store.
afterEach(() => setSavedPostStorage());

describe('saved-post store', () => {
  it('has nothing before the first save', async () => {
    setSavedPostStorage(createMemoryStorage());
    await expect(allBookmarks()).resolves.toBeUndefined();
  });

  it('saves under the item id and keeps earlier items', async () => {
    const storage = createMemoryStorage();
    setSavedPostStorage(storage);
    const first = { id: 42, name: 'Tea' };
    await expect(saveBookMark(first)).resolves.toEqual({ 42: first });
    const second = { id: 'b7', name: 'Mug' };
    await expect(saveBookMark(second)).resolves.toEqual({ 42: first, b7: second });
    expect(stored(storage)).toEqual({ 42: first, b7: second });
  });

  // The first delete must not even create an empty map under the key.
  it('leaves the map as it was when deleting an item it does not hold, or with nothing stored', async () => {
    const storage = createMemoryStorage();
    setSavedPostStorage(storage);
    await deleteBookMark({ id: 1 });
    expect(storage.entries.has(SAVED_POST_KEY)).toBe(false);
    await saveBookMark({ id: 2 });
    await deleteBookMark({ id: 1 });
    expect(stored(storage)).toEqual({ 2: { id: 2 } });
  });

  // Starting from items 1 and 2, the queued writes leave 2, then 2 and 3, then 3, then 3 and 4.
  it('never loses a write when saves and deletes overlap', async () => {
    const storage = slowStorage();
    setSavedPostStorage(storage);
    await saveBookMark({ id: 1 });
    await saveBookMark({ id: 2 });
    // Started together, as a list does when the shopper taps two hearts quickly.
    const writes = [
      deleteBookMark({ id: 1 }),
      saveBookMark({ id: 3 }),
      deleteBookMark({ id: 2 }),
      saveBookMark({ id: 4 }),
    ];
    await Promise.all(writes);
    expect(stored(storage)).toEqual({ 3: { id: 3 }, 4: { id: 4 } });
    await expect(allBookmarks()).resolves.toEqual({ 3: { id: 3 }, 4: { id: 4 } });
  });

  it('rejects a save when the store fails, logs a failed delete, and goes on with the next write', async () => {
    const storage = createMemoryStorage();
    const failing: MemoryStorage = {
      ...storage,
      setItem: () => Promise.reject(new Error('disk full')),
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setSavedPostStorage(failing);
    await expect(saveBookMark({ id: 1 })).rejects.toThrow('disk full');
    // The storage now reports item 1 as held; otherwise the delete would return early and never
    // reach the failing write.
    setSavedPostStorage({ ...failing, getItem: async () => '{"1":{"id":1}}' });
    await expect(deleteBookMark({ id: 1 })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    setSavedPostStorage(storage);
    // The queue outlives the rejected save, and the shared entries were never written, so item 5
    // stands alone.
    await expect(saveBookMark({ id: 5 })).resolves.toEqual({ 5: { id: 5 } });
  });
});
