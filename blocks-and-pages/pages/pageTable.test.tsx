/*
 * Checks the page table at three levels: which record name the switches choose, how createPages
 * builds and shares records, and what the real table holds for this build. The first two make
 * their configuration with configWith, and the building test passes stub builders so that it can
 * count calls. The last reads the pages built from Config when the module was imported.
 */
import { describe, expect, it } from 'vitest';
import type { InAppPage } from '../../core';
import { configWith } from '../testing/configWith';
import { chosenRecords, createPages, pages } from './pageTable';

const recordOf = (options: Record<string, string>, id: string) =>
  new Map(chosenRecords(configWith(options))).get(id);

/**
 * The value that leaves a switch off is '0' except for PRODUCT_LIST_TYPE, where '0' turns the grid
 * on, so '1' stands here.
 */
const OFF = {
  OPEN_CATEGORY_HOME: '0',
  LOGIN_ONLY_WITH_OTP: '0',
  LOGIN_WEBVIEW: '0',
  PRODUCT_LIST_TYPE: '1',
  SEARCH_WITH_CATEGORY: '0',
  ENABLE_SEARCH_TAP: '0',
};

describe('the page table', () => {
  // The rows with two switches on pin the order of the switches in the table: OTP beats web view,
  // category search beats search tap.
  it.each([
    ['home', {}, 'HomeTabsPage'],
    ['home', { OPEN_CATEGORY_HOME: '1' }, 'ProductScrollerPage'],
    ['LoginPage', {}, 'LoginPage'],
    ['LoginPage', { LOGIN_WEBVIEW: '1' }, 'LoginPageWebView'],
    ['LoginPage', { LOGIN_ONLY_WITH_OTP: '1' }, 'OTPLoginPage'],
    ['LoginPage', { LOGIN_ONLY_WITH_OTP: '1', LOGIN_WEBVIEW: '1' }, 'OTPLoginPage'],
    ['prodcutListPage', {}, 'ProductListPage'],
    ['prodcutListPage', { PRODUCT_LIST_TYPE: '0' }, 'ProductScrollerPage'],
    ['prodcutListPage', { PRODUCT_LIST_TYPE: '2' }, 'ProductListPage'],
    ['SearchPage', {}, 'SearchPage'],
    ['SearchPage', { ENABLE_SEARCH_TAP: '1' }, 'SearchTapPage'],
    ['SearchPage', { SEARCH_WITH_CATEGORY: '1' }, 'SearchWithCategoryPage'],
    ['SearchPage', { SEARCH_WITH_CATEGORY: '1', ENABLE_SEARCH_TAP: '1' }, 'SearchWithCategoryPage'],
  ])('gives %s with %j the record %s', (id, options, record) => {
    expect(recordOf({ ...OFF, ...options }, id)).toBe(record);
  });

  // One pair comes out per row whatever the switches say, so this number changes only when a row
  // is added or removed.
  it('lists 42 page ids', () => {
    expect(chosenRecords(configWith())).toHaveLength(42);
  });

  it('builds a record shared by several ids once, and leaves out ids without a record', () => {
    const built: string[] = [];
    const builder = (name: string) => (): InAppPage => {
      built.push(name);
      return { title: name };
    };
    // With type '0' prodcutListPage joins productScroller on ProductScrollerPage, while home
    // chooses HomeTabsPage, has no stub and drops out.
    const table = createPages(configWith({ ...OFF, PRODUCT_LIST_TYPE: '0' }), {
      ProductScrollerPage: builder('ProductScrollerPage'),
      CategoryTabsPage: builder('CategoryTabsPage'),
    });
    expect(Object.keys(table)).toEqual(['productScroller', 'prodcutListPage']);
    expect(table.productScroller).toBe(table.prodcutListPage);
    // CategoryTabsPage comes last because the unlisted records are built after the rows.
    expect(built).toEqual(['ProductScrollerPage', 'CategoryTabsPage']);
  });

  it("serves this build's records under exact ids only", () => {
    expect(pages.home?.blocks?.[0]?.name).toBe('dovetan/tabs');
    expect(pages.MyAccount?.title).toBe('My Account');
    expect(pages.myaccount).toBeUndefined();
    expect(pages.Home).toBeUndefined();
  });
});
