/*
 * Checks the flat build table that createBuildConfig assembles from the shop file: its key list,
 * this build's values, the copying and freezing of nested records, and the error for absent keys.
 * The first group mostly reads the shared buildConfig made at import, so its expected values are
 * tied to the committed shop JSON. The createBuildConfig group builds fresh tables from shopConfig
 * or from spread copies of it, which leave the shared object as loaded. The last group bypasses
 * the table and checks how the JSON texts are written.
 */
import { describe, expect, it } from 'vitest';
import {
  BUILD_CONFIG_KEYS,
  buildConfig,
  createBuildConfig,
  drawCacheRandNumber,
} from './buildConfig';
import { shopConfig, type ShopConfigFile } from './shopConfig';

/**
 * The inner record is copied before the delete: a spread of the outer object alone would still
 * share it, and the key would vanish from shopConfig for later tests.
 */
function withoutBuildKey(key: string): ShopConfigFile {
  const buildTexts = { ...shopConfig.buildConfig };
  delete buildTexts[key];
  return { ...shopConfig, buildConfig: buildTexts };
}

/**
 * Number('') is 0 and Number('1') is 1, so a blank switch compares as off.
 */
const asNumber = (value: unknown) => Number(value);

describe('buildConfig', () => {
  it('holds exactly the 134 keys of the flat table, in the builder order', () => {
    expect(BUILD_CONFIG_KEYS).toHaveLength(134);
    // A repeated key that hides a dropped one keeps the length at 134 but shrinks the set.
    expect(new Set(BUILD_CONFIG_KEYS).size).toBe(134);
    // Object.keys follows insertion order for names like these, so this also pins the order in
    // which the loop fills the table.
    expect(Object.keys(buildConfig)).toEqual([...BUILD_CONFIG_KEYS]);
  });

  it.each([
    ['CACHE_RAND', '1'],
    ['SEND_AUTH_PARAMS_ALL', '1'],
    ['SEARCH_TAP_UNIQUE_TOKEN_ID', ''],
    ['SEARCH_TAP_UNIQUE_COLLECTION_ID', ''],
    ['dualLanguageForce', '0'],
    ['dualLanguageDefaultLanguage', 'en'],
    ['GROCERY_MODE', '0'],
    ['FORCE_SHOW_OLD_PRODUCT_LIST_UI', '0'],
    ['SECONDARY_COLOR', '#6366f1'],
    ['TEXT_PRIMARY_COLOR', '#ffffff'],
    ['TEXT_SECONDARY_COLOR', '#212121'],
    ['APP_VERSION', '29'],
    ['ENABLE_CURRENCY_SWITCHER', '0'],
    ['APP_NAME', 'Lumerra'],
    ['FIREBASE_CONFIG_FILE', 'firebase_config_file_android.json'],
    ['SPLASH_SCREEN_TIMEOUT', '500'],
    ['ACCOUNT_KIT_COUNTRY_PHONE_CODE', '+91'],
    ['PRODUCT_LIST_TYPE', '0'],
    ['HIDE_WISHLIST', '0'],
    ['FILTER_ENABLED', ''],
    ['HIDE_SORT', '0'],
    ['ADD_POPULARITY_IN_SORT', '1'],
    ['ADD_RATING_IN_SORT', '1'],
    ['HIDE_SETTINGS_PAGE', '1'],
    ['SPLASH_COLOR', ''],
    ['OPEN_CATEGORY_ID', ''],
    ['DRAWER_HEADER_TITLE_COLOR', '#858585'],
    ['BACKGROUND_COLOR', '#FFFFFF'],
    ['FIREBASE_REVERSED_CLIENT_ID', ''],
    ['publishableKey', ''],
    ['merchantId', ''],
  ])('%s is %j in this build', (key, value) => {
    expect(buildConfig[key as keyof typeof buildConfig]).toBe(value);
  });

  it('has the store address of this runtime, ending with "/"', () => {
    expect(buildConfig.URL).toMatch(/^https?:\/\/[^/]+\/$/);
  });

  it('carries the demo key as the one field of TOKEN', () => {
    expect(buildConfig.TOKEN).toEqual({ api_key: 'demo-store-key' });
  });

  it('has no web configuration of the hosted identity provider', () => {
    expect(buildConfig.FIREBASE_WEB_CONFIG).toEqual({});
    // Freezing the table is shallow, so this nested record has to be frozen by itself in
    // sharedValue.
    expect(Object.isFrozen(buildConfig.FIREBASE_WEB_CONFIG)).toBe(true);
  });

  it('carries a web configuration of the shop file as its own copy', () => {
    const web = {
      apiKey: 'key',
      authDomain: 'shop.example',
      projectId: 'shop',
      appId: '1:2:web:3',
    };
    const file = { ...shopConfig, shop: { ...shopConfig.shop, FIREBASE_WEB_CONFIG: web } };
    const table = createBuildConfig(file);
    expect(table.FIREBASE_WEB_CONFIG).toEqual(web);
    // toEqual would also pass for the same object; the identity check is what shows the copy.
    expect(table.FIREBASE_WEB_CONFIG).not.toBe(web);
  });

  it('has IS_DEV false and no currencies', () => {
    expect(buildConfig.IS_DEV).toBe(false);
    expect(buildConfig.CURRENCY_JSON).toEqual({});
    expect(buildConfig.CURRENCY_JSON.currency).toBeUndefined();
  });

  it('keeps one CACHE_RAND_NUMBER from 0 to 999 for the whole run', async () => {
    const first = buildConfig.CACHE_RAND_NUMBER;
    // The second import returns the cached module, so the number drawn at load must come back
    // unchanged.
    const again = (await import('./buildConfig')).buildConfig.CACHE_RAND_NUMBER;
    expect(again).toBe(first);
    expect(Number.isInteger(first)).toBe(true);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThanOrEqual(999);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(buildConfig)).toBe(true);
    // Modules run in strict mode, where assigning to a frozen property throws instead of being
    // ignored; the cast gets past the readonly type.
    expect(() => {
      (buildConfig as { URL: string }).URL = 'https://elsewhere.example/';
    }).toThrow(TypeError);
  });

  it('counts a blank switch as 0 for readers that compare with numbers', () => {
    expect(buildConfig.FILTER_ENABLED).toBe('');
    expect(asNumber(buildConfig.FILTER_ENABLED) === 0).toBe(true);
    expect(asNumber(buildConfig.FILTER_ENABLED) === 1).toBe(false);
    expect(asNumber(buildConfig.CACHE_RAND) === 1).toBe(true);
    expect(asNumber(buildConfig.FORCE_SHOW_OLD_PRODUCT_LIST_UI) === 0).toBe(true);
  });
});

