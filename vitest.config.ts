/*
 * Adds two test projects to the app's Vite config, so that tests share its alias and extensions:
 * `.test.ts` files run under Node, `.test.tsx` files in jsdom, and no file matches both patterns.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const roots = ['src', 'host', 'app', 'devserver', 'bench'];
/**
 * Inlined packages pass through Vite's transform, so the `react-native` alias also applies to
 * imports inside them.
 */
const base = {
  setupFiles: ['host/node/setup.ts'],
  server: { deps: { inline: [/react-native/, /@react-navigation\//] } },
};

export default mergeConfig(viteConfig, defineConfig({
  resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'main'] },
  test: {
    projects: [
      {
        extends: true,
        // The server environment reads this library's CommonJS build, which loads React Native itself: its ES build instead.
        resolve: { alias: [{ find: /^react-native-safe-area-context$/, replacement: 'react-native-safe-area-context/lib/module/index.js' }] },
        test: { ...base, name: 'unit', environment: 'node', include: roots.map((r) => `${r}/**/*.test.ts`) },
      },
      {
        extends: true,
        test: { ...base, name: 'component', environment: 'jsdom', include: roots.map((r) => `${r}/**/*.test.tsx`) },
      },
    ],
  },
}));
