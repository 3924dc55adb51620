import i18next, { type i18n as PhraseI18n, type Module } from 'i18next';
import { useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { getDeviceLanguage } from '../platform';
import { shopConfig } from '../src/newConfig/shopConfig';
import { i18nSetup } from './keyedTranslation';
import { getLocalLanguagePrefix } from './localLanguage';
import { englishPhraseTable } from './tables';
import type { LanguageTable, PhraseTable, TranslationTables } from './types';

export type { PhraseI18n };

/** Looks up an English phrase in the current language. */
export type PhraseTranslate = (phrase: string, options?: Record<string, any>) => string;

export const phraseNamespace = 'translation';

export type PhraseResources = Record<string, { [phraseNamespace]: LanguageTable }>;

/**
 * One resource per language, keyed by English phrase. Where two keys share a phrase the later
 * key decides, even when the language has no text for it.
 */
export function buildPhraseResources(
  tables: TranslationTables,
  phraseTable: PhraseTable,
): PhraseResources {
  const resources: PhraseResources = {};
  for (const [code, table] of Object.entries(tables)) {
    const byPhrase: LanguageTable = {};
    for (const [key, phrase] of Object.entries(phraseTable)) {
      if (key === 'language_name') continue;
      if (Object.hasOwn(table, key)) byPhrase[phrase] = table[key];
      else delete byPhrase[phrase];
    }
    resources[code] = { [phraseNamespace]: byPhrase };
  }
  return resources;
}

export interface DefaultLanguageInput {
  /** The language codes of the tables, in order. */
  codes: string[];
  /** The keyed scheme's locale as the phrase scheme loads: still the device's tag. */
  locale: string | undefined;
  languageForce: string | undefined;
  defaultLanguage: string | undefined;
}

/** The app's default language; undefined only when there are no languages. */
export function decideDefaultLanguage(input: DefaultLanguageInput): string | undefined {
  const { codes, locale, languageForce, defaultLanguage } = input;
  const prefix = getLocalLanguagePrefix(locale);
  const deviceMatch = prefix && codes.includes(prefix) ? prefix : undefined;
  if (languageForce === '1' && defaultLanguage && codes.includes(defaultLanguage)) {
    return defaultLanguage;
  }
  if (!deviceMatch && codes.length > 0) return codes[0];
  return deviceMatch;
}

/** The phrase lookup: a text with ":" or without a translation comes back unchanged. */
export function translatePhrase(
  i18n: PhraseI18n,
  phrase: string,
  options?: Record<string, any>,
): string {
  if (typeof phrase !== 'string' || phrase === '' || phrase.includes(':')) return phrase;
  const text: unknown = i18n.t(phrase, {
    defaultValue: phrase,
    ...(options ?? { skipInterpolation: true }),
  });
  return typeof text === 'string' ? text : phrase;
}

export interface PhraseTranslationSetup {
  resources: PhraseResources;
  /** The first language the set shows. */
  language: string | undefined;
  defaultLanguage: string | undefined;
  /** i18next plug-ins, such as the React binding for the app's own set. */
  plugins?: Module[];
}

export interface PhraseTranslationSet {
  readonly i18n: PhraseI18n;
  readonly defaultLanguage: string | undefined;
  readonly t: PhraseTranslate;
  /** Makes a language current; asking for the language already asked for changes nothing. */
  changeLanguage(language: string): void;
}

export function createPhraseTranslationSet(setup: PhraseTranslationSetup): PhraseTranslationSet {
  const fallbackLanguage = setup.defaultLanguage || 'en';
  let requested = setup.language || fallbackLanguage;
  const i18n = i18next.createInstance();
  for (const plugin of setup.plugins ?? []) i18n.use(plugin);
  void i18n.init({
    resources: setup.resources,
    lng: requested,
    fallbackLng: fallbackLanguage,
    ns: [phraseNamespace],
    defaultNS: phraseNamespace,
    // Phrases are whole English texts: "." and ":" inside them are not separators.
    keySeparator: false,
    nsSeparator: false,
    load: 'currentOnly',
    initAsync: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  return {
    i18n,
    defaultLanguage: setup.defaultLanguage,
    t: (phrase, options) => translatePhrase(i18n, phrase, options),
    changeLanguage(language) {
      if (!language || language === requested) return;
      requested = language;
      void i18n.changeLanguage(language);
    },
  };
}

function deviceLanguageCode(): string | undefined {
  const prefix = getLocalLanguagePrefix(getDeviceLanguage().getPreferredLanguageTags()[0]);
  return prefix || undefined;
}

const appSettings = shopConfig.config.settings;

/** The app's default language, worked out once: the fallback language and the initial one. */
export const defaultLanguage: string | undefined = decideDefaultLanguage({
  codes: i18nSetup.languageCodes,
  locale: i18nSetup.locale,
  languageForce: appSettings.LANGUAGE_FORCE,
  defaultLanguage: appSettings.DEFAULT_LANGUAGE,
});

const deviceCode = deviceLanguageCode();

const phraseSet = createPhraseTranslationSet({
  resources: buildPhraseResources(i18nSetup.tables, englishPhraseTable),
  language: deviceCode && i18nSetup.tableSet.isAtHand(deviceCode) ? deviceCode : defaultLanguage,
  defaultLanguage,
  plugins: [initReactI18next],
});

/** The app's one phrase translation set. */
export const i18n: PhraseI18n = phraseSet.i18n;

/** The text of an English phrase in the current language, or the phrase itself. */
export const phraseTranslation: PhraseTranslate = phraseSet.t;

/** Gives the phrase set every table the keyed set has loaded. */
function addLoadedPhraseTables(): void {
  const added = Object.entries(i18nSetup.tables).filter(
    ([code]) => !i18n.hasResourceBundle(code, phraseNamespace),
  );
  if (added.length === 0) return;
  const resources = buildPhraseResources(Object.fromEntries(added), englishPhraseTable);
  for (const [code, resource] of Object.entries(resources)) {
    i18n.addResourceBundle(code, phraseNamespace, resource[phraseNamespace]);
  }
}

/**
 * Loads a language's texts for both schemes, so that a change to it shows its texts at once;
 * rejects when they cannot be loaded, changing nothing.
 */
export async function loadLanguage(language: string): Promise<void> {
  await i18nSetup.loadLanguage(language);
  addLoadedPhraseTables();
}

let wanted: string | undefined;

/**
 * Makes `language` the current phrase language; the root's language follower calls it. A
 * language whose texts are not at hand changes once they have loaded (unless another was asked
 * for meanwhile); when they cannot be loaded, the language stays.
 */
export function changeLanguage(language: string): void {
  wanted = language;
  if (!language || i18nSetup.tableSet.isAtHand(language)) {
    addLoadedPhraseTables();
    phraseSet.changeLanguage(language);
    return;
  }
  loadLanguage(language).then(
    () => {
      if (wanted === language) phraseSet.changeLanguage(language);
    },
    (error: unknown) => {
      console.error(
        `The texts of "${language}" could not be loaded`,
        error instanceof Error ? error.message : error,
      );
    },
  );
}

if (deviceCode && !i18nSetup.tableSet.isAtHand(deviceCode)) changeLanguage(deviceCode);

/**
 * The phrase lookup for a view: the view draws again, with a new function, whenever the current
 * language changes.
 */
export function usePhraseTranslation(): PhraseTranslate {
  const { i18n: current } = useTranslation();
  const language = current.language;
  return useMemo<PhraseTranslate>(
    () => (phrase, options) => translatePhrase(current, phrase, options),
    // The language is not read inside, but a new function tells memoised children to redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [current, language],
  );
}

export default i18n;
