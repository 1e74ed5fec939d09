// Lighthouse's default mobile run (simulated slow 4G, 4× CPU) of the welcome screen
// (`npm run lighthouse`): exports the demo and the Firebase web build, serves each as `npm run web`
// does and runs Lighthouse on each a few times, one run at a time, printing medians. Not a test,
// and Lighthouse is not a dependency of this project: install it anywhere and name its command.
//
//   LIGHTHOUSE=/path/to/node_modules/.bin/lighthouse npm run lighthouse -- [--runs 3] [--no-firebase] [--build <folder>] [--keep <folder>]
//
// Without LIGHTHOUSE it takes a `lighthouse` found on PATH. `--build` measures an existing export
// instead of exporting this checkout; `--keep` writes each run's JSON report into a folder.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

import { FIREBASE_SETTINGS, measureOptions } from './bench/data.mjs';
import { CHROMIUM_FLAGS } from './chromiumFlags.mjs';
import { executable, findChromium } from './e2e.mjs';
import { exportWeb, serveDir } from './serve.mjs';

/**
 * The bench's `measureOptions` parses the flags both scripts share. Its `value` reader is split
 * off from the parsed result and used here only for `--keep`.
 */
function options(argv) {
  const { value, ...common } = measureOptions(argv, 3);
  return { ...common, keep: value('--keep') };
}

/**
 * When LIGHTHOUSE is set it alone decides: a path that is not executable gives null and stops the
 * run, rather than falling through to whatever PATH offers.
 */
function findLighthouse() {
  if (process.env.LIGHTHOUSE) return executable(process.env.LIGHTHOUSE) ? process.env.LIGHTHOUSE : null;
  // Empty PATH entries are dropped because joining one with `lighthouse` gives a bare relative
  // name, which would be looked up in the current folder.
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    if (executable(join(dir, 'lighthouse'))) return join(dir, 'lighthouse');
  }
  return null;
}

/**
 * Runs Lighthouse once and resolves to its parsed report. The report travels through the `output`
 * file, so stdout is ignored; a failed command rejects with its stderr, or with Node's own message
 * when stderr is empty.
 */
function lighthouse(command, chromium, url, output) {
  const args = [
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
    `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_FLAGS.join(' ')}`,
  ];
  return new Promise((done, fail) => {
    // CHROME_PATH makes Lighthouse launch the Chromium found by this script. Node kills a child
    // whose output outgrows `maxBuffer`, so the limit is raised to 64 MiB.
    execFile(command, args, { env: { ...process.env, CHROME_PATH: chromium }, maxBuffer: 64 * 1024 * 1024 }, (error, _out, stderr) => {
      if (error) fail(new Error(`Lighthouse failed on ${url}: ${stderr || error.message}`));
      else done(JSON.parse(readFileSync(output, 'utf8')));
    });
  });
}

/** The figures of one report. */
function figures(report) {
  const { audits } = report;
  // An audit absent from the report gives undefined, which `median` leaves out and `ms` prints as
  // "-".
  const value = (id) => audits[id]?.numericValue;
  // This audit's details hold two tables: the first leads to the element's node, the second has a
  // row per phase, turned below into a map from phase name to milliseconds.
  const lcpElement = audits['largest-contentful-paint-element']?.details?.items ?? [];
  const element = lcpElement[0]?.items?.[0]?.node;
  const phases = Object.fromEntries((lcpElement[1]?.items ?? []).map((item) => [item.phase, item.timing]));
  // Either audit may be the one present. An insight with an empty list still wins, since `??`
  // moves on only from null or undefined.
  const blocking = audits['render-blocking-insight']?.details?.items ?? audits['render-blocking-resources']?.details?.items ?? [];
  const unused = audits['unused-javascript']?.details?.items ?? [];
  // Lighthouse can write a report for a page that failed to load. Throwing ends the whole
  // measurement, so such a run never enters the medians.
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; a null score counts as 0.
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    element: element ? `${element.nodeLabel ?? ''} ${element.snippet ?? ''}`.trim() : '-',
    phases,
    blocking: blocking.map((item) => item.url).filter(Boolean),
    unusedKb: unused.reduce((sum, item) => sum + (item.wastedBytes ?? 0), 0) / 1024,
  };
}

