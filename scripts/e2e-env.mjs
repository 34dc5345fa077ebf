/** Ports and build variables of the browser-test run, apart from those of `npm start`. */
export const E2E = Object.freeze({
  mainPort: 4110,
  onsitePort: 4111,
  previewPort: 4180,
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
