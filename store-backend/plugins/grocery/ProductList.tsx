/*
 * Shows a shop's products page by page with search, sort, filter and cart quantities. Loading is
 * driven by state: a change of page, search text, sort or `reload` runs one effect that fetches
 * the products, on page 1 the filter form, then the cart, and merges the page in through
 * `afterLoad`. What starts the list over clears the products, returns to page 1 and raises
 * `reload`, which forces a load even when the page was 1 already.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';
import {
  allBookmarks,
  CheckoutButton,
  Layout,
  SearchBar,
  SortFilter,
  useDtConfigState,
  type FilterFormReply,
  type FilterSelection,
  type SortParams,
} from '../../../packages/uikit';
import { buildConfig } from '../../../src/newConfig/buildConfig';
import { SnackBarUtil } from '../../messages';
import { switchIs } from './configSwitch';
import {
  cartQuantity,
  changeCartQuantity,
  type GroceryProduct,
  type GroceryRestApi,
} from './groceryActions';
import { CartIcon, openCart, SearchIcon } from './headerIcons';
import { afterLoad, atListEnd } from './listPaging';
import { ProductListItem, type QuantityChange } from './ProductListItem';
import { productListStaticTexts as texts } from './productListStaticTexts';
import { addSwitchedSortOptions, DEFAULT_SORT, grocerySortOptions } from './sortOptions';

export const PER_PAGE = 24;
/**
 * Milliseconds without a further change of the text before a search starts.
 */
export const SEARCH_DELAY = 1000;
/**
 * A marker in the route's `search` parameter, not a text to look for.
 */
export const SEARCH_CLICKED = 'searchClicked';

interface ListRoute {
  params?: Record<string, unknown>;
}

export interface ListNavigation {
  push?: (route: string, params?: unknown) => void;
  navigate?: (route: string, params?: unknown) => void;
  setParams?: (params: Record<string, unknown>) => void;
  replaceParams?: (params: Record<string, unknown>) => void;
  addListener?: (event: string, listener: () => void) => (() => void) | undefined;
}

export interface ProductListProps {
  route?: ListRoute;
  navigation?: ListNavigation;
}

/**
 * Every field is optional because `{}` stands for a cart that is not known.
 */
interface CartReply {
  products?: unknown;
  product_count?: number | string;
  total_display?: string;
  [field: string]: unknown;
}

/** Replaces the route's parameters with the given ones, dropping every other key. */
function replaceParams(navigation: ListNavigation | undefined, params: Record<string, unknown>) {
  if (navigation?.replaceParams) navigation.replaceParams(params);
  else navigation?.setParams?.(params);
}

/** A header title: 20 characters or more are cut to 17 and "...". */
export function cutTitle(title: unknown): string {
  // A title of 25 characters becomes 17 plus three dots, 20 in all; one of 19 stays whole.
  // Anything but a string gives an empty title.
  const text = typeof title === 'string' ? title : '';
  return text.length >= 20 ? `${text.slice(0, 17)}...` : text;
}

/** The header of the grocery list: its cut title, the search icon and the cart icon. */
export function productListNavigationOptions({
  route,
  navigation,
}: {
  route?: ListRoute;
  navigation?: ListNavigation;
}) {
  return {
    title: cutTitle(route?.params?.title),
    headerTitleAlign: 'left' as const,
    headerTitleStyle: { color: buildColour(), fontFamily: 'NotoSans', fontSize: 18 },
    headerRight: () => (
      <View style={{ flexDirection: 'row' }}>
        <SearchIcon onPress={() => replaceParams(navigation, { search: SEARCH_CLICKED })} />
        <CartIcon navigation={navigation} />
      </View>
    ),
  };
}

const buildColour = () => buildConfig.TEXT_PRIMARY_COLOR;

const layout = StyleSheet.create({ screen: { flex: 1 }, footer: { alignItems: 'center' } });

