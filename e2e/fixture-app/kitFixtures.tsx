// Pages over the kit's sort and filter bar and its bottom sheet, served from the demo store.
import { addFilter, type BlockTypes, type DataSources, type InAppPage } from '../../core';
import type { BlockProps } from '../../packages/block-contract';
import { kitBlocks } from '../../blocks-and-pages/registrations/kitBlocks';
import { useState } from 'react';
import { Account, BottomSheet, DovetanText, InitialScreen } from '../../packages/uikit';

/**
 * The kit tests find controls by these words: they tap "Filter" and "Sort" by exact text, and
 * match the apply button with or without a space. Changing a text here can therefore break a test.
 */
const staticTexts = {
  filtersTitle: 'Filter',
  sortTitle: 'Sort',
  filterDetailTitle: 'Filters',
  clearAllText: 'Clear All',
  applyFiltersText: 'ApplyFilters',
  sortByText: 'Sort by',
};

/**
 * Each label is paired with the request parameters it stands for. The sort test taps "Price - High
 * to Low" and then looks for a request with `orderby` 'price' and `order` 'desc'. The first
 * entry's params equal `defaultSortItem` on KitFilterList, so the two should be changed together.
 */
const sortData = [
  { label: 'Default', params: { order: 'asc', orderby: 'default' } },
  { label: 'Newest First', params: { order: 'desc', orderby: 'date' } },
  { label: 'Price - Low to High', params: { order: 'asc', orderby: 'price' } },
  { label: 'Price - High to Low', params: { order: 'desc', orderby: 'price' } },
];

/**
 * Relies on `fixture/button`, which `registerFixtures` adds and this file doesn't, so the kit's
 * home page works only when both registrations have run. `page` should be a key of `kitPages` or
 * an id that the earlier page source knows.
 */
function openButton(clientId: string, label: string, page: string) {
  return {
    name: 'fixture/button',
    clientId,
    attributes: { label, dovetanAction: { action: 'OPEN_INAPP_PAGE', params: { value: page } } },
  };
}

/**
 * Looked up by id before the earlier page source, so a key here hides a page of the same name
 * there. KitFilterList puts the sort and filter bar and the product list on one page, and the
 * list's source sets `allowFilters` so that choices made in the bar can change its request. Its
 * `per_page` of 40 matters to the filter test, which expects one answer from the store to match
 * all the rows shown. The tests also look up many of the client ids and texts below.
 */
