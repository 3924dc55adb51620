// Builds the web app as `npm start` serves it, with a shop file that switches the first-run
// language chooser on, into its own folder.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import baseConfig from '../vite.config';

const here = path.dirname(fileURLToPath(import.meta.url));

function firstRunLanguageChooser(): Plugin {
  return {
    name: 'e2e-first-run-language-chooser',
    enforce: 'pre',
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

export default defineConfig((env) => {
  const base = baseConfig(env);
  return {
    ...base,
    plugins: [...(base.plugins ?? []), firstRunLanguageChooser()],
    build: {
      ...base.build,
      outDir: path.resolve(here, '..', 'dist-e2e-firstrun'),
      emptyOutDir: true,
    },
  };
});
