import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { preloadFont } from './build/fontPreload.ts';

export default defineConfig({
  // Both entries open in Amharic by default: the Ethiopic face is the one the first screen waits for.
  plugins: [react(), preloadFont(/noto-sans-ethiopic-ethiopic-wght-normal-[\w-]+\.woff2$/)],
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
