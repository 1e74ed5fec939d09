import { expect, test, type Page } from '@playwright/test';

import { signInStudent } from './support/signIn';

// A fixed demo exam, from the catalogue to the attempt's result.
const EXAM = 'Simulado de Joelho';

async function answerEveryQuestion(page: Page) {
  const counter = page.getByTestId('exam-counter');
  const [, total] = ((await counter.textContent()) ?? '').split('/').map(Number);
  expect(total).toBeGreaterThan(0);
  for (let n = 1; n <= total; n += 1) {
    await expect(counter).toHaveText(`${n}/${total}`);
    await page.getByTestId('exam-alternative-b').click();
    await page.getByText('Confirmar Alternativa', { exact: true }).click();
  }
}

test('a student takes a fixed exam to its end and opens the result', async ({ page }) => {
  await signInStudent(page);
  await page.getByText('Simulados', { exact: true }).click();
  await page.getByText(EXAM, { exact: true }).first().click();
  await page.getByText('Iniciar Simulado', { exact: true }).click();
  await page.getByText('Agora sim, vamos começar...', { exact: true }).click();

  await expect(page.getByTestId('exam-runner')).toBeVisible();
  await expect(page.getByTestId('exam-clock')).toContainText(/\d\dh\d\dm\d\ds/);
  await answerEveryQuestion(page);

  await expect(page.getByText('Parabéns', { exact: true })).toBeVisible();
  await expect(page.getByText('Você concluiu o simulado.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('exam-clock')).toHaveText('Voltar');
  await page.getByText('Ver desempenho', { exact: true }).click();

  await expect(page.getByTestId('history-item')).toBeVisible();
  await expect(page.getByTestId('history-item-title')).toHaveText(EXAM);
});
