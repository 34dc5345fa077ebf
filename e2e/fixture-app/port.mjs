/** Where the browser tests serve the navigation fixture app. */
export const FIXTURE = Object.freeze({ port: 4181, outDir: 'dist-e2e-fixture' });
