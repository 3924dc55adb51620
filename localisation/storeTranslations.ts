import storeTableText from './tables/store.json?raw';
import type { TranslationTables } from './types';

declare global {
  // The store's table, parsed once per process; false when its text did not parse.
  var languages: TranslationTables | false | undefined;
}

/** Whether a value has the form of a translation table: language codes to maps of texts. */
export function isTranslationTables(value: unknown): value is TranslationTables {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(
    (table) =>
      typeof table === 'object' &&
      table !== null &&
      !Array.isArray(table) &&
      Object.values(table).every((text) => typeof text === 'string'),
  );
}

/** Parses the store's table; anything that is not a table of texts counts as unreadable. */
export function parseTranslationTables(text: string): TranslationTables | false {
  try {
    const parsed: unknown = JSON.parse(text);
    return isTranslationTables(parsed) ? parsed : false;
  } catch {
    return false;
  }
}

export interface LanguagesHolder {
  languages?: TranslationTables | false;
}

/**
 * The store's table, kept in the holder's `languages` so that the text is parsed at most once:
 * a table already held there is used as it is.
 */
export function readStoreTranslations(
  text: string,
  holder: LanguagesHolder = globalThis,
): TranslationTables | false {
  if (isTranslationTables(holder.languages)) return holder.languages;
  holder.languages = parseTranslationTables(text);
  return holder.languages;
}

export const languages: TranslationTables | false = readStoreTranslations(storeTableText);

/** "1" forces `defaultLanguage` at start-up unless another language was stored. */
export const languageForce = '1';

export const defaultLanguage = 'en';
