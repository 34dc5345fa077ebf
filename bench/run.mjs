// `npm run bench`: one JSON line per figure. Start-up size and time of the app against a bare
// react-native-web page built with the same configuration.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { E2E, e2eBuildEnv } from '../scripts/e2e-env.mjs';
import { run, startProcess, stopAll } from '../scripts/proc.mjs';
import { firstScreenJsBytes, median, printFigure, timeToSelector } from './lib.mjs';

const APP_OUT = 'dist-bench-app';
const BARE_OUT = 'dist-bench-bare';
const APP_PORT = 4190;
const BARE_PORT = 4191;
const LOADS = 5;
/** What counts as the first screen drawn. */
const FIRST_SCREEN = '[data-testid="app-root"]';

const env = e2eBuildEnv();
const quiet = ['--logLevel', 'warn'];
if ((await run('./node_modules/.bin/vite', ['build', '--outDir', APP_OUT, ...quiet], env)) !== 0) process.exit(1);
if ((await run('./node_modules/.bin/vite', ['build', 'bench/bare', '--config', 'vite.config.ts', '--outDir', `../../${BARE_OUT}`, '--emptyOutDir', ...quiet], env)) !== 0) process.exit(1);

const appBytes = firstScreenJsBytes(APP_OUT);
const bareBytes = firstScreenJsBytes(BARE_OUT);
printFigure('first-screen-js-gzip', appBytes, 'bytes', { bare: bareBytes, ratio: round(appBytes / bareBytes) });

const children = [];
try {
  const sandbox = startProcess('sandbox', './node_modules/.bin/tsx', ['sandbox/main.ts'], {
    env: { SANDBOX_MAIN_PORT: String(E2E.mainPort), SANDBOX_ONSITE_PORT: String(E2E.onsitePort) },
    ready: /Sandbox:/,
  });
  const preview = (outDir, port) =>
    startProcess('preview', './node_modules/.bin/vite', ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { env, ready: /127\.0\.0\.1:\d+/ });
  const app = preview(APP_OUT, APP_PORT);
  const bare = preview(BARE_OUT, BARE_PORT);
  children.push(sandbox.child, app.child, bare.child);
  await Promise.all([sandbox.started, app.started, bare.started]);

  const browser = await chromium.launch({ executablePath: await findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  const appTimes = [];
  const bareTimes = [];
  for (let i = 0; i < LOADS; i += 1) {
    appTimes.push(await timeToSelector(browser, `http://127.0.0.1:${APP_PORT}/`, FIRST_SCREEN));
    bareTimes.push(await timeToSelector(browser, `http://127.0.0.1:${BARE_PORT}/`, FIRST_SCREEN));
  }
  await browser.close();
  const appMedian = median(appTimes);
  const bareMedian = median(bareTimes);
  printFigure('first-screen-drawn', appMedian, 'ms', { cpuThrottling: 4, loads: LOADS, bare: round(bareMedian), ratio: round(appMedian / bareMedian) });
} finally {
  stopAll(children);
}

// Time to the main tabs after the whole start-up sequence.
if ((await run('node', ['bench/startup.mjs'])) !== 0) process.exitCode = 1;
// The store's restore and write figures.
if ((await run('node', ['bench/store.mjs'])) !== 0) process.exitCode = 1;
// The Api facade's cost per call against bare axios.
if ((await run('node', ['bench/api.mjs'])) !== 0) process.exitCode = 1;
// The finder's map with 10,000 restaurants against supercluster alone.
if ((await run('node', ['bench/map.mjs'])) !== 0) process.exitCode = 1;

function round(value) {
  return Math.round(value * 100) / 100;
}
