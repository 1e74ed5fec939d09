/*
 * These tests check that the demo's stored data and session hold up across browser tabs, reloads,
 * refused writes and data in an earlier format. Pages made from one context share storage, so what
 * one page writes is observed from another, while init scripts prepare or break the storage before
 * the app's own code runs. The helpers drive the interface and wait for visible results. Most of
 * them expect the page to be on the home menu when called, so the order of navigation between them
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { practiseKnee } from './support/practice';
import { signInStudent } from './support/signIn';

/**
 * This text marks the signed-in home menu and the next one the signed-out welcome screen, so
 * waiting for either also tells the session state.
 */
const HOME = 'Como você deseja estudar hoje?';
const WELCOME = 'Estude onde quiser e na hora que você puder.';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).or(page.getByRole('link', { name: label }));

/** The practice entries "DESEMPENHO" counts, over all time: right, skipped and wrong together. */
async function practiceTotal(page: Page): Promise<number> {
  await tab(page, 'DESEMPENHO').click();
  await expect(page.getByText('Desempenho', { exact: true })).toBeVisible();
  let total = 0;
  for (const label of ['Acertos', 'Pulos', 'Erros']) {
    // The ring's text is split into lines and the first line made only of digits is taken: "12"
    // qualifies, "60%" does not. With no such line the total becomes NaN, which equals no expected
    // count. Rings of 3, 1 and 2 give 6.
    const lines = (await page.getByTestId(`ring-${label}`).innerText()).split('\n').map((l) => l.trim());
    total += Number(lines.find((l) => /^\d+$/.test(l)));
  }
  return total;
}

/** Answers `count` questions of the practice in view, one after another. */
async function answer(page: Page, count: number) {
  const card = page.getByTestId('question-card');
  for (let i = 0; i < count; i += 1) {
    await page.getByTestId('alternative-a').click();
    await expect(card.getByText(/^(Acertou :\)|Errou :\()$/)).toBeVisible();
    // The card's text is saved while it shows the verdict, so it serves as a marker for the
    // question just answered.
    const answered = await card.innerText();
    await page.getByText('Próxima questão').click();
    // Waits until the card differs from the answered one. Without this, the next round could click
    // an alternative on the old card.
    await expect.poll(() => card.innerText()).not.toBe(answered);
  }
}

/** From the home menu, as `practiseKnee`, in a tab whose other screens stay in the page. */
async function practiseKneeAgain(page: Page) {
  // Screens left behind stay in the page but hidden, so an unfiltered text lookup could match
  // several elements and fail on the ambiguity.
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await visible('Questões').first().click();
  await visible('Joelho').click();
  await expect(visible('Fraturas da patela')).toBeVisible();
  await visible('Todas').click();
  await expect(visible('Joelho/Fraturas do joelho').first()).toBeVisible();
}

/** Back from the practice to the home menu, through the browser's history. */
async function leavePractice(page: Page) {
  // The texts are the screens of the way in, in reverse order. Waiting for each one stops a second
  // goBack from running before the first has settled.
  for (const shown of ['Fraturas da patela', 'Qual tema você deseja estudar hoje?', HOME]) {
    await page.goBack();
    await expect(page.getByText(shown, { exact: true }).filter({ visible: true })).toBeVisible();
  }
}

/** From the home menu: the pills of "Fraturas expostas", Gustilo's first. */
async function openPills(page: Page) {
  await page.getByText('Pílulas do conhecimento', { exact: true }).click();
  await page.getByText('Trauma ortopédico', { exact: true }).click();
  await page.getByText('Fraturas expostas', { exact: true }).click();
}

async function openHome(page: Page) {
  // Moves through the tab bar instead of loading the root again, so the page keeps running and
  // must pick up the other tab's changes by itself.
  await tab(page, 'HOME').click();
  await expect(page.getByText(HOME)).toBeVisible();
}

test.describe('two tabs of one browser', () => {
  test('keep every answer of both, each tab seeing the other’s', async ({ page: first, context }) => {
    // Four answers in two tabs, each screen waited for: long on a loaded machine.
    test.slow();
    const errors: string[] = [];
    await signInStudent(first);
    const second = await context.newPage();
    // An uncaught error in a page does not fail a Playwright test by itself, so messages are
    // collected and compared at the end. The listener is attached before the second page loads,
    // which covers its start-up too.
    for (const page of [first, second]) page.on('pageerror', (e) => errors.push(e.message));
    // The second tab opens on the session of the first.
    await second.goto('/');
    await expect(second.getByText(HOME)).toBeVisible();
    // The demo account may already have practice entries, so later counts are measured against
    // this starting total.
    const before = await practiceTotal(second);

    await practiseKnee(first);
    await answer(first, 3);
    await openHome(second);
    // News from the other tab arrives with a delay, so the whole count is repeated until it fits.
    // Starting from 10, the second tab must reach 13 here, and the first must reach 14 after one
    // more answer.
    await expect.poll(() => practiceTotal(second)).toBe(before + 3);

    await openHome(second);
    await practiseKneeAgain(second);
    await answer(second, 1);
    // The first tab is still inside the practice and has to return to the home menu before its tab
    // bar is used for counting.
    await leavePractice(first);
    await expect.poll(() => practiceTotal(first)).toBe(before + 4);

    // A newly opened page holds nothing in memory, so its total shows what was really stored by
    // both tabs.
    const fresh = await context.newPage();
    await fresh.goto('/');
    await expect(fresh.getByText(HOME)).toBeVisible();
    await expect.poll(() => practiceTotal(fresh)).toBe(before + 4);
    expect(errors).toEqual([]);
  });

  test('"Sair" in one signs the other out', async ({ page: first, context }) => {
    await signInStudent(first);
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByText(HOME)).toBeVisible();

    await tab(first, 'PERFIL').click();
    await first.getByText('Sair', { exact: true }).click();
    await expect(first.getByText(WELCOME)).toBeVisible();
    // Nothing is pressed in the second tab: the sign-out has to reach it from the first.
    await expect(second.getByText(WELCOME)).toBeVisible();
    await expect(second.getByText(HOME)).toHaveCount(0);
  });
});

