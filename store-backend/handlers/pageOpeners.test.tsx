/*
 * Checks the page openers from the outside: a test dispatches an action record through
 * handleAction, then reads which routes the navigation received, which screens were logged and
 * which analytics events were sent. The routes, logs, alerts, state and saved entries are read
 * from one context that is built anew before each test. The constants and flags live in the shared
 * buildSwitches object, so a test sets its flags before it dispatches. Expected records are mostly
 * compared whole, so a param that should have been dropped fails a test just as a missing one
 * does.
 */
import { Base64 } from 'js-base64';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleAction, outsideGateOf } from '../../core';
import type { ActionRecord } from '../../packages/block-contract';
import { fromOutside } from './outsideActionPolicy';
import { toolbarIcons } from '../../blocks-and-pages';
import { buildSwitches, resetBuildSwitches } from './testing/buildSwitches';
import {
  installFakeStoreApi,
  loggedScreens,
  openedRoutes,
  setUpHandlers,
  signedInReply,
  tearDownHandlers,
  type HandlerTestContext,
} from './testing/handlerTestKit';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the static one. It wraps the original core module rather than replacing it,
// which leaves handleAction and the rest in place while the tests change constants and flags.
vi.mock('../../core', async (importOriginal) =>
  (await import('./testing/buildSwitches')).withBuildSwitches(await importOriginal()),
);

/**
 * Assigned before each test, so it can be read inside a test body but not in the case tables,
 * which are built while the tests are being collected.
 */
let context: HandlerTestContext;

beforeEach(async () => {
  // The tests switch flags on and do not switch them back. Without this reset, a cart flag set by
  // one test would change which page the next one opens.
  resetBuildSwitches();
  // The handlers join text straight onto some of these: the search text follows "?s=", and
  // "?language=" follows the register address. The exact endings therefore matter to the addresses
  // expected below.
  Object.assign(buildSwitches.constants, {
    URL: 'https://shop.example/',
    TOKEN: { api_key: 'key-123' },
    SEARCH_IN_WEBVIEW_URL: 'https://shop.example/search',
    SEARCH_RESULT_IN_WEBVIEW_URL: 'https://shop.example/?s=',
    REGISTER_IN_WEBVIEW_URL: 'https://shop.example/register',
  });
  context = await setUpHandlers();
});

afterEach(() => {
  tearDownHandlers();
});

/** The one page opened by the dispatch: how, and with which record. */
function onlyOpened() {
  // The length is checked before the first route is taken, so a dispatch that opened nothing, or
  // opened two pages, fails here with a clear message instead of later on an undefined route.
  const routes = openedRoutes(context.navigation);
  expect(routes).toHaveLength(1);
  return routes[0];
}

/**
 * The price is a string on purpose of comparison: the view_item event is expected to carry '25'
 * unchanged, not the number 25.
 */
const product = { id: 12, name: 'Linen shirt', price: '25', images: ['a.jpg', 'b.jpg'] };
/**
 * Each call makes a new descriptor around the same attributes object. Two results are equal but
 * not identical, which the copy checks below depend on.
 */
const tapped = (attributes: Record<string, unknown> = product) => ({
  source: 'inline' as const,
  attributes,
});

