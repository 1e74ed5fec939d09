/*
 * Signs a student in, opens the exam catalogue and compares it with the demo content: the general
 * exam's panel, section headings, the size or duration of fixed exams, and two texts that must be
 * absent. It then opens the general exam to check that its start screen shows the question count
 * read from the panel.
 */
import { expect, test } from '@playwright/test';

import { signInStudent } from './support/signIn';

test('a student opens "Simulados" and sees the general exam and the sections of fixed exams', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await signInStudent(page);
  await page.getByText('Simulados', { exact: true }).click();

  const panel = page.getByTestId('spotlight');
  await expect(panel).toContainText('Simulado especial da Quenlyth Zentiq');
  await expect(panel).toContainText(/\d+ questões/);
  await expect(panel).toContainText('03:30');

  await expect(page.getByText('Simulados para residentes', { exact: true })).toBeVisible();
  await expect(page.getByText('Preparação para o TEOT', { exact: true })).toBeVisible();
  // Checked after other headings have been seen, so that it doesn't pass on a catalogue still
  // loading.
  await expect(page.getByText('Simulados anteriores', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('card-sim-ombro-cotovelo')).toContainText('8 questões');
  await expect(page.getByTestId('card-sim-joelho')).toContainText('00:45');
  await expect(page.getByText('Simulado de Ortopedia Pediátrica 2023', { exact: true })).toHaveCount(0);

  // the drawn set opens the general start screen, which counts the same questions
  const count = ((await panel.textContent()) ?? '').match(/(\d+) questões/)?.[1];
  await panel.click();
  await expect(page.getByText('Iniciar Simulado', { exact: true })).toBeVisible();
  // With no number in the panel `count` is undefined, and the search falls back to "-".
  await expect(page.getByText(count ?? '-', { exact: true })).toBeVisible();
  await expect(page.getByText(`${count} questões aleatórias para testar seu conhecimento`, { exact: true })).toBeVisible();

  expect(errors).toEqual([]);
});
