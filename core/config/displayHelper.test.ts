/*
 * Checks how switch texts and the status bar colour become display flags. The RULES table restates
 * every switch-driven flag by hand, so a slip in DISPLAY_HELPER_RULES shows as a disagreement
 * between two lists. flagsFor turns one row and one value into a full computation, and the tests
 * after the table cover what a row can't express: which section is read, flags that are on
 * together, the colour-driven flag, inherited keys and freezing.
 */
import { describe, expect, it } from 'vitest';
import { DISPLAY_HELPER_FLAGS, computeDisplayHelper } from './displayHelper';

/**
 * Brightness (15 * 299 + 21 * 587 + 35 * 114) / 1000 = 20.802, well below the 128 where a colour
 * starts to read as light.
 */
const DARK = '#0f1523';
/**
 * Three equal channels give their own value as brightness, here 245.
 */
const LIGHT = '#f5f5f5';

/**
 * Computes all flags with at most one switch written, in the named section; the other section
 * stays empty, so a rule that reads the wrong one finds nothing.
 */
function flagsFor(section: 'displayOptions' | 'settings', key: string, value?: unknown) {
  // An undefined value leaves the key out altogether, so the missing-key case tests a real absence
  // and not a key that holds undefined.
  const written = value === undefined ? {} : { [key]: value };
  return computeDisplayHelper({
    displayOptions: section === 'displayOptions' ? written : {},
    settings: section === 'settings' ? written : {},
    statusBarColor: DARK,
  });
}

