// `npm run bench`: one JSON line per figure. Start-up size and times of the app against a bare
// react-native-web page built with the same configuration, then the store, Api, map and sandbox load figures.
import { run } from '../scripts/proc.mjs';
import { buildAppAndBare, firstScreenJsBytes, medianDrawTimes, printFigure, printMainTabsFigure, round, SELECTORS } from './lib.mjs';

const APP_OUT = 'dist-bench-app';
const BARE_OUT = 'dist-bench-bare';
const LOADS = 5;

if (!(await buildAppAndBare(APP_OUT, BARE_OUT))) process.exit(1);

const appBytes = firstScreenJsBytes(APP_OUT);
const bareBytes = firstScreenJsBytes(BARE_OUT);
printFigure('first-screen-js-gzip', appBytes, 'bytes', { bare: bareBytes, ratio: round(appBytes / bareBytes) });

// One build and one set of servers for both draw times: the first screen, and the main tabs after the start-up.
const [first, tabs] = await medianDrawTimes({
  appOut: APP_OUT,
  bareOut: BARE_OUT,
  appPort: 4190,
  barePort: 4191,
  loads: LOADS,
  targets: [
    { app: SELECTORS.firstScreen, bare: SELECTORS.firstScreen },
    { app: SELECTORS.mainTabs, bare: SELECTORS.firstScreen },
  ],
});
printFigure('first-screen-drawn', first.app, 'ms', { cpuThrottling: 4, loads: LOADS, bare: round(first.bare), ratio: round(first.app / first.bare) });
if (!printMainTabsFigure(tabs, LOADS)) process.exitCode = 1;

// The store's restore and write figures.
if ((await run('node', ['bench/store.mjs'])) !== 0) process.exitCode = 1;
// The Api facade's cost per call against bare axios.
if ((await run('node', ['bench/api.mjs'])) !== 0) process.exitCode = 1;
// The finder's map with 10,000 restaurants against supercluster alone.
if ((await run('node', ['bench/map.mjs'])) !== 0) process.exitCode = 1;
// The sandbox holding 100 connections while password guesses are refused.
if ((await run('node', ['bench/load.mjs'])) !== 0) process.exitCode = 1;
