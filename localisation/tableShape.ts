import type { TranslationTables } from './types';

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
