import { expect, test } from '@playwright/test';

import { signInStudent } from './support/signIn';

test.describe('lessons', () => {
  test('a student opens "Aulas", sees the lessons of its courses and plays one', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await signInStudent(page);
    await page.getByText('Aulas', { exact: true }).click();

    // both courses of the student; the intensive one listed, without its inactive live
    await expect(page.getByText('Aulas EAD')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Intensivo' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Extensivo' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'R1/R2' })).toHaveCount(0);
    await expect(page.getByText('Lesões do manguito rotador - Diagnóstico clínico e por imagem')).toBeVisible();
    await expect(page.getByText('Live de revisão para o TEOT', { exact: false })).toHaveCount(0);

    // the viewed box is its own: ticking it shows the stars and plays nothing
    await page.getByRole('checkbox', { name: 'Assistida: Lesões do manguito rotador' }).click();
    await expect(page.getByText('Aulas EAD')).toBeVisible();
    await expect(page.getByText('0,0')).toHaveCount(2);

    await page.getByRole('tab', { name: 'Extensivo' }).click();
    await expect(page.getByText('Capsulite adesiva - História natural e reabilitação')).toBeVisible();
    // a play from the tick would have asked for credentials and opened the player by the time
    // a later press has been drawn
    await expect(page.getByText('Voltar para a tela de aulas')).toHaveCount(0);
    await expect(page.getByText('Aulas EAD')).toBeVisible();
    await page.getByText('Capsulite adesiva - História natural e reabilitação').click();

    // the player with the lesson's video
    await expect(page.getByText('Voltar para a tela de aulas')).toBeVisible();
    await expect(page.getByText('Capsulite adesiva', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Reproduzir' }).click();
    await expect(page.getByText('Reproduzindo')).toBeVisible();
    await page.getByText('Voltar para a tela de aulas').click();
    await expect(page.getByText('Aulas EAD')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a student downloads a lesson and plays it from the downloaded lessons', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await signInStudent(page);
    await page.getByText('Aulas', { exact: true }).click();
    const row = page.getByTestId('lesson-aula-int-03');
    await row.getByText('Baixar aula').click();
    await expect(row.getByText('Baixando aula')).toBeVisible();
    await expect(row.getByText('Aula baixada')).toBeVisible();

    await page.getByText('Assistir aulas baixadas').click();
    await expect(page.getByText('Aulas baixadas', { exact: true })).toBeVisible();
    // the list below stays in the page, hidden
    const title = page.getByText('Lesões do manguito rotador - Diagnóstico clínico e por imagem').filter({ visible: true });
    await expect(title).toBeVisible();

    // the box stays ticked and is not a way into the player
    const box = page.getByRole('checkbox', { name: 'Aula baixada' }).filter({ visible: true });
    await box.click();
    await expect(box).toBeChecked();
    await expect(page.getByRole('button', { name: 'Reproduzir' })).toHaveCount(0);

    await title.click();
    await expect(page.getByText('Lesões do manguito rotador', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Reproduzir' }).click();
    await expect(page.getByText('Reproduzindo')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
