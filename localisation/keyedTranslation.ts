import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next, { type i18n as I18nInstance } from 'i18next';
import { getDeviceLanguage } from '../platform';
import { buildConfig } from '../src/newConfig/buildConfig';
import { decideStartupLocale, type StartupLocaleSettings } from './startupLocale';
import { englishTable, languageNames, tableLoaders } from 'virtual:translation-tables';
import { createLanguageTableSet, tableSetOf, type LanguageTableSet } from './languageTables';
import { defaultLanguage as storeDefaultLanguage, languageForce } from './storeSettings';
import { isTranslationTables } from './tableShape';
import type { TranslationTables } from './types';

/** Device-store key of the language the keyed scheme settled on at the last start. */
export const storedLanguageKey = 'dovetan-language';

/** The part of the device's key-value store that the keyed scheme uses. */
export interface LanguageStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
}

export interface KeyedTranslationOptions {
  defaultValue?: string;
}

export type KeyedTranslate = (key: string, options?: KeyedTranslationOptions) => string;

export interface KeyedTranslationSet {
  /** Language code to table: the tables loaded so far, English from the start. */
  readonly tables: TranslationTables;
  /** Every language offered, in the order the app lists them. */
  readonly languageCodes: string[];
  readonly tableSet: LanguageTableSet;
  /** The current locale: the device's tag until the start-up rule has run. */
  readonly locale: string;
  readonly t: KeyedTranslate;
  /** Settles once the stored language has been read and the start-up rule has run (or not). */
  readonly ready: Promise<void>;
  /** Loads the table of a tag's language; rejects when it cannot be loaded. */
  loadLanguage(tag: string): Promise<void>;
}

export interface KeyedTranslationSetup {
  tables: TranslationTables;
  /** The tables with the means to load the ones not at hand; all of `tables` by default. */
  tableSet?: LanguageTableSet;
  /** The device's first preferred language tag. */
  deviceTag?: string;
  storage: LanguageStorage;
  /** Read when the stored language arrives. */
  settings: () => StartupLocaleSettings;
}

async function readStoredLanguage(storage: LanguageStorage): Promise<{ value: unknown } | null> {
  try {
    return { value: await storage.getItem(storedLanguageKey) };
  } catch {
    return null;
  }
}

function writeStoredLanguage(storage: LanguageStorage, language: string): void {
  try {
    storage.setItem(storedLanguageKey, language).catch(() => undefined);
  } catch {
    // A language that cannot be stored is settled again at the next start.
  }
}

const keyedNamespace = 'keyed';
const fallbackLocale = 'en';

/** An i18next instance over the tables: a region falls back to its language, then to English. */
function createKeyedI18n(tables: TranslationTables, locale: string): I18nInstance {
  const i18n = i18next.createInstance();
  void i18n.init({
    resources: Object.fromEntries(
      Object.entries(tables).map(([code, table]) => [code, { [keyedNamespace]: table }]),
    ),
    lng: locale,
    fallbackLng: fallbackLocale,
    ns: [keyedNamespace],
    defaultNS: keyedNamespace,
    // Keys are flat: "." and ":" inside them are not separators.
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    returnNull: false,
    returnObjects: false,
    interpolation: { escapeValue: false },
  });
  return i18n;
}

function isOwnText(table: object | undefined, key: string): boolean {
  return table !== undefined && Object.hasOwn(table, key);
}

export function createKeyedTranslationSet(setup: KeyedTranslationSetup): KeyedTranslationSet {
  const { storage } = setup;
  const tableSet = setup.tableSet ?? tableSetOf(setup.tables);
  const { tables } = tableSet;
  const stored = readStoredLanguage(storage);
  let locale = setup.deviceTag || fallbackLocale;
  const i18n = createKeyedI18n(tables, locale);

  const loadLanguage = async (tag: string) => {
    const code = await tableSet.load(tag);
    if (code !== undefined && !i18n.hasResourceBundle(code, keyedNamespace)) {
      i18n.addResourceBundle(code, keyedNamespace, tables[code]);
    }
  };
  const setLocale = (next: string) => {
    locale = next;
    void i18n.changeLanguage(next);
  };
  const reportLoadFailure = (tag: string, error: unknown) => {
    console.error(
      `The texts of "${tag}" could not be loaded`,
      error instanceof Error ? error.message : error,
    );
  };

  const deviceTable = setup.deviceTag
    ? loadLanguage(setup.deviceTag).catch((error: unknown) =>
        reportLoadFailure(String(setup.deviceTag), error),
      )
    : Promise.resolve();

  const ready = stored.then(async (answer) => {
    await deviceTable;
    if (!answer) return;
    const decision = decideStartupLocale(answer.value, setup.settings());
    if (decision.store) writeStoredLanguage(storage, decision.store);
    if (!decision.locale) return;
    try {
      await loadLanguage(decision.locale);
      setLocale(decision.locale);
    } catch (error) {
      // The language stays as it was rather than showing untranslated keys.
      reportLoadFailure(decision.locale, error);
    }
  });

  const t: KeyedTranslate = (key, options) => {
    const fallback = options?.defaultValue ?? key;
    // Only a table's own texts count: "constructor" and the like are not translations.
    if (!i18n.languages.some((code) => isOwnText(tables[code], key))) return fallback;
    const text: unknown = i18n.t(key, { defaultValue: fallback, skipInterpolation: true });
    return typeof text === 'string' ? text : fallback;
  };

  return {
    tables,
    languageCodes: tableSet.codes,
    tableSet,
    get locale() {
      return locale;
    },
    t,
    ready,
    loadLanguage,
  };
}

/**
 * "1" forces `dualLanguageDefaultLanguage` at start-up when neither a stored language nor the
 * store's forced language applies.
 */
export const dualLanguageForce: string = buildConfig.dualLanguageForce;

export const dualLanguageDefaultLanguage: string = buildConfig.dualLanguageDefaultLanguage;

/** The settings of this build that the start-up locale rule reads. */
export function buildStartupLocaleSettings(): StartupLocaleSettings {
  return {
    defaultLanguage: storeDefaultLanguage,
    languageForce,
    dualLanguageForce,
    dualLanguageDefaultLanguage,
  };
}

/**
 * The app's tables: a store table already held in `globalThis.languages` as it is, else the
 * tables of this build, English at hand and the other languages loaded when chosen.
 */
function appTableSet(): LanguageTableSet {
  const held: unknown = globalThis.languages;
  if (isTranslationTables(held)) return tableSetOf(held);
  return createLanguageTableSet({
    names: languageNames,
    tables: englishTable ? { en: englishTable } : {},
    loaders: tableLoaders,
  });
}

const appTables = appTableSet();

/** The app's one keyed translation set; its language is settled once per start. */
export const i18nSetup: KeyedTranslationSet = createKeyedTranslationSet({
  tables: appTables.tables,
  tableSet: appTables,
  deviceTag: getDeviceLanguage().getPreferredLanguageTags()[0],
  storage: AsyncStorage,
  settings: buildStartupLocaleSettings,
});

/** The text of a key in the start-up language, else the default text, else the key itself. */
export const keyedTranslation: KeyedTranslate = (key, options) => i18nSetup.t(key, options);
