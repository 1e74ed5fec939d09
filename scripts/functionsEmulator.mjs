// The Cloud Functions on their emulator for the tests: a Firestore emulator of their own (the
// store suites empty theirs between cases), stand-ins for the outside services over HTTPS, and
// firebase-tools running the Auth and Functions emulators, with the functions pointed at that
// Firestore and those stand-ins. Everything binds to 127.0.0.1 on free ports and stops by its
// process group.
import { copyFileSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRESTORE_LAUNCHER, freePort, startEmulatorProcess, startFirestoreEmulator, firestoreLauncher } from './emulators.mjs';
import { startFakeServices } from './fakeServices.mjs';
import { ROOT, run } from './serve.mjs';

// Values the tests expect to see in the requests the functions send; not real keys.
export const TEST_SECRETS = {
  SENDGRID_API_KEY: 'SG.emulator.sendgrid.key',
  SMTP2GO_API_KEY: 'api-0123456789ABCDEF0123456789ABCDEF',
  VDOCIPHER_API_SECRET: 'emulatorVideoSecret0123456789',
};
export const TEST_CONTACT = 'contato@zentiq.test';

/** A copy of the functions to run: their build, package file, installed modules, parameters and secrets. */
async function functionsSource(work, services) {
  const source = join(work, 'functions');
  mkdirSync(source, { recursive: true });
  const tsc = join(ROOT, 'functions/node_modules/typescript/bin/tsc');
  if ((await run(process.execPath, [tsc, '-p', join(ROOT, 'functions/tsconfig.json'), '--outDir', join(source, 'lib')])) !== 0) return null;
  copyFileSync(join(ROOT, 'functions/package.json'), join(source, 'package.json'));
  symlinkSync(join(ROOT, 'functions/node_modules'), join(source, 'node_modules'), 'dir');
  const lines = (values) =>
    Object.entries(values)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n') + '\n';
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
  if (!firestoreLauncher()) return { skipped: `the Firestore emulator (${FIRESTORE_LAUNCHER}) is not installed` };
  const firestore = await startFirestoreEmulator();
  if (!firestore) return null;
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
    const functionsHost = `127.0.0.1:${functions}`;
    const at = (port) => ({ host: '127.0.0.1', port });
    const config = join(work, 'firebase.json');
    writeFileSync(
      config,
      JSON.stringify({
        functions: [{ source: 'functions', codebase: 'default' }],
        emulators: {
          singleProjectMode: true,
          auth: at(auth),
          functions: at(functions),
          hub: at(hub),
          logging: at(logging),
          ui: { enabled: false },
        },
      }),
    );
    // Offline here: no update check, no prompts. The functions trust the stand-ins' certificate
    // and reach the Firestore emulator started above.
    const emulators = await startEmulatorProcess({
      name: 'Functions emulator',
      command: process.execPath,
      args: [
        join(ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js'),
        'emulators:start',
        '--only',
        'auth,functions',
        '--project',
        project,
        '--config',
        config,
      ],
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
      timeoutMs: 180_000,
      // Each callable answers a call without an account once it is loaded (404 before).
      ready: async () => {
        for (const name of ['createUserRecord', 'sendWelcomeMail', 'reportQuestionError', 'videoPlayback']) {
          const res = await fetch(`http://${functionsHost}/${project}/us-central1/${name}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: '{"data":{}}',
          }).catch(() => null);
          if (!res || res.status === 404) return false;
        }
        return true;
      },
    });
    if (!emulators) {
      await stop();
      return null;
    }
    stops.push(emulators.stop);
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