/**
 * Undefined values are dropped first, so a median may rest on fewer values than there were runs.
 * 30, 10, 20 gives 20; 10, 20, 30, 40 gives 25. `filter` makes a new array, so sorting leaves the
 * caller's order alone.
 */
const median = (values) => {
  const sorted = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  if (!sorted.length) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => (value === undefined ? '-' : `${Math.round(value).toLocaleString('en')} ms`);

/**
 * Each figure gets its own median, so one printed block can combine values from different runs.
 */
function print(label, runs) {
  const of = (pick) => median(runs.map(pick));
  console.log(`\n${label}: medians of ${runs.length} runs (each run: ${runs.map((r) => r.score).join(', ')})`);
  console.log(`  performance ${of((r) => r.score)}`);
  console.log(
    `  FCP ${ms(of((r) => r.fcp))}, LCP ${ms(of((r) => r.lcp))}, TBT ${ms(of((r) => r.tbt))}, Speed Index ${ms(of((r) => r.si))}`,
  );
  console.log(`  CLS ${of((r) => r.cls)?.toFixed(3)}`);
  // The union of the phases seen in any run; a run without a given phase simply does not count
  // towards that phase's median.
  const phases = [...new Set(runs.flatMap((r) => Object.keys(r.phases)))];
  console.log(`  LCP element: ${[...new Set(runs.map((r) => r.element))].join(' | ')}`);
  console.log(`  LCP breakdown: ${phases.map((phase) => `${phase} ${ms(of((r) => r.phases[phase]))}`).join(', ')}`);
  const blocking = [...new Set(runs.flatMap((r) => r.blocking))];
  console.log(`  render-blocking: ${blocking.length ? blocking.join(', ') : 'none'}`);
  console.log(`  unused JavaScript: ${Math.round(of((r) => r.unusedKb))} KB`);
}

async function main() {
  const { runs, build, keep, firebase } = options(process.argv.slice(2));
  const command = findLighthouse();
  if (!command)
    throw new Error(
      'Lighthouse was not found. It is not a dependency of this project: install it outside the repository ' +
        '(e.g. `npm i -E lighthouse@12.8.2` in another folder) and set LIGHTHOUSE to its bin/lighthouse.',
    );
  const chromium = findChromium();
  if (!chromium) throw new Error("Chromium was not found (install Debian's chromium package or set CHROMIUM_PATH).");
  // Holds the exports and, without `--keep`, the reports too. It is deleted at the end, while a
  // `--keep` folder stays.
  const work = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const reports = keep ? resolve(keep) : work;
  mkdirSync(reports, { recursive: true });
  const servers = [];
  try {
    const builds = [];
    if (build) {
      if (!existsSync(join(resolve(build), 'index.html'))) throw new Error(`${resolve(build)} holds no web export (no index.html).`);
      builds.push(['build', resolve(build)]);
    } else {
      builds.push(['demo', join(work, 'demo'), {}]);
      if (firebase) builds.push(['firebase', join(work, 'firebase'), FIREBASE_SETTINGS]);
      // Every export finishes before the first measurement, so bundling does not compete with
      // Lighthouse for the processor.
      for (const [label, dir, settings] of builds) {
        console.log(`Exporting the ${label} build ...`);
        if (!(await exportWeb({ outDir: dir, settings, quiet: true }))) throw new Error(`The export of the ${label} build failed.`);
      }
    }
    for (const [label, dir] of builds) {
      const server = await serveDir(dir);
      // Registered before any run starts, so the `finally` block closes it even when Lighthouse
      // fails.
      servers.push(server);
      const results = [];
      for (let i = 1; i <= runs; i += 1) {
        console.log(`Lighthouse on the ${label} build, run ${i} of ${runs} ...`);
        // Reports are named by label and run, such as demo-1.json, so reusing a `--keep` folder
        // overwrites reports of the same name.
        results.push(figures(await lighthouse(command, chromium, `${server.url}/`, join(reports, `${label}-${i}.json`))));
      }
      print(`${label} build (${server.url})`, results);
    }
  } finally {
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
