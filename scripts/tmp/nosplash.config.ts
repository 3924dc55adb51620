/*
 * Builds the app with the splash screen off: the flag is rewritten in the configuration's text
 * before Vite's JSON handling reads it, so the file on disk keeps its value.
 */
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import baseConfig from '../../vite.config';
function splashOff(): Plugin {
  return { name: 'splash-off', enforce: 'pre', transform(code, id) {
    if (!id.endsWith(path.join('src', 'newConfig', 'shop.config.json'))) return null;
    return code.replace(/"ENABLE_SPLASH_SCREEN": "[01]"/g, '"ENABLE_SPLASH_SCREEN": "0"');
  } };
}
export default defineConfig((env) => { const b = baseConfig(env); return { ...b, plugins: [...(b.plugins ?? []), splashOff()], build: { ...b.build, outDir: '/tmp/perf/dist-nosplash', emptyOutDir: true } }; });
