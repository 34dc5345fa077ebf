// `node bench/api.mjs`: the Api facade's own cost per call (prepare, send, unwrap) against a bare
// axios call to the same sandbox route, over 1000 calls each; one JSON line.
import axios from 'axios';
import { createServer } from 'vite';
import { median, printFigure } from './lib.mjs';

const CALLS = 1000;
const BLOCK = 20;
const WARM_UP = 100;
const TARGET = 1.1;

// Vite loads the app modules with the build's settings, as the browser gets them.
const vite = await createServer({ appType: 'custom', logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false } });
let sandbox;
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
  });
  if (ratio > TARGET) {
    console.error('Over target: api-facade-call');
    process.exitCode = 1;
  }
} finally {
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
