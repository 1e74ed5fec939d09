// Start-up benchmark (`npm run bench:start`): exports the web build, serves it on 127.0.0.1 as
// `npm run web` does and measures cold starts in headless Chromium, each in a fresh browser context
// (empty cache and storage):
// - to the welcome screen, until "Entrar" is on the page and the page is free to take the press;
// - to the home menu with a stored sign-in, then the first tap on "Questões", "Simulados" and
//   "DESEMPENHO" a second after the menu shows, until the screen shows (no screen may wait longer
//   than before for its code);
// and prints the compressed size of every JavaScript file. Not a test: it prints the figures.
//
//   npm run bench:start -- [--against <folder | git ref>] [--runs 7] [--no-firebase] [--slow] [--build <folder>]
//
// `--slow` also measures, over a simulated slow 4G line (150 ms, 1.6 Mbit/s), the welcome screen
// of both builds and the home menu with a stored sign-in.
// `--build` measures an existing export (a demo build) instead of exporting this checkout.
// `--against` measures a second build in the same run, the runs of both interleaved, since times
// on a shared machine drift: a folder holding a web export (taken as a demo build), or a git ref,
// exported from a temporary git worktree of this repository. The demo build runs on the embedded
// backend; the Firebase build (placeholder settings, no network) is measured to its welcome screen.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { FIREBASE_SETTINGS, measureOptions, STUDENT } from './bench/data.mjs';
import { CHROMIUM_FLAGS as FLAGS } from './chromiumFlags.mjs';
import { findChromium } from './e2e.mjs';
import { exportWeb, ROOT, run, serveDir } from './serve.mjs';

const VIEWPORT = { width: 420, height: 900 };
const WELCOME = 'Entrar';
const SETTLE_MS = 1000;
const HOME = 'Como você deseja estudar hoje?';
/** Home card or tab → a text of the screen it opens. */
const SCREENS = [
  ['Questões', 'Joelho'],
  ['Simulados', 'Simulados para residentes'],
  ['DESEMPENHO', 'Por temas'],
];

function options(argv) {
  const { value, ...common } = measureOptions(argv, 7);
  return { ...common, against: value('--against'), slow: argv.includes('--slow') };
}

// ---- builds ----------------------------------------------------------------------------------

const git = (args, cwd = ROOT) => execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/**
 * A temporary git worktree of `ref` with its dependencies: the installed ones (linked file by file)
 * when its lock file is this checkout's, else a fresh `npm ci`. Answers its folder and a remover.
 */
async function worktreeOf(ref, work) {
  const commit = git(['rev-parse', '--verify', `${ref}^{commit}`]);
  const dir = join(work, `tree-${commit.slice(0, 12)}`);
  git(['worktree', 'add', '--detach', dir, commit]);
  const remove = () => {
    try {
      git(['worktree', 'remove', '--force', dir]);
    } catch {
      rmSync(dir, { recursive: true, force: true });
      git(['worktree', 'prune']);
    }
  };
  try {
    const sameLock = readFileSync(join(dir, 'package-lock.json'), 'utf8') === readFileSync(join(ROOT, 'package-lock.json'), 'utf8');
    let linked = false;
    if (sameLock) {
      try {
        // Hard links: instant, no copy, and inside the worktree as the bundler wants it.
        execFileSync('cp', ['-al', join(ROOT, 'node_modules'), join(dir, 'node_modules')], { stdio: 'ignore' });
        linked = true;
      } catch {
        rmSync(join(dir, 'node_modules'), { recursive: true, force: true });
      }
    }
    if (!linked) {
      console.log(`Installing the dependencies of ${ref} ...`);
      const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
      if ((await run(npm, ['ci', '--no-audit', '--no-fund'], { cwd: dir, quiet: true })) !== 0)
        throw new Error(`npm ci failed in the worktree of ${ref}.`);
    }
    return { dir, commit, remove };
  } catch (e) {
    remove();
    throw e;
  }
}

/** A folder given on the command line that must hold a web export. */
function exportFolder(given) {
  const folder = resolve(given);
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`${folder} holds no web export (no index.html).`);
  return folder;
}

async function exportBuild(projectRoot, outDir, settings, label) {
  console.log(`Exporting ${label} ...`);
  if (!(await exportWeb({ projectRoot, outDir, settings, quiet: true }))) throw new Error(`The export of ${label} failed.`);
  return outDir;
}

/** The JavaScript files of an export with their sizes; the main bundle is the one the page loads. */
function scriptSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const folder = join(dir, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const raw = readFileSync(join(folder, name));
      return { name, main: html.includes(name), raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
    })
    .sort((a, b) => Number(b.main) - Number(a.main) || b.gzip - a.gzip);
}

// ---- measuring -------------------------------------------------------------------------------

/**
 * Installed before the app's scripts: notes when an element showing exactly `text` is first on the
 * page (from the start of navigation), then when the page next runs a task, which is the first
 * moment a press can be handled.
 */
