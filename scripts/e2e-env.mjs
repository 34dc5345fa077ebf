/** Ports and build variables of the browser-test run, apart from those of `npm start`. */
// E2E_PORT_BASE moves every port of the run, so two checkouts can test side by side.
const base = Number(process.env.E2E_PORT_BASE ?? 4100);
if (!Number.isInteger(base) || base < 1024 || base > 65000) throw new Error(`E2E_PORT_BASE must be a port number, not ${process.env.E2E_PORT_BASE}`);

export const E2E = Object.freeze({
  mainPort: base + 10,
  onsitePort: base + 11,
  previewPort: base + 80,
  fixturePort: base + 81,
  outDir: 'dist-e2e',
});

export function e2eBuildEnv() {
  const main = `http://127.0.0.1:${E2E.mainPort}`;
  return {
    VITE_STAGE: 'development',
    VITE_DEV_MAIN_API_ROOT: main,
    VITE_DEV_ONSITE_API_ROOT: `http://127.0.0.1:${E2E.onsitePort}`,
    VITE_DEV_LEGACY_API_ROOT: main,
    VITE_REALTIME_URL: `ws://127.0.0.1:${E2E.mainPort}/ws`,
    VITE_CRASH_REPORT_ENDPOINT: `${main}/__collect/crash`,
    VITE_ANALYTICS_ENDPOINT: `${main}/__collect/analytics`,
    VITE_MIDDLEWARE_HOST: `127.0.0.1:${E2E.mainPort}`,
    VITE_TAKEAWAY_WEB_URL: `${main}/web/takeaway`,
    VITE_BRAND_WEB_URL: `${main}/web/brand`,
  };
}
