// The rows of the built-in page table, and how a table is built from them under a build's
// switches. It imports no record builder: callers pass the ones they need.
import type { DisplayHelper, InAppPage, StructuredConfig } from '../../core';
import type { PageBuilder } from './pageRecords';

/** Page records by record name; an id whose record is not among them is left out of the table. */
export type PageBuilders = Partial<Record<string, PageBuilder>>;

type Flag = keyof DisplayHelper;

/** A page id and its record: one record, or switches tested in order and a last record. */
type TableRow = readonly [
  id: string,
  record: string,
  ...switches: ReadonlyArray<readonly [Flag, string]>,
];

const TABLE = [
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
] as const satisfies readonly TableRow[];

/** The ids of the page table: code that opens or names a page by id names one of these. */
export type PageId = (typeof TABLE)[number][0];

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
 * Builds each record once and maps each page id to the record its switches choose; with `ids`,
 * only those ids. A record shared by several ids is one object under all of them.
 */
export function buildPages(
  config: StructuredConfig,
  builders: PageBuilders,
  ids?: readonly string[],
): { pages: Record<string, InAppPage>; record: (name: string) => InAppPage | undefined } {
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
    if (ids && !ids.includes(id)) continue;
    const page = record(name);
    if (page) pages[id] = page;
  }
  return { pages, record };
}
