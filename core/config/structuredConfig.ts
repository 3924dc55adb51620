/*
 * Turns one shop file into a configuration object made of separate sections. The constant key
 * lists do double duty: the section types take their key names from them, and at run time they
 * tell the copying helper which keys to take. Each section is filled from values computed here and
 * from the file's own section, and the absent keys gather in one shared list. Only when that list
 * is empty are the styles, images and display helper joined to the sections and the outer object
 * frozen.
 */
import {
  drawCacheRandNumber,
  images as packedImages,
  resolveStoreUrl,
  type ConfigImages,
  type CurrencyJson,
  type PackedImage,
  type ShopConfigFile,
  type StoreToken,
} from '../../src/newConfig';
import { statusBarColor } from './colorHelpers';
import { computeDisplayHelper, type DisplayHelper } from './displayHelper';

/** The fixed palette of the app platform. */
export const dovetanColors = Object.freeze({
  primary: '#3380FF',
  danger: '#FF3524',
  warning: '#FFC829',
  success: '#40CE66',
  dark: '#1B1B1B',
  demiDark: '#4F4F4F',
  grey: '#A9AEB7',
  light: '#E9EDF1',
  white: '#FFFFFF',
});

export type DovetanColors = typeof dovetanColors;

/**
 * A key added here becomes required at once: `ConfigColors` gains it, and building throws for a
 * shop file that has no such colour, unless `createStructuredConfig` derives it as it does for
 * PRIMARY_TEXT_COLOR and STATUS_BAR_COLOR.
 */
export const CONFIG_COLOR_KEYS = [
  'TOOLBAR_COLOR',
  'TOOLBAR_TEXT_COLOR',
  'PRIMARY_BUTTON_COLOR',
  'PRIMARY_BUTTON_TEXT_COLOR',
  'SECONDARY_BUTTON_COLOR',
  'SECONDARY_BUTTON_TEXT_COLOR',
  'PRIMARY_TEXT_COLOR',
  'BACKGROUND_COLOR',
  'STATUS_BAR_COLOR',
  'SPLASH_COLOR',
  'DRAWER_HEADER_TITLE_COLOR',
  'IN_APP_PAGE_BACKGROUND_COLOR',
  'LOGIN_BACKGROUND_COLOR',
  'LOGIN_PRIMARY_TEXT_COLOR',
  'LOGIN_BUTTON_COLOR',
  'LOGIN_BUTTON_TEXT_COLOR',
  'TEXT_PRIMARY_COLOR',
  'TEXT_SECONDARY_COLOR',
  'TEXT_TERTIARY_COLOR',
  'IMAGE_BACKGROUND_COLOR',
  'PRIMARY_TITLE_COLOR',
  'PRIMARY_PRICE_COLOR',
  'SECONDARY_PRICE_COLOR',
  'BOTTOMBAR_COLOR',
  'DRAWERMENU_COLOR',
  'BOTTOMBAR_FONT_ICON_COLOR',
  'OFFERPRICE_COLOR',
] as const;

/**
 * None of these is derived, so the file's `settings` section must hold every one as its own key.
 * Names are matched letter for letter, including the case of `dualLanguageForce`.
 */
export const CONFIG_SETTING_KEYS = [
  'PUSH_ENABLED',
  'ANALYTICS_ENABLED',
  'FORCE_RTL',
  'NO_RTL',
  'DUAL_LANGUAGE_RTL_CHECK',
  'dualLanguageForce',
  'dualLanguageDefaultLanguage',
  'IMAGE_DOWNLOAD',
  'PERFORMANCE_IN_APP_PAGE',
  'SEND_AUTH_PARAMS_ALL',
  'VERIFY_EMAIL_IN_REGISTER',
  'ENABLE_APPLE_LOGIN',
  'ENABLE_GOOGLE_LOGIN',
  'ENABLE_APPLE_PAY',
  'USER_AGENT_CHANGE',
  'LOCATION_ACCESS_NEEDED',
  'ENABLE_CAMERA_PERMISSION',
  'LANGUAGE_FORCE',
  'DEFAULT_LANGUAGE',
  'ENABLE_DEEPLINKING',
  'DISABLE_REDIRECT_CART',
  'ENABLE_WEBVIEW_APPLE_PAY',
] as const;

