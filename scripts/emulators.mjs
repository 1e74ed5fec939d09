// The Firebase emulators the test run needs, each on free loopback ports, each stopped through its
// process group. `startEmulatorProcess` is the shared launcher: another emulator is one more caller.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { executable } from './e2e.mjs';
import { ROOT } from './serve.mjs';

export const EMULATOR_PROJECT = 'demo-zentiq';

/** The Firestore emulator of Debian's google-cloud-cli-firestore-emulator package. */
export const FIRESTORE_LAUNCHER =
  process.env.FIRESTORE_EMULATOR_LAUNCHER ?? '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';

const FIREBASE_CLI = join(ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js');

export const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** True when an HTTP GET of `url` answers 2xx. */
export async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts a long-running emulator in its own process group and waits until `ready()` holds.
 * Answers `{ stop }`, or null (after stopping it and printing the end of its output) when it
 * exits or is not ready in time.
 */
export async function startEmulatorProcess({ name, command, args, cwd = ROOT, env = process.env, ready, timeoutMs = 90_000 }) {
  const out = [];
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.on('data', (d) => out.push(d));
  child.stderr.on('data', (d) => out.push(d));
  let exited = false;
  const done = new Promise((resolve) => {
    child.on('exit', () => resolve((exited = true)));
    child.on('error', (e) => {
      out.push(Buffer.from(String(e)));
      resolve((exited = true));
    });
  });

  const signal = (sig) => {
    try {
      process.kill(-child.pid, sig);
      return true;
    } catch {
      return false;
    }
  };
  // Done once every process of the group is gone (a launcher script may leave its JVM behind).
  const groupGone = async (ms) => {
    const until = Date.now() + ms;
    while (Date.now() < until) {
      if (!signal(0)) return true;
      await sleep(100);
    }
    return !signal(0);
  };
  const stop = async () => {
    if (!child.pid || !signal('SIGTERM')) return;
    if (!(await groupGone(10_000))) signal('SIGKILL');
    await done;
  };

  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !exited) {
    if (await ready()) return { stop };
    await sleep(250);
  }
  await stop();
  console.error(`The ${name} did not start:\n${Buffer.concat(out).toString().slice(-3000)}`);
  return null;
}

/** The Firestore launcher when it is installed, else null. */
export const firestoreLauncher = () => (executable(FIRESTORE_LAUNCHER) ? FIRESTORE_LAUNCHER : null);

/**
 * Starts the Firestore emulator directly (firebase-tools wants Java 21 for it; the launcher runs
 * on Java 17). Every project on it starts with open rules; suites load their own.
 * Answers `{ host, stop }`, or null when it did not start.
 */
export async function startFirestoreEmulator() {
  const launcher = firestoreLauncher();
  if (!launcher) return null;
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const started = await startEmulatorProcess({
    name: 'Firestore emulator',
    command: launcher,
    args: ['--host', '127.0.0.1', '--port', String(port)],
    ready: () => answers(`http://${host}/`),
  });
  return started && { host, stop: started.stop };
}

/** Starts the Auth emulator through firebase-tools. Answers `{ host, stop }`, or null. */
export async function startAuthEmulator({ project = EMULATOR_PROJECT } = {}) {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const work = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  const base = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  const emulators = {
    ...base.emulators,
    auth: { host: '127.0.0.1', port: auth },
    hub: { host: '127.0.0.1', port: hub },
    logging: { host: '127.0.0.1', port: logging },
  };
  // Only the emulator block: the deploy entries name files beside the real firebase.json.
  writeFileSync(join(work, 'firebase.json'), JSON.stringify({ emulators }));
  const host = `127.0.0.1:${auth}`;
  const started = await startEmulatorProcess({
    name: 'Auth emulator',
    command: process.execPath,
    args: [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', project, '--config', join(work, 'firebase.json')],
    cwd: work,
    // Offline here: no update check, no message of the day, no prompts.
    env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
    ready: () => answers(`http://${host}/`),
  });
  const clean = () => rmSync(work, { recursive: true, force: true });
  if (!started) {
    clean();
    return null;
  }
  return {
    host,
    stop: async () => {
      await started.stop();
      clean();
    },
  };
}

/**
 * `node scripts/emulators.mjs <command> [args...]`: runs one command (e.g. `npx jest src/platform`)
 * with the Auth and Firestore emulators up and their hosts in its environment; answers its code.
 */
async function main(argv) {
  if (argv.length === 0) {
    console.error('Usage: node scripts/emulators.mjs <command> [args...]');
    return 2;
  }
  const [auth, firestore] = await Promise.all([startAuthEmulator(), startFirestoreEmulator()]);
  if (!firestore)
    console.error(
      firestoreLauncher() ? 'The Firestore emulator did not start.' : `Firestore emulator not installed (${FIRESTORE_LAUNCHER}).`,
    );
  const stopAll = () => Promise.all([auth?.stop(), firestore?.stop()]);
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => void stopAll().then(() => process.exit(130)));
  const env = { ...process.env, FIREBASE_EMULATOR_PROJECT: EMULATOR_PROJECT };
  if (auth) env.FIREBASE_AUTH_EMULATOR_HOST = auth.host;
  if (firestore) env.FIRESTORE_EMULATOR_HOST = firestore.host;
  const { run } = await import('./serve.mjs');
  try {
    return await run(argv[0], argv.slice(1), { env, cwd: process.cwd() });
  } finally {
    await stopAll();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(await main(process.argv.slice(2)));
}
