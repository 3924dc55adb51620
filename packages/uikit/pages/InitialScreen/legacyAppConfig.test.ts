/*
 * Pins the older-format configuration: its key order, its fixed values, the two values taken from
 * the build configuration and the range of its cache number. The shared object is checked as it
 * was created on import, while the factory is called with made-up builds and a fixed random source
 * to get repeatable results.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildConfig } from '../../../../src/newConfig/buildConfig';
import { createLegacyAppConfig, legacyAppConfig } from './legacyAppConfig';

/**
 * The order matters, since the list is compared with Object.keys, which gives string keys in the
 * order they were created.
 */
const KEYS = [
  'FIREBASE_CLIENT_ID',
  'AccessCode',
  'content_api_id',
  'APP_VERSION',
  'baseURL',
  'appname',
  'api_key',
  'APP_ICON',
  'enableDrawer',
  'enableToolbarLogo',
  'toolbarColor',
  'toolbarTextColor',
  'toolbarLogo',
  'enableSplash',
  'splashLogo',
  'firebaseConfigFile',
  'splashScreenColor',
  'inAppBackgroundColor',
  'drawerBackgroundColor',
  'wordpress_url',
  'enableAdultWarning',
  'enableCacheRandomNumber',
  'cacheRandomNumber',
  'enableAuthentication',
  'showInitialAuthScreen',
  'initialAuthLogo',
  'forceLogin',
];

describe('the older-format app configuration', () => {
  it('has its 27 keys in order, with the fixed values', () => {
    // toEqual fails on a missing, added or moved key, whereas toMatchObject below ignores
    // properties it does not name.
    expect(Object.keys(legacyAppConfig)).toEqual(KEYS);
    expect(legacyAppConfig).toMatchObject({
      AccessCode: '',
      APP_VERSION: '1',
      appname: 'Lumerra',
      APP_ICON: '1665397149714-appicon.png',
      firebaseConfigFile: 'firebase_config_file_android.json',
      enableCacheRandomNumber: '1',
      enableAuthentication: '0',
      showInitialAuthScreen: '0',
      forceLogin: '0',
      toolbarColor: '',
      wordpress_url: '',
    });
    expect(Object.isFrozen(legacyAppConfig)).toBe(true);
  });

  it('takes the store key and the sign-in client id from the build configuration', () => {
    expect(legacyAppConfig.api_key).toBe(buildConfig.TOKEN.api_key);
    expect(legacyAppConfig.FIREBASE_CLIENT_ID).toBe(buildConfig.FIREBASE_CLIENT_ID);
    // A second build with other values shows that the factory reads its argument and does not fall
    // back on the imported configuration.
    const other = createLegacyAppConfig({
      TOKEN: { api_key: 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6' },
      FIREBASE_CLIENT_ID: 'client-7',
    });
    expect(other.api_key).toBe('a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6');
    expect(other.FIREBASE_CLIENT_ID).toBe('client-7');
    // Reads the module's own text to check that neither value is written out in it; they have to
    // arrive through the import.
    const source = readFileSync(new URL('./legacyAppConfig.ts', import.meta.url), 'utf8');
    expect(source).not.toContain(buildConfig.TOKEN.api_key);
    expect(source).not.toContain(buildConfig.FIREBASE_CLIENT_ID);
  });

  // The number is the random fraction times 1000 with the decimals dropped: 0.9999 gives 999.9 and
  // so 999, where rounding would give 1000 and leave the range.
  it.each([
    [0, 0],
    [0.5, 500],
    [0.9999, 999],
  ])('draws a cache number from 0 to 999: %s gives %s', (random, number) => {
    const build = { TOKEN: { api_key: 'k' }, FIREBASE_CLIENT_ID: 'c' };
    expect(createLegacyAppConfig(build, () => random).cacheRandomNumber).toBe(number);
  });

  it('drew its own number once, when it loaded', () => {
    expect(Number.isInteger(legacyAppConfig.cacheRandomNumber)).toBe(true);
    expect(legacyAppConfig.cacheRandomNumber).toBeGreaterThanOrEqual(0);
    expect(legacyAppConfig.cacheRandomNumber).toBeLessThanOrEqual(999);
  });
});
