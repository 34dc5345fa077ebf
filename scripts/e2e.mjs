// Browser tests: a production build served by `vite preview`, the sandbox beside it, then Playwright.
import { findChromium } from './chromium.mjs';
import { E2E, e2eBuildEnv } from './e2e-env.mjs';
import { run, startProcess, stopAll } from './proc.mjs';

const children = [];
// process.exit skips the finally block below, so the children are stopped here first. 130 is 128
// plus 2, the number of SIGINT.
process.on('SIGINT', () => {
  stopAll(children);
  process.exit(130);
});

/**
 * Looked up before the two builds, so that a missing browser ends the run early.
 */
const chromium = await findChromium();
const env = e2eBuildEnv();
const built = await run('./node_modules/.bin/vite', ['build', '--outDir', E2E.outDir, '--logLevel', 'warn'], env);
if (built !== 0) process.exit(built);
// The navigation fixture app (e2e/fixture-app), apart from the product build.
const FIXTURE_CONFIG = 'e2e/fixture-app/vite.config.ts';
const fixtureBuilt = await run('./node_modules/.bin/vite', ['build', '--config', FIXTURE_CONFIG, '--logLevel', 'warn'], env);
if (fixtureBuilt !== 0) process.exit(fixtureBuilt);

/**
 * Stays 1 when a server fails to start, since the catch block just prints the message; a finished
 * Playwright run replaces it.
 */
let code = 1;
try {
  const sandbox = startProcess('sandbox', './node_modules/.bin/tsx', ['sandbox/main.ts'], {
    env: { SANDBOX_MAIN_PORT: String(E2E.mainPort), SANDBOX_ONSITE_PORT: String(E2E.onsitePort) },
    ready: /Sandbox:/,
  });
  // Listed before its start is awaited, so that stopAll also reaches a server that never became
  // ready.
  children.push(sandbox.child);
  const preview = startProcess(
    'preview',
    './node_modules/.bin/vite',
    ['preview', '--outDir', E2E.outDir, '--port', String(E2E.previewPort), '--strictPort', '--host', '127.0.0.1'],
    { env, ready: /127\.0\.0\.1:\d+/ },
  );
  children.push(preview.child);
  const fixture = startProcess('fixture', './node_modules/.bin/vite', ['preview', '--config', FIXTURE_CONFIG], {
    ready: /127\.0\.0\.1:\d+/,
  });
  children.push(fixture.child);
  // The three start side by side, and the first to fail ends the wait.
  await Promise.all([sandbox.started, preview.started, fixture.started]);
  code = await run('./node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
} catch (error) {
  console.error(error.message);
} finally {
  stopAll(children);
}
process.exit(code);