test('a reload right after signing in keeps the student signed in', async ({ page }) => {
  await signInStudent(page);
  // The reload follows the sign-in with no other step between, so a session that had not yet been
  // stored would be lost.
  await page.reload();
  await expect(page.getByText(HOME)).toBeVisible();
  // A screen whose data the store answers after the sign-in check has had its own answer.
  await page.getByText('Simulados', { exact: true }).click();
  await expect(page.getByText('Simulado de Joelho', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // A count of zero alerts would also pass before any data arrived, so it is checked only after
  // the exam list is visible.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a write the full browser storage cannot keep fails as a write, and stays undone after a reload', async ({ page }) => {
  // A full storage, once the page asks for it: the document stores refuse every write.
  await page.addInitScript(() => {
    // The flag is read on every call, which lets the test switch the failure on and off without
    // reloading. Session storage belongs to one tab and survives a reload.
    const full = () => window.sessionStorage.getItem('full') === '1';
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      if (full()) throw quota();
      return put.apply(this, args);
    };
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Only keys with the store's prefix are refused. Session storage uses this same prototype,
      // so the "full" flag and other entries can still be written.
      if (full() && key.startsWith('@appQuenlyth:embeddedStore')) throw quota();
      return setItem.call(this, key, value);
    };
  });
  await signInStudent(page);
  await openPills(page);
  const box = page.getByRole('checkbox').nth(0);
  await expect(box).not.toBeChecked();

  // The failure starts only once the pills are open, so signing in and loading them happen with
  // working storage.
  await page.evaluate(() => window.sessionStorage.setItem('full', '1'));
  await box.click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Não foi possível marcar a pílula como lida.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The box must return to unread after the alert, so the screen does not show a mark that was
  // never stored.
  await expect(box).not.toBeChecked();

  // The flag goes before the reload, so the state seen afterwards comes from working storage.
  await page.evaluate(() => window.sessionStorage.removeItem('full'));
  await page.reload();
  await expect(page.getByText(HOME)).toBeVisible();
  await openPills(page);
  // The second pill is already marked as read in the demo data. Seeing its mark first proves that
  // the marks have loaded, since an unchecked first box would look the same without them.
  await expect(page.getByRole('checkbox').nth(1)).toBeChecked();
  await expect(page.getByRole('checkbox').nth(0)).not.toBeChecked();
});

test('a returning demo user keeps what an older demo saved in local storage', async ({ page }) => {
  // As the older demo left it: a collection per entry, the student's read marks changed.
  await page.addInitScript(() => {
    // The script runs again on the reload below. Without this guard it would write the old entries
    // back and spoil the check that they are gone.
    if (window.sessionStorage.getItem('older') === '1') return;
    window.sessionStorage.setItem('older', '1');
    const key = '@appQuenlyth:embeddedStore';
    // This entry lists the saved collections, and each collection has its own entry under the same
    // prefix.
    window.localStorage.setItem(key, JSON.stringify({ version: 2, collections: ['pills_itens_user'] }));
    window.localStorage.setItem(
      `${key}/pills_itens_user`,
      JSON.stringify({ 'pill-lida-aluno-2': { key_item: 'pill-item-trauma-1-gustilo', user_id: 'user-aluno' } }),
    );
  });
  await signInStudent(page);
  await openPills(page);
  // The seeded mark names the first pill, the reverse of the demo's own data, where only the
  // second of these two is read. Seeing the pair swapped shows that the saved marks replaced the
  // default ones.
  await expect(page.getByRole('checkbox').nth(0)).toBeChecked();
  await expect(page.getByRole('checkbox').nth(1)).not.toBeChecked();

  await page.reload();
  await expect(page.getByText(HOME)).toBeVisible();
  // After the reload no entry with the old prefix may remain, so the marks checked next must come
  // from somewhere else.
  expect(await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('@appQuenlyth:embeddedStore')))).toEqual([]);
  await openPills(page);
  await expect(page.getByRole('checkbox').nth(0)).toBeChecked();
  await expect(page.getByRole('checkbox').nth(1)).not.toBeChecked();
});
