// A fixture page set and the blocks and data sources it needs, registered over the app's own
// registrations so that the browser tests drive the real engine with known pages.
import { View } from 'react-native';
import {
  addFilter,
  LOGGED_IN,
  type ActionTable,
  type BlockTypes,
  type DataSources,
  type InAppPage,
} from '../../core';
import type { BlockProps } from '../../packages/block-contract';
import { productTileBlocks } from '../../blocks-and-pages/registrations/productTileBlocks';
import { Button, DovetanText } from '../../packages/uikit';
import { pages as builtInPages } from '../../blocks-and-pages';

/**
 * Used on both sides of paging: as the number of rows `getItems` makes for a page, and as the
 * `per_page` that ProductsPage asks the store for.
 */
const PAGE_SIZE = 10;
/**
 * The last page of `fixture-items` that has rows. With ten rows a page the list ends at "Item 30",
 * and page 4 comes back empty.
 */
const LAST_PAGE = 3;

/**
 * The `clientId` ends up on the drawn text through `TextBlock`, so it should stay unique within a
 * page.
 */
function text(clientId: string, content: string) {
  return { name: 'fixture/text', clientId, attributes: { text: content } };
}

/**
 * The action record is only stored here. `ButtonBlock` adds the live page state and dispatch to it
 * at press time, which lets the page tables stay plain data.
 */
function button(clientId: string, label: string, dovetanAction: Record<string, unknown>) {
  return { name: 'fixture/button', clientId, attributes: { label, dovetanAction } };
}

/** A page that is one paging list of rows, each showing the item's `labelPath`. */
function listPage(
  title: string,
  clientId: string,
  labelPath: string,
  dataSource: Record<string, unknown>,
): InAppPage {
  // The list's rows are drawn by `RowBlock`, which reads nothing but `label`; `mapValues` fills
  // that from `labelPath`. ListPage passes 'label' because its items carry that field, while
  // ProductsPage passes 'name' to show product names. The page's two containers and the list
  // itself have `flex: 1`, so the list fills the screen and scrolls inside it.
  return {
    title,
    attributes: {
      renderType: 'normal',
      rootContainerStyle: { flex: 1 },
      contentContainerStyle: { flex: 1 },
    },
    blocks: [
      {
        name: 'fixture/row',
        clientId,
        attributes: {
          hasPages: true,
          containerStyle: { flex: 1 },
          mapValues: { label: labelPath },
          dataSource,
        },
      },
    ],
  };
}

/**
 * The home page's "Sign in" button dispatches this object as the `user` of a LOGGED_IN action.
 * `SignedInBlock` shows the `display_name` of the inner `user`, so that nesting has to stay as it
 * is.
 */
const demoShopper = {
  status: 1,
  user: { ID: 7, display_name: 'Fixture Shopper', email: 'fixture@example.com' },
  access_token: 'fixture-secret-token',
};

/**
 * Shared by DrawerMenu and TilesPage; the latter spreads it and sets another `clientId`, so the
 * two icons can be told apart. Besides its action it has a data source that points at
 * `product_count` under the store's `cart` root.
 */
const cartIcon = {
  name: 'dovetan/icon',
  clientId: 'toolbar-icon-fixture-cart',
  attributes: {
    iconName: 'shopping-cart',
    dovetanAction: { action: 'OPEN_INAPP_PAGE', params: { value: 'SecondPage' } },
    dataSource: {
      source: 'redux-store',
      attributes: { params: { root: 'cart', child: 'product_count' } },
    },
  },
};

/** The product fields a tile shows, as the built-in product pages map them. */
const productTileFields = {
  uri: 'thumbnail',
  title: 'name',
  salePrice: 'price_display',
  regularPrice: 'regular_price_display',
  priceSale: 'sale_price',
  onSale: 'on_sale',
  salePercentage: 'sale_percentage',
  in_stock: 'in_stock',
  average_rating: 'average_rating',
  attribute: 'labels',
  short_description: 'short_description',
  thumbnail_meta: 'thumbnail_meta',
  qty_config: 'qty_config',
  productInWishlist: 'product_in_wishlist',
};

