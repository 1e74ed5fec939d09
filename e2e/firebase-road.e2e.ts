/*
 * Follows one student through the Firebase build, from signing in to one answered practice
 * question, then reads the emulators to see what was written. When `roadEmulators` gives nothing,
 * the test is skipped. Otherwise the project is reset, the account created and the documents
 * seeded before the page opens. The ids `u-estudante` and `q-lca` tie the seeded data to the
 * stored results checked at the end.
 */
import { expect, test } from '@playwright/test';

import { buildQuestionBank } from '../src/platform/embedded/demo/questionBank/build';
import { createAccount, resetProject, roadEmulators, seedDocuments, storedDocuments } from './support/emulators';

// The Firebase web build on the Auth and Firestore emulators, under the project's security rules.
// Run by `npm test` (scripts/firebaseRoad.mjs), which builds it for the emulators and sets their hosts.
const emulators = roadEmulators();
test.skip(!emulators, 'runs only on the Firebase build for the emulators (npm test)');

const PASSWORD = 'estudar123';
const STUDENT = 'u-estudante';

/**
 * A bank with a single path to its question: "Joelho", "Lesões ligamentares", then "Ligamento
 * cruzado anterior", whose id `sg-lca` the question lists in `groups`. The alternative clicked
 * later is `a`, the stored answer, hence "Acertou :)".
 */
const bank = buildQuestionBank(
  [
    {
      id: 'cat-joelho',
      name: 'Joelho',
      subs: [{ id: 'sc-lig', name: 'Lesões ligamentares', groups: [{ id: 'sg-lca', name: 'Ligamento cruzado anterior' }] }],
    },
  ],
  [
    {
      id: 'q-lca',
      groups: ['sg-lca'],
      ask: 'Qual teste avalia o ligamento cruzado anterior?',
      options: ['Lachman', 'McMurray', 'Apley', 'Thessaly'],
      answer: 'a',
      why: 'O teste de Lachman.',
    },
  ],
);

test('a student signs in, answers one practice question, and the answer is stored in Firestore', async ({ page }) => {
  // A skipped test doesn't run its body, so `emulators` is set by now and the `!` holds.
  const e = emulators!;
  // The clock value makes the address differ from run to run. It is also what the sign-in account
  // and the user document have in common, as `createAccount` isn't given the id `u-estudante`.
  const email = `estudante-${Date.now()}@zentiq.example`;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await resetProject(e);
  await createAccount(e, email, PASSWORD);
  await seedDocuments(e, {
    ...bank,
    users: { [STUDENT]: { name: 'Estudante', email, active: true, is_studenty: true, residence: 'R2' } },
    settings: { geral: { free: false } },
  });

  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).first().click();
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Senha').fill(PASSWORD);
  await page.getByPlaceholder('Senha').press('Enter');
  await expect(page.getByText('Como você deseja estudar hoje?')).toBeVisible();

  await page.getByText('Questões', { exact: true }).click();
  await page.getByText('Joelho', { exact: true }).click();
  await expect(page.getByText('Ligamento cruzado anterior')).toBeVisible();
  await page.getByText('Todas', { exact: true }).click();
  await expect(page.getByText('Qual teste avalia o ligamento cruzado anterior?')).toBeVisible();
  await page.getByTestId('alternative-a').click();
  await expect(page.getByText('Acertou :)')).toBeVisible();

  // In the emulator: the history entry, the answer sheet with its entry, one tally entry.
  await expect.poll(async () => Object.values(await storedDocuments(e, 'history')).length).toBe(1);
  const [entry] = Object.values(await storedDocuments(e, 'history'));
  expect(entry).toMatchObject({ user: STUDENT, type: 'question', correct: true, errored: false });
  // The sheet may arrive after the history entry, so it gets a poll of its own. The one-item
  // arrays demand exactly one sheet with exactly one answer, while `objectContaining` lets both
  // carry further fields.
  await expect
    .poll(async () => Object.values(await storedDocuments(e, 'question_answered')))
    .toEqual([
      expect.objectContaining({
        user_id: STUDENT,
        answered_question_user: [expect.objectContaining({ key: 'q-lca', selected_alternative: 'a' })],
      }),
    ]);
  const [sheetId, sheet] = Object.entries(await storedDocuments(e, 'question_answered'))[0];
  expect(sheet.key).toBe(sheetId);
  // Read once, without a poll: when the sheet is there, the tally must be too, with these two
  // fields and no others.
  expect(Object.values(await storedDocuments(e, 'question_answered_alternatives'))).toEqual([{ question: 'q-lca', alternative: 'a' }]);
  // The sign-in wrote the account's key and this browser's sign-in identifier.
  expect((await storedDocuments(e, 'users'))[STUDENT]).toMatchObject({ key: STUDENT, authToken: expect.any(String) });
  expect(errors).toEqual([]);
});
