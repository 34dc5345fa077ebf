// `node bench/api.mjs`: the Api facade's own cost per call (prepare, send, unwrap) against a bare
// axios call to the same sandbox route: 1000 calls of a small route, and 15 of the store list of 10,000
// restaurants (6 MB of JSON); one JSON line each.
import axios from 'axios';
import { createServer } from 'vite';
import { median, printFigure } from './lib.mjs';

const CALLS = 1000;
const BLOCK = 20;
const WARM_UP = 100;
const TARGET = 1.1;
const LARGE_STORES = 10000;
const LARGE_CALLS = 15;

// Vite loads the app modules with the build's settings, as the browser gets them.
const vite = await createServer({ appType: 'custom', logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false } });
let sandbox;
let large;
try {
  const { startTestSandbox } = await vite.ssrLoadModule('/sandbox/testing.ts');
  const { Api, SlsService } = await vite.ssrLoadModule('/src/api/index.ts');
  sandbox = await startTestSandbox(20);
  SlsService.client.defaults.baseURL = sandbox.mainUrl;
  const bare = axios.create({ baseURL: sandbox.mainUrl, timeout: 45000, headers: { client: SlsService.client.defaults.headers.client } });

  const facadeCall = () => Api.Public.serviceStatus();
  const bareCall = () => bare.get('/public/status').then((reply) => reply.data);
  for (let i = 0; i < WARM_UP; i += 1) {
    await facadeCall();
    await bareCall();
  }

  // Paired blocks in alternating order, so that load on the machine falls on both sides alike;
  // the figure is the median of the paired ratios.
  const facadeBlocks = [];
  const bareBlocks = [];
  for (let pair = 0; pair < CALLS / BLOCK; pair += 1) {
    if (pair % 2 === 0) {
      bareBlocks.push(await timeBlock(bareCall));
      facadeBlocks.push(await timeBlock(facadeCall));
    } else {
      facadeBlocks.push(await timeBlock(facadeCall));
      bareBlocks.push(await timeBlock(bareCall));
    }
  }
  const ratio = median(facadeBlocks.map((facade, i) => facade / bareBlocks[i]));
  const sum = (blocks) => blocks.reduce((total, ms) => total + ms, 0);
  printFigure('api-facade-call', sum(facadeBlocks) / CALLS, 'ms', {
    calls: CALLS,
    bare: round(sum(bareBlocks) / CALLS, 4),
    ratio: round(ratio, 3),
    target: TARGET,
    met: ratio <= TARGET,
  });
  if (ratio > TARGET) {
    console.error('Over target: api-facade-call');
    process.exitCode = 1;
  }

  large = await startTestSandbox(LARGE_STORES);
  SlsService.client.defaults.baseURL = large.mainUrl;
  const bareLarge = axios.create({ baseURL: large.mainUrl, timeout: 45000, headers: { client: SlsService.client.defaults.headers.client } });
  const facadeList = () => Api.Public.getStores();
  const bareList = () => bareLarge.get('/public/stores').then((reply) => reply.data);
  const [facadeSample, bareSample] = [await facadeList(), await bareList()];
  if ((facadeSample.data ?? facadeSample).length !== bareSample.data.length) throw new Error('The facade and axios got different store lists');
  const facadeTimes = [];
  const bareTimes = [];
  for (let pair = 0; pair < LARGE_CALLS; pair += 1) {
    const order = pair % 2 === 0 ? [[bareList, bareTimes], [facadeList, facadeTimes]] : [[facadeList, facadeTimes], [bareList, bareTimes]];
    for (const [call, times] of order) {
      const start = performance.now();
      await call();
      times.push(performance.now() - start);
    }
  }
  const largeRatio = median(facadeTimes.map((facade, i) => facade / bareTimes[i]));
  printFigure('api-facade-store-list', median(facadeTimes), 'ms', { stores: LARGE_STORES, calls: LARGE_CALLS, bare: round(median(bareTimes), 2), ratio: round(largeRatio, 3), target: TARGET, met: largeRatio <= TARGET });
  if (largeRatio > TARGET) {
    console.error('Over target: api-facade-store-list');
    process.exitCode = 1;
  }
} finally {
  await large?.close();
  await sandbox?.close();
  await vite.close();
}

async function timeBlock(call) {
  const start = performance.now();
  for (let i = 0; i < BLOCK; i += 1) await call();
  return performance.now() - start;
}

function round(value, digits) {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
