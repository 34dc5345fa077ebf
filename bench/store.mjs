// `node bench/store.mjs`: the persisted store with a 1 MB record, in Chromium, one JSON line per figure.
// Restore (decrypt, parse, migrate, rehydrate) against a bare JSON.parse of the same record, one write
// against a bare JSON.stringify, and how many writes ten changes in one turn of the loop cause.
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { printFigure } from './lib.mjs';

const RUNS = 15;
const RESTORE_TARGET = 3;
const RECORD_BYTES = 1024 * 1024;

/** Runs in the page: the store's own modules come from the dev server. */
async function measure({ runs, bytes }) {
  const { createPersistedStore } = await import('/src/store/createPersistedStore.ts');
  const { defaultPersistence } = await import('/src/store/persistence/persistenceDefaults.ts');
  const { PERSIST_STORAGE_NAME } = await import('/src/store/persistence/persistConfig.ts');
  const { addToRemovedMessages, changeThemeValue } = await import('/src/store/actionCreators.ts');
  const { createWebStorage, installDeviceStorage } = await import('/src/platform/storage/index.ts');

  // A record of data version 1, so migrations 2 to 4 run, grown by kept notifications and cart lines.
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
  const text = JSON.stringify(record);

  // The app's own storage (localStorage) and device key (IndexedDB), counting writes.
  const web = createWebStorage();
  const counter = { writes: 0, onWrite: () => undefined };
  installDeviceStorage({
    ...web,
    async setItem(key, value) {
      await web.setItem(key, value);
      counter.writes += 1;
      counter.onWrite();
    },
  });
  const { sealer } = defaultPersistence();
  const sealed = await sealer.seal(text);
  const nextWrite = () => new Promise((resolve) => (counter.onWrite = resolve));
  const time = async (work) => {
    const start = performance.now();
    await work();
    return performance.now() - start;
  };
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  const parse = [];
  const restore = [];
  let store;
  for (let run = 0; run <= runs; run += 1) {
    localStorage.setItem(PERSIST_STORAGE_NAME, sealed);
    const firstWrite = nextWrite();
    const bare = await time(() => JSON.parse(text));
    const full = await time(async () => {
      store = await createPersistedStore();
    });
    await firstWrite;
    // The first run warms the module and the key up.
    if (run > 0) {
      parse.push(bare);
      restore.push(full);
    }
  }
  if (Object.keys(store.getState().user.billing)[0] !== '12345678903') throw new Error('the record was not migrated');

  const stringify = [];
  const write = [];
  for (let run = 0; run < runs; run += 1) {
    stringify.push(await time(() => JSON.stringify(store.getState())));
    const written = nextWrite();
    write.push(await time(async () => {
      store.dispatch(changeThemeValue(run % 2 ? 'LIGHT' : 'DARK'));
      await written;
    }));
  }

  counter.writes = 0;
  const written = nextWrite();
  for (let i = 0; i < 10; i += 1) store.dispatch(addToRemovedMessages(`m${i}`));
  await written;
  await new Promise((resolve) => setTimeout(resolve, 100));

  return { bytes: text.length, parse: median(parse), restore: median(restore), stringify: median(stringify), write: median(write), writesForTen: counter.writes };
}

const server = await createServer({ configFile: 'vite.config.ts', logLevel: 'warn', server: { port: 0, host: '127.0.0.1', hmr: false } });
let browser;
let failed = [];
try {
  await server.listen();
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
  browser = await chromium.launch({ executablePath: await findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  const page = await browser.newPage();
  // A blank page of the dev server's origin, so that the app itself does not start.
  await page.route(`${origin}/bench-store`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store bench</title>' }));
  await page.goto(`${origin}/bench-store`);
  const result = await page.evaluate(measure, { runs: RUNS, bytes: RECORD_BYTES });
  const ratio = result.restore / result.parse;
  printFigure('store-restore-1mb', result.restore, 'ms', { bytes: result.bytes, bareParse: round(result.parse), ratio: round(ratio), target: RESTORE_TARGET });
  printFigure('store-write-1mb', result.write, 'ms', { bareStringify: round(result.stringify), ratio: round(result.write / result.stringify) });
  printFigure('store-writes-for-ten-changes', result.writesForTen, 'writes', { target: 1 });
  if (ratio > RESTORE_TARGET) failed.push('store-restore-1mb');
  if (result.writesForTen !== 1) failed.push('store-writes-for-ten-changes');
} finally {
  await browser?.close();
  await server.close();
}
if (failed.length) {
  console.error(`Over target: ${failed.join(', ')}`);
  process.exitCode = 1;
}

function round(value) {
  return Math.round(value * 100) / 100;
}
