// Every test (= `npm test`): Jest with the Firebase Auth and Firestore emulators running (and the
// Functions emulators of functionsEmulator.mjs), then the Firebase export check and the browser
// tests. Ends with one line "N passed, N failed" (", N skipped" when any); exits non-zero if
// anything failed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserTests, readJson, stepResult, summary } from './e2e.mjs';
import { EMULATOR_PROJECT, FIRESTORE_LAUNCHER, firestoreLauncher, startAuthEmulator, startFirestoreEmulator } from './emulators.mjs';
import { startFunctionsEmulators } from './functionsEmulator.mjs';
import { ROOT, run } from './serve.mjs';

// The Firebase web export check runs on its own after the other suites: a cold export loads the
// machine, and timing tests beside it would suffer.
const EXPORT_CHECK = 'src/firebaseExport\\.test\\.ts$';
const work = mkdtempSync(join(tmpdir(), 'apptest-'));

/** Jest over every suite; each emulator's host is set only when that emulator runs. */
async function jestTests(hosts, moreEnv = {}, args = []) {
  const report = join(work, 'jest.json');
  const env = { ...process.env, FIREBASE_EMULATOR_PROJECT: EMULATOR_PROJECT, ...moreEnv };
  delete env.FIREBASE_AUTH_EMULATOR_HOST;
  delete env.FIRESTORE_EMULATOR_HOST;
  if (hosts.auth) env.FIREBASE_AUTH_EMULATOR_HOST = hosts.auth;
  if (hosts.firestore) env.FIRESTORE_EMULATOR_HOST = hosts.firestore;
  const code = await run(process.execPath, [join(ROOT, 'node_modules/jest/bin/jest.js'), '--ci', '--json', `--outputFile=${report}`, ...args], { env });
  const results = readJson(report);
  return stepResult('Jest', code, results && {
    passed: results.numPassedTests,
    // A suite that cannot run (a syntax or import error) has no tests: it counts as one failure.
    failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
    skipped: results.numPendingTests + results.numTodoTests,
  });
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
    console.log(`Firestore emulator not installed (${FIRESTORE_LAUNCHER} is missing): its suites are skipped.`);
  }
  const [auth, firestore, functions] = await Promise.all([
    startAuthEmulator(),
    haveFirestore ? startFirestoreEmulator() : null,
    // A project of their own: the Auth emulator above serves EMULATOR_PROJECT.
    startFunctionsEmulators(work, `${EMULATOR_PROJECT}-functions`),
  ]);
  running.push(...[auth, firestore, functions?.stop ? functions : null].filter(Boolean));
  if (functions?.skipped) console.log(`Cloud Functions emulator suite skipped: ${functions.skipped}.`);
  const jest = await jestTests({ auth: auth?.host, firestore: firestore?.host }, functions?.env, ['--testPathPattern', `^(?!.*${EXPORT_CHECK})`]);
  // An emulator that should have run but did not: its suites were skipped, and the run cannot pass.
  const missing = (auth ? 0 : 1) + (haveFirestore && !firestore ? 1 : 0) + (functions ? 0 : 1);
  results.push(missing ? { ...jest, ok: false, failed: jest.failed + missing } : jest);
  await cleanUp();
  results.push(await jestTests({}, { WEB_EXPORT_CHECKS: '1' }, ['--testPathPattern', EXPORT_CHECK]));
  results.push(await browserTests());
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
