/*
 * Builds one Vite config for the dev server, the production build and the tests. Environment
 * values are gathered first, passed through resolveBuildEnv, and then become compile-time
 * replacements in the returned object.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { baseMapPlugin } from './scripts/base-map.mjs';
import { parseEnvFile, resolveBuildEnv } from './src/settings/env.ts';
import { iconPaths } from './scripts/iconPaths.ts';
import { earlyEntry } from './scripts/earlyEntry.ts';
import { compileHints } from './scripts/compileHints.ts';

export default defineConfig(({ mode }) => {
  // Located relative to this module, not the working directory; a missing file throws here and
  // stops every command.
  const defaults = parseEnvFile(readFileSync(new URL('./.env.example', import.meta.url), 'utf8'));
  // The later spread wins: VITE_A=1 in an env file and VITE_A=2 in the process give 2.
  const own = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  const env = resolveBuildEnv(own, defaults);
  const define: Record<string, string> = {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  };
  // Replacements are pasted in as source text, so abc must become "abc" with its quotes or it
  // would be read as an identifier.
  for (const [key, value] of Object.entries(env)) define[`import.meta.env.${key}`] = JSON.stringify(value);
  return {
    plugins: [react(), baseMapPlugin(), iconPaths(), earlyEntry('src/app/earlyEntry.ts'), compileHints()],
    // The toolkit through our own layer over its browser implementation.
    resolve: { alias: [{ find: /^react-native$/, replacement: fileURLToPath(new URL('./src/platform/react-native/index.ts', import.meta.url)) }] },
    define,
    json: { stringify: true, namedExports: false },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
    // Images are files of their own, fetched when a screen draws them, not base64 in the scripts.
    build: {
      target: 'es2022',
      sourcemap: false,
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 900,
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
      environment: 'happy-dom',
      setupFiles: ['./src/test/setup.ts'],
      testTimeout: 15000,
    },
  };
});

/**
 * Keeps empty strings, so a variable set to nothing still overrides the env files.
 */
function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) if (key.startsWith('VITE_') && value !== undefined) out[key] = value;
  return out;
}
