import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { E2E, e2eBuildEnv } from '../scripts/e2e-env.mjs';
import { sandboxBuildEnv } from '../scripts/sandbox-env.mjs';
import { run, startProcess, stopAll } from '../scripts/proc.mjs';

/** Cold loads per figure, app and bare page alternating; each figure is their median. */
export const LOADS = Number(process.env.BENCH_LOADS ?? 7);
export const CPU_THROTTLING = 4;

/** Ports of the benches: apart from the browser tests' (same E2E_PORT_BASE), so both can run at once. */
const base = E2E.mainPort - 10;
export const BENCH_PORTS = Object.freeze({ main: base + 30, onsite: base + 31, app: base + 32, bare: base + 33, map: base + 34 });

/** The browser tests' build settings, with the server roots on the benches' own sandbox ports. */
export function benchBuildEnv() {
  return { ...e2eBuildEnv(), ...sandboxBuildEnv(BENCH_PORTS.main, BENCH_PORTS.onsite) };
}

/** The two links a figure is measured on; slow 4G through the browser's network emulation. */
export const LINKS = Object.freeze({
  fast: null,
  slow4g: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
});

/** Gzipped bytes of the JavaScript a built page names in its HTML: entry scripts and preloads. */
export function entryJsBytes(outDir) {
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

export function round(value) {
  return Math.round(value * 100) / 100;
}

export function printFigure(name, value, unit, extra = {}) {
  console.log(JSON.stringify({ name, value: round(value), unit, ...extra }));
}

/** A figure against its target: printed with it, and false when over it. */
export function checkFigure(name, value, unit, { ratio, target, ...extra }) {
  const met = ratio <= target;
  printFigure(name, value, unit, { ...extra, ratio: round(ratio), target, met });
  return met;
}

export const BENCH_BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

export async function launchBrowser() {
  return chromium.launch({ executablePath: await findChromium(), args: BENCH_BROWSER_ARGS });
}

/** A fresh context (so an empty cache) at a phone's size, the CPU slowed and, when given, the link emulated. */
export async function openPage(browser, { link = null, throttle = CPU_THROTTLING, init } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'it-IT' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (link) await cdp.send('Network.emulateNetworkConditions', link);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (init) await page.addInitScript(init);
  return { context, page, cdp };
}

/**
 * One cold load of `url` until what `selector` matches is painted: the moment in ms from navigation start, and the
 * bytes (headers included, as sent on the wire) and count of every request that finished before it. Nothing
 * is evaluated in the page while it loads: it reports the moment through the console.
 */
export async function measureLoad(browser, url, selector, { link = null, init } = {}) {
  const { context, page, cdp } = await openPage(browser, { link, init });
  // Wall-clock ends of the finished requests (CDP's monotonic time turned into wall time).
  const finished = [];
  let wallOffset;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallOffset ??= event.wallTime - event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event) => finished.push({ at: event.timestamp, bytes: event.encodedDataLength }));
  await page.addInitScript((wanted) => {
    // Drawn means painted: once the element is in the page, the moment the next frame has been painted
    // (a frame's callbacks run before its paint, a task they queue runs after it).
    const report = () => console.debug(`bench-drawn-at ${performance.now()} ${performance.timeOrigin + performance.now()}`);
    const painted = () => requestAnimationFrame(() => setTimeout(report, 0));
    if (document.querySelector(wanted)) return painted();
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      painted();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  const drawn = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('bench-drawn-at '), timeout: 90000 });
  await page.goto(url, { waitUntil: 'commit' });
  const [, sinceStart, wall] = (await drawn).text().split(' ').map(Number);
  // Requests that finish in the same instant as the draw are counted: they fed it.
  const before = finished.filter((entry) => (entry.at + wallOffset) * 1000 <= wall + 1);
  await context.close();
  return { drawnAt: sinceStart, bytes: before.reduce((sum, entry) => sum + entry.bytes, 0), requests: before.length };
}

/**
 * Median figures of `LOADS` cold loads of the app and the bare page, alternating so that load on the
 * machine falls on both alike. `app` and `bare` are {url, selector, init}.
 */
export async function compareLoads(browser, { app, bare, link = null, loads = LOADS }) {
  const appRuns = [];
  const bareRuns = [];
  for (let i = 0; i < loads; i += 1) {
    appRuns.push(await measureLoad(browser, app.url, app.selector, { link, init: app.init }));
    bareRuns.push(await measureLoad(browser, bare.url, bare.selector, { link, init: bare.init }));
  }
  const pick = (runs, key) => median(runs.map((entry) => entry[key]));
  return {
    app: { drawnAt: pick(appRuns, 'drawnAt'), bytes: pick(appRuns, 'bytes'), requests: pick(appRuns, 'requests') },
    bare: { drawnAt: pick(bareRuns, 'drawnAt'), bytes: pick(bareRuns, 'bytes'), requests: pick(bareRuns, 'requests') },
    ratio: median(appRuns.map((entry, i) => entry.drawnAt / bareRuns[i].drawnAt)),
  };
}

/** Builds the app and the bare react-native-web page with the benches' settings; false when a build fails. */
export async function buildAppAndBare(appOut, bareOut) {
  const env = benchBuildEnv();
  const quiet = ['--logLevel', 'warn'];
  if ((await run('./node_modules/.bin/vite', ['build', '--outDir', appOut, ...quiet], env)) !== 0) return false;
  if ((await run('./node_modules/.bin/vite', ['build', 'bench/bare', '--config', 'vite.config.ts', '--outDir', `../../${bareOut}`, '--emptyOutDir', ...quiet], env)) !== 0) return false;
  // The reference stays one script: nothing the app's build adds to its own page may reach it.
  const page = readFileSync(join(bareOut, 'index.html'), 'utf8');
  const scripts = page.match(/<script\b/g)?.length ?? 0;
  if (scripts !== 1 || page.includes('modulepreload')) {
    console.error(`The bare page has ${scripts} scripts${page.includes('modulepreload') ? ' and preloads' : ''}; it must have one script and nothing else`);
    return false;
  }
  return true;
}

/** Starts the sandbox (with `stores` restaurants, when given) and a preview server for each build. */
export async function serve({ builds, stores }) {
  const env = benchBuildEnv();
  const children = [];
  const sandbox = startProcess('sandbox', './node_modules/.bin/tsx', ['sandbox/main.ts'], {
    env: { SANDBOX_MAIN_PORT: String(BENCH_PORTS.main), SANDBOX_ONSITE_PORT: String(BENCH_PORTS.onsite), ...(stores ? { SANDBOX_STORES: String(stores) } : {}) },
    ready: /Sandbox:/,
  });
  children.push(sandbox.child);
  const started = [sandbox.started];
  for (const { outDir, port } of builds) {
    const preview = startProcess(
      'preview',
      './node_modules/.bin/vite',
      ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
      { env, ready: /127\.0\.0\.1:\d+/ },
    );
    children.push(preview.child);
    started.push(preview.started);
  }
  try {
    await Promise.all(started);
  } catch (error) {
    stopAll(children);
    throw error;
  }
  return { sandboxUrl: `http://127.0.0.1:${BENCH_PORTS.main}`, stop: () => stopAll(children) };
}

/** What the benches wait for. */
export const SELECTORS = Object.freeze({
  bareText: '[data-testid="app-root"]',
  promotions: '[data-testid="message-PROMO"]',
  onboarding: '[data-testid="onboarding-welcome"]',
  tabs: '[data-testid="bottom-tabs"]',
});

/** Before the page's scripts: a returning guest, who has seen the onboarding. */
export function returningGuest() {
  if (localStorage.getItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION') === null) localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1');
}
