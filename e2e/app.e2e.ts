/*
 * Opens the web build at several addresses in a fresh browser and checks that a signed-out user
 * reaches a working screen. The table in the block gives, for each case, the path opened, a text
 * that must show and the path the browser must end on. The other tests cover the way back from a
 * directly opened screen, the page language and the PDF worker.
 */
import { expect, test } from '@playwright/test';

const WELCOME = 'Estude onde quiser e na hora que você puder.';

test.describe('the web build', () => {
  // `/QuestionResolve` without a signed-in user ends at `/`, just like the unknown `/nada/aqui`,
  // while `/SignIn` keeps its address.
  for (const [path, shows, address] of [
    ['/', WELCOME, '/'],
    ['/SignIn', 'Entre com sua conta', '/SignIn'],
    ['/nada/aqui', WELCOME, '/'],
    ['/QuestionResolve', WELCOME, '/'],
  ]) {
    test(`opened at ${path}, it leaves the wait view for a screen that works`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));

      await page.goto(path);
      const root = page.locator('#root');
      await expect(root).toHaveText(/\S/);
      // Nobody is signed in on a fresh browser: the app must get past "Carregando" on its own.
      await expect(root).not.toContainText('Carregando');
      await expect(page.getByText(shows)).toBeVisible();
      // Polled, because the address may be rewritten after the text has appeared.
      await expect.poll(() => new URL(page.url()).pathname).toBe(address);
      expect(errors).toEqual([]);
    });
  }

  test('a screen opened by its address has the way back to the first one', async ({ page }) => {
    await page.goto('/SignIn');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });

  test('declares its language as Brazilian Portuguese', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  });

  test('serves the PDF worker beside the bundle', async ({ request }) => {
    const res = await request.get('/pdf.worker.min.mjs');
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain('javascript');
  });
});
