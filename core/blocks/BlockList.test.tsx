/*
 * Drives block lists through `BlocksView`, mostly with a paged data source whose promises the
 * tests settle by hand, so that each test chooses the order and outcome of its replies. Requests
 * to that source land in `calls`; `reply` and `fail` settle one by its index, and the tests then
 * read the drawn titles and the recorded params. Page state changes go through `pageDispatch`,
 * which the `test/sender` block captures when it is drawn, so a page must hold that block before a
 * test dispatches. The last group wraps the page in a store to move between signed in and signed
 * out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { LOGGED_IN, LOGGED_OUT } from '../appState';
import { createTestStore, type TestStore } from '../screens/testing/screenTestKit';
import type { BlockProps, BlockTemplate, PageDispatch } from '../../packages/block-contract';
import { testProps } from '../../packages/uikit';
import {
  clearRegistrations,
  registerBlock,
  registerDataSource,
  renderInPage,
} from './testing/blocksTestKit';
import { BlocksView } from './index';

/**
 * Seven products in pages of three give pages of 3, 3 and 1 items and an empty page 4. Prices fall
 * from 70 to 10, so sorting by ascending price reverses the list.
 */
const PAGE_SIZE = 3;
const products = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  name: `Product ${i + 1}`,
  price: 70 - i * 10,
}));

/**
 * One request held open: its promise stays pending until a test calls `resolve` or `reject`.
 */
interface Call {
  params: Record<string, any>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}
/**
 * Indexes follow the order in which the requests were made within one test.
 */
let calls: Call[] = [];

