/*
 * Drives the whole practice screen against an in-memory test backend: each test opens it with a
 * question bank and route params, presses what a user would press, then checks both the screen and
 * the stored documents. Answers touch three collections, SHEETS, TALLY and HISTORY, and most rules
 * here are about which of them gets a write and when. Questions may come up in any order, so tests
 * over several questions read the one on screen first. The backend's controls delay, hang or fail
 * single reads and writes to fix the timing of a race.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform, View } from 'react-native';

import { createTestDevice, createTestWorld, docsOf, fixture } from '@/test/backend';
import { ScreenStack, signedInEntries, textScreen } from '@/test/renderStack';
import QuestionResolve from '.';

import type { Query } from '@/platform/types';
import { FAVORITES, HISTORY, SHEETS, TALLY } from '@/services/practice';
import { withStoreGet } from '@/test/backend';
import { ONLY_STUDENTS, RIGHT_BACKGROUND, WRONG_BACKGROUND } from './Components/QuestionCard';
import { ALL_ANSWERED, NOT_READY } from '.';
import { allOf, category, makeQuestion, pair, renderPractice, subCategory, subGroups, USER } from './testing';

// The sheets' animations need the native runtime; their content is what matters here.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheet's own content is tested on its own; here only its slot matters.
jest.mock('./Components/ContentModal', () => {
  // Jest hoists mock calls above the imports, so the factory has to require what it needs itself.
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="content-modal" /> };
});
// The real settings are kept apart from the society address, which is pinned so that the
// attribution link test can expect an exact value.
jest.mock('@/services/settings', () => {
  const actual = jest.requireActual('@/services/settings');
  return { ...actual, settings: { ...actual.settings, societyExamUrl: 'https://society.example/exam' } };
});

/**
 * q1, q2 and q3 serve as the questions of sub-group g1 in these tests, while q4 is the only one
 * placed in g2.
 */
const bank = [
  makeQuestion('q1'),
  makeQuestion('q2', {}, 'b'),
  makeQuestion('q3', {}, 'c'),
  makeQuestion('q4', { sub_group: [pair('g2')] }),
];
/**
 * Builds the entry a sheet is expected to hold for an answer. The sub-group is looked up in bank,
 * so a key that is not there gets undefined.
 */
const entryOf = (key: string, letter: 'a' | 'b' | 'c' | 'd') => ({
  key,
  category,
  sub_category: subCategory,
  sub_group: bank.find((q) => q.key === key)?.sub_group,
  selected_alternative: letter,
});
/**
 * Reads the answer from the question's own flags, so the tests work whichever question comes up
 * first. The assertion relies on one letter being marked right.
 */
const rightLetter = (q: (typeof bank)[number]) => (['a', 'b', 'c', 'd'] as const).find((l) => q[`is_correct_${l}`] === true)!;
/**
 * The first letter not marked right: b for a question whose right letter is a, otherwise a.
 */
const wrongLetter = (q: (typeof bank)[number]) => (['a', 'b', 'c', 'd'] as const).find((l) => q[`is_correct_${l}`] !== true)!;
const tapAlternative = (letter: string) => fireEvent.press(screen.getByTestId(`alternative-${letter}`));
/**
 * Limits queries to one row's badge, since several rows can show the same percentage.
 */
const share = (letter: string) => within(screen.getByTestId(`share-${letter}`));

