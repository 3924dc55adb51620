import { readFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { isTranslationTables, parseTranslationTables } from '../../localisation/tableShape';
import type { TranslationTables } from '../../localisation/types';

export const translationTablesId = 'virtual:translation-tables';
const resolvedId = `\0${translationTablesId}`;
const tablePrefix = `${translationTablesId}/`;
const resolvedTablePrefix = `\0${tablePrefix}`;

export interface TranslationTablesOptions {
  /** The store's table: one JSON text of language code to texts (paths from the project root). */
  store: string;
  /** One JSON file per language, named by its code, in the order the app lists them. */
  builtin: string[];
  /** Reads the store's table in place of the file (a build that offers other languages). */
  storeText?: () => string;
}

/** The app's own tables. */
export const appTranslationTables: TranslationTablesOptions = {
  store: 'localisation/tables/store.json',
  builtin: ['ar', 'en', 'nl', 'he'].map((code) => `localisation/tables/${code}.json`),
};

function readTables(options: TranslationTablesOptions, root: string): TranslationTables {
  const text = options.storeText?.() ?? readFileSync(resolve(root, options.store), 'utf8');
  const store = parseTranslationTables(text);
  if (store) return store;
  const tables: TranslationTables = {};
  for (const file of options.builtin) {
    const table: unknown = JSON.parse(readFileSync(resolve(root, file), 'utf8'));
    const code = basename(file, '.json');
    if (!isTranslationTables({ [code]: table })) throw new Error(`${file} is not a table of texts`);
    tables[code] = table as TranslationTables[string];
  }
  return tables;
}

/**
 * Splits the translation tables per language at build time: `virtual:translation-tables` holds
 * the language names and the English table, and each other language is a module of its own,
 * loaded when chosen. The store's table is used when it reads as a table, else the built-in ones.
 */
export function translationTables(options: TranslationTablesOptions): Plugin {
  // The project root, whichever root a build names (the browser tests build their own pages).
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const files = () => [options.store, ...options.builtin].map((file) => resolve(root, file));
  return {
    name: 'translation-tables',
    resolveId(source) {
      if (source === translationTablesId) return resolvedId;
      if (source.startsWith(tablePrefix)) return `\0${source}`;
      return null;
    },
    load(id) {
      if (id !== resolvedId && !id.startsWith(resolvedTablePrefix)) return null;
      for (const file of files()) this.addWatchFile(file);
      const tables = readTables(options, root);
      if (id.startsWith(resolvedTablePrefix)) {
        const code = id.slice(resolvedTablePrefix.length);
        return `export default ${JSON.stringify(tables[code] ?? {})};`;
      }
      const names = Object.fromEntries(
        Object.entries(tables).map(([code, table]) => [code, table.language_name ?? null]),
      );
      const loaders = Object.keys(tables)
        .filter((code) => code !== 'en')
        .map(
          (code) => `${JSON.stringify(code)}: () => import(${JSON.stringify(tablePrefix + code)})`,
        );
      return [
        `export const languageNames = ${JSON.stringify(names)};`,
        `export const englishTable = ${JSON.stringify(tables.en ?? null)};`,
        `export const tableLoaders = { ${loaders.join(', ')} };`,
      ].join('\n');
    },
  };
}