/**
 * The spelling has to equal that of the shop file's `displayOptions`: a key written differently on
 * one side is reported as missing, even if the file has a similar one.
 */
export const DISPLAY_OPTION_KEYS = [
  'HIDE_CART',
  'HIDE_LOGIN',
  'FILTER_ENABLED',
  'HIDE_SEARCH',
  'HIDE_SIGNUP',
  'HIDE_WISHLIST',
  'HIDE_INSTOCK',
  'HIDE_SEARCH_SUGGESTION',
  'HIDE_TRENDING',
  'HIDE_SHARE_BUTTON',
  'CART_WEBVIEW',
  'HIDE_SORT',
  'OPEN_CATEGORY_HOME',
  'HIDE_MENU_BUTTON',
  'SHOW_LANGUAGE_SWITCHER',
  'FORCE_LOGIN',
  'ENABLE_CURRENCY_SWITCHER',
  'ENABLE_NOTIFICATION_SWITCHER',
  'PRODUCT_LIST_TYPE',
  'GROCERY_MODE',
  'ENABLE_SPLASH_SCREEN',
  'LOGIN_WEBVIEW',
  'SHOW_APP_TITLE_IMAGE',
  'ORDER_IN_WEBVIEW',
  'FORCE_GRID_IMAGE_FIXED_RATIO',
  'FORCE_GRID_IMAGE_SQUARE_RATIO',
  'REGISTER_IN_WEBVIEW',
  'FIRBEBASE_OTP_LOGIN',
  'FIRBEBASE_AUTO_OTP_LOGIN',
  'HIDE_PROMPT_LOGIN',
  'PRODUCT_GRID_IMAGE_MAX_HEIGHT',
  'ENABLE_SEARCH_TAP',
  'ENABLE_INITIAL_LANGUAGE_SWITCHER',
  'ENABLE_INITIAL_CURRENCY_SWITCHER',
  'OTP_LOGIN_ENABLED',
  'OTP_REGISTRATION_ENABLED',
  'NO_IMAGE',
  'ENABLE_SOCIAL_LOGIN',
  'HIDE_BOOKMARK',
  'DISPLAY_PHONE_REGISTRATION',
  'DISPLAY_INVITE_CODE_REGISTRATION',
  'HIDE_USERNAME_IN_REGISTRATION',
  'SHOW_PAYMENT_IN_ORDER',
  'SHOW_LOGIN_PAGE_BACKGROUND_IMAGE',
  'REMOVE_STAR_RATING',
  'LOGIN_ONLY_WITH_OTP',
  'ENABLE_ANDROID_BOTTOM_TAB_BAR',
  'HIDE_BUY_NOW_BUTTON',
  'ADD_POPULARITY_IN_SORT',
  'ADD_RATING_IN_SORT',
  'SHARE_BUTTON_TOP',
  'VARIATION_ON_LIST',
  'ENABLE_APP_INTRO_SCREEN',
  'FORCE_SHOW_OLD_PRODUCT_LIST_UI',
  'HIDE_BACK_HOME_BUTTON',
  'SHOW_OUT_OF_STOCK',
  'HIDE_SETTINGS_PAGE',
  'HIDE_NOTIFICATION_TAB',
  'HIDE_TOPBAR_NOTIFICATION',
  'PRODUCT_GRID_IMAGE_CONTAIN',
  'PRODUCT_GRID_WHITE_SPACES',
  'CHECKOUT_WEBVIEW',
  'HIDE_PRICE',
  'PRODUCT_NAME_TWO_LINES',
  'SEARCH_IN_WEBVIEW',
  'SEARCH_WITH_CATEGORY',
  'SEARCH_RESULT_IN_WEBVIEW',
  'CUSTOM_BOTTOMBAR',
  'CUSTOM_DRAWERMENU',
  'CUSTOM_OFFERPRICE_COLOR',
  'SUBSCRIBE_TO_TEST_PUSH_CHANNEL',
] as const;