describe('the practice list', () => {
  // No chosen sub-group, or one such as g9 without questions, gives NOT_READY. ALL_ANSWERED needs
  // questions that were all dropped: the third row's sheet holds q4, the only question of its
  // sub-group.
  it.each([
    ['an empty sub-group choice', { item: [] }, NOT_READY],
    ['sub-groups without questions', { item: [{ key: 'g9' }] }, NOT_READY],
    [
      '"Novas" with every question answered',
      {
        item: [subGroups[1]],
        newQuestion: [{ key: 's', answered_question_user: [entryOf('q4', 'a')] }],
        hiddenFavorite: true,
      },
      ALL_ANSWERED,
    ],
  ])('%s shows its empty text', async (_name, params, text) => {
    await renderPractice({ questions: bank, params: params as never });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('question-card')).toBeNull();
  });

  // The answered keys are spread over two sheets on purpose. q1 is in the first and q3 in the
  // second, so only q2 remains; reading just one sheet would leave two candidates.
  it('"Novas" drops the questions found in any of the sheets handed in, and hides the favourite toggle', async () => {
    const { shownQuestion } = await renderPractice({
      questions: bank,
      params: {
        item: [subGroups[0]],
        newQuestion: [
          { key: 's1', answered_question_user: [entryOf('q1', 'a')] },
          { key: 's2', answered_question_user: [entryOf('q3', 'b')] },
        ],
        hiddenFavorite: true,
      },
    });
    await screen.findByTestId('question-card');
    expect(shownQuestion().key).toBe('q2');
    expect(screen.queryByTestId('favorite-off')).toBeNull();
    // q2 is the only one left: it is also the last.
    expect(screen.queryByText('Pular questão')).toBeNull();
  });

  // The copy shares the key q4 with the bank but has another statement, so finding that statement
  // shows the card uses the record handed in and not the bank's.
  it('"Favoritas" shows exactly the questions handed in', async () => {
    const copy = makeQuestion('q4', { description: 'Cópia guardada do enunciado' });
    await renderPractice({ questions: bank, params: { item: [copy], isFavorite: true } });
    expect(await screen.findByText('Cópia guardada do enunciado')).toBeTruthy();
    expect(screen.queryByText('Pular questão')).toBeNull();
  });

  // Three questions allow two skips. The keys are sorted before comparing because the order of the
  // walk is not fixed, and the sorted list also rules out a repeat.
  it('walks through every question of the sub-group once, skipping records each skip', async () => {
    const { shownQuestion, docs } = await renderPractice({ questions: bank, params: allOf('g1') });
    await screen.findByTestId('question-card');
    const seen = [shownQuestion().key];
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByText('Pular questão'));
      // The next press has to wait for the new question, or the same key could be recorded twice.
      await waitFor(() => expect(shownQuestion().key).not.toBe(seen[seen.length - 1]));
      seen.push(shownQuestion().key);
    }
    expect([...seen].sort()).toEqual(['q1', 'q2', 'q3']);
    expect(screen.queryByText('Pular questão')).toBeNull();
    // Two entries for three questions: the last one is shown but cannot be skipped.
    await waitFor(() => expect(Object.values(docs(HISTORY))).toHaveLength(2));
    for (const entry of Object.values(docs(HISTORY))) {
      // A skip counts as neither correct nor errored. The stored field is spelled skiped, and the
      // comparison depends on that spelling.
      expect(entry).toEqual({
        date: '2024-03-10 12:00:00',
        correct: false,
        errored: false,
        skiped: true,
        user: 'u1',
        type: 'question',
        category,
        sub_category: subCategory,
        sub_group: [pair('g1', 'LCA')],
      });
    }
    // Skipping must not mark a question as answered or add to its shares, so both collections stay
    // empty.
    expect(docs(SHEETS)).toEqual({});
    expect(docs(TALLY)).toEqual({});
  });

  it('keeps the position within the list when the bank shrinks under it', async () => {
    const { shownQuestion, backend } = await renderPractice({ questions: bank, params: allOf('g1') });
    await screen.findByTestId('question-card');
    fireEvent.press(screen.getByText('Pular questão'));
    fireEvent.press(await screen.findByText('Pular questão'));
    // The skip button disappears on the last question, which shows that the position has reached
    // 2.
    await waitFor(() => expect(screen.queryByText('Pular questão')).toBeNull());
    const last = shownQuestion().key;
    // Only a question other than the one on screen gets deleted.
    const others = ['q1', 'q2', 'q3'].filter((k) => k !== last);
    await act(async () => {
      await backend.store.delete('questions', others[0]);
    });
    // Two questions left, the position (2) is past the end: the last of them shows.
    await waitFor(() => expect(screen.getByTestId('question-card')).toBeTruthy());
    expect(['q1', 'q2', 'q3']).toContain(shownQuestion().key);
    expect(screen.queryByText('Pular questão')).toBeNull();
  });
});

