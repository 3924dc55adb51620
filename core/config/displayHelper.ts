/*
 * Turns the configuration's switch texts into one frozen table of booleans. The list of flag names
 * is the root: the types are derived from it, the rule table must cover it, and
 * computeDisplayHelper walks it to fill the result. For each name the matching rule says which
 * switch to read, in which section, and which exact text means on. One flag has no rule and
 * follows the brightness of the status bar colour, so that colour must be known before the flags
 * are computed.
 */
import { darkOrLight } from './colorHelpers';
import { switchIs, type SwitchText } from './switches';

/** The derived display flags, in the order the configuration lists them. */
export const DISPLAY_HELPER_FLAGS = [
  'shouldDisplayFloatingHomeButton',
  'shouldDisplayBuyNowButton',
  'shouldDisplayCart',
  'shouldDisplayLogin',
  'shouldDisplayFilter',
  'shouldDisplaySearch',
  'shouldDisplaySignup',
  'shouldDisplayWishlist',
  'shouldDisplayInStock',
  'shouldDisplaySearchSuggestion',
  'shouldDisplayTrendingOnSearch',
  'shouldDisplayCartInWebView',
  'shouldDisplaySort',
  'shouldDisplayCategoryAsHome',
  'shouldDisplayMenuButton',
  'shouldDisplayLanguageSwitcher',
  'shouldDisplayForceLogin',
  'shouldDisplayCurrencySwitcher',
  'shouldDisplayGrid',
  'shouldDisplayGrocerymode',
  'shouldDisplaySplashScreen',
  'shouldDisplayLoginInWebView',
  'shouldDisplayAppTitleImage',
  'shouldDisplayGoogleLogin',
  'shouldDisplayAppleLogin',
  'shouldDisplaySearchTap',
  'shouldDisplayInitialLanguageSwitcher',
  'shouldDisplayInitialCurrencySwitcher',
  'shouldDisplayNotificationSwitcher',
  'shouldDisplayDarkContentInStatusBar',
  'shouldDisplayOutOfStockVariation',
  'shouldDisplayOrderInWebView',
  'shouldDisplayGridImageWithForcedRatio',
  'shouldDisplayGridImageWithSquareRatio',
  'shouldDisplayGridImageResizeContain',
  'shouldDisplayWhitespacesInProduct',
  'shouldDisplayNotificationsTab',
  'shouldDisplayNotificationsOnTopbar',
  'shouldDisplayRegisterInWebView',
  'shouldDisplayFirebaseOTPLogin',
  'shouldDisplayFirebaseAutoOTPLogin',
  'shouldDisplayPromptLogin',
  'shouldDisplayProductNameOnlyTwoLines',
  'shouldDisplayLoginPageBackgroundImage',
  'shouldDisplayPhoneNumberFieldInRegister',
  'shouldDisplayProductGridImageMaxHeight',
  'shouldDisplayProductShareButton',
  'shouldDisplaySearchInWebview',
  'shouldDisplaySearchResultInWebview',
  'shouldDisplayLoginOnlyWithOTP',
  'shouldDisplaySearchWithCategory',
  'shouldDisplayCustomBottombar',
  'shouldDisplayCustomDrawermenu',
  'shouldDisplayCustomOfferpriceColor',
  'shouldSubscribeToTestChannel',
] as const;

/**
 * The union comes from the list itself, so a name added there becomes a valid flag at once, and
 * the rule table no longer compiles until it has a rule for it.
 */
export type DisplayHelperFlag = (typeof DISPLAY_HELPER_FLAGS)[number];

/**
 * Every flag is present and is a real boolean; a reader need not allow for undefined.
 */
export type DisplayHelper = Readonly<Record<DisplayHelperFlag, boolean>>;

/** The one flag that follows a colour rather than a switch. */
type ColorFlag = 'shouldDisplayDarkContentInStatusBar';

/**
 * Ties one flag to one switch. The text is stored per rule because switches run both ways:
 * HIDE_CART shows the cart at "0", while FILTER_ENABLED shows the filter at "1".
 */
export interface SwitchRule {
  /** The switch that decides the flag. */
  key: string;
  /** The exact text that turns the flag on. */
  equals: SwitchText;
  /** Where the switch lives; the display options unless named. */
  section?: 'settings';
}

/**
 * The Record type asks for exactly one rule per flag, apart from the colour flag, so a forgotten
 * or misspelt flag is a compile error. The switch keys are plain strings and get no such check: a
 * key that differs from the one in the configuration simply leaves its flag off. That holds for
 * HIDE_ switches too, so a missing HIDE_CART hides the cart.
 */
