// The shop's entry screens: the tabbed home screen, the server home page and the category tabs.
import type { InAppPage, StructuredConfig } from '../../core';
import type { BlockTemplate, NamedAction } from '../../packages/block-contract';
import { createToolbarIcons } from '../toolbarIcons';
import { FILL } from './pageRecords';
import type { PageId } from './pageTableRows';

const openPage = (value: PageId): NamedAction => ({
  action: 'OPEN_INAPP_PAGE',
  params: { value },
});

function tabItem(
  title: string,
  icon: string,
  visibility: (isLoggedIn: boolean) => boolean,
  pageId: PageId,
): BlockTemplate {
  return {
    name: 'dovetan/tab-item',
    attributes: { title, icon, __visibility: visibility },
    innerBlocks: [{ name: 'dovetan/actionBlock', attributes: { action: openPage(pageId) } }],
  };
}

/** The bottom-tab home screen; the shown tabs follow the signed-in flag. */
export function HomeTabsPage(config: StructuredConfig): InAppPage {
  const {
    shouldDisplayCart,
    shouldDisplayWishlist,
    shouldDisplayNotificationsTab,
    shouldDisplayLogin,
  } = config.displayHelper;
  return {
    attributes: { renderType: 'normal', rootContainerStyle: FILL, contentContainerStyle: FILL },
    blocks: [
      {
        name: 'dovetan/tabs',
        clientId: 'home-tabs',
        attributes: { tabBarPosition: 'bottom', swipeEnabled: false },
        innerBlocks: [
          tabItem('Home', 'home', () => true, 'HomePage'),
          tabItem('Cart', 'shopping-cart', () => shouldDisplayCart, 'WooCommerceCart'),
          tabItem('Wishlist', 'heart', () => shouldDisplayWishlist, 'WishlistPage'),
          tabItem(
            'Notifications',
            'bell',
            (isLoggedIn) => isLoggedIn && shouldDisplayNotificationsTab,
            'NotificationsHistory',
          ),
          tabItem(
            'My Account',
            'user',
            (isLoggedIn) => isLoggedIn && shouldDisplayLogin,
            'MyAccount',
          ),
          tabItem('Login', 'user', (isLoggedIn) => !isLoggedIn && shouldDisplayLogin, 'LoginPage'),
        ],
      },
    ],
  };
}

/**
 * The id of the page a home record's first tab nests, as the home screen shows it first; none
 * when the record has no tabs or its first tab nests no page.
 */
export function firstTabPageId(home: InAppPage | undefined): string | undefined {
  const tabs = home?.blocks?.find((block) => block?.name === 'dovetan/tabs');
  const nested = tabs?.innerBlocks?.[0]?.innerBlocks?.find(
    (block) => block?.name === 'dovetan/actionBlock',
  );
  const value: unknown = nested?.attributes?.action?.params?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The store's own home page, in the older widget format, shown in the first home tab. */
export function HomePage(config: StructuredConfig): InAppPage {
  const icons = createToolbarIcons(config);
  return {
    title: 'Home',
    attributes: { showLoadingTillData: true },
    dataSource: {
      source: 'woocommerce-api',
      attributes: {
        methodName: 'getinAppPage',
        params: 'home',
        transformKey: 'legacy-inapppage',
      },
    },
    blocks: [
      {
        name: 'dovetan/blockView',
        clientId: 'home-page-blocks',
        attributes: { mapValues: { blocks: 'blocks' } },
      },
    ],
    toolBarItems: [
      icons.WISHLIST,
      icons.CART,
      icons.LOGIN_PAGE,
      icons.LOGOUT,
      icons.MY_ACCOUNT,
      icons.NOTIFICATIONS,
    ],
    services: [{ action: 'SYNC_CART' } satisfies NamedAction],
  };
}

const CATEGORY_TABS_SOURCE = {
  source: 'woocommerce-api',
  attributes: { methodName: 'getCategoryTabs', params: {}, mapping: { items: 'tabs' } },
};

/** One tab per category of the store, each a product list of that category. */
export function TabedProductListPage(): InAppPage {
  return {
    attributes: { renderType: 'normal', rootContainerStyle: FILL, contentContainerStyle: FILL },
    blocks: [
      {
        name: 'dovetan/tabs',
        clientId: 'category-tabs',
        attributes: {
          viewSingle: true,
          tabBarPosition: 'top',
          dataAction: openPage('prodcutListPage'),
          dataSource: {
            ...CATEGORY_TABS_SOURCE,
            attributes: { ...CATEGORY_TABS_SOURCE.attributes, mapValues: { params: 'params' } },
          },
        },
      },
    ],
  };
}

/** An older category-tabs record; no page id leads to it. */
export function CategoryTabsPage(): InAppPage {
  return {
    attributes: {},
    blocks: [
      {
        name: 'dovetan/tabs',
        attributes: { viewSingle: true, tabBarPosition: 'top', dataSource: CATEGORY_TABS_SOURCE },
      },
    ],
  };
}
