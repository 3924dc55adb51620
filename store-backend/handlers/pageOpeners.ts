/*
 * Turns action names into opened pages. The dispatcher finds a handler in the table at the end;
 * the handler usually logs its screen, settles the params and inline data, and calls openPage, or
 * passes a new record to a sibling handler. The display switches are read on each call and choose
 * between a native page and a web view. Where a web view shows an address, the incoming record is
 * handed along, so that the mark of a record from outside reaches the page.
 */
import {
  Config,
  displayHelper,
  handleAction,
  outsideGateOf,
  type ActionHandler,
  type ActionTable,
} from '../../core';
import type {
  ActionRecord,
  HandleAction,
  InlineDataDescriptor,
  Translate,
  NamedAction,
} from '../../packages/block-contract';
import { toolbarIcons, type PageId } from '../../blocks-and-pages';
import { getAlert } from '../../platform';
import { logSearchQuery, logViewProduct } from '../analytics';
import { currentLanguage, isLoggedIn, storedLoginReply } from './appStateReads';
import { authenticatedAddress } from './authenticatedAddress';
import { isStoreAddress } from './outsideActionPolicy';
import {
  builtFrom,
  logOpenedScreen,
  openPage,
  paramsThenValue,
  valueThenParams,
  webViewInlineData,
} from './openingRecords';
import { callSibling } from './siblings';
import { storeApi } from './storeDataSources';

/** The product list pages send their params as the product query: this is the page size. */
export const PRODUCT_PAGE_SIZE = 24;

/**
 * A record without a translating function gets one that returns the text unchanged, so callers can
 * translate without checking.
 */
const translator = (record: ActionRecord): Translate =>
  typeof record.t === 'function' ? record.t : (text) => text;

/** A handler that logs its screen and opens one page with only its id as params. */
function pageById(screenName: string, handlerName: string, pageId: PageId): ActionHandler {
  // The record is not even read, so its params, including a value that names another page, cannot
  // reach the page.
  return () => {
    logOpenedScreen(screenName, handlerName);
    openPage({ value: pageId });
  };
}

/** A handler that logs its screen and opens one page, the incoming params over its id. */
function pageWithParams(screenName: string, handlerName: string, pageId: PageId): ActionHandler {
  // The params are laid over the page id and may replace it: OPEN_OTP_LOGIN_PAGE with the value
  // OtherLogin opens OtherLogin.
  return (record) => {
    logOpenedScreen(screenName, handlerName);
    openPage(valueThenParams(pageId, record.params));
  };
}

/** A settings page that replaces the top page only when asked to. */
function settingsPage(screenName: string, handlerName: string, pageId: PageId): ActionHandler {
  return (record) => {
    logOpenedScreen(screenName, handlerName);
    // Only replacePage is taken from the params. A missing one becomes false, and a truthy one
    // such as 1 becomes true.
    openPage({ value: pageId, replacePage: Boolean(record.params?.replacePage) });
  };
}

const openCart: ActionHandler = async () => {
  if (displayHelper.shouldDisplayCartInWebView) {
    logOpenedScreen('Cart Webview', 'OPEN_CART');
    callSibling('OPEN_IN_WEBVIEW', {
      action: 'OPEN_IN_WEBVIEW',
      params: { url: `${Config.constants.URL}/cart`, title: 'Cart' },
    } satisfies NamedAction);
    // The sibling has already opened a page; going on would open the native cart on top of it.
    return;
  }
  logOpenedScreen('Cart', 'OPEN_CART');
  openPage({ value: 'WooCommerceCart' });
};

/**
 * The tapped product may be a record of the app state (a wishlist entry, say): every change
 * goes into new records, so neither the product nor the incoming record is altered.
 */
