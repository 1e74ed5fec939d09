import { expect, test } from '@playwright/test';

test.describe('the web build', () => {
  for (const path of ['/', '/SignIn']) {
    test(`starts and leaves the wait view when opened at ${path}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));

      await page.goto(path);
      const root = page.locator('#root');
      await expect(root).toHaveText(/\S/);
      // Nobody is signed in on a fresh browser: the app must get past "Carregando" on its own.
      await expect(root).not.toContainText('Carregando');
      // ...and open the signed-out stack at its welcome screen.
      await expect(page.getByText('Estude onde quiser e na hora que você puder.')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('serves the PDF worker beside the bundle', async ({ request }) => {
    const res = await request.get('/pdf.worker.min.mjs');
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain('javascript');
  });
});
