/*
 * Runs the demo exams from the catalogue onwards. A student finishes a fixed exam and finds it in
 * the history, while a visitor meets a notice at the same point. The general exam is left after
 * one answer and must resume at the next question. The last test checks that a double tap confirms
 * one answer only. The question counter, "n/total", is what keeps the clicks in step with the
 * screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoEmails } from '../src/platform/embedded/demo/users';
import { signInDemo, signInStudent } from './support/signIn';

// The demo exams in the browser: a fixed exam from the catalogue to its result, and the
// general exam's paged list.
const EXAM = 'Simulado de Joelho';

/**
 * Starts from the first question: the loop expects "1/total", so a run that is already under way
 * fails at once.
 */
async function answerEveryQuestion(page: Page) {
  const counter = page.getByTestId('exam-counter');
  // An empty counter would split into a single 0 and leave `total` undefined. The check below then
  // fails, where the loop would have run zero times and answered nothing.
  const [, total] = ((await counter.textContent()) ?? '').split('/').map(Number);
  expect(total).toBeGreaterThan(0);
  for (let n = 1; n <= total; n += 1) {
    await expect(counter).toHaveText(`${n}/${total}`);
    await page.getByTestId('exam-alternative-b').click();
    await page.getByText('Confirmar Alternativa', { exact: true }).click();
  }
}