function watchFor(text) {
  const found = () =>
    document.evaluate(`//*[text()=${JSON.stringify(text)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  window.__seen = new Promise((resolveSeen) => {
    const check = () => {
      if (!found()) return false;
      const dom = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolveSeen({ dom, ready: performance.now() });
      channel.port2.postMessage(null);
      return true;
    };
    const start = () => {
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    };
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  });
}

/** From the next pointerdown to the moment `text` is on the page and the page is free again. */
function armTap(text) {
  return (page) =>
    page.evaluate((wanted) => {
      let start = 0;
      addEventListener(
        'pointerdown',
        () => {
          start = performance.now();
        },
        { capture: true, once: true },
      );
      const found = () =>
        document.evaluate(`//*[text()=${JSON.stringify(wanted)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
          .singleNodeValue;
      window.__tap = new Promise((resolveTap) => {
        const check = () => {
          if (!start || !found()) return false;
          const dom = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolveTap({ dom: dom - start, ready: performance.now() - start });
          channel.port2.postMessage(null);
          return true;
        };
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    }, text);
}

// A slow 4G line as browsers' developer tools simulate it.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

async function coldPage(browser, url, text, storage, slow = false) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: storage });
  await context.addInitScript(watchFor, text);
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url, { timeout: 120_000 });
  const seen = await Promise.race([
    page.evaluate(() => window.__seen),
    new Promise((_, reject) => setTimeout(() => reject(new Error(`${url}: "${text}" did not show within a minute.`)), 60_000).unref()),
  ]);
  if (errors.length) throw new Error(`${url}: ${errors[0]}`);
  return { context, page, seen };
}

