/*
 * These tests check that the browser's Back, Forward and reload agree with the app's own
 * navigation. Each one moves through screens by their visible text, then uses the browser's
 * history and compares both the text shown and the address path. Signed-in and signed-out starting
 * points are covered, and a table generates the cases where Back is used straight after a reload.
 * The path is read once without retrying, so each check of it follows a wait for the screen's
 * text.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInStudent } from './support/signIn';

const HOME = 'Como você deseja estudar hoje?';
const SUBJECTS = 'Qual tema você deseja estudar hoje?';
/**
 * Only the path is compared, so the host, port and query of the test server play no part.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).or(page.getByRole('link', { name: label }));

test.describe("the browser's history follows the app", () => {
  test('Back and Forward walk the stack, and a reload stays on the screen', async ({ page }) => {
    const errors: string[] = [];
    // Uncaught page errors are gathered through the whole walk and must be none at the end, since
    // they would not fail the test on their own.
    page.on('pageerror', (e) => errors.push(e.message));
    await signInStudent(page);

    await page.getByText('Questões', { exact: true }).click();
    await expect(page.getByText(SUBJECTS)).toBeVisible();
    await page.getByText('Joelho', { exact: true }).click();
    await expect(page.getByText('Fraturas da patela')).toBeVisible();
    await page.getByText('Todas', { exact: true }).click();
    await expect(page.getByText('Joelho/Fraturas do joelho')).toBeVisible();
    expect(pathOf(page)).toBe('/QuestionResolve');

    await page.goBack();
    await expect(page.getByText('Fraturas da patela')).toBeVisible();
    // Going Back must remove the practice screen from the page, not merely cover it, so the count
    // is zero rather than hidden.
    await expect(page.getByText('Joelho/Fraturas do joelho')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText(SUBJECTS)).toBeVisible();
    expect(pathOf(page)).toBe('/Questions');
    // Forward must reopen the sub-group screen that Back has just left, which shows that going
    // back did not discard the entry.
    await page.goForward();
    await expect(page.getByText('Fraturas da patela')).toBeVisible();

    // A reload keeps the signed-in user and the screen, and the app's own back arrow still works.
    await page.reload();
    await expect(page.getByText('Fraturas da patela')).toBeVisible();
    // Before the reload the subject picker lay between this screen and the home menu. After it,
    // one press of the arrow leads directly to the home menu.
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(page.getByText(HOME)).toBeVisible();
    expect(pathOf(page)).toBe('/');
    expect(errors).toEqual([]);
  });

  test('Back leaves a screen without a back control, and tabs', async ({ page }) => {
    await signInStudent(page);
    await page.getByText('FlashCard', { exact: true }).click();
    await page.getByText('Ombro e cotovelo', { exact: true }).click();
    await expect(page.getByText('Iniciar', { exact: true })).toBeVisible();
    // The browser's Back is the way out of this screen, and it must go up one level to the
    // categories before the home menu.
    await page.goBack();
    await expect(page.getByText('Todas as categorias', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByText(HOME)).toBeVisible();

    await tab(page, 'PERFIL').click();
    await expect(page.getByText('Meu perfil')).toBeVisible();
    // Opening a tab changes the address too, so the Back that follows has an entry to leave and
    // returns to the home menu.
    expect(pathOf(page)).toBe('/PERFIL');
    await page.goBack();
    await expect(page.getByText(HOME)).toBeVisible();
  });

  test('after "Sair", Back does not bring a signed-in screen back', async ({ page }) => {
    await signInStudent(page);
    await page.getByText('Questões', { exact: true }).click();
    await expect(page.getByText(SUBJECTS)).toBeVisible();
    // Visiting a signed-in screen and leaving it first gives the history entries that could
    // wrongly reappear after signing out.
    await page.goBack();
    await tab(page, 'PERFIL').click();
    await page.getByText('Sair', { exact: true }).click();
    await expect(page.getByText('Estude onde quiser e na hora que você puder.')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Estude onde quiser e na hora que você puder.')).toBeVisible();
    // Neither signed-in screen may remain in the page at all, even hidden behind the welcome
    // screen.
    await expect(page.getByText(SUBJECTS)).toHaveCount(0);
    await expect(page.getByText(HOME)).toHaveCount(0);
  });
});

test.describe('after a reload', () => {
  const WELCOME = 'Estude onde quiser e na hora que você puder.';
  // Each case gives the name of the starting screen, the steps that open it, a text proving it is
  // shown, and the text of the screen Back must reach. The last case stays signed out, so its
  // first screen is the welcome screen, not the home menu.
  const cases: [string, (page: Page) => Promise<void>, string, string][] = [
    [
      'the subject picker',
      async (page) => {
        await signInStudent(page);
        await page.getByText('Questões', { exact: true }).click();
      },
      SUBJECTS,
      HOME,
    ],
    [
      'the profile tab',
      async (page) => {
        await signInStudent(page);
        await tab(page, 'PERFIL').click();
      },
      'Meu perfil',
      HOME,
    ],
    [
      'the signed-out sign-in form',
      async (page) => {
        await page.goto('/');
        await page.getByText('Entrar', { exact: true }).first().click();
      },
      'ESQUECEU A SENHA?',
      WELCOME,
    ],
  ];
  for (const [where, open, shown, first] of cases) {
    test(`Back from ${where} returns to the first screen`, async ({ page }) => {
      await open(page);
      await expect(page.getByText(shown)).toBeVisible();
      // Reloading discards the navigation state held in memory, so the app has to rebuild a first
      // screen beneath the current one for Back to reach.
      await page.reload();
      await expect(page.getByText(shown)).toBeVisible();
      await page.goBack();
      await expect(page.getByText(first)).toBeVisible();
      // gone from what a screen reader finds (a tab left stays in the page, hidden from it)
      await expect.poll(() => page.locator('body').ariaSnapshot()).not.toContain(shown);
      // Both the home menu and the welcome screen live at the root path, so one expectation fits
      // all the cases.
      expect(pathOf(page)).toBe('/');
    });
  }

  test('"DESEMPENHO" opens again once the tab is there', async ({ page }) => {
    await signInStudent(page);
    await tab(page, 'DESEMPENHO').click();
    await expect(page.getByText('Desempenho', { exact: true })).toBeVisible();
    // The reload starts the app directly on this tab's own address instead of arriving through the
    // home menu, and both the heading and the path must survive it.
    await page.reload();
    await expect(page.getByText('Desempenho', { exact: true })).toBeVisible();
    expect(pathOf(page)).toBe('/DESEMPENHO');
  });
});
