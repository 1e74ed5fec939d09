/*
 * Practises questions as a student and checks both what the card shows and what the app saves. The
 * first test answers, skips and answers again, then reads the saved collections and keeps only
 * entries dated after its own start, so the demo's older history does not count. The other two
 * look at the card itself: its controls when every fold is open, and a picture that shows until
 * the question is answered.
 */
import { expect, test, type Page } from '@playwright/test';

import { practiseKnee } from './support/practice';
import { savedDocuments as saved } from './support/saved';
import { signInStudent } from './support/signIn';

/**
 * One to three digits, a dot and exactly two decimals: "0.00%", "66.67%" and "100.00%" match,
 * "66.7%" does not.
 */
const SHARE = /^\d{1,3}\.\d{2}%$/;

/** The browser's local time as the app stores it ("yyyy-MM-dd HH:mm:ss"). */
async function localNow(page: Page): Promise<string> {
  // Evaluated in the page, so the clock and time zone are the browser's, the same ones the app
  // writes with, and not those of the test process.
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Padding every part to a fixed width makes text order equal time order, which the later >=
    // comparison needs: "09" sorts before "10", a bare "9" would sort after it.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  });
}

const card = (page: Page) => page.getByTestId('question-card');

async function expectShares(page: Page) {
  for (const letter of ['a', 'b', 'c', 'd']) {
    await expect(page.getByTestId(`share-${letter}`)).toHaveText(SHARE);
  }
}

test('a student practises three questions: an answer with its explanation, a skip, another answer', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await signInStudent(page);
  await page.getByText('Questões', { exact: true }).click();
  await page.getByText('Joelho', { exact: true }).click();
  await expect(page.getByText('Fraturas da patela')).toBeVisible();
  await page.getByText('Todas', { exact: true }).click();

  // The demo's past answers are all older than this.
  const started = await localNow(page);

  // First question: answer, shares, explanation.
  await expect(page.getByText('Joelho/Fraturas do joelho')).toBeVisible();
  await expect(page.getByText(/Clique aqui e veja mais detalhes/)).toBeVisible();
  await page.getByTestId('alternative-a').click();
  await expect(card(page).getByText(/^(Acertou :\)|Errou :\()$/)).toBeVisible();
  // This line and the details link belong to an unanswered question: both leave with the answer,
  // and the line is back on the next card.
  await expect(page.getByText('Quenlyth Zentiq')).toHaveCount(0);
  await expect(page.getByText(/Clique aqui e veja mais detalhes/)).toHaveCount(0);
  await expectShares(page);
  // The answer just given is counted in the shares, so the chosen letter cannot stand at zero.
  await expect(page.getByTestId('share-a')).not.toHaveText('0.00%');
  await page.getByText('Ver explicação').click();
  await expect(page.getByTestId('explanation')).toBeVisible();
  await page.getByText('Próxima questão').click();

  // Second question: skipped.
  await expect(page.getByText('Quenlyth Zentiq')).toBeVisible();
  await expect(page.getByTestId('share-a')).toHaveCount(0);
  // The skipped card's text is kept to recognise the change: the third question is answered only
  // once the card reads differently, or the press could land on the old one.
  const skipped = await card(page).innerText();
  await page.getByText('Pular questão').click();

  // Third question: answered.
  await expect.poll(() => card(page).innerText()).not.toBe(skipped);
  await page.getByTestId('alternative-c').click();
  await expectShares(page);
  await expect(page.getByTestId('share-c')).not.toHaveText('0.00%');
  await expect(page.getByText('Próxima questão')).toBeVisible();

  // Two answers and a skip in the history, the two answers in one sheet.
  const practiceHistory = async () =>
    Object.values((await saved(page)).history ?? {}).filter((h) => h.type === 'question' && String(h.date) >= started);
  // Saving may lag behind the screen, so the count is polled until all three entries are there;
  // the collections are read again after that.
  await expect.poll(async () => (await practiceHistory()).length).toBe(3);
  const collections = await saved(page);
  const history = await practiceHistory();
  expect(history.filter((h) => h.skiped === true)).toHaveLength(1);
  for (const h of history) {
    // Exactly one of the three outcomes may hold for an entry. A missing flag counts as not set,
    // so [true, false, false] leaves one and passes.
    expect([h.correct, h.errored, h.skiped === true].filter(Boolean)).toHaveLength(1);
    expect(h.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  }
  const sheets = Object.entries(collections.question_answered ?? {});
  expect(sheets).toHaveLength(1);
  // A sheet is stored under its own key, and both answers went into the same one; the skip adds
  // none.
  const [id, sheet] = sheets[0];
  expect(sheet.key).toBe(id);
  expect(sheet.answered_question_user).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('an answered card grows with its open explanation and keeps its controls on it, within reach', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInStudent(page);
  await practiseKnee(page);

  await page.getByTestId('alternative-a').click();
  await page.getByText('Ver explicação', { exact: true }).click();
  await expect(page.getByTestId('explanation')).toBeVisible();
  // every fold of the card open: the longest the card gets
  for (let open = page.getByRole('button', { name: 'Mostrar tudo' }); (await open.count()) > 0;) await open.first().click();

  const next = page.getByText(/^(Próxima questão|Voltar)$/).last();
  await next.scrollIntoViewIfNeeded();
  const cardBox = (await card(page).boundingBox())!;
  const nextBox = (await next.boundingBox())!;
  // The button's lower edge must lie within the card, and on the next line within the 844 px
  // window, so neither a card that is too short nor an unscrolled page passes.
  expect(nextBox.y + nextBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  expect(nextBox.y + nextBox.height).toBeLessThanOrEqual(844);
  // nothing lies over it: a tap there reaches it
  const explain = page.getByText('Ver explicação', { exact: true });
  // Playwright clicks only when the element itself would receive the press, so a cover over the
  // words makes this fail; the click also closes the explanation.
  await explain.click();
  await expect(page.getByTestId('explanation')).toHaveCount(0);
});

test('a question with a picture shows it from the file storage until it is answered', async ({ page }) => {
  await signInStudent(page);
  await page.getByText('Questões', { exact: true }).click();
  await page.getByText('Mão e Punho', { exact: true }).click();
  await page.getByText('Punho', { exact: true }).click();
  await page.getByText('Fraturas do rádio distal', { exact: true }).click();
  await page.getByText('Todas', { exact: true }).click();
  await expect(page.getByText('Mão e Punho/Punho')).toBeVisible();

  // the sub-group's pictured question comes up somewhere in the shuffled list
  const picture = page.getByTestId('question-image');
  // The order is shuffled, so the number of skips varies. Ten is the ceiling: without a picture by
  // then the loop ends and the next expectation fails instead of the test running on.
  for (let skips = 0; (await picture.count()) === 0 && skips < 10; skips += 1) {
    await page.getByText('Pular questão', { exact: true }).click();
  }
  await expect(card(page).getByText(/\(figura\)/)).toBeVisible();
  const image = picture.locator('img');
  // complete is also true for a picture that failed to load, so the width is checked with it.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.getByTestId('alternative-b').click();
  await expect(picture).toHaveCount(0);
});
