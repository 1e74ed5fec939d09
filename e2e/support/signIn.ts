import { expect, type Page } from '@playwright/test';

import { demoEmails, demoPassword } from '../../src/platform/embedded/demo/users';

/** Signs the demo student in from a fresh browser and waits for the home menu. */
export function signInStudent(page: Page) {
  return signInDemo(page, demoEmails.student);
}

/** Signs the demo visitor (not enrolled) in from a fresh browser and waits for the home menu. */
export function signInVisitor(page: Page) {
  return signInDemo(page, demoEmails.visitor);
}

/** Signs a demo account in from a fresh browser and waits for the home menu. */
export async function signInDemo(page: Page, email: string) {
  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).first().click();
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Senha').fill(demoPassword);
  await page.getByPlaceholder('Senha').press('Enter');
  await expect(page.getByText('Como você deseja estudar hoje?')).toBeVisible();
}
