import type { DataSourceEntry } from '../../core';
import { i18nSetup, type LanguageTable, type TranslationTables } from '../../localisation';

/** One language the shopper can choose. */
export interface LanguageChoice {
  /** The language's own name (`language_name` of its table). */
  name: string | undefined;
  /** The language code. */
  id: string;
}

/** One entry per language of the tables, in the tables' order. */
export function languageChoices(
  tables: TranslationTables | false | null | undefined,
): LanguageChoice[] {
  if (!tables || typeof tables !== 'object') return [];
  return Object.entries(tables).map(([code, table]) => ({
    name: table?.language_name,
    id: code,
  }));
}

export type TranslationTablesSource = () => TranslationTables | false | null | undefined;

export function createLocalLanguageDataSource(tables: TranslationTablesSource) {
  return {
    getLanguages: async () => languageChoices(tables()),
  } satisfies DataSourceEntry;
}

/** Every language of the keyed translation set, by name, loaded or not. */
function offeredLanguages(): TranslationTables {
  const { languageCodes, tableSet } = i18nSetup;
  return Object.fromEntries(
    languageCodes.map((code) => {
      const name = tableSet.names[code];
      const named: LanguageTable = typeof name === 'string' ? { language_name: name } : {};
      return [code, named];
    }),
  );
}

/** The languages of the keyed translation set's tables. */
export const localLanguageDataSource: DataSourceEntry =
  createLocalLanguageDataSource(offeredLanguages);
