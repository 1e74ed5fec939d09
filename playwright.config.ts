import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS } from './scripts/chromiumFlags.mjs';

// Run through `npm run test:e2e` (or `npm test`): it exports and serves the web build and sets
// E2E_BASE_URL and CHROMIUM_PATH (Debian's chromium; Playwright's own browsers are never downloaded).
const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath) {
  throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:e2e`.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The Firebase road runs on its own build (scripts/firebaseRoad.mjs), never on the demo's.
  testIgnore: process.env.E2E_FIREBASE_PROJECT ? [] : ['**/firebase-road.e2e.ts'],
  outputDir: 'test-results',
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 20_000 },
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081',
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: CHROMIUM_FLAGS,
    },
    trace: 'off',
  },
});
