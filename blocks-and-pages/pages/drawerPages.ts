// The side drawer's content and the settings page.
import type { InAppPage, StructuredConfig } from '../../core';
import { createToolbarIcons } from '../toolbarIcons';
import type { ActionName, NamedAction } from '../../packages/block-contract';

/** The shopper (or a sign-in link), the store's navigation menu, and the settings row. */
export function DrawerMenuPage(config: StructuredConfig): InAppPage {
  // DRAWERMENU_COLOR takes effect only while the custom drawer menu flag is on; otherwise the
  // background stays white, whatever that colour is set to.
  const { displayHelper, colors, dovetanImages } = config;
  const icons = createToolbarIcons(config);
  // The same two flags decide the currency and language rows of `AppSettingsPage`, so whenever
  // this row is displayed, the page it leads to has at least one of them to offer. A new switcher
  // on that page needs its flag added here as well, or a store with only that switcher would have
  // no settings row in the drawer.
  const showSettings =
    displayHelper.shouldDisplayCurrencySwitcher || displayHelper.shouldDisplayLanguageSwitcher;
  // The page itself has no data source. The header reads the `user` path of the app state and the
  // menu block makes the `getNavigationMenu` request on its own, so a failed request leads to a
  // retry within the menu and does not decide what the header or the settings row gets. The menu
  // entries are taken from the reply's `data` field: a reply with Home and Bags there gives the
  // menu two items. The settings row sits in the fixed footer, apart from the blocks above it.
  return {
    title: '',
    attributes: {
      rootContainerStyle: {
        flex: 1,
        backgroundColor: displayHelper.shouldDisplayCustomDrawermenu
          ? colors.DRAWERMENU_COLOR
          : '#FFFFFF',
      },
    },
    toolBarItems: [icons.SEARCH, icons.WISHLIST, icons.CART, icons.NOTIFICATIONS],
    blocks: [
      {
        name: 'dovetan/DrawerHeader',
        clientId: 'drawer-header',
        attributes: {
          viewSingle: true,
          dataSource: { source: 'redux', attributes: { path: 'user' } },
          bgImg: dovetanImages.drawerHeaderImage,
          showLoginRegister: displayHelper.shouldDisplayLogin,
          textColor: colors.DRAWER_HEADER_TITLE_COLOR,
          mapValues: {
            content: 'provider',
            userName: 'user.user.display_name',
            userImg: 'user.user.avatar',
            user: 'user',
          },
        },
      },
      {
        name: 'dovetan/drawer-menu',
        clientId: 'normal-btn',
        attributes: {
          viewSingle: true,
          drawerItem: true,
          dataSource: {
            source: 'woocommerce-api',
            attributes: { methodName: 'getNavigationMenu', params: {} },
          },
          mapValues: { items: 'data' },
        },
      },
    ],
    fixedFooter: {
      name: 'dovetan/blocksView',
      attributes: {
        renderType: 'normal',
        // Only as tall as its rows, so that the menu above takes the rest of the drawer.
        rootContainerStyle: { flex: 0, borderTopWidth: 1, borderTopColor: '#E9EDF1' },
        contentContainerStyle: { flex: 0 },
      },
      innerBlocks: [
        {
          name: 'dovetan/actionbar',
          clientId: 'drawer-app-settings',
          attributes: {
            title: 'App Settings',
            leftIcon: 'settings',
            drawerItem: true,
            dovetanAction: { action: 'OPEN_APP_SETTINGS' } satisfies NamedAction,
            __display: showSettings,
          },
        },
      ],
    },
  };
}

/** The settings page: the ways to the currency and language switchers. */
export function AppSettingsPage(config: StructuredConfig): InAppPage {
  // These flags are read when the record is built and stored in it as plain values, so a changed
  // config shows only in a newly built page.
  const { displayHelper } = config;
  const icons = createToolbarIcons(config);
  // No request is made for this page: its switcher rows are fixed, and `__display` picks among
  // them. With only the language switcher on, "Change App Language" stands alone; with both on,
  // "Change Currency" comes first, following the order of the blocks.
  return {
    title: 'Settings',
    attributes: {
      renderType: 'normal',
      rootContainerStyle: { flex: 1, backgroundColor: '#FFFFFF' },
    },
    toolBarItems: [icons.CART],
    blocks: [
      {
        name: 'dovetan/blocksView',
        attributes: { renderType: 'normal' },
        innerBlocks: [
          {
            name: 'dovetan/actionbar',
            clientId: 'settings-currency',
            attributes: {
              title: 'Change Currency',
              leftIcon: 'dollar-sign',
              dovetanAction: { action: 'OPEN_CURRENCY_PAGE' } satisfies NamedAction,
              __display: displayHelper.shouldDisplayCurrencySwitcher,
            },
          },
          {
            name: 'dovetan/actionbar',
            clientId: 'settings-language',
            attributes: {
              title: 'Change App Language',
              leftIcon: 'globe',
              dovetanAction: { action: 'OPEN_LANGUAGES_PAGE' } satisfies NamedAction,
              __display: displayHelper.shouldDisplayLanguageSwitcher,
            },
          },
          {
            name: 'dovetan/actionbar',
            clientId: 'settings-more',
            attributes: {
              __display: false,
              dataSource: {
                source: 'inline',
                attributes: {
                  items: [
                    { title: 'Contact Us', icon: 'phone' },
                    { title: 'Shipping Policies', icon: 'truck' },
                    { title: 'About Us', icon: 'info' },
                    { title: 'Rate App', icon: 'star' },
                  ],
                },
              },
              mapValues: { title: 'title', leftIcon: 'icon' },
            },
          },
        ],
      },
    ],
  };
}

/** A sample drawer of order pages; no page id leads to it. */
export function SampleDrawerMenuPage(): InAppPage {
  // The id travels in `inlineData` in the form of an inline data source, not in `params`. `as
  // const` keeps `source` at the literal type 'inline', which would otherwise widen to `string` in
  // the returned object, and `ActionName` lets the compiler refuse an action name it does not
  // know.
  const row = (title: string, action: ActionName, id: number) => ({
    name: 'dovetan/actionbar',
    clientId: 'normal-btn',
    attributes: {
      title,
      dovetanAction: { action, inlineData: { source: 'inline' as const, attributes: { id } } },
    },
  });
  // All three rows carry the same sample id, the order list included, so each action receives the
  // same inline data.
  return {
    title: 'Drawer Menu',
    blocks: [
      row('Thank you page', 'OPEN_THANKYOU_PAGE', 1001),
      row('order details page', 'OPEN_ORDER', 1001),
      row('order list page', 'LIST_ORDER', 1001),
    ],
  };
}
