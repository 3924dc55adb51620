import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

const base = viteConfig({ mode: 'test', command: 'serve' });

export default mergeConfig(
  base,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['**/*.test.ts'],
            exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
            setupFiles: ['./test/setup-node.ts'],
            server: {
              deps: {
                // Its ES build imports files without extensions, which Node cannot resolve.
                inline: [/@react-native-async-storage/],
              },
            },
          },
        },
        {
          extends: true,
          resolve: {
            mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
          },
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['**/*.test.tsx'],
            exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
            setupFiles: ['./test/require-hook.cjs', './test/setup-dom.ts'],
            server: {
              deps: {
                inline: [/@react-navigation/, /@react-native(?!-web)/, /react-native-(?!web)/],
              },
            },
          },
        },
      ],
    },
  }),
);
