/*
 * Checks the app's first screen twice: once with scripting off, where only the served HTML and its
 * styles can draw, and once with it on, where the finished welcome screen is measured. The first
 * test opens a browser context of its own, since scripting is a context option, and closes it
 * whatever happens. The second uses the page fixture at a fixed window size, which its edge checks
 * repeat as numbers.
 */
import { expect, test } from '@playwright/test';

const WELCOME = 'Estude onde quiser e na hora que você puder.';

test.describe('the first paint', () => {
  test('before any script runs, the page holds the app background and logo, and says in Portuguese that it needs JavaScript', async ({
    browser,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      // Listen before navigating: the logo may arrive while goto is still waiting, and a listener
      // added later would miss it.
      const logo = page.waitForResponse((res) => new URL(res.url()).pathname === '/logo.png');
      await page.goto('/');
      expect((await logo).status()).toBe(200);
      await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(28, 28, 28)');
      const img = page.locator('#root img');
      await expect(img).toBeVisible();
      // An image element can be visible before its picture is there; the natural width stays 0
      // until the picture has loaded.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
      // The browser still parses the page with scripting on, so the notice stays text inside its tag.
      expect(await page.locator('noscript').textContent()).toContain('Ative o JavaScript do seu navegador para usar este aplicativo.');
    } finally {
      await context.close();
    }
  });

  test('the welcome screen draws the logo the page already fetched, and its background whole in its own proportions', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 823 });
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    // The logo is the 160 px picture; the app draws it as a background of its own box.
    const logos = await page.evaluate(() =>
      [...document.querySelectorAll('div')]
        .filter((el) => {
          const { width, height } = el.getBoundingClientRect();
          return width === 160 && height === 160 && getComputedStyle(el).backgroundImage.startsWith('url(');
        })
        .map((el) => new URL(getComputedStyle(el).backgroundImage.slice(5, -2)).pathname),
    );
    // The computed value reads url("…"), so slice(5, -2) drops url(" and ") before the path is
    // taken. Exactly one such box may exist.
    expect(logos).toEqual(['/logo.png']);

    const boxes = await page.evaluate(() =>
      [...document.querySelectorAll('div')]
        .filter((el) => /background[^/]*\.png/.test(getComputedStyle(el).backgroundImage))
        .map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(boxes).toHaveLength(1);
    const [box] = boxes;
    // 360×640, cropped as a cover: it fills the window without being stretched.
    expect(box.width / box.height).toBeCloseTo(360 / 640, 2);
    // At 412×823 the height decides: 823 / 640 ≈ 1.286 makes the picture about 463 px wide, so it
    // spills past the sides.
    expect(box.left).toBeLessThanOrEqual(0);
    expect(box.top).toBeLessThanOrEqual(0);
    expect(box.right).toBeGreaterThanOrEqual(412);
    expect(box.bottom).toBeGreaterThanOrEqual(823);
  });
});
