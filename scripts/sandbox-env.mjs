/** The app's build variables that point every server root at a sandbox on these ports of 127.0.0.1. */
export function sandboxBuildEnv(mainPort, onsitePort) {
  const main = `http://127.0.0.1:${mainPort}`;
  return {
    VITE_DEV_MAIN_API_ROOT: main,
    VITE_DEV_ONSITE_API_ROOT: `http://127.0.0.1:${onsitePort}`,
    VITE_DEV_LEGACY_API_ROOT: main,
    VITE_REALTIME_URL: `ws://127.0.0.1:${mainPort}/ws`,
    VITE_CRASH_REPORT_ENDPOINT: `${main}/__collect/crash`,
    VITE_ANALYTICS_ENDPOINT: `${main}/__collect/analytics`,
    // The development stages add this port to the middleware's host.
    VITE_MIDDLEWARE_HOST: '127.0.0.1',
    VITE_MIDDLEWARE_DEV_PORT: String(mainPort),
    VITE_TAKEAWAY_WEB_URL: `${main}/web/takeaway`,
    VITE_BRAND_WEB_URL: `${main}/web/brand`,
  };
}

/** A port from the environment, or `fallback` when the variable is unset. */
export function portFromEnv(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} must be a port number, not ${raw}`);
  return port;
}
