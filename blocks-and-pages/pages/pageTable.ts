// The built-in page table: page id to page record, with the switch-chosen ids decided from the
// build configuration.
import { Config, type DisplayHelper, type InAppPage, type StructuredConfig } from '../../core';
import { pageBuilders } from './pageBuilders';
import type { PageBuilder } from './pageRecords';

/** Page records by record name; an id whose record is not among them is left out of the table. */
export type PageBuilders = Partial<Record<string, PageBuilder>>;

type Flag = keyof DisplayHelper;

/** A page id and its record: one record, or switches tested in order and a last record. */
type TableRow = [id: string, record: string, ...switches: Array<[Flag, string]>];

const TABLE: readonly TableRow[] = [
  ['home', 'HomeTabsPage', ['shouldDisplayCategoryAsHome', 'ProductScrollerPage']],
  ['HomePage', 'HomePage'],
  ['ZoomableImage', 'ZoomableImagePage'],
  ['InitialInAppPage', 'InitialInAppPage'],
  ['TabedProductList', 'TabedProductListPage'],
  ['LanguageSwitcher', 'LanguageSwitcherPage'],
  ['CurrencySwitcher', 'CurrencySwitcherPage'],
  ['SplashScreen', 'SplashScreenPage'],
  ['NotificationsHistory', 'NotificationsHistoryPage'],
  ['Checkout', 'CheckoutWebView'],
  ['DrawerMenu', 'DrawerMenuPage'],
  [
    'LoginPage',
    'LoginPage',
    ['shouldDisplayLoginOnlyWithOTP', 'OTPLoginPage'],
    ['shouldDisplayLoginInWebView', 'LoginPageWebView'],
  ],
  ['OTPLogin', 'OTPLoginPage'],
  ['MyAccount', 'MyAccountPage'],
  ['BottomSheetProductDetailPage', 'BottomSheetProductDetailPage'],
  ['productScroller', 'ProductScrollerPage'],
  ['productList', 'ProductListPage'],
  ['WooCommerceProductDetailPage', 'WooCommerceProductDetailPage'],
  ['ProductDetailWebView', 'ProductDetailWebView'],
  ['WooCommerceCart', 'WooCommerceCartPage'],
  ['SavedProductList', 'SavedProductListPage'],
  ['ProductReviews', 'ProductReviewsPage'],
  ['prodcutListPage', 'ProductListPage', ['shouldDisplayGrid', 'ProductScrollerPage']],
  ['OrderDetail', 'OrderDetailPage'],
  ['OrderPageWebview', 'OrderPageWebview'],
  ['OrderList', 'OrderListPage'],
  ['OrderTrackingPage', 'OrderTrackingPage'],
  ['AuthenticatedWebview', 'AuthenticatedWebview'],
  ['ThankYouPage', 'ThankYouPage'],
  ['ForgetPassword', 'ForgetPasswordPage'],
  ['Register', 'RegisterPage'],
  ['RegisterPageWebView', 'RegisterPageWebView'],
  ['DownloadList', 'DownloadListPage'],
  ['DynamicForm', 'DynamicFormPage'],
  [
    'SearchPage',
    'SearchPage',
    ['shouldDisplaySearchWithCategory', 'SearchWithCategoryPage'],
    ['shouldDisplaySearchTap', 'SearchTapPage'],
  ],
  ['searchTapResult', 'SearchTapResultPage'],
  ['AppSettings', 'AppSettingsPage'],
  ['InitialCurrencyChooser', 'InitialCurrencyChooserPage'],
  ['InitialLanguageChooser', 'InitialLanguageChooserPage'],
  ['WishlistPage', 'WishlistPage'],
  ['searchPageWebview', 'SearchPageWebview'],
  ['NotificationSwitcher', 'NotificationSwitcherPage'],
];

/** Records built at start-up that no page id reaches. */
export const UNLISTED_RECORDS = [
  'LegacyCartPage',
  'CategoryTabsPage',
  'BottomSheetProductGridPage',
  'SampleDrawerMenuPage',
  'SampleDynamicFormPage',
] as const;

/** The record name a table row gives under these switches: the first true switch wins. */
function chosenRecord(row: TableRow, displayHelper: DisplayHelper): string {
  const [, last, ...switches] = row;
  const hit = switches.find(([flag]) => displayHelper[flag] === true);
  return hit ? hit[1] : last;
}

/** The page ids of the table in order, each with the record name these switches give it. */
export function chosenRecords(config: StructuredConfig): Array<[id: string, record: string]> {
  return TABLE.map((row) => [row[0], chosenRecord(row, config.displayHelper)]);
}

/**
 * Builds every record once and maps each page id to the record its switches choose. A record
 * shared by several ids is one object under all of them.
 */
export function createPages(
  config: StructuredConfig,
  builders: PageBuilders = pageBuilders,
): Record<string, InAppPage> {
  const built = new Map<string, InAppPage>();
  const record = (name: string): InAppPage | undefined => {
    if (!built.has(name)) {
      const build = Object.hasOwn(builders, name) ? builders[name] : undefined;
      if (!build) return undefined;
      built.set(name, build(config));
    }
    return built.get(name);
  };
  const pages: Record<string, InAppPage> = {};
  for (const [id, name] of chosenRecords(config)) {
    const page = record(name);
    if (page) pages[id] = page;
  }
  for (const name of UNLISTED_RECORDS) record(name);
  return pages;
}

/** This build's page table, built once at start-up. */
export const pages: Record<string, InAppPage> = createPages(Config);
