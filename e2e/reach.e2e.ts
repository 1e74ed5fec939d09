/*
 * Measures the controls on each main screen at phone size and reports those too small for a finger
 * or lacking a name. expectReachable waits for a screen to come to rest by comparing successive
 * snapshots from controlBoxes, and then takes a single measurement with unreachable. The tests
 * walk through the signed-out and signed-in screens, opening sheets and ticking boxes on the way
 * so that controls which appear later are measured as well.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInStudent } from './support/signIn';

// A phone in the hand: every control on the screen must take a fingertip.
test.use({ viewport: { width: 390, height: 844 } });

/** The controls showing now (and on top) that are smaller than 44 px or have no name. */
async function unreachable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll(
      '[role=button],[role=checkbox],[role=link],[role=tab],[role=radio],button,a,input[type=checkbox]',
    )) {
      const box = el.getBoundingClientRect();
      // Words linked inside a sentence are the one exception.
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).display === 'inline') continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // A control whose centre is outside the viewport is passed over, so a long screen is judged
      // by the part scrolled into view.
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // The topmost element at the centre tells whether the control is on top. It may be a child,
      // such as an icon, or a wrapper around the control; anything else means that something
      // covers it, as a sheet does.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
      // The label wins over the text even when it is empty, so an empty aria-label is reported as
      // having no name.
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      // Half a pixel of tolerance for fractional layouts: 43.6 passes, 43.4 is reported as 43. A
      // small control without a name is listed twice, once for each reason.
      if (box.width < 43.5 || box.height < 43.5) found.push(`"${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      if (!name) found.push(`a ${el.getAttribute('role') ?? el.tagName} without a name`);
    }
    return found;
  });
}

/** Where every control sits now, to tell a screen at rest from one still moving. */
function controlBoxes(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // two frames, so that whatever the last one started is drawn
    for (let i = 0; i < 2; i += 1) await new Promise(requestAnimationFrame);
    // Rounding hides differences below a pixel: 100.2 and 100.4 both read 100. A control that
    // appears or goes changes the string too, so it also counts as movement.
    const boxes = [...document.querySelectorAll('[role=button],[role=checkbox],[role=link],[role=tab],[role=radio],button,a,input')].map(
      (el) => {
        const box = el.getBoundingClientRect();
        return [box.x, box.y, box.width, box.height].map(Math.round).join(',');
      },
    );
    return boxes.join(' ');
  });
}

async function expectReachable(page: Page, where: string) {
  // The screen at rest first: fonts and pictures in and no control moving (lists, pictures
  // and sheets arrive or slide in a little later).
  await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete));
  // First snapshot for the comparison. Each poll replaces it with the newest one, so the sequence
  // A, B, B gives false and then true.
  let before = await controlBoxes(page);
  await expect
    .poll(
      async () => {
        const now = await controlBoxes(page);
        const still = now === before;
        before = now;
        return still;
      },
      { intervals: [0] },
    )
    .toBe(true);
  // Read once and without a retry, which is why the screen has to be still. The name in where
  // tells which screen failed.
  expect(await unreachable(page), where).toEqual([]);
}

test.describe('every control takes a finger', () => {
  test('signed out: welcome, log-in, recovery and sign-up; the words of a box tick it', async ({ page }) => {
    // "/SignUp" has to stay last: the box checked after the loop is on the page that the loop
    // leaves open.
    for (const path of ['/', '/SignIn', '/Recover', '/Terms', '/SignUp']) {
      await page.goto(path);
      await expect(page.locator('#root')).not.toContainText('Carregando');
      await expectReachable(page, path);
    }
    const box = page.getByRole('checkbox', { name: 'Sou aluno Zentiq' });
    await expect(box).not.toBeChecked();
    // Presses the words and not the box, so it is the text that must tick it.
    await page.getByText('Sou aluno Zentiq', { exact: true }).click();
    await expect(box).toBeChecked();
  });

  test('signed in: home, practice with its sheets, lessons, profile', async ({ page }) => {
    await signInStudent(page);
    await expectReachable(page, 'home');

    await page.getByText('Questões', { exact: true }).click();
    await expect(page.getByText('Qual tema você deseja estudar hoje?')).toBeVisible();
    await expectReachable(page, 'subjects');
    await page.getByText('Joelho', { exact: true }).click();
    await expect(page.getByText('Fraturas da patela')).toBeVisible();
    await expectReachable(page, 'selection');
    // a sub-group's name ticks its box
    await page.getByText('Fraturas da patela', { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Fraturas da patela' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Todos' })).not.toBeChecked();
    await page.getByText('Todas', { exact: true }).click();
    await expect(page.getByText('Quenlyth Zentiq')).toBeVisible();
    await expectReachable(page, 'practice');
    await page.getByTestId('alternative-a').click();
    await page.getByTestId('report-menu').click();
    await expectReachable(page, 'answered');
    await page.getByText('Próxima questão', { exact: true }).click();
    await page.getByLabel('Assunto atual').click();
    await expect(page.getByText('Você está estudando:')).toBeVisible();
    await expectReachable(page, 'current-subject sheet');
    await page.getByTestId('content-modal').getByRole('button', { name: 'Joelho' }).click();
    const search = page.getByPlaceholder('Selecione ou pesquise por assunto');
    await search.click();
    // With text in the field, its clear button is there to be measured too.
    await search.fill('pat');
    await expectReachable(page, 're-selection sheet');

    // A direct load starts the app again, so the sign-in has to survive it.
    await page.goto('/Classes');
    await expect(page.getByText('Aulas EAD')).toBeVisible();
    // Ticking the lesson brings out its stars, which are then measured with the rest.
    await page.getByRole('checkbox', { name: 'Assistida: Lesões do manguito rotador' }).click();
    await expect(page.getByRole('button', { name: '5 estrelas' }).first()).toBeVisible();
    await expectReachable(page, 'lessons');

    await page.goto('/PERFIL');
    await expect(page.getByText('Meu perfil')).toBeVisible();
    await expectReachable(page, 'profile');
    await page.goto('/ChangeProfileResidence');
    await expect(page.getByRole('checkbox', { name: 'R2' })).toBeChecked();
    await expectReachable(page, 'residence');
    await page.getByText('R3', { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'R3' })).toBeChecked();
    // The years exclude each other: choosing R3 has to clear the R2 ticked at the start.
    await expect(page.getByRole('checkbox', { name: 'R2' })).not.toBeChecked();
  });
});
