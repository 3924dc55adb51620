import { resolveStoreUrl } from './storeUrl';
import {
  shopConfig,
  type CurrencyJson,
  type FirebaseWebConfigJson,
  type ShopConfigFile,
  type ShopIdentity,
  type StoreToken,
} from './shopConfig';

/** The keys of the flat build table, in the order the builder writes them. */
export const BUILD_CONFIG_KEYS = [
  'APP_VERSION',
  'DRAWER_HEADER',
  'APP_ICON',
  'APP_ICON_ROUND',
  'PACKAGE_NAME',
  'ANALYTICS_ENABLED',
  'SPLASH_COLOR',
  'FIREBASE_CONFIG_FILE',
  'SPLASH_IMAGE',
  'FORCE_LOGIN',
  'FORCE_RTL',
  'NO_RTL',
  'TOKEN',
  'OPEN_CATEGORY_HOME',
  'OPEN_CATEGORY_ID',
  'HIDE_LOGIN',
  'PUSH_NOTIFICATION_ICON',
  'SPLASH_SCREEN_TIMEOUT',
  'APP_NAME',
  'URL',
  'DRAWER_HEADER_TITLE_COLOR',
  'BACKGROUND_COLOR',
  'IN_APP_PAGE_BACKGROUND_COLOR',
  'LOGIN_LOGO',
  'INITIAL_INAPPPAGE_LOGO',
  'APP_INTRO_SCREEN_IMAGE',
  'LOGIN_BACKGROUND_COLOR',
  'LOGIN_PRIMARY_TEXT_COLOR',
  'LOGIN_BUTTON_COLOR',
  'LOGIN_BUTTON_TEXT_COLOR',
  'PRIMARY_COLOR',
  'SECONDARY_COLOR',
  'TERTIARY_COLOR',
  'TEXT_PRIMARY_COLOR',
  'TEXT_SECONDARY_COLOR',
  'TEXT_TERTIARY_COLOR',
  'IMAGE_BACKGROUND_COLOR',
  'PRIMARY_TITLE_COLOR',
  'PRIMARY_PRICE_COLOR',
  'SECONDARY_PRICE_COLOR',
  'VARIATION_INITIAL_COLOR',
  'VARIATION_SELECTED_COLOR',
  'VARIATION_INITIAL_TEXT_COLOR',
  'VARIATION_SELECTED_TEXT_COLOR',
  'OTP_LOGIN_ENABLED',
  'PUSH_ENABLED',
  'IS_DEV',
  'WHITE_LABELLED',
  'RTL',
  'FILTER_ENABLED',
  'HIDE_SIGNUP',
  'CART_WEBVIEW',
  'CHECKOUT_WEBVIEW',
  'ZOPIM_ENABLED',
  'PRODUCT_LIST_TYPE',
  'NO_IMAGE',
  'HIDE_SEARCH',
  'ENABLE_SOCIAL_LOGIN',
  'HIDE_WISHLIST',
  'HIDE_CART',
  'HIDE_MENU_BUTTON',
  'HIDE_BOOKMARK',
  'DISPLAY_PHONE_REGISTRATION',
  'DISPLAY_INVITE_CODE_REGISTRATION',
  'HIDE_SETTINGS_PAGE',
  'GRID_RESPONSIVE_IMAGE',
  'SHOW_LANGUAGE_SWITCHER',
  'PRODUCT_NAME_TWO_LINES',
  'DISABLE_FILTER_SORT_ANIMATION',
  'HIDE_PROMPT_LOGIN',
  'HIDE_SORT',
  'SHOW_PAYMENT_IN_ORDER',
  'SHOW_LOGIN_PAGE_BACKGROUND_IMAGE',
  'LOGIN_BACKGROUND_IMAGE',
  'GROCERY_MODE',
  'APP_ID',
  'SHOW_APP_TITLE_IMAGE',
  'APP_TITLE_IMAGE',
  'SHOW_BAR_CODE_READER',
  'HIDE_PRICE',
  'dualLanguageForce',
  'dualLanguageDefaultLanguage',
  'GRID_CONTAIN_RESIZE_MODE_IMAGE',
  'REMOVE_STAR_RATING',
  'IMAGE_DOWNLOAD',
  'EXCEPTION_HANDLER',
  'PERFORMANCE_IN_APP_PAGE',
  'CUSTOM_FONT_REGULAR',
  'CUSTOM_FONT_BOLD',
  'ACCOUNT_KIT_ONLY',
  'OPTIONAL_ACCOUNT_KIT',
  'ACCOUNT_KIT_COUNTRY_PHONE_CODE',
  'LOGIN_ONLY_WITH_OTP',
  'ENABLE_ANDROID_BOTTOM_TAB_BAR',
  'HIDE_BUY_NOW_BUTTON',
  'ENABLE_CURRENCY_SWITCHER',
  'CURRENCY_JSON',
  'SEND_AUTH_PARAMS_ALL',
  'VERIFY_EMAIL_IN_REGISTER',
  'ADD_POPULARITY_IN_SORT',
  'ADD_RATING_IN_SORT',
  'DUAL_LANGUAGE_RTL_CHECK',
  'ENABLE_SEARCH_TAP',
  'SEARCH_TAP_APP_UNIQUE_ID',
  'SEARCH_TAP_UNIQUE_COLLECTION_ID',
  'SEARCH_TAP_UNIQUE_TOKEN_ID',
  'SHARE_BUTTON_TOP',
  'ENABLE_INITIAL_LANGUAGE_SWITCHER',
  'ENABLE_INITIAL_CURRENCY_SWITCHER',
  'VARIATION_ON_LIST',
  'ORDER_IN_WEBVIEW',
  'CACHE_RAND',
  'CACHE_RAND_NUMBER',
  'OTP_REGISTRATION_ENABLED',
  'HIDE_USERNAME_IN_REGISTRATION',
  'HIDE_NOTIFICATION_TAB',
  'cart_version',
  'publishableKey',
  'merchantId',
  'ENABLE_APPLE_PAY',
  'ENABLE_SPLASH_SCREEN',
  'ENABLE_APP_INTRO_SCREEN',
  'ENABLE_CAMERA_PERMISSION',
  'LOGIN_WEBVIEW',
  'FORCE_SHOW_OLD_PRODUCT_LIST_UI',
  'ENABLE_ANDROID_DEEPLINKING',
  'USER_AGENT_CHANGE',
  'ENABLE_APPLE_LOGIN',
  'ENABLE_GOOGLE_LOGIN',
  'FIREBASE_CLIENT_ID',
  'FIREBASE_REVERSED_CLIENT_ID',
  'HIDE_BACK_HOME_BUTTON',
  'SHOW_OUT_OF_STOCK',
  'FIREBASE_WEB_CONFIG',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];