describe('page openers that open one page', () => {
  // The columns are the case name, the dispatched record, the complete params expected on the
  // opened page, and the logged screen name. An undefined screen means that the opener logs none.
  it.each<[string, ActionRecord, Record<string, unknown>, string | undefined]>([
    [
      'OPEN_WISHLIST drops the params',
      { action: 'OPEN_WISHLIST', params: { value: 'x', extra: 1 } },
      { value: 'WishlistPage' },
      'Wishlist',
    ],
    [
      'OPEN_WISHLIST_CUSTOM',
      { action: 'OPEN_WISHLIST_CUSTOM' },
      { value: 'WishlistPage' },
      'Wishlist',
    ],
    ['OPEN_MY_ACCOUNT', { action: 'OPEN_MY_ACCOUNT' }, { value: 'MyAccount' }, 'My Account'],
    [
      'OPEN_APP_SETTINGS',
      { action: 'OPEN_APP_SETTINGS' },
      { value: 'AppSettings' },
      'App Settings',
    ],
    ['OPEN_DOWNLOADS', { action: 'OPEN_DOWNLOADS' }, { value: 'DownloadList' }, 'Downloads'],
    [
      'OPEN_FORGET_PASSWORD',
      { action: 'OPEN_FORGET_PASSWORD', params: { a: 1 } },
      { value: 'ForgetPassword' },
      'Forgot Password',
    ],
    [
      'OPEN_LANGUAGES_PAGE',
      { action: 'OPEN_LANGUAGES_PAGE' },
      { value: 'LanguageSwitcher' },
      'Language Switcher',
    ],
    [
      'OPEN_OTP_LOGIN_PAGE lets the params override the page id',
      { action: 'OPEN_OTP_LOGIN_PAGE', params: { value: 'OtherLogin', from: 'cart' } },
      { value: 'OtherLogin', from: 'cart' },
      'OTP Login',
    ],
    [
      'OPEN_INITIAL_INAPPPAGE',
      { action: 'OPEN_INITIAL_INAPPPAGE', params: { step: 2 } },
      { value: 'InitialInAppPage', step: 2 },
      'Initial In-App Page',
    ],
    [
      'OPEN_LANGUAGE_INITIAL_SWITCHER',
      { action: 'OPEN_LANGUAGE_INITIAL_SWITCHER' },
      { value: 'InitialLanguageChooser' },
      'Initial Language Switcher',
    ],
    [
      'OPEN_CATEGORY_TAB keeps its page id over the params',
      { action: 'OPEN_CATEGORY_TAB', params: { value: 'elsewhere', category: 5 } },
      { value: 'TabedProductList', category: 5 },
      undefined,
    ],
    [
      'OPEN_PRODUCT_REVIEWS asks for 24 per page',
      { action: 'OPEN_PRODUCT_REVIEWS', params: { product_id: 12, per_page: 5, value: 'x' } },
      { product_id: 12, per_page: 24, value: 'ProductReviews' },
      undefined,
    ],
    [
      'OPEN_CURRENCY_PAGE without params pushes',
      { action: 'OPEN_CURRENCY_PAGE' },
      { value: 'CurrencySwitcher', replacePage: false },
      'Currency Switcher',
    ],
    [
      'OPEN_NOTIFICATION_PAGE',
      { action: 'OPEN_NOTIFICATION_PAGE', params: { other: 1 } },
      { value: 'NotificationSwitcher', replacePage: false },
      'Notification Switcher',
    ],
  ])('%s', async (_case, record, params, screen) => {
    // The openers give their caller no value, even though a page was opened.
    await expect(handleAction(record)).resolves.toBeUndefined();
    const opened = onlyOpened();
    expect(opened).toMatchObject({ type: 'PUSH', name: 'BlockScreen' });
    // The whole record is compared, so a leftover param such as extra: 1, or inline data that the
    // opener should not add, makes the case fail.
    expect(opened.action).toEqual({ action: 'OPEN_INAPP_PAGE', params });
    // The second logged value must equal the dispatched action name. This catches a handler
    // registered under one name that logs under another.
    expect(loggedScreens(context.analytics)).toEqual(screen ? [[screen, record.action]] : []);
  });

  // The login page passes replacePage through with its other params, while the settings pages turn
  // it into a boolean. The row with 1 covers that conversion and still expects true.
  it.each([
    [{ action: 'OPEN_LOGIN_PAGE', params: { value: 'LoginPage', replacePage: true } }, 'LoginPage'],
    [{ action: 'OPEN_CURRENCY_PAGE', params: { replacePage: 1 } }, 'CurrencySwitcher'],
    [{ action: 'OPEN_NOTIFICATION_PAGE', params: { replacePage: true } }, 'NotificationSwitcher'],
  ])('%j replaces the top page', async (record, pageId) => {
    await handleAction(record);
    const opened = onlyOpened();
    expect(opened).toMatchObject({ type: 'REPLACE', name: 'BlockScreen' });
    expect(opened.action?.params).toMatchObject({ value: pageId, replacePage: true });
  });

  it('OPEN_ZOOMABLE_IMAGE_SWIPER hands the product images over as the image list', async () => {
    // The images move from the product's attributes to the imageList param. The rest of the
    // product is not handed on, so the expected record has no inline data.
    await handleAction({ action: 'OPEN_ZOOMABLE_IMAGE_SWIPER', inlineData: tapped() });
    expect(onlyOpened().action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { value: 'ZoomableImage', imageList: ['a.jpg', 'b.jpg'] },
    });
  });

  it('OPEN_DYNAMIC_FORM gives the page the params and a copy of them as inline data', async () => {
    const params = { form: 'billing' };
    // The same fields reach the page twice: in the params next to the page id, and alone as the
    // inline attributes.
    await handleAction({ action: 'OPEN_DYNAMIC_FORM', params });
    const action = onlyOpened().action;
    expect(action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { value: 'DynamicForm', form: 'billing' },
      inlineData: { source: 'inline', attributes: { form: 'billing' } },
    });
    // Compares identity, not content. The attributes must be a new object, so that setting a field
    // on them does not change the params of the caller.
    expect(action?.inlineData?.attributes).not.toBe(params);
    expect(loggedScreens(context.analytics)).toEqual([['Dynamic Form', 'OPEN_DYNAMIC_FORM']]);
  });
});