export const kitPages: Record<string, InAppPage> = {
  KitHome: {
    attributes: { renderType: 'normal' },
    blocks: [
      openButton('open-filter-list-button', 'Filter products', 'KitFilterList'),
      openButton('open-bottom-sheet-button', 'Open a bottom sheet', 'KitBottomSheet'),
      openButton('open-gallery-button', 'Kit views', 'KitGallery'),
      openButton('open-account-button', 'Account screen', 'KitAccount'),
      openButton('open-intro-button', 'Intro screen', 'KitIntro'),
    ],
  },
  KitAccount: {
    title: 'Account',
    attributes: { renderType: 'normal' },
    blocks: [{ name: 'fixture/account', clientId: 'kit-account', attributes: { userName: 'Ann' } }],
  },
  KitIntro: {
    title: 'Welcome',
    attributes: {
      renderType: 'normal',
      rootContainerStyle: { flex: 1 },
      contentContainerStyle: { flex: 1 },
    },
    blocks: [
      {
        name: 'fixture/intro',
        clientId: 'kit-intro',
        attributes: { imageSource: '/wp-content/uploads/demo/p106-black.png' },
      },
    ],
  },
  KitFilterList: {
    title: 'Products',
    attributes: {
      renderType: 'normal',
      rootContainerStyle: { flex: 1 },
      contentContainerStyle: { flex: 1 },
    },
    blocks: [
      {
        name: 'dovetan/sort-filter-block',
        clientId: 'sort-filter',
        attributes: {
          viewSingle: true,
          dataSource: {
            source: 'woocommerce-api',
            attributes: { methodName: 'getFilterForm', params: {} },
          },
          mapValues: { filter_data: '$root' },
          show_filter: true,
          show_sort: true,
          sort_data: sortData,
          staticTexts,
          defaultSortItem: { order: 'asc', orderby: 'default' },
          defaultFilterItem: { app_filter: {} },
        },
      },
      {
        name: 'fixture/kit-product',
        clientId: 'kit-product',
        contextValues: true,
        attributes: {
          hasPages: true,
          containerStyle: { flex: 1 },
          mapValues: { name: 'name', price: 'price' },
          dataSource: {
            source: 'woocommerce-api',
            attributes: {
              methodName: 'getProductList',
              params: { per_page: 40 },
              allowFilters: true,
            },
          },
        },
      },
    ],
  },
  KitGallery: {
    title: 'Kit views',
    attributes: { renderType: 'normal' },
    blocks: [
      {
        name: 'dovetan/NoticeBanner',
        clientId: 'gallery-notice',
        attributes: {
          message: 'Add $12.00 more for free shipping',
          status: 'warning',
          actionButton: 'Shop',
        },
      },
      {
        name: 'dovetan/ImageSwiper',
        clientId: 'gallery-swiper',
        attributes: {
          imageList: [
            {
              uri: '/wp-content/uploads/demo/p101-red.png',
              dimensions: { width: 1200, height: 600 },
            },
            {
              uri: '/wp-content/uploads/demo/p106-black.png',
              dimensions: { width: 1200, height: 600 },
            },
          ],
          index: 0,
          showsButtons: true,
        },
      },
      {
        name: 'dovetan/CartCard',
        clientId: 'gallery-cart-card',
        attributes: {
          title: 'Classic Tee',
          featureImg: '/wp-content/uploads/demo/p101-red.png',
          short_description: 'Soft cotton tee',
          variation: 'Blue, M',
          salePrice: '$19.00',
          regularPrice: '$23.00',
          onSale: true,
          priceSale: '$19.00',
          count: 2,
        },
      },
      {
        name: 'dovetan/order-card',
        clientId: 'gallery-order-card',
        attributes: {
          status: 'completed',
          status_label: 'Completed',
          orderId: '1042',
          featureImg: '/wp-content/uploads/demo/p106-black.png',
          totalAmount: '$48.00',
          items: 2,
          numberOfItems: 2,
          orderDate: '03 11 2026',
          paymentMethod: 'Cash on delivery',
          can_repeat_order: true,
          topNotice: [
            { message: 'Arrives by', button: { text: 'Track', action: { action: 'GO_BACK' } } },
          ],
          deliveryDate: 'Friday',
        },
      },
      {
        name: 'dovetan/actionbar',
        clientId: 'gallery-actionbar',
        attributes: { title: 'My orders', subTitle: 'Track and repeat', leftIcon: 'package' },
      },
      {
        name: 'dovetan/switchbar',
        clientId: 'gallery-switchbar',
        attributes: {
          title: 'General notifications',
          dovetanAction: { action: 'NOTIFICATION_SWITCH' },
        },
      },
      {
        name: 'dovetan/notification',
        clientId: 'gallery-notification',
        attributes: {
          title: 'Your order shipped',
          message: 'Order #1042 is on its way',
          timeStamp: '2 hours ago',
        },
      },
      {
        name: 'dovetan/grid-item',
        clientId: 'gallery-grid-item',
        attributes: {
          title: 'Hoodies',
          numColumns: 2,
          uri: '/wp-content/uploads/demo/p106-black.png',
          thumbnail_meta: { width: 240, height: 320 },
        },
      },
      {
        name: 'dovetan/drawer-menu',
        clientId: 'gallery-drawer',
        attributes: {
          items: [
            { title: 'Shop', type: 'title' },
            { title: 'Clothing', nodes: [{ title: 'Shirts', action: { type: 'GO_BACK' } }] },
            { title: 'Bags', action: { type: 'GO_BACK' } },
          ],
        },
      },
    ],
  },
  KitBottomSheet: {
    title: 'Sheet',
    attributes: { renderType: 'normal' },
    blocks: [
      {
        name: 'fixture/bottom-sheet',
        clientId: 'bottom-sheet',
        attributes: { title: 'Delivery', subTitle: 'Choose a slot' },
        innerBlocks: [
          {
            name: 'fixture/text',
            clientId: 'sheet-inner-text',
            attributes: { text: 'Tomorrow, 9 to 12' },
          },
        ],
      },
    ],
  },
};