const openProduct: ActionHandler = (record) => {
  const inlineData: InlineDataDescriptor | undefined = record.inlineData;
  // Logged before the web-view branch, so both kinds of product count as viewed. Without inline
  // data there is no product to report.
  if (inlineData) logViewProduct(inlineData);
  const product = inlineData?.attributes;
  if (product?.product_in_webview) {
    const productAction: ActionRecord = product.product_in_webview_action ?? {};
    // The new record is built from the incoming one so that an outside mark stays on it. The
    // sibling tests that mark to decide whether to restrict the address; without it, an outside
    // record would be treated as the app's own.
    callSibling(
      'OPEN_PRODUCT_IN_WEBVIEW',
      builtFrom(record, {
        ...productAction,
        params: {
          ...productAction.params,
          toolBarItems: [toolbarIcons.WISHLIST, toolbarIcons.CART],
        },
      }),
    );
    return;
  }
  logOpenedScreen('Product Detail', 'OPEN_PRODUCT');
  const id = record.params?.id;
  // An id in the params decides which product is shown, and 0 counts as an id. For the id 30 with
  // product 12 tapped, the attributes become just the id 30, so details of product 12 do not show.
  // Without an id the descriptor is copied, or stays undefined.
  const shown: InlineDataDescriptor | undefined =
    id !== undefined && id !== null
      ? { ...(inlineData ?? { source: 'inline' }), attributes: { id } }
      : inlineData && { ...inlineData };
  openPage(paramsThenValue(record.params, 'WooCommerceProductDetailPage'), shown);
};

/**
 * The store page that a record from outside may show a product at: the path of an address on
 * the store, on the store's own address, without a query that could hand over a session.
 */
function outsideProductAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '' || !isStoreAddress(url)) return undefined;
  const store = String(Config.constants.URL);
  try {
    const { pathname } = new URL(url, store);
    return new URL(pathname, store).href;
  } catch {
    // Text that cannot be parsed as an address makes the URL constructor throw; it ends as
    // undefined, like the other refusals.
    return undefined;
  }
}

const openProductInWebView: ActionHandler = (record) => {
  logOpenedScreen('Product Detail Webview', 'OPEN_PRODUCT_IN_WEBVIEW');
  let params = record.params;
  // Only a record from outside has its address checked and rebuilt. The app's own records keep the
  // address they bring.
  if (outsideGateOf(record)) {
    const url = outsideProductAddress(params?.url);
    if (url === undefined) {
      // Ends without throwing, so the dispatch still resolves, with no page opened. The screen has
      // been logged by then.
      console.warn('Refused a product web page from outside that is not on the store');
      return;
    }
    // A new object leaves the incoming record alone. It must be made before the call below, which
    // takes the address for both the params and the inline data from it.
    params = { ...params, url };
  }
  openPage(
    paramsThenValue(params, 'ProductDetailWebView'),
    { source: 'inline', attributes: { ...params, webview: true } },
    record,
  );
};

const openSearch: ActionHandler = (record) => {
  logOpenedScreen('Search', 'OPEN_SEARCH');
  if (displayHelper.shouldDisplaySearchInWebview) {
    // The page id is written after the incoming params, so a value among them cannot change the
    // page.
    openPage(
      paramsThenValue(record.params, 'searchPageWebview'),
      webViewInlineData(Config.constants.SEARCH_IN_WEBVIEW_URL),
      record,
    );
    return;
  }
  openPage({ value: 'SearchPage' });
};

const listProduct: ActionHandler = (record) => {
  logOpenedScreen('Product List', 'LIST_PRODUCT');
  const search = record.params?.search;
  // An empty search is falsy: it is not logged, and it leads to the native list below.
  if (search) logSearchQuery(search);
  if (search && displayHelper.shouldDisplaySearchResultInWebview) {
    // The shopper's text is one query value: it must not add pairs of its own.
    const url = `${Config.constants.SEARCH_RESULT_IN_WEBVIEW_URL}${encodeURIComponent(String(search))}`;
    openPage(paramsThenValue(record.params, 'searchPageWebview'), webViewInlineData(url), record);
    return;
  }
  // The fields after the spread win over the incoming params, so callers cannot change the page
  // size or the page. An empty title counts as missing and falls through to the next choice, in
  // the end to one blank.
  openPage({
    ...record.params,
    title: record.title || record.params?.title || ' ',
    per_page: PRODUCT_PAGE_SIZE,
    value: 'prodcutListPage',
  });
};