describe('OPEN_CART', () => {
  it('opens the cart page and resolves with nothing', async () => {
    // The param a is given only to show that it is dropped: the cart page gets its id and nothing
    // else.
    await expect(handleAction({ action: 'OPEN_CART', params: { a: 1 } })).resolves.toBeUndefined();
    expect(onlyOpened().action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { value: 'WooCommerceCart' },
    });
    expect(loggedScreens(context.analytics)).toEqual([['Cart', 'OPEN_CART']]);
  });

  it("opens the store's cart in the web-view page when the cart is shown in a web view", async () => {
    // The handler reads the flag when the action runs, so setting it here, after the set-up, is
    // early enough.
    buildSwitches.flags.shouldDisplayCartInWebView = true;
    await handleAction({ action: 'OPEN_CART' });
    // The web-view page carries its content in its params, as a data source with a title and
    // blocks. The address sits in the source of the first block.
    const page = onlyOpened().action?.params?.dataSource?.attributes;
    expect(page.title).toBe('Cart');
    expect(page.blocks[0].attributes.source).toEqual({ uri: 'https://shop.example//cart' });
    // Exactly one screen is expected, under OPEN_CART. The web-view handler that does the opening
    // must not add a second one.
    expect(loggedScreens(context.analytics)).toEqual([['Cart Webview', 'OPEN_CART']]);
  });
});

describe('OPEN_SEARCH', () => {
  it('opens the search page with its id only', async () => {
    // Both params are dropped, including the value that would otherwise name another page.
    await handleAction({ action: 'OPEN_SEARCH', params: { value: 'x', q: 1 } });
    expect(onlyOpened().action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { value: 'SearchPage' },
    });
    expect(loggedScreens(context.analytics)).toEqual([['Search', 'OPEN_SEARCH']]);
  });

  it('opens the search web view at the configured address', async () => {
    buildSwitches.flags.shouldDisplaySearchInWebview = true;
    await handleAction({ action: 'OPEN_SEARCH', params: { q: 1 } });
    // Unlike the native search page, the web view keeps the incoming params, here q. The address
    // travels in the inline data and not in the params.
    expect(onlyOpened().action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { q: 1, value: 'searchPageWebview' },
      inlineData: {
        source: 'inline',
        attributes: { url: 'https://shop.example/search', webview: true },
      },
    });
  });
});

