/*
 * Checks the structured configuration twice over: as this build's Config, loaded from the real
 * shop file, and as createStructuredConfig makes it from altered copies of that file. The first
 * group pins literal values, key order and the differences from the flat table, so a deliberate
 * change to the shop file has to be repeated here. The second group varies one input at a time and
 * follows it through to the derived colours, flags and constants. withSection builds most of those
 * copies and leaves the shared shopConfig as it is.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig, shopConfig, type ShopConfigFile } from '../../src/newConfig';
import { Config, displayHelper, dovetanImages } from './Config';
import {
  CONFIG_COLOR_KEYS,
  CONFIG_CONSTANT_KEYS,
  CONFIG_INTEGRATION_KEYS,
  CONFIG_SETTING_KEYS,
  DISPLAY_OPTION_KEYS,
  createStructuredConfig,
} from './structuredConfig';

// What each flag is in this build.
const THIS_BUILD = {
  shouldDisplayFloatingHomeButton: true,
  shouldDisplayBuyNowButton: true,
  shouldDisplayCart: true,
  shouldDisplayLogin: true,
  shouldDisplayFilter: true,
  shouldDisplaySearch: true,
  shouldDisplaySignup: true,
  shouldDisplayWishlist: true,
  shouldDisplayInStock: true,
  shouldDisplaySearchSuggestion: true,
  shouldDisplayTrendingOnSearch: true,
  shouldDisplayCartInWebView: false,
  shouldDisplaySort: true,
  shouldDisplayCategoryAsHome: false,
  shouldDisplayMenuButton: true,
  shouldDisplayLanguageSwitcher: false,
  shouldDisplayForceLogin: false,
  shouldDisplayCurrencySwitcher: false,
  shouldDisplayGrid: true,
  shouldDisplayGrocerymode: false,
  shouldDisplaySplashScreen: true,
  shouldDisplayLoginInWebView: true,
  shouldDisplayAppTitleImage: false,
  shouldDisplayGoogleLogin: false,
  shouldDisplayAppleLogin: false,
  shouldDisplaySearchTap: false,
  shouldDisplayInitialLanguageSwitcher: false,
  shouldDisplayInitialCurrencySwitcher: false,
  shouldDisplayNotificationSwitcher: false,
  shouldDisplayDarkContentInStatusBar: false,
  shouldDisplayOutOfStockVariation: false,
  shouldDisplayOrderInWebView: false,
  shouldDisplayGridImageWithForcedRatio: false,
  shouldDisplayGridImageWithSquareRatio: false,
  shouldDisplayGridImageResizeContain: false,
  shouldDisplayWhitespacesInProduct: true,
  shouldDisplayNotificationsTab: false,
  shouldDisplayNotificationsOnTopbar: false,
  shouldDisplayRegisterInWebView: false,
  shouldDisplayFirebaseOTPLogin: false,
  shouldDisplayFirebaseAutoOTPLogin: false,
  shouldDisplayPromptLogin: true,
  shouldDisplayProductNameOnlyTwoLines: false,
  shouldDisplayLoginPageBackgroundImage: false,
  shouldDisplayPhoneNumberFieldInRegister: false,
  shouldDisplayProductGridImageMaxHeight: false,
  shouldDisplayProductShareButton: true,
  shouldDisplaySearchInWebview: false,
  shouldDisplaySearchResultInWebview: false,
  shouldDisplayLoginOnlyWithOTP: false,
  shouldDisplaySearchWithCategory: false,
  shouldDisplayCustomBottombar: false,
  shouldDisplayCustomDrawermenu: false,
  shouldDisplayCustomOfferpriceColor: false,
  shouldSubscribeToTestChannel: false,
};

/**
 * Returns a shop file with some values of one section replaced. New values win because they are
 * spread last, and keys not named keep this build's values, so the file still has every key that
 * createStructuredConfig asks for.
 */
function withSection(
  name: 'colors' | 'displayOptions' | 'settings',
  values: Record<string, string>,
): ShopConfigFile {
  // The three levels on the way to the section are copied, while the other sections are still
  // shared with shopConfig. Only the named section of the result may be written to.
  return {
    ...shopConfig,
    config: { ...shopConfig.config, [name]: { ...shopConfig.config[name], ...values } },
  };
}

