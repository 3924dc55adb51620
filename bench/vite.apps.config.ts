// Builds the bench's yardsticks, the bare page (bare.html) and the minimal navigation app
// (nav.html), with the app's own resolution and defines, into dist-bench-apps.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import baseConfig from '../vite.config';

const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig((env) => {
  const base = baseConfig(env);
  return {
    ...base,
    root: path.join(here, 'apps'),
    build: {
      ...base.build,
      outDir: path.resolve(here, '..', 'dist-bench-apps'),
      emptyOutDir: true,
      manifest: true,
      rollupOptions: {
        input: {
          bare: path.join(here, 'apps', 'bare.html'),
          nav: path.join(here, 'apps', 'nav.html'),
        },
      },
    },
  };
});