describe('LIST_PRODUCT', () => {
  // The third column is the title on the record itself, which stands beside the params. The rows
  // follow the order of choice: the record's title, then the params title, then a single blank.
  it.each([
    ['no title anywhere opens a page titled with one blank', {}, undefined, ' '],
    ['the params title', { title: 'Shirts' }, undefined, 'Shirts'],
    ["the record's title wins", { title: 'Shirts' }, 'Sale', 'Sale'],
  ])('%s', async (_case, params, title, expected) => {
    await handleAction({ action: 'LIST_PRODUCT', params: { ...params, category: 3 }, title });
    // The page size of 24 and the page id are added by the opener; category shows that other
    // params pass through to the product query.
    expect(onlyOpened().action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { ...params, category: 3, title: expected, per_page: 24, value: 'prodcutListPage' },
    });
    expect(loggedScreens(context.analytics)).toEqual([['Product List', 'LIST_PRODUCT']]);
    // No search text means no search event. The screen logged just above is not counted among
    // these events.
    expect(context.analytics.events()).toEqual([]);
  });

  it('logs the search and keeps it in the params with the result web view off', async () => {
    await handleAction({ action: 'LIST_PRODUCT', params: { search: 'red shoes' } });
    expect(onlyOpened().action?.params).toEqual({
      search: 'red shoes',
      title: ' ',
      per_page: 24,
      value: 'prodcutListPage',
    });
    // The search text is used twice, once as the page's query and once as the event's param, and
    // both must hold it unchanged.
    expect(context.analytics.events('view_search_results')).toEqual([
      { name: 'view_search_results', params: { search: 'red shoes' } },
    ]);
  });

  it('opens the result web view with the search text as one query value', async () => {
    buildSwitches.flags.shouldDisplaySearchResultInWebview = true;
    // The text holds a space and an ampersand, which become %20 and %26. Left as it is, the
    // ampersand would end the value of s after "tea " and start a second query pair.
    await handleAction({ action: 'LIST_PRODUCT', params: { search: 'tea & cups' } });
    // Only the address holds the encoded text; the search param keeps what the shopper typed.
    // Title and page size are absent because this branch ends before they are added.
    expect(onlyOpened().action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { search: 'tea & cups', value: 'searchPageWebview' },
      inlineData: {
        source: 'inline',
        attributes: { url: 'https://shop.example/?s=tea%20%26%20cups', webview: true },
      },
    });
    // The search is logged before the page is chosen, so the web view counts it once, like the
    // native list.
    expect(context.analytics.events('view_search_results')).toHaveLength(1);
  });

  it('opens the product list for an empty search even with the result web view on', async () => {
    buildSwitches.flags.shouldDisplaySearchResultInWebview = true;
    // An empty string is falsy, so it is treated as no search at all: no event, and no web view in
    // spite of the flag.
    await handleAction({ action: 'LIST_PRODUCT', params: { search: '' } });
    expect(onlyOpened().action?.params?.value).toBe('prodcutListPage');
    expect(context.analytics.events()).toEqual([]);
  });
});

