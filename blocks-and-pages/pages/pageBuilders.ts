// Every page record builder by record name; the page table picks from these.
import { MyAccountPage } from './accountPages';
import { AppSettingsPage, DrawerMenuPage, SampleDrawerMenuPage } from './drawerPages';
import { CategoryTabsPage, HomePage, HomeTabsPage, TabedProductListPage } from './homePages';
import { DynamicFormPage, SampleDynamicFormPage } from './dynamicFormPages';
import {
  BottomSheetProductDetailPage,
  ProductReviewsPage,
  WooCommerceProductDetailPage,
  ZoomableImagePage,
} from './productDetailPages';
import {
  BottomSheetProductGridPage,
  ProductListPage,
  ProductScrollerPage,
  SavedProductListPage,
  WishlistPage,
} from './productListPages';
import type { PageBuilder } from './pageRecords';

export const pageBuilders: Readonly<Record<string, PageBuilder>> = {
  HomeTabsPage,
  HomePage,
  TabedProductListPage,
  CategoryTabsPage,
  MyAccountPage,
  DrawerMenuPage,
  AppSettingsPage,
  SampleDrawerMenuPage,
  ProductListPage,
  ProductScrollerPage,
  SavedProductListPage,
  WishlistPage,
  BottomSheetProductGridPage,
  WooCommerceProductDetailPage,
  BottomSheetProductDetailPage,
  ProductReviewsPage,
  ZoomableImagePage,
  DynamicFormPage,
  SampleDynamicFormPage,
};
