import { expect, test, type Page } from '@playwright/test';

import { signInStudent } from './support/signIn';

/** The [share, count] shown by one ring of the "Questões" tab. */
async function ring(page: Page, label: 'Acertos' | 'Pulos' | 'Erros') {
  const box = page.getByTestId(`ring-${label}`);
  await expect(box).toBeVisible();
  return box;
}

test('the student opens "DESEMPENHO" and sees the practice statistics and the finished exams', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await signInStudent(page);
  await page.getByText('DESEMPENHO', { exact: true }).click();
  await expect(page.getByText('Desempenho', { exact: true })).toBeVisible();

  // All practice entries of the demo past: 22 right, 4 skipped and 10 wrong of 36.
  await expect(await ring(page, 'Acertos')).toContainText('61%');
  await expect(await ring(page, 'Acertos')).toContainText('22');
  await expect(await ring(page, 'Pulos')).toContainText('11%');
  await expect(await ring(page, 'Erros')).toContainText('28%');
  await expect(page.getByText('Por temas', { exact: true })).toBeVisible();
  await expect(page.getByText('Por Assunto', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tally-cat-ombro').first()).toContainText('Ombro e Cotovelo');

  // The last week only: 7 right, 2 skipped and 3 wrong of 12.
  await page.getByText('7 dias', { exact: true }).click();
  await expect(await ring(page, 'Acertos')).toContainText('58%');
  await expect(await ring(page, 'Pulos')).toContainText('17%');
  await expect(await ring(page, 'Erros')).toContainText('25%');

  await page.getByRole('tab', { name: 'Simulados' }).click();
  await expect(page.getByText('Simulados finalizados', { exact: true })).toBeVisible();
  // the knee exam two days ago above the general exam five days ago
  const cards = page.getByTestId(/^attempt-/);
  await expect(cards).toHaveCount(2);
  const knee = cards.nth(0);
  await expect(knee).toHaveAttribute('data-testid', 'attempt-att-aluno-joelho-01');
  await expect(knee).toContainText('Simulado de Joelho');
  // 2 right of 6, in 15 of its 45 minutes
  for (const text of ['6', '33%', '2 Acertos', '67%', '4 Erros', '00h15m', 'Reprovado']) await expect(knee).toContainText(text);

  const general = cards.nth(1);
  await expect(general).toHaveAttribute('data-testid', 'attempt-att-aluno-geral-01');
  await expect(general).toContainText('Simulado especial');
  // 56 right of 83 answers, in 2 h 18 of its 3 h 30
  for (const text of ['83', '67%', '56 Acertos', '02h18m', 'Aprovado']) await expect(general).toContainText(text);

  expect(errors).toEqual([]);
});
