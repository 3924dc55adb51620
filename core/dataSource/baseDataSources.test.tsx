/*
 * Checks which sources each table holds, how a registered filter extends them, and what the inline
 * and block-data sources return. The filter registry is shared by the whole test file, so each
 * filter added under the test's name has to be removed again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addFilter, hooks } from '../utils/coreUtils';
import {
  DATA_SOURCES_FILTER,
  blockDataSource,
  buildDataSources,
  getDataSources,
  getMetaDataSources,
  inlineDataSource,
} from './baseDataSources';
import { feedData, sendInlineData } from '../actions/inlineData';

afterEach(() => hooks.removeFilter(DATA_SOURCES_FILTER, 'base-table-test'));

describe('the data-source tables', () => {
  it('hold the base entries, extended through the filter at each use', () => {
    expect(Object.keys(getDataSources())).toEqual(['inline', 'blockData', 'redux', 'useAxios']);
    expect(Object.keys(getMetaDataSources())).toEqual(['inline']);

    // Each of the three table calls below runs the callback once, hence the final count of 3.
    // `buildDataSources` without a base starts from an empty table, so `shop` is its only entry.
    let calls = 0;
    addFilter(DATA_SOURCES_FILTER, 'base-table-test', (table: Record<string, unknown>) => {
      calls += 1;
      table.shop = { getThing: () => calls };
      return table;
    });
    expect(getDataSources().shop).toBeDefined();
    expect(getMetaDataSources().shop).toBeDefined();
    expect(buildDataSources()).toEqual({ shop: expect.any(Object) });
    expect(calls).toBe(3);
  });

  it('never change the base entries through a callback that writes on the table', () => {
    // The delete hits the copy made for that one call; once the filter is gone, the next table has
    // the very same inline entry again.
    addFilter(DATA_SOURCES_FILTER, 'base-table-test', (table: Record<string, unknown>) => {
      delete table.inline;
      return table;
    });
    expect(getDataSources().inline).toBeUndefined();
    hooks.removeFilter(DATA_SOURCES_FILTER, 'base-table-test');
    expect(getDataSources().inline).toBe(inlineDataSource);
  });

  // Only undefined items fall back to the whole attributes, so a null is delivered as null.
  it.each([
    [{ source: 'inline', attributes: { items: [] } }, []],
    [{ source: 'inline', attributes: { items: null } }, null],
    [{ source: 'inline', attributes: { id: 1 } }, { id: 1 }],
  ])('inline getData of %j gives %j', (descriptor, expected) => {
    expect(inlineDataSource.getData(descriptor)).toEqual(expected);
  });

  // A template may also be JSON text, and its paths may be dotted: "a.b" reads 'x' out of `{ a: {
  // b: 'x' } }`.
  it.each([
    [{ template: { items: 'products' }, blockData: { products: [1] } }, [1]],
    [{ template: { items: 'products' }, blockData: undefined }, []],
    [{ template: { other: 'products' }, blockData: { products: [1] } }, []],
    [{ template: '{"items":"a.b"}', blockData: { a: { b: 'x' } } }, 'x'],
  ])('blockData getData of %j gives %j', (argument, expected) => {
    expect(blockDataSource.getData(argument)).toEqual(expected);
  });
});

describe('sendInlineData', () => {
  it('wraps the data as an inline descriptor, ignoring the kind', () => {
    const page = { title: 'Web' };
    expect(sendInlineData(page, 'page')).toEqual({ source: 'inline', attributes: page });
    expect(sendInlineData(page).attributes).toBe(page);
    expect(feedData({ any: 1 })).toBeUndefined();
  });
});
