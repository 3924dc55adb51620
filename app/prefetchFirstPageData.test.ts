/*
 * Exercises the early request for the first screen's data with page records held in memory and a
 * mock client. The lookup replaces the page-table source, while the store request itself runs
 * through the registered data source to `ServiceAPI.api`, so the mock's call list shows what was
 * asked. That static field is shared, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InAppPage } from '../core';
import { registerStoreDataSources, ServiceAPI } from '../store-backend';
import { firstShownPage, prefetchFirstPageData, type PageLookup } from './prefetchFirstPageData';

/**
 * The nested page's id sits in the action's `params.value`, two levels of inner blocks below the
 * tabs.
 */
const tabbedHome: InAppPage = {
  blocks: [
    {
      name: 'dovetan/tabs',
      attributes: {},
      innerBlocks: [
        {
          name: 'dovetan/tab-item',
          attributes: {},
          innerBlocks: [
            {
              name: 'dovetan/actionBlock',
              attributes: { action: { action: 'OPEN_INAPP_PAGE', params: { value: 'HomePage' } } },
            },
          ],
        },
      ],
    },
  ],
};

const storeHome: InAppPage = {
  dataSource: {
    source: 'woocommerce-api',
    attributes: { methodName: 'getinAppPage', params: 'home' },
  },
};

const lookupIn =
  (pages: Record<string, InAppPage>): PageLookup =>
  async (id) =>
    pages[id];

// The page's store requests run through the store's data source, as they do at start-up.
registerStoreDataSources();

afterEach(() => {
  ServiceAPI.api = undefined;
});

describe('asking for the first screen’s data early', () => {
  it('finds the first tab’s page, or home itself when home has no tabs', async () => {
    expect(await firstShownPage(lookupIn({ home: tabbedHome, HomePage: storeHome }))).toEqual({
      id: 'HomePage',
      page: storeHome,
    });
    expect(await firstShownPage(lookupIn({ home: storeHome }))).toEqual({
      id: 'home',
      page: storeHome,
    });
    // Without a home record the id still falls back to `home`; the undefined page then has no
    // descriptor, so a prefetch would ask for nothing.
    expect(await firstShownPage(lookupIn({}))).toEqual({ id: 'home', page: undefined });
  });

  // Each row ends with the argument lists the client should receive: `[['home']]` is one call with
  // `'home'`, `[]` is none. The `mapValues` row differs from the first only in that field, while
  // the last row passes both early returns and fails only on the method name.
  it.each([
    ['a store source', storeHome, [['home']]],
    ['a local source', { dataSource: { source: 'inline', attributes: {} } }, []],
    [
      'values mapped in from elsewhere',
      {
        dataSource: {
          source: 'woocommerce-api',
          attributes: { methodName: 'getinAppPage', params: 'home', mapValues: { id: 'id' } },
        },
      },
      [],
    ],
    [
      'a method the client lacks',
      { dataSource: { source: 'woocommerce-api', attributes: { methodName: 'nope' } } },
      [],
    ],
  ])('asks the client only for %s', async (_case, page, calls) => {
    const getinAppPage = vi.fn(async () => ({}));
    ServiceAPI.api = { getinAppPage } as unknown as ServiceAPI;
    await prefetchFirstPageData(lookupIn({ home: tabbedHome, HomePage: page as InAppPage }));
    expect(getinAppPage.mock.calls).toEqual(calls);
  });

  it('swallows a failed request: the page asks again itself', async () => {
    ServiceAPI.api = {
      getinAppPage: vi.fn(async () => Promise.reject(new Error('offline'))),
    } as unknown as ServiceAPI;
    await expect(prefetchFirstPageData(lookupIn({ home: storeHome }))).resolves.toBeUndefined();
  });
});