// flag, section of the switch, switch, the text that turns the flag on
const RULES: [string, 'displayOptions' | 'settings', string, '0' | '1'][] = [
  ['shouldDisplayFloatingHomeButton', 'displayOptions', 'HIDE_BACK_HOME_BUTTON', '0'],
  ['shouldDisplayBuyNowButton', 'displayOptions', 'HIDE_BUY_NOW_BUTTON', '0'],
  ['shouldDisplayCart', 'displayOptions', 'HIDE_CART', '0'],
  ['shouldDisplayLogin', 'displayOptions', 'HIDE_LOGIN', '0'],
  ['shouldDisplayFilter', 'displayOptions', 'FILTER_ENABLED', '1'],
  ['shouldDisplaySearch', 'displayOptions', 'HIDE_SEARCH', '0'],
  ['shouldDisplaySignup', 'displayOptions', 'HIDE_SIGNUP', '0'],
  ['shouldDisplayWishlist', 'displayOptions', 'HIDE_WISHLIST', '0'],
  ['shouldDisplayInStock', 'displayOptions', 'HIDE_INSTOCK', '0'],
  ['shouldDisplaySearchSuggestion', 'displayOptions', 'HIDE_SEARCH_SUGGESTION', '0'],
  ['shouldDisplayTrendingOnSearch', 'displayOptions', 'HIDE_TRENDING', '0'],
  ['shouldDisplayCartInWebView', 'displayOptions', 'CART_WEBVIEW', '1'],
  ['shouldDisplaySort', 'displayOptions', 'HIDE_SORT', '0'],
  ['shouldDisplayCategoryAsHome', 'displayOptions', 'OPEN_CATEGORY_HOME', '1'],
  ['shouldDisplayMenuButton', 'displayOptions', 'HIDE_MENU_BUTTON', '0'],
  ['shouldDisplayLanguageSwitcher', 'displayOptions', 'SHOW_LANGUAGE_SWITCHER', '1'],
  ['shouldDisplayForceLogin', 'displayOptions', 'FORCE_LOGIN', '1'],
  ['shouldDisplayCurrencySwitcher', 'displayOptions', 'ENABLE_CURRENCY_SWITCHER', '1'],
  ['shouldDisplayGrid', 'displayOptions', 'PRODUCT_LIST_TYPE', '0'],
  ['shouldDisplayGrocerymode', 'displayOptions', 'GROCERY_MODE', '1'],
  ['shouldDisplaySplashScreen', 'displayOptions', 'ENABLE_SPLASH_SCREEN', '1'],
  ['shouldDisplayLoginInWebView', 'displayOptions', 'LOGIN_WEBVIEW', '1'],
  ['shouldDisplayAppTitleImage', 'displayOptions', 'SHOW_APP_TITLE_IMAGE', '1'],
  ['shouldDisplayGoogleLogin', 'settings', 'ENABLE_GOOGLE_LOGIN', '1'],
  ['shouldDisplayAppleLogin', 'settings', 'ENABLE_APPLE_LOGIN', '1'],
  ['shouldDisplaySearchTap', 'displayOptions', 'ENABLE_SEARCH_TAP', '1'],
  [
    'shouldDisplayInitialLanguageSwitcher',
    'displayOptions',
    'ENABLE_INITIAL_LANGUAGE_SWITCHER',
    '1',
  ],
  [
    'shouldDisplayInitialCurrencySwitcher',
    'displayOptions',
    'ENABLE_INITIAL_CURRENCY_SWITCHER',
    '1',
  ],
  ['shouldDisplayNotificationSwitcher', 'displayOptions', 'ENABLE_NOTIFICATION_SWITCHER', '1'],
  ['shouldDisplayOutOfStockVariation', 'displayOptions', 'SHOW_OUT_OF_STOCK', '1'],
  ['shouldDisplayOrderInWebView', 'displayOptions', 'ORDER_IN_WEBVIEW', '1'],
  ['shouldDisplayGridImageWithForcedRatio', 'displayOptions', 'FORCE_GRID_IMAGE_FIXED_RATIO', '1'],
  ['shouldDisplayGridImageWithSquareRatio', 'displayOptions', 'FORCE_GRID_IMAGE_SQUARE_RATIO', '1'],
  ['shouldDisplayGridImageResizeContain', 'displayOptions', 'PRODUCT_GRID_IMAGE_CONTAIN', '1'],
  ['shouldDisplayWhitespacesInProduct', 'displayOptions', 'PRODUCT_GRID_WHITE_SPACES', '1'],
  ['shouldDisplayNotificationsTab', 'displayOptions', 'HIDE_NOTIFICATION_TAB', '0'],
  ['shouldDisplayNotificationsOnTopbar', 'displayOptions', 'HIDE_TOPBAR_NOTIFICATION', '0'],
  ['shouldDisplayRegisterInWebView', 'displayOptions', 'REGISTER_IN_WEBVIEW', '1'],
  ['shouldDisplayFirebaseOTPLogin', 'displayOptions', 'FIRBEBASE_OTP_LOGIN', '1'],
  ['shouldDisplayFirebaseAutoOTPLogin', 'displayOptions', 'FIRBEBASE_AUTO_OTP_LOGIN', '1'],
  ['shouldDisplayPromptLogin', 'displayOptions', 'HIDE_PROMPT_LOGIN', '0'],
  ['shouldDisplayProductNameOnlyTwoLines', 'displayOptions', 'PRODUCT_NAME_TWO_LINES', '1'],
  [
    'shouldDisplayLoginPageBackgroundImage',
    'displayOptions',
    'SHOW_LOGIN_PAGE_BACKGROUND_IMAGE',
    '1',
  ],
  ['shouldDisplayPhoneNumberFieldInRegister', 'displayOptions', 'DISPLAY_PHONE_REGISTRATION', '1'],
  [
    'shouldDisplayProductGridImageMaxHeight',
    'displayOptions',
    'PRODUCT_GRID_IMAGE_MAX_HEIGHT',
    '1',
  ],
  ['shouldDisplayProductShareButton', 'displayOptions', 'HIDE_SHARE_BUTTON', '0'],
  ['shouldDisplaySearchInWebview', 'displayOptions', 'SEARCH_IN_WEBVIEW', '1'],
  ['shouldDisplaySearchResultInWebview', 'displayOptions', 'SEARCH_RESULT_IN_WEBVIEW', '1'],
  ['shouldDisplayLoginOnlyWithOTP', 'displayOptions', 'LOGIN_ONLY_WITH_OTP', '1'],
  ['shouldDisplaySearchWithCategory', 'displayOptions', 'SEARCH_WITH_CATEGORY', '1'],
  ['shouldDisplayCustomBottombar', 'displayOptions', 'CUSTOM_BOTTOMBAR', '1'],
  ['shouldDisplayCustomDrawermenu', 'displayOptions', 'CUSTOM_DRAWERMENU', '1'],
  ['shouldDisplayCustomOfferpriceColor', 'displayOptions', 'CUSTOM_OFFERPRICE_COLOR', '1'],
  ['shouldSubscribeToTestChannel', 'displayOptions', 'SUBSCRIBE_TO_TEST_PUSH_CHANNEL', '1'],
];

