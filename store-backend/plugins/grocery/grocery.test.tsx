/*
 * Tests the grocery plug-in from its registration on the view filter to the list, its paging, sort
 * options, cart requests and header badge. Pure functions such as cutTitle, afterLoad and
 * changeCartQuantity are called directly, while the list and its items are rendered inside a
 * configuration provider. A fake REST API stands in for the server and logs each list request as
 * text, which the tests parse back to check the parameters. The filter registry and the sort
 * options are module-level state shared between tests, so some tests depend on clean-up or on a
 * fresh module load.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { applyFilters, hooks } from '../../../core';
import { DtConfigProvider } from '../../../packages/uikit';
import { renderWithTheme } from '../../../packages/uikit/testing/renderWithTheme';
import { changeCartQuantity, type GroceryRestApi } from './groceryActions';
import {
  addGroceryWidget,
  GROCERY_CALLBACK,
  registerGroceryStackViews,
  STACK_VIEWS_FILTER,
} from './groceryStackViews';
import { CartIcon } from './headerIcons';
import { cutTitle, ProductList } from './ProductList';
import { afterLoad, atListEnd } from './listPaging';
import { ProductListItem } from './ProductListItem';
import { WithSwitches } from './testing/WithSwitches';

// The hooks registry outlives a test, so a callback left by one row would make a later "not added"
// row fail. Real timers come back here even when a test that faked them fails halfway.
afterEach(() => {
  hooks.removeAllFilters(STACK_VIEWS_FILTER, GROCERY_CALLBACK);
  vi.useRealTimers();
});

/**
 * Extra fields are spread last, so they override the defaults: product(8, { type: 'variable' }) is
 * no longer 'simple'.
 */
const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  type: 'simple',
  in_stock: true,
  price_display: '₹10',
  ...fields,
});

/**
 * The pages are keyed by page number, and a page not given answers with an empty list, which is
 * what ends paging. Only list requests are written to calls; the other methods are checked through
 * their mocks.
 */
function fakeApi(pages: Record<number, unknown[]>): GroceryRestApi & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getProductList: vi.fn(async (params: Record<string, unknown>) => {
      // The prefix "list " is five characters long, which is why the tests read the JSON with
      // slice(5).
      calls.push(`list ${JSON.stringify(params)}`);
      return pages[Number(params.page)] ?? [];
    }),
    getFilterForm: vi.fn(async () => ({ items: [] })),
    getCart: vi.fn(async () => ({ products: [], product_count: 0 })),
    addToCart: vi.fn(async () => ({ product_count: 1 })),
    updateCartQuantity: vi.fn(async () => ({ product_count: 2 })),
  };
}

function renderList(api: GroceryRestApi, params?: Record<string, unknown>) {
  return renderWithTheme(
    <DtConfigProvider restApi={api}>
      <ProductList route={{ params }} navigation={{}} />
    </DtConfigProvider>,
  );
}

describe('grocery plug-in registration', () => {
  // FORCE_SHOW_OLD_PRODUCT_LIST_UI must equal 0 by value, so leaving it unset blocks registration,
  // while an empty string passes because Number('') is 0.
  test.each([
    ['grocery mode off', { GROCERY_MODE: '0', FORCE_SHOW_OLD_PRODUCT_LIST_UI: '0' }, false],
    ['the old list forced', { GROCERY_MODE: '1', FORCE_SHOW_OLD_PRODUCT_LIST_UI: '1' }, false],
    ['the old list switch unset', { GROCERY_MODE: '1' }, false],
    [
      'grocery mode with the old list not forced',
      { GROCERY_MODE: '1', FORCE_SHOW_OLD_PRODUCT_LIST_UI: '0' },
      true,
    ],
    [
      'an empty switch counting as 0',
      { GROCERY_MODE: '1', FORCE_SHOW_OLD_PRODUCT_LIST_UI: '' },
      true,
    ],
  ])('with %s the filter gets the callback: %s', (_name, config, added) => {
    // Importing groceryStackViews has already run this once with buildConfig, so the first row,
    // which expects false, also needs that configuration to register nothing.
    registerGroceryStackViews(config);
    expect(hooks.hasFilter(STACK_VIEWS_FILTER, GROCERY_CALLBACK)).toBe(added);
  });

  test('the callback adds exactly the list, with the toolbar style as header, and keeps the rest', () => {
    registerGroceryStackViews({ GROCERY_MODE: '1', FORCE_SHOW_OLD_PRODUCT_LIST_UI: '0' });
    const views = { Home: { screen: 'home' } };
    const toolbarStyle = { headerTintColor: '#000' };
    const result = hooks.applyFilters(STACK_VIEWS_FILTER, views, {
      viewType: 'stack',
      toolbarStyle,
    }) as Record<string, { screen: unknown; navigationOptions: unknown }>;
    expect(Object.keys(result)).toEqual(['Home', 'ProductList']);
    expect(result.Home).toBe(views.Home);
    expect(result.ProductList).toEqual({ screen: ProductList, navigationOptions: toolbarStyle });
    // The callback must return a copy: the table passed in still has only Home afterwards.
    expect(views).toEqual({ Home: { screen: 'home' } });
    expect(addGroceryWidget({}).ProductList.navigationOptions).toBeUndefined();
    expect(applyFilters('dt-inAppPageBlocks', {})).toEqual({});
  });
});

