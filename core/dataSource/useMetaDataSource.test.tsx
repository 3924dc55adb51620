/*
 * Drives the meta value hook through renderHook and checks the record of states it returns, one
 * per meta key. Sources are registered before rendering, because the hook looks up the source
 * table while rendering and starts its requests from an effect. Deferred promises let a test
 * decide when, and in which order, replies arrive.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, registerTestSources, removeTestSources } from './testing/dataSourceTestKit';
import { userMetaDataSource, type UseMetaDataSourceArgs } from './useMetaDataSource';

// Two tests register a source named `shop` with different methods, so registrations must not
// outlast their test.
afterEach(() => removeTestSources());

const render = (args: UseMetaDataSourceArgs) =>
  renderHook((props: UseMetaDataSourceArgs) => userMetaDataSource(props), { initialProps: args });

describe('userMetaDataSource', () => {
  it('keeps one state per meta key: success, failure and unknown source side by side', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no cart');
    // Left unresolved for now, so the loading state can be seen next to keys that have already
    // settled.
    const saved = deferred<number[]>();
    registerTestSources({
      'saved-items': { allItems: () => saved.promise },
      shop: { getCart: () => Promise.reject(failure) },
    });
    const { result } = render({
      metaDataSource: {
        savedItem: { source: 'saved-items', attributes: { methodName: 'allItems', params: {} } },
        cartResponse: { source: 'shop', attributes: { methodName: 'getCart', params: {} } },
        banner: { source: 'inline', attributes: { items: ['hello'] } },
        missing: { source: 'nowhere' },
      },
      page: 1,
    });

    // Checked before anything is awaited: the inline and unknown sources settle during the first
    // render, while the deferred one still loads.
    expect(result.current[0].savedItem).toEqual({ loading: true, error: null });
    expect(result.current[0].banner).toEqual({
      loading: false,
      data: ['hello'],
      response: { data: ['hello'] },
    });
    expect(result.current[0].missing).toEqual({
      loading: false,
      error: { message: 'Datasource not found' },
    });

    await act(async () => saved.resolve([3, 4]));
    expect(result.current[0].savedItem).toEqual({
      loading: false,
      data: [3, 4],
      response: { data: [3, 4] },
    });
    // The rejection stays within its own key: the original error sits beside a fixed message, and
    // `savedItem` still gets its data.
    expect(result.current[0].cartResponse).toEqual({
      loading: false,
      error: { message: 'DataSource error', error: failure },
    });
    // The second item does nothing when called; this hook offers no refetch.
    expect(typeof result.current[1]).toBe('function');
    expect(result.current[1]()).toBeUndefined();
  });

  it('has only inline among the base sources', () => {
    const { result } = render({
      metaDataSource: { fromBlock: { source: 'blockData', attributes: { methodName: 'getData' } } },
    });
    expect(result.current[0].fromBlock?.error).toEqual({ message: 'Datasource not found' });
  });

  it('passes the page and no filters, and requests again only when the key changes', () => {
    const allItems = vi.fn(() => []);
    registerTestSources({ 'saved-items': { type: 'sync', allItems } });
    const metaDataSource = {
      savedItem: {
        source: 'saved-items',
        attributes: { methodName: 'allItems', params: {}, allowFilters: true },
      },
    };
    const { rerender } = render({ metaDataSource, page: 2 });
    // The JSON round trip gives new objects with equal content. The effect depends on the text
    // key, not on identity, so no second call follows.
    rerender({ metaDataSource: JSON.parse(JSON.stringify(metaDataSource)), page: 2 });
    expect(allItems).toHaveBeenCalledTimes(1);
    // Although `allowFilters` is true, the hook passes no filter parameters on, so the page is the
    // only argument.
    expect(allItems).toHaveBeenCalledWith({ page: 2 });
    rerender({ metaDataSource, page: 3 });
    expect(allItems).toHaveBeenCalledTimes(2);
  });

  it('drops replies of an earlier set of descriptors', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    // The mock records a call before running its body, so the first call sees length 1 and takes
    // `replies[0]`.
    const getValue = vi.fn(() => replies[getValue.mock.calls.length - 1]!.promise);
    registerTestSources({ shop: { getValue } });
    const descriptors = (id: number) => ({
      value: { source: 'shop', attributes: { methodName: 'getValue', params: { id } } },
    });
    const { result, rerender } = render({ metaDataSource: descriptors(1) });
    rerender({ metaDataSource: descriptors(2) });
    // The newer request answers first. When the older reply arrives the generation is already 2,
    // so it is dropped; otherwise `first` would overwrite `second`.
    await act(async () => replies[1]!.resolve('second'));
    await act(async () => replies[0]!.resolve('first'));
    expect(result.current[0].value).toMatchObject({ loading: false, data: 'second' });
  });

  // Missing descriptors are read as an empty record, so the loop starts nothing and the state
  // stays the reducer's initial one.
  it('requests nothing without meta descriptors', () => {
    const { result } = render({ metaDataSource: undefined });
    expect(result.current[0]).toEqual({});
  });
});