/**
 * Half of these are filled in by `createStructuredConfig` from the file's `shop` part or by
 * computation; the other nine, such as CACHE_RAND and DEBOUNCE_INTERVAL, must stand in
 * `config.constants`.
 */
export const CONFIG_CONSTANT_KEYS = [
  'APP_VERSION',
  'URL',
  'TOKEN',
  'CURRENCY_JSON',
  'PACKAGE_NAME',
  'SPLASH_SCREEN_TIMEOUT',
  'CACHE_RAND',
  'CACHE_RAND_NUMBER',
  'APP_NAME',
  'IS_DEV',
  'APP_ID',
  'OPEN_CATEGORY_ID',
  'REGISTER_IN_WEBVIEW_URL',
  'FIREBASE_OTP_DEFAULT_COUNTRY_CODE',
  'LOCATION_ACCESS_REASON',
  'SEARCH_IN_WEBVIEW_URL',
  'SEARCH_RESULT_IN_WEBVIEW_URL',
  'DEBOUNCE_INTERVAL',
] as const;

/**
 * The whole section is derived, so a key added here also needs an entry in the derived object of
 * `createStructuredConfig`; without one, building throws for every shop file.
 */
export const CONFIG_INTEGRATION_KEYS = [
  'SEARCH_TAP_DEFAULT_PARAMS',
  'SEARCH_TAP_UNIQUE_COLLECTION_ID',
  'SEARCH_TAP_UNIQUE_TOKEN_ID',
  'SEARCH_TAP_APP_UNIQUE_ID',
  'SEARCH_TAP_HOST_DOMAIN',
  'FIREBASE_CLIENT_ID',
  'FIREBASE_REVERSED_CLIENT_ID',
  'publishableKey',
  'merchantId',
] as const;

/**
 * The unions below work only because the lists are declared `as const`; a plain array would widen
 * them to `string` and the section types would accept any key.
 */
export type ConfigColorKey = (typeof CONFIG_COLOR_KEYS)[number];
export type ConfigSettingKey = (typeof CONFIG_SETTING_KEYS)[number];
export type DisplayOptionKey = (typeof DISPLAY_OPTION_KEYS)[number];
export type ConfigConstantKey = (typeof CONFIG_CONSTANT_KEYS)[number];
export type ConfigIntegrationKey = (typeof CONFIG_INTEGRATION_KEYS)[number];

/** Colour texts, "#" and six hexadecimal digits. */
export type ConfigColors = Readonly<Record<ConfigColorKey, string>>;
/** Behaviour settings: mostly the switch texts "0" and "1", and the default language. */
export type ConfigSettings = Readonly<Record<ConfigSettingKey, string>>;
/** Display switches, the texts "0" and "1"; read through `displayHelper`. */
export type DisplayOptions = Readonly<Record<DisplayOptionKey, string>>;

/**
 * Describes the section after a cast. Building checks that each key is present, not that its value
 * is a text, so a number written in the file would pass through under the type `string`.
 */
export type ConfigConstants = Readonly<
  Record<
    Exclude<ConfigConstantKey, 'TOKEN' | 'CURRENCY_JSON' | 'CACHE_RAND_NUMBER' | 'IS_DEV'>,
    string
  > & {
    TOKEN: Readonly<StoreToken>;
    CURRENCY_JSON: CurrencyJson;
    /** This table's own draw, 0 to 999; the store requests use the flat table's. */
    CACHE_RAND_NUMBER: number;
    IS_DEV: boolean;
  }
>;

/**
 * Only the default parameters are a table; the other integration values are typed as texts.
 */
export type ConfigIntegrations = Readonly<
  Record<Exclude<ConfigIntegrationKey, 'SEARCH_TAP_DEFAULT_PARAMS'>, string> & {
    SEARCH_TAP_DEFAULT_PARAMS: Readonly<Record<string, unknown>>;
  }
>;

