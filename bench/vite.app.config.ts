// Builds the real app as `npm start` does, for the bench: BENCH_SPLASH=1 keeps the shop file's
// splash screen and builds into dist-bench-splash; otherwise the splash screen is switched off
// and the build goes to dist-bench. Both write Vite's manifest, from which the bench reads the
// start-up chunks.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import baseConfig from '../vite.config';
import { splashSwitch } from '../e2e/vite.config';

const here = path.dirname(fileURLToPath(import.meta.url));
const withSplash = process.env.BENCH_SPLASH === '1';

export default defineConfig((env) => {
  const base = baseConfig(env);
  return {
    ...base,
    plugins: [...(base.plugins ?? []), ...(withSplash ? [] : [splashSwitch(false)])],
    build: {
      ...base.build,
      outDir: path.resolve(here, '..', withSplash ? 'dist-bench-splash' : 'dist-bench'),
      emptyOutDir: true,
      manifest: true,
    },
  };
});
