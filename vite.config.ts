import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileJsxPackages } from './scripts/vite/compileJsxPackages';
import { hoistRequire } from './scripts/vite/hoistRequire';
import { narrowEntities } from './scripts/vite/narrowEntities';
import { appTranslationTables, translationTables } from './scripts/vite/translationTables';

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

const production = process.env.NODE_ENV === 'production';

export default defineConfig(({ mode }) => ({
  plugins: [
    compileJsxPackages(),
    hoistRequire(),
    narrowEntities(),
    translationTables(appTranslationTables),
    react(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production' && !production),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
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
  },
}));