describe('OPEN_PRODUCT', () => {
  it('logs the product view and opens the product page with a copy of the tapped product', async () => {
    // The record is kept in a variable so that the opened inline data can be compared with it by
    // identity.
    const record = { action: 'OPEN_PRODUCT', params: { from: 'home' }, inlineData: tapped() };
    await handleAction(record);
    const opened = onlyOpened().action;
    expect(opened).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { from: 'home', value: 'WooCommerceProductDetailPage' },
      inlineData: tapped(),
    });
    // The descriptor must be a new object; the product inside it is compared by content only.
    expect(opened?.inlineData).not.toBe(record.inlineData);
    expect(context.analytics.events('view_item')).toEqual([
      { name: 'view_item', params: { item_id: 12, item_name: 'Linen shirt', item_price: '25' } },
    ]);
    expect(loggedScreens(context.analytics)).toEqual([['Product Detail', 'OPEN_PRODUCT']]);
  });

  it('with params {id} opens the page with inline data holding only that id', async () => {
    const record = { action: 'OPEN_PRODUCT', params: { id: 30 }, inlineData: tapped() };
    // A deep copy taken beforehand. Comparing the record with itself afterwards would pass even if
    // the handler had changed it.
    const before = structuredClone(record);
    await handleAction(record);
    // The id in the params wins over the tapped product. Its attributes are replaced and not
    // merged, so the name and images of product 12 cannot appear under id 30.
    expect(onlyOpened().action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { id: 30, value: 'WooCommerceProductDetailPage' },
      inlineData: { source: 'inline', attributes: { id: 30 } },
    });
    expect(record).toEqual(before);
  });

  it('without inline data sends no product view and still opens the page', async () => {
    // With no tapped product there is nothing to report as viewed, so the opener sends no event
    // and builds the inline data from the id alone.
    await handleAction({ action: 'OPEN_PRODUCT', params: { id: 30 } });
    expect(onlyOpened().action?.inlineData).toEqual({ source: 'inline', attributes: { id: 30 } });
    expect(context.analytics.events()).toEqual([]);
  });

  it("opens a web-view product's own action with the wishlist and cart icons", async () => {
    const webProduct = {
      ...product,
      product_in_webview: true,
      product_in_webview_action: {
        action: 'OPEN_PRODUCT_IN_WEBVIEW',
        params: { url: 'https://shop.example/p/12', title: 'Linen shirt' },
      },
    };
    // The opener hands this product over to the web-view handler, so the page, address and log
    // below come from that second handler.
    await handleAction({ action: 'OPEN_PRODUCT', inlineData: tapped(webProduct) });
    const opened = onlyOpened().action;
    expect(opened?.params?.value).toBe('ProductDetailWebView');
    expect(opened?.params?.url).toBe('https://shop.example/p/12');
    expect(opened?.params?.toolBarItems).toEqual([toolbarIcons.WISHLIST, toolbarIcons.CART]);
    expect(opened?.inlineData).toMatchObject({
      source: 'inline',
      attributes: { url: 'https://shop.example/p/12', webview: true },
    });
    // Only the web-view screen is logged. The opener returns before its own Product Detail line,
    // so one tap does not count as two screens.
    expect(loggedScreens(context.analytics)).toEqual([
      ['Product Detail Webview', 'OPEN_PRODUCT_IN_WEBVIEW'],
    ]);
    // The product view is sent before the web-view branch is taken, so web-view products are
    // counted too.
    expect(context.analytics.events('view_item')).toHaveLength(1);
    // The icons belong to the opened page only. They must be added to new params, or the product's
    // own action would keep them after the page was opened.
    expect(webProduct.product_in_webview_action.params).not.toHaveProperty('toolBarItems');
  });

  it('leaves a product taken from the app state as it was, in the store and on the device', async () => {
    const stored = {
      ...product,
      product_in_webview: true,
      product_in_webview_action: {
        action: 'OPEN_PRODUCT_IN_WEBVIEW',
        params: { url: 'https://shop.example/p/12' },
      },
    };
    // The product goes into the state first and is read back below, so the tapped object is the
    // one that the store holds and not the local literal.
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: { type: 'SET_WISHLIST', data: [stored] },
    });
    const fromState = (context.store.getState().wishlist as (typeof stored)[])[0];
    const before = structuredClone(fromState);
    await handleAction({ action: 'OPEN_PRODUCT', inlineData: tapped(fromState) });
    // Shows that the web-view path with its two icons was really taken. Without this, the checks
    // for an unchanged state could pass for a product that was never processed.
    expect(onlyOpened().action?.params?.toolBarItems).toHaveLength(2);
    expect(context.store.getState().wishlist).toEqual([before]);
    // The development checks of the store throw on a later dispatch after a change in place.
    await handleAction({ action: 'REDUX_DISPATCH', params: { type: 'SET_CART_COUNT', data: 1 } });
    // The state may be saved after the dispatch has resolved, so the entry is polled for. Checking
    // at once could look at an entry that does not exist yet.
    await vi.waitFor(() => expect(context.storage.entries.get('persist:root')).toBeDefined());
    // The saved entry is text, so searching it for the param name finds the icons at whatever
    // depth they might have been written.
    expect(context.storage.entries.get('persist:root')).not.toContain('toolBarItems');
  });
});

