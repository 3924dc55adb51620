// Every page record builder by record name; the page table picks from these.
import { MyAccountPage } from './accountPages';
import { AppSettingsPage, DrawerMenuPage, SampleDrawerMenuPage } from './drawerPages';
import { CategoryTabsPage, HomePage, HomeTabsPage, TabedProductListPage } from './homePages';
import { ForgetPasswordPage, LoginPage, OTPLoginPage, RegisterPage } from './loginPages';
import { NotificationSwitcherPage, NotificationsHistoryPage } from './notificationPages';
import {
  DownloadListPage,
  OrderDetailPage,
  OrderListPage,
  OrderTrackingPage,
  ThankYouPage,
} from './orderPages';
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
import type { RecordName } from './pageTableRows';
import { LegacyCartPage, WooCommerceCartPage } from './cartPages';
import { CheckoutWebView, OrderPageWebview } from './checkoutWebViewPages';
import {
  SearchPage,
  SearchTapPage,
  SearchTapResultPage,
  SearchWithCategoryPage,
} from './searchPages';
import { AuthenticatedWebview, ProductDetailWebView, SearchPageWebview } from './storeWebViewPages';
import { LoginPageWebView, RegisterPageWebView } from './signInWebViewPages';
import {
  CurrencySwitcherPage,
  InitialCurrencyChooserPage,
  InitialInAppPage,
  InitialLanguageChooserPage,
  LanguageSwitcherPage,
  SplashScreenPage,
} from './startupPages';

/**
 * Each key is the builder's own function name by shorthand, and buildPages looks builders up by
 * that string, so renaming a builder changes its key and must go together with the row in the
 * table. The satisfies clause makes the compiler reject a name that a row, a switch or
 * UNLISTED_RECORDS uses but that has no entry here, and an entry that none of them uses. Without
 * it a lost entry would show only at run time, as a page id absent from the table. Loading this
 * object runs no builder: OTPLoginPage, say, runs once per buildPages call, though both OTPLogin
 * and LoginPage may choose it.
 */
export const pageBuilders: Readonly<Record<string, PageBuilder>> = {
  HomeTabsPage,
  HomePage,
  TabedProductListPage,
  CategoryTabsPage,
  MyAccountPage,
  DrawerMenuPage,
  AppSettingsPage,
  SampleDrawerMenuPage,
  WooCommerceCartPage,
  LegacyCartPage,
  SearchPage,
  SearchWithCategoryPage,
  SearchTapPage,
  SearchTapResultPage,
  CheckoutWebView,
  OrderPageWebview,
  ProductDetailWebView,
  SearchPageWebview,
  AuthenticatedWebview,
  LoginPage,
  RegisterPage,
  ForgetPasswordPage,
  OTPLoginPage,
  LoginPageWebView,
  RegisterPageWebView,
  NotificationsHistoryPage,
  NotificationSwitcherPage,
  SplashScreenPage,
  InitialInAppPage,
  InitialLanguageChooserPage,
  InitialCurrencyChooserPage,
  LanguageSwitcherPage,
  CurrencySwitcherPage,
  OrderListPage,
  OrderDetailPage,
  OrderTrackingPage,
  ThankYouPage,
  DownloadListPage,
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
} satisfies Record<RecordName, PageBuilder>;
