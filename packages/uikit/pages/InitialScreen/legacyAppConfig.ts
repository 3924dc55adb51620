/*
 * Builds a configuration object in the older format from the current build configuration, plus one
 * frozen instance made when the module loads. Two entries are copied from the build, one is drawn
 * at random and the rest are constants. Importing the module is enough to create the instance, and
 * its cache number then stays the same until the module is loaded anew.
 */
import { buildConfig, drawCacheRandNumber } from '../../../../src/newConfig/buildConfig';
import type { BuildConfig } from '../../../../src/newConfig/buildConfig';

/** The older-format app configuration, kept in its own key order. */
export interface LegacyAppConfig {
  FIREBASE_CLIENT_ID: string;
  AccessCode: string;
  content_api_id: string;
  APP_VERSION: string;
  baseURL: string;
  appname: string;
  api_key: string;
  APP_ICON: string;
  enableDrawer: string;
  enableToolbarLogo: string;
  toolbarColor: string;
  toolbarTextColor: string;
  toolbarLogo: string;
  enableSplash: string;
  splashLogo: string;
  firebaseConfigFile: string;
  splashScreenColor: string;
  inAppBackgroundColor: string;
  drawerBackgroundColor: string;
  wordpress_url: string;
  enableAdultWarning: string;
  /**
   * A switch held as text. The string '0' is truthy in JavaScript, so such values must be compared
   * with '1' or '0' and not tested directly.
   */
  enableCacheRandomNumber: string;
  cacheRandomNumber: number;
  enableAuthentication: string;
  showInitialAuthScreen: string;
  initialAuthLogo: string;
  forceLogin: string;
}

/**
 * The older-format configuration for a build: the sign-in client id and the store's key come
 * from the build configuration, the cache number is drawn here.
 */
export function createLegacyAppConfig(
  build: Pick<BuildConfig, 'FIREBASE_CLIENT_ID' | 'TOKEN'>,
  random: () => number = Math.random,
): LegacyAppConfig {
  // Keys are created in the order of the interface, and code that lists them sees that order, so
  // new entries should not be slipped in between.
  return {
    FIREBASE_CLIENT_ID: build.FIREBASE_CLIENT_ID,
    AccessCode: '',
    content_api_id: '',
    APP_VERSION: '1',
    baseURL: '',
    appname: 'Lumerra',
    api_key: build.TOKEN.api_key,
    APP_ICON: '1665397149714-appicon.png',
    enableDrawer: '',
    enableToolbarLogo: '',
    toolbarColor: '',
    toolbarTextColor: '',
    toolbarLogo: '',
    enableSplash: '',
    splashLogo: '',
    firebaseConfigFile: 'firebase_config_file_android.json',
    splashScreenColor: '',
    inAppBackgroundColor: '',
    drawerBackgroundColor: '',
    wordpress_url: '',
    enableAdultWarning: '',
    enableCacheRandomNumber: '1',
    cacheRandomNumber: drawCacheRandNumber(random),
    enableAuthentication: '0',
    showInitialAuthScreen: '0',
    initialAuthLogo: '',
    forceLogin: '0',
  };
}

/**
 * Freezing makes the shared instance read-only at run time as well as in its type; it is enough
 * here because the values are strings and a number, with no nested objects.
 */
export const legacyAppConfig: Readonly<LegacyAppConfig> = Object.freeze(
  createLegacyAppConfig(buildConfig),
);