describe('OPEN_REGISTER', () => {
  // The switch changes only the page id. Both pages are given the same address in their inline
  // data.
  it.each([
    [false, 'Register'],
    [true, 'RegisterPageWebView'],
  ])('with the web-view switch %s opens %s with the register address', async (flag, pageId) => {
    buildSwitches.flags.shouldDisplayRegisterInWebView = flag;
    // The language is switched first because the address is built from the current language: ar in
    // the state gives "?language=ar".
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: { type: 'SWITCH_LANGUAGE', data: { language: 'ar' } },
    });
    await handleAction({ action: 'OPEN_REGISTER', params: { a: 1 } });
    expect(onlyOpened().action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { value: pageId },
      inlineData: {
        source: 'inline',
        attributes: { url: 'https://shop.example/register?language=ar', webview: true },
      },
    });
    expect(loggedScreens(context.analytics)).toEqual([['Register', 'OPEN_REGISTER']]);
  });
});

describe('OPEN_CURRENCY_INITIAL_SWITCHER', () => {
  it('opens the initial currency chooser when it is switched on', async () => {
    buildSwitches.flags.shouldDisplayInitialCurrencySwitcher = true;
    // The param passes through to the page, so the chooser takes the place of the top page instead
    // of being pushed onto it.
    await handleAction({ action: 'OPEN_CURRENCY_INITIAL_SWITCHER', params: { replacePage: true } });
    const opened = onlyOpened();
    expect(opened.type).toBe('REPLACE');
    expect(opened.action?.params).toEqual({ value: 'InitialCurrencyChooser', replacePage: true });
  });

  it('opens Home in place of the top page when the chooser is off', async () => {
    buildSwitches.flags.shouldDisplayInitialCurrencySwitcher = false;
    await handleAction({ action: 'OPEN_CURRENCY_INITIAL_SWITCHER' });
    // The route is Home itself and not the block screen, and it replaces the top page although the
    // record did not ask for that.
    expect(onlyOpened()).toMatchObject({ type: 'REPLACE', name: 'Home' });
    // The screen is logged before the switch is read, so the line appears even when the chooser is
    // not shown.
    expect(loggedScreens(context.analytics)).toEqual([
      ['Initial Currency Switcher', 'OPEN_CURRENCY_INITIAL_SWITCHER'],
    ]);
  });
});

describe('OPEN_PROMPT_LOGIN', () => {
  // Puts marks around each text, so a text that skipped the translator is visible in the
  // comparison.
  const t = (text: string) => `«${text}»`;

  it('asks in translated texts, and "Login | Register" goes back and opens the login page', async () => {
    // The translator travels on the record itself, next to the params.
    await handleAction({ action: 'OPEN_PROMPT_LOGIN', params: { x: 1 }, t });
    expect(context.alert.calls).toHaveLength(1);
    const [dialog] = context.alert.calls;
    expect([dialog.title, dialog.message]).toEqual(['«Login»', '«Please login to continue»']);
    expect(dialog.buttons?.map((button) => button.text)).toEqual([
      '«Cancel»',
      '«Login | Register»',
    ]);
    // Showing the dialog must not navigate. The routes checked below are therefore the result of
    // the button alone.
    expect(context.navigation.dispatched).toEqual([]);
    // The button is found by the label that the shopper sees, which is the translated one.
    context.alert.press('«Login | Register»');
    const routes = openedRoutes(context.navigation);
    // The order matters: going back first removes the page that asked for the login. The other way
    // round, the pop would remove the login page just opened.
    expect(routes.map((route) => [route.type, route.name])).toEqual([
      ['POP', undefined],
      ['PUSH', 'BlockScreen'],
    ]);
    // The page is opened directly with a record named OPEN_LOGIN_PAGE; the login opener itself
    // does not run. That is why no Login screen is logged either.
    expect(routes[1].action).toEqual({ action: 'OPEN_LOGIN_PAGE', params: { value: 'LoginPage' } });
    expect(loggedScreens(context.analytics)).toEqual([]);
  });

  it('shows the texts unchanged without a translator, and Cancel does nothing', async () => {
    await handleAction({ action: 'OPEN_PROMPT_LOGIN' });
    expect(context.alert.calls[0].title).toBe('Login');
    // Without a translator the labels are the source texts, so the button is pressed by its plain
    // name.
    context.alert.press('Cancel');
    expect(context.navigation.dispatched).toEqual([]);
  });
});

