// Builds the test-only entry of the web app: the real start-up with a fixture page set.
// E2E_SPLASH=1 builds it with the splash screen switched on, into its own folder; otherwise the
// splash screen is switched off, whatever the shop file says.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import baseConfig from '../vite.config';

const here = path.dirname(fileURLToPath(import.meta.url));
const splash = process.env.E2E_SPLASH === '1';

export function splashSwitch(on: boolean): Plugin {
  return {
    name: 'e2e-splash-switch',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(path.join('src', 'newConfig', 'shop.config.json'))) return null;
      return code.replace(
        /"ENABLE_SPLASH_SCREEN": "[01]"/g,
        `"ENABLE_SPLASH_SCREEN": "${on ? '1' : '0'}"`,
      );
    },
  };
}

export default defineConfig((env) => {
  const base = baseConfig(env);
  return {
    ...base,
    root: path.join(here, 'fixture-app'),
    plugins: [...(base.plugins ?? []), splashSwitch(splash)],
    // A test sets `window.appLoadLimitMs` to meet the load limit without waiting 30 seconds.
    define: { ...base.define, __APP_LOAD_LIMIT_FROM_PAGE__: 'true' },
    build: {
      ...base.build,
      outDir: path.resolve(here, '..', splash ? 'dist-e2e-splash' : 'dist-e2e'),
      emptyOutDir: true,
      rollupOptions: {
        ...base.build?.rollupOptions,
        input: {
          app: path.join(here, 'fixture-app', 'index.html'),
        },
      },
    },
  };
});
