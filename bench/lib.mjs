import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { E2E, e2eBuildEnv } from '../scripts/e2e-env.mjs';
import { run, startProcess, stopAll } from '../scripts/proc.mjs';

/** Gzipped bytes of the JavaScript a built page loads before its first screen: entry scripts and preloads. */
export function firstScreenJsBytes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = new Set();
  for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) sources.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) sources.add(match[1]);
  let total = 0;
  for (const src of sources) total += gzipSync(readFileSync(join(outDir, src.replace(/^\.?\//, '')))).length;
  return total;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Milliseconds from navigation start until `selector` is in the page, in a fresh context, CPU slowed 4x.
 * Nothing is evaluated in the page until then: the page reports the moment itself through the console,
 * so the test driver's own scripts do not run inside the measured start-up (they used to land in the
 * longer app start-up only, never in the bare page's).
 */
export async function timeToSelector(browser, url, selector, throttle = 4) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript((wanted) => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      console.debug(`bench-drawn-at ${performance.now()}`);
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  const drawn = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('bench-drawn-at '), timeout: 60000 });
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = Number((await drawn).text().slice('bench-drawn-at '.length));
  await context.close();
  return drawnAt;
}

export function printFigure(name, value, unit, extra = {}) {
  console.log(JSON.stringify({ name, value: Math.round(value * 100) / 100, unit, ...extra }));
}

const BENCH_BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** Builds the app and the bare react-native-web page with the browser tests' settings; false when a build fails. */
export async function buildAppAndBare(appOut, bareOut) {
  const env = e2eBuildEnv();
  const quiet = ['--logLevel', 'warn'];
  if ((await run('./node_modules/.bin/vite', ['build', '--outDir', appOut, ...quiet], env)) !== 0) return false;
  return (await run('./node_modules/.bin/vite', ['build', 'bench/bare', '--config', 'vite.config.ts', '--outDir', `../../${bareOut}`, '--emptyOutDir', ...quiet], env)) === 0;
}

/**
 * Serves both builds beside a sandbox and, for each target {app, bare} of selectors, gives the median
 * draw times of `loads` cold loads of each page, alternating so that load on the machine falls on both alike.
 */
export async function medianDrawTimes({ appOut, bareOut, appPort, barePort, targets, loads = 5 }) {
  const env = e2eBuildEnv();
  const children = [];
  try {
    const sandbox = startProcess('sandbox', './node_modules/.bin/tsx', ['sandbox/main.ts'], {
      env: { SANDBOX_MAIN_PORT: String(E2E.mainPort), SANDBOX_ONSITE_PORT: String(E2E.onsitePort) },
      ready: /Sandbox:/,
    });
    const preview = (outDir, port) =>
      startProcess('preview', './node_modules/.bin/vite', ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { env, ready: /127\.0\.0\.1:\d+/ });
    const app = preview(appOut, appPort);
    const bare = preview(bareOut, barePort);
    children.push(sandbox.child, app.child, bare.child);
    await Promise.all([sandbox.started, app.started, bare.started]);

    const browser = await chromium.launch({ executablePath: await findChromium(), args: BENCH_BROWSER_ARGS });
    const results = [];
    for (const target of targets) {
      const appTimes = [];
      const bareTimes = [];
      for (let i = 0; i < loads; i += 1) {
        appTimes.push(await timeToSelector(browser, `http://127.0.0.1:${appPort}/`, target.app));
        bareTimes.push(await timeToSelector(browser, `http://127.0.0.1:${barePort}/`, target.bare));
      }
      results.push({ app: median(appTimes), bare: median(bareTimes) });
    }
    await browser.close();
    return results;
  } finally {
    stopAll(children);
  }
}

export function round(value) {
  return Math.round(value * 100) / 100;
}

/** What the benches wait for: the first root view drawn, and the main tab layout after the whole start-up. */
export const SELECTORS = Object.freeze({ firstScreen: '[data-testid="app-root"]', mainTabs: '[data-testid="bottom-tabs"]' });

/** The main-tabs figure against its target; false when over it. */
export function printMainTabsFigure(tabs, loads, target = 3) {
  const ratio = tabs.app / tabs.bare;
  printFigure('main-tabs-drawn', tabs.app, 'ms', { cpuThrottling: 4, loads, bare: round(tabs.bare), ratio: round(ratio), target });
  return ratio <= target;
}