export interface ConfigStyles {
  readonly CUSTOM_FONT_REGULAR: string;
  readonly CUSTOM_FONT_BOLD: string;
}

export interface ConfigFiles {
  readonly FIREBASE_CONFIG_FILE: string;
}

/** The images that pages show by name. */
export interface DovetanImages {
  readonly topBarImage: PackedImage;
  readonly loginLogo: PackedImage;
  readonly splashImage: PackedImage;
  readonly drawerHeaderImage: PackedImage;
  readonly loginPageBg: PackedImage;
  readonly notificationIcon: PackedImage;
}

/** The structured build configuration, section by section. */
export interface StructuredConfig {
  readonly styles: ConfigStyles;
  readonly dovetanColors: DovetanColors;
  readonly colors: ConfigColors;
  readonly settings: ConfigSettings;
  readonly displayOptions: DisplayOptions;
  readonly constants: ConfigConstants;
  readonly files: ConfigFiles;
  readonly integrations: ConfigIntegrations;
  /**
   * Computed once from the finished display options, settings and status bar colour.
   */
  readonly displayHelper: DisplayHelper;
  readonly dovetanImages: DovetanImages;
  /**
   * The full table from which the six named entries of `dovetanImages` are picked.
   */
  readonly images: Readonly<ConfigImages>;
}

export interface StructuredConfigOptions {
  /** The resolved store address; defaults to the shop file's, resolved for this runtime. */
  storeUrl?: string;
  /**
   * Handed to the cache number draw; a fixed function makes the built configuration repeatable.
   */
  random?: () => number;
  /**
   * Replaces the packed table as a whole; the two are not merged image by image.
   */
  images?: Readonly<ConfigImages>;
}

/** Copies `keys` from the shop file's section in order, taking derived ones from `derived`. */
function section<K extends string>(
  name: string,
  keys: readonly K[],
  written: Readonly<Record<string, unknown>>,
  derived: Partial<Record<K, unknown>>,
  missing: string[],
): Record<K, unknown> {
  // The cast claims all keys before any is set. The result is complete only if nothing was added
  // to `missing`, so the caller has to check that list before using it.
  const result = {} as Record<K, unknown>;
  for (const key of keys) {
    // Derived values come first and win over the file's. The test is for the key, not its value,
    // so a derived key holding undefined counts as present and is not reported.
    if (Object.hasOwn(derived, key)) {
      result[key] = derived[key];
    } else if (Object.hasOwn(written, key)) {
      result[key] = written[key];
    } else {
      // Collecting instead of throwing lets one error name the gaps of every section, each as a
      // path such as "settings.FORCE_RTL".
      missing.push(`${name}.${key}`);
    }
  }
  // The freeze is shallow: nested values, such as the currency table, stay changeable.
  return Object.freeze(result);
}