describe('Config', () => {
  // Object.keys gives string keys like these in the order they were added, so this fixes the order
  // in which the sections are put together.
  it('has its sections in order', () => {
    expect(Object.keys(Config)).toEqual([
      'styles',
      'dovetanColors',
      'colors',
      'settings',
      'displayOptions',
      'constants',
      'files',
      'integrations',
      'displayHelper',
      'dovetanImages',
      'images',
    ]);
  });

  // The key lists steer the structure, so comparing the two alone would miss a key lost from the
  // list. The literal count catches that.
  it.each([
    ['colors', CONFIG_COLOR_KEYS, 27],
    ['settings', CONFIG_SETTING_KEYS, 22],
    ['displayOptions', DISPLAY_OPTION_KEYS, 71],
    ['constants', CONFIG_CONSTANT_KEYS, 18],
    ['integrations', CONFIG_INTEGRATION_KEYS, 9],
  ] as const)('lists the %s keys in order', (name, keys, count) => {
    expect(keys).toHaveLength(count);
    expect(Object.keys(Config[name])).toEqual([...keys]);
  });

  // Each channel is cut to 90 % and truncated: 0x11 = 17 gives 15 (0f), 0x18 = 24 gives 21 (15)
  // and 0x27 = 39 gives 35 (23).
  it('derives the status bar colour from the toolbar colour', () => {
    expect(Config.colors.TOOLBAR_COLOR).toBe('#111827');
    expect(Config.colors.STATUS_BAR_COLOR).toBe('#0f1523');
    expect(Config.colors.PRIMARY_TEXT_COLOR).toBe(Config.dovetanColors.dark);
    expect(Config.colors.PRIMARY_TEXT_COLOR).toBe('#1B1B1B');
  });

  // One test per flag, so a changed switch in the shop file is reported by the name of the flag it
  // moved.
  it.each(Object.entries(THIS_BUILD))('%s is %s in this build', (flag, expected) => {
    expect(displayHelper[flag as keyof typeof displayHelper]).toBe(expected);
  });

  // The separate export must be the same object and not an equal copy. The key comparison also
  // proves that THIS_BUILD leaves out no flag, since the test above only visits the flags it
  // names.
  it('exports the flags it holds', () => {
    expect(displayHelper).toBe(Config.displayHelper);
    expect(Object.keys(displayHelper)).toEqual(Object.keys(THIS_BUILD));
  });

  // Colours are kept as they are written, upper or lower case, so these comparisons are
  // case-sensitive.
  it.each([
    ['TOOLBAR_COLOR', '#111827'],
    ['TOOLBAR_TEXT_COLOR', '#ffffff'],
    ['PRIMARY_BUTTON_COLOR', '#6366f1'],
    ['PRIMARY_BUTTON_TEXT_COLOR', '#FFFFFF'],
    ['SECONDARY_BUTTON_COLOR', '#e0506e'],
    ['SECONDARY_BUTTON_TEXT_COLOR', '#FFFFFF'],
    ['BOTTOMBAR_COLOR', '#CD8A75'],
    ['DRAWERMENU_COLOR', '#CD8A75'],
    ['BOTTOMBAR_FONT_ICON_COLOR', '#355067'],
    ['OFFERPRICE_COLOR', '#BC0D6A'],
  ] as const)('colour %s is %s', (key, value) => {
    expect(Config.colors[key]).toBe(value);
  });

  // Settings stay texts: "0" is not turned into a number or false, and a blank setting is kept as
  // an empty text.
  it.each([
    ['LANGUAGE_FORCE', '1'],
    ['DEFAULT_LANGUAGE', 'en'],
    ['USER_AGENT_CHANGE', '0'],
    ['LOCATION_ACCESS_NEEDED', '0'],
    ['DISABLE_REDIRECT_CART', '0'],
    ['ENABLE_WEBVIEW_APPLE_PAY', '0'],
    ['ANALYTICS_ENABLED', ''],
  ] as const)('setting %s is %j', (key, value) => {
    expect(Config.settings[key]).toBe(value);
  });

  // Versions, timeouts and intervals are texts here too, so code that calculates with them has to
  // convert them first.
  it.each([
    ['APP_VERSION', '29'],
    ['SPLASH_SCREEN_TIMEOUT', '500'],
    ['CACHE_RAND', '1'],
    ['APP_NAME', 'Lumerra'],
    ['OPEN_CATEGORY_ID', '0'],
    ['REGISTER_IN_WEBVIEW_URL', '#'],
    ['FIREBASE_OTP_DEFAULT_COUNTRY_CODE', 'BD'],
    ['LOCATION_ACCESS_REASON', 'We would like to use your location'],
    ['SEARCH_IN_WEBVIEW_URL', '#'],
    ['SEARCH_RESULT_IN_WEBVIEW_URL', '#'],
    ['DEBOUNCE_INTERVAL', '500'],
  ] as const)('constant %s is %j', (key, value) => {
    expect(Config.constants[key]).toBe(value);
  });

  // Both tables must point to the same shop, or code that reads one would talk to a different
  // store from code that reads the other.
  it('shares the store address and key with the flat table', () => {
    expect(Config.constants.URL).toBe(buildConfig.URL);
    // Compared by content; the two tables need not hold the same object.
    expect(Config.constants.TOKEN).toEqual(buildConfig.TOKEN);
    expect(Config.constants.IS_DEV).toBe(false);
    expect(Config.integrations.FIREBASE_CLIENT_ID).toBe(shopConfig.shop.FIREBASE_CLIENT_ID);
    expect(Config.integrations.SEARCH_TAP_DEFAULT_PARAMS).toEqual({});
    expect(Config.files.FIREBASE_CONFIG_FILE).toBe('firebase_config_file_android.json');
  });

  // Keys that the two tables hold with different values in this build.
  it.each([
    ['SPLASH_COLOR', '', Config.colors.SPLASH_COLOR, '#FFFFFF'],
    ['OPEN_CATEGORY_ID', '', Config.constants.OPEN_CATEGORY_ID, '0'],
    ['DRAWER_HEADER_TITLE_COLOR', '#858585', Config.colors.DRAWER_HEADER_TITLE_COLOR, '#FFFFFF'],
    ['BACKGROUND_COLOR', '#FFFFFF', Config.colors.BACKGROUND_COLOR, '#E9EDF1'],
    ['LOGIN_BACKGROUND_COLOR', '#FFFFFF', Config.colors.LOGIN_BACKGROUND_COLOR, '#f8f8f8'],
    ['TEXT_SECONDARY_COLOR', '#212121', Config.colors.TEXT_SECONDARY_COLOR, '#ffffff'],
    ['TEXT_TERTIARY_COLOR', '#858585', Config.colors.TEXT_TERTIARY_COLOR, '#ffffff'],
    ['IMAGE_BACKGROUND_COLOR', '#d5d6d9', Config.colors.IMAGE_BACKGROUND_COLOR, '#ffffff'],
    ['FILTER_ENABLED', '', Config.displayOptions.FILTER_ENABLED, '1'],
    ['HIDE_SETTINGS_PAGE', '1', Config.displayOptions.HIDE_SETTINGS_PAGE, '0'],
  ])('%s is %j in buildConfig and %j in Config', (key, flat, structured, expected) => {
    // The same key can mean a different value in each table, so swapping one table for the other
    // in calling code can change what is shown. BACKGROUND_COLOR, for one, is #FFFFFF in the flat
    // table and #E9EDF1 in the structured one.
    expect(buildConfig[key as keyof typeof buildConfig]).toBe(flat);
    expect(structured).toBe(expected);
  });

  // The flag is worked out from the structured display options, where FILTER_ENABLED is "1"; the
  // blank in the flat table plays no part.
  it('shows the filter button although the flat table leaves FILTER_ENABLED blank', () => {
    expect(displayHelper.shouldDisplayFilter).toBe(true);
  });

  // The named images are a second way to reach entries of the image table, under other names:
  // topBarImage is APP_TITLE_IMAGE, for example.
  it('takes the named images from the image table', () => {
    expect(dovetanImages).toBe(Config.dovetanImages);
    expect(Config.dovetanImages).toEqual({
      topBarImage: Config.images.APP_TITLE_IMAGE,
      loginLogo: Config.images.LOGIN_LOGO,
      splashImage: Config.images.SPLASH_IMAGE,
      drawerHeaderImage: Config.images.DRAWER_HEADER,
      loginPageBg: Config.images.LOGIN_PAGE_BG,
      notificationIcon: Config.images.NOTIFICATION_ICON,
    });
    // Only the end of the address is checked, because what stands before the file name depends on
    // how the image is loaded.
    expect(Config.dovetanImages.loginLogo.uri).toMatch(/loginlogo\.png$/);
    // Entries of the image table come in different shapes: the login logo is an object with a uri,
    // the app icon a bare file name, and the drawer logo an empty text.
    expect(Config.images.APP_ICON).toBe('appicon_android_ios.png');
    expect(Config.images.DRAWER_LOGO).toBe('');
  });

  // Object.freeze reaches only one level down, so the nested objects are checked one by one as
  // well as the outer one.
  it('cannot be changed', () => {
    expect(Object.isFrozen(Config)).toBe(true);
    expect(Object.isFrozen(Config.colors)).toBe(true);
    expect(Object.isFrozen(Config.displayHelper)).toBe(true);
    expect(Object.isFrozen(Config.constants.TOKEN)).toBe(true);
  });
});

