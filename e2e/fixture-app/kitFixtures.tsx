// Pages over the kit's sort and filter bar and its bottom sheet, served from the demo store.
import {
  addFilter,
  type BlockProps,
  type BlockTypes,
  type DataSources,
  type InAppPage,
} from '../../core';
import { kitBlocks } from '../../blocks-and-pages/registrations/kitBlocks';
import { BottomSheet, DovetanText } from '../../packages/uikit';

const staticTexts = {
  filtersTitle: 'Filter',
  sortTitle: 'Sort',
  filterDetailTitle: 'Filters',
  clearAllText: 'Clear All',
  applyFiltersText: 'ApplyFilters',
  sortByText: 'Sort by',
};

const sortData = [
  { label: 'Default', params: { order: 'asc', orderby: 'default' } },
  { label: 'Newest First', params: { order: 'desc', orderby: 'date' } },
  { label: 'Price - Low to High', params: { order: 'asc', orderby: 'price' } },
  { label: 'Price - High to Low', params: { order: 'desc', orderby: 'price' } },
];

function openButton(clientId: string, label: string, page: string) {
  return {
    name: 'fixture/button',
    clientId,
    attributes: { label, dovetanAction: { action: 'OPEN_INAPP_PAGE', params: { value: page } } },
  };
}

export const kitPages: Record<string, InAppPage> = {
  KitHome: {
    attributes: { renderType: 'normal' },
    blocks: [
      openButton('open-filter-list-button', 'Filter products', 'KitFilterList'),
      openButton('open-bottom-sheet-button', 'Open a bottom sheet', 'KitBottomSheet'),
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
  return (
    <DovetanText clientId={clientId} style={{ paddingVertical: 12, paddingHorizontal: 16 }}>
      {`${String(attributes.name ?? '')} | ${String(attributes.price ?? '')}`}
    </DovetanText>
  );
}

/** Adds the kit's block ids and pages; with the selection "kit" the home page leads to them. */
export function registerKitFixtures(selection: string): void {
  addFilter<BlockTypes>('dovetan-blocks', 'fixture-kit-blocks', (table) => ({
    ...table,
    ...kitBlocks,
    'fixture/kit-product': { View: ProductRowBlock },
    'fixture/bottom-sheet': { View: BottomSheet },
  }));
  addFilter<DataSources>('dovetan-data-sources', 'fixture-kit-pages', (table) => {
    const pages = table['inAppPages-local'];
    return {
      ...table,
      'inAppPages-local': {
        ...pages,
        getinAppPage: (params: { id?: string }) => {
          const id = selection === 'kit' && params?.id === 'home' ? 'KitHome' : params?.id;
          if (id && Object.hasOwn(kitPages, id)) return kitPages[id];
          return pages?.getinAppPage?.(params);
        },
      },
    };
  });
}