/** Builds the structured configuration from a shop file; throws when the file lacks a key. */
export function createStructuredConfig(
  file: ShopConfigFile,
  options: StructuredConfigOptions = {},
): StructuredConfig {
  const { shop, config } = file;
  // The file's address is resolved only when the option is null or undefined; any other text given
  // is used as it is.
  const storeUrl = options.storeUrl ?? resolveStoreUrl(shop.URL);
  const imageTable = options.images ?? packedImages;
  const missing: string[] = [];

  const toolbarColor = config.colors.TOOLBAR_COLOR;
  // This key is tested ahead of the others because the status bar colour is computed from it
  // below, before `section` could report it. Its absence therefore raises an error of its own,
  // without the list of other missing keys.
  if (typeof toolbarColor !== 'string') {
    throw new Error('The shop configuration lacks colors.TOOLBAR_COLOR');
  }
  // Both derived colours override the file: a PRIMARY_TEXT_COLOR written there is ignored in
  // favour of the palette's "#1B1B1B".
  const colors = section(
    'colors',
    CONFIG_COLOR_KEYS,
    config.colors,
    {
      PRIMARY_TEXT_COLOR: dovetanColors.dark,
      STATUS_BAR_COLOR: statusBarColor(toolbarColor),
    },
    missing,
  ) as ConfigColors;
  const settings = section('settings', CONFIG_SETTING_KEYS, config.settings, {}, missing);
  const displayOptions = section(
    'displayOptions',
    DISPLAY_OPTION_KEYS,
    config.displayOptions,
    {},
    missing,
  );
  // The token is spread before it is frozen, so the shop file's own object stays unfrozen. The
  // currency table is cloned in depth, so a later change to either copy does not reach the other.
  const constants = section(
    'constants',
    CONFIG_CONSTANT_KEYS,
    config.constants,
    {
      APP_VERSION: shop.APP_VERSION,
      URL: storeUrl,
      TOKEN: Object.freeze({ ...shop.TOKEN }),
      CURRENCY_JSON: structuredClone(shop.CURRENCY_JSON),
      PACKAGE_NAME: shop.PACKAGE_NAME,
      CACHE_RAND_NUMBER: drawCacheRandNumber(options.random),
      APP_NAME: shop.APP_NAME,
      IS_DEV: shop.IS_DEV,
      APP_ID: shop.APP_ID,
    },
    missing,
  );
  // With an empty written table, no value can come straight from `config.integrations`; its
  // default parameters enter only as a deep clone.
  const integrations = section(
    'integrations',
    CONFIG_INTEGRATION_KEYS,
    {},
    {
      SEARCH_TAP_DEFAULT_PARAMS: structuredClone(config.integrations.SEARCH_TAP_DEFAULT_PARAMS),
      SEARCH_TAP_UNIQUE_COLLECTION_ID: shop.SEARCH_TAP_UNIQUE_COLLECTION_ID,
      SEARCH_TAP_UNIQUE_TOKEN_ID: shop.SEARCH_TAP_UNIQUE_TOKEN_ID,
      SEARCH_TAP_APP_UNIQUE_ID: shop.SEARCH_TAP_APP_UNIQUE_ID,
      SEARCH_TAP_HOST_DOMAIN: shop.SEARCH_TAP_HOST_DOMAIN,
      FIREBASE_CLIENT_ID: shop.FIREBASE_CLIENT_ID,
      FIREBASE_REVERSED_CLIENT_ID: shop.FIREBASE_REVERSED_CLIENT_ID,
      publishableKey: shop.publishableKey,
      merchantId: shop.merchantId,
    },
    missing,
  );
  // Must come after the last `section` call and before the casts below, which hold only for
  // complete sections. With two gaps the text ends, for example, in "lacks: settings.NO_RTL,
  // constants.CACHE_RAND".
  if (missing.length > 0) {
    throw new Error(`The shop configuration lacks: ${missing.join(', ')}`);
  }

  // Fonts are the lenient case: an absent one becomes the empty text instead of an error. The
  // image table is passed on as the same object, neither copied nor frozen here.
  return Object.freeze({
    styles: Object.freeze({
      CUSTOM_FONT_REGULAR: config.styles.CUSTOM_FONT_REGULAR ?? '',
      CUSTOM_FONT_BOLD: config.styles.CUSTOM_FONT_BOLD ?? '',
    }),
    dovetanColors,
    colors,
    settings: settings as ConfigSettings,
    displayOptions: displayOptions as DisplayOptions,
    constants: constants as ConfigConstants,
    files: Object.freeze({ FIREBASE_CONFIG_FILE: shop.FIREBASE_CONFIG_FILE }),
    integrations: integrations as ConfigIntegrations,
    displayHelper: computeDisplayHelper({
      displayOptions,
      settings,
      statusBarColor: colors.STATUS_BAR_COLOR,
    }),
    dovetanImages: Object.freeze({
      topBarImage: imageTable.APP_TITLE_IMAGE,
      loginLogo: imageTable.LOGIN_LOGO,
      splashImage: imageTable.SPLASH_IMAGE,
      drawerHeaderImage: imageTable.DRAWER_HEADER,
      loginPageBg: imageTable.LOGIN_PAGE_BG,
      notificationIcon: imageTable.NOTIFICATION_ICON,
    }),
    images: imageTable,
  });
}