/** Signs the demo student in once and answers what the browser then keeps: a stored sign-in. */
async function storedSignIn(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(WELCOME, { exact: true }).first().click();
    await page.getByPlaceholder('E-mail').fill(STUDENT.email);
    await page.getByPlaceholder('Senha').fill(STUDENT.password);
    await page.getByPlaceholder('Senha').press('Enter');
    await page.getByText(HOME, { exact: true }).waitFor();
    // Let the demo finish saving its documents.
    await page.waitForTimeout(1000);
    // The demo keeps its documents in IndexedDB and the sign-in in localStorage: both are the stored sign-in.
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function welcomeRun(browser, build, slow = false) {
  const { context, page, seen } = await coldPage(browser, build.url, WELCOME, undefined, slow);
  try {
    // The text found is the button: it leads on to the sign-in form.
    await page.getByText(WELCOME, { exact: true }).first().click();
    await page.getByPlaceholder('E-mail').waitFor();
    return seen.ready;
  } finally {
    await context.close();
  }
}

/** To the home menu with a stored sign-in, over a slow 4G line. */
async function slowHomeRun(browser, build) {
  const { context, seen } = await coldPage(browser, build.url, HOME, build.storage, true);
  await context.close();
  return seen.ready;
}

async function homeRun(browser, build, screen) {
  const [tab, shows] = screen;
  const { context, page, seen } = await coldPage(browser, build.url, HOME, build.storage);
  try {
    // As a user taps: a moment after the menu shows, not while the start is still settling.
    await page.waitForTimeout(SETTLE_MS);
    await armTap(shows)(page);
    await page.getByText(tab, { exact: true }).first().click();
    const tap = await page.evaluate(() => window.__tap);
    return { home: seen.ready, screen: tap.ready };
  } finally {
    await context.close();
  }
}

// ---- report ----------------------------------------------------------------------------------

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
const change = (mine, theirs) => (mine === undefined || theirs === undefined ? '' : `${(((mine - theirs) / theirs) * 100).toFixed(0)} %`);
const pad = (text, width) => String(text).padEnd(width);

function printSizes(label, sizes) {
  // The page may name more than one script (the bundler's shared ones beside the entry).
  const first = sizes.filter((s) => s.main).reduce((sum, s) => sum + s.gzip, 0);
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  ${label}: first scripts ${kb(first)} gzip, all scripts ${kb(total)} gzip`);
  for (const s of sizes) console.log(`    ${pad(s.name, 52)} ${pad(kb(s.raw), 11)} ${kb(s.gzip)} gzip${s.main ? '  (first)' : ''}`);
}

async function main() {
  const { against, build, runs, firebase, slow } = options(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found (install Debian's chromium package or set CHROMIUM_PATH).");
  const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const cleanups = [() => rmSync(work, { recursive: true, force: true })];
  const cleanUp = async () => {
    while (cleanups.length) {
      try {
        await cleanups.shift()();
      } catch {
        // keep cleaning up
      }
    }
  };
  // Stopped half-way, it still removes its worktree, servers and files.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => cleanUp().finally(() => process.exit(130)));
  }
  try {
    // The builds: [label, demo export, Firebase export or null].
    const sides = [];
    if (build) {
      sides.push({ label: build, demo: exportFolder(build), firebase: null });
    } else {
      sides.push({
        label: 'this checkout',
        demo: await exportBuild(ROOT, join(work, 'this-demo'), {}, 'this checkout (demo)'),
        firebase: firebase ? await exportBuild(ROOT, join(work, 'this-firebase'), FIREBASE_SETTINGS, 'this checkout (Firebase)') : null,
      });
    }
    if (against) {
      if (existsSync(resolve(against)) && statSync(resolve(against)).isDirectory()) {
        sides.push({ label: against, demo: exportFolder(against), firebase: null });
      } else {
        const tree = await worktreeOf(against, work);
        cleanups.unshift(tree.remove);
        const label = `${against} (${tree.commit.slice(0, 7)})`;
        sides.push({
          label,
          demo: await exportBuild(tree.dir, join(work, 'against-demo'), {}, `${label} (demo)`),
          firebase: firebase ? await exportBuild(tree.dir, join(work, 'against-firebase'), FIREBASE_SETTINGS, `${label} (Firebase)`) : null,
        });
        cleanups.splice(cleanups.indexOf(tree.remove), 1);
        tree.remove();
      }
    }

    const browser = await chromium.launch({ executablePath, args: FLAGS });
    cleanups.unshift(() => browser.close());
    for (const side of sides) {
      side.server = await serveDir(side.demo);
      cleanups.unshift(side.server.close);
      side.demoBuild = { url: side.server.url };
      if (side.firebase) {
        side.firebaseServer = await serveDir(side.firebase);
        cleanups.unshift(side.firebaseServer.close);
      }
      side.times = {
        welcome: [],
        slowWelcome: [],
        home: [],
        slowHome: [],
        firebaseWelcome: [],
        slowFirebaseWelcome: [],
        ...Object.fromEntries(SCREENS.map(([tab]) => [tab, []])),
      };
    }
    for (const side of sides) side.demoBuild.storage = await storedSignIn(browser, side.server.url);
    // A first start of each build warms the browser itself; it is not counted.
    for (const side of sides) await welcomeRun(browser, side.demoBuild);

    console.log(`Measuring ${runs} cold starts of each kind per build ...`);
    for (let i = 0; i < runs; i += 1) {
      for (const side of sides) {
        side.times.welcome.push(await welcomeRun(browser, side.demoBuild));
        if (slow) side.times.slowWelcome.push(await welcomeRun(browser, side.demoBuild, true));
        if (slow) side.times.slowHome.push(await slowHomeRun(browser, side.demoBuild));
        if (side.firebase) side.times.firebaseWelcome.push(await welcomeRun(browser, { url: side.firebaseServer.url }));
        if (side.firebase && slow) side.times.slowFirebaseWelcome.push(await welcomeRun(browser, { url: side.firebaseServer.url }, true));
        for (const screen of SCREENS) {
          const { home, screen: opened } = await homeRun(browser, side.demoBuild, screen);
          side.times.home.push(home);
          side.times[screen[0]].push(opened);
        }
      }
    }

    const [mine, theirs] = sides;
    const rows = [
      ['demo: welcome, "Entrar" can be pressed', 'welcome'],
      ...(slow ? [['demo: the same on a slow 4G line', 'slowWelcome']] : []),
      ['demo: home menu, stored sign-in', 'home'],
      ...(slow ? [['demo: the same on a slow 4G line', 'slowHome']] : []),
      ...SCREENS.map(([tab]) => [`demo: first tap on "${tab}" to its screen`, tab]),
      ...(sides.some((side) => side.firebase) ? [['Firebase: welcome, "Entrar" can be pressed', 'firebaseWelcome']] : []),
      ...(slow && sides.some((side) => side.firebase) ? [['Firebase: the same on a slow 4G line', 'slowFirebaseWelcome']] : []),
    ];
    const cell = (values) =>
      values.length ? `${ms(median(values))} (${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})` : '-';
    const middle = (values) => (values.length ? median(values) : undefined);
    console.log(
      `\nStart-up benchmark: medians (min-max) of ${runs} cold starts, ${runs * SCREENS.length} for the home menu; headless Chromium, served compressed on 127.0.0.1`,
    );
    console.log(`${pad('', 46)}${pad(mine.label, 26)}${theirs ? pad(theirs.label, 26) + 'change' : ''}`);
    for (const [name, key] of rows) {
      const line = `${pad(name, 46)}${pad(cell(mine.times[key]), 26)}`;
      console.log(
        theirs ? `${line}${pad(cell(theirs.times[key]), 26)}${change(middle(mine.times[key]), middle(theirs.times[key]))}` : line,
      );
    }
    console.log('\nJavaScript files (gzip -9):');
    for (const side of sides) {
      printSizes(`${side.label}, demo build`, scriptSizes(side.demo));
      if (side.firebase) printSizes(`${side.label}, Firebase build`, scriptSizes(side.firebase));
    }
  } finally {
    await cleanUp();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
