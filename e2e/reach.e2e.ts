/*
 * Walks through the app at four window sizes and measures the controls on each screen it reaches.
 * Every stop goes through expectReachable, which waits until fonts, pictures and control positions
 * have settled, then collects the faults of two in-page scans: one for size and name, one for
 * clipping. Faults are gathered softly, so the walk goes on to the next screen. Separate tests
 * scroll short windows by wheel and touch, and measure the result rings and the question column on
 * a wide window.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInStudent } from './support/signIn';

// Every control on the screen must take a fingertip and show whole: on a phone in the hand, a
// narrow phone, a phone held sideways and a zoomed browser window.
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
  { width: 844, height: 390 },
  { width: 640, height: 400 },
];

/** The controls showing now (and on top) that are smaller than 44 px or have no name. */
async function unreachable(page: Page): Promise<string[]> {
  // The callback is sent to the browser as text and cannot use anything from the module, so each
  // scan carries its own selectors and helpers and returns plain strings.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll(
      '[role=button],[role=checkbox],[role=link],[role=tab],[role=radio],button,a,input[type=checkbox]',
    )) {
      const box = el.getBoundingClientRect();
      // Words linked inside a sentence are the one exception.
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).display === 'inline') continue;
      // The centre point stands for the control. One whose centre lies outside the window, such as
      // a row further down a list, is passed over here.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // elementFromPoint gives the topmost element at the centre. It may be a child, such as the
      // label inside a button, or an ancestor when the control takes no pointer events itself.
      // Anything else means that another layer covers the control, and it is skipped.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
      // The text is used only when the aria-label attribute is absent. An empty attribute is not
      // absent, so it yields an empty name and is reported.
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      // Half a pixel of slack absorbs fractional layout: 43.6 px passes as 44, while 43.4 is
      // reported. Either side is enough, and a control that is also nameless is listed twice.
      if (box.width < 43.5 || box.height < 43.5) found.push(`"${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      if (!name) found.push(`a ${el.getAttribute('role') ?? el.tagName} without a name`);
    }
    return found;
  });
}

/** Where every control sits now, to tell a screen at rest from one still moving. */
function controlBoxes(page: Page): Promise<string> {
  // All positions are joined into one string, so two calls can be compared with ===. A control
  // that appears, leaves or moves changes it.
  return page.evaluate(async () => {
    // two frames, so that whatever the last one started is drawn
    for (let i = 0; i < 2; i += 1) await new Promise(requestAnimationFrame);
    const boxes = [...document.querySelectorAll('[role=button],[role=checkbox],[role=link],[role=tab],[role=radio],button,a,input')].map(
      (el) => {
        const box = el.getBoundingClientRect();
        // Rounding keeps tiny fractions from counting as movement: 100.2 and 100.4 both give 100.
        return [box.x, box.y, box.width, box.height].map(Math.round).join(',');
      },
    );
    return boxes.join(' ');
  });
}

/**
 * Controls cut by the window or by a box that clips them (a scroller spares its own direction),
 * and scrollers squeezed so that their content no longer shows.
 */
async function cutOff(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    for (const el of document.querySelectorAll('[role=button],[role=checkbox],[role=link],[role=tab],[role=radio],button,a,input')) {
      // Controls in a hidden layer, such as a screen stacked under the current one, are not meant
      // to be pressed and would only add noise.
      if (el.closest('[aria-hidden=true]') || getComputedStyle(el).visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // The window clips too; a scroller spares its direction up to the window.
      let [left, top, right, bottom] = [-Infinity, -Infinity, Infinity, Infinity];
      // The limits start infinite and shrink with every clipping ancestor. The spared flags record
      // in which directions an inner scroller can still bring the control into view.
      let [sparedX, sparedY] = [false, false];
      // The walk goes from the parent outwards and must keep that order: a scroller excuses the
      // boxes around it, not those between it and the control.
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        // The root's own box can be taller than the window, so the window's size stands in for it.
        const clip = up === document.documentElement ? new DOMRect(0, 0, innerWidth, innerHeight) : up.getBoundingClientRect();
        // Every overflow value other than visible cuts its content, hidden and auto alike; the
        // root counts as cutting both ways.
        const [clipsX, clipsY] =
          up === document.documentElement ? [true, true] : [style.overflowX !== 'visible', style.overflowY !== 'visible'];
        // Set before the limits are narrowed, so a scroller does not clip in its own direction
        // either. A button at 900 px inside a vertical list is fine in an 844 px window; the same
        // button without a scroller is reported.
        sparedX ||= scrolls(style.overflowX);
        sparedY ||= scrolls(style.overflowY);
        if (clipsX && !sparedX) [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        if (clipsY && !sparedY) [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      // a page of a pager waiting beside the one that shows
      if (box.right <= left || box.left >= right) continue;
      // One pixel of slack on each side: with a right limit of 390, an edge at 391 passes and one
      // at 391.5 is reported.
      if (box.left < left - 1 || box.right > right + 1 || box.top < top - 1 || box.bottom > bottom + 1) {
        const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
        found.push(`"${name}" cut off at ${[box.left, box.top, box.right, box.bottom].map(Math.round).join(',')}`);
      }
    }
    // The second pass looks at every element, since a squeezed scroller is a fault even when no
    // control in it is cut.
    for (const el of document.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      // CSS turns a visible overflow-y into auto as soon as overflow-x scrolls, so this holds only
      // where the vertical direction is hidden or clipped and the extra height could not be
      // scrolled to.
      const sideways = scrolls(style.overflowX) && !scrolls(style.overflowY);
      if (el.clientWidth === 0 && el.clientHeight === 0) continue;
      // a row that scrolls sideways shows its whole height; a list keeps room for a row
      if (sideways && el.scrollHeight > el.clientHeight + 1) found.push(`a row ${el.clientHeight} px high holding ${el.scrollHeight} px`);
      // A list may hold more than it shows, but not from a slit: 30 px high with 300 px of content
      // is reported, 44 px high is not.
      if (scrolls(style.overflowY) && el.scrollHeight > el.clientHeight + 1 && el.clientHeight < 44) {
        found.push(`a list ${el.clientHeight} px high holding ${el.scrollHeight} px`);
      }
    }
    return found;
  });
}

/**
 * The caller must first wait for something that belongs to the screen, since a loading or previous
 * screen can be at rest as well. The name given here labels the faults in the report.
 */
async function expectReachable(page: Page, where: string) {
  // The screen at rest first: fonts and pictures in and no control moving (lists, pictures
  // and sheets arrive or slide in a little later).
  await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete));
  // The first sample for the poll below, which is done once two samples in a row are equal. No
  // pause is set between them because controlBoxes itself waits two frames.
  let before = await controlBoxes(page);
  await expect
    .poll(
      async () => {
        const now = await controlBoxes(page);
        const still = now === before;
        // Each sample replaces the last one, so movement is measured from one look to the next and
        // not from the start.
        before = now;
        return still;
      },
      { intervals: [0] },
    )
    .toBe(true);
  // soft, so that one run names every screen at fault
  expect.soft([...(await unreachable(page)), ...(await cutOff(page))], where).toEqual([]);
}

for (const size of SIZES) {
  test.describe(`every control takes a finger and shows whole at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('signed out: welcome, log-in, recovery and sign-up; the words of a box tick it', async ({ page }) => {
      // The sign-up page comes last because the steps after the loop carry on from it.
      for (const path of ['/', '/SignIn', '/Recover', '/Terms', '/SignUp']) {
        await page.goto(path);
        await expect(page.locator('#root')).not.toContainText('Carregando');
        await expectReachable(page, path);
      }
      await page.getByTestId('residence-line').click();
      await expect(page.getByTestId('residence-close')).toBeVisible();
      await expectReachable(page, 'residence panel');
      await page.getByTestId('residence-close').click();
      await expect(page.getByTestId('residence-close')).toHaveCount(0);
      const box = page.getByRole('checkbox', { name: 'Sou aluno Zentiq' });
      await expect(box).not.toBeChecked();
      // The press goes to the words, not the box, which must take it as its own.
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
      // Choosing a single sub-group has to clear the box for all of them.
      await expect(page.getByRole('checkbox', { name: 'Todos' })).not.toBeChecked();
      await page.getByText('Todas', { exact: true }).click();
      await expect(page.getByText('Quenlyth Zentiq')).toBeVisible();
      await expectReachable(page, 'practice');
      await page.getByTestId('alternative-a').click();
      // The menu is opened before measuring, so its entry is checked together with the answered
      // card.
      await page.getByTestId('report-menu').click();
      await expectReachable(page, 'answered');
      await page.getByText('Próxima questão', { exact: true }).click();
      await page.getByLabel('Assunto atual').click();
      await expect(page.getByText('Você está estudando:')).toBeVisible();
      await expectReachable(page, 'current-subject sheet');
      await page.getByTestId('content-modal').getByRole('button', { name: 'Joelho' }).click();
      const search = page.getByPlaceholder('Selecione ou pesquise por assunto');
      await search.click();
      await search.fill('pat');
      await expectReachable(page, 're-selection sheet');

      // An address loads the app anew. Nothing signs in again, so the session has to outlast the
      // load.
      await page.goto('/Classes');
      await expect(page.getByText('Aulas EAD')).toBeVisible();
      // Ticking the box brings out the star buttons, five small controls in a row that would
      // otherwise go unmeasured.
      await page.getByRole('checkbox', { name: 'Assistida: Lesões do manguito rotador' }).click();
      await expect(page.getByRole('button', { name: '5 estrelas' }).first()).toBeVisible();
      await expectReachable(page, 'lessons');
      await page.getByRole('tab', { name: 'Extensivo' }).click();
      await page.getByText('Capsulite adesiva - História natural e reabilitação').click();
      await expect(page.getByRole('button', { name: 'Reproduzir' })).toBeVisible();
      await expectReachable(page, 'player');

      await page.goto('/PERFIL');
      await expect(page.getByText('Meu perfil')).toBeVisible();
      await expectReachable(page, 'profile');
      await page.goto('/ChangeProfileResidence');
      await expect(page.getByRole('checkbox', { name: 'R2' })).toBeChecked();
      await expectReachable(page, 'residence');
      // The years exclude each other: pressing the words of R3 ticks it and clears R2.
      await page.getByText('R3', { exact: true }).click();
      await expect(page.getByRole('checkbox', { name: 'R3' })).toBeChecked();
      await expect(page.getByRole('checkbox', { name: 'R2' })).not.toBeChecked();
    });

    test('signed in: the screens a menu opens', async ({ page }) => {
      await signInStudent(page);
      for (const [card, shown] of [
        ['Simulados', 'Simulado de Joelho'],
        ['Pílulas do conhecimento', 'Qual tema você deseja estudar hoje?'],
        ['FlashCard', 'Todas as categorias'],
      ]) {
        await page.goto('/');
        await page.getByText(card, { exact: true }).click();
        // Earlier screens can stay in the page, hidden, so only a visible match shows that the
        // screen has opened.
        await expect(page.getByText(shown, { exact: true }).filter({ visible: true }).first()).toBeVisible();
        await expectReachable(page, card);
      }
      // Goes on from the flashcard screen, the last entry of the loop above; reordering the list
      // would break this step.
      await page.getByText('Ombro e cotovelo', { exact: true }).click();
      await expect(page.getByText('Instabilidade glenoumeral')).toBeVisible();
      await expectReachable(page, 'flashcard filter');
      for (const [path, shown] of [
        ['/Alert', 'Função restrita aos nossos alunos!'],
        ['/ChangeProfilePhone', 'Alterar meu telefone'],
      ]) {
        await page.goto(path);
        await expect(page.getByText(shown, { exact: true }).filter({ visible: true }).first()).toBeVisible();
        await expectReachable(page, path);
      }
    });

    test('signed in: performance, the edit screens and an exam', async ({ page }) => {
      await signInStudent(page);
      await page.getByText('DESEMPENHO', { exact: true }).click();
      await expect(page.getByTestId('ring-Acertos')).toContainText('61%');
      await expectReachable(page, 'performance');
      // the period still changes, however short the window
      await page.getByText('7 dias', { exact: true }).click();
      // The share moves from 61% to 58%, which shows that the press reached the period button and
      // the figures followed.
      await expect(page.getByTestId('ring-Acertos')).toContainText('58%');
      for (const [name, list] of [
        ['Por temas', 'categories-list'],
        ['Por Assunto', 'sub-categories-list'],
      ]) {
        await page.getByText(name, { exact: true }).scrollIntoViewIfNeeded();
        // A list that is not drawn has no box, and the undefined height fails the comparison too.
        expect((await page.getByTestId(list).boundingBox())?.height, name).toBeGreaterThanOrEqual(130);
      }

      await page.getByRole('tab', { name: 'Simulados' }).click();
      await expect(page.getByText('Simulados finalizados', { exact: true })).toBeVisible();
      await expectReachable(page, 'finished exams');
      await page.getByTestId('attempt-att-aluno-joelho-01').click();
      await expect(page.getByTestId('history-answers')).toBeVisible();
      await expectReachable(page, 'an exam taken');
      await page.getByTestId('answer-1').click();
      await expect(page.getByTestId('answered-question')).toBeVisible();
      await expectReachable(page, 'an answer reviewed');

      for (const path of ['/ChangeProfilePass', '/ChangeProfile']) {
        await page.goto(path);
        await expect(page.getByTestId('edit-save')).toBeVisible();
        await expectReachable(page, path);
      }

      await page.goto('/');
      await page.getByText('Simulados', { exact: true }).click();
      await page.getByText('Simulado de Joelho', { exact: true }).first().click();
      await page.getByText('Iniciar Simulado', { exact: true }).click();
      await page.getByText('Agora sim, vamos começar...', { exact: true }).click();
      await page.getByTestId('exam-alternative-b').click();
      const confirm = page.getByRole('button', { name: 'Confirmar Alternativa' });
      await expect(confirm).toBeVisible();
      await expectReachable(page, 'exam');
      // Clear means side by side: with the clock from 10 to 110, a button starting at 110 passes
      // and one at 100 does not. One above the other is not enough, and a missing box fails as
      // well.
      const [a, b] = [await confirm.boundingBox(), await page.getByTestId('exam-clock').boundingBox()];
      expect(a && b && (a.x >= b.x + b.width || b.x >= a.x + a.width), 'the confirm button clear of the clock').toBe(true);
    });
  });
}

