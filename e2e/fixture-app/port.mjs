import { E2E } from '../../scripts/e2e-env.mjs';

/** Where the browser tests serve the navigation fixture app. */
export const FIXTURE = Object.freeze({ port: E2E.fixturePort, outDir: 'dist-e2e-fixture' });
