/*
 * Checks how the picks on the category screen decide what "Todas" does: one chosen sub-group leads
 * to its questions, an emptied selection leads to a message. Both tests sign in anew and press
 * "Todas" as their last action, so the state of the boxes makes the difference. The first also
 * gathers uncaught page errors.
 */
import { expect, test } from '@playwright/test';

import { signInStudent } from './support/signIn';

test.describe('practice selection', () => {
  test('a student picks a category and one sub-group and practises it with "Todas"', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await signInStudent(page);
    await page.getByText('Questões', { exact: true }).click();
    await expect(page.getByText('Qual tema você deseja estudar hoje?')).toBeVisible();
    await page.getByText('Joelho', { exact: true }).click();

    // the selection screen of the stored category, first chip selected
    await expect(page.getByText('Fraturas da patela')).toBeVisible();
    await page.getByText('Lesões ligamentares', { exact: true }).click();
    const lcp = page.getByLabel('Ligamento cruzado posterior e canto posterolateral');
    await expect(lcp).toBeVisible();
    await lcp.click();
    await page.getByText('Todas', { exact: true }).click();

    // the practice screen over that sub-group alone
    await expect(page.getByText('Quenlyth Zentiq')).toBeVisible();
    await expect(page.getByText('Joelho/Lesões ligamentares')).toBeVisible();
    // Either question may come first, so the pattern accepts the opening of both.
    await expect(page.getByText(/Em colisão de automóvel, o painel|No teste do dial, a rotação externa/)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('without any pick, "Todas" asks for a sub-group and stays', async ({ page }) => {
    await signInStudent(page);
    await page.getByText('Questões', { exact: true }).click();
    await page.getByText('Joelho', { exact: true }).click();
    await expect(page.getByText('Fraturas da patela')).toBeVisible();
    // Pressing "Todas" straight away starts practice, as practice.e2e.ts does; this press is what
    // leaves no sub-group chosen.
    await page.getByLabel('Todos', { exact: true }).click();
    await page.getByText('Todas', { exact: true }).click();
    await expect(page.getByText('Selecione um sub grupo.')).toBeVisible();
    // An absence passes at once, so it is checked after the message has shown that the press was
    // handled.
    await expect(page.getByText('Quenlyth Zentiq')).toHaveCount(0);
  });
});