/** A list of product tiles over the demo store's products that a query picks, in id order. */
function productTiles(
  name: string,
  clientId: string,
  query: Record<string, unknown>,
  attributes: Record<string, unknown>,
) {
  // Spread order decides who wins. `attributes` follows the defaults, so a caller can override a
  // flag such as `groceryMode`, but it comes before `mapValues` and `dataSource`, which a caller
  // can't replace. In the request params `query` comes last, so a query with its own `orderby`
  // would beat 'id'.
  return {
    name,
    clientId,
    attributes: {
      hasPages: false,
      groceryMode: true,
      wishList: true,
      productNameTwoLines: true,
      dovetanAction: { action: 'OPEN_INAPP_PAGE', params: { value: 'SecondPage' } },
      ...attributes,
      mapValues: productTileFields,
      dataSource: {
        source: 'woocommerce-api',
        attributes: { methodName: 'getProductList', params: { orderby: 'id', ...query } },
      },
    },
  };
}

/**
 * The home page's flaky button passes this as `params.dataSource` in place of a page id in
 * `params.value`. The page then comes from `getPage` below, which takes no arguments and so
 * ignores the `id`.
 */
const flakyPage: Record<string, unknown> = {
  source: 'fixture-flaky',
  attributes: { methodName: 'getPage', params: { id: 'FlakyPage' } },
};

/**
 * The keys are the page ids that `getinAppPage` looks up and that buttons name in `params.value`,
 * so renaming a key means changing the buttons that open it. On `home`, the counter and the "Add
 * one" button meet in the page state: the button's action writes `count`, and the counter takes
 * the same name through its `contextValues`.
 */
export const fixturePages: Record<string, InAppPage> = {
  DrawerMenu: {
    title: 'Fixture shop',
    toolBarItems: [cartIcon],
    attributes: { renderType: 'normal' },
    blocks: [text('drawer-menu-text', 'Drawer menu')],
  },
  home: {
    attributes: { renderType: 'normal' },
    toolBarItems: [
      { name: 'dovetan/icon', clientId: 'toolbar-icon-home-only', attributes: { iconName: 'x' } },
    ],
    blocks: [
      text('home-title', 'Fixture home'),
      {
        name: 'fixture/counter',
        clientId: 'page-counter',
        attributes: { contextValues: { count: 'count' } },
      },
      {
        ...button('increment-button', 'Add one', { action: 'FIXTURE_INCREMENT' }),
        contextValues: true,
      },
      button('open-page-button', 'Open a page', {
        action: 'OPEN_INAPP_PAGE',
        params: { value: 'SecondPage' },
      }),
      button('open-sheet-button', 'Open a sheet', {
        action: 'OPEN_BOTTOM_SHEET',
        params: { value: 'SheetPage' },
      }),
      button('open-list-button', 'Open the list', {
        action: 'OPEN_INAPP_PAGE',
        params: { value: 'ListPage' },
      }),
      button('open-products-button', 'Open products', {
        action: 'OPEN_INAPP_PAGE',
        params: { value: 'ProductsPage' },
      }),
      button('open-tiles-button', 'Open product tiles', {
        action: 'OPEN_INAPP_PAGE',
        params: { value: 'TilesPage' },
      }),
      button('open-flaky-button', 'Open a flaky page', {
        action: 'OPEN_INAPP_PAGE',
        params: { dataSource: flakyPage },
      }),
      button('login-button', 'Sign in', {
        action: 'REDUX_DISPATCH',
        params: { type: LOGGED_IN, data: { user: demoShopper, provider: 'fixture' } },
      }),
      { name: 'fixture/signed-in', clientId: 'signed-in-name', attributes: {} },
    ],
  },
  SecondPage: {
    title: 'Second page',
    attributes: { renderType: 'normal' },
    blocks: [
      text('second-page-text', 'The second page'),
      button('go-back-button', 'Back', { action: 'GO_BACK' }),
    ],
  },
  SheetPage: {
    attributes: { renderType: 'normal' },
    blocks: [
      text('sheet-page-text', 'A page on a sheet'),
      button('close-sheet-button', 'Close', { action: 'GO_BACK' }),
    ],
  },
  SplashScreen: {
    attributes: { renderType: 'normal', headerShown: false },
    blocks: [
      text('splash-text', 'Splash'),
      button('splash-continue', 'Continue', { action: 'OPEN_HOME', params: { replacePage: true } }),
    ],
  },
  ListPage: listPage('List', 'fixture-list', 'label', {
    source: 'fixture-items',
    attributes: { methodName: 'getItems', params: {} },
  }),
  ProductsPage: listPage('Products', 'product-list', 'name', {
    source: 'woocommerce-api',
    attributes: { methodName: 'getProductList', params: { per_page: PAGE_SIZE } },
  }),
  TilesPage: {
    title: 'Bags',
    toolBarItems: [{ ...cartIcon, clientId: 'toolbar-icon-tiles-cart' }],
    attributes: { renderType: 'normal', rootContainerStyle: { flex: 1 } },
    blocks: [
      // A simple product on sale as a list row, then the first four bags (one out of stock) as a grid.
      productTiles(
        'dovetan/product-list-item',
        'tile-list',
        { search: 'Weekender', per_page: 1 },
        {
          staticTexts: { addToWishlistText: 'Add to wishlist' },
          flatListOnlyStyle: { flexGrow: 0, flexShrink: 0, minHeight: 110 },
        },
      ),
      productTiles(
        'dovetan/product-grid-item',
        'tile-grid',
        { category: 21, per_page: 4 },
        {
          numColumns: 2,
          gridViewListing: true,
          easyAddCart: true,
        },
      ),
    ],
  },
  FlakyPage: {
    title: 'Flaky page',
    attributes: { renderType: 'normal' },
    blocks: [text('flaky-page-text', 'Loaded after a retry')],
  },
};