describe('answering', () => {
  // Follows one right answer through both of its effects, the redrawn card and the documents
  // written to the three collections.
  it('a right answer: green card, shares, the new sheet, one tally entry and the history entry', async () => {
    const { shownQuestion, docs } = await renderPractice({ questions: bank, params: allOf('g1') });
    await screen.findByTestId('question-card');
    const q = shownQuestion();
    tapAlternative(rightLetter(q));

    expect(await screen.findByText('Acertou :)')).toBeTruthy();
    expect(screen.getByTestId('question-card')).toHaveStyle({ backgroundColor: RIGHT_BACKGROUND });
    expect(screen.queryByText('Quenlyth Zentiq')).toBeNull(); // the header hides
    expect(screen.queryByText(/Clique aqui e veja mais detalhes/)).toBeNull();
    expect(screen.getByText('Próxima questão')).toBeTruthy();
    // Nothing is stored for the question, so the tap is 1 of 1 answers.
    expect(share(rightLetter(q)).getByText('100.00%')).toBeTruthy();
    expect(screen.getByTestId(`mark-${rightLetter(q)}-check`)).toBeTruthy();

    // Only the history entry is awaited. The sheet and the tally are read straight after, so this
    // relies on both being stored by the time it appears.
    await waitFor(() => expect(Object.values(docs(HISTORY))).toHaveLength(1));
    const [sheetId, sheet] = Object.entries(docs(SHEETS))[0];
    // The sheet repeats its own document id in its key field.
    expect(sheet).toEqual({ user_id: 'u1', key: sheetId, answered_question_user: [entryOf(q.key, rightLetter(q))] });
    expect(Object.values(docs(TALLY))).toEqual([{ question: q.key, alternative: rightLetter(q) }]);
    expect(Object.values(docs(HISTORY))[0]).toEqual({
      date: '2024-03-10 12:00:00',
      correct: true,
      errored: false,
      user: 'u1',
      type: 'question',
      category,
      sub_category: subCategory,
      sub_group: q.sub_group,
    });
  });

  // Both marks are needed here: the cross tells what was chosen, the check what would have been
  // right.
  it('a wrong answer: red card, the cross on the chosen row, the check on the right one', async () => {
    const { shownQuestion, docs } = await renderPractice({ questions: bank, params: allOf('g1') });
    await screen.findByTestId('question-card');
    const q = shownQuestion();
    tapAlternative(wrongLetter(q));

    expect(await screen.findByText('Errou :(')).toBeTruthy();
    expect(screen.getByTestId('question-card')).toHaveStyle({ backgroundColor: WRONG_BACKGROUND });
    expect(screen.getByTestId(`mark-${wrongLetter(q)}-x`)).toBeTruthy();
    expect(screen.getByTestId(`mark-${rightLetter(q)}-check`)).toBeTruthy();
    await waitFor(() => expect(Object.values(docs(HISTORY))).toEqual([expect.objectContaining({ correct: false, errored: true })]));
    // The skiped field is left out for an answer rather than stored as false.
    expect(Object.values(docs(HISTORY))[0]).not.toHaveProperty('skiped');
  });

  // The second tap goes to a different letter, so if it were accepted the first share would drop
  // from 100% and a second tally entry could appear.
  it('a second tap after the answer changes nothing', async () => {
    const { shownQuestion, docs } = await renderPractice({ questions: bank, params: allOf('g1') });
    await screen.findByTestId('question-card');
    const q = shownQuestion();
    tapAlternative(rightLetter(q));
    await screen.findByText('Acertou :)');
    tapAlternative(wrongLetter(q));
    await waitFor(() => expect(Object.values(docs(HISTORY))).toHaveLength(1));
    expect(share(rightLetter(q)).getByText('100.00%')).toBeTruthy();
    expect(Object.values(docs(TALLY))).toHaveLength(1);
  });

  // Here the second tap comes before a redraw, so a guard that looks only at what was last
  // rendered would let it through. The wrong letter goes first, which makes the outcome on screen
  // tell which tap won.
  it('two taps in the same tick take the first alternative only', async () => {
    const { shownQuestion, docs } = await renderPractice({ questions: [bank[0]], params: allOf('g1') });
    await screen.findByTestId('question-card');
    const q = shownQuestion();
    // both land before the card draws itself again
    act(() => {
      tapAlternative(wrongLetter(q));
      tapAlternative(rightLetter(q));
    });
    expect(await screen.findByText('Errou :(')).toBeTruthy();
    expect(screen.getByTestId(`mark-${wrongLetter(q)}-x`)).toBeTruthy();
    await waitFor(() => expect(Object.values(docs(TALLY))).toHaveLength(1));
    expect(Object.values(docs(TALLY))[0]).toMatchObject({ question: q.key, alternative: wrongLetter(q) });
    expect(Object.values(docs(HISTORY))).toEqual([expect.objectContaining({ correct: false, errored: true })]);
    // The sheet's id is generated, so it is read back from the same documents. The comparison
    // still fails if there is more than one sheet.
    expect(docs(SHEETS)).toEqual({
      [Object.keys(docs(SHEETS))[0]]: expect.objectContaining({ answered_question_user: [entryOf(q.key, wrongLetter(q))] }),
    });
    expect(share(wrongLetter(q)).getByText('100.00%')).toBeTruthy();
  });

  // Both questions share category and sub-category, the pair that decides the sheet. The second
  // answer must be appended to the first one's sheet, not start another.
  it('answers of one pair go into one sheet, and moving on after an answer writes nothing more', async () => {
    const { shownQuestion, docs } = await renderPractice({ questions: bank, params: allOf('g1') });
    await screen.findByTestId('question-card');
    const first = shownQuestion();
    tapAlternative('a');
    fireEvent.press(await screen.findByText('Próxima questão'));
    await waitFor(() => expect(shownQuestion().key).not.toBe(first.key));
    // The header hidden by the first answer is back for the next question.
    expect(await screen.findByText('Quenlyth Zentiq')).toBeTruthy();
    const second = shownQuestion();
    tapAlternative('d');
    // Two entries, not three: pressing the button after an answer does not count as a skip.
    await waitFor(() => expect(Object.values(docs(HISTORY))).toHaveLength(2));
    const sheets = Object.values(docs(SHEETS));
    expect(sheets).toHaveLength(1);
    expect(sheets[0].answered_question_user).toEqual([entryOf(first.key, 'a'), entryOf(second.key, 'd')]);
    expect(Object.values(docs(TALLY))).toHaveLength(2);
  });

  // q5 has the same category but another sub-category, so it needs a sheet of its own. Deciding
  // with the sheets of the previous question would put both answers together.
  it('decides on the sheets of the question on screen, not those of the question before', async () => {
    const other = { value: 's2', label: 'Menisco' };
    const q5 = makeQuestion('q5', { sub_category: other });
    const { shownQuestion, docs } = await renderPractice({ questions: [bank[0], q5], params: allOf('g1') });
    await screen.findByTestId('question-card');
    const first = shownQuestion();
    tapAlternative('a');
    fireEvent.press(await screen.findByText('Próxima questão'));
    await waitFor(() => expect(shownQuestion().key).not.toBe(first.key));
    tapAlternative('b');
    await waitFor(() => expect(Object.values(docs(HISTORY))).toHaveLength(2));
    const sheets = Object.values(docs(SHEETS)).map((sheet) => (sheet.answered_question_user as { key: string }[]).map((e) => e.key));
    // Sorted because either question may come first.
    expect(sheets.sort()).toEqual([['q1'], ['q5']]);
  });

  // An empty view of the sheets can mean that they have not arrived yet. Taking it as proof that
  // none exist would create a second sheet for the pair, so the answer has to find the stored one,
  // old, and append to it.
  it('an answer given before the sheets have arrived still joins the existing sheet of its pair', async () => {
    const { docs } = await renderPractice({
      questions: [bank[0]],
      params: allOf('g1'),
      collections: { [SHEETS]: { old: { user_id: 'u1', key: 'old', answered_question_user: [entryOf('q2', 'b')] } } },
      // The card's live query of the sheets never delivers.
      beforeOpen: (world) => world.control.hangNext(SHEETS),
    });
    await screen.findByTestId('question-card');
    tapAlternative('a');
    await waitFor(() => expect(docs(SHEETS).old.answered_question_user).toEqual([entryOf('q2', 'b'), entryOf('q1', 'a')]));
    expect(Object.keys(docs(SHEETS))).toEqual(['old']);
  });

  // If each card wrote back the whole list from its own copy, q2 and q1 would be overwritten by q2
  // and q4, losing an answer. The test expects all three entries.
  it('two devices of the user answering at the same moment both land in the sheet of the pair', async () => {
    // Both devices are created from this one world, so they share its documents while each has its
    // own backend and screen stack.
    const world = createTestWorld(
      fixture({
        users: { [USER.key]: USER },
        questions: docsOf([bank[0], bank[3]]),
        sub_groups: docsOf(subGroups),
        [SHEETS]: { s: { user_id: USER.key, key: 's', answered_question_user: [entryOf('q2', 'b')] } },
      }),
    );
    // Each device practises its own sub-group of the same pair: q1 on one, q4 on the other.
    const device = (group: string) => (
      <View testID={`device-${group}`}>
        <ScreenStack
          backend={createTestDevice(world, { entries: signedInEntries(USER, USER.authToken) }).backend}
          screens={[
            { name: 'Category', component: textScreen('Categoria') },
            { name: 'QuestionResolve', component: QuestionResolve },
          ]}
          routes={[{ name: 'Category' }, { name: 'QuestionResolve', params: allOf(group) }]}
        />
      </View>
    );
    render(
      <View>
        {device('g1')}
        {device('g2')}
      </View>,
    );
    // Both trees are rendered at once and use the same test ids, so each query is scoped to its
    // device.
    const one = within(screen.getByTestId('device-g1'));
    const other = within(screen.getByTestId('device-g2'));
    await one.findByText('Enunciado q1');
    await other.findByText('Enunciado q4');
    // Both cards hold the sheet as it is now.
    await act(async () => undefined);

    // The presses follow each other with no wait between them, so neither card can have seen the
    // other's answer when it is tapped.
    fireEvent.press(one.getByTestId('alternative-a'));
    fireEvent.press(other.getByTestId('alternative-c'));
    await waitFor(() => expect(Object.values(world.control.documents()[HISTORY] ?? {})).toHaveLength(2));
    // The old entry comes first and the new ones follow in the order of the presses.
    await waitFor(() =>
      expect(world.control.documents()[SHEETS].s.answered_question_user).toEqual([
        entryOf('q2', 'b'),
        entryOf('q1', 'a'),
        entryOf('q4', 'c'),
      ]),
    );
  });

  // The existing sheet already holds q1 with b, so neither the sheet nor the tally may change. On
  // screen the tap is still added: one stored b and the tapped a make 1 of 2 each, or 50.00%.
  it('a repeat answer writes only its history entry, and its tap still counts in the shares', async () => {
    const { shownQuestion, docs } = await renderPractice({
      questions: [bank[0]],
      params: allOf('g1'),
      collections: {
        [SHEETS]: { old: { user_id: 'u1', key: 'old', answered_question_user: [entryOf('q1', 'b')] } },
        [TALLY]: { t1: { question: 'q1', alternative: 'b' } },
      },
    });
    await screen.findByTestId('question-card');
    expect(shownQuestion().key).toBe('q1');
    tapAlternative('a');
    await screen.findByText('Acertou :)');
    await waitFor(() => expect(share('a').getByText('50.00%')).toBeTruthy());
    expect(share('b').getByText('50.00%')).toBeTruthy();
    await waitFor(() => expect(Object.values(docs(HISTORY))).toHaveLength(1));
    // The sheet keeps the earlier letter b; the new choice does not replace it.
    expect(docs(SHEETS)).toEqual({ old: { user_id: 'u1', key: 'old', answered_question_user: [entryOf('q1', 'b')] } });
    expect(Object.keys(docs(TALLY))).toEqual(['t1']);
  });

  // With a single question the first is also the last, so there is no skip button before the
  // answer and no next button after it.
  it('on the last question offers "Voltar" after the answer, which leaves the practice', async () => {
    await renderPractice({ questions: [bank[0]], params: allOf('g1') });
    await screen.findByTestId('question-card');
    expect(screen.queryByText('Pular questão')).toBeNull();
    expect(screen.getByText(/Clique aqui e veja mais detalhes/)).toBeTruthy();
    tapAlternative('a');
    expect(await screen.findByText('Voltar')).toBeTruthy();
    expect(screen.queryByText('Próxima questão')).toBeNull();
    fireEvent.press(screen.getByText('Voltar'));
    expect(await screen.findByText('Abrir prática')).toBeTruthy();
  });
});