describe('computeDisplayHelper', () => {
  // The key order is part of the contract, and toEqual ignores order when it compares objects, so
  // the key lists are compared as arrays.
  it('works out every flag of the configuration, in order', () => {
    const flags = computeDisplayHelper({ displayOptions: {}, settings: {}, statusBarColor: DARK });
    expect(Object.keys(flags)).toEqual([...DISPLAY_HELPER_FLAGS]);
    // The fixed count catches a flag that is added or dropped in the list and the computation
    // together, which the comparison above would let through.
    expect(DISPLAY_HELPER_FLAGS).toHaveLength(55);
    // RULES must name the same flags in the same order, less the one that follows a colour. A new
    // switch-driven flag therefore fails here until it has a row, and with it the cases below.
    expect(RULES.map(([flag]) => flag)).toEqual(
      DISPLAY_HELPER_FLAGS.filter((flag) => flag !== 'shouldDisplayDarkContentInStatusBar'),
    );
  });

  // Each of the 54 rows runs through the same six cases, and only the exact text may turn the flag
  // on. For HIDE_CART that text is "0": "1", an empty text, the number 0, a missing key and " 0"
  // all leave the cart off.
  describe.each(RULES)('%s (%s.%s is "%s")', (flag, section, key, onText) => {
    const offText = onText === '1' ? '0' : '1';
    // The number that looks like the right text must not count, because the comparison is made
    // without conversion.
    const sameNumber = Number(onText);
    it.each([
      [`the text "${onText}"`, onText, true],
      [`the text "${offText}"`, offText, false],
      ['the empty text', '', false],
      [`the number ${sameNumber}`, sameNumber, false],
      ['a missing key', undefined, false],
      [`"${onText}" with a blank`, ` ${onText}`, false],
    ])('with %s', (_case, value, expected) => {
      // The flag is plain text in the table, so the cast is needed to index the typed result.
      expect(flagsFor(section, key, value)[flag as keyof ReturnType<typeof flagsFor>]).toBe(
        expected,
      );
    });
  });

  // The two sections hold opposite values, so a rule that read the display options would turn both
  // flags on and fail.
  it('reads the sign-in switches from the settings, not from the display options', () => {
    const flags = computeDisplayHelper({
      displayOptions: { ENABLE_GOOGLE_LOGIN: '1', ENABLE_APPLE_LOGIN: '1' },
      settings: { ENABLE_GOOGLE_LOGIN: '0', ENABLE_APPLE_LOGIN: '0' },
      statusBarColor: DARK,
    });
    expect(flags.shouldDisplayGoogleLogin).toBe(false);
    expect(flags.shouldDisplayAppleLogin).toBe(false);
  });

  // The switch says hide and the flag says display, so the values run in opposite directions; this
  // spells out both for one such pair.
  it.each([
    ['1', false],
    ['0', true],
  ])('HIDE_NOTIFICATION_TAB "%s" gives shouldDisplayNotificationsTab %s', (value, expected) => {
    expect(
      flagsFor('displayOptions', 'HIDE_NOTIFICATION_TAB', value).shouldDisplayNotificationsTab,
    ).toBe(expected);
  });

  // Each flag is worked out from its own switch and neither gives way to the other, so code that
  // uses the pair has to expect both to be true.
  it('keeps both grid ratio flags on when both switches are on', () => {
    const flags = computeDisplayHelper({
      displayOptions: { FORCE_GRID_IMAGE_FIXED_RATIO: '1', FORCE_GRID_IMAGE_SQUARE_RATIO: '1' },
      settings: {},
      statusBarColor: DARK,
    });
    expect(flags.shouldDisplayGridImageWithForcedRatio).toBe(true);
    expect(flags.shouldDisplayGridImageWithSquareRatio).toBe(true);
  });

  // Dark content belongs on a light bar. The brightness values are 20.802, 0, 245 and 229, so the
  // last two rows give true.
  it.each([
    [DARK, false],
    ['#000000', false],
    [LIGHT, true],
    ['#e5e5e5', true],
  ])('status bar %s gives dark content %s', (statusBarColor, expected) => {
    const flags = computeDisplayHelper({ displayOptions: {}, settings: {}, statusBarColor });
    expect(flags.shouldDisplayDarkContentInStatusBar).toBe(expected);
  });

  // Read through the prototype chain, HIDE_CART would be "0" and would turn the cart on. Only the
  // object's own keys count, so the switch is treated as missing.
  it('ignores switches inherited from the prototype', () => {
    const inherited = Object.create({ HIDE_CART: '0' }) as Record<string, unknown>;
    const flags = computeDisplayHelper({
      displayOptions: inherited,
      settings: {},
      statusBarColor: DARK,
    });
    expect(flags.shouldDisplayCart).toBe(false);
  });

  // The flags are plain booleans, so freezing the one object is enough to fix them all.
  it('cannot be changed after it is worked out', () => {
    const flags = computeDisplayHelper({
      displayOptions: { HIDE_CART: '0' },
      settings: {},
      statusBarColor: DARK,
    });
    expect(Object.isFrozen(flags)).toBe(true);
  });
});
