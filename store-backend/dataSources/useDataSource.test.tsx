/*
 * Drives the app's sources through the `useDataSource` hook, as a component would. One test
 * follows a source that must read the device store first, the other a source that can answer
 * during the first render. The storage backend and the filter callbacks are shared by the process,
 * so they are set before and undone after each test.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DATA_SOURCES_FILTER, hooks, useDataSource, type InAppPage } from '../../core';
import { createMemoryStorage, type MemoryStorage } from '../../core/testing';
import { setJsonStorageBackend } from './jsonStorage';
import { registerPageTableDataSource } from './pageTableDataSource';
import { PAGE_TABLE_DATA_SOURCES_CALLBACK, STORE_DATA_SOURCES_CALLBACK } from './sourceNames';
import { registerStoreDataSources } from './storeDataSources';

let storage: MemoryStorage;

function removeRegistrations(): void {
  hooks.removeFilter(DATA_SOURCES_FILTER, STORE_DATA_SOURCES_CALLBACK);
  hooks.removeFilter(DATA_SOURCES_FILTER, PAGE_TABLE_DATA_SOURCES_CALLBACK);
}

beforeEach(() => {
  // An object lists whole-number keys in ascending order, so the JSON text already reads 7, 12, 30
  // although the literal does not.
  storage = createMemoryStorage({
    'saved-products': JSON.stringify({ 30: { id: 30 }, 7: { id: 7 }, 12: { id: 12 } }),
  });
  setJsonStorageBackend(storage);
  registerStoreDataSources();
});
afterEach(() => {
  setJsonStorageBackend();
  removeRegistrations();
});

describe('the app data sources through the data-source engine', () => {
  it('lists the saved products by ascending id once the stored map has been read', async () => {
    const { result } = renderHook(() =>
      useDataSource({
        dataSource: { source: 'saved-items', attributes: { methodName: 'allItems', params: {} } },
      }),
    );
    // The stored map is read asynchronously, so the first render can only report loading.
    expect(result.current[0].loading).toBe(true);
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(result.current[0]).toMatchObject({
      error: null,
      data: [{ id: 7 }, { id: 12 }, { id: 30 }],
    });
  });

  it('gives a built-in page record for its id without waiting', () => {
    const splash: InAppPage = { title: 'Splash', blocks: [] };
    registerPageTableDataSource({ SplashScreen: splash });
    const { result } = renderHook(() =>
      useDataSource({
        dataSource: {
          source: 'inAppPages-local',
          attributes: { methodName: 'getinAppPage', params: { id: 'SplashScreen' } },
        },
      }),
    );
    // Checked with no `waitFor`: the lookup returns the record itself, not a promise, so a loading
    // state here would mean a needless flash of an empty page.
    expect(result.current[0].loading).toBe(false);
    expect(result.current[0].data).toBe(splash);
  });
});
