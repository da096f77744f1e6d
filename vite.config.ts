import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `.web.*` first so that platform files win in the browser build.
export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];

export default defineConfig({
  plugins: [react()],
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
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
