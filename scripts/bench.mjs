// Practice benchmark (`npm run bench`): the web build with a bank of 5,000 questions and 20,000
// answer entries. Measures, in Chromium, the time from "Todas" to the first card and from a tap on
// an alternative to its shares, and counts the renders of the card and of the screen per tap.
// Not a test: it prints the figures. `--no-export` reuses the web build already in dist/.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CATEGORY_NAME, PRACTISED, QUESTIONS, STUDENT, TALLY, storedEntries } from './bench/data.mjs';
import { CHROMIUM_FLAGS as FLAGS } from './chromiumFlags.mjs';
import { findChromium } from './e2e.mjs';
import { exportWeb, serveDir } from './serve.mjs';

const ROUNDS_START = 5;
const ROUNDS_TAP = 10;
const ROUNDS_COUNT = 5;
const PROBE = readFileSync(fileURLToPath(new URL('./bench/renderProbe.js', import.meta.url)), 'utf8');

/** Arms a timer from the next pointerdown to the moment `selector` is in the page, and to the frame after. */
function arm(page, selector) {
  return page.evaluate((sel) => {
    window.__bench = { start: 0, selector: sel };
    addEventListener(
      'pointerdown',
      () => {
        window.__bench.start = performance.now();
      },
      { capture: true, once: true },
    );
    window.__bench.done = new Promise((resolve) => {
      const seen = () => {
        if (!document.querySelector(sel)) return false;
        const dom = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve({ dom, frame: performance.now() })));
        return true;
      };
      if (seen()) return;
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
}

const elapsed = (page) =>
  page.evaluate(async () => {
    const { dom, frame } = await window.__bench.done;
    const { start, commit } = window.__bench;
    return { dom: dom - start, frame: frame - start, commit: commit === undefined ? null : commit - start };
  });

async function openPractice(page, baseURL, store) {
  await page.addInitScript((entries) => {
    if (!sessionStorage.getItem('bench-seeded')) {
      localStorage.clear();
      for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
      sessionStorage.setItem('bench-seeded', '1');
    }
  }, store);
  await page.goto(baseURL);
  await page.getByText('Entrar', { exact: true }).first().click();
  await page.getByPlaceholder('E-mail').fill(STUDENT.email);
  await page.getByPlaceholder('Senha').fill(STUDENT.password);
  await page.getByPlaceholder('Senha').press('Enter');
  await page.getByText('Questões', { exact: true }).click();
}

/** From the subject picker to the selection screen of the bench category, ready for "Todas". */
async function toSelection(page) {
  await page.getByText(CATEGORY_NAME, { exact: true }).click();
  await page.getByText('Tópico 1.1', { exact: true }).waitFor();
}

async function measureStart(page) {
  await toSelection(page);
  await arm(page, '[data-testid="question-card"]');
  await page.getByText('Todas', { exact: true }).click();
  const time = await elapsed(page);
  // Back to the subject picker through the logo.
  await page.getByTestId('practice-logo').click();
  await page.getByText(CATEGORY_NAME, { exact: true }).waitFor();
  return time;
}

async function measureTap(page, counting) {
  await page.getByTestId('alternative-a').waitFor();
  if (counting)
    await page.evaluate(() => {
      for (const k of Object.keys(window.__renderCounts)) delete window.__renderCounts[k];
    });
  await arm(page, '[data-testid="share-a"]');
  await page.getByTestId('alternative-a').click();
  const time = await elapsed(page);
  let renders = null;
  if (counting) {
    // Let the late completions (tally read, stored entry ids) land before counting.
    await page.waitForTimeout(400);
    renders = await page.evaluate(() => ({ ...window.__renderCounts }));
  }
  await page.getByText('Próxima questão').click();
  await page.getByTestId('share-a').waitFor({ state: 'detached' });
  return { time, renders };
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(1)} ms, min ${sorted[0].toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found (install Debian's chromium package or set CHROMIUM_PATH).");
  if (!process.argv.includes('--no-export') && !(await exportWeb())) throw new Error('The web export failed.');
  const store = storedEntries();
  const server = await serveDir();
  const browser = await chromium.launch({ executablePath, args: FLAGS });
  try {
    // Timings, without the render probe.
    const timing = await browser.newPage({ viewport: { width: 420, height: 900 } });
    await openPractice(timing, server.url, store);
    const starts = [];
    for (let i = 0; i < ROUNDS_START; i += 1) starts.push(await measureStart(timing));
    await toSelection(timing);
    await timing.getByText('Todas', { exact: true }).click();
    const taps = [];
    for (let i = 0; i < ROUNDS_TAP; i += 1) taps.push((await measureTap(timing, false)).time);
    await timing.close();

    // Render counts, in a page of its own with the probe installed.
    const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
    await context.addInitScript(PROBE);
    const counting = await context.newPage();
    await openPractice(counting, server.url, store);
    await toSelection(counting);
    await counting.getByText('Todas', { exact: true }).click();
    const renders = [];
    const commits = [];
    for (let i = 0; i < ROUNDS_COUNT; i += 1) {
      const tap = await measureTap(counting, true);
      renders.push(tap.renders);
      commits.push(tap.time.commit);
    }
    await context.close();

    const per = (name) => renders.map((r) => r[name] ?? 0);
    console.log(`Practice benchmark: ${QUESTIONS} questions (${PRACTISED} in the practised sub-category), ${TALLY} answer entries`);
    console.log(`"Todas" to the first card (DOM):      ${stats(starts.map((t) => t.dom))}`);
    console.log(`"Todas" to the first card (painted):  ${stats(starts.map((t) => t.frame))}`);
    console.log(`tap to the shares (DOM):              ${stats(taps.map((t) => t.dom))}`);
    console.log(`tap to the shares (painted):          ${stats(taps.map((t) => t.frame))}`);
    // The commit is React's own work; the rest until the shares are seen is the demo saving its
    // documents in the browser after each write, which the app on Firebase does not do.
    console.log(`tap to the commit showing the shares: ${stats(commits)}`);
    console.log(`renders per tap, QuestionCard:        ${per('QuestionCard').join(', ')}`);
    console.log(`renders per tap, QuestionResolve:     ${per('QuestionResolve').join(', ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
