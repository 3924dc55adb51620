/*
 * Checks how the app picks its start-up language and looks up keyed texts. The pure rule is tested
 * first through a table of cases, then whole translation sets are built over an in-memory storage
 * that can be made to fail. Each set starts on the device tag and may change locale once its
 * `ready` promise settles, so tests await that before checking the outcome. The last group uses
 * the app's single shared set, which is built on import against the mocked device store.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseTables } from './chooseTables';
import {
  createKeyedTranslationSet,
  i18nSetup,
  keyedTranslation,
  storedLanguageKey,
  type LanguageStorage,
} from './keyedTranslation';
import { decideStartupLocale, type StartupLocaleSettings } from './startupLocale';
import { languages } from './storeTranslations';
import { builtinTranslations } from './tables';
import type { TranslationTables } from './types';

/**
 * Hoisted because importing the keyed translation module builds the app's set at once, and that
 * already reads storage. An ordinary constant would not be initialised by then.
 */
const device = vi.hoisted(() => new Map<string, string>());

vi.mock('@react-native-async-storage/async-storage', () => ({
  default: {
    // A missing key gives null rather than undefined, which the start-up rule treats as nothing
    // stored.
    getItem: async (key: string) => device.get(key) ?? null,
    // `void` drops the map that `set` returns, so the promise resolves to undefined.
    setItem: async (key: string, value: string) => void device.set(key, value),
  },
}));

/**
 * Baseline for the cases below: English is forced and dual language is off. A test that needs the
 * device tag to survive must therefore switch `languageForce` off.
 */
const thisBuild: StartupLocaleSettings = {
  defaultLanguage: 'en',
  languageForce: '1',
  dualLanguageForce: '0',
  dualLanguageDefaultLanguage: 'en',
};

describe('start-up locale rule', () => {
  // Each row holds a name, the stored value, overrides of the baseline and the expected decision.
  // An expected `{}` means no locale change and no write, so the device tag stays.
  it.each<
    [string, unknown, Partial<StartupLocaleSettings>, ReturnType<typeof decideStartupLocale>]
  >([
    ['a stored language other than the default is used', 'ar', {}, { locale: 'ar' }],
    ['nothing stored, default forced: stored and used', null, {}, { locale: 'en', store: 'en' }],
    ['an empty stored text counts as nothing', '', {}, { locale: 'en', store: 'en' }],
    ['the stored default, forced: written again', 'en', {}, { locale: 'en', store: 'en' }],
    ['force as "true"', null, { languageForce: 'true' }, { locale: 'en', store: 'en' }],
    ['force as the number 1', null, { languageForce: 1 }, { locale: 'en', store: 'en' }],
    ['force as true', null, { languageForce: true }, { locale: 'en', store: 'en' }],
    ['the stored default, nothing forced: the device tag stays', 'en', { languageForce: '0' }, {}],
    [
      'dual language forced',
      null,
      { languageForce: '0', dualLanguageForce: '1', dualLanguageDefaultLanguage: 'he' },
      { locale: 'he' },
    ],
    [
      'dual language forced as a number',
      undefined,
      { languageForce: '0', dualLanguageForce: 1, dualLanguageDefaultLanguage: 'nl' },
      { locale: 'nl' },
    ],
    ['nothing forced', null, { languageForce: '0', dualLanguageForce: '0' }, {}],
    ['an empty switch is off', null, { languageForce: '', dualLanguageForce: '' }, {}],
    ['a stored value that is not a text is ignored', 42, { languageForce: '0' }, {}],
  ])('%s', (_name, stored, settings, expected) => {
    // The row's settings are spread last so that they replace the baseline: `{ languageForce: '0'
    // }` turns off only that switch.
    expect(decideStartupLocale(stored, { ...thisBuild, ...settings })).toEqual(expected);
  });
});

/**
 * Adds to the storage contract what tests inspect: the held values, and a log of attempted writes
 * in order.
 */
interface FakeStorage extends LanguageStorage {
  values: Map<string, string>;
  writes: [string, string][];
}

/**
 * Leaving out `stored` gives an empty store, while `fakeStorage('ar')` starts with "ar" under the
 * language key. The `fail` flags make reads or writes reject.
 */
