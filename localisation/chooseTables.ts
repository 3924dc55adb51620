import { isTranslationTables } from './tableShape';
import { builtinTranslations } from './tables';
import type { TranslationTables } from './types';

/** The store's table when it could be read, else the built-in tables. */
export function chooseTables(storeTables: TranslationTables | false): TranslationTables {
  return isTranslationTables(storeTables) ? storeTables : builtinTranslations;
}
