import { expect, test } from '@playwright/test';

import { signInStudent } from './support/signIn';

test.describe('knowledge pills', () => {
  test('a student marks a pill read and reads it as slides', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await signInStudent(page);
    await page.getByText('Pílulas do conhecimento', { exact: true }).click();
    await expect(page.getByText('Qual tema você deseja estudar hoje?')).toBeVisible();
    // the inactive theme is not offered
    await expect(page.getByText('Coluna vertebral')).toHaveCount(0);
    await page.getByText('Trauma ortopédico', { exact: true }).click();

    await page.getByText('Fraturas expostas', { exact: true }).click();
    await expect(page.getByText('Um local para você estudar e focar no que realmente importa')).toBeVisible();
    // rows in the store's order: Gustilo, then Antibioticoprofilaxia
    const box = page.getByRole('checkbox').nth(0);
    await expect(box).not.toBeChecked();
    await box.click();
    await expect(box).toBeChecked();
    // read before, in the demo data
    await expect(page.getByRole('checkbox').nth(1)).toBeChecked();

    await page.getByText('Classificação de Gustilo e Anderson', { exact: true }).click();
    await expect(page.getByText('Trauma ortopédico/Fraturas expostas')).toBeVisible();
    await expect(page.getByTestId('pdf-page-1')).toBeVisible();
    await expect(page.getByTestId('pdf-page-3')).toBeAttached();
    await expect(page.getByText('1/3 slides')).toBeVisible();

    // the next slide, reached by scrolling the strip
    await page.getByTestId('pdf-page-2').scrollIntoViewIfNeeded();
    await expect(page.getByText('2/3 slides')).toBeVisible();

    // the stacked screens stay in the page; the viewer's arrow is the last one
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect(page.getByText('1/3 slides')).toHaveCount(0);
    await expect(page.getByRole('checkbox').nth(0)).toBeChecked();
    expect(errors).toEqual([]);
  });
});
