// The Cloud Functions on their emulator for the tests: the Firestore emulator of the machine image
// started directly (firebase-tools insists on a newer Java for it), stand-ins for the outside
// services over HTTPS, and firebase-tools running the Auth and Functions emulators, with the
// functions pointed at that Firestore and those stand-ins. Everything binds to 127.0.0.1 on free
// ports and stops by its process group.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { startFakeServices } from './fakeServices.mjs';
import { ROOT, run } from './serve.mjs';

export const FIRESTORE_EMULATOR =
  process.env.FIRESTORE_EMULATOR_BINARY ?? '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';

// Values the tests expect to see in the requests the functions send; not real keys.
export const TEST_SECRETS = {
  SENDGRID_API_KEY: 'SG.emulator-sendgrid-key',
  SMTP2GO_API_KEY: 'api-0123456789ABCDEF0123456789ABCDEF',
  VDOCIPHER_API_SECRET: 'emulatorVideoSecret0123456789',
};
export const TEST_CONTACT = 'contato@zentiq.test';

/** A free TCP port on 127.0.0.1. */
export const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts a command in its own process group; answers its output so far and a stop by group id. */
function startGroup(command, args, options) {
  const child = spawn(command, args, { ...options, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const out = [];
  child.stdout.on('data', (d) => out.push(d));
  child.stderr.on('data', (d) => out.push(d));
  let exited = false;
  const done = new Promise((resolve) => child.on('exit', () => resolve((exited = true))));
  child.on('error', (e) => out.push(Buffer.from(String(e))));
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
      return true;
    } catch {
      return false;
    }
  };
  const stop = async () => {
    if (exited || !signal('SIGTERM')) return;
    if (!(await Promise.race([done, sleep(10_000).then(() => false)]))) signal('SIGKILL');
  };
  return { stop, exited: () => exited, output: () => Buffer.concat(out).toString().slice(-3000) };
}

/** Polls `ready` until it answers true, the process ends or `ms` pass. */
async function waitFor(process_, ready, ms = 90_000) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline && !process_.exited()) {
    if (await ready().catch(() => false)) return true;
    await sleep(250);
  }
  return false;
}

/**
 * The Firestore emulator on a free port. Answers { host, stop }, { missing } when the binary is
 * not on this machine, or null when it did not start (its output is printed).
 */
export async function startFirestoreEmulator(project) {
  if (!existsSync(FIRESTORE_EMULATOR)) return { missing: `the Firestore emulator (${FIRESTORE_EMULATOR}) is not installed` };
  const port = await freePort();
  const emulator = startGroup(FIRESTORE_EMULATOR, ['--host', '127.0.0.1', '--port', String(port), '--project_id', project], {});
  const host = `127.0.0.1:${port}`;
  if (await waitFor(emulator, async () => (await fetch(`http://${host}/`)).ok)) return { host, stop: emulator.stop };
  await emulator.stop();
  console.error(`The Firestore emulator did not start:\n${emulator.output()}`);
  return null;
}

/** A copy of the functions to run: their build, package file, installed modules, parameters and secrets. */
async function functionsSource(work, services) {
  const source = join(work, 'functions');
  mkdirSync(source, { recursive: true });
  const tsc = join(ROOT, 'functions/node_modules/typescript/bin/tsc');
  if ((await run(process.execPath, [tsc, '-p', join(ROOT, 'functions/tsconfig.json'), '--outDir', join(source, 'lib')])) !== 0) return null;
  copyFileSync(join(ROOT, 'functions/package.json'), join(source, 'package.json'));
  symlinkSync(join(ROOT, 'functions/node_modules'), join(source, 'node_modules'), 'dir');
  const lines = (values) => Object.entries(values).map(([k, v]) => `${k}=${v}`).join('\n') + '\n';
  writeFileSync(
    join(source, '.env.local'),
    lines({ SENDGRID_HOST: services.origin, SMTP2GO_HOST: services.origin, VDOCIPHER_HOST: services.origin, CONTACT_EMAIL: TEST_CONTACT }),
  );
  writeFileSync(join(source, '.secret.local'), lines(TEST_SECRETS));
  return source;
}

/**
 * The Firestore emulator, the service stand-ins and the Auth and Functions emulators. Answers
 * { env, stop } with the variables the emulator suites read, { skipped } when the Firestore
 * emulator is not installed, or null when something did not start.
 */
export async function startFunctionsEmulators(work, project) {
  const firestore = await startFirestoreEmulator(project);
  if (!firestore) return null;
  if (firestore.missing) return { skipped: firestore.missing };
  const stops = [firestore.stop];
  const stop = async () => {
    for (const each of stops.reverse()) await each();
  };
  try {
    const services = await startFakeServices(work);
    stops.push(services.close);
    const source = await functionsSource(work, services);
    if (!source) {
      console.error('The functions did not build.');
      await stop();
      return null;
    }
    const [auth, functions, hub, logging] = [await freePort(), await freePort(), await freePort(), await freePort()];
    const at = (port) => ({ host: '127.0.0.1', port });
    const config = join(work, 'firebase.json');
    writeFileSync(
      config,
      JSON.stringify({
        functions: [{ source: 'functions', codebase: 'default' }],
        emulators: { singleProjectMode: true, auth: at(auth), functions: at(functions), hub: at(hub), logging: at(logging), ui: { enabled: false } },
      }),
    );
    // Offline here: no update check, no prompts. The functions trust the stand-ins' certificate
    // and reach the Firestore emulator started above.
    const emulators = startGroup(
      process.execPath,
      [join(ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js'), 'emulators:start', '--only', 'auth,functions', '--project', project, '--config', config],
      {
        cwd: work,
        env: {
          ...process.env,
          CI: 'true',
          NO_UPDATE_NOTIFIER: '1',
          FIRESTORE_EMULATOR_HOST: firestore.host,
          NODE_EXTRA_CA_CERTS: services.caFile,
          // Loading the functions takes far more than firebase-tools' 10 s on a loaded machine.
          FUNCTIONS_DISCOVERY_TIMEOUT: '150',
          // No cloud here: no probe for a metadata server's credentials.
          METADATA_SERVER_DETECTION: 'none',
        },
      },
    );
    stops.push(emulators.stop);
    const functionsHost = `127.0.0.1:${functions}`;
    // Each callable answers a call without an account once it is loaded (404 before).
    const loaded = async () => {
      for (const name of ['sendWelcomeMail', 'reportQuestionError', 'videoPlayback']) {
        const res = await fetch(`http://${functionsHost}/${project}/us-central1/${name}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"data":{}}',
        });
        if (res.status === 404) return false;
      }
      return true;
    };
    if (!(await waitFor(emulators, loaded, 180_000))) {
      console.error(`The Functions emulator did not start:\n${emulators.output()}`);
      await stop();
      return null;
    }
    return {
      stop,
      env: {
        FUNCTIONS_EMULATOR_HOST: functionsHost,
        FUNCTIONS_AUTH_EMULATOR_HOST: `127.0.0.1:${auth}`,
        FUNCTIONS_FIRESTORE_EMULATOR_HOST: firestore.host,
        FUNCTIONS_SERVICES_CONTROL: services.control,
        FUNCTIONS_EMULATOR_PROJECT: project,
        FUNCTIONS_TEST_SECRETS: JSON.stringify({ ...TEST_SECRETS, CONTACT_EMAIL: TEST_CONTACT }),
      },
    };
  } catch (e) {
    console.error(`The Functions emulators did not start: ${e instanceof Error ? e.message : e}`);
    await stop();
    return null;
  }
}