function TextBlock({ attributes, clientId }: BlockProps) {
  // The fallback to an empty string matters because `String(undefined)` would put the word
  // "undefined" on the page.
  return <DovetanText clientId={clientId}>{String(attributes.text ?? '')}</DovetanText>;
}

function ButtonBlock({ attributes, clientId, onAction, pageDispatch, pageState }: BlockProps) {
  // `pageDispatch` and `pageState` are spread after the block's own action, so the live values win
  // over fields of the same name. FIXTURE_INCREMENT depends on both: one to read the count, the
  // other to write it. `void` shows that the press doesn't wait for the action to finish.
  return (
    <Button
      clientId={clientId}
      onPress={() => void onAction({ ...attributes.dovetanAction, pageDispatch, pageState })}
    >
      {String(attributes.label ?? '')}
    </Button>
  );
}

function CounterBlock({ attributes, clientId }: BlockProps) {
  // With no count in the attributes this reads "Count: 0", and a numeric string is turned into a
  // number first.
  return <DovetanText clientId={clientId}>{`Count: ${Number(attributes.count ?? 0)}`}</DovetanText>;
}

function SignedInBlock({ clientId }: BlockProps) {
  // The hook comes from a global, which has to be set before this block first renders; the `!`
  // only quiets the type check and does nothing at run time.
  const useSelector = globalThis.TEMP_FIX_useSelector!;
  // Each step is optional, so a state without a signed-in shopper gives undefined instead of
  // throwing, and the block then draws "Signed out".
  const name = useSelector(
    (state: any) => state.user?.user?.user?.display_name as string | undefined,
  );
  return (
    <DovetanText clientId={clientId}>{name ? `Signed in as ${name}` : 'Signed out'}</DovetanText>
  );
}

function RowBlock({ attributes, clientId }: BlockProps) {
  // The fixed height of 96 makes scrolling predictable: a page of ten rows takes 960, and all
  // three pages of `fixture-items` take 2880.
  return (
    <View style={{ height: 96, justifyContent: 'center', paddingHorizontal: 16 }}>
      <DovetanText clientId={clientId}>{String(attributes.label ?? '')}</DovetanText>
    </View>
  );
}

/**
 * Lives in the module, not in a page, so it goes on counting when the flaky page is closed and
 * opened again. Reloading the browser page sets it back to 0.
 */
let flakyCalls = 0;

/** A home screen that opens the built-in catalogue pages the way the shop's own home does. */
const catalogueHome: InAppPage = {
  attributes: { renderType: 'normal' },
  blocks: [
    text('home-title', 'Catalogue'),
    button('open-all-products', 'All products', {
      action: 'LIST_PRODUCT',
      params: { title: 'All products' },
    }),
    button('open-clothing', 'Clothing', {
      action: 'LIST_PRODUCT',
      params: { category: 10, title: 'Clothing' },
    }),
    button('open-wishlist', 'Wishlist', { action: 'OPEN_WISHLIST' }),
    button('sign-in-demo-shopper', 'Sign in', {
      action: 'LOGIN_USER',
      params: { pageState: { state: { username: 'demo', password: 'DemoShopper1' } } },
    }),
    { name: 'fixture/signed-in', clientId: 'signed-in-name', attributes: {} },
    button('open-review-block', 'Review a product', {
      action: 'OPEN_INAPP_PAGE',
      params: { value: 'ProductReviewBlockPage' },
    }),
  ],
};