describe('the card', () => {
  it('shows the category and sub-category labels joined by "/"', async () => {
    await renderPractice({ questions: [bank[0]], params: allOf('g1') });
    expect(await screen.findByText('Joelho/Ligamentos')).toBeTruthy();
  });

  // The key comes first, so even a folded statement tells which question it belongs to. With 253
  // characters it is long enough to fold.
  const longStatement = (key: string) => `${key} ${'x'.repeat(250)}`;
  const longBank = ['q1', 'q2'].map((key) => makeQuestion(key, { description: longStatement(key) }));
  // Matches the full text only, so it is true when that question is on screen and its statement is
  // open.
  const statementShown = (key: string) => screen.queryByText(longStatement(key)) !== null;

  // The two ways of moving on treat the fold differently: a skip carries the open state over to
  // the next question, while leaving an answered one resets it.
  it.each([
    ['a skip keeps the statement open', false, 'Pular questão', true],
    ['moving on after an answer starts folded', true, 'Próxima questão', false],
  ])('%s', async (_name, answer, button, open) => {
    await renderPractice({ questions: longBank, params: allOf('g1') });
    await screen.findByTestId('question-card');
    fireEvent.press(screen.getByTestId('statement-toggle'));
    // Works only after the toggle was pressed, because a folded statement does not match. It finds
    // out which question came up first.
    const first = longBank.find((q) => statementShown(q.key))!;
    const next = longBank.find((q) => q !== first)!;
    if (answer) tapAlternative('b');
    const move = await screen.findByText(button);
    // The next question's tally read lands inside.
    await act(async () => {
      fireEvent.press(move);
    });
    // The pattern matches the start of the text, so it accepts the next question folded or open;
    // the line after it tells the two apart.
    expect(screen.getByText(new RegExp(`^${next.key} x`))).toBeTruthy();
    expect(statementShown(next.key)).toBe(open);
  });
});