describe('OPEN_AUTHENTICATED_WEBVIEW', () => {
  const target = 'https://shop.example/my-account/?tab=orders&view=1>';
  // The target is turned into Base64 first and percent-encoded second. Base64 text can contain
  // plus, slash and equals signs, and a plus sign in a query is read as a space.
  const encodedTarget = encodeURIComponent(Base64.encode(target));

  it("builds a guest's address without the user's pairs", async () => {
    await handleAction({ action: 'OPEN_AUTHENTICATED_WEBVIEW', params: { url: target } });
    // For a guest the address ends after the api key. The same address is expected both in the
    // params and in the inline data.
    const address =
      'https://shop.example/?rest_route=/dovetan-wc/v1/user/redirect&url=' +
      `${encodedTarget}&api_key=key-123`;
    expect(onlyOpened().action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: { url: address, value: 'AuthenticatedWebview' },
      inlineData: { source: 'inline', attributes: { url: address, webview: true } },
    });
    expect(loggedScreens(context.analytics)).toEqual([
      ['Authenticated Webview', 'OPEN_AUTHENTICATED_WEBVIEW'],
    ]);
  });

  it("adds the signed-in shopper's id and token, and keeps the Base64 text intact", async () => {
    // Signing in goes through the app state, because that is where the opener looks for the login
    // reply.
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: { type: 'LOGGED_IN', data: { user: signedInReply } },
    });
    await handleAction({ action: 'OPEN_AUTHENTICATED_WEBVIEW', params: { url: target } });
    const address: string = onlyOpened().action?.params?.url;
    // The token ends in a plus sign, 7, a slash and an equals sign, written here as %2B7%2F%3D.
    // The user's pairs must come last, after the api key.
    expect(address.endsWith('&api_key=key-123&user_id=7&access_token=token%2B7%2F%3D')).toBe(true);
    // Reading the address back as a query shows that a receiver gets the original target and
    // token, whatever the encoding in between.
    const url = new URL(address);
    expect(Base64.decode(url.searchParams.get('url') ?? '')).toBe(target);
    expect(url.searchParams.get('access_token')).toBe(signedInReply.access_token);
  });
});

describe('GET_REDIRECT_URL', () => {
  it('resolves with the address that the store client builds', async () => {
    const getRedirectUrl = vi.fn(async (url: string) => `https://shop.example/?go=${url}`);
    installFakeStoreApi({ getRedirectUrl });
    const params = { url: 'checkout', params: { step: 1 } };
    await expect(handleAction({ action: 'GET_REDIRECT_URL', params })).resolves.toBe(
      'https://shop.example/?go=checkout',
    );
    // The params nested inside the record's params become the second argument of the client.
    expect(getRedirectUrl).toHaveBeenCalledWith('checkout', { step: 1 });
    expect(context.navigation.dispatched).toEqual([]);
  });

  it('passes a failure of the store client on', async () => {
    // The same error object is expected back, so the handler may neither wrap it nor replace it.
    const failure = new Error('not initialised');
    installFakeStoreApi({ getRedirectUrl: () => Promise.reject(failure) });
    await expect(
      handleAction({ action: 'GET_REDIRECT_URL', params: { url: 'login' } }),
    ).rejects.toBe(failure);
  });

  // This test installs no store client, so it relies on none being left over from the tests before
  // it.
  it('fails when the store client is not in the data-source table', async () => {
    await expect(
      handleAction({ action: 'GET_REDIRECT_URL', params: { url: 'login' } }),
    ).rejects.toThrow('The store client is not available');
  });
});