function fakeStorage(stored?: string, fail: { read?: boolean; write?: boolean } = {}): FakeStorage {
  const storage: FakeStorage = {
    values: new Map(stored === undefined ? [] : [[storedLanguageKey, stored]]),
    writes: [],
    async getItem(key) {
      if (fail.read) throw new Error('storage unavailable');
      return storage.values.get(key) ?? null;
    },
    async setItem(key, value) {
      // Logged before the failure check, so a rejected write still counts as attempted although
      // `values` stays unchanged.
      storage.writes.push([key, value]);
      if (fail.write) throw new Error('storage full');
      storage.values.set(key, value);
    },
  };
  return storage;
}

/**
 * Builds a set from defaults: built-in tables, an empty store and English forced. With no options,
 * it therefore settles on "en" and writes it.
 */
function keyedSet(
  options: {
    tables?: TranslationTables;
    deviceTag?: string;
    storage?: LanguageStorage;
    settings?: Partial<StartupLocaleSettings>;
  } = {},
) {
  return createKeyedTranslationSet({
    tables: options.tables ?? builtinTranslations,
    deviceTag: options.deviceTag,
    storage: options.storage ?? fakeStorage(),
    // Passed as a function because the set asks for its settings only after the stored language
    // has been read.
    settings: () => ({ ...thisBuild, ...options.settings }),
  });
}

describe('keyed translation set at start-up', () => {
  it('keeps the device tag until the stored language has been read', async () => {
    const set = keyedSet({ deviceTag: 'nl-NL', storage: fakeStorage('ar') });
    // Checked before any await: the tables are already loaded, so "nl-NL" finds the Dutch text
    // synchronously.
    expect(set.locale).toBe('nl-NL');
    expect(set.t('cancel')).toBe('Annuleren');
    await set.ready;
    expect(set.locale).toBe('ar');
    expect(set.t('cancel')).toBe('إلغاء');
  });

  it('uses a stored "ar" and writes nothing', async () => {
    const storage = fakeStorage('ar');
    const set = keyedSet({ deviceTag: 'en-US', storage });
    await set.ready;
    expect(set.locale).toBe('ar');
    // "ar" differs from the default language, so the rule returns a locale without a `store`
    // value.
    expect(storage.writes).toEqual([]);
  });

  it('with nothing stored and the language forced, uses and stores "en"', async () => {
    const storage = fakeStorage();
    const set = keyedSet({ deviceTag: 'he-IL', storage });
    await set.ready;
    expect(set.locale).toBe('en');
    expect(storage.writes).toEqual([[storedLanguageKey, 'en']]);
  });

  // The rule decides `{}` here, so "ar-EG" stays the locale and its texts come from the "ar"
  // table.
  it('with the stored default and nothing forced, keeps the device tag', async () => {
    const set = keyedSet({
      deviceTag: 'ar-EG',
      storage: fakeStorage('en'),
      settings: { languageForce: '0', dualLanguageForce: '0' },
    });
    await set.ready;
    expect(set.locale).toBe('ar-EG');
    expect(set.t('cancel')).toBe('إلغاء');
  });

  it('with nothing stored and dual language forced, uses its language', async () => {
    const set = keyedSet({
      deviceTag: 'en-US',
      settings: { languageForce: '0', dualLanguageForce: '1', dualLanguageDefaultLanguage: 'he' },
    });
    await set.ready;
    expect(set.locale).toBe('he');
  });

  // English is forced in these settings, yet a failed read ends start-up before the rule runs.
  // Neither the forced locale nor a write follows.
  it('keeps the device tag when the stored language cannot be read', async () => {
    const storage = fakeStorage('ar', { read: true });
    const set = keyedSet({ deviceTag: 'nl-BE', storage });
    await set.ready;
    expect(set.locale).toBe('nl-BE');
    expect(storage.writes).toEqual([]);
  });

  it('sets the forced language even when storing it fails, and reports nothing', async () => {
    const error = vi.spyOn(console, 'error');
    const storage = fakeStorage(undefined, { write: true });
    const set = keyedSet({ deviceTag: 'nl-BE', storage });
    await set.ready;
    // `ready` does not wait for the write, so one more microtask turn passes before the console is
    // checked.
    await Promise.resolve();
    expect(set.locale).toBe('en');
    expect(storage.writes).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();
  });

  it('reads the settings only when the stored language arrives', async () => {
    const settings = vi.fn(() => thisBuild);
    const set = createKeyedTranslationSet({
      tables: builtinTranslations,
      storage: fakeStorage('nl'),
      settings,
    });
    // The read settles in a later microtask even though the fake answers at once, so the settings
    // cannot have been asked for yet.
    expect(settings).not.toHaveBeenCalled();
    await set.ready;
    expect(settings).toHaveBeenCalledTimes(1);
  });
});

