/*
 * Renders `useDataSource` with entries registered per test and checks the state it returns:
 * `loading`, `error`, `data` and `response`. Synchronous entries let a test read the result right
 * after rendering, while deferred replies let it choose the order in which answers arrive. The
 * nested groups cover the two sources fed by React hooks instead of a method call: the redux
 * selector read from a global, and entries of type `hook`.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DataSourceEntry } from '../types';
import type { DataSourceDescriptor } from '../../packages/block-contract';
import { addFilter, hooks } from '../utils/coreUtils';
import { deferred, registerTestSources, removeTestSources } from './testing/dataSourceTestKit';
import { useDataSource, type UseDataSourceArgs } from './useDataSource';

// The filters and the selector global outlive a single test, so they are cleared here even for
// tests that set none of them.
afterEach(() => {
  removeTestSources();
  hooks.removeFilter('response-tranform-hook-test', 'spy');
  hooks.removeFilter('response-tranform-hook-test', 'count');
  globalThis.TEMP_FIX_useSelector = undefined;
});

/**
 * A rerender replaces the whole props object, so a `page` or `currentAction` left out of it
 * becomes undefined instead of keeping its earlier value.
 */
const render = (args: UseDataSourceArgs) =>
  renderHook((props: UseDataSourceArgs) => useDataSource(props), { initialProps: args });

/**
 * Registers a single source `api` whose `getList` is the returned mock. Without `type: 'sync'` in
 * the settings, its result is awaited as a promise.
 */
function apiEntry(impl: (arg: any) => unknown, settings: Partial<DataSourceEntry> = {}) {
  const method = vi.fn(impl);
  registerTestSources({ api: { ...settings, getList: method } });
  return method;
}

/**
 * Builds a new object on every call, so two equal descriptors never share identity. Attributes
 * passed in replace the defaults, `params` included.
 */
const apiDescriptor = (attributes: Record<string, any> = {}): DataSourceDescriptor => ({
  source: 'api',
  attributes: { methodName: 'getList', params: {}, ...attributes },
});

