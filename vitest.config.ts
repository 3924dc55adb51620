import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

const base = viteConfig({ mode: 'test', command: 'serve' });

// Both projects load React Native packages through their ES builds (as the web bundle does),
// transformed by Vite, since their CommonJS builds hold syntax and requires Node cannot run.
const reactNativeResolve = {
  mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
};
const reactNativeDeps = {
  inline: [
    /@react-navigation/,
    /@react-native(?!-web)/,
    /react-native-(?!web)/,
    /@react-native-async-storage/,
  ],
};
const exclude = ['node_modules/**', 'dist/**', 'dist-*/**', 'e2e/**'];

export default mergeConfig(
  base,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          resolve: reactNativeResolve,
          test: {
            name: 'node',
            environment: 'node',
            include: ['**/*.test.ts'],
            exclude,
            setupFiles: ['./test/require-hook.cjs', './test/setup-node.ts'],
            server: { deps: reactNativeDeps },
          },
        },
        {
          extends: true,
          resolve: reactNativeResolve,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['**/*.test.tsx'],
            exclude,
            setupFiles: ['./test/require-hook.cjs', './test/setup-dom.ts'],
            server: { deps: reactNativeDeps },
          },
        },
      ],
    },
  }),
);