/** A finger drawn up the screen by `distance` px from (x, y). */
async function swipeUp(page: Page, x: number, y: number, distance: number) {
  // Touch input is sent through the DevTools protocol, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even moves make it a drag and not a jump: from y 300 over 200 px the finger passes 280,
  // 260 and so on down to 100.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (distance * step) / 10 }] });
  }
  // The protocol wants the list empty at the end, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('a short window scrolls', () => {
  test.use({ viewport: { width: 640, height: 400 }, hasTouch: true });

  test('the selection screen by wheel and by touch, down to "Todas"', async ({ page }) => {
    await signInStudent(page);
    await page.getByText('Questões', { exact: true }).click();
    await page.getByText('Joelho', { exact: true }).click();
    await expect(page.getByText('Fraturas da patela')).toBeVisible();
    const all = page.getByText('Todas', { exact: true });
    // Out of view at the start, or its appearance later would prove no scrolling.
    await expect(all).not.toBeInViewport();

    // beside the list, so that the screen itself takes the wheel
    await page.mouse.move(8, 200);
    await page.mouse.wheel(0, 800);
    // The ratio of 1 asks for the whole label, not just its upper edge.
    await expect(all).toBeInViewport({ ratio: 1 });
    // Scrolled back so that the swipe starts from the same place as the wheel did.
    await page.mouse.wheel(0, -800);
    await expect(all).not.toBeInViewport();

    await swipeUp(page, 8, 300, 200);
    await expect(all).toBeInViewport({ ratio: 1 });
    await all.click();
    await expect(page.getByText('Quenlyth Zentiq')).toBeVisible();
  });

  test('the performance tab by wheel and by touch, down to "Por Assunto"', async ({ page }) => {
    await signInStudent(page);
    await page.getByText('DESEMPENHO', { exact: true }).click();
    await expect(page.getByTestId('ring-Acertos')).toContainText('61%');
    const list = page.getByTestId('sub-categories-list');
    // The list must begin below the window for both ways of scrolling to show an effect.
    await expect(list).not.toBeInViewport();

    // over the rings, not over a list of its own
    await page.mouse.move(8, 250);
    await page.mouse.wheel(0, 800);
    await expect(list).toBeInViewport();
    await page.mouse.wheel(0, -800);
    await expect(list).not.toBeInViewport();

    // The finger starts 8 px from the left edge, in line with the wheel, and moves 200 px up.
    await swipeUp(page, 8, 300, 200);
    await expect(list).toBeInViewport();
  });
});

