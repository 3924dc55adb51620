/*
 * Checks that the process has a single app store, created on first use, and that its state reaches
 * device storage. An in-memory storage and fixed language and currency settings replace the real
 * modules, so the expected values are known.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { describe, expect, it, vi } from 'vitest';
import { SET_CART_COUNT } from './actionTypes';
import { appStore } from './appStore';
import type { MemoryStorage } from './testing/memoryStorage';
import { readStored, restored } from './testing/storeHelpers';

vi.mock('@react-native-async-storage/async-storage', async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the file's imports.
  const { createMemoryStorage } = await import('./testing/memoryStorage');
  return { default: createMemoryStorage() };
});
vi.mock('../../localisation', () => ({
  defaultLanguage: 'nl',
  loadLanguage: async () => undefined,
  changeLanguage: () => undefined,
}));
vi.mock('../config', () => ({
  Config: {
    constants: { CURRENCY_JSON: { currency: [{ id: 'EUR', name: 'Euro' }] } },
    displayHelper: { shouldDisplayCurrencySwitcher: true },
  },
}));

const device = AsyncStorage as unknown as MemoryStorage;

describe('the app store of the process', () => {
  it('is one store, made when first used, with its settings from the build', async () => {
    // Must come before the first read of `appStore`: it shows that importing the module has
    // written nothing yet. The next test shares this same store.
    expect(device.entries.size).toBe(0);
    const { store, persistor } = appStore;
    expect(appStore.store).toBe(store);
    expect(appStore.persistor).toBe(persistor);

    await restored(persistor);
    expect(store.getState().settings).toEqual({
      language: 'nl',
      currency: 'EUR',
      saasErrorStatus: '0',
      cartCount: 0,
    });
  });

  it('keeps its record in the device store under "persist:root"', async () => {
    const { store, persistor } = appStore;
    await restored(persistor);
    store.dispatch({ type: SET_CART_COUNT, data: { cartCount: 2 } });
    // Writes are deferred, so the flush makes sure the new count is stored before it is read back.
    await persistor.flush();
    expect(readStored(device.entries.get('persist:root')).settings).toMatchObject({
      cartCount: 2,
    });
  });
});
