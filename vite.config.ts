/*
 * Configures Vite for the web app: the source plugins, how modules resolve, the compile-time
 * constants and the build into dist. The export is a function of the mode, and the Vitest
 * configuration calls it with mode 'test', so changes here reach the tests too.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileJsxPackages } from './scripts/vite/compileJsxPackages';
import { hoistRequire } from './scripts/vite/hoistRequire';
import { moduleSideEffects } from './scripts/vite/sourceSideEffects';
import { startupSizeBudget } from './scripts/vite/startupSizeBudget';
import { narrowEntities } from './scripts/vite/narrowEntities';
import { libraryPatches } from './scripts/vite/libraryPatches';
import { iconFontSubset } from './scripts/vite/iconFontSubset';
import { shopDocumentTitle } from './scripts/vite/shopDocumentTitle';
import { MATERIAL_GLYPHS } from './packages/uikit/shared/materialGlyphs';
import { appTranslationTables, translationTables } from './scripts/vite/translationTables';

/**
 * Tried in order for an import without an extension, so Button.web.js wins even over Button.tsx.
 * Dependency pre-bundling uses the same list and so picks the same files.
 */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Read from the environment, apart from Vite's mode: __DEV__ is true only when neither says
 * production.
 */
const production = process.env.NODE_ENV === 'production';
/**
 * ES modules have no __dirname; taking the folder from the module's URL keeps paths independent of
 * the working directory.
 */
const root = path.dirname(fileURLToPath(import.meta.url));

/**
 * The anchored alias rewrites only the bare 'react-native' import, not names that merely begin
 * with it. Values under define are inserted as source text, hence JSON.stringify around the
 * strings.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    compileJsxPackages(),
    hoistRequire(),
    narrowEntities(),
    libraryPatches(),
    iconFontSubset([
      {
        file: /\/@react-native-vector-icons\/material-design-icons\/fonts\/MaterialDesignIcons\.ttf$/,
        glyphMap:
          '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json',
        glyphs: MATERIAL_GLYPHS,
        name: 'MaterialDesignIcons.ttf',
      },
    ]),
    translationTables(appTranslationTables),
    shopDocumentTitle(path.join(root, 'src/newConfig/shop.config.json')),
    react(),
    // Only the app's own build into dist/ is checked; the test and bench builds are not.
    startupSizeBudget({ budgetFile: path.join(root, 'size-budget.json'), outDir: 'dist' }),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production' && !production),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    // Browser-test builds let the page shorten the rest of the app's load limit.
    __APP_LOAD_LIMIT_FROM_PAGE__: 'false',
  },
  optimizeDeps: {
    esbuildOptions: {
      resolveExtensions: extensions,
      loader: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    rollupOptions: { treeshake: { moduleSideEffects } },
  },
}));
