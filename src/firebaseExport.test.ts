/**
 * @jest-environment node
 */
// A Firebase web export built with the service secrets (and hosts) in the environment holds none
// of them: they belong to the Cloud Functions. `npm test` runs this (WEB_EXPORT_CHECKS=1); it
// takes a cold export.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const enabled = process.env.WEB_EXPORT_CHECKS === '1';
if (!enabled) console.warn('Firebase web export check skipped: WEB_EXPORT_CHECKS is not set (`npm test` runs it).');

const FIREBASE = { FIREBASE_API_KEY: 'dummyFirebaseApiKey-7731', FIREBASE_PROJECT_ID: 'dummy-project-7731' };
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

(enabled ? describe : describe.skip)('the Firebase web export', () => {
  let out = '';
  let bundle = '';

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'firebase-export-'));
    // Later spreads win, so these dummies replace variables of the same name already set, while
    // the rest of the environment still reaches the child process.
    const env = { ...process.env, ...FIREBASE, ...SERVICE_VALUES, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
    await new Promise<void>((resolve, reject) => {
      execFile(
        process.execPath,
        [join(process.cwd(), 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', out],
        { env, maxBuffer: 64 * 1024 * 1024 },
        (error, _stdout, stderr) => (error ? reject(new Error(`the export failed: ${stderr.slice(-2000)}`)) : resolve()),
      );
    });
    // latin1 turns each byte into one character, so images and other binary files decode without
    // error and ASCII values stay searchable. The line break keeps the end of one file and the
    // start of the next from forming a match.
    bundle = files(out)
      .map((path) => readFileSync(path).toString('latin1'))
      .join('\n');
  }, 300_000);

  afterAll(() => {
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it('is the Firebase build', () => {
    // Shows that the environment did reach the bundle; without this, the absence checks below
    // would also pass on an empty export.
    expect(bundle).toContain(FIREBASE.FIREBASE_PROJECT_ID);
  });

  it.each(Object.entries(SERVICE_VALUES))('holds no %s', (_name, value) => {
    // Compares a boolean so that a failure prints true against false, not the whole bundle.
    expect(bundle.includes(value)).toBe(false);
  });
});
