// The device's own key-value store in the browser is the page's local storage.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { handleAction } from '../../core';
import { storageHandlers } from './storage';
import { setUpHandlers, tearDownHandlers } from './testing/handlerTestKit';

// No device store is set here, so the handlers use AsyncStorage, which writes to local storage in
// the browser.
beforeEach(async () => {
  await setUpHandlers(storageHandlers);
});

afterEach(() => {
  tearDownHandlers();
});

it('keeps values where the rest of the app reads the device store', async () => {
  await handleAction({ action: 'SAVE_DATA', params: { key: '@first_open', value: '1' } });
  // The key must reach local storage unchanged, without a prefix.
  expect(localStorage.getItem('@first_open')).toBe('1');

  // Writing past the handler shows that GET_DATA reads the shared store itself.
  localStorage.setItem('@notify', '0');
  await expect(handleAction({ action: 'GET_DATA', params: { key: '@notify' } })).resolves.toBe('0');
  await expect(handleAction({ action: 'GET_DATA', params: { key: '@never' } })).resolves.toBe(null);
});