describe('the shares', () => {
  // Makes one tally document for q1 per letter, with ids t0, t1 and so on. An empty string gives
  // an empty collection.
  const stored = (letters: string) =>
    Object.fromEntries([...letters].map((letter, i) => [`t${i}`, { question: 'q1', alternative: letter }]));

  // A share is the letter's stored count, plus one if tapped, over all stored answers plus one.
  // With aaab and a tap on A that is 4 of 5 and 1 of 5; with seven stored and a tap on D, A has 3
  // of 8, or 37.50%. An e has no row but enlarges the total, so A gets 1 of 2 and the four rows
  // add up to only 50%.
  it.each([
    ['no stored answers', '', 'a', { a: '100.00%', b: '0.00%', c: '0.00%', d: '0.00%' }],
    ['3 for A and 1 for B, tap on A', 'aaab', 'a', { a: '80.00%', b: '20.00%', c: '0.00%', d: '0.00%' }],
    ['seven stored, tap on D', 'aaabbbc', 'd', { a: '37.50%', b: '37.50%', c: '12.50%', d: '12.50%' }],
    ['an "e" counts in the total only', 'e', 'a', { a: '50.00%', b: '0.00%', c: '0.00%', d: '0.00%' }],
  ])('%s', async (_name, letters, tap, shares) => {
    await renderPractice({ questions: [bank[0]], params: allOf('g1'), collections: { [TALLY]: stored(letters) } });
    await screen.findByTestId('question-card');
    // Let the tally read land before the tap.
    await act(async () => undefined);
    tapAlternative(tap);
    for (const [letter, text] of Object.entries(shares)) {
      await waitFor(() => expect(share(letter).getByText(text)).toBeTruthy());
    }
  });

  // The shares are first worked out from the tap alone, 1 of 1. When the three stored answers for
  // b arrive, the tap has to be kept and added to them, giving 1 of 4 and 3 of 4.
  it('a tally read that completes after the tap still counts the tap', async () => {
    // Fake time: the read ends exactly when the test says, after the tap.
    jest.useFakeTimers();
    try {
      await renderPractice({
        questions: [bank[0]],
        params: allOf('g1'),
        collections: { [TALLY]: stored('bbb') },
        // Set before the screen opens, so that the card's first tally read is already the slow
        // one.
        beforeOpen: (world) => world.control.delay(TALLY, 1000),
      });
      await screen.findByTestId('question-card');
      tapAlternative('a');
      expect(share('a').getByText('100.00%')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(share('a').getByText('25.00%')).toBeTruthy();
      expect(share('b').getByText('75.00%')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // Covers a read that outlives its question. The two questions have different stored answers, so
  // counts taken from the wrong one show up as wrong percentages.
  it('a tally read of the question before, landing late, is dropped: the next one counts its own', async () => {
    const tally = {
      t1: { question: 'q1', alternative: 'b' },
      t2: { question: 'q1', alternative: 'b' },
      t3: { question: 'q2', alternative: 'c' },
    };
    // Starts as a function that does nothing and is replaced by the real release once the held
    // read begins.
    let releaseFirst: () => void = () => undefined;
    let held = false;
    await renderPractice({
      questions: [bank[0], bank[1]],
      params: allOf('g1'),
      collections: { [TALLY]: tally },
      // the first question's tally read waits until the test lets it go
      backend: (device) =>
        withStoreGet(device, (query: Query, read) => {
          // Only the first tally read is held. Reads of other collections and later tally reads
          // pass straight through, so the second question gets its own counts at once.
          if (query.collection !== TALLY || held) return read(query);
          held = true;
          // The real read starts only on release, so its result cannot arrive before the second
          // question is on screen.
          return new Promise((resolve) => (releaseFirst = () => resolve(read(query))));
        }),
    });
    const card = await screen.findByTestId('question-card');
    // Either question may come up first, so the held read's owner is taken from the statement
    // shown.
    const first = ['q1', 'q2'].find((key) => within(card).queryByText(`Enunciado ${key}`))!;
    const second = first === 'q1' ? 'q2' : 'q1';
    await act(async () => {
      fireEvent.press(screen.getByText('Pular questão'));
    });
    expect(screen.getByText(`Enunciado ${second}`)).toBeTruthy();
    // The first question's result lands here, with the second one on screen and not yet answered.
    await act(async () => releaseFirst());
    tapAlternative('a');
    // the second question's own stored answers and the tap, nothing of the first one's
    const own = second === 'q1' ? { a: '33.33%', b: '66.67%', c: '0.00%' } : { a: '50.00%', b: '0.00%', c: '50.00%' };
    for (const [letter, text] of Object.entries(own)) {
      await waitFor(() => expect(share(letter).getByText(text)).toBeTruthy());
    }
  });

  // Tapping b while a is right makes the chosen row and the right row differ. The colour goes to
  // the right row, and the chosen one stays white.
  it('badge colours follow the outcome: only right rows are coloured', async () => {
    await renderPractice({ questions: [bank[0]], params: allOf('g1') });
    await screen.findByTestId('question-card');
    tapAlternative('b');
    await screen.findByText('Errou :(');
    expect(screen.getByTestId('share-a')).toHaveStyle({ backgroundColor: '#cb2525' });
    expect(screen.getByTestId('share-b')).toHaveStyle({ backgroundColor: 'white' });
  });
});

describe('the question picture', () => {
  const STORED = { 'questions/q1.png': 'https://files.test/q1.png', 'questions/q2.png': 'https://files.test/q2.png' };
  // Waits for the picture to appear and returns the address it is drawn from, which may differ
  // from the value stored in the question.
  const picture = async () => ((await screen.findByTestId('question-image')).props.source as { uri: string }).uri;

  // Covers each kind of image value: a path that Storage resolves, an address passed on unchanged,
  // and a missing or empty one that draws nothing.
  it.each<[string, string | undefined, string | null]>([
    ['a Storage path shows at its download address', 'questions/q1.png', 'https://files.test/q1.png'],
    ['an address Storage does not hold is shown as it is', 'https://img.example/joelho.png', 'https://img.example/joelho.png'],
    ['a question without one shows none', undefined, null],
    ['an empty one shows none', '', null],
  ])('%s, until the answer', async (_case, image, shown) => {
    await renderPractice({ questions: [makeQuestion('q1', image === undefined ? {} : { image })], params: allOf('g1'), files: STORED });
    await screen.findByTestId('question-card');
    if (shown === null) {
      // Lets pending work finish first, since a picture that was merely still loading would also
      // look absent.
      await act(async () => undefined);
      expect(screen.queryByTestId('question-image')).toBeNull();
    } else {
      expect(await picture()).toBe(shown);
    }
    // All rows end with an answer, after which no picture may be left on screen.
    tapAlternative('a');
    await screen.findByText('Acertou :)');
    expect(screen.queryByTestId('question-image')).toBeNull();
  });

  // The address is looked up per question, so after a skip the result belonging to the first one
  // must not stay. File names match the keys, which lets the expected address be built from the
  // question on screen.
  it('the next question shows its own picture, never the one before', async () => {
    const questions = [makeQuestion('q1', { image: 'questions/q1.png' }), makeQuestion('q2', { image: 'questions/q2.png' })];
    const { shownQuestion } = await renderPractice({ questions, params: allOf('g1'), files: STORED });
    await screen.findByTestId('question-card');
    const first = shownQuestion().key;
    expect(await picture()).toBe(`https://files.test/${first}.png`);
    await act(async () => {
      fireEvent.press(screen.getByText('Pular questão'));
    });
    const second = shownQuestion().key;
    expect(second).not.toBe(first);
    await waitFor(async () => expect(await picture()).toBe(`https://files.test/${second}.png`));
  });
});

describe('the explanation', () => {
  // The tests assign to Platform.OS directly, so the original value is kept here and put back
  // after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Only a non-student on Android is stopped with an alert. An Android student and a non-student
  // on iOS both get the explanation, so platform and student flag have to be checked together.
  it.each([
    ['android', false, true],
    ['android', true, false],
    ['ios', false, false],
  ] as const)('on %s, student %s: gated %s', async (platform, student, gated) => {
    Platform.OS = platform;
    const { alerts } = await renderPractice({ questions: [bank[0]], params: allOf('g1'), user: { is_studenty: student } });
    await screen.findByTestId('question-card');
    // Let the live user record arrive.
    await act(async () => undefined);
    tapAlternative('a');
    fireEvent.press(await screen.findByText('Ver explicação'));
    if (gated) {
      // The blocked case needs both checks: the alert was shown and the text behind it was not.
      expect(alerts.shown).toEqual([expect.objectContaining({ title: 'ATENÇÃO', message: ONLY_STUDENTS })]);
      expect(screen.queryByText('Explicação q1')).toBeNull();
    } else {
      expect(await screen.findByText('Explicação q1')).toBeTruthy();
      expect(alerts.shown).toEqual([]);
    }
  });
});

describe('the header', () => {
  // The three presses come before the first write has finished, so without a guard they could
  // store several favourites or switch back and forth.
  it('the favourite toggle adds once however often it is tapped while pending, then removes', async () => {
    const { shownQuestion, docs } = await renderPractice({ questions: [bank[0]], params: allOf('g1') });
    await screen.findByTestId('question-card');
    const toggle = screen.getByTestId('favorite-off');
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    await screen.findByTestId('favorite-on');
    // Comparing the whole list shows there is exactly one record as well as what it contains.
    expect(Object.values(docs(FAVORITES))).toEqual([{ question: shownQuestion().key, user_id: 'u1', sub_group: bank[0].sub_group }]);
    fireEvent.press(screen.getByTestId('favorite-on'));
    await screen.findByTestId('favorite-off');
    expect(docs(FAVORITES)).toEqual({});
  });

  // Checks that the toggle does not claim a favourite that was never stored, and that the failed
  // attempt does not leave it blocked as if still pending.
  it('a failed favourite write leaves the toggle as it was and allows a new try', async () => {
    const { world, docs } = await renderPractice({ questions: [bank[0]], params: allOf('g1') });
    await screen.findByTestId('question-card');
    world.control.failNext(FAVORITES);
    fireEvent.press(screen.getByTestId('favorite-off'));
    // Gives the failed write time to settle before the toggle is checked and pressed again.
    await act(async () => undefined);
    expect(screen.getByTestId('favorite-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-off'));
    await screen.findByTestId('favorite-on');
    expect(Object.values(docs(FAVORITES))).toHaveLength(1);
  });

  it('the logo returns to "Category" asking it to go back once more', async () => {
    await renderPractice({ questions: bank, params: allOf('g1') });
    fireEvent.press(screen.getByTestId('practice-logo'));
    // The text is the params received by the screen, printed as JSON, so this pins the exact shape
    // passed back.
    expect(await screen.findByText('{"item":{"goback":true}}')).toBeTruthy();
  });

  it('the chevron opens the current-subject sheet', async () => {
    await renderPractice({ questions: bank, params: allOf('g1') });
    // The sheet's content is not mounted until the subject is pressed.
    expect(screen.queryByTestId('content-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('practice-subject'));
    expect(await screen.findByTestId('content-modal')).toBeTruthy();
  });

  it('the attribution link opens the society page', async () => {
    // Replaced so that nothing tries to open a browser, and so that the address can be checked
    // against the mocked setting.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPractice({ questions: bank, params: allOf('g1') });
    fireEvent.press(await screen.findByText(/Clique aqui e veja mais detalhes/));
    expect(open).toHaveBeenCalledWith('https://society.example/exam');
    open.mockRestore();
  });
});

describe('the error report', () => {
  // Reporting is offered only after the answer, so the menu is checked to be absent before the
  // tap.
  it('opens from the menu of an answered card', async () => {
    await renderPractice({ questions: bank, params: allOf('g1') });
    await screen.findByTestId('question-card');
    expect(screen.queryByTestId('report-menu')).toBeNull();
    tapAlternative('a');
    fireEvent.press(await screen.findByTestId('report-menu'));
    fireEvent.press(screen.getByText('Reportar Erro'));
    expect(await screen.findByTestId('report-error')).toBeTruthy();
  });
});
