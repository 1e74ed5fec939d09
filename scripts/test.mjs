// Every test (= `npm test`): Jest with the Firebase Auth emulator running (and the Functions
// emulators of functionsEmulator.mjs), then the browser tests.
// Ends with one line "N passed, N failed" (", N skipped" when any); exits non-zero if anything failed.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserTests, readJson, stepResult, summary } from './e2e.mjs';
import { freePort, sleep, startFunctionsEmulators } from './functionsEmulator.mjs';
import { ROOT, run } from './serve.mjs';

const PROJECT = 'demo-zentiq';
const EXPORT_CHECK = 'src/firebaseExport\\.test\\.ts$';
const EXPORT_CHECK_AFTER = `^(?!.*${EXPORT_CHECK})`;
const work = mkdtempSync(join(tmpdir(), 'apptest-'));

/** Starts the Auth emulator on free ports; answers its host and a stop function. */
async function startAuthEmulator() {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const base = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  const emulators = {
    ...base.emulators,
    auth: { host: '127.0.0.1', port: auth },
    hub: { host: '127.0.0.1', port: hub },
    logging: { host: '127.0.0.1', port: logging },
  };
  const config = join(work, 'firebase.json');
  // Only the emulator block: the deploy entries name files beside the real firebase.json.
  writeFileSync(config, JSON.stringify({ emulators }));
  const out = [];

  // Offline here: no update check, no message of the day, no prompts.
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js'), 'emulators:start', '--only', 'auth', '--project', PROJECT, '--config', config],
    { cwd: work, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' } },
  );
  child.stdout.on('data', (d) => out.push(d));
  child.stderr.on('data', (d) => out.push(d));
  let exited = false;
  const done = new Promise((resolve) => child.on('exit', () => resolve((exited = true))));

  const stop = async () => {
    if (exited) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const killed = await Promise.race([done, sleep(10_000).then(() => false)]);
    if (!killed) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };

  const host = `127.0.0.1:${auth}`;
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline && !exited) {
    try {
      const res = await fetch(`http://${host}/`);
      if (res.ok) return { host, stop };
    } catch {
      // not listening yet
    }
    await sleep(250);
  }
  await stop();
  console.error(`The Auth emulator did not start:\n${Buffer.concat(out).toString().slice(-3000)}`);
  return null;
}

/** Jest over every suite; the emulator host is set only when the emulator runs. */
async function jestTests(emulatorHost, moreEnv = {}, args = []) {
  const report = join(work, 'jest.json');
  const env = { ...process.env, ...moreEnv };
  if (emulatorHost) {
    env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
    env.FIREBASE_EMULATOR_PROJECT = PROJECT;
  }
  const code = await run(process.execPath, [join(ROOT, 'node_modules/jest/bin/jest.js'), '--ci', '--json', `--outputFile=${report}`, ...args], { env });
  const results = readJson(report);
  return stepResult('Jest', code, results && {
    passed: results.numPassedTests,
    // A suite that cannot run (a syntax or import error) has no tests: it counts as one failure.
    failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
    skipped: results.numPendingTests + results.numTodoTests,
  });
}

let emulator = null;
let functionsEmulators = null;
const cleanUp = async () => {
  await emulator?.stop();
  emulator = null;
  await functionsEmulators?.stop?.();
  functionsEmulators = null;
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
  emulator = await startAuthEmulator();
  // A project of their own: the Auth emulator above serves PROJECT.
  functionsEmulators = await startFunctionsEmulators(work, `${PROJECT}-functions`);
  if (functionsEmulators?.skipped) console.log(`Cloud Functions emulator suite skipped: ${functionsEmulators.skipped}.`);
  const jest = await jestTests(emulator?.host, functionsEmulators?.env, ['--testPathPattern', EXPORT_CHECK_AFTER]);
  // Without an emulator its suite was skipped, and the run cannot pass (a missing Firestore
  // emulator only skips).
  results.push(emulator && functionsEmulators ? jest : { ...jest, ok: false, failed: jest.failed + 1 });
  await cleanUp();
  // The Firebase web export check on its own: a cold export loads the machine, and timing tests
  // beside it would suffer.
  results.push(await jestTests(null, { WEB_EXPORT_CHECKS: '1' }, ['--testPathPattern', EXPORT_CHECK]));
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