function ProductRowBlock({ attributes, clientId }: BlockProps) {
  // Name and price are joined into one string with " | " between them. `shownProducts` in the kit
  // tests splits on that separator, so "Classic Tee | 19" is read back as "Classic Tee", and the
  // sort test expects the row to start with the name. Keep the order and the separator, or change
  // both sides.
  return (
    <DovetanText clientId={clientId} style={{ paddingVertical: 12, paddingHorizontal: 16 }}>
      {`${String(attributes.name ?? '')} | ${String(attributes.price ?? '')}`}
    </DovetanText>
  );
}

/** The account screen, signed in until its logout row is tapped, then showing the prompt. */
function AccountBlock({ attributes }: BlockProps) {
  // The flag belongs to this mounted block alone and has no link to the signed-in user in the
  // redux store. Leaving the page and opening it again therefore starts signed in.
  const [signedIn, setSignedIn] = useState(true);
  // Neither action calls the store; each just flips the flag, and `Account` draws the profile or
  // the prompt from it.
  return (
    <Account
      signedIn={signedIn}
      userName={attributes.userName}
      logoutAction={() => setSignedIn(false)}
      loginAction={() => setSignedIn(true)}
    />
  );
}

/** The intro screen; a tap on its skip button is written under it. */
function IntroBlock({ attributes }: BlockProps) {
  // Goes from false to true and is not set back, so further taps change nothing until the block is
  // mounted anew.
  const [skipped, setSkipped] = useState(false);
  // The line under the screen exists for the test: its fixed `clientId` gives the browser
  // something to wait for that appears only after `skipAction` has run.
  return (
    <>
      <InitialScreen imageSource={attributes.imageSource} skipAction={() => setSkipped(true)} />
      {skipped ? <DovetanText clientId="kit-intro-skipped">Skipped</DovetanText> : null}
    </>
  );
}

/** Adds the kit's block ids and pages; with the selection "kit" the home page leads to them. */
export function registerKitFixtures(selection: string): void {
  // Runs whatever the selection is, so the kit pages can also be opened by id from another home
  // page. `BottomSheet` is registered without a wrapper and so receives the block's props
  // directly, whereas the account and intro screens need a wrapper to hold their state.
  addFilter<BlockTypes>('dovetan-blocks', 'fixture-kit-blocks', (table) => ({
    ...table,
    ...kitBlocks,
    'fixture/kit-product': { View: ProductRowBlock },
    'fixture/bottom-sheet': { View: BottomSheet },
    'fixture/account': { View: AccountBlock },
    'fixture/intro': { View: IntroBlock },
  }));
  addFilter<DataSources>('dovetan-data-sources', 'fixture-kit-pages', (table) => {
    // Holds on to the source registered so far, normally the one from `registerFixtures`, because
    // the object returned below takes its place in the table and still needs it for ids it doesn't
    // know.
    const pages = table['inAppPages-local'];
    return {
      ...table,
      'inAppPages-local': {
        ...pages,
        // Overrides just the lookup. The spread above keeps the earlier source's other fields,
        // such as `isAsync`, so this has to return a page directly, as the wrapped function does.
        getinAppPage: (params: { id?: string }) => {
          // Only the 'kit' selection turns 'home' into 'KitHome'. With another selection 'home'
          // stays as it is, isn't found in `kitPages`, and goes on to the earlier source; an id
          // such as 'KitGallery' is the same either way.
          const id = selection === 'kit' && params?.id === 'home' ? 'KitHome' : params?.id;
          if (id && Object.hasOwn(kitPages, id)) return kitPages[id];
          // Passes on the original params, not the renamed id. If there is no earlier source, the
          // optional calls give undefined, the same answer as for an unknown page.
          return pages?.getinAppPage?.(params);
        },
      },
    };
  });
}