test.describe('drawings and columns', () => {
  test('the result rings keep room for their strokes', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInStudent(page);
    await page.getByText('DESEMPENHO', { exact: true }).click();
    await expect(page.getByTestId('ring-Erros')).toContainText('28%');
    // the least room between a stroke's outer edge and its drawing's edge, sampled along each path
    const room = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^=ring-] svg')].map((svg) => {
        // Distances are taken from the svg's box on screen, since a stroke that passes it would be
        // cut.
        const edge = svg.getBoundingClientRect();
        let least = Infinity;
        for (const path of svg.querySelectorAll('path')) {
          // Path points are in the drawing's own units; this matrix turns them into window pixels,
          // the measure used by the box.
          const toScreen = path.getScreenCTM()!;
          // The stroke lies half on each side of its path. The half is used as pixels unchanged,
          // which holds while one unit of the drawing is one pixel.
          const half = Number(path.getAttribute('stroke-width')) / 2;
          const length = path.getTotalLength();
          // 361 samples, both ends included, about one per degree on a full ring.
          for (let i = 0; i <= 360; i += 1) {
            const p = path.getPointAtLength((length * i) / 360).matrixTransform(toScreen);
            // A point 10 px from the left edge under a 12 px stroke leaves 10 - 6 = 4 px there;
            // the smallest of the four sides over all points is kept.
            least = Math.min(least, p.x - half - edge.left, edge.right - p.x - half, p.y - half - edge.top, edge.bottom - p.y - half);
          }
        }
        return least;
      }),
    );
    // One entry for each ring: right, skipped and wrong.
    expect(room).toHaveLength(3);
    for (const r of room) expect(r).toBeGreaterThanOrEqual(1);
  });

  test('a question keeps a readable column on a wide window, in practice and in an exam', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const expectColumn = async (alternative: string) => {
      const box = (await page.getByTestId(alternative).boundingBox())!;
      expect(box.width, alternative).toBeLessThanOrEqual(720);
      // 640 is the middle of the 1280 px window. A column 720 px wide that starts at 280 has its
      // centre there; up to 2 px off is accepted.
      expect(Math.abs(box.x + box.width / 2 - 640), `${alternative} centred`).toBeLessThanOrEqual(2);
    };
    await signInStudent(page);
    await page.getByText('Questões', { exact: true }).click();
    await page.getByText('Joelho', { exact: true }).click();
    await page.getByText('Todas', { exact: true }).click();
    await expectColumn('alternative-a');
    // the source's link takes a finger
    const link = await page.getByRole('link', { name: 'Clique aqui e veja mais detalhes' }).boundingBox();
    expect(link!.height).toBeGreaterThanOrEqual(44);

    // Back to the home screen, from which the exam is opened to hold its alternatives to the same
    // column.
    await page.goto('/');
    await page.getByText('Simulados', { exact: true }).click();
    await page.getByText('Simulado de Joelho', { exact: true }).first().click();
    await page.getByText('Iniciar Simulado', { exact: true }).click();
    await page.getByText('Agora sim, vamos começar...', { exact: true }).click();
    await expectColumn('exam-alternative-a');
  });
});