/** The older product list of grocery shops. */
export function ProductList({ route, navigation }: ProductListProps) {
  const config = useDtConfigState();
  const restApi = config.restApi as GroceryRestApi | undefined;
  const routeParams = route?.params ?? {};

  const [products, setProducts] = useState<GroceryProduct[]>([]);
  const [filterForm, setFilterForm] = useState<FilterFormReply | Record<string, never>>({});
  const [sort, setSort] = useState<SortParams>(DEFAULT_SORT);
  const [filters, setFilters] = useState<FilterSelection>({ app_filter: {} });
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [page, setPage] = useState(1);
  // Undefined means no search: the bar is hidden and the request keeps whatever `search` the route
  // has. An empty string shows the bar but loads nothing; any other string shows the bar and is
  // sent.
  const [searchText, setSearchText] = useState<unknown>(routeParams.search);
  const [searchLoading, setSearchLoading] = useState(false);
  const [searchFocus, setSearchFocus] = useState(false);
  const [cart, setCart] = useState<CartReply>({});
  const [cartLoaded, setCartLoaded] = useState(false);
  // Also the list's `key`, so raising it mounts a fresh list that begins at the top.
  const [reload, setReload] = useState(0);

  // The load reads these as they are when it runs, not as they were when it was scheduled.
  const latest = useRef({ routeParams, filters, loadingMore, hasMore, products });
  latest.current = { routeParams, filters, loadingMore, hasMore, products };

  useEffect(() => {
    // `restApi` is among the dependencies, so a load skipped for want of a client runs once there
    // is one.
    if (searchText === '' || !restApi) return;
    let current = true;
    const load = async () => {
      addSwitchedSortOptions(config);
      const state = latest.current;
      // Later entries win: a route with `per_page: 10` and its own `orderby` changes the page
      // size, but the order still comes from `sort`.
      const params: Record<string, unknown> = {
        page,
        per_page: PER_PAGE,
        ...state.routeParams,
        order: sort.order,
        orderby: sort.orderby,
        ...state.filters,
      };
      if (searchText !== undefined) params.search = searchText;
      const loaded = (await restApi.getProductList(params)) as GroceryProduct[];
      // A reply that is not an array counts as an empty page.
      const list = Array.isArray(loaded) ? loaded : [];
      // Later pages keep the form of the first. `current` is tested here as well, since this state
      // is set before the general test below.
      if (page === 1) {
        const form = await restApi.getFilterForm({ ...params });
        if (current) setFilterForm((form ?? {}) as FilterFormReply);
      }
      const cartReply = (await restApi.getCart()) as CartReply;
      if (!current) return;
      setCart(cartReply ?? {});
      setCartLoaded(true);
      // Not awaited, so the saved marks never hold back the list; if the lookup fails, the
      // products simply get no mark from it.
      void allBookmarks()
        .then((map) => {
          for (const product of list) product.saved = Boolean(map && map[String(product.id)]);
        })
        .catch(() => undefined);
      // `state` was read when this load began, so its products are those from before this page.
      const next = afterLoad(
        {
          products: state.products,
          page,
          hasMore: state.hasMore,
          loadingMore: state.loadingMore,
          loading: true,
        },
        list,
      );
      setProducts(next.products);
      setHasMore(next.hasMore);
      setLoadingMore(next.loadingMore);
      // The load only turns this flag off; whatever starts the list over has turned it on.
      if (!next.loading) setLoading(false);
      setSearchLoading(false);
    };
    // A failed request ends the load where it fails; the flags stay as they were.
    load().catch(() => undefined);
    // Runs before the next load and on unmount. Requests under way still finish, but their replies
    // are dropped, so a slow answer for an old sort cannot overwrite a newer list.
    return () => {
      current = false;
    };
    // The load runs again on a page, search text, sort or reload change only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, searchText, sort, reload, restApi]);

  // Each time the screen is about to gain focus it starts over.
  useEffect(() => {
    // Search text, sort and filters are left alone, so the shopper returns to the same query with
    // fresh products and cart.
    const unsubscribe = navigation?.addListener?.('focus', () => {
      setLoading(true);
      setPage(1);
      setHasMore(true);
      setCart({});
      setProducts([]);
      setReload((count) => count + 1);
    });
    return () => unsubscribe?.();
  }, [navigation]);

  // The header's search icon asks for the search bar.
  useEffect(() => {
    if (routeParams.search !== SEARCH_CLICKED) return;
    replaceParams(navigation, { search: '' });
    const timer = setTimeout(() => {
      setSearchText('');
      setSearchFocus(true);
    }, SEARCH_DELAY);
    return () => clearTimeout(timer);
  }, [routeParams.search, navigation]);

  // A ref keeps the pending timer across renders without causing one; the effect below clears it
  // on unmount.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  // Each call replaces the timer before it: changes at 0, 300 and 600 ms lead to one search, at
  // 1600 ms, with the last text.
  const debouncedSearch = useCallback((text: string) => {
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      // Emptying the box cancels a pending search and leaves the present results on show.
      if (text === '') return;
      setProducts([]);
      setPage(1);
      setHasMore(true);
      setLoading(true);
      setLoadingMore(false);
      setSearchText(text);
      setSearchLoading(true);
      // Lets the same text be searched again, which would otherwise change no dependency of the
      // load.
      setReload((count) => count + 1);
    }, SEARCH_DELAY);
  }, []);

  // Keeps the search text and the cart, so a new sort or filter applies within the current search.
  const reset = () => {
    setProducts([]);
    setFilterForm({});
    setHasMore(true);
    setLoadingMore(false);
    setLoading(true);
    setPage(1);
    setReload((count) => count + 1);
  };

  // A changed `page` is what starts the next load; if `atListEnd` returns the same one, nothing is
  // fetched.
  const nextPage = () => {
    const next = atListEnd({ products, page, hasMore, loadingMore, loading });
    setPage(next.page);
    setHasMore(next.hasMore);
    setLoadingMore(next.loadingMore);
  };

  const quantityChange = async ({ item, quantity }: QuantityChange) => {
    if (!restApi) return;
    try {
      const reply = (await changeCartQuantity(restApi, cart, item, quantity)) as CartReply;
      // The reply replaces the whole cart, so the rows and the checkout button both follow the
      // server's figures.
      setCart(reply ?? {});
    } catch (error) {
      // Shows the `data.message` of the rejected value, or the generic text when it has none.
      SnackBarUtil.showHttpError(error as never);
      setCart({});
    }
  };

  // An empty cart gives NaN, which is not above 0, so the checkout button stays hidden; a count
  // sent as "3" becomes 3.
  const count = Number(cart.product_count);
  return (
    <View style={layout.screen} testID="grocery-product-list">
      {typeof searchText === 'string' ? (
        <SearchBar
          defaultText={searchText}
          setFocus={searchFocus}
          searchLoading={searchLoading}
          onChange={debouncedSearch}
          onPress={debouncedSearch}
        />
      ) : null}
      <Layout
        style={layout.screen}
        loading={loading}
        empty={!loading && products.length === 0}
        emptyText={texts.emptyProductsText}
      >
        <SortFilter
          attributes={{
            show_filter: switchIs(config.FILTER_ENABLED, 1),
            show_sort: switchIs(config.HIDE_SORT, 0),
            sort_data: grocerySortOptions,
            filter_data: filterForm as FilterFormReply,
            staticTexts: texts,
            defaultSortItem: sort,
            defaultFilterItem: filters,
            selectedSortItem: (params) => {
              setSort(params);
              reset();
            },
            // `filters` is not a dependency of the load. The `reload` raised by `reset` starts it,
            // and by then `latest` holds the new selection.
            selected_filter_params: (selection) => {
              setFilters(selection);
              reset();
            },
          }}
        />
        <FlatList
          key={reload}
          data={products}
          numColumns={switchIs(config.PRODUCT_LIST_TYPE, 0) ? 2 : 1}
          keyExtractor={(product) => String(product.id)}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          onEndReached={nextPage}
          renderItem={({ item }) => (
            <ProductListItem
              item={item}
              onQuantityChange={quantityChange}
              navigation={navigation}
              quatity={cartQuantity(cart, item.id)}
            />
          )}
          ListFooterComponent={
            loading ? undefined : (
              <View style={layout.footer}>
                {loadingMore ? <ActivityIndicator size="small" testID="list-more" /> : null}
                <View style={{ height: loadingMore ? 80 : 70 }} />
              </View>
            )
          }
        />
        {cartLoaded && count > 0 ? (
          <CheckoutButton
            viewCartText={texts.viewCartText}
            itemCount={cart.product_count}
            totalPrice={cart.total_display}
            onPress={() => openCart(navigation)}
          />
        ) : null}
      </Layout>
    </View>
  );
}