describe('useDataSource', () => {
  // The last descriptor names a method but no source, which shows that the method name alone
  // starts nothing.
  it.each([[{}], [null], [undefined], [{ attributes: { methodName: 'getList' } }]])(
    'never requests for a descriptor without source (%j)',
    (dataSource) => {
      const method = apiEntry(() => 'x', { type: 'sync' });
      const { result } = render({ dataSource });
      expect(method).not.toHaveBeenCalled();
      expect(result.current[0]).toEqual({
        loading: false,
        error: null,
        data: undefined,
        response: undefined,
      });
    },
  );

  it.each([
    [{ items: ['L'] }, ['L']],
    [{ title: 'R' }, { title: 'R' }],
  ])('gives inline attributes %j the data %j at the next render', (attributes, expected) => {
    const { result } = render({ dataSource: { source: 'inline', attributes } });
    expect(result.current[0].data).toEqual(expected);
    expect(result.current[0].response).toEqual({ data: expected });
    expect(result.current[0].loading).toBe(false);
  });

  it('gives "Datasource not found" with loading false for a source not in the table', () => {
    const { result } = render({ dataSource: { source: 'nowhere' } });
    expect(result.current[0]).toMatchObject({
      loading: false,
      error: { message: 'Datasource not found' },
    });
  });

  // The entry has no sync setting, so the state stays at loading until the deferred reply settles.
  it('shows loading while a reply is awaited and the data after it', async () => {
    const reply = deferred<string[]>();
    apiEntry(() => reply.promise);
    const { result } = render({ dataSource: apiDescriptor({ responseType: 'replace' }) });
    expect(result.current[0].loading).toBe(true);
    await act(async () => reply.resolve(['a']));
    expect(result.current[0]).toMatchObject({ loading: false, data: ['a'], error: null });
  });

  it('keeps the earlier data when a later request throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('down');
    // Read at each call of the entry, so the first request succeeds and only the refetch throws.
    let fail = false;
    apiEntry(
      () => {
        if (fail) throw failure;
        return ['first'];
      },
      { type: 'sync' },
    );
    const { result } = render({ dataSource: apiDescriptor() });
    expect(result.current[0].data).toEqual(['first']);
    fail = true;
    act(() => result.current[1]());
    // The error is set beside the first reply: `data` and `response` both survive the failure.
    expect(result.current[0]).toMatchObject({
      loading: false,
      data: ['first'],
      response: { data: ['first'] },
      error: { message: 'DataSource error', error: failure },
    });
  });

  // Only the boolean `true` lets the filter parameters through; the string `'true'` counts as off.
  // The page is merged in all three cases, so `{ category: 5 }` with page 2 becomes `{ category:
  // 5, page: 2 }`.
  it.each([
    [true, { category: 5, page: 2, orderby: 'price' }],
    [undefined, { category: 5, page: 2 }],
    ['true', { category: 5, page: 2 }],
  ])('with allowFilters %j passes %j', (allowFilters, expected) => {
    const method = apiEntry(() => [], { type: 'sync' });
    render({
      dataSource: apiDescriptor({ params: { category: 5 }, allowFilters }),
      page: 2,
      filterParams: { orderby: 'price' },
    });
    expect(method).toHaveBeenCalledWith(expected);
  });

  it('takes mapped params from the opening action, else from the block data', () => {
    const method = apiEntry(() => 'p', { type: 'sync' });
    // `mapValues` fills `params` from the `id` of whichever record is used. The mapped number is
    // not a plain record, so it reaches the method as it is, with no page or filters merged.
    const dataSource = apiDescriptor({ params: undefined, mapValues: { params: 'id' } });
    render({
      dataSource,
      currentAction: { action: 'OPEN_PRODUCT', id: 41 },
      blockData: { attributes: { id: 7 } },
    });
    render({ dataSource, blockData: { attributes: { id: 7 } } });
    // The first render has both records and the action's 41 wins over the block's 7; the second
    // has only the block data and passes 7.
    expect(method.mock.calls.map((call) => call[0])).toEqual([41, 7]);
  });

  it('does not request again for a descriptor rebuilt with the same content', () => {
    const method = apiEntry(() => [], { type: 'sync' });
    const { rerender } = render({ dataSource: apiDescriptor({ params: { a: 1 } }) });
    // The descriptor is a new object with equal content, and the new action does not matter
    // because this descriptor maps no values from it. Only the change from `{ a: 1 }` to `{ a: 2
    // }` below causes the second call.
    rerender({
      dataSource: apiDescriptor({ params: { a: 1 } }),
      currentAction: { action: 'OTHER' },
    });
    expect(method).toHaveBeenCalledTimes(1);
    rerender({ dataSource: apiDescriptor({ params: { a: 2 } }) });
    expect(method).toHaveBeenCalledTimes(2);
  });

  it('runs one request per refetch', () => {
    const method = apiEntry(() => [], { type: 'sync' });
    const { result } = render({ dataSource: apiDescriptor() });
    act(() => result.current[1]());
    act(() => result.current[1]());
    // One request from the first render plus one for each of the two refetches.
    expect(method).toHaveBeenCalledTimes(3);
  });

  it('keeps a slow first reply out once a newer request has started', async () => {
    const replies = [deferred<string[]>(), deferred<string[]>()];
    // The mock records a call before running its implementation, so the first request sees a count
    // of 1 and takes `replies[0]`, and the second takes `replies[1]`.
    const method = apiEntry(() => replies[method.mock.calls.length - 1]!.promise);
    const { result, rerender } = render({ dataSource: apiDescriptor(), page: 1 });
    rerender({ dataSource: apiDescriptor(), page: 2 });
    expect(method).toHaveBeenCalledTimes(2);
    await act(async () => replies[1]!.resolve(['page 2']));
    expect(result.current[0]).toMatchObject({ loading: false, data: ['page 2'] });
    // The page 1 reply arrives last, and taking it would show the wrong page's items.
    await act(async () => replies[0]!.resolve(['page 1']));
    expect(result.current[0].data).toEqual(['page 2']);
  });

  it('drops the reply of a request replaced by a refetch, failing or not', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const replies = [deferred<string[]>(), deferred<string[]>()];
    const method = apiEntry(() => replies[method.mock.calls.length - 1]!.promise);
    const { result } = render({ dataSource: apiDescriptor() });
    act(() => result.current[1]());
    await act(async () => replies[0]!.reject(new Error('old')));
    // The rejection belongs to the replaced request, so it must neither set an error nor end the
    // loading state, which now belongs to the refetch.
    expect(result.current[0]).toMatchObject({ loading: true, error: null });
    await act(async () => replies[1]!.resolve(['fresh']));
    expect(result.current[0]).toMatchObject({ loading: false, error: null, data: ['fresh'] });
  });

  it('lets a reply that arrives after the caller is gone end quietly', async () => {
    const reply = deferred<string[]>();
    // The transform runs when a reply is finished, so its single call proves the late reply was
    // processed to its end and only its delivery was dropped.
    const transform = vi.fn((data: unknown) => data);
    addFilter('response-tranform-hook-test', 'spy', transform);
    apiEntry(() => reply.promise);
    const consoleError = vi.spyOn(console, 'error');
    const { result, unmount } = render({
      dataSource: apiDescriptor({ transformKey: 'hook-test' }),
    });
    const before = result.current[0];
    unmount();
    await act(async () => reply.resolve(['late']));
    expect(transform).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(before);
    expect(consoleError).not.toHaveBeenCalled();
  });

  describe('with the redux source', () => {
    // A minimal store: `set` swaps the state first and then notifies, so subscribers read the new
    // value. Selectors used with it have to return the same reference while the state is
    // unchanged, because `useSyncExternalStore` compares snapshots by identity.
    function fakeStore(initial: Record<string, any>) {
      let state = initial;
      const listeners = new Set<() => void>();
      return {
        set(next: Record<string, any>) {
          state = next;
          listeners.forEach((l) => l());
        },
        useSelector<T>(selector: (s: any) => T): T {
          return useSyncExternalStore(
            (l) => {
              listeners.add(l);
              return () => listeners.delete(l);
            },
            () => selector(state),
          );
        },
      };
    }

    it('delivers the slice named by path whenever it changes, never loading', () => {
      const cart = { product_count: 1 };
      const store = fakeStore({ cart, user: {} });
      globalThis.TEMP_FIX_useSelector = store.useSelector;
      const { result } = render({ dataSource: { source: 'redux', attributes: { path: 'cart' } } });
      expect(result.current[0]).toMatchObject({
        loading: false,
        data: cart,
        response: { data: cart },
      });
      // A new slice object is needed here, since a cart changed in place would look unchanged to
      // the store's snapshot comparison.
      const next = { product_count: 2 };
      act(() => store.set({ cart: next, user: {} }));
      expect(result.current[0]).toMatchObject({ loading: false, data: next });
    });

    it('maps and transforms the slice', () => {
      addFilter<unknown>(
        'response-tranform-hook-test',
        'count',
        (items) => (items as unknown[]).length,
      );
      const store = fakeStore({ cart: { products: ['a', 'b'] } });
      globalThis.TEMP_FIX_useSelector = store.useSelector;
      const { result } = render({
        dataSource: {
          source: 'redux',
          attributes: { path: 'cart', mapping: { items: 'products' }, transformKey: 'hook-test' },
        },
      });
      // Mapping comes before the transform: `products` yields `['a', 'b']`, and the counting
      // filter turns that into 2. The transform would have no array to count if the order were
      // reversed.
      expect(result.current[0].data).toBe(2);
    });

    // Both a path that matches nothing and a missing path leave `response` undefined, not an
    // object with empty data.
    it.each([[{ path: 'missing' }], [{}]])('delivers nothing for %j', (attributes) => {
      globalThis.TEMP_FIX_useSelector = fakeStore({ cart: { a: 1 } }).useSelector;
      const { result } = render({ dataSource: { source: 'redux', attributes } });
      expect(result.current[0].response).toBeUndefined();
    });

    // The global is set long after the imports ran, so a hook captured at module load would miss
    // it.
    it('reads the selector hook set after the module loaded', () => {
      const appState = { settings: { lang: 'fr' } };
      const useSelector = vi.fn((selector: (s: any) => unknown) => selector(appState));
      globalThis.TEMP_FIX_useSelector = useSelector as typeof globalThis.TEMP_FIX_useSelector;
      const { result } = render({
        dataSource: { source: 'redux', attributes: { path: 'settings' } },
      });
      expect(useSelector).toHaveBeenCalled();
      expect(result.current[0].data).toEqual({ lang: 'fr' });
    });
  });

  describe('with a hook entry', () => {
    it('calls the hook with the default value, runs the action and delivers each non-empty value', async () => {
      const run = vi.fn();
      // The fake hook reads this variable at every render, so assigning it and rerendering stands
      // for the hook producing a new value.
      let value: unknown = 'start';
      const hook = vi.fn((_defaultValue: unknown) => [value, run]);
      registerTestSources({ fetcher: { type: 'hook', hook } });
      const action = { action: 'LOAD_THING', params: { id: 1 } };
      const { result, rerender } = render({
        dataSource: { source: 'fetcher', attributes: { defaultValue: 'start', action } },
      });
      expect(hook).toHaveBeenCalledWith('start');
      await waitFor(() => expect(run).toHaveBeenCalledWith(action));
      expect(result.current[0]).toMatchObject({ loading: false, data: 'start' });

      // Zero counts as empty, so the last delivered value stays. The attributes are rebuilt with
      // equal content, which is why the action has still run only once.
      value = 0;
      rerender({
        dataSource: { source: 'fetcher', attributes: { defaultValue: 'start', action } },
      });
      expect(result.current[0].data).toBe('start');
      expect(run).toHaveBeenCalledTimes(1);

      value = { items: ['x'] };
      rerender({
        dataSource: { source: 'fetcher', attributes: { defaultValue: 'start', action } },
      });
      expect(result.current[0].data).toEqual({ items: ['x'] });
    });

    it('runs the action again when the attributes change', async () => {
      const run = vi.fn();
      // The hook returns a new array at each render but the same `run`, so the second run comes
      // from the changed action parameters.
      registerTestSources({ fetcher: { type: 'hook', hook: () => [null, run] } });
      const { rerender } = render({
        dataSource: {
          source: 'fetcher',
          attributes: { action: { action: 'A', params: { id: 1 } } },
        },
      });
      rerender({
        dataSource: {
          source: 'fetcher',
          attributes: { action: { action: 'A', params: { id: 2 } } },
        },
      });
      await waitFor(() => expect(run).toHaveBeenCalledTimes(2));
      expect(run.mock.calls[1]![0]).toEqual({ action: 'A', params: { id: 2 } });
    });
  });
});
