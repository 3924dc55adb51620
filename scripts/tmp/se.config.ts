/*
 * Builds the app with Rollup told that its own modules, except those matching the listed patterns,
 * have no side effects, so an import whose exports go unused can be dropped.
 */
import { defineConfig } from 'vite';
import baseConfig from '../../vite.config';
import path from 'node:path';
const root = path.resolve(__dirname, '../..');
const withEffects = [/\/app\//, /\/web\//, /\/localisation\/index\.ts$/, /\/blocks-and-pages\/plugins\//, /\.css$/];
export default defineConfig((env) => { const b = baseConfig(env); return { ...b, build: { ...b.build, outDir: '/tmp/perf/dist-se', emptyOutDir: true, rollupOptions: { treeshake: { moduleSideEffects: (id: string, external: boolean) => {
  if (external) return true;
  if (id.includes('/node_modules/') || !id.startsWith(root)) return true;
  return withEffects.some((r) => r.test(id));
} } } } }; });
