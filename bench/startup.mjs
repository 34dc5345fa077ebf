// `node bench/startup.mjs`: time from navigation start until the main tab layout is drawn, median of
// five cold loads in headless Chromium with the CPU slowed 4x, against the bare react-native-web page.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { E2E, e2eBuildEnv } from '../scripts/e2e-env.mjs';
import { run, startProcess, stopAll } from '../scripts/proc.mjs';
import { median, printFigure, timeToSelector } from './lib.mjs';

const APP_OUT = 'dist-bench-startup';
const BARE_OUT = 'dist-bench-startup-bare';
const APP_PORT = 4192;
const BARE_PORT = 4193;
const LOADS = 5;
const TARGET = 3;
const MAIN_TABS = '[data-testid="bottom-tabs"]';
const BARE_SCREEN = '[data-testid="app-root"]';

const env = e2eBuildEnv();
const quiet = ['--logLevel', 'warn'];
if ((await run('./node_modules/.bin/vite', ['build', '--outDir', APP_OUT, ...quiet], env)) !== 0) process.exit(1);
if ((await run('./node_modules/.bin/vite', ['build', 'bench/bare', '--config', 'vite.config.ts', '--outDir', `../../${BARE_OUT}`, '--emptyOutDir', ...quiet], env)) !== 0) process.exit(1);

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
  // Alternating loads, so that load on the machine falls on both pages alike.
  for (let i = 0; i < LOADS; i += 1) {
    appTimes.push(await timeToSelector(browser, `http://127.0.0.1:${APP_PORT}/`, MAIN_TABS));
    bareTimes.push(await timeToSelector(browser, `http://127.0.0.1:${BARE_PORT}/`, BARE_SCREEN));
  }
  await browser.close();
  const appMedian = median(appTimes);
  const bareMedian = median(bareTimes);
  const ratio = appMedian / bareMedian;
  printFigure('main-tabs-drawn', appMedian, 'ms', { cpuThrottling: 4, loads: LOADS, bare: Math.round(bareMedian * 100) / 100, ratio: Math.round(ratio * 100) / 100, target: TARGET });
  if (ratio > TARGET) process.exitCode = 1;
} finally {
  stopAll(children);
}
