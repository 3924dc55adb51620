// The rows of the built-in page table, and how a table is built from them under a build's
// switches. It imports no record builder: callers pass the ones they need.
import type { DisplayHelper, InAppPage, StructuredConfig } from '../../core';
import type { PageBuilder } from './pageRecords';

/** Page records by record name; an id whose record is not among them is left out of the table. */
export type PageBuilders = Partial<Record<string, PageBuilder>>;

type Flag = keyof DisplayHelper;

/**
 * A page id and its record: one record, or switches tested in order before it. A first-screen
 * row is one the home screen draws before the rest of the app has loaded (home, the page its
 * first tab nests, and the drawer page whose toolbar the home header shows); the first screen
 * builds those rows alone.
 */
interface TableRow {
  readonly id: string;
  readonly record: string;
  readonly switches?: ReadonlyArray<readonly [Flag, string]>;
  readonly firstScreen?: true;
}

const TABLE = [
  {
    id: 'home',
    record: 'HomeTabsPage',
    switches: [['shouldDisplayCategoryAsHome', 'ProductScrollerPage']],
    firstScreen: true,
  },
  { id: 'HomePage', record: 'HomePage', firstScreen: true },
  { id: 'ZoomableImage', record: 'ZoomableImagePage' },
  { id: 'InitialInAppPage', record: 'InitialInAppPage' },
  { id: 'TabedProductList', record: 'TabedProductListPage' },
  { id: 'LanguageSwitcher', record: 'LanguageSwitcherPage' },
  { id: 'CurrencySwitcher', record: 'CurrencySwitcherPage' },
  { id: 'SplashScreen', record: 'SplashScreenPage' },
  { id: 'NotificationsHistory', record: 'NotificationsHistoryPage' },
  { id: 'Checkout', record: 'CheckoutWebView' },
  { id: 'DrawerMenu', record: 'DrawerMenuPage', firstScreen: true },
  {
    id: 'LoginPage',
    record: 'LoginPage',
    switches: [
      ['shouldDisplayLoginOnlyWithOTP', 'OTPLoginPage'],
      ['shouldDisplayLoginInWebView', 'LoginPageWebView'],
    ],
  },
  { id: 'OTPLogin', record: 'OTPLoginPage' },
  { id: 'MyAccount', record: 'MyAccountPage' },
  { id: 'BottomSheetProductDetailPage', record: 'BottomSheetProductDetailPage' },
  { id: 'productScroller', record: 'ProductScrollerPage' },
  { id: 'productList', record: 'ProductListPage' },
  { id: 'WooCommerceProductDetailPage', record: 'WooCommerceProductDetailPage' },
  { id: 'ProductDetailWebView', record: 'ProductDetailWebView' },
  { id: 'WooCommerceCart', record: 'WooCommerceCartPage' },
  { id: 'SavedProductList', record: 'SavedProductListPage' },
  { id: 'ProductReviews', record: 'ProductReviewsPage' },
  {
    id: 'prodcutListPage',
    record: 'ProductListPage',
    switches: [['shouldDisplayGrid', 'ProductScrollerPage']],
  },
  { id: 'OrderDetail', record: 'OrderDetailPage' },
  { id: 'OrderPageWebview', record: 'OrderPageWebview' },
  { id: 'OrderList', record: 'OrderListPage' },
  { id: 'OrderTrackingPage', record: 'OrderTrackingPage' },
  { id: 'AuthenticatedWebview', record: 'AuthenticatedWebview' },
  { id: 'ThankYouPage', record: 'ThankYouPage' },
  { id: 'ForgetPassword', record: 'ForgetPasswordPage' },
  { id: 'Register', record: 'RegisterPage' },
  { id: 'RegisterPageWebView', record: 'RegisterPageWebView' },
  { id: 'DownloadList', record: 'DownloadListPage' },
  { id: 'DynamicForm', record: 'DynamicFormPage' },
  {
    id: 'SearchPage',
    record: 'SearchPage',
    switches: [
      ['shouldDisplaySearchWithCategory', 'SearchWithCategoryPage'],
      ['shouldDisplaySearchTap', 'SearchTapPage'],
    ],
  },
  { id: 'searchTapResult', record: 'SearchTapResultPage' },
  { id: 'AppSettings', record: 'AppSettingsPage' },
  { id: 'InitialCurrencyChooser', record: 'InitialCurrencyChooserPage' },
  { id: 'InitialLanguageChooser', record: 'InitialLanguageChooserPage' },
  { id: 'WishlistPage', record: 'WishlistPage' },
  { id: 'searchPageWebview', record: 'SearchPageWebview' },
  { id: 'NotificationSwitcher', record: 'NotificationSwitcherPage' },
] as const satisfies readonly TableRow[];

type Row = (typeof TABLE)[number];

/** The ids of the page table: code that opens or names a page by id names one of these. */
export type PageId = Row['id'];

/** The record names a row may choose, under any switches. */
type RecordsOf<R extends Row> =
  R['record'] | (R extends { switches: ReadonlyArray<readonly [Flag, infer Name]> } ? Name : never);

/** The first-screen rows' ids. */
export type FirstScreenPageId = Extract<Row, { firstScreen: true }>['id'];

/** Every record a first-screen row may choose: the first screen needs a builder for each. */
export type FirstScreenRecord = RecordsOf<Extract<Row, { firstScreen: true }>>;

/** The ids the first screen builds, in the table's order. */
export const FIRST_SCREEN_PAGE_IDS: readonly FirstScreenPageId[] = TABLE.flatMap((row) =>
  'firstScreen' in row ? [row.id] : [],
);

/** Records built at start-up that no page id reaches. */
export const UNLISTED_RECORDS = [
  'LegacyCartPage',
  'CategoryTabsPage',
  'BottomSheetProductGridPage',
  'SampleDrawerMenuPage',
  'SampleDynamicFormPage',
] as const;

/** Every record the table may choose or builds unlisted: the whole table has a builder for each. */
export type RecordName = RecordsOf<Row> | (typeof UNLISTED_RECORDS)[number];

/** The record name a table row gives under these switches: the first true switch wins. */
function chosenRecord(row: TableRow, displayHelper: DisplayHelper): string {
  const hit = row.switches?.find(([flag]) => displayHelper[flag] === true);
  return hit ? hit[1] : row.record;
}

/** The page ids of the table in order, each with the record name these switches give it. */
export function chosenRecords(config: StructuredConfig): Array<[id: string, record: string]> {
  return TABLE.map((row: TableRow) => [row.id, chosenRecord(row, config.displayHelper)]);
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
