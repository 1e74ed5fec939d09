/**
 * @jest-environment node
 */
// A Firebase web export built with the service secrets (and hosts) in the environment holds none
// of them: they belong to the Cloud Functions. A plain export after it, sharing its bundler cache,
// holds what its own environment asks for. `npm test` runs this (WEB_EXPORT_CHECKS=1); it takes
// a cold export and a warm one.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const enabled = process.env.WEB_EXPORT_CHECKS === '1';
if (!enabled) console.warn('Firebase web export check skipped: WEB_EXPORT_CHECKS is not set (`npm test` runs it).');

const FIREBASE = { FIREBASE_API_KEY: 'dummyFirebaseApiKey-7731', FIREBASE_PROJECT_ID: 'dummy-project-7731' };
const CRASH_REPORTS = { SENTRY_DSN: 'https://dummykey7731@reports.invalid/7731' };
/** Only the demo build holds its accounts. */
const DEMO_ACCOUNT = 'aluno@zentiq.example';
/** Only a build with crash reporting holds the reporter's SDK. */
const CRASH_REPORTER = 'sentry.javascript.react-native';
/**
 * Each value is distinctive and is searched for verbatim, so finding one in the output means the
 * environment variable of that name was written into the export.
 */
const SERVICE_VALUES = {
  SENDGRID_API_KEY: 'SG.dummy.SendGridKey7731.abcdefghijklmnopqrstuvwxyz',
  SMTP2GO_API_KEY: 'api-7731DEADBEEF7731DEADBEEF7731DEAD',
  VDOCIPHER_API_SECRET: 'dummyVideoSecret7731dummyVideoSecret7731dummyVideoSecret7731abcd',
  SENDGRID_HOST: 'https://sendgrid-7731.dummy.invalid',
  SMTP2GO_HOST: 'https://smtp2go-7731.dummy.invalid',
  VDOCIPHER_HOST: 'https://vdocipher-7731.dummy.invalid',
};

/**
 * Walks the directory depth first into one flat list of file paths; an empty directory adds
 * nothing.
 */
const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });

let work = '';
// Both exports share one bundler cache (Metro keeps it under the temporary folder).
let cache = '';

/** Exports the web build with these settings over a clean environment; answers its files' text. */
async function exportWeb(out: string, settings: Record<string, string>, extraArgs: string[]): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: cache };
  for (const name of [...Object.keys(FIREBASE), ...Object.keys(CRASH_REPORTS), ...Object.keys(SERVICE_VALUES)]) delete env[name];
  Object.assign(env, settings);
  await new Promise<void>((resolve, reject) => {
    execFile(
      process.execPath,
      [join(process.cwd(), 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out, ...extraArgs],
      { env, maxBuffer: 64 * 1024 * 1024 },
      (error, _stdout, stderr) => (error ? reject(new Error(`the export failed: ${stderr.slice(-2000)}`)) : resolve()),
    );
  });
  return files(out)
    .map((path) => readFileSync(path).toString('latin1'))
    .join('\n');
}

(enabled ? describe : describe.skip)('the Firebase web export', () => {
  let bundle = '';
  let plainBundle = '';

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'firebase-export-'));
    cache = join(work, 'tmp');
    mkdirSync(cache);
    bundle = await exportWeb(join(work, 'firebase'), { ...FIREBASE, ...CRASH_REPORTS, ...SERVICE_VALUES }, ['--clear']);
    plainBundle = await exportWeb(join(work, 'plain'), {}, []);
  }, 600_000);

  afterAll(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('is the Firebase build with crash reporting', () => {
    expect(bundle).toContain(FIREBASE.FIREBASE_PROJECT_ID);
    expect(bundle.includes(CRASH_REPORTER)).toBe(true);
    expect(bundle.includes(DEMO_ACCOUNT)).toBe(false);
  });

  it.each(Object.entries(SERVICE_VALUES))('holds no %s', (_name, value) => {
    expect(bundle.includes(value)).toBe(false);
  });

  it('leaves a plain export after it, on the same cache, the demo build without crash reporting', () => {
    expect(plainBundle.includes(DEMO_ACCOUNT)).toBe(true);
    expect(plainBundle.includes(FIREBASE.FIREBASE_PROJECT_ID)).toBe(false);
    expect(plainBundle.includes(CRASH_REPORTER)).toBe(false);
  });
});
