/*
 * These tests check the names, states and focus that the running app exposes to assistive
 * technology, along with the page title. Apart from the welcome-screen steps of the title test,
 * they start by signing the demo student in, then walk to a screen by its visible Portuguese text.
 * Elements are then looked up by role and accessible name, so a lost role or a changed label fails
 * the lookup itself. The practice tests share a setup that answers one question by keyboard, and
 * the unavailable-link tests are generated from a table.
 */
import { expect, test, type Page } from '@playwright/test';

import { practiseKnee } from './support/practice';
import { signInStudent } from './support/signIn';

// What a screen reader and the browser's tab strip tell of the app.
const APP = 'appQuenlyth';
/**
 * A tab bar entry may be exposed as a tab or as a link, and either is accepted. A string name
 * matches as a case-insensitive substring, so this lookup alone does not prove the exact label.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).or(page.getByRole('link', { name: label }));

test('the tab title names the app or the screen, in Portuguese', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Entrar', { exact: true }).first()).toBeVisible();
  // A string given to toHaveTitle must equal the whole title, so a leftover screen prefix such as
  // "Entrar | " would fail here.
  await expect(page).toHaveTitle(APP);
  await page.getByText('Entrar', { exact: true }).first().click();
  await expect(page).toHaveTitle(`Entrar | ${APP}`);

  await signInStudent(page);
  await expect(page).toHaveTitle(APP);
  // Each pair holds the text to press and the screen name expected in the title. All three presses
  // expect "Questões | appQuenlyth", because the deeper practice screens keep the title of their
  // section.
  const steps: [string, string][] = [
    ['Questões', 'Questões'],
    ['Joelho', 'Questões'],
    ['Todas', 'Questões'],
  ];
  for (const [press, title] of steps) {
    await page.getByText(press, { exact: true }).click();
    await expect(page).toHaveTitle(`${title} | ${APP}`);
  }
  // Loading the root again returns to the home menu with the session kept, so no second sign-in is
  // needed.
  await page.goto('/');
  await expect(page.getByText('Como você deseja estudar hoje?')).toBeVisible();
  await page.getByText('Pílulas do conhecimento', { exact: true }).click();
  await page.getByText('Trauma ortopédico', { exact: true }).click();
  await page.getByText('Fraturas expostas', { exact: true }).click();
  // by keyboard: a click at the same spot so soon after the last one is a double tap
  await page.getByRole('button', { name: 'Classificação de Gustilo e Anderson' }).press('Enter');
  // The slide counter proves that the pill itself has opened before the title is compared. The
  // title still carries the section name, not the name of the pill.
  await expect(page.getByText('1/3 slides')).toBeVisible();
  await expect(page).toHaveTitle(`Pílulas do conhecimento | ${APP}`);

  await page.goto('/');
  await tab(page, 'PERFIL').click();
  await expect(page).toHaveTitle(`Meu perfil | ${APP}`);
});

test('the tabs are named by their label alone', async ({ page }) => {
  await signInStudent(page);
  for (const label of ['HOME', 'DESEMPENHO', 'PERFIL']) {
    // The tab lookup accepts a partial match, while this assertion compares the full name. A name
    // such as "HOME, 1" would be found by the lookup and then rejected here.
    await expect(tab(page, label)).toHaveAccessibleName(label);
  }
});

test.describe('practice, after an answer', () => {
  test.beforeEach(async ({ page }) => {
    await signInStudent(page);
    await practiseKnee(page);
    // Focusing and pressing Enter, instead of clicking, puts keyboard focus on a known
    // alternative, which the focus test below relies on.
    await page.getByTestId('alternative-b').focus();
    await page.keyboard.press('Enter');
    // Either verdict is accepted, so the tests do not depend on B being the right answer. Waiting
    // for it also means the labels are read after the answer has been marked.
    await expect(page.getByText(/^(Acertou|Errou)/)).toBeVisible();
  });

  test('each alternative keeps its letter and says whether it is right', async ({ page }) => {
    // getAttribute reads once and does not retry, so these labels are only meaningful because the
    // setup has already waited for the verdict.
    const names = await Promise.all(['a', 'b', 'c', 'd'].map((l) => page.getByTestId(`alternative-${l}`).getAttribute('aria-label')));
    // The index picks the letter: for i = 1 the pattern is "^Alternativa B, (correta|errada)", so
    // the letter must come first and the verdict right after it.
    names.forEach((name, i) => expect(name).toMatch(new RegExp(`^Alternativa ${'ABCD'[i]}, (correta|errada)`)));
    expect(names.filter((name) => name?.includes('correta')).length).toBeGreaterThan(0);
    // Index 1 is alternative B, the one answered in the setup. The next check makes sure that no
    // other alternative claims to be the student's answer.
    expect(names[1]).toContain('sua resposta');
    expect(names.filter((name) => name?.includes('sua resposta'))).toHaveLength(1);
  });

  test('focus stays on the picked alternative', async ({ page }) => {
    await expect(page.getByTestId('alternative-b')).toBeFocused();
  });
});

test('the picked exam alternative is the checked one of its group', async ({ page }) => {
  await signInStudent(page);
  await page.getByText('Simulados', { exact: true }).click();
  await page.getByText('Simulado de Joelho', { exact: true }).first().click();
  await page.getByText('Iniciar Simulado', { exact: true }).click();
  await page.getByText('Agora sim, vamos começar...', { exact: true }).click();
  await expect(page.getByTestId('exam-runner')).toBeVisible();

  const group = page.getByRole('radiogroup', { name: 'Alternativas' });
  // Waiting for the four radios comes first because a count of zero checked radios would also hold
  // while the group is still empty.
  await expect(group.getByRole('radio')).toHaveCount(4);
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(0);
  // The pattern anchors the letter to the start of the name. A plain "C" would match any name
  // containing that letter.
  await group.getByRole('radio', { name: /^C/ }).click();
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(group.getByRole('radio', { name: /^C/ })).toBeChecked();
  // Picking A after C shows that the choice moves: A becomes checked and C must lose its mark.
  await group.getByRole('radio', { name: /^A/ }).click();
  await expect(group.getByRole('radio', { name: /^A/ })).toBeChecked();
  await expect(group.getByRole('radio', { name: /^C/ })).not.toBeChecked();

  // by keyboard: the pick, then its confirmation; focus never drops to the page
  await group.getByRole('radio', { name: /^B/ }).press('Enter');
  await expect(group.getByRole('radio', { name: /^B/ })).toBeChecked();
  await expect(group.getByRole('radio', { name: /^B/ })).toBeFocused();
  const counter = page.getByTestId('exam-counter');
  // The counter is read before confirming, so the later comparison can wait for it to change
  // without knowing its format. textContent may be null, hence the fallback where it is used.
  const before = await counter.textContent();
  await page.getByRole('button', { name: 'Confirmar Alternativa' }).press('Enter');
  await expect(counter).not.toHaveText(before ?? '');
  // Browsers hand focus to the body when the focused element disappears, which would send a
  // keyboard user back to the start of the page.
  await expect(page.locator('body')).not.toBeFocused();
});

test("the pills' drop-downs are buttons that tell whether their list is open", async ({ page }) => {
  await signInStudent(page);
  await page.getByText('Pílulas do conhecimento', { exact: true }).click();
  await page.getByText('Trauma ortopédico', { exact: true }).click();
  await page.getByText('Fraturas expostas', { exact: true }).click();

  // Each button's name includes its current choice, so the pair holds the full name to look up and
  // the option its list must offer.
  for (const [name, option] of [
    ['Tema: Trauma ortopédico', 'Trauma ortopédico'],
    ['Assunto: Fraturas expostas', 'Fraturas expostas'],
  ] as const) {
    const dropDown = page.getByRole('button', { name, exact: true });
    await expect(dropDown).toHaveAttribute('aria-expanded', 'false');
    await dropDown.click();
    // The search is limited to the options list, because the chosen text also appears in the name
    // of the button that opens it.
    await expect(page.getByTestId('pills-options').getByText(option, { exact: true })).toBeVisible();
    await expect(dropDown).toHaveAttribute('aria-expanded', 'true');
    await page.getByTestId('pills-options').getByRole('button', { name: 'Voltar' }).click();
    // The list must be gone from the page, not just hidden, before the next drop-down is tried.
    await expect(page.getByTestId('pills-options')).toHaveCount(0);
    await expect(dropDown).toHaveAttribute('aria-expanded', 'false');
  }
});

test.describe('links this build has no address for', () => {
  const UNAVAILABLE = 'Este link não está disponível no momento.';
  // Each case gives the test name, the steps that reach the screen, and the link text to press.
  // The steps assume a signed-in student on the home menu. The goto result is discarded so that
  // the function matches Promise<void>.
  const cases: [string, (page: Page) => Promise<void>, string][] = [
    ['the account deletion request', (page) => tab(page, 'PERFIL').click(), 'Solicitar exclusão da conta'],
    ['the enrolment offer', (page) => page.goto('/Alert').then(() => undefined), 'Quero ser um aluno Zentiq'],
    ['the source of a question', (page) => practiseKnee(page), 'Clique aqui e veja mais detalhes'],
  ];
  for (const [what, open, link] of cases) {
    test(`${what} says it is unavailable`, async ({ page }) => {
      await signInStudent(page);
      await open(page);
      await page.getByText(link).click();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('Link indisponível');
      await expect(alert).toContainText(UNAVAILABLE);
      await alert.getByRole('button', { name: 'OK' }).click();
      // Pressing OK must remove the alert from the page entirely.
      await expect(alert).toHaveCount(0);
    });
  }
});
