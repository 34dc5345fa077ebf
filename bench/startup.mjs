// `node bench/startup.mjs`: what a user sees at start-up, against the bare react-native-web page of
// bench/bare (one View and one Text) built with the same configuration, served the same way, in the same run.
// Each figure is the median of LOADS cold loads (caches off, CPU slowed 4x), on a fast link and on slow 4G.
import { BENCH_PORTS, buildAppAndBare, checkFigure, compareLoads, CPU_THROTTLING, entryJsBytes, launchBrowser, LINKS, LOADS, printFigure, returningGuest, round, SELECTORS, serve } from './lib.mjs';

const APP_OUT = 'dist-bench-app';
const BARE_OUT = 'dist-bench-bare';

const TARGETS = Object.freeze({ promotionsSlow: 2, onboardingSlow: 2, promotionsFast: 3, bytes: 3 });

if (!(await buildAppAndBare(APP_OUT, BARE_OUT))) process.exit(1);

const appEntry = entryJsBytes(APP_OUT);
const bareEntry = entryJsBytes(BARE_OUT);
printFigure('entry-js-gzip', appEntry, 'bytes', { bare: bareEntry, ratio: round(appEntry / bareEntry) });

const servers = await serve({ builds: [{ outDir: APP_OUT, port: BENCH_PORTS.app }, { outDir: BARE_OUT, port: BENCH_PORTS.bare }] });
const appUrl = `http://127.0.0.1:${BENCH_PORTS.app}/`;
const bare = { url: `http://127.0.0.1:${BENCH_PORTS.bare}/`, selector: SELECTORS.bareText };
const promotions = { url: appUrl, selector: SELECTORS.promotions, init: returningGuest };
const onboarding = { url: appUrl, selector: SELECTORS.onboarding };
const missed = [];
const common = (result, link) => ({ cpuThrottling: CPU_THROTTLING, link, loads: LOADS, bare: round(result.bare.drawnAt) });
const check = (name, result, link, target) => {
  if (!checkFigure(name, result.app.drawnAt, 'ms', { ...common(result, link), ratio: result.ratio, target })) missed.push(name);
};

let browser;
try {
  browser = await launchBrowser();
  const fastPromotions = await compareLoads(browser, { app: promotions, bare });
  check('home-promotions-drawn-fast', fastPromotions, 'fast', TARGETS.promotionsFast);
  const bytesRatio = fastPromotions.app.bytes / fastPromotions.bare.bytes;
  if (!checkFigure('bytes-before-promotions', fastPromotions.app.bytes, 'bytes', { requests: fastPromotions.app.requests, bare: fastPromotions.bare.bytes, bareRequests: fastPromotions.bare.requests, ratio: bytesRatio, target: TARGETS.bytes })) missed.push('bytes-before-promotions');

  const slowPromotions = await compareLoads(browser, { app: promotions, bare, link: LINKS.slow4g });
  check('home-promotions-drawn-slow4g', slowPromotions, 'slow4g', TARGETS.promotionsSlow);

  const slowOnboarding = await compareLoads(browser, { app: onboarding, bare, link: LINKS.slow4g });
  check('onboarding-drawn-slow4g', slowOnboarding, 'slow4g', TARGETS.onboardingSlow);

  // Shown beside the targets, without one of their own.
  const fastOnboarding = await compareLoads(browser, { app: onboarding, bare });
  printFigure('onboarding-drawn-fast', fastOnboarding.app.drawnAt, 'ms', { ...common(fastOnboarding, 'fast'), ratio: round(fastOnboarding.ratio) });
  const slowTabs = await compareLoads(browser, { app: { url: appUrl, selector: SELECTORS.tabs, init: returningGuest }, bare, link: LINKS.slow4g });
  printFigure('tab-bar-drawn-slow4g', slowTabs.app.drawnAt, 'ms', { ...common(slowTabs, 'slow4g'), ratio: round(slowTabs.ratio) });
} finally {
  await browser?.close();
  servers.stop();
}
if (missed.length) {
  console.error(`Over target: ${missed.join(', ')}`);
  process.exitCode = 1;
}