describe('grocery list', () => {
  // The cut keeps 17 characters and adds three dots, giving 20 again: "Fresh fruits and " is 17
  // long including its last space.
  test.each([
    ['a title of 19 characters shows whole', 'Fresh fruit and veg', 'Fresh fruit and veg'],
    ['one of 20 is cut to 17 and three dots', 'Fresh fruits and veg', 'Fresh fruits and ...'],
    ['no title is empty', undefined, ''],
  ])('%s', (_name, title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });

  test('a route without search loads at once, with no search text in its requests', async () => {
    const api = fakeApi({ 1: [product(1), product(2)] });
    renderList(api, { category: 7, title: 'Fruit' });
    expect(await screen.findByText('Product 1')).toBeInTheDocument();
    const first = JSON.parse(api.calls[0].slice(5));
    // The order and orderby values equal DEFAULT_SORT, and the route's category and title are sent
    // along. Any search value in the request would add a key here and fail the comparison.
    expect(first).toEqual({
      page: 1,
      per_page: 24,
      category: 7,
      title: 'Fruit',
      order: 'asc',
      orderby: 'default',
      app_filter: {},
    });
    expect(api.getFilterForm).toHaveBeenCalledWith(first);
    expect(api.getCart).toHaveBeenCalled();
  });

  test('a route whose search is empty loads nothing until the shopper types', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time, so waiting helpers such as
    // waitFor do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const api = fakeApi({ 1: [product(3)] });
    renderList(api, { search: '' });
    // This wait is longer than the 1100 ms allowed after typing below, so a merely delayed request
    // would have shown up by now.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
    expect(api.getProductList).not.toHaveBeenCalled();
    const field = screen.getByTestId('grocery-product-list').querySelector('input')!;
    fireEvent.change(field, { target: { value: 'apple' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(1100)));
    await waitFor(() => expect(api.getProductList).toHaveBeenCalledTimes(1));
    expect(JSON.parse(api.calls[0].slice(5)).search).toBe('apple');
  });

  test('paging stops after the first page that brings no products', () => {
    // Traced through: the list end moves page 1 to 2 and sets loadingMore, then [3] joins [1, 2].
    // The next list end asks for page 3, which brings nothing, so hasMore turns false and the
    // products stay.
    let paging = { products: [1, 2], page: 1, hasMore: true, loadingMore: false, loading: false };
    paging = atListEnd(paging);
    expect(paging).toMatchObject({ page: 2, loadingMore: true });
    paging = afterLoad(paging, [3]);
    expect(paging).toMatchObject({ products: [1, 2, 3], hasMore: true, loadingMore: false });
    paging = afterLoad(atListEnd(paging), []);
    expect(paging).toMatchObject({ page: 3, hasMore: false, products: [1, 2, 3] });
    // Once paging has ended the very same object comes back, not an equal copy.
    expect(atListEnd(paging)).toBe(paging);
    // The other guard: while a page is still loading, reaching the end again must not skip ahead
    // to page 4.
    expect(atListEnd({ ...paging, hasMore: true, loadingMore: true }).page).toBe(3);
  });

  test('two lists do not add the popularity or rating option twice', async () => {
    const api = fakeApi({ 1: [product(1)] });
    const { sortOptionsAfter } = await import('./testing/sortOptionsProbe');
    renderList(api);
    renderList(api);
    // One getCart call from each list shows that both have started before the shared options are
    // read.
    await waitFor(() => expect(api.getCart).toHaveBeenCalledTimes(2));
    const labels = sortOptionsAfter().map((option) => option.params?.orderby);
    expect(labels.filter((orderby) => orderby === 'popularity')).toHaveLength(1);
    expect(labels.filter((orderby) => orderby === 'rating')).toHaveLength(1);
  });

  test('with popularity off and rating on only the rating option is offered', async () => {
    // The options array lives in its module and keeps what earlier tests pushed. Resetting the
    // modules makes the next import build a new array, without the popularity option.
    vi.resetModules();
    const sort = await import('./sortOptions');
    sort.addSwitchedSortOptions({ ADD_POPULARITY_IN_SORT: 0, ADD_RATING_IN_SORT: 1 });
    // The repeated call checks hasOrderBy: rating is already present, so it is not pushed again.
    sort.addSwitchedSortOptions({ ADD_POPULARITY_IN_SORT: 0, ADD_RATING_IN_SORT: 1 });
    expect(sort.grocerySortOptions.map((option) => option.params.orderby)).toEqual([
      'default',
      'date',
      'price',
      'price',
      'rating',
    ]);
  });
});

