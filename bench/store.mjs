// `node bench/store.mjs`: the persisted store with a 1 MB record, in Chromium with the CPU slowed 4x.
// The cold restore (the first one of a page load, the only one a user gets) against a bare JSON.parse of
// the same record in the same fresh page; the main-thread time of one store change until it is written;
// how many writes ten changes in one turn of the loop cause. One JSON line per figure.
import { createServer } from 'vite';
import { CPU_THROTTLING, launchBrowser, median, printFigure, round } from './lib.mjs';

const RUNS = Number(process.env.BENCH_LOADS ?? 7);
const CHANGES = 5;
const RESTORE_TARGET = 3;
const CHANGE_TARGET_MS = 16;
const RECORD_BYTES = 1024 * 1024;

/** In the page: the app's store modules, from the dev server, and a record of data version 1 of `bytes`. */
async function prepare({ bytes }) {
  const modules = {
    ...(await import('/src/store/createPersistedStore.ts')),
    ...(await import('/src/store/persistence/persistenceDefaults.ts')),
    ...(await import('/src/store/persistence/persistConfig.ts')),
    ...(await import('/src/store/actionCreators.ts')),
    ...(await import('/src/platform/storage/index.ts')),
  };
  // Grown by kept notifications and cart lines, so migrations 2 to 4 run on it.
  const notifications = {};
  const cart = [];
  for (let i = 0, size = 0; size < bytes; i += 1) {
    const id = `n${i.toString(16).padStart(8, '0')}`;
    notifications[id] = { storageId: id, title: `Promozione ${i}`, alert: 'Solo oggi: menu a prezzo speciale', read: i % 3 === 0, receivedAt: 1650000000000 + i };
    cart.push({ id: `art-${i}`, name: 'Menu Classico', quantity: 1 + (i % 3), price: 1290 + i, subArticles: [{ id: `c-${i}`, name: 'Patatine', price: 0 }] });
    size = i * 270;
  }
  const record = {
    user: {
      session: { kMember: 100001, cardCode: '0400000100001', login: 'demo@grelmont.example', cryptedPassword: 'c'.repeat(44), firebaseToken: 't'.repeat(600) },
      notifications,
      billing: { companyName: 'Rossi srl', address: 'Via Roma', addressNumber: '12', city: 'Torino', province: 'TO', cap: '10121', vatNumber: '12345678903' },
    },
    data: { themeValue: 'LIGHT', removedMessages: [], takeaway: { cart, timerThreshold: -1 } },
    _persist: { version: 1, rehydrated: true },
  };
  window.__bench = { modules, text: JSON.stringify(record) };
  return window.__bench.text.length;
}

/** In the page, first visit: the record sealed under the device key, as an earlier run of the app left it. */
async function store() {
  const { modules, text } = window.__bench;
  const { sealer } = modules.defaultPersistence();
  localStorage.setItem(modules.PERSIST_STORAGE_NAME, await sealer.seal(text));
}

/** In the page, after a reload: the bare parse, then the app's restore, each the first of the page. */
async function restore() {
  const { modules, text } = window.__bench;
  const web = modules.createWebStorage();
  const counter = { writes: 0, onWrite: () => undefined };
  modules.installDeviceStorage({
    ...web,
    async setItem(key, value) {
      await web.setItem(key, value);
      counter.writes += 1;
      counter.onWrite();
    },
  });
  window.__bench.counter = counter;
  const startParse = performance.now();
  JSON.parse(text);
  const parse = performance.now() - startParse;
  const startRestore = performance.now();
  const restored = await modules.createPersistedStore();
  const full = performance.now() - startRestore;
  if (Object.keys(restored.getState().user.billing)[0] !== '12345678903') throw new Error('the record was not migrated');
  window.__bench.store = restored;
  // The restore's own write of the migrated record is not one of the changes measured.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return { parse, restore: full };
}

/** In the page: one change of the theme, until its write has been stored. */
async function change(value) {
  const { store: restored, counter, modules } = window.__bench;
  const written = new Promise((resolve) => (counter.onWrite = resolve));
  restored.dispatch(modules.changeThemeValue(value));
  await written;
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/** In the page: the same wait as `change`, without a change. */
async function idle() {
  await new Promise((resolve) => setTimeout(resolve, 50));
}

async function tenChanges() {
  const { store: restored, counter, modules } = window.__bench;
  counter.writes = 0;
  const written = new Promise((resolve) => (counter.onWrite = resolve));
  for (let i = 0; i < 10; i += 1) restored.dispatch(modules.addToRemovedMessages(`m${i}`));
  await written;
  await new Promise((resolve) => setTimeout(resolve, 300));
  return counter.writes;
}

/** Main-thread task time (ms) that `work` costs in the page, from the browser's own counters. */
async function mainThreadMs(cdp, work) {
  const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
  const before = await taskTime();
  await work();
  return (await taskTime()) - before;
}

const server = await createServer({ configFile: 'vite.config.ts', logLevel: 'warn', server: { port: 0, host: '127.0.0.1', hmr: false } });
let browser;
const failed = [];
try {
  await server.listen();
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
  browser = await launchBrowser();
  const parses = [];
  const restores = [];
  const changes = [];
  let bytes = 0;
  let writesForTen = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    // A blank page of the dev server's origin, so that the app itself does not start.
    await page.route(`${origin}/bench-store`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store bench</title>' }));
    await page.goto(`${origin}/bench-store`);
    bytes = await page.evaluate(prepare, { bytes: RECORD_BYTES });
    await page.evaluate(store);
    await page.reload();
    await page.evaluate(prepare, { bytes: RECORD_BYTES });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const timed = await page.evaluate(restore);
    parses.push(timed.parse);
    restores.push(timed.restore);
    for (let i = 0; i < CHANGES; i += 1) {
      const cost = await mainThreadMs(cdp, () => page.evaluate(change, i % 2 ? 'LIGHT' : 'DARK'));
      const base = await mainThreadMs(cdp, () => page.evaluate(idle));
      changes.push(Math.max(0, cost - base));
    }
    if (run === 0) writesForTen = await page.evaluate(tenChanges);
    await context.close();
  }
  const ratio = median(restores.map((value, i) => value / parses[i]));
  const changeMs = median(changes);
  printFigure('store-restore-1mb', median(restores), 'ms', { cpuThrottling: CPU_THROTTLING, cold: true, runs: RUNS, bytes, bareParse: round(median(parses)), ratio: round(ratio), target: RESTORE_TARGET, met: ratio <= RESTORE_TARGET });
  printFigure('store-change-1mb', changeMs, 'ms main thread', { cpuThrottling: CPU_THROTTLING, changes: changes.length, target: CHANGE_TARGET_MS, met: changeMs <= CHANGE_TARGET_MS });
  printFigure('store-writes-for-ten-changes', writesForTen, 'writes', { target: 1, met: writesForTen === 1 });
  if (ratio > RESTORE_TARGET) failed.push('store-restore-1mb');
  if (changeMs > CHANGE_TARGET_MS) failed.push('store-change-1mb');
  if (writesForTen !== 1) failed.push('store-writes-for-ten-changes');
} finally {
  await browser?.close();
  await server.close();
}
if (failed.length) {
  console.error(`Over target: ${failed.join(', ')}`);
  process.exitCode = 1;
}
