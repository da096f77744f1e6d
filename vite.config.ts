import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The page asks for the SQLite WebAssembly at once, beside the scripts,
 * instead of when the scripts have run and the host opens the database.
 */
function preloadWasm(): Plugin {
  return {
    name: 'preload-wasm',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const wasm = Object.keys(ctx.bundle ?? {}).filter((file) => file.endsWith('.wasm'));
        return wasm.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'fetch', type: 'application/wasm', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The page fetches the app's start chunks (the second entry, `web/app.ts`, and
 * every chunk it imports) at once, beside the small entry that draws the
 * splash, instead of when that entry has run and asks for them.
 */
function preloadApp(): Plugin {
  return {
    name: 'preload-app',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = new Map<string, { imports: string[] }>();
        let start: string | undefined;
        for (const [file, out] of Object.entries(bundle)) {
          if (out.type !== 'chunk') continue;
          chunks.set(file, out);
          if (out.isEntry && out.name === APP_ENTRY) start = file;
        }
        const files = new Set<string>();
        const visit = (file: string) => {
          if (files.has(file) || !chunks.has(file)) return;
          files.add(file);
          for (const next of chunks.get(file)?.imports ?? []) visit(next);
        };
        if (start) visit(start);
        return [...files].filter((file) => !html.includes(`/${file}"`)).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The browser's second entry: the host's stand-ins and the app, loaded by the page's entry once it drew the splash. */
const APP_ENTRY = 'app';

// `.web.*` first so that platform files win in the browser build.
export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];

/** The project's folder, each separator matching either slash: module ids are absolute paths. */
const ROOT = dirname(fileURLToPath(import.meta.url))
  .split(/[\\/]/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[\\\\/]');

/**
 * The app's lower layers (see ARCHITECTURE.md): framework, resources, kit without its gallery, the hosts
 * without the browser's map view (it loads with the first map drawn), the firm's overlay. Matched on the
 * path inside the project, so the folder names above it (a checkout in "app" or "host") change nothing.
 */
export const FRAMEWORK = new RegExp(`^${ROOT}[\\\\/](?!src[\\\\/]ui[\\\\/]gallery[\\\\/])(?!host[\\\\/]web[\\\\/]map[\\\\/])`
  + '(src[\\\\/](module|res|ui)|host|app)[\\\\/]');

/**
 * What the page's own entry draws the splash with (the splash picture, the colours and the image table) and the
 * bundler's helper that fetches the app's chunks: a chunk apart from the framework's, so that the splash needs none
 * of the rest.
 */
export const SPLASH = new RegExp(`preload-helper|^${ROOT}[\\/]`
  + '(src[\\/]res[\\/](colors|images)[\\/]|src[\\/]res[\\/]overlay\\.|app[\\/]Firm(Colors|Images)\\.|src[\\/]shell[\\/]startup[\\/]SplashImage\\.)');

/** The app's own modules that the app's entry (not the page's) loads: the shell, the features' routes and start code. */
const START = new RegExp(`^${ROOT}[\\/](src[\\/]|web[\\/]app\\.)`);

/** A group takes only modules the first screen loads: the rest go with the lazily loaded screens that use them. */
const INITIAL: ['$initial'] = ['$initial'];

export default defineConfig({
  plugins: [react(), preloadWasm(), preloadApp()],
  resolve: {
    // Exact match only: a plain string would also rewrite react-native-screens and friends.
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: {
    outDir: 'dist',
    // Pictures are files of their own, fetched when a screen shows them, not
    // base64 text inside the scripts every start must load.
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: { index: fileURLToPath(new URL('index.html', import.meta.url)), [APP_ENTRY]: fileURLToPath(new URL('web/app.ts', import.meta.url)) },
      output: {
        // The host's stand-ins must run before any app module. With screens
        // loaded on demand, modules that the entry shares with them go into
        // common chunks, and a common chunk would otherwise run before the
        // entry's own first import (the host).
        strictExecutionOrder: true,
        // The libraries every screen needs, each a chunk of its own (cached
        // apart from the app's code, and each under the size warning).
        // A module a group takes loads with its group's chunk, so a group
        // takes only modules the first screen loads (`INITIAL`); what only
        // later screens use goes with their chunks.
        codeSplitting: {
          groups: [
            { name: 'react', tags: INITIAL, test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'react-native-web', tags: INITIAL, test: /node_modules[\\/](react-native-web|inline-style-prefixer|css-in-js-utils|styleq|fbjs|hyphenate-style-name|nullthrows|@react-native[\\/]normalize-colors?)[\\/]/ },
            { name: 'navigation', tags: INITIAL, test: /node_modules[\\/](@react-navigation[\\/][^\\/]+|react-native-screens|react-native-safe-area-context|react-native-drawer-layout|color|color-convert|color-name|color-string|use-latest-callback)[\\/]/ },
            { name: 'sql', tags: INITIAL, test: /node_modules[\\/]sql\.js[\\/]/ },
            // The app's lower layers, which every screen needs: framework,
            // resources, kit (without its gallery, loaded only when asked
            // for), the hosts and the firm's overlay. The shell and the
            // features stay in the entry chunk, and their lazily loaded
            // screens in chunks of their own.
            { name: 'splash', tags: INITIAL, test: SPLASH },
            { name: 'framework', tags: INITIAL, test: FRAMEWORK },
            // The shell and the features' start code, which the app's entry
            // loads; their lazily loaded screens stay in chunks of their own.
            { name: 'start', tags: INITIAL, test: START },
          ],
        },
      },
      checks: {
        // A few framework modules load the logger, the platform facades or
        // the image table on first use, so that they also run under plain
        // Node (benchmarks, stand-in servers). In the browser those modules
        // are in the first chunk anyway; that is all this check would report.
        ineffectiveDynamicImport: false,
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