describe('grocery cart changes', () => {
  const api = () => fakeApi({});
  const inCart = { products: [{ product_id: 5, quantity: 2 }] };
  // Only quantity 1 for a product whose cart quantity is below 1 uses addToCart. With 2 of product
  // 5 in the cart, asking for 1 sets the quantity instead; 0 and 3 go to updateCartQuantity
  // whatever the cart holds.
  test.each([
    ['1 of a product not in the cart adds it', {}, 1, 'addToCart', { product_id: 5, quantity: 1 }],
    [
      '1 of a product in the cart sets it',
      inCart,
      1,
      'updateCartQuantity',
      { product_id: 5, quantity: 1 },
    ],
    ['3 sets it', {}, 3, 'updateCartQuantity', { product_id: 5, quantity: 3 }],
    ['0 sets it', inCart, 0, 'updateCartQuantity', { product_id: 5, quantity: 0 }],
  ] as const)('%s', async (_name, cart, quantity, method, form) => {
    const rest = api();
    await changeCartQuantity(rest, cart, product(5), quantity);
    expect(rest[method]).toHaveBeenCalledWith(form);
    const other = method === 'addToCart' ? 'updateCartQuantity' : 'addToCart';
    expect(rest[other]).not.toHaveBeenCalled();
  });

  test("a variable product's stepper opens the product and sends no cart request", async () => {
    const doAction = vi.fn(async () => undefined);
    const onQuantityChange = vi.fn();
    const variable = product(8, { type: 'variable' });
    // WithSwitches draws its children only after its effect has set the switches, so the item
    // never renders with the build's own values. Type 0 selects the grid tile and GROCERY_MODE 1
    // its grocery form.
    renderWithTheme(
      <DtConfigProvider actionHandler={{ doAction } as never}>
        <WithSwitches values={{ GROCERY_MODE: '1', PRODUCT_LIST_TYPE: '0' }}>
          <ProductListItem
            item={variable}
            onQuantityChange={onQuantityChange}
            quatity={0}
            navigation="nav"
          />
        </WithSwitches>
      </DtConfigProvider>,
    );
    await act(async () => {
      fireEvent.click(await screen.findByText('+ ADD'));
    });
    // The true is the fromList argument that runAction passes to doAction, and the navigation
    // value arrives unchanged.
    expect(doAction).toHaveBeenCalledWith({ type: 'OPEN_PRODUCT', params: variable }, true, 'nav');
    expect(onQuantityChange).not.toHaveBeenCalled();
  });

  // Guards against a truthiness check on the count, which would treat 0 like a missing count and
  // leave the badge empty.
  test('the header cart badge shows 0 when the count is 0', () => {
    const store = configureStore({ reducer: () => ({ settings: { cartCount: 0 } }) });
    renderWithTheme(
      <Provider store={store}>
        <CartIcon />
      </Provider>,
    );
    expect(screen.getByTestId('cart-icon-badge')).toHaveTextContent('0');
  });
});
