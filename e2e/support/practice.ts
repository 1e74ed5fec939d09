import { expect, type Page } from '@playwright/test';

/** From the home menu: practice over every sub-group of the first chip of "Joelho". */
export async function practiseKnee(page: Page) {
  await page.getByText('Questões', { exact: true }).click();
  await page.getByText('Joelho', { exact: true }).click();
  await expect(page.getByText('Fraturas da patela')).toBeVisible();
  await page.getByText('Todas', { exact: true }).click();
  await expect(page.getByText('Joelho/Fraturas do joelho')).toBeVisible();
}
