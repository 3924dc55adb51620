/*
 * Dispatches SAVE_DATA and GET_DATA through handleAction against an in-memory device store. The
 * store in use is module state of the handlers, so each test installs a fresh one and the teardown
 * removes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handleAction } from '../../core';
import { createMemoryStorage, type MemoryStorage } from '../../core/testing';
import { setDeviceStorage, storageHandlers } from './storage';
import { setUpHandlers, tearDownHandlers } from './testing/handlerTestKit';

let device: MemoryStorage;

beforeEach(async () => {
  await setUpHandlers(storageHandlers);
  // This is separate from the storage that setUpHandlers creates for the app state, so its entries
  // come from these tests alone.
  device = createMemoryStorage();
  setDeviceStorage(device);
});

afterEach(() => {
  // Without an argument the handlers fall back to AsyncStorage.
  setDeviceStorage();
  tearDownHandlers();
});

describe('SAVE_DATA and GET_DATA', () => {
  it('write a text under its key, waited for, and read it back', async () => {
    await expect(
      handleAction({ action: 'SAVE_DATA', params: { key: '@first_open', value: '1' } }),
    ).resolves.toBeUndefined();
    // Looking into the map right after the dispatch resolves shows that the write was awaited.
    expect(device.entries.get('@first_open')).toBe('1');
    await expect(
      handleAction({ action: 'GET_DATA', params: { key: '@first_open' } }),
    ).resolves.toBe('1');
  });

  it('read null for a key never written', async () => {
    await expect(handleAction({ action: 'GET_DATA', params: { key: '@notify' } })).resolves.toBe(
      null,
    );
  });

  it('replace what the key held', async () => {
    device.entries.set('@notify', '1');
    await handleAction({ action: 'SAVE_DATA', params: { key: '@notify', value: '0' } });
    await expect(handleAction({ action: 'GET_DATA', params: { key: '@notify' } })).resolves.toBe(
      '0',
    );
  });

  it.each([
    ['SAVE_DATA', { key: '@notify', value: '1' }],
    ['GET_DATA', { key: '@notify' }],
  ])('%s passes a failing device store on', async (action, params) => {
    const failure = new Error('storage is full');
    setDeviceStorage({
      getItem: () => Promise.reject(failure),
      setItem: () => Promise.reject(failure),
      removeItem: () => Promise.reject(failure),
    });
    // Comparing by identity shows that the error arrives unwrapped.
    await expect(handleAction({ action, params })).rejects.toBe(failure);
  });
});
