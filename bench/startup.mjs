// `node bench/startup.mjs`: time from navigation start until the main tab layout is drawn, median of
// five cold loads in headless Chromium with the CPU slowed 4x, against the bare react-native-web page.
import { buildAppAndBare, medianDrawTimes, printMainTabsFigure, SELECTORS } from './lib.mjs';

const APP_OUT = 'dist-bench-startup';
const BARE_OUT = 'dist-bench-startup-bare';
const LOADS = 5;

if (!(await buildAppAndBare(APP_OUT, BARE_OUT))) process.exit(1);
const [tabs] = await medianDrawTimes({
  appOut: APP_OUT,
  bareOut: BARE_OUT,
  appPort: 4192,
  barePort: 4193,
  loads: LOADS,
  targets: [{ app: SELECTORS.mainTabs, bare: SELECTORS.firstScreen }],
});
if (!printMainTabsFigure(tabs, LOADS)) process.exitCode = 1;
