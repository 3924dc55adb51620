import storeTableText from './tables/store.json?raw';
import { isTranslationTables, parseTranslationTables } from './tableShape';
import type { TranslationTables } from './types';

export { isTranslationTables, parseTranslationTables };

declare global {
  // The store's table, parsed once per process; false when its text did not parse.
  var languages: TranslationTables | false | undefined;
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

export { defaultLanguage, languageForce } from './storeSettings';
