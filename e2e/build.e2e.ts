/*
 * Checks the exported web bundles and the way they are served. The first group exports a second
 * build with Firebase settings into a temporary directory, then compares its script text with that
 * of the demo build in dist, which must already exist because nothing here makes it. It also looks
 * at how the Firebase build is split between first and later scripts, and starts that build in a
 * browser from a server of its own. The second group asks the running test server for files and
 * checks compression, caching and missing files.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { demoEmails, demoPassword } from '../src/platform/embedded/demo/users';
import { ombroQuestions } from '../src/platform/embedded/demo/questionBank/ombro';

const ROOT = resolve(__dirname, '..');

/** Every script of an export, as one text. */
function scriptsOf(dir: string): string {
  // A missing directory throws here. An empty text instead would satisfy every check that
  // something is not in the build.
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

// The minifier writes non-ASCII characters of a text as escapes.
const escaped = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (c) => {
    const code = c.charCodeAt(0);
    return code < 0x100 ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });
/** The script the page loads first (the one index.html names), and every other one. */
function firstAndLater(dir: string): { first: string; later: string } {
  // A script counts as first when its file name appears anywhere in index.html. Everything else in
  // the directory is loaded later, on demand.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const js = join(dir, '_expo/static/js/web');
  const names = readdirSync(js).filter((name) => name.endsWith('.js'));
  const text = (list: string[]) => list.map((name) => readFileSync(join(js, name), 'utf8')).join('\n');
  return { first: text(names.filter((name) => html.includes(name))), later: text(names.filter((name) => !html.includes(name))) };
}

/**
 * Tries the text as written and in its escaped form, because a bundle may hold either. For plain
 * ASCII the two are the same.
 */
const holds = (scripts: string, text: string) => scripts.includes(text) || scripts.includes(escaped(text));

// What only one of the two builds may hold, and where it must be.
const MARKS: { what: string; texts: string[]; demo: boolean; firebase: boolean }[] = [
  { what: 'the demo accounts and their password', texts: [...Object.values(demoEmails), demoPassword], demo: true, firebase: false },
  { what: 'the demo content', texts: ombroQuestions.slice(0, 3).map((q) => q.ask), demo: true, firebase: false },
  { what: 'the fault controls', texts: ['hangNext', 'dropListeners', 'Simulated failure'], demo: true, firebase: false },
  {
    what: 'the Firebase SDK',
    texts: ['firestore.googleapis.com', 'identitytoolkit.googleapis.com', 'firebasestorage.googleapis.com'],
    demo: false,
    firebase: true,
  },
  // Neither build had a DSN.
  { what: 'the crash reporter', texts: ['__SENTRY__'], demo: false, firebase: false },
];

test.describe('one backend per build', () => {
  let firebaseDir = '';
  let scripts: Record<'demo' | 'firebase', string>;

  test.beforeAll(async () => {
    // Applies to this hook, which runs a whole export: 300,000 ms is five minutes.
    test.setTimeout(300_000);
    const { exportWeb } = await import('../scripts/serve.mjs');
    firebaseDir = mkdtempSync(join(tmpdir(), 'firebase-build-'));
    // A key and a project that are both filled make babel.config.js choose the 'firebase' backend.
    // With either one blank, this export would be a second demo build and the Firebase marks would
    // fail.
    const settings = { FIREBASE_API_KEY: 'e2e-key', FIREBASE_PROJECT_ID: 'demo-e2e', FIREBASE_APP_ID: '1:1:web:1' };
    expect(await exportWeb({ outDir: firebaseDir, settings, quiet: true })).toBe(true);
    // The demo build is the one these tests are served from.
    scripts = { demo: scriptsOf(join(ROOT, 'dist')), firebase: scriptsOf(firebaseDir) };
  });
  test.afterAll(() => {
    // The directory name is still '' if the hook above failed before making one, and then there is
    // nothing to remove.
    if (firebaseDir) rmSync(firebaseDir, { recursive: true, force: true });
  });

  // Declares one test per mark. The tests are declared before beforeAll has run, so `scripts` may
  // be read only inside the test body.
  for (const mark of MARKS) {
    test(`${mark.what}: ${mark.demo ? 'in' : 'not in'} the demo build, ${mark.firebase ? 'in' : 'not in'} the Firebase build`, () => {
      for (const build of ['demo', 'firebase'] as const) {
        for (const text of mark.texts) {
          // Works in both directions: each text must be present where the mark says true and
          // absent where it says false. The absence checks mean something because the same text is
          // required in the other build, except for the crash reporter, which neither may hold.
          expect(holds(scripts[build], text), `${build} build, "${text}"`).toBe(mark[build]);
        }
      }
    });
  }

  test('the Firebase first script holds the Auth SDK and the welcome screen; the rest comes in later scripts', () => {
    const { first, later } = firstAndLater(firebaseDir);
    const cases: [string, string[], 'first' | 'later'][] = [
      ['the Auth SDK', ['identitytoolkit.googleapis.com'], 'first'],
      ['the welcome screen', ['Estude onde quiser e na hora que você puder.'], 'first'],
      ['Firestore, its regular expressions and its web channel', ['firestore.googleapis.com', 'RE2JS', 'WebChannel'], 'later'],
      ['Storage', ['firebasestorage.googleapis.com'], 'later'],
      ['Functions', ['cloudfunctions.net'], 'later'],
      ['the form libraries', ['shouldUnregister', 'is a required field'], 'later'],
      ['the sign-up page', ['Sou aluno Zentiq'], 'later'],
    ];
    for (const [what, texts, where] of cases) {
      for (const text of texts) {
        // Both places are compared at once, so a text found in the first script and again in a
        // later one fails too. For 'firestore.googleapis.com' the only passing answer is first
        // false, later true. Keeping `what` and `text` in the object makes a failure name the text
        // concerned.
        expect({ what, text, first: holds(first, text), later: holds(later, text) }).toEqual({
          what,
          text,
          first: where === 'first',
          later: where === 'later',
        });
      }
    }
  });

  test('the Firebase build starts to its welcome screen', async ({ page }) => {
    const { serveDir } = await import('../scripts/serve.mjs');
    // The test server hands out the demo build, so this one needs a server of its own.
    const server = await serveDir(firebaseDir);
    try {
      const errors: string[] = [];
      // Attached before the page is opened, so that errors thrown while it starts are collected as
      // well.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(server.url);
      await expect(page.getByText('Estude onde quiser e na hora que você puder.')).toBeVisible();
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed check too, which would otherwise leave the server listening.
      await server.close();
    }
  });
});

