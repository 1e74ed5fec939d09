// The browser road on Firebase: a web build for a demo project pointed at the running Auth and
// Firestore emulators (a development-only setting), served on 127.0.0.1, and its Playwright test.
// `npm test` runs it while the emulators are up; it answers counts like the other steps.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, readJson, stepResult } from './e2e.mjs';
import { ROOT, run, serveDir } from './serve.mjs';

export const ROAD_PROJECT = 'demo-zentiq-road';

/**
 * Exports the Firebase web build for the emulators into `dir`. The bundler keeps its cache under
 * the temporary folder: a private one here, so no other export ever reuses this build's settings.
 */
async function exportForEmulators(dir, hosts, tmp) {
  mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmp,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    FIREBASE_API_KEY: 'demo-api-key',
    FIREBASE_PROJECT_ID: ROAD_PROJECT,
    FIREBASE_AUTH_DOMAIN: `${ROAD_PROJECT}.firebaseapp.com`,
    FIREBASE_AUTH_EMULATOR_HOST: hosts.auth,
    FIRESTORE_EMULATOR_HOST: hosts.firestore,
  };
  console.log('Exporting the Firebase web build for the emulators ...');
  if ((await run(process.execPath, [join(ROOT, 'scripts/copy-pdf-worker.mjs')], { env })) !== 0) return false;
  const expo = join(ROOT, 'node_modules/expo/bin/cli');
  const code = await run(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', dir, '--clear'], { env });
  return code === 0 && existsSync(join(dir, 'index.html'));
}

/** Builds, serves and runs the Firebase road against the emulators at `hosts` ({ auth, firestore }). */
export async function firebaseRoadTests(hosts) {
  const chromium = findChromium();
  if (!chromium) return { ok: false, passed: 0, failed: 1, skipped: 0 };
  const work = mkdtempSync(join(tmpdir(), 'firebase-road-'));
  const dist = join(work, 'dist');
  try {
    if (!(await exportForEmulators(dist, hosts, join(work, 'tmp')))) {
      console.error('The Firebase web export failed; the Firebase road did not run.');
      return { ok: false, passed: 0, failed: 1, skipped: 0 };
    }
    const server = await serveDir(dist);
    const report = join(work, 'playwright.json');
    try {
      console.log(`Firebase road against ${server.url}`);
      const code = await run(
        process.execPath,
        [join(ROOT, 'node_modules/@playwright/test/cli.js'), 'test', 'e2e/firebase-road.e2e.ts', '--reporter=list,json'],
        {
          env: {
            ...process.env,
            CHROMIUM_PATH: chromium,
            E2E_BASE_URL: server.url,
            E2E_FIREBASE_PROJECT: ROAD_PROJECT,
            FIREBASE_AUTH_EMULATOR_HOST: hosts.auth,
            FIRESTORE_EMULATOR_HOST: hosts.firestore,
            PLAYWRIGHT_JSON_OUTPUT_NAME: report,
          },
        },
      );
      const stats = readJson(report)?.stats;
      return stepResult(
        'Firebase road',
        code,
        stats && { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped },
      );
    } finally {
      await server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
