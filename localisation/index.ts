// Translation tables, the keyed and the phrase translation schemes, and language helpers.
export type { LanguageTable, PhraseTable, TranslationTables } from './types';
export { builtinTranslations, englishPhraseTable } from './tables';
export { defaultLanguage as storeDefaultLanguage, languageForce } from './storeSettings';
export { parseTranslationTables } from './tableShape';
export { chooseTables } from './chooseTables';
export { createLanguageTableSet, tableSetOf } from './languageTables';
export type { LanguageTableLoader, LanguageTableSet, LanguageTableSetup } from './languageTables';
export { decideStartupLocale } from './startupLocale';
export type { StartupLocaleDecision, StartupLocaleSettings } from './startupLocale';
export {
  createKeyedTranslationSet,
  dualLanguageDefaultLanguage,
  dualLanguageForce,
  i18nSetup,
  keyedTranslation,
  storedLanguageKey,
} from './keyedTranslation';
export type {
  KeyedTranslate,
  KeyedTranslationOptions,
  KeyedTranslationSet,
  LanguageStorage,
} from './keyedTranslation';
export { getLocalLanguagePrefix, isLocalLanguageRTL, rtlLanguageCodes } from './localLanguage';
export {
  buildPhraseResources,
  changeLanguage,
  createPhraseTranslationSet,
  decideDefaultLanguage,
  defaultLanguage,
  i18n,
  loadLanguage,
  phraseTranslation,
  usePhraseTranslation,
} from './phraseTranslation';
export type { PhraseI18n, PhraseTranslate, PhraseTranslationSet } from './phraseTranslation';
