// Every test (= `npm test`): Jest, then the suites on the Firebase Auth, Firestore and Functions
// emulators, then the Firebase export check, the Android and iOS exports, the browser tests of the
// demo build and the browser road of the Firebase build on the emulators. Ends with one line "N passed, N failed"
// (", N skipped" when any); exits non-zero if anything failed.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserTests, readJson, stepResult, summary } from './e2e.mjs';
import { EMULATOR_PROJECT, FIRESTORE_LAUNCHER, firestoreLauncher, startAuthEmulator, startFirestoreEmulator } from './emulators.mjs';
import { firebaseRoadTests } from './firebaseRoad.mjs';
import { startFunctionsEmulators } from './functionsEmulator.mjs';
import { ROOT, run } from './serve.mjs';

// The Firebase web export check runs on its own after the other suites: a cold export loads the
// machine, and timing tests beside it would suffer.
const EXPORT_CHECK = 'src/firebaseExport\\.test\\.ts$';
const work = mkdtempSync(join(tmpdir(), 'apptest-'));
// Suites that talk to the emulators (or to Firebase at all) run on their own, after the others,
// so a loaded machine does not starve them.
const EMULATOR_SUITES = '\\.(emulator|firebase)\\.test\\.tsx?$';

/** One Jest run; each emulator's host is set only when that emulator runs. */
async function jestTests(name, args, hosts, moreEnv = {}) {
  const report = join(work, `${name.replace(/\W+/g, '-')}.json`);
  const env = { ...process.env, FIREBASE_EMULATOR_PROJECT: EMULATOR_PROJECT, ...moreEnv };
  delete env.FIREBASE_AUTH_EMULATOR_HOST;
  delete env.FIRESTORE_EMULATOR_HOST;
  if (hosts.auth) env.FIREBASE_AUTH_EMULATOR_HOST = hosts.auth;
  if (hosts.firestore) env.FIRESTORE_EMULATOR_HOST = hosts.firestore;
  const code = await run(
    process.execPath,
    [join(ROOT, 'node_modules/jest/bin/jest.js'), '--ci', '--json', `--outputFile=${report}`, ...args],
    { env },
  );
  const results = readJson(report);
  return stepResult(
    name,
    code,
    results && {
      passed: results.numPassedTests,
      // A suite that cannot run (a syntax or import error) has no tests: it counts as one failure.
      failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
      skipped: results.numPendingTests + results.numTodoTests,
    },
  );
}

/** Whether an export's metadata names a bundle for `platform` that is there. */
function bundled(out, platform) {
  const bundle = readJson(join(out, 'metadata.json'))?.fileMetadata?.[platform]?.bundle;
  return typeof bundle === 'string' && existsSync(join(out, bundle));
}

/**
 * The Android and iOS bundles, exported as a native build bundles them (one test each), so a
 * change that breaks only a native bundle fails here. Each has a bundler cache of its own.
 */
async function nativeExports() {
  const counts = { passed: 0, failed: 0 };
  for (const platform of ['android', 'ios']) {
    const out = join(work, `export-${platform}`);
    const cache = join(work, `cache-${platform}`);
    mkdirSync(cache);
    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: cache };
    console.log(`Exporting the ${platform} bundle ...`);
    const cli = join(ROOT, 'node_modules/expo/bin/cli');
    const code = await run(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', out], { env, quiet: true });
    const ok = code === 0 && bundled(out, platform);
    if (!ok) console.error(`The ${platform} export failed (code ${code}).`);
    counts[ok ? 'passed' : 'failed'] += 1;
  }
  return { ok: counts.failed === 0, ...counts, skipped: 0 };
}

const running = [];
const cleanUp = async () => {
  await Promise.all(running.splice(0).map((emulator) => emulator.stop()));
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await cleanUp();
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  });
}

const results = [];
try {
  const haveFirestore = firestoreLauncher() !== null;
  if (!haveFirestore) {
    console.log(`Firestore emulator not installed (${FIRESTORE_LAUNCHER} is missing): its suites and the Firebase road are skipped.`);
  }
  const starting = Promise.all([
    startAuthEmulator(),
    haveFirestore ? startFirestoreEmulator() : null,
    // A project of their own: the Auth emulator above serves EMULATOR_PROJECT.
    startFunctionsEmulators(work, `${EMULATOR_PROJECT}-functions`),
  ]);
  // Jest waits until the emulators are up and takes half the cores: with their start (two JVMs,
  // the functions' build) beside it, or a worker on every core, a loaded machine kept a Jest
  // worker from exiting in time ("failed to exit gracefully").
  const [auth, firestore, functions] = await starting;
  results.push(
    await jestTests(
      'Jest',
      ['--maxWorkers=50%', '--testPathIgnorePatterns', '/node_modules/', '/e2e/', '/dist/', EMULATOR_SUITES, EXPORT_CHECK],
      {},
    ),
  );

  running.push(...[auth, firestore, functions?.stop ? functions : null].filter(Boolean));
  if (functions?.skipped) console.log(`Cloud Functions emulator suite skipped: ${functions.skipped}.`);
  const hosts = { auth: auth?.host, firestore: firestore?.host };
  // One suite at a time: under concurrent suites the Firestore emulator now and then corrupts a
  // frame on its listen stream (firebase-tools#8654), and the SDK then backs off for a minute.
  const onEmulators = await jestTests(
    'Jest on the emulators',
    ['--maxWorkers=1', '--testPathPattern', EMULATOR_SUITES],
    hosts,
    functions?.env,
  );
  // An emulator that should have run but did not: its suites were skipped, and the run cannot pass.
  const missing = (auth ? 0 : 1) + (haveFirestore && !firestore ? 1 : 0) + (functions ? 0 : 1);
  results.push(missing ? { ...onEmulators, ok: false, failed: onEmulators.failed + missing } : onEmulators);
  results.push(await jestTests('Firebase export check', ['--testPathPattern', EXPORT_CHECK], {}, { WEB_EXPORT_CHECKS: '1' }));

  results.push(await nativeExports());
  results.push(await browserTests());
  if (auth && firestore) results.push(await firebaseRoadTests(hosts));
  // Without both emulators the road cannot run (a missing emulator was counted above).
  else results.push({ ok: true, passed: 0, failed: 0, skipped: 1 });
} finally {
  await cleanUp();
  rmSync(work, { recursive: true, force: true });
}

const total = results.reduce(
  (sum, r) => ({ ok: sum.ok && r.ok, passed: sum.passed + r.passed, failed: sum.failed + r.failed, skipped: sum.skipped + r.skipped }),
  { ok: true, passed: 0, failed: 0, skipped: 0 },
);
console.log(summary(total));
process.exit(total.ok && total.failed === 0 ? 0 : 1);
