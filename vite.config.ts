import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { offline } from './scripts/offlinePlugin.ts';

export default defineConfig({
  // KIV_BUILD_ID names a build for the service worker (the update tests build two of them).
  plugins: [react(), offline({ buildId: process.env.KIV_BUILD_ID || undefined })],
  // The SQLite build finds its .wasm beside itself; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    rollupOptions: {
      input: {
        site: resolve(import.meta.dirname, 'index.html'),
        app: resolve(import.meta.dirname, 'app/index.html'),
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
