/*
 * Runs the saved-items and local-cart sources against an in-memory device store that is replaced
 * before each test. The tests go through the sources' public methods and then look at the raw
 * stored JSON, so they cover both what a caller gets back and what is left on the device. Much
 * rests on work for one key running in the order it was started: that is what lets a read after an
 * unawaited deletion or removal see its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, type MemoryStorage } from '../../core/testing';
import { setJsonStorageBackend } from './jsonStorage';
import { localCartDataSource } from './localCartDataSource';
import { savedItemsDataSource as saved } from './savedItemsDataSource';

let storage: MemoryStorage;

const product = (id: number | string, name = `P${id}`) => ({ id, name, price: '10' });
/**
 * Parses the raw text past the source's own reading; gives null when the key is absent.
 */
const storedProducts = () => JSON.parse(storage.entries.get('saved-products') ?? 'null');
/** Lets the started-but-unawaited storage work finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  storage = createMemoryStorage();
  setJsonStorageBackend(storage);
});
afterEach(() => setJsonStorageBackend());

describe('saved-items', () => {
  it('lists nothing before anything was saved', async () => {
    await expect(saved.allItems({})).resolves.toEqual([]);
  });

  it('saves an item under its id and completes with the whole map read back', async () => {
    await saved.saveItem(product(3));
    await expect(saved.saveItem(product(5))).resolves.toEqual({
      3: product(3),
      5: product(5),
    });
    expect(storedProducts()).toEqual({ 3: product(3), 5: product(5) });
  });

  // Merging happens between entries, not inside them: the second record has no colour, and the
  // first one's `red` must not survive.
  it('keeps one entry when the same product is saved twice, the later record whole', async () => {
    await saved.saveItem({ id: 4, name: 'first', colour: 'red' });
    await saved.saveItem({ id: 4, name: 'second' });
    await expect(saved.allItems({})).resolves.toEqual([{ id: 4, name: 'second' }]);
  });

  it('lists whole-number ids ascending, then other ids in the order first stored', async () => {
    // Saved one after another so that the stored order is known. The numeric keys 30, 7 and 12
    // come out ascending by JavaScript's own key order, while `b-item` stays ahead of `a-item`
    // because it was stored first, not because of sorting.
    for (const id of [30, 'b-item', 7, 'a-item', 12]) await saved.saveItem(product(id));
    const ids = (await saved.allItems({})).map((item: { id: unknown }) => item.id);
    expect(ids).toEqual([7, 12, 30, 'b-item', 'a-item']);
  });

  it('saves a list in one write, a later item with the same id winning', async () => {
    await saved.saveItem(product(1));
    // Spied on after the first save, so the count covers the list alone. The duplicate id 2
    // collapses in `itemEntries` before anything is written.
    const setItem = vi.spyOn(storage, 'setItem');
    const map = await saved.saveItems([product(2, 'old'), product(3), product(2, 'new')]);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(map).toEqual({ 1: product(1), 2: product(2, 'new'), 3: product(3) });
  });

  it('leaves the items as they were for an empty list and completes with the map', async () => {
    await saved.saveItem(product(9));
    await expect(saved.saveItems([])).resolves.toEqual({ 9: product(9) });
  });

  it('removes an item and completes with the rest read back', async () => {
    await saved.saveItems([product(1), product(2)]);
    await expect(saved.removeItem(product(1))).resolves.toEqual({ 2: product(2) });
    // An id that is not in the map filters nothing out; that is a success, unlike a removal when
    // there is no map at all.
    await expect(saved.removeItem(product(99))).resolves.toEqual({ 2: product(2) });
    expect(storedProducts()).toEqual({ 2: product(2) });
  });

  // The missing map is noticed between the read and the save, so the failure leaves no empty map
  // behind.
  it('fails to remove when nothing is stored, and writes nothing', async () => {
    const setItem = vi.spyOn(storage, 'setItem');
    await expect(saved.removeItem(product(1))).rejects.toThrow('Nothing is stored');
    expect(setItem).not.toHaveBeenCalled();
  });

  // `itemKey` throws while the entries are still being built, before the store's `update` is
  // called, which is why the key must remain absent.
  it.each([
    ['no id', { name: 'x' }],
    ['an empty id', { id: '' }],
    ['not a record', null],
  ])('refuses an item with %s instead of storing it under a made-up key', async (_label, item) => {
    await expect(saved.saveItem(item)).rejects.toThrow('The item has no id');
    expect(storage.entries.has('saved-products')).toBe(false);
  });

  // A save is a read, a merge and a write. If the two overlapped, both could start from an empty
  // map and the later write would drop the other product.
  it('keeps both products when two saves are started together', async () => {
    await Promise.all([saved.saveItem(product(1)), saved.saveItem(product(2))]);
    expect(storedProducts()).toEqual({ 1: product(1), 2: product(2) });
  });

  // Product 2 must outlive the removal: a removal working from a map read before the save would
  // write back a map without it.
  it('applies a save and a removal started together in the order they were started', async () => {
    await saved.saveItem(product(1));
    await Promise.all([saved.saveItem(product(2)), saved.removeItem(product(1))]);
    expect(storedProducts()).toEqual({ 2: product(2) });
  });

  describe('with damaged JSON stored', () => {
    // JSON cut off in the middle. It has to count as nothing stored, so that a damaged value does
    // not block later saves for good.
    beforeEach(() => storage.entries.set('saved-products', '{"12": {"id": 12'));

    it('lists nothing', async () => {
      await expect(saved.allItems({})).resolves.toEqual([]);
    });

    it('overwrites it with the next save', async () => {
      await expect(saved.saveItem(product(5))).resolves.toEqual({ 5: product(5) });
      expect(storedProducts()).toEqual({ 5: product(5) });
    });

    it('fails a removal as when nothing is stored', async () => {
      await expect(saved.removeItem(product(12))).rejects.toThrow('Nothing is stored');
    });
  });

  it('fails with the key-value store error', async () => {
    const failure = new Error('storage unavailable');
    // Failing the read is enough to fail the save too. `toBe` demands the same error object,
    // passed on without wrapping.
    vi.spyOn(storage, 'getItem').mockRejectedValue(failure);
    await expect(saved.allItems({})).rejects.toBe(failure);
    await expect(saved.saveItem(product(1))).rejects.toBe(failure);
  });

  it('deletes everything, completing before the deletion and without losing its order', async () => {
    await saved.saveItem(product(1));
    let removed = false;
    // Kept so that the slowed version can still do the real deletion; it is called without its
    // object.
    const removeItem = storage.removeItem;
    storage.removeItem = async (key) => {
      await settle();
      await removeItem(key);
      removed = true;
    };
    await saved.deleteAllItems();
    // Still false, since the source answered without waiting for the deletion.
    expect(removed).toBe(false);
    // This read is queued behind the deletion under the same key, so it sees the emptied store
    // and, once it completes, `removed` must be true.
    await expect(saved.allItems({})).resolves.toEqual([]);
    expect(removed).toBe(true);
  });

  it('reports a failed deletion that nobody waits for on the console', async () => {
    const failure = new Error('locked');
    vi.spyOn(storage, 'removeItem').mockRejectedValue(failure);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(saved.deleteAllItems()).resolves.toBeUndefined();
    // The catch handler runs after the source has answered, so the test gives it a timer turn
    // before looking at the console.
    await settle();
    expect(consoleError).toHaveBeenCalledWith(failure);
  });
});

describe('local-cart', () => {
  it('adds items under "local-cart", apart from the saved products', async () => {
    await saved.saveItem(product(1));
    await expect(localCartDataSource.addToCart(product(8))).resolves.toEqual({ 8: product(8) });
    expect(JSON.parse(storage.entries.get('local-cart')!)).toEqual({ 8: product(8) });
    await expect(localCartDataSource.allItems({})).resolves.toEqual([product(8)]);
  });

  it('removes an item in the background and completes at once with nothing', async () => {
    await localCartDataSource.addToCart(product(8));
    await localCartDataSource.addToCart(product(9));
    await expect(localCartDataSource.removeFromCart(product(8))).resolves.toBeUndefined();
    // The removal was not waited for, yet it started first under this key, so the list already
    // lacks product 8.
    await expect(localCartDataSource.allItems({})).resolves.toEqual([product(9)]);
  });

  it('reports on the console a background removal with nothing stored', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(localCartDataSource.removeFromCart(product(8))).resolves.toBeUndefined();
    await settle();
    expect(consoleError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('Nothing is stored') }),
    );
    // The failed removal must not create an empty cart entry.
    expect(storage.entries.has('local-cart')).toBe(false);
  });

  it('deletes all its items', async () => {
    await localCartDataSource.addToCart(product(8));
    await localCartDataSource.deleteAllItems();
    await expect(localCartDataSource.allItems({})).resolves.toEqual([]);
  });
});
