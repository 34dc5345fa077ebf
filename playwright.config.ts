import { defineConfig, devices } from '@playwright/test';
import { E2E } from './scripts/e2e-env.mjs';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  fullyParallel: false,
  // One sandbox serves every test file, and some script its faults or reset it: run them one at a time.
  workers: 1,
  retries: 0,
  reporter: 'list',
  timeout: 30000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${E2E.previewPort}`,
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
});