describe('keyed lookup', () => {
  const englishOnly = { en: { added_to_cart: 'Added to cart', Alert: 'Alert' } };

  // Columns are the name, tables, device tag, key, default text and expected text.
  it.each<[string, TranslationTables, string, string, string | undefined, string]>([
    ['a region falls back to English', englishOnly, 'nl-BE', 'added_to_cart', 'x', 'Added to cart'],
    [
      'a key no table holds gives the default',
      englishOnly,
      'en',
      'sort_by_x',
      'Sort by',
      'Sort by',
    ],
    [
      'without a default, a missing key gives itself',
      englishOnly,
      'en',
      'Go to store',
      undefined,
      'Go to store',
    ],
    ['an empty default is kept', englishOnly, 'en', 'nothing', '', ''],
    ['a region finds its language', builtinTranslations, 'nl-BE', 'cancel', undefined, 'Annuleren'],
    ['the Dutch-only key "Home"', builtinTranslations, 'nl', 'Home', 'Home', 'Startpagina'],
    [
      'a key missing in the language falls back to English',
      builtinTranslations,
      'nl',
      'Alert',
      undefined,
      'Alert',
    ],
    [
      'an object property is not a text',
      builtinTranslations,
      'en',
      'constructor',
      'Default',
      'Default',
    ],
    ['a key with "." is not a path', builtinTranslations, 'en', 'language_name.length', 'x', 'x'],
  ])('%s', async (_name, tables, deviceTag, key, defaultValue, expected) => {
    // Nothing is stored and nothing is forced, so the row's device tag remains the locale and
    // decides which table is searched first.
    const set = keyedSet({ tables, deviceTag, settings: { languageForce: '0' } });
    await set.ready;
    // An undefined default passes no options at all, which makes the key itself the fallback. An
    // empty default is still passed on and must come back as empty.
    expect(set.t(key, defaultValue === undefined ? undefined : { defaultValue })).toBe(expected);
  });

  it.each(Object.keys(builtinTranslations))(
    'finds every key of the built-in "%s" table in its language, without warnings',
    async (code) => {
      const warn = vi.spyOn(console, 'warn');
      // Storing the same code as the device tag keeps that language at start-up; otherwise the
      // forced English would replace it.
      const set = keyedSet({ deviceTag: code, storage: fakeStorage(code) });
      await set.ready;
      expect(set.locale).toBe(code);
      for (const [key, text] of Object.entries(builtinTranslations[code])) {
        // The default differs from the key on purpose: for an entry such as "Alert", whose text
        // equals its key, a failed lookup would otherwise pass unnoticed.
        expect(set.t(key, { defaultValue: `missing ${key}` })).toBe(text);
      }
      expect(warn).not.toHaveBeenCalled();
    },
  );
});

describe('the app keyed translation', () => {
  it('settles on English at the first start and stores it', async () => {
    // This set was created on import, when the mocked device store was still empty, so it takes
    // the first-start path.
    await i18nSetup.ready;
    expect(i18nSetup.locale).toBe('en');
    expect(device.get(storedLanguageKey)).toBe('en');
  });

  it("holds this build's store table and finds its texts", () => {
    // `toBe` compares identity: a readable store table must be returned as the same object, not a
    // copy.
    expect(chooseTables(languages)).toBe(languages);
    expect(i18nSetup.languageCodes).toEqual(['en']);
    expect(keyedTranslation('Go to store')).toBe('Go to store');
    expect(keyedTranslation('out_of_stock', { defaultValue: 'Out' })).toBe('OUT OF STOCK');
    expect(keyedTranslation('filter', { defaultValue: 'Filter' })).toBe('FILTER');
    expect(keyedTranslation('no_such_key', { defaultValue: 'Sort by' })).toBe('Sort by');
  });

  // `false` stands for a store table that could not be read. The key order is checked too, so
  // reordering the built-in tables breaks this test.
  it('falls back on the built-in tables when the store table is unreadable', () => {
    expect(chooseTables(false)).toBe(builtinTranslations);
    expect(Object.keys(chooseTables(false))).toEqual(['ar', 'en', 'nl', 'he']);
  });
});
