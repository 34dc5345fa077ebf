import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { FIXTURE } from './port.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

/** A small app that drives the navigation framework in a real browser (not part of the product). */
export default defineConfig({
  root,
  plugins: [react()],
  resolve: { alias: { 'react-native': 'react-native-web' } },
  define: { global: 'globalThis', __DEV__: 'false' },
  build: { outDir: fileURLToPath(new URL(`../../${FIXTURE.outDir}`, import.meta.url)), emptyOutDir: true, target: 'es2022' },
  preview: { host: '127.0.0.1', port: FIXTURE.port, strictPort: true },
});