/** The slice of the fixed list that a call's page and sort ask for. */
function pageOf(params: Record<string, any>) {
  // The spread copies the list first, because `sort` reorders an array in place and `products` is
  // shared by the tests.
  const sorted =
    params.orderby === 'price' ? [...products].sort((a, b) => a.price - b.price) : products;
  const page = Number(params.page ?? 1);
  // Page 3 is `slice(6, 9)`, which holds Product 7 alone; page 4 is `slice(9, 12)`, which is
  // empty.
  return sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * Without a value, the call gets the page its own params ask for. Because of `??`, a null or
 * undefined answer cannot be sent this way; tests that need one resolve the call themselves.
 */
async function reply(index: number, value?: unknown) {
  await act(async () => {
    calls[index].resolve(value ?? pageOf(calls[index].params));
  });
}
/**
 * Rejects inside an async `act`, so the updates that follow from the failure are applied before
 * the test goes on.
 */
async function fail(index: number) {
  await act(async () => {
    calls[index].reject(new Error('timeout'));
  });
}

/**
 * Shows the title it is given on each draw and carries its clientId as test ID, which is how the
 * tests find list items.
 */
function Tile(props: BlockProps) {
  return <Text {...testProps(props.clientId ?? '')}>{props.attributes.title}</Text>;
}

/** Keeps the title it was first drawn with, as a view with state of its own does. */
function FirstTitle(props: BlockProps) {
  // `useState` ignores later initial values, so this text reveals whether React kept a mounted
  // view for a different item.
  const [first] = useState(props.attributes.title);
  return <Text {...testProps(props.clientId ?? '')}>{first}</Text>;
}

/**
 * Does nothing until a `Sender` is drawn, which then puts the page's own dispatch here during
 * render.
 */
let pageDispatch: PageDispatch = () => {};
function Sender(props: BlockProps) {
  pageDispatch = props.pageDispatch;
  return null;
}

beforeEach(() => {
  calls = [];
  // The engine writes every failed request to the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Registered anew for each test, since the `afterEach` below clears the registrations.
  registerBlock('test/tile', Tile);
  registerBlock('test/sender', Sender);
  registerBlock('test/first-title', FirstTitle);
  registerDataSource('test-paged', {
    getProducts: (params: Record<string, any>) =>
      new Promise((resolve, reject) => {
        // The request is only recorded here; settling it is left to the test.
        calls.push({ params, resolve, reject });
      }),
  });
});
afterEach(clearRegistrations);

/**
 * Builds new objects on each call, so a test may change the nested data source without touching
 * other tests. `attributes` is merged one level deep: passing a `dataSource` replaces the whole
 * descriptor. `extra` overrides fields of the template itself, such as `name` or `clientId`.
 */
function productList(
  attributes: Record<string, any> = {},
  extra: Partial<BlockTemplate> = {},
): BlockTemplate {
  return {
    name: 'test/tile',
    clientId: 'products',
    contextValues: true,
    attributes: {
      mapValues: { title: 'name' },
      hasPages: true,
      dataSource: {
        source: 'test-paged',
        attributes: {
          methodName: 'getProducts',
          params: { per_page: PAGE_SIZE },
          allowFilters: true,
        },
      },
      ...attributes,
    },
    ...extra,
  };
}

const sender: BlockTemplate = { name: 'test/sender', attributes: {} };

/** The page around the list, given its block data. */
const withBlockData = (list: BlockTemplate) => (blockData: unknown) => (
  <BlocksView
    attributes={{ renderType: 'normal' }}
    metaValues={{}}
    blockData={blockData}
    template={[sender, list]}
  />
);

function renderList(list: BlockTemplate, defaultState?: Record<string, any>) {
  return renderInPage(
    <BlocksView attributes={{ renderType: 'normal' }} metaValues={{}} template={[sender, list]} />,
    defaultState,
  );
}

/**
 * Titles in document order. The pattern needs the clientId `products`, so items of a list with
 * another clientId are not counted.
 */
const shownTitles = () =>
  screen.queryAllByTestId(/^products-item-\d+$/).map((node) => node.textContent);

/**
 * Grows with each scroll to the end and is not reset between tests, so a size is never reported
 * twice.
 */
let contentLength = 1000;
/**
 * Brings the end of the list holding the first item into view: the content just fits the
 * view, with a new size each time, as after a page of items arrived. The list widens its
 * window of drawn items in a batch a moment after a scroll, so the end is reported after it.
 */
async function scrollToEnd() {
  contentLength += 1000;
  const scroll = () => {
    // Walks from the first item up through its ancestors, so the helper need not know which of
    // them scrolls. The sizes are set before the event fires, because a scroll handler reads them.
    // It throws when item 0 is not drawn.
    for (
      let node = screen.getByTestId('products-item-0').parentElement;
      node;
      node = node.parentElement
    ) {
      for (const name of ['scrollHeight', 'offsetHeight', 'clientHeight']) {
        // `configurable` lets the next call define the same property again with a larger value.
        Object.defineProperty(node, name, { configurable: true, value: contentLength });
      }
      fireEvent.scroll(node);
    }
  };
  scroll();
  // Waits in real time inside `act`, so that updates made in those 80 ms are applied before the
  // second pass looks up the item and its ancestors again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  scroll();
}

describe('block list', () => {
  it('shows the loading view, then one item per result with the list clientId, "-item-" and the position', async () => {
    renderList(productList());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
    // The list adds `page` to the params of the descriptor; the request goes out on the first
    // render, before any reply.
    expect(calls[0].params).toEqual({ per_page: PAGE_SIZE, page: 1 });
    await reply(0);
    expect(screen.getByTestId('products-item-0')).toHaveTextContent('Product 1');
    expect(screen.getByTestId('products-item-2')).toHaveTextContent('Product 3');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads the next page at the end and stops after an empty page', async () => {
    renderList(productList());
    await reply(0);
    await scrollToEnd();
    expect(calls).toHaveLength(2);
    expect(calls[1].params.page).toBe(2);
    // One page at a time: reaching the end again while it is under way asks nothing.
    await scrollToEnd();
    expect(calls).toHaveLength(2);
    await reply(1);
    expect(shownTitles()).toEqual(products.slice(0, 6).map((p) => p.name));

    await scrollToEnd();
    await reply(2);
    expect(calls[2].params.page).toBe(3);
    await scrollToEnd();
    // A short page does not end the paging: page 3 brought one item, yet page 4 is asked for. Only
    // its empty answer stops the list, so the two scrolls below leave the count at four.
    expect(calls[3].params.page).toBe(4);
    await reply(3);
    expect(shownTitles()).toHaveLength(7);
    await scrollToEnd();
    await scrollToEnd();
    expect(calls).toHaveLength(4);
  });

  it('offers a retry after a failed next page, keeps the items and loads that page again', async () => {
    renderList(productList());
    await reply(0);
    await scrollToEnd();
    await fail(1);
    expect(shownTitles()).toEqual(['Product 1', 'Product 2', 'Product 3']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // No further page is asked while the failed one is outstanding.
    await scrollToEnd();
    expect(calls).toHaveLength(2);

    fireEvent.click(screen.getByText('RETRY'));
    expect(calls).toHaveLength(3);
    // The retry repeats page 2 instead of moving on. Once it succeeds, the next scroll asks for
    // page 3, so the failure skipped nothing.
    expect(calls[2].params.page).toBe(2);
    await reply(2);
    expect(shownTitles()).toEqual(products.slice(0, 6).map((p) => p.name));
    expect(screen.queryByText('RETRY')).toBeNull();
    await scrollToEnd();
    expect(calls[3].params.page).toBe(3);
  });

  it('with doNotDisplayError asks the failed page again at the end, without a retry row', async () => {
    renderList(productList({ __dovetanAttributes: { doNotDisplayError: true } }));
    await reply(0);
    await scrollToEnd();
    await fail(1);
    expect(screen.queryByText('RETRY')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownTitles()).toHaveLength(3);
    // With no retry row, reaching the end is what asks again, unlike the test above, where a
    // failed page blocks further scrolls.
    await scrollToEnd();
    expect(calls).toHaveLength(3);
    expect(calls[2].params.page).toBe(2);
    await reply(2);
    expect(shownTitles()).toHaveLength(6);
  });

  it('shows the error view with a retry when the first page fails', async () => {
    renderList(
      productList({ __dovetanAttributes: { errorViewAttribute: { message: 'Could not load' } } }),
    );
    await fail(0);
    // With no items to keep, the failure takes the place of the whole list and shows the
    // configured message.
    expect(screen.getByText('Could not load')).toBeInTheDocument();
    fireEvent.click(screen.getByText('RETRY'));
    expect(calls[1].params.page).toBe(1);
    await reply(1);
    expect(shownTitles()).toHaveLength(3);
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
  ])(
    'shows the error view with a retry, not a spinner, when the source answers %s',
    async (_name, answer) => {
      renderList(
        productList({ __dovetanAttributes: { errorViewAttribute: { message: 'Could not load' } } }),
      );
      // Resolved directly, because `reply` would turn null or undefined into a normal page of
      // products.
      await act(async () => {
        calls[0].resolve(answer);
      });
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('Could not load')).toBeInTheDocument();
      fireEvent.click(screen.getByText('RETRY'));
      expect(calls[1].params.page).toBe(1);
      await reply(1);
      expect(shownTitles()).toHaveLength(3);
      expect(screen.queryByText('Could not load')).toBeNull();
    },
  );

  // On a first page a null answer counts as a failure. With the error view switched off, the list
  // falls back to the empty view and its message.
  it('shows the empty view for a null answer when the error view is switched off', async () => {
    renderList(
      productList({
        __dovetanAttributes: {
          doNotDisplayError: true,
          emptyViewAttribute: { message: 'No orders here' },
        },
      }),
    );
    await act(async () => {
      calls[0].resolve(null);
    });
    expect(screen.getByText('No orders here')).toBeInTheDocument();
  });

  it('keeps its items and stops paging when a next page answers null', async () => {
    renderList(productList());
    await reply(0);
    await scrollToEnd();
    expect(calls).toHaveLength(2);
    await act(async () => {
      calls[1].resolve(null);
    });
    // A null answer to a later page ends the paging as an empty page does: no retry row appears
    // and the next scroll asks nothing.
    expect(shownTitles()).toHaveLength(3);
    expect(screen.queryByText('RETRY')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await scrollToEnd();
    expect(calls).toHaveLength(2);
  });

  it('empties the list and loads page 1 with the new sort', async () => {
    renderList(productList());
    await reply(0);
    await scrollToEnd();
    await reply(1);
    act(() =>
      pageDispatch({ type: 'set_values', values: { sort: { order: 'asc', orderby: 'price' } } }),
    );
    // The old items are gone as soon as the sort changes, before the new reply arrives.
    expect(shownTitles()).toEqual([]);
    // Taken from the end, so the test does not depend on how many requests came before it.
    const last = calls[calls.length - 1];
    // The fields of `sort` are sent side by side with the page, not nested. Ascending price then
    // puts Product 7 first, at 10, followed by 20 and 30.
    expect(last.params).toEqual({ per_page: PAGE_SIZE, page: 1, order: 'asc', orderby: 'price' });
    await reply(calls.length - 1);
    expect(shownTitles()).toEqual(['Product 7', 'Product 6', 'Product 5']);
  });

  // `pageOf` looks only at the page and `orderby`, so the filter row expects the unsorted first
  // page.
  it.each<[string, Record<string, any>, string[]]>([
    [
      'the same sort',
      { sort: { order: 'asc', orderby: 'price' } },
      ['Product 7', 'Product 6', 'Product 5'],
    ],
    [
      'the same filters',
      { filters: { app_filter: { pa_color: ['red'] } } },
      ['Product 1', 'Product 2', 'Product 3'],
    ],
  ])('loads page 1 again when %s is chosen again', async (_case, values, titles) => {
    renderList(productList());
    await reply(0);
    // `structuredClone` makes a new object for each dispatch, so the second choice differs by
    // reference but not by content.
    act(() => pageDispatch({ type: 'set_values', values: structuredClone(values) }));
    const first = calls.length - 1;
    await reply(first);
    expect(shownTitles()).toEqual(titles);
    // A fresh record with the same content: the list is emptied and must be filled again.
    act(() => pageDispatch({ type: 'set_values', values: structuredClone(values) }));
    // Exactly one more request: `first` is an index, so the count before this dispatch was `first
    // + 1`.
    expect(calls).toHaveLength(first + 2);
    expect(calls[first + 1].params).toEqual(calls[first].params);
    await reply(first + 1);
    expect(shownTitles()).toEqual(titles);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('drops the reply of a page that a filter change superseded', async () => {
    renderList(productList());
    await reply(0);
    await scrollToEnd();
    expect(calls).toHaveLength(2);
    act(() => pageDispatch({ type: 'set_filter', filter: { app_filter: { pa_color: ['red'] } } }));
    const fresh = calls.length - 1;
    expect(calls[fresh].params).toMatchObject({ page: 1, app_filter: { pa_color: ['red'] } });
    await reply(fresh, [{ name: 'Red one' }]);
    // The outdated page 2 is answered last on purpose. If it were accepted, Products 4 to 6 would
    // appear beside the filtered item.
    await reply(1);
    expect(shownTitles()).toEqual(['Red one']);
  });

  it('sends filters only to a descriptor that allows them', async () => {
    const list = productList();
    list.attributes.dataSource.attributes.allowFilters = undefined;
    renderList(list);
    await reply(0);
    act(() => pageDispatch({ type: 'set_values', values: { sort: { orderby: 'price' } } }));
    // The last request is checked whether or not the dispatch caused a new one; in both cases it
    // must carry no `orderby`.
    expect(calls[calls.length - 1].params).toEqual({ per_page: PAGE_SIZE, page: 1 });
  });

  it('starts with the filtered first page when the page state already holds a sort', async () => {
    renderList(productList(), { sort: { orderby: 'price', order: 'asc' } });
    const last = calls.length - 1;
    expect(calls[last].params.orderby).toBe('price');
    await reply(last);
    // Any earlier requests are answered after the sorted one, in page order, and must not replace
    // its items. When the sorted request was the only one, the loop does nothing.
    await act(async () => {
      for (let i = 0; i < last; i += 1) calls[i].resolve(pageOf(calls[i].params));
    });
    expect(shownTitles()).toEqual(['Product 7', 'Product 6', 'Product 5']);
  });

  it('replaces the items on every load with hasPages false', async () => {
    const list = productList({ hasPages: false });
    // The list template stays the same object across renders, so a rerender changes nothing but
    // the block data.
    const page = withBlockData(list);
    const { rerender } = renderInPage(page({ version: 1 }));
    await reply(0);
    // New block data asks again for the same page.
    rerender(page({ version: 2 }));
    expect(calls).toHaveLength(2);
    expect(calls[1].params.page).toBe(1);
    await reply(1, [{ name: 'Only' }]);
    // The second answer takes the place of the three products and is not added after them.
    expect(shownTitles()).toEqual(['Only']);
    await scrollToEnd();
    expect(calls).toHaveLength(2);
  });

  // The two lengths cover both ways a list is drawn, since views must stay with their items in
  // each.
  it.each([
    ['drawn whole', 3],
    ['virtualised', 30],
  ])(
    'with an item key, a %s list keeps each view with its own item when an item before it goes',
    async (_kind, length) => {
      const items = Array.from({ length }, (_, i) => ({ key: `k${i}`, name: `Line ${i}` }));
      const list = productList({ hasPages: false, itemKey: 'key' }, { name: 'test/first-title' });
      const page = withBlockData(list);
      const { rerender } = renderInPage(page({ version: 1 }));
      await reply(0, items);
      rerender(page({ version: 2 }));
      await reply(1, items.slice(1));
      expect(shownTitles().slice(0, 2)).toEqual(['Line 1', 'Line 2']);
    },
  );

  it('without an item key keeps its views by position', async () => {
    const list = productList({ hasPages: false }, { name: 'test/first-title' });
    const page = withBlockData(list);
    const { rerender } = renderInPage(page({ version: 1 }));
    await reply(0, [{ name: 'First' }, { name: 'Second' }]);
    rerender(page({ version: 2 }));
    await reply(1, [{ name: 'Second' }]);
    // The counterpart of the test above: the view at position 0 is reused for the item Second and
    // still shows the title it was first drawn with.
    expect(shownTitles()).toEqual(['First']);
  });

  it('replaces the items with each page of a "replace" descriptor', async () => {
    const list = productList();
    list.attributes.dataSource.responseType = 'replace';
    renderList(list);
    await reply(0);
    await scrollToEnd();
    // The page number still advances with `replace`; only the joining of the pages differs, so
    // Products 4 to 6 stand alone afterwards.
    expect(calls[1].params.page).toBe(2);
    await reply(1);
    expect(shownTitles()).toEqual(['Product 4', 'Product 5', 'Product 6']);
  });

  it('shows the empty view with its message when the source has nothing', async () => {
    renderList(
      productList({ __dovetanAttributes: { emptyViewAttribute: { message: 'No orders here' } } }),
    );
    // An empty array is a valid answer and leads to the empty view, whereas null leads to the
    // error view.
    await reply(0, []);
    expect(screen.getByText('No orders here')).toBeInTheDocument();
  });

  it('shows the cart from the block data until the page state holds a cart reply', async () => {
    const cartList: BlockTemplate = {
      name: 'test/tile',
      clientId: 'products',
      contextValues: true,
      attributes: {
        mapValues: { title: 'name' },
        hasPages: false,
        listAttributes: {
          contextStateKey: 'cartResponse',
          contextValues: { items: 'state.cartResponse.products' },
          dataSource: {
            source: 'blockData',
            attributes: { methodName: 'getData', params: { items: 'products' } },
          },
        },
      },
    };
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        blockData={{ products: [{ name: 'Old line' }] }}
        template={[sender, cartList]}
      />,
    );
    // Read without waiting for a reply: the `blockData` source yields its items in the first
    // render. The page state has no `cartResponse` yet, so the context path gives no items.
    expect(shownTitles()).toEqual(['Old line']);
    act(() =>
      pageDispatch({
        type: 'set_value',
        name: 'cartResponse',
        value: { products: [{ name: 'New line' }, { name: 'Second line' }] },
      }),
    );
    expect(shownTitles()).toEqual(['New line', 'Second line']);
  });

  it('moves from an app-state slice to the page state once the page state holds a cart reply', () => {
    const appState = { cart: { products: [{ name: 'Stored line' }] } };
    function useAppSelector<T>(selector: (state: any) => T): T {
      // The subscription does nothing because this state never changes; the test is about leaving
      // the slice for the page state.
      return useSyncExternalStore(
        () => () => {},
        () => selector(appState),
      );
    }
    // The hook is handed over through this global, from which the `redux` source gets its
    // selector.
    globalThis.TEMP_FIX_useSelector = useAppSelector;
    try {
      renderList({
        name: 'test/tile',
        clientId: 'products',
        contextValues: true,
        attributes: {
          mapValues: { title: 'name' },
          hasPages: false,
          listAttributes: {
            contextStateKey: 'cartResponse',
            contextValues: { items: 'state.cartResponse.products' },
            dataSource: {
              source: 'redux',
              attributes: { path: 'cart', mapping: { items: 'products' } },
            },
          },
        },
      });
      expect(shownTitles()).toEqual(['Stored line']);
      act(() =>
        pageDispatch({
          type: 'set_value',
          name: 'cartResponse',
          value: { products: [{ name: 'New line' }] },
        }),
      );
      expect(shownTitles()).toEqual(['New line']);
    } finally {
      // Cleared in `finally`, as the global outlives the test and would otherwise reach later ones
      // even after a failed expectation.
      globalThis.TEMP_FIX_useSelector = undefined;
    }
  });

  // The block keeps the clientId of its template, with no item suffix added, and maps its title
  // from the reply as a whole: `label` gives Whole reply.
  it('renders a viewSingle block once with the whole data', async () => {
    renderList(
      productList(
        { viewSingle: true, mapValues: { title: 'label' } },
        { clientId: 'products-item-0' },
      ),
    );
    await reply(0, { label: 'Whole reply' });
    expect(screen.getByTestId('products-item-0')).toHaveTextContent('Whole reply');
  });

  it('renders a viewSingle block over an app-state slice again whenever the slice changes', () => {
    let appState = { cart: { product_count: 1 } };
    const listeners = new Set<() => void>();
    function useAppSelector<T>(selector: (state: any) => T): T {
      // The snapshot is the whole state and the selector runs on it afterwards. A selector that
      // builds a new object would otherwise give a different snapshot on each check and keep the
      // view rendering.
      const state = useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => appState,
      );
      return selector(state);
    }
    globalThis.TEMP_FIX_useSelector = useAppSelector;
    try {
      renderList({
        name: 'test/tile',
        clientId: 'checkout',
        attributes: {
          viewSingle: true,
          mapValues: { title: 'product_count' },
          dataSource: { source: 'redux', attributes: { path: 'cart' } },
        },
      });
      expect(screen.getByTestId('checkout')).toHaveTextContent('1');
      act(() => {
        // The state is replaced, not changed in place, and only then are the listeners called:
        // React compares snapshots by identity and would skip the same object.
        appState = { cart: { product_count: 4 } };
        listeners.forEach((listener) => listener());
      });
      expect(screen.getByTestId('checkout')).toHaveTextContent('4');
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      globalThis.TEMP_FIX_useSelector = undefined;
    }
  });

  it('shows the error view for a list bound by an address, whose source is not registered', () => {
    renderList({
      name: 'test/tile',
      clientId: 'products',
      attributes: { dataSourceURL: 'https://shop.example/x' },
    });
    // The error view is there right after the render, with no request to settle first.
    expect(screen.getByText('RETRY')).toBeInTheDocument();
  });

  it('renders items of an unregistered block type as nothing', async () => {
    renderList(productList({}, { name: 'dovetan/unknown' }));
    await reply(0);
    // The request is made and answered as usual. The loading view ends, but each item draws
    // nothing, because `BlockItem` returns null for a name the registry does not hold.
    expect(shownTitles()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('a list of the signed-in shopper’s own records', () => {
  const ownList = () =>
    productList({ __dovetanAttributes: { signedInOnly: true }, hasPages: false });

  // The store is provided around the page because the list depends on whether the shopper is
  // signed in. No sender is drawn, so these tests must not use `pageDispatch`.
  function renderOwnList(store: TestStore, onAction: (record: any) => unknown) {
    return renderInPage(
      <Provider store={store}>
        <BlocksView
          attributes={{ renderType: 'normal' }}
          metaValues={{}}
          template={[ownList()]}
          onAction={onAction as any}
        />
      </Provider>,
    );
  }

  it('signed out, asks nothing and offers the sign-in instead of a retry', async () => {
    const onAction = vi.fn(async () => undefined);
    renderOwnList(createTestStore(), onAction);
    const prompt = screen.getByTestId('products-sign-in');
    expect(prompt).toHaveTextContent('Please sign in to see this page');
    expect(screen.queryByText('RETRY')).toBeNull();
    // The check comes before the request: signed out, the source is not called at all.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByText('Sign In'));
    expect(onAction).toHaveBeenCalledWith({
      action: 'OPEN_LOGIN_PAGE',
      params: { value: 'LoginPage' },
    });
  });

  it('loads once the shopper is signed in, and gives way to the sign-in on a sign-out', async () => {
    const store = createTestStore();
    // Dispatched before the render, so the list finds the shopper signed in when it mounts and
    // sends its request at once.
    store.dispatch({ type: LOGGED_IN, data: { user: { status: 1, access_token: 't' } } });
    renderOwnList(store, vi.fn());
    expect(calls).toHaveLength(1);
    await reply(0);
    expect(shownTitles()).toEqual(['Product 1', 'Product 2', 'Product 3']);
    act(() => {
      store.dispatch({ type: LOGGED_OUT });
    });
    expect(screen.getByTestId('products-sign-in')).toBeInTheDocument();
    // Items that were already loaded must leave the screen too, not just stop being refreshed.
    expect(shownTitles()).toEqual([]);
  });
});
