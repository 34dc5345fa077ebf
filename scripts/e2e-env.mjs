import { sandboxBuildEnv } from './sandbox-env.mjs';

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
  return { VITE_STAGE: 'development', ...sandboxBuildEnv(E2E.mainPort, E2E.onsitePort) };
}