const openCategoryTab: ActionHandler = (record) => {
  openPage(paramsThenValue(record.params, 'TabedProductList'));
};

const openProductReviews: ActionHandler = (record) => {
  // The page size comes after the spread, so a per_page of 5 in the params still asks for 24.
  openPage({ ...record.params, per_page: PRODUCT_PAGE_SIZE, value: 'ProductReviews' });
};

const openZoomableImageSwiper: ActionHandler = (record) => {
  // Without inline data the image list is undefined, and the page is opened all the same.
  openPage({ value: 'ZoomableImage', imageList: record.inlineData?.attributes?.images });
};

const openRegister: ActionHandler = () => {
  logOpenedScreen('Register', 'OPEN_REGISTER');
  const pageId = displayHelper.shouldDisplayRegisterInWebView ? 'RegisterPageWebView' : 'Register';
  // Both pages are given this address, not only the web view. With ar as the current language it
  // ends in "?language=ar".
  const url = `${Config.constants.REGISTER_IN_WEBVIEW_URL}?language=${currentLanguage()}`;
  openPage({ value: pageId }, webViewInlineData(url));
};

const openDynamicForm: ActionHandler = (record) => {
  logOpenedScreen('Dynamic Form', 'OPEN_DYNAMIC_FORM');
  // The attributes are a shallow copy, so the page's inline data is not the caller's params
  // object. Missing params give an empty object.
  openPage(valueThenParams('DynamicForm', record.params), {
    source: 'inline',
    attributes: { ...record.params },
  });
};

const openCurrencyInitialSwitcher: ActionHandler = (record) => {
  logOpenedScreen('Initial Currency Switcher', 'OPEN_CURRENCY_INITIAL_SWITCHER');
  if (displayHelper.shouldDisplayInitialCurrencySwitcher) {
    openPage(valueThenParams('InitialCurrencyChooser', record.params));
    return;
  }
  // Home takes the place of the top page whatever the incoming params say; they are not passed on.
  callSibling('OPEN_HOME', {
    action: 'OPEN_HOME',
    params: { replacePage: true },
  } satisfies NamedAction);
};

const openPromptLogin: ActionHandler = (record) => {
  const t = translator(record);
  getAlert().alert(t('Login'), t('Please login to continue'), [
    { text: t('Cancel'), style: 'cancel', onPress: () => undefined },
    {
      text: t('Login | Register'),
      // The page that asked is closed first; in the reverse order, going back would close the
      // login page.
      onPress: () => {
        callSibling('GO_BACK', { action: 'GO_BACK' } satisfies NamedAction);
        // Calls the page opener directly under the login action's name, so the login handler does
        // not run and logs no screen.
        callSibling('OPEN_INAPP_PAGE', {
          action: 'OPEN_LOGIN_PAGE',
          params: { value: 'LoginPage' satisfies PageId },
        } satisfies NamedAction);
      },
    },
  ]);
};

/** Meant for the dispatcher, which hands itself over; a direct call falls back to it. */
const openAuthenticatedWebView: ActionHandler = async (record, dispatch?: HandleAction) => {
  logOpenedScreen('Authenticated Webview', 'OPEN_AUTHENTICATED_WEBVIEW');
  // A guest passes undefined for the login reply, and the address is then built without the user's
  // id and token.
  const address = authenticatedAddress({
    storeUrl: Config.constants.URL,
    apiKey: Config.constants.TOKEN.api_key,
    target: record.params?.url,
    signedIn: isLoggedIn() ? storedLoginReply() : undefined,
  });
  const run = typeof dispatch === 'function' ? dispatch : handleAction;
  // Awaited, so a failure while opening the page reaches the caller. Building from the incoming
  // record keeps an outside mark on the new one.
  await run(
    builtFrom(record, {
      action: 'OPEN_INAPP_PAGE',
      params: { url: address, value: 'AuthenticatedWebview' satisfies PageId },
      inlineData: webViewInlineData(address),
    } satisfies NamedAction),
  );
};