/**
 * The path is resolved against the configured base URL. Playwright gives header names in lower
 * case, which is how the tests look them up.
 */
async function get(request: APIRequestContext, path: string, headers: Record<string, string> = {}) {
  const res = await request.get(path, { headers });
  return { status: res.status(), headers: res.headers(), body: await res.body() };
}

test.describe('served like a web app', () => {
  test('compressed when the browser accepts it, plain otherwise', async ({ request }) => {
    const page = await get(request, '/');
    const script = /src="([^"]+\.js)"/.exec(page.body.toString())?.[1];
    expect(script).toBeTruthy();
    // The third case names br but with q=0, which in HTTP means "not acceptable", so gzip must
    // win. 'identity' asks for no encoding, and the header must then be absent.
    const cases: [Record<string, string>, string | undefined][] = [
      [{ 'Accept-Encoding': 'gzip, deflate, br' }, 'br'],
      [{ 'Accept-Encoding': 'gzip' }, 'gzip'],
      [{ 'Accept-Encoding': 'br;q=0, gzip' }, 'gzip'],
      [{ 'Accept-Encoding': 'identity' }, undefined],
    ];
    // The yardstick for the loop below: Playwright decodes compressed bodies, so every answer can
    // be compared with this one byte for byte.
    const plain = await get(request, script!, { 'Accept-Encoding': 'identity' });
    for (const [headers, encoding] of cases) {
      const res = await get(request, script!, headers);
      expect(res.headers['content-encoding'], JSON.stringify(headers)).toBe(encoding);
      // Whatever went over the wire, the script arrives whole.
      expect(res.body.equals(plain.body)).toBe(true);
    }
  });

  test('hashed files are cached for a year, the page and unhashed files are checked every time', async ({ request }) => {
    const page = await get(request, '/');
    const script = /src="([^"]+\.js)"/.exec(page.body.toString())![1];
    // 'no-cache' lets a browser keep a copy but makes it ask again before each use. '/SignIn' is a
    // route of the single-page app and must answer like '/'. The year is 31,536,000 seconds, 365 ×
    // 86,400, and is fit only for a file whose name changes with its content.
    const cases: [string, string][] = [
      ['/', 'no-cache'],
      ['/SignIn', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/pdf.worker.min.mjs', 'no-cache'],
      [script, 'public, max-age=31536000, immutable'],
    ];
    for (const [path, caching] of cases) {
      const res = await get(request, path);
      expect(res.status, path).toBe(200);
      expect(res.headers['cache-control'], path).toBe(caching);
    }
    // A page checked again and unchanged costs no body.
    const again = await get(request, '/', { 'If-None-Match': page.headers.etag });
    expect(again.status).toBe(304);
  });

  test('a first load asks for nothing the build lacks, favicon included', async ({ page }) => {
    const failed: string[] = [];
    // Listens before the page is opened, so the earliest requests count. Each entry keeps the
    // status and the address, which a failure then prints.
    page.on('response', (res) => {
      if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
    });
    await page.goto('/');
    await expect(page.getByText('Estude onde quiser e na hora que você puder.')).toBeVisible();
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
    // Asked for by the test itself, since nothing above shows that the browser fetched the icon.
    const icon = await page.request.get('/favicon.ico');
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    expect(failed).toEqual([]);
  });
});
