/*
 * Checks how open sheets and dialogs treat the keyboard: focus stays inside, Escape closes the top
 * one, and the name a screen reader gets is Portuguese. Each test signs in as the demo student,
 * opens a sheet or dialog through the screens, and runs the shared focus check on it. Where the
 * opener was focused first, the test also expects the focus back on it after closing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { practiseKnee } from './support/practice';
import { signInStudent } from './support/signIn';

// While a sheet or a dialog is open the keyboard stays inside it, and its names are Portuguese.

/** Tabs forward and back past the ends of `box`: focus never leaves it. */
async function tabsStayIn(page: Page, box: Locator) {
  // Eight presses each way are enough to pass the ends of a box with fewer than eight stops; a
  // fuller one would need more. Focus is checked after every press, so a brief escape in the
  // middle of the round is caught too.
  for (const key of [...Array<string>(8).fill('Tab'), ...Array<string>(8).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    // Polled because a focus trap may pull the focus back a moment after the key press. `contains`
    // is also true when the box itself has the focus.
    await expect.poll(() => box.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
}

/**
 * Both counts would pass on an empty page, so call this only once the sheet's own content is
 * visible.
 */
async function noEnglishSheetNames(page: Page) {
  await expect(page.getByLabel(/bottom sheet/i)).toHaveCount(0);
  await expect(page.getByRole('slider')).toHaveCount(0);
}

test('a practice sheet keeps the focus, is a named dialog, and gives the focus back to its opener', async ({ page }) => {
  await signInStudent(page);
  await practiseKnee(page);
  const opener = page.getByRole('button', { name: 'Assunto atual' });
  // Opened from the keyboard, so the button really holds the focus at that moment and there is a
  // definite place for it to return to.
  await opener.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Escolher assunto' });
  await expect(sheet.getByText('Você está estudando:')).toBeVisible();
  // Only has to exist in the page under its Portuguese name; whether it can be seen is not
  // checked.
  await expect(page.getByRole('button', { name: 'Fechar' })).toBeAttached();
  await noEnglishSheetNames(page);
  await tabsStayIn(page, sheet);
  await page.keyboard.press('Enter');
  // Enter acted inside the sheet: the question under it is still unanswered.
  await expect(page.getByText('Próxima questão')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the pause dialog keeps the focus and gives it back; so does an alert', async ({ page }) => {
  await signInStudent(page);
  await page.getByText('Simulados', { exact: true }).click();
  await page.getByText('Simulado de Joelho', { exact: true }).first().click();
  await page.getByText('Iniciar Simulado', { exact: true }).click();
  await page.getByText('Agora sim, vamos começar...', { exact: true }).click();

  const pause = page.getByRole('button', { name: 'Pausar simulado' });
  await pause.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('pause-dialog');
  await expect(dialog.getByText('Pausar simulado?')).toBeVisible();
  await tabsStayIn(page, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(pause).toBeFocused();

  // the alert of the selection screen
  await page.goto('/');
  await page.getByText('Questões', { exact: true }).click();
  await page.getByText('Joelho', { exact: true }).click();
  await expect(page.getByText('Fraturas da patela')).toBeVisible();
  // Clears the selection. With no sub-group chosen, "Todas" answers with the alert instead of
  // starting a practice.
  await page.getByLabel('Todos', { exact: true }).click();
  const all = page.getByRole('button', { name: 'Todas', exact: true });
  await all.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alert', { name: 'ATENÇÃO' });
  await expect(alert.getByText('Selecione um sub grupo.')).toBeVisible();
  // The focus is held by the dialog around the alert, not by the alert element itself, so that
  // dialog is picked out by what it contains.
  await tabsStayIn(page, page.getByRole('dialog').filter({ has: alert }));
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(all).toBeFocused();
});

test('Escape over a sheet closes the alert on top of it, then the sheet', async ({ page }) => {
  await signInStudent(page);
  await practiseKnee(page);
  await page.getByLabel('Assunto atual').click();
  await page.getByTestId('content-modal').getByRole('button', { name: 'Joelho' }).click();
  const sheet = page.getByRole('dialog', { name: 'Escolher sub-grupos' });
  // Searched inside the sheet, so a control with the same label on the screen below cannot be hit.
  await sheet.getByLabel('Todos', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Reiniciar' }).click();

  // with nothing chosen, the end of the countdown asks for a sub-group
  const alert = page.getByRole('alert', { name: 'ATENÇÃO' });
  await expect(alert.getByText('Selecione um sub grupo.')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  // The first Escape must close the alert alone. Without this check, a key press that closed both
  // layers would go unnoticed.
  await expect(sheet.getByRole('button', { name: 'Reiniciar' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('the finish sheet keeps the focus and is a named dialog', async ({ page }) => {
  await signInStudent(page);
  await page.getByText('Simulados', { exact: true }).click();
  await page.getByText('Simulado de Joelho', { exact: true }).first().click();
  await page.getByText('Iniciar Simulado', { exact: true }).click();
  await page.getByText('Agora sim, vamos começar...', { exact: true }).click();
  const counter = page.getByTestId('exam-counter');
  // textContent reads once and does not retry, so the counter must show its final form before the
  // total is taken from it: "1/10" gives 10.
  await expect(counter).toHaveText(/^\d+\/\d+$/);
  const total = Number(((await counter.textContent()) ?? '').split('/')[1]);
  for (let n = 1; n <= total; n += 1) {
    // Waiting for the number keeps the clicks in step with the screen. Otherwise a click could
    // land on the question just confirmed.
    await expect(counter).toHaveText(`${n}/${total}`);
    await page.getByTestId('exam-alternative-b').click();
    await page.getByText('Confirmar Alternativa', { exact: true }).click();
  }

  const sheet = page.getByRole('dialog', { name: 'Simulado concluído' });
  await expect(sheet.getByText('Parabéns', { exact: true })).toBeVisible();
  await noEnglishSheetNames(page);
  await tabsStayIn(page, sheet);
  // Closing the finish sheet does not reopen the exam: the clock's place keeps showing "Voltar".
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('exam-clock')).toHaveText('Voltar');
});

test('the period sheet is a named dialog with a Portuguese handle; Escape or another chip closes it', async ({ page }) => {
  await signInStudent(page);
  await page.getByText('DESEMPENHO', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Outro período' });
  // One round for each way of closing. Every round opens the sheet afresh, and the count of zero
  // at its end makes sure the next "Outro" click does not meet a sheet still on its way out.
  for (const close of [() => page.keyboard.press('Escape'), () => page.getByText('7 dias', { exact: true }).click()]) {
    await page.getByText('Outro', { exact: true }).click();
    await expect(sheet.getByText('Aplicar')).toBeVisible();
    await expect(page.getByLabel('Alça da folha')).toBeVisible();
    await noEnglishSheetNames(page);
    await close();
    await expect(sheet).toHaveCount(0);
  }
});
