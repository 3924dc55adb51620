// Builds the web app as `npm start` serves it, with a shop file that switches the first-run
// language chooser on and a store translation table that offers the app's built-in languages
// (Arabic among them), into its own folder.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import baseConfig from '../vite.config';
import { appTranslationTables, translationTables } from '../scripts/vite/translationTables';

const here = path.dirname(fileURLToPath(import.meta.url));

function firstRunLanguageChooser(): Plugin {
  return {
    name: 'e2e-first-run-language-chooser',
    enforce: 'pre',
    // Running with `enforce: 'pre'` lets the replacements match the JSON text before Vite turns it
    // into a module. Returning null leaves a module as it is.
    transform(code, id) {
      if (!id.endsWith(path.join('src', 'newConfig', 'shop.config.json'))) return null;
      return code
        .replace(
          /"ENABLE_INITIAL_LANGUAGE_SWITCHER": "[01]"/g,
          '"ENABLE_INITIAL_LANGUAGE_SWITCHER": "1"',
        )
        .replace(/"ENABLE_SPLASH_SCREEN": "[01]"/g, '"ENABLE_SPLASH_SCREEN": "1"');
    },
  };
}

const tables = path.resolve(here, '..', 'localisation', 'tables');
const read = (name: string) => JSON.parse(readFileSync(path.join(tables, name), 'utf8'));
/**
 * Later entries win, so the three language tables replace entries of the same key in store.json
 * and otherwise stand beside them.
 */
const storeWithBuiltinLanguages = () => ({
  ...read('store.json'),
  ar: read('ar.json'),
  he: read('he.json'),
  nl: read('nl.json'),
});

/**
 * A Vite plugin list may also hold false values or nested arrays, so the name is read only after
 * the object check. The match is dropped below because a new instance with other text takes its
 * place.
 */
const isTranslationTablesPlugin = (plugin: unknown) =>
  typeof plugin === 'object' &&
  plugin !== null &&
  (plugin as { name?: unknown }).name === 'translation-tables';

function storeTableWithBuiltinLanguages(): Plugin {
  return {
    name: 'e2e-store-table-with-builtin-languages',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(`${path.join('tables', 'store.json')}?raw`)) return null;
      // The inner stringify makes the table's JSON text and the outer one makes a string literal
      // of it, so the importer receives a string, as a `?raw` import gives, and not an object.
      return `export default ${JSON.stringify(JSON.stringify(storeWithBuiltinLanguages()))};`;
    },
  };
}

export default defineConfig((env) => {
  const base = baseConfig(env);
  return {
    ...base,
    plugins: [
      ...(base.plugins ?? []).filter((plugin) => !isTranslationTablesPlugin(plugin)),
      translationTables({
        ...appTranslationTables,
        // Hands the plugin the same merged table that the `?raw` import receives, so the two ways
        // to the store's texts agree.
        storeText: () => JSON.stringify(storeWithBuiltinLanguages()),
      }),
      firstRunLanguageChooser(),
      storeTableWithBuiltinLanguages(),
    ],
    build: {
      ...base.build,
      outDir: path.resolve(here, '..', 'dist-e2e-firstrun'),
      emptyOutDir: true,
    },
  };
});
