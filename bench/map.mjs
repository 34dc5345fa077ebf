// `node bench/map.mjs`: the finder's map with 10,000 restaurants, in Chromium, one JSON line per figure.
// From the store list's arrival to the clusters drawn, and one brand toggle in the legend, each against
// supercluster's own load and query of the same points in the same page.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { e2eBuildEnv } from '../scripts/e2e-env.mjs';
import { sandboxBuildEnv } from '../scripts/sandbox-env.mjs';
import { run, startProcess, stopAll } from '../scripts/proc.mjs';
import { median, printFigure } from './lib.mjs';

const STORES = 10000;
const MAIN_PORT = 4310;
const ONSITE_PORT = 4311;
const PREVIEW_PORT = 4392;
const OUT = 'dist-bench-map';
const LOADS = 5;
const TOGGLES = 10;
const FIRST_DRAW_GOAL = 3;
const TOGGLE_GOAL_MS = 16;
// The finder tab is built with the main layout; its list is held back so the map's code is in the
// page when the list arrives.
const LIST_DELAY_MS = 2500;

const env = { ...e2eBuildEnv(), ...sandboxBuildEnv(MAIN_PORT, ONSITE_PORT) };
const sandboxUrl = `http://127.0.0.1:${MAIN_PORT}`;
const superclusterSource = readFileSync(new URL('../node_modules/supercluster/dist/supercluster.min.js', import.meta.url), 'utf8');

if ((await run('./node_modules/.bin/vite', ['build', '--outDir', OUT, '--logLevel', 'warn'], env)) !== 0) process.exit(1);

const control = (path, body) =>
  fetch(`${sandboxUrl}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

/** In the page: marks when the first cluster is drawn and when the map's markers last changed. */
function watchMap() {
  performance.setResourceTimingBufferSize(100000);
  window.__map = { clustersAt: null, lastChange: 0 };
  new MutationObserver(() => {
    window.__map.lastChange = performance.now();
    if (window.__map.clustersAt === null && document.querySelector('[data-testid="map-cluster"]')) window.__map.clustersAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** In the page: supercluster alone over the same points, load and one query of the first view. */
function superclusterAlone({ stores, runs }) {
  const points = stores.map((store) => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: store.location.coordinates } }));
  const loads = [];
  const queries = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    const index = new window.Supercluster({ radius: 36, extent: 512, maxZoom: 16 }).load(points);
    const loaded = performance.now();
    index.getClusters([0, 30, 25, 50], 4);
    queries.push(performance.now() - loaded);
    loads.push(loaded - start);
  }
  const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { coldLoad: loads[0], load: middle(loads), query: middle(queries) };
}

const children = [];
try {
  const sandbox = startProcess('sandbox', './node_modules/.bin/tsx', ['sandbox/main.ts'], {
    env: { SANDBOX_MAIN_PORT: String(MAIN_PORT), SANDBOX_ONSITE_PORT: String(ONSITE_PORT), SANDBOX_STORES: String(STORES) },
    ready: /Sandbox:/,
  });
  const preview = startProcess('preview', './node_modules/.bin/vite', ['preview', '--outDir', OUT, '--port', String(PREVIEW_PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    env,
    ready: /127\.0\.0\.1:\d+/,
  });
  children.push(sandbox.child, preview.child);
  await Promise.all([sandbox.started, preview.started]);
  const stores = (await (await fetch(`${sandboxUrl}/public/stores`)).json()).data;

  const browser = await chromium.launch({ executablePath: await findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const draws = [];
  const responses = [];
  const toggles = [];
  let alone = null;
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript(watchMap);
    await control('faults', { method: 'GET', path: '/public/stores', delayMs: LIST_DELAY_MS, times: 1 });
    await page.goto(`http://127.0.0.1:${PREVIEW_PORT}/`);
    await page.waitForFunction(() => window.__map.clustersAt !== null, null, { timeout: 60000 });
    await page.getByText('SALTA', { exact: true }).click({ timeout: 10000 }).catch(() => undefined);
    await page.getByRole('tab', { name: 'Ristoranti' }).click();
    const arrivedAt = await page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').findLast((item) => /\/public\/stores(\?|$)/.test(item.name));
      if (entry && entry.startTime + 1000 > entry.responseEnd) return null;
      return entry ? entry.responseEnd : null;
    });
    const clustersAt = await page.evaluate(() => window.__map.clustersAt);
    const receivedAt = await page.evaluate(() => performance.getEntriesByName('finder-stores-received').at(-1)?.startTime ?? null);
    if (arrivedAt === null || receivedAt === null) throw new Error('The held-back store list was not seen');
    draws.push(clustersAt - receivedAt);
    responses.push(clustersAt - arrivedAt);

    for (let i = 0; i < TOGGLES; i += 1) {
      toggles.push(
        await page.evaluate(async () => {
          const row = document.querySelector('[data-testid="legend-grelmont"]');
          const start = performance.now();
          window.__map.lastChange = start;
          row.click();
          await new Promise((resolve) => setTimeout(resolve, 300));
          return window.__map.lastChange - start;
        }),
      );
    }
    if (!alone) {
      await page.addScriptTag({ content: superclusterSource });
      alone = await page.evaluate(superclusterAlone, { stores, runs: 7 });
    }
    await context.close();
  }
  await browser.close();

  const draw = median(draws);
  const toggle = median(toggles);
  // From the list handed to the finder by the Api (after the HTTP client parsed its 6 MB) to clusters drawn.
  printFigure('map-first-draw', draw, 'ms', { fromResponseEnd: round(median(responses)), stores: STORES, loads: LOADS, superclusterLoad: round(alone.load), superclusterFirstLoad: round(alone.coldLoad), ratio: round(draw / alone.load), ratioToFirstLoad: round(draw / alone.coldLoad), goalRatio: FIRST_DRAW_GOAL });
  printFigure('map-legend-toggle', toggle, 'ms', { stores: STORES, toggles: toggles.length, superclusterQuery: round(alone.query), goalMs: TOGGLE_GOAL_MS });
  if (draw > FIRST_DRAW_GOAL * alone.load || toggle >= TOGGLE_GOAL_MS) process.exitCode = 1;
} finally {
  stopAll(children);
}

function round(value) {
  return Math.round(value * 100) / 100;
}
