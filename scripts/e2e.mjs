// Browser tests (= `npm run test:e2e`): export the web build, serve it on 127.0.0.1 and run
// Playwright with Debian's Chromium. `npm test` runs the same through `browserTests()`.
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { exportWeb, ROOT, run, serveDir } from './serve.mjs';

const chromiumMissing = () =>
  (process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file. `
    : 'Chromium was not found on PATH. ') +
  "The browser tests use Debian's package: run `apt-get update && apt-get install -y chromium` (as root), " +
  'or set CHROMIUM_PATH to a Chromium binary.';

export const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH, else the first `chromium` (or `chromium-browser`) on PATH; null when none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

export const readJson = (path) => {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
};

/**
 * Exports, serves and runs Playwright. Answers the counts and whether every step worked;
 * a step that failed without test results counts as one failure.
 */
/**
 * The Chromium to drive: the one found, or, when none is and this runs as root without
 * CHROMIUM_PATH, Debian's package installed as CI does; null when there is none.
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found || process.env.CHROMIUM_PATH || process.getuid?.() !== 0) return found;
  console.log("Chromium is not installed: installing Debian's package (apt-get install -y chromium).");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update'], { env })) !== 0) return null;
  if ((await run('apt-get', ['install', '-y', 'chromium'], { env })) !== 0) return null;
  return findChromium();
}

export async function browserTests(extraArgs = []) {
  const chromium = await ensureChromium();
  if (!chromium) {
    console.error(chromiumMissing());
    return { ok: false, passed: 0, failed: 1, skipped: 0 };
  }
  if (!(await exportWeb())) {
    console.error('The web export failed; the browser tests did not run.');
    return { ok: false, passed: 0, failed: 1, skipped: 0 };
  }
  const work = mkdtempSync(join(tmpdir(), 'e2e-'));
  const report = join(work, 'playwright.json');
  const server = await serveDir();
  try {
    console.log(`Browser tests against ${server.url} with ${chromium}`);
    const code = await run(
      process.execPath,
      [join(ROOT, 'node_modules/@playwright/test/cli.js'), 'test', '--reporter=list,json', ...extraArgs],
      {
        env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE_URL: server.url, PLAYWRIGHT_JSON_OUTPUT_NAME: report },
      },
    );
    const stats = readJson(report)?.stats;
    return stepResult(
      'Playwright',
      code,
      stats && {
        passed: stats.expected + stats.flaky,
        failed: stats.unexpected,
        skipped: stats.skipped,
      },
    );
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * One test step's outcome from its exit code and its counts (null when it wrote none). A step
 * that failed without a failing test still counts as one failure, so the summary never hides it.
 */
export function stepResult(name, code, counts) {
  const { passed = 0, failed = 0, skipped = 0 } = counts ?? {};
  const ok = code === 0 && counts != null;
  if (!ok && failed === 0) console.error(`${name} ended with code ${code} without a failing test.`);
  return { ok, passed, failed: ok || failed > 0 ? failed : 1, skipped };
}

export const summary = ({ passed, failed, skipped }) => `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Extra arguments go to Playwright: a file, `-g <title>`, `--repeat-each N`, `--workers N`.
  const result = await browserTests(process.argv.slice(2));
  console.log(summary(result));
  process.exit(result.ok && result.failed === 0 ? 0 : 1);
}