export const DISPLAY_HELPER_RULES: Readonly<
  Record<Exclude<DisplayHelperFlag, ColorFlag>, Readonly<SwitchRule>>
> = {
  shouldDisplayFloatingHomeButton: { key: 'HIDE_BACK_HOME_BUTTON', equals: '0' },
  shouldDisplayBuyNowButton: { key: 'HIDE_BUY_NOW_BUTTON', equals: '0' },
  shouldDisplayCart: { key: 'HIDE_CART', equals: '0' },
  shouldDisplayLogin: { key: 'HIDE_LOGIN', equals: '0' },
  shouldDisplayFilter: { key: 'FILTER_ENABLED', equals: '1' },
  shouldDisplaySearch: { key: 'HIDE_SEARCH', equals: '0' },
  shouldDisplaySignup: { key: 'HIDE_SIGNUP', equals: '0' },
  shouldDisplayWishlist: { key: 'HIDE_WISHLIST', equals: '0' },
  shouldDisplayInStock: { key: 'HIDE_INSTOCK', equals: '0' },
  shouldDisplaySearchSuggestion: { key: 'HIDE_SEARCH_SUGGESTION', equals: '0' },
  shouldDisplayTrendingOnSearch: { key: 'HIDE_TRENDING', equals: '0' },
  shouldDisplayCartInWebView: { key: 'CART_WEBVIEW', equals: '1' },
  shouldDisplaySort: { key: 'HIDE_SORT', equals: '0' },
  shouldDisplayCategoryAsHome: { key: 'OPEN_CATEGORY_HOME', equals: '1' },
  shouldDisplayMenuButton: { key: 'HIDE_MENU_BUTTON', equals: '0' },
  shouldDisplayLanguageSwitcher: { key: 'SHOW_LANGUAGE_SWITCHER', equals: '1' },
  shouldDisplayForceLogin: { key: 'FORCE_LOGIN', equals: '1' },
  shouldDisplayCurrencySwitcher: { key: 'ENABLE_CURRENCY_SWITCHER', equals: '1' },
  shouldDisplayGrid: { key: 'PRODUCT_LIST_TYPE', equals: '0' },
  shouldDisplayGrocerymode: { key: 'GROCERY_MODE', equals: '1' },
  shouldDisplaySplashScreen: { key: 'ENABLE_SPLASH_SCREEN', equals: '1' },
  shouldDisplayLoginInWebView: { key: 'LOGIN_WEBVIEW', equals: '1' },
  shouldDisplayAppTitleImage: { key: 'SHOW_APP_TITLE_IMAGE', equals: '1' },
  shouldDisplayGoogleLogin: { key: 'ENABLE_GOOGLE_LOGIN', equals: '1', section: 'settings' },
  shouldDisplayAppleLogin: { key: 'ENABLE_APPLE_LOGIN', equals: '1', section: 'settings' },
  shouldDisplaySearchTap: { key: 'ENABLE_SEARCH_TAP', equals: '1' },
  shouldDisplayInitialLanguageSwitcher: { key: 'ENABLE_INITIAL_LANGUAGE_SWITCHER', equals: '1' },
  shouldDisplayInitialCurrencySwitcher: { key: 'ENABLE_INITIAL_CURRENCY_SWITCHER', equals: '1' },
  shouldDisplayNotificationSwitcher: { key: 'ENABLE_NOTIFICATION_SWITCHER', equals: '1' },
  shouldDisplayOutOfStockVariation: { key: 'SHOW_OUT_OF_STOCK', equals: '1' },
  shouldDisplayOrderInWebView: { key: 'ORDER_IN_WEBVIEW', equals: '1' },
  shouldDisplayGridImageWithForcedRatio: { key: 'FORCE_GRID_IMAGE_FIXED_RATIO', equals: '1' },
  shouldDisplayGridImageWithSquareRatio: { key: 'FORCE_GRID_IMAGE_SQUARE_RATIO', equals: '1' },
  shouldDisplayGridImageResizeContain: { key: 'PRODUCT_GRID_IMAGE_CONTAIN', equals: '1' },
  shouldDisplayWhitespacesInProduct: { key: 'PRODUCT_GRID_WHITE_SPACES', equals: '1' },
  shouldDisplayNotificationsTab: { key: 'HIDE_NOTIFICATION_TAB', equals: '0' },
  shouldDisplayNotificationsOnTopbar: { key: 'HIDE_TOPBAR_NOTIFICATION', equals: '0' },
  shouldDisplayRegisterInWebView: { key: 'REGISTER_IN_WEBVIEW', equals: '1' },
  shouldDisplayFirebaseOTPLogin: { key: 'FIRBEBASE_OTP_LOGIN', equals: '1' },
  shouldDisplayFirebaseAutoOTPLogin: { key: 'FIRBEBASE_AUTO_OTP_LOGIN', equals: '1' },
  shouldDisplayPromptLogin: { key: 'HIDE_PROMPT_LOGIN', equals: '0' },
  shouldDisplayProductNameOnlyTwoLines: { key: 'PRODUCT_NAME_TWO_LINES', equals: '1' },
  shouldDisplayLoginPageBackgroundImage: { key: 'SHOW_LOGIN_PAGE_BACKGROUND_IMAGE', equals: '1' },
  shouldDisplayPhoneNumberFieldInRegister: { key: 'DISPLAY_PHONE_REGISTRATION', equals: '1' },
  shouldDisplayProductGridImageMaxHeight: { key: 'PRODUCT_GRID_IMAGE_MAX_HEIGHT', equals: '1' },
  shouldDisplayProductShareButton: { key: 'HIDE_SHARE_BUTTON', equals: '0' },
  shouldDisplaySearchInWebview: { key: 'SEARCH_IN_WEBVIEW', equals: '1' },
  shouldDisplaySearchResultInWebview: { key: 'SEARCH_RESULT_IN_WEBVIEW', equals: '1' },
  shouldDisplayLoginOnlyWithOTP: { key: 'LOGIN_ONLY_WITH_OTP', equals: '1' },
  shouldDisplaySearchWithCategory: { key: 'SEARCH_WITH_CATEGORY', equals: '1' },
  shouldDisplayCustomBottombar: { key: 'CUSTOM_BOTTOMBAR', equals: '1' },
  shouldDisplayCustomDrawermenu: { key: 'CUSTOM_DRAWERMENU', equals: '1' },
  shouldDisplayCustomOfferpriceColor: { key: 'CUSTOM_OFFERPRICE_COLOR', equals: '1' },
  shouldSubscribeToTestChannel: { key: 'SUBSCRIBE_TO_TEST_PUSH_CHANNEL', equals: '1' },
};

