/*
 * Goes through the demo flashcards as two accounts. The student moves from the theme list to the
 * sub-group choice, reveals an answer and rates the card; the visitor stops at the theme list,
 * where the counts must be zero. Both tests collect uncaught page errors from before the sign-in
 * and end by requiring that there were none.
 */
import { expect, test } from '@playwright/test';

import { signInStudent, signInVisitor } from './support/signIn';

test.describe('flashcards', () => {
  test('a student opens a theme from the home menu, reviews a card and rates it', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await signInStudent(page);
    await page.getByText('FlashCard', { exact: true }).click();

    // the themes with the cards this student has rated; the inactive theme is absent
    await expect(page.getByText('Qual tema você deseja estudar hoje?')).toBeVisible();
    await expect(page.getByText('Todas as categorias', { exact: true })).toBeVisible();
    await expect(page.getByText('4 de 53 cartas respondidas')).toBeVisible();
    // The 3 of 11 read here comes back as "Carta: 3/11" when the review of this theme opens.
    await expect(page.getByText('3 de 11 cartas respondidas')).toBeVisible();
    await expect(page.getByText('Tumores ósseos')).toHaveCount(0);
    await page.getByText('Ombro e cotovelo', { exact: true }).click();

    // the sub-group choice, every sub-group of the theme ticked
    await expect(page.getByText('Instabilidade glenoumeral')).toBeVisible();
    await expect(page.getByText('Cotovelo', { exact: true })).toBeVisible();
    await page.getByText('Iniciar', { exact: true }).click();

    // the review
    await expect(page.getByText('Categoria: Ombro e cotovelo')).toBeVisible();
    await expect(page.getByText('Carta: 3/11')).toBeVisible();
    await page.getByText('Revelar resposta', { exact: true }).click();
    await expect(page.getByText('Quão bem você se saiu?')).toBeVisible();
    await page.getByRole('button', { name: 'Fácil', exact: true }).click();

    // the next card starts with its answer hidden; the count is 4 unless the card was rated before
    await expect(page.getByText('Revelar resposta', { exact: true })).toBeVisible();
    // Checked once the reveal button is back, so its absence belongs to the new card and not to a
    // moment in between.
    await expect(page.getByText('Quão bem você se saiu?')).toHaveCount(0);
    await expect(page.getByText(/^Carta: [34]\/11$/)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a visitor sees its own progress, not the student’s', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await signInVisitor(page);
    await page.getByText('FlashCard', { exact: true }).click();
    await expect(page.getByText('0 de 53 cartas respondidas')).toBeVisible();
    // Two themes hold 11 cards and both must stand at zero. The matches are counted because
    // `toBeVisible` would fail on two of them.
    await expect(page.getByText('0 de 11 cartas respondidas')).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});