describe('drawCacheRandNumber', () => {
  it.each([
    [0, 0],
    [0.0009, 0],
    [0.001, 1],
    [0.5, 500],
    [0.9999, 999],
    [0.99999999, 999],
  ])('a draw of %d gives %d', (draw, expected) => {
    // The product is floored, not rounded: 0.0009 gives 0.9 and so 0, while 0.99999999 gives
    // 999.99999 and so 999.
    expect(drawCacheRandNumber(() => draw)).toBe(expected);
  });
});

describe('createBuildConfig', () => {
  it('draws CACHE_RAND_NUMBER once, when the table is built', () => {
    let calls = 0;
    const table = createBuildConfig(shopConfig, {
      // If the entry were computed on access, the two reads below would push the count above 1.
      random: () => {
        calls += 1;
        return 0.123;
      },
    });
    expect(table.CACHE_RAND_NUMBER).toBe(123);
    expect(table.CACHE_RAND_NUMBER).toBe(123);
    expect(calls).toBe(1);
  });

  it('takes the resolved store address', () => {
    // A given storeUrl skips resolveStoreUrl and is stored as it stands, so the caller must supply
    // the trailing "/".
    const table = createBuildConfig(shopConfig, { storeUrl: 'https://shop.example/' });
    expect(table.URL).toBe('https://shop.example/');
  });

  it('resolves an empty store address of the file for this runtime', () => {
    const file = { ...shopConfig, shop: { ...shopConfig.shop, URL: 'https://shop.example' } };
    expect(createBuildConfig(file).URL).toBe('https://shop.example/');
  });

  it('keeps its own copies of the shared records', () => {
    const table = createBuildConfig(shopConfig);
    expect(table.TOKEN).not.toBe(shopConfig.shop.TOKEN);
    expect(table.CURRENCY_JSON).not.toBe(shopConfig.shop.CURRENCY_JSON);
  });

  it('names the keys that the shop file lacks', () => {
    // HIDE_CART lives in the file's buildConfig record and not in its shop record, so without it
    // both lookups fail and the key joins the missing list.
    expect(() => createBuildConfig(withoutBuildKey('HIDE_CART'))).toThrow(
      'The shop configuration lacks build keys: HIDE_CART',
    );
  });

  it('reads a currency list when the shop has one', () => {
    const currencies = { currency: [{ id: 'EUR', name: 'Euro' }] };
    const file = { ...shopConfig, shop: { ...shopConfig.shop, CURRENCY_JSON: currencies } };
    expect(createBuildConfig(file).CURRENCY_JSON).toEqual(currencies);
  });
});

describe('the committed shop file', () => {
  const COLOR = /^#[0-9a-fA-F]{6}$/;
  const texts = Object.entries(shopConfig.buildConfig);

  it('writes every colour as "#" and six hexadecimal digits (or leaves it blank)', () => {
    const colors = texts.filter(([key]) => key.endsWith('_COLOR'));
    // Guards the loop below, which would pass without checking anything if the filter matched no
    // key.
    expect(colors.length).toBeGreaterThan(20);
    for (const [key, value] of colors) {
      expect(value === '' || COLOR.test(value), `${key}: ${value}`).toBe(true);
    }
    // Unlike the flat table's colours, these may not be blank.
    for (const [key, value] of Object.entries(shopConfig.config.colors)) {
      expect(COLOR.test(value), `${key}: ${value}`).toBe(true);
    }
  });

  it('writes every switch as "0", "1" or blank', () => {
    for (const value of Object.values(shopConfig.config.displayOptions)) {
      expect(['0', '1']).toContain(value);
    }
    // Keys are picked by prefix, so a new key starting with one of these words must hold a switch
    // value, not free text.
    const switches = texts.filter(([key]) =>
      /^(HIDE|SHOW|ENABLE|FORCE|DISPLAY|CART_|CHECKOUT_|LOGIN_WEBVIEW|GROCERY)/.test(key),
    );
    for (const [key, value] of switches) {
      expect(['0', '1', ''], key).toContain(value);
    }
  });

  it('holds no key but the demo store key', () => {
    // toEqual compares the complete record, so another key value or an added field in the
    // committed file fails here.
    expect(shopConfig.shop.TOKEN).toEqual({ api_key: 'demo-store-key' });
  });
});