describe('web views opened for a record from outside', () => {
  // Used by two tests: once marked as coming from outside and once as the app's own record. The
  // page id in the third column is needed only by the first.
  const webViewRecords: [string, ActionRecord, string][] = [
    [
      'a product web view',
      { action: 'OPEN_PRODUCT_IN_WEBVIEW', params: { url: 'https://shop.example/product/a/' } },
      'ProductDetailWebView',
    ],
    [
      "a product's own web-view action",
      {
        action: 'OPEN_PRODUCT',
        inlineData: tapped({
          ...product,
          product_in_webview: true,
          product_in_webview_action: { params: { url: '/product/a/' } },
        }),
      },
      'ProductDetailWebView',
    ],
    ['the search web view', { action: 'OPEN_SEARCH' }, 'searchPageWebview'],
    [
      'the search results web view',
      { action: 'LIST_PRODUCT', params: { search: 'tee' } },
      'searchPageWebview',
    ],
    [
      'a signed-in store page',
      { action: 'OPEN_AUTHENTICATED_WEBVIEW', params: { url: 'shop' } },
      'AuthenticatedWebview',
    ],
  ];

  it.each(webViewRecords)('open %s marked as opened from outside', async (_case, record, page) => {
    // Both search flags are switched on for every row, although only the two search rows need them
    // to reach a web view.
    Object.assign(buildSwitches.flags, {
      shouldDisplaySearchInWebview: true,
      shouldDisplaySearchResultInWebview: true,
    });
    await handleAction(fromOutside(record));
    const opened = onlyOpened().action;
    expect(opened?.params?.value).toBe(page);
    // The mark must survive on the record that the page receives, also when one handler builds a
    // new record for another, as for a product with its own web-view action.
    expect(outsideGateOf(opened)).toBeDefined();
  });

  it.each(webViewRecords)('open %s unmarked for the app itself', async (_case, record) => {
    Object.assign(buildSwitches.flags, {
      shouldDisplaySearchInWebview: true,
      shouldDisplaySearchResultInWebview: true,
    });
    await handleAction(record);
    // The same records without the outside mark must not gain one on the way.
    expect(outsideGateOf(onlyOpened().action)).toBeUndefined();
  });

  // The first row loses its whole query, the second its fragment, and the third, a relative path,
  // is resolved against the store's address.
  it.each([
    [
      '/product/a/?rest_route=/dovetan-wc/v1/user/redirect&user_id=7',
      'https://shop.example/product/a/',
    ],
    ['https://shop.example/product/a/#top', 'https://shop.example/product/a/'],
    ['product/b/', 'https://shop.example/product/b/'],
  ])('show a product at the path of %s only, on the store', async (url, shown) => {
    await handleAction(fromOutside({ action: 'OPEN_PRODUCT_IN_WEBVIEW', params: { url } }));
    const opened = onlyOpened().action;
    expect(opened?.params?.url).toBe(shown);
    // The address is stored in two places, and both must hold the rebuilt one and not the one that
    // came in.
    expect(opened?.inlineData?.attributes?.url).toBe(shown);
  });

  // The cases are another host, another host without a scheme, a scheme that is not a web address,
  // and an empty address.
  it.each(['https://evil.example/product/a/', '//evil.example/a', 'javascript:alert(1)', ''])(
    'open no product web view at %j',
    async (url) => {
      // The refusal is reported with a warning, which is silenced here to keep it out of the test
      // output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await handleAction(fromOutside({ action: 'OPEN_PRODUCT_IN_WEBVIEW', params: { url } }));
      // A refused record is not an error: the dispatch resolves and simply opens nothing.
      expect(openedRoutes(context.navigation)).toEqual([]);
    },
  );
});