describe('createStructuredConfig', () => {
  // The injected random source makes the draw repeatable. 0.4567 has to give 456, which shows that
  // the fraction is dropped; rounding would give 457.
  it('draws its own CACHE_RAND_NUMBER', () => {
    const config = createStructuredConfig(shopConfig, { random: () => 0.4567 });
    expect(config.constants.CACHE_RAND_NUMBER).toBe(456);
  });

  // Follows one toolbar colour through both derivations. White darkens to #e5e5e5, brightness 229,
  // and asks for dark content; #0A0A0A becomes #090909, brightness 9, and does not.
  it.each([
    ['#ffffff', '#e5e5e5', true],
    ['#000000', '#000000', false],
    ['#0A0A0A', '#090909', false],
  ])(
    'a toolbar of %s gives the status bar %s, dark content %s',
    (toolbar, statusBar, darkContent) => {
      const config = createStructuredConfig(withSection('colors', { TOOLBAR_COLOR: toolbar }));
      expect(config.colors.STATUS_BAR_COLOR).toBe(statusBar);
      expect(config.displayHelper.shouldDisplayDarkContentInStatusBar).toBe(darkContent);
    },
  );

  // The numbers 1 and 0 match the wanted texts "1" and "0" in value but not in type, so both flags
  // have to be off.
  it('turns a flag off when its switch is written as a number', () => {
    // No value is replaced; the call is made for its fresh displayOptions object, which the next
    // lines can write to without touching shopConfig.
    const file = withSection('displayOptions', {});
    // The cast lets the test store a number where the section's type expects text.
    (file.config.displayOptions as Record<string, unknown>).FILTER_ENABLED = 1;
    (file.config.displayOptions as Record<string, unknown>).HIDE_CART = 0;
    const config = createStructuredConfig(file);
    expect(config.displayHelper.shouldDisplayFilter).toBe(false);
    expect(config.displayHelper.shouldDisplayCart).toBe(false);
  });

  // Both flags are false in this build, so turning them on through the settings alone shows which
  // section decides them.
  it('follows the settings for the sign-in buttons', () => {
    const config = createStructuredConfig(
      withSection('settings', { ENABLE_GOOGLE_LOGIN: '1', ENABLE_APPLE_LOGIN: '1' }),
    );
    expect(config.displayHelper.shouldDisplayGoogleLogin).toBe(true);
    expect(config.displayHelper.shouldDisplayAppleLogin).toBe(true);
  });

  // A shop without currencies gets an empty object and not undefined, so currency can be read
  // without a check on CURRENCY_JSON itself; only the list may be missing.
  it('has no currency list when the shop has none, and the list when it has', () => {
    expect(Config.constants.CURRENCY_JSON).toEqual({});
    expect(Config.constants.CURRENCY_JSON.currency).toBeUndefined();
    const currencies = {
      currency: [
        { id: 'USD', name: 'US Dollar' },
        { id: 'EUR', name: 'Euro' },
      ],
    };
    // The currencies belong to the shop part of the file, which withSection doesn't cover, so the
    // copy is made by hand.
    const file = { ...shopConfig, shop: { ...shopConfig.shop, CURRENCY_JSON: currencies } };
    const config = createStructuredConfig(file);
    expect(config.constants.CURRENCY_JSON.currency?.map((entry) => entry.id)).toEqual([
      'USD',
      'EUR',
    ]);
    // The configuration holds its own copy, apart from the object that the caller passed in.
    expect(config.constants.CURRENCY_JSON).not.toBe(currencies);
  });

  // A storeUrl in the options decides the URL constant; Config uses this to pass in the address
  // from buildConfig.
  it('takes the store address it is given', () => {
    const config = createStructuredConfig(shopConfig, { storeUrl: 'https://shop.example/' });
    expect(config.constants.URL).toBe('https://shop.example/');
  });

  // Missing keys are collected and reported in one error, settings before display options, so a
  // faulty shop file can be put right in one go.
  it('names every key that the shop file lacks', () => {
    // The sections are copied before a key is deleted, because shopConfig is shared with the other
    // tests.
    const settings = { ...shopConfig.config.settings };
    delete settings.LANGUAGE_FORCE;
    const displayOptions = { ...shopConfig.config.displayOptions };
    delete displayOptions.HIDE_CART;
    const file = { ...shopConfig, config: { ...shopConfig.config, settings, displayOptions } };
    // Given a text, toThrow looks for it within the message, so this fixes the wording and the
    // order of the keys.
    expect(() => createStructuredConfig(file)).toThrow(
      'The shop configuration lacks: settings.LANGUAGE_FORCE, displayOptions.HIDE_CART',
    );
  });
});