/** A page the store could send: the reviews block of one product, for a signed-in shopper. */
const productReviewBlockPage: InAppPage = {
  title: 'Classic Tee reviews',
  attributes: { renderType: 'normal' },
  blocks: [
    {
      name: 'dovetan/product-review',
      clientId: 'product-review',
      attributes: {
        productReview: [],
        productId: 101,
        promptUserLogin: true,
        view_more_reviews: true,
        allow_review_report: true,
        dovetanAction: { action: 'REPORT_COMMENT', params: {} },
      },
    },
  ],
};

/**
 * Every selection but 'catalogue' gets the fixture pages, including 'kit' and 'legacy', whose own
 * registrations later swap the home page.
 */
function selectedPages(selection: string): Record<string, InAppPage> {
  // The app's own page table under a plain home screen.
  if (selection === 'catalogue') {
    // The two entries after the spread win over built-in pages with the same id; the remaining
    // built-in pages stay reachable for the actions on the catalogue home.
    return { ...builtInPages, home: catalogueHome, ProductReviewBlockPage: productReviewBlockPage };
  }
  return fixturePages;
}

/**
 * The page table is chosen once, here, and the data sources below close over it. This registration
 * has to take effect before the kit and legacy ones: it replaces `inAppPages-local` outright,
 * while they wrap whatever source they find there.
 */
export function registerFixtures(selection: string): void {
  const pages = selectedPages(selection);

  addFilter<DataSources>('dovetan-data-sources', 'fixture-pages', (table) => ({
    ...table,
    'inAppPages-local': {
      isAsync: false,
      // Answers with the page itself, not a promise, in keeping with `isAsync: false`.
      // `Object.hasOwn` stops inherited names such as "constructor" from passing as page ids; a
      // missing or unknown id gives undefined.
      getinAppPage: (params: { id?: string }) =>
        params?.id && Object.hasOwn(pages, params.id) ? pages[params.id] : undefined,
    },
    'fixture-items': {
      getItems: async (params: { page?: number }) => {
        // A request without a page number counts as page 1.
        const page = Number(params?.page ?? 1);
        // The 50 ms pause makes the rows arrive after the list has first rendered, as they would
        // from a network.
        await new Promise((resolve) => setTimeout(resolve, 50));
        if (page > LAST_PAGE) return [];
        // Labels run on across pages without gaps or repeats: for page 2, `(2 - 1) * 10 + 0 + 1`
        // makes the first row "Item 11", and the last is "Item 20".
        return Array.from({ length: PAGE_SIZE }, (_, i) => ({
          label: `Item ${(page - 1) * PAGE_SIZE + i + 1}`,
        }));
      },
    },
    'fixture-flaky': {
      getPage: async () => {
        // Raised before the test below, so the first call sees 1 and throws, while the second sees
        // 2 and returns the page. That gives a retry something to succeed at.
        flakyCalls += 1;
        if (flakyCalls === 1) throw new Error('The page could not be loaded');
        return pages.FlakyPage;
      },
    },
  }));

  // Later entries win, so the product tiles and the fixture blocks replace any block already
  // registered under the same id.
  addFilter<BlockTypes>('dovetan-blocks', 'fixture-blocks', (table) => ({
    ...table,
    ...productTileBlocks,
    'fixture/text': { View: TextBlock },
    'fixture/button': { View: ButtonBlock },
    'fixture/counter': { View: CounterBlock },
    'fixture/signed-in': { View: SignedInBlock },
    'fixture/row': { View: RowBlock },
  }));

  // Unlike the two filters above, which return a new table, this one adds its action to the table
  // it is given and hands the same object back.
  addFilter<ActionTable>('dovetan-actions', 'fixture-actions', (table) => {
    table.FIXTURE_INCREMENT = (record) => {
      // A page state without a count reads as 0, so the first press writes 1. The next count is
      // worked out from the state sent along with the press, not from one kept here.
      const count = Number(record.pageState?.state?.count ?? 0);
      // The name 'count' must match the one in the home counter's `contextValues`. An action run
      // without a `pageDispatch` changes nothing.
      record.pageDispatch?.({ type: 'set_value', name: 'count', value: count + 1 });
    };
    return table;
  });
}