type NonTextKey =
  'TOKEN' | 'URL' | 'CURRENCY_JSON' | 'CACHE_RAND_NUMBER' | 'IS_DEV' | 'FIREBASE_WEB_CONFIG';

/**
 * The flat per-build table. Switches are the texts "0" and "1" (or "" when left blank); colours
 * are "#" and six hexadecimal digits; image entries are file names or "".
 */
export type BuildConfig = Readonly<
  { [K in Exclude<BuildConfigKey, NonTextKey>]: string } & {
    /** The store's address, ending with "/". */
    URL: string;
    TOKEN: Readonly<StoreToken>;
    CURRENCY_JSON: CurrencyJson;
    /** Drawn once per process when the table loads: 0 to 999. */
    CACHE_RAND_NUMBER: number;
    IS_DEV: boolean;
    /** The hosted identity provider's web settings; empty: the demo store plays the provider. */
    FIREBASE_WEB_CONFIG: Readonly<FirebaseWebConfigJson>;
  }
>;

export interface BuildConfigOptions {
  /** The resolved store address; defaults to the shop file's, resolved for this runtime. */
  storeUrl?: string;
  /** A uniform random number from 0 (inclusive) to 1 (exclusive). */
  random?: () => number;
}

/** The cache-busting number: the integer part of 1000 times a uniform draw, so 0 to 999. */
export function drawCacheRandNumber(random: () => number = Math.random): number {
  return Math.min(999, Math.max(0, Math.floor(random() * 1000)));
}

function sharedValue(shop: ShopIdentity, key: keyof ShopIdentity, storeUrl: string): unknown {
  switch (key) {
    case 'URL':
      return storeUrl;
    case 'TOKEN':
      return { ...shop.TOKEN };
    case 'CURRENCY_JSON':
      return structuredClone(shop.CURRENCY_JSON);
    case 'FIREBASE_WEB_CONFIG':
      return Object.freeze({ ...shop.FIREBASE_WEB_CONFIG });
    default:
      return shop[key];
  }
}

/** Builds the flat table from a shop file; throws when the file lacks one of the table's keys. */
export function createBuildConfig(
  file: ShopConfigFile,
  options: BuildConfigOptions = {},
): BuildConfig {
  const storeUrl = options.storeUrl ?? resolveStoreUrl(file.shop.URL);
  const table: Record<string, unknown> = {};
  const missing: string[] = [];
  for (const key of BUILD_CONFIG_KEYS) {
    if (key === 'CACHE_RAND_NUMBER') {
      table[key] = drawCacheRandNumber(options.random);
    } else if (Object.hasOwn(file.shop, key)) {
      table[key] = sharedValue(file.shop, key as keyof ShopIdentity, storeUrl);
    } else if (typeof file.buildConfig[key] === 'string') {
      table[key] = file.buildConfig[key];
    } else {
      missing.push(key);
    }
  }
  if (missing.length > 0) {
    throw new Error(`The shop configuration lacks build keys: ${missing.join(', ')}`);
  }
  return Object.freeze(table) as BuildConfig;
}

export const buildConfig: BuildConfig = createBuildConfig(shopConfig);