test('a student takes a fixed exam to its end and opens the result', async ({ page }) => {
  await signInStudent(page);
  await page.getByText('Simulados', { exact: true }).click();
  // The title may appear more than once in the catalogue, and a click needs a single match.
  await page.getByText(EXAM, { exact: true }).first().click();
  await page.getByText('Iniciar Simulado', { exact: true }).click();
  await page.getByText('Agora sim, vamos começar...', { exact: true }).click();

  await expect(page.getByTestId('exam-runner')).toBeVisible();
  await expect(page.getByTestId('exam-clock')).toContainText(/\d\dh\d\dm\d\ds/);
  await answerEveryQuestion(page);

  await expect(page.getByText('Parabéns', { exact: true })).toBeVisible();
  await expect(page.getByText('Você concluiu o simulado.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('exam-clock')).toHaveText('Voltar');
  await page.getByText('Ver desempenho', { exact: true }).click();

  // The locator has to match exactly one element, so this also shows that the run left a single
  // entry in the history.
  await expect(page.getByTestId('history-item')).toBeVisible();
  await expect(page.getByTestId('history-item-title')).toHaveText(EXAM);
});

test('a visitor ends an exam: the notice, back to the sheet, and a tap above it closes it', async ({ page }) => {
  await signInDemo(page, demoEmails.visitor);
  await page.getByText('Simulados', { exact: true }).click();
  await page.getByText(EXAM, { exact: true }).first().click();
  await page.getByText('Iniciar Simulado', { exact: true }).click();
  await page.getByText('Agora sim, vamos começar...', { exact: true }).click();
  await answerEveryQuestion(page);

  await expect(page.getByText('Parabéns', { exact: true })).toBeVisible();
  await page.getByText('Ver desempenho', { exact: true }).click();
  await expect(page.getByText('Função restrita aos nossos alunos!')).toBeVisible();
  // More than one button can be called "Voltar" here, as the finished exam's clock reads the same.
  // The last in the document is the notice's own.
  await page.getByRole('button', { name: 'Voltar', exact: true }).last().click();
  await expect(page.getByText('Parabéns', { exact: true })).toBeVisible();

  // the runner shows above the sheet: a tap there closes it
  await page.mouse.click(20, 20);
  await expect(page.getByText('Parabéns', { exact: true })).toHaveCount(0);
  // With the exam over, this control leaves the runner instead of showing the time. The start
  // screen may come back at either of its two steps, so both are accepted.
  await page.getByTestId('exam-clock').click();
  await expect(
    page.getByText('Iniciar Simulado', { exact: true }).or(page.getByText('Agora sim, vamos começar...', { exact: true })),
  ).toBeVisible();
});

test('the general exam moves to the next page after a confirmation and resumes there', async ({ page }) => {
  await signInStudent(page);
  await page.getByText('Simulados', { exact: true }).click();
  await page.getByTestId('spotlight').click();
  const resume = page.getByText('Retomar simulado', { exact: true });
  const start = page.getByText('Iniciar Simulado', { exact: true });
  // isVisible answers at once without waiting, so one of the two buttons must be on screen before
  // the branch below asks which.
  await expect(resume.or(start)).toBeVisible();
  if (await resume.isVisible()) {
    await resume.click();
  } else {
    await start.click();
    await page.getByText('Agora sim, vamos começar...', { exact: true }).click();
  }

  await expect(page.getByTestId('exam-runner')).toBeVisible();
  const counter = page.getByTestId('exam-counter');
  await expect(counter).toHaveText(/^\d+\/\d+$/);
  const [first, total] = ((await counter.textContent()) ?? '').split('/').map(Number);
  // The test confirms one question and expects another after it, so it cannot begin on the last
  // one.
  expect(first).toBeLessThan(total);
  // The counter starts at 1 and the card ids at 0: question 12 is exam-card-11.
  const card = (n: number) => page.getByTestId(`exam-card-${n - 1}`);
  await expect(card(first)).toBeInViewport();

  // Searched inside the card, because neighbouring cards of the list can be drawn at the same time
  // with the same ids for their alternatives.
  await card(first).getByTestId('exam-alternative-b').click();
  await page.getByText('Confirmar Alternativa', { exact: true }).click();
  await expect(counter).toHaveText(`${first + 1}/${total}`);
  await expect(card(first + 1)).toBeInViewport();
  // A counter that moved on would not prove that the list did. The old card has to leave the
  // viewport as the new one enters it.
  await expect(card(first)).not.toBeInViewport();

  await page.getByText('Pausar simulado', { exact: true }).click();
  await page.getByText('Ok', { exact: true }).click();
  // Back on the start screen, at whichever step it was left.
  const ready = page.getByText('Agora sim, vamos começar...', { exact: true });
  await expect(resume.or(ready)).toBeVisible();
  // An exam left a moment ago may offer either button, and both must lead back to the same
  // question.
  await ((await resume.isVisible()) ? resume : ready).click();
  await expect(counter).toHaveText(`${first + 1}/${total}`);
  await expect(card(first + 1)).toBeInViewport();
});

test('a double tap on "Confirmar Alternativa" confirms once and leaves the pause control that took its place alone', async ({ page }) => {
  await signInStudent(page);
  await page.getByText('Simulados', { exact: true }).click();
  await page.getByText(EXAM, { exact: true }).first().click();
  await page.getByText('Iniciar Simulado', { exact: true }).click();
  await page.getByText('Agora sim, vamos começar...', { exact: true }).click();

  const counter = page.getByTestId('exam-counter');
  await expect(counter).toHaveText(/^1\/\d+$/);
  const total = Number(((await counter.textContent()) ?? '').split('/')[1]);
  // With a single question the confirmation would end the exam, and no pause control would take
  // the button's place.
  expect(total).toBeGreaterThan(1);
  await page.getByTestId('exam-alternative-b').click();
  // Both clicks go to the same point, the middle of the button. The second therefore lands on
  // whatever has replaced it by then.
  await page.getByRole('button', { name: 'Confirmar Alternativa' }).dblclick();
  // A second confirmation would show up as a counter past 2, and a second tap taken as a pause
  // would open the dialog ruled out below.
  await expect(counter).toHaveText(`2/${total}`);
  await expect(page.getByText('Pausar simulado?', { exact: true })).toHaveCount(0);

  // a tap of its own, away from the double tap, still pauses
  const pause = page.getByRole('button', { name: 'Pausar simulado' });
  const box = (await pause.boundingBox())!;
  // The tap below lands 8 px from the left edge. With a half-width above 60, that is more than 52
  // px from the centre, far enough to count as a tap of its own.
  expect(box.width / 2).toBeGreaterThan(60);
  await page.mouse.click(box.x + 8, box.y + box.height / 2);
  await expect(page.getByText('Pausar simulado?', { exact: true })).toBeVisible();
});
