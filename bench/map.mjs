// `node bench/map.mjs`: the finder's map with 10,000 restaurants, in Chromium with the CPU slowed 4x, one
// JSON line per figure. The finder's tab is opened as a member would; from the store list handed to the
// finder to the clusters drawn (beside supercluster's own load of the same points in the same page), and one
// brand toggle in the legend, to the frame that shows its last change of the page.
import { readFileSync } from 'node:fs';
import { run } from '../scripts/proc.mjs';
import { BENCH_PORTS, benchBuildEnv, CPU_THROTTLING, launchBrowser, LOADS, median, openPage, printFigure, returningGuest, round, serve } from './lib.mjs';

const STORES = 10000;
const OUT = 'dist-bench-map';
const TOGGLES = 10;
const TOGGLE_TARGET_MS = 16;

const superclusterSource = readFileSync(new URL('../node_modules/supercluster/dist/supercluster.min.js', import.meta.url), 'utf8');
if ((await run('./node_modules/.bin/vite', ['build', '--outDir', OUT, '--logLevel', 'warn'], benchBuildEnv())) !== 0) process.exit(1);

/**
 * In the page: marks when the first cluster is drawn, when the page last changed, and the work of the frame
 * that shows that change (its animation frame, style, layout, paint and commit, up to the next task).
 */
function watchMap() {
  window.__map = { clustersAt: null, lastChange: 0, frameWork: 0 };
  new MutationObserver((records) => {
    // Chunks and styles the app loads meanwhile are not the toggle's work.
    if (records.every((record) => document.head?.contains(record.target))) return;
    const at = performance.now();
    window.__map.lastChange = at;
    window.__map.frameWork = null;
    if (window.__map.clustersAt === null && document.querySelector('[data-testid="map-cluster"]')) window.__map.clustersAt = at;
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      const next = new MessageChannel();
      next.port1.onmessage = () => {
        if (window.__map.lastChange === at) window.__map.frameWork = performance.now() - frameStart;
      };
      next.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/** In the page: supercluster alone over the same points, load and one query of the first view. */
function superclusterAlone({ stores, runs }) {
  const points = stores.map((store) => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: store.location.coordinates } }));
  const loads = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    new window.Supercluster({ radius: 36, extent: 512, maxZoom: 16 }).load(points);
    loads.push(performance.now() - start);
  }
  return [...loads].sort((a, b) => a - b)[Math.floor(loads.length / 2)];
}

/**
 * In the page: one click on a legend row. Its time is from the click to the last change it causes, and the
 * work of the frame that draws it (not the wait for that frame's turn).
 */
async function toggle() {
  const row = document.querySelector('[data-testid="legend-grelmont"]');
  const start = performance.now();
  window.__map.lastChange = start;
  window.__map.frameWork = null;
  row.click();
  await new Promise((resolve) => setTimeout(resolve, 400));
  const { lastChange, frameWork } = window.__map;
  if (lastChange === start) throw new Error('The toggle changed nothing in the page');
  if (frameWork === null) throw new Error('No frame drew the toggle within 400 ms');
  return { ms: lastChange - start + frameWork, changed: lastChange - start, frame: frameWork };
}

const servers = await serve({ builds: [{ outDir: OUT, port: BENCH_PORTS.map }], stores: STORES });
let browser;
let missed = false;
try {
  const stores = (await (await fetch(`${servers.sandboxUrl}/public/stores`)).json()).data;
  browser = await launchBrowser();
  const draws = [];
  const toggles = [];
  let alone = null;
  for (let load = 0; load < Math.max(3, Math.ceil(LOADS / 2)); load += 1) {
    const { context, page } = await openPage(browser, { init: returningGuest });
    await page.addInitScript(watchMap);
    await page.goto(`http://127.0.0.1:${BENCH_PORTS.map}/`);
    await page.getByRole('tab', { name: 'Ristoranti' }).click({ timeout: 60000 });
    await page.waitForFunction(() => window.__map.clustersAt !== null, null, { timeout: 90000 });
    const receivedAt = await page.evaluate(() => performance.getEntriesByName('finder-stores-received').at(-1)?.startTime ?? null);
    if (receivedAt === null) throw new Error('The finder did not mark the store list it received');
    draws.push((await page.evaluate(() => window.__map.clustersAt)) - receivedAt);
    await page.waitForTimeout(500);
    for (let i = 0; i < TOGGLES; i += 1) toggles.push(await page.evaluate(toggle));
    if (alone === null) {
      await page.addScriptTag({ content: superclusterSource });
      alone = await page.evaluate(superclusterAlone, { stores, runs: 7 });
    }
    await context.close();
  }
  const draw = median(draws);
  const toggleMs = median(toggles.map((entry) => entry.ms));
  printFigure('map-first-draw', draw, 'ms', { cpuThrottling: CPU_THROTTLING, stores: STORES, loads: draws.length, superclusterLoad: round(alone), ratio: round(draw / alone) });
  missed = toggleMs >= TOGGLE_TARGET_MS;
  printFigure('map-legend-toggle', toggleMs, 'ms', { cpuThrottling: CPU_THROTTLING, stores: STORES, toggles: toggles.length, max: round(Math.max(...toggles.map((entry) => entry.ms))), untilChanged: round(median(toggles.map((entry) => entry.changed))), frameWork: round(median(toggles.map((entry) => entry.frame))), target: TOGGLE_TARGET_MS, met: !missed });
} finally {
  await browser?.close();
  servers.stop();
}
if (missed) {
  console.error('Over target: map-legend-toggle');
  process.exitCode = 1;
}