/**
 * What the flags are computed from. The switch values are typed unknown because a number or other
 * non-text value may turn up, and it must lead to an off flag and not to an error.
 */
export interface DisplayHelperSources {
  /**
   * Read for each rule that names no section.
   */
  displayOptions: Readonly<Record<string, unknown>>;
  /**
   * Read only for rules marked 'settings', which are the two sign-in switches; the same keys among
   * the display options have no effect.
   */
  settings: Readonly<Record<string, unknown>>;
  /** The status bar's colour, "#" and six hexadecimal digits. */
  statusBarColor: string;
}

/** Works out every flag once; a switch that is not exactly the rule's text leaves its flag off. */
export function computeDisplayHelper(sources: DisplayHelperSources): DisplayHelper {
  // The cast claims a full table while it is still empty. It holds by the return, since the loop
  // below sets every listed flag.
  const flags = {} as Record<DisplayHelperFlag, boolean>;
  // Walking the list, and not the rule table, gives the result its key order and brings in the
  // colour flag at its own place.
  for (const flag of DISPLAY_HELPER_FLAGS) {
    // This branch must come first and end in continue: it narrows the type of flag, so that the
    // rule lookup below is known to find an entry.
    if (flag === 'shouldDisplayDarkContentInStatusBar') {
      // A light bar needs dark content. For #0f1523 the brightness is 20.802, below 128, so the
      // flag is false; for #e5e5e5 it is 229 and the flag is true. A colour in another notation
      // makes darkOrLight throw, and then no flags are returned.
      flags[flag] = darkOrLight(sources.statusBarColor) === 'light';
      continue;
    }
    // For shouldDisplayCart this is { key: 'HIDE_CART', equals: '0' }, so the own text "0" gives
    // true and "1" gives false.
    const rule = DISPLAY_HELPER_RULES[flag];
    // There is no fallback from one section to the other.
    const section = rule.section === 'settings' ? sources.settings : sources.displayOptions;
    // Only the section's own keys are read. A name inherited from a prototype counts as undefined,
    // just like a missing one, and leaves the flag off.
    flags[flag] = switchIs(
      Object.hasOwn(section, rule.key) ? section[rule.key] : undefined,
      rule.equals,
    );
  }
  // The one result is shared by everything that reads the configuration, so it is frozen against a
  // change by any of its readers.
  return Object.freeze(flags);
}