const getRedirectUrl: ActionHandler = async (record) => {
  // Unlike the page openers, this one opens nothing and resolves with the address. As the function
  // is async, a missing store client also shows up as a rejected promise and not as a direct
  // throw.
  return await storeApi().getRedirectUrl(record.params?.url, record.params?.params);
};

/** The handlers that give an action name to a page of the app. */
export const pageOpenerHandlers = {
  OPEN_CART: openCart,
  OPEN_PRODUCT: openProduct,
  OPEN_PRODUCT_IN_WEBVIEW: openProductInWebView,
  OPEN_SEARCH: openSearch,
  LIST_PRODUCT: listProduct,
  OPEN_CATEGORY_TAB: openCategoryTab,
  OPEN_PRODUCT_REVIEWS: openProductReviews,
  OPEN_ZOOMABLE_IMAGE_SWIPER: openZoomableImageSwiper,
  OPEN_WISHLIST: pageById('Wishlist', 'OPEN_WISHLIST', 'WishlistPage'),
  OPEN_WISHLIST_CUSTOM: pageById('Wishlist', 'OPEN_WISHLIST_CUSTOM', 'WishlistPage'),
  OPEN_MY_ACCOUNT: pageById('My Account', 'OPEN_MY_ACCOUNT', 'MyAccount'),
  OPEN_APP_SETTINGS: pageById('App Settings', 'OPEN_APP_SETTINGS', 'AppSettings'),
  OPEN_DOWNLOADS: pageById('Downloads', 'OPEN_DOWNLOADS', 'DownloadList'),
  OPEN_LOGIN_PAGE: pageWithParams('Login', 'OPEN_LOGIN_PAGE', 'LoginPage'),
  OPEN_OTP_LOGIN_PAGE: pageWithParams('OTP Login', 'OPEN_OTP_LOGIN_PAGE', 'OTPLogin'),
  OPEN_FORGET_PASSWORD: pageById('Forgot Password', 'OPEN_FORGET_PASSWORD', 'ForgetPassword'),
  OPEN_REGISTER: openRegister,
  OPEN_PROMPT_LOGIN: openPromptLogin,
  OPEN_DYNAMIC_FORM: openDynamicForm,
  OPEN_INITIAL_INAPPPAGE: pageWithParams(
    'Initial In-App Page',
    'OPEN_INITIAL_INAPPPAGE',
    'InitialInAppPage',
  ),
  OPEN_LANGUAGE_INITIAL_SWITCHER: pageWithParams(
    'Initial Language Switcher',
    'OPEN_LANGUAGE_INITIAL_SWITCHER',
    'InitialLanguageChooser',
  ),
  OPEN_CURRENCY_INITIAL_SWITCHER: openCurrencyInitialSwitcher,
  OPEN_LANGUAGES_PAGE: pageById('Language Switcher', 'OPEN_LANGUAGES_PAGE', 'LanguageSwitcher'),
  OPEN_CURRENCY_PAGE: settingsPage('Currency Switcher', 'OPEN_CURRENCY_PAGE', 'CurrencySwitcher'),
  OPEN_NOTIFICATION_PAGE: settingsPage(
    'Notification Switcher',
    'OPEN_NOTIFICATION_PAGE',
    'NotificationSwitcher',
  ),
  OPEN_AUTHENTICATED_WEBVIEW: openAuthenticatedWebView,
  GET_REDIRECT_URL: getRedirectUrl,
} satisfies ActionTable;
