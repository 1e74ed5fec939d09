/*
 * Checks the helpers of a running exam in two ways. Those that only compute a label, a set, a
 * group or a record are compared with tables of expected results. `finishAttempt` and
 * `raiseSolved` write through a device's store and return nothing, so their tests wait one timer
 * turn and then read the stored documents.
 */
import { fixedClock } from '../platform/clock';
import { createTestWorld, fixture, TEST_NOW } from '../test/backend';
import type { SimulateMainRecord, SimulateUserRecord } from '../types/records';
import {
  examAnswer,
  finishAttempt,
  raiseSolved,
  fixedExamCategoryText,
  questionCategoryText,
  resultGroupOf,
  servedExamSet,
} from './examRunner';

describe('answer labels', () => {
  // A missing sub-category leaves the slash at the end, while a missing category gives the
  // fallback text even when a sub-category is there.
  it.each([
    ['category and sub-category', { category: { label: 'Joelho' }, sub_category: { label: 'LCA' } }, 'Joelho/LCA'],
    ['no sub-category', { category: { label: 'Joelho' } }, 'Joelho/'],
    ['no category', { sub_category: { label: 'LCA' } }, 'Sem categoria'],
    ['no question at all', undefined, 'Sem categoria'],
  ])('general exam, %s', (_name, question, text) => {
    expect(questionCategoryText(question)).toBe(text);
  });

  // The section comes from the exam and the exam's name from its first question. The line break
  // and eight spaces between them are part of the text, and `toBe` compares them exactly.
  it.each([
    [
      'section and exam name',
      { category: { label: 'R1' } },
      { simulate: { label: 'Simulado de Ombro' } },
      'R1/\n        Simulado de Ombro',
    ],
    ['no section, no questions', {}, undefined, '/\n        '],
  ])('fixed exam, %s', (_name, exam, first, text) => {
    expect(fixedExamCategoryText(exam, first)).toBe(text);
  });
});

describe('servedExamSet', () => {
  const set = (key: string, date: string): SimulateMainRecord => ({ key, date, user: 'u1', questions: [], active: true });
  const sets = [set('a', '2024-03-01 08:00:00'), set('b', '2024-03-10 11:00:00')];
  // The match is by equal date text, not by the nearest date. The matching set stands second, so a
  // plain fallback to the first could not pass for it.
  it.each([
    ['the set written with the attempt', { date: '2024-03-10 11:00:00' }, 'b'],
    ['the first set when none has the attempt date', { date: '2024-02-01 10:00:00' }, 'a'],
    ['the first set before the attempt is known', undefined, 'a'],
  ])('%s', (_name, attempt, key) => {
    expect(servedExamSet(sets, attempt)?.key).toBe(key);
  });
  it('none without sets', () => {
    expect(servedExamSet([], { date: 'x' })).toBeUndefined();
  });
});

describe('resultGroupOf', () => {
  // The groups differ in length, so a length of 2 can only come from the second one.
  const groups = [[{ simulateUserId: 'new' }], [{ simulateUserId: 'mine' }, { simulateUserId: 'mine' }]];
  it.each([
    ['the ended attempt, wherever it stands', 'mine', 2],
    ['nothing for an attempt without a group', 'other', undefined],
    ['nothing without an attempt', undefined, undefined],
  ])('%s', (_name, key, length) => {
    expect(resultGroupOf(groups, key)?.length).toBe(length);
  });
});

describe('examAnswer', () => {
  // Its `time` of 900 differs from the 600 seconds passed as `remaining`, so the expected 599
  // shows that the copy takes the clock's value less one.
  const attempt: SimulateUserRecord = {
    key: 'a1',
    date: '2024-03-10 11:00:00',
    active: true,
    user: 'u1',
    simulate: 'sim-1',
    status: 'in_progress',
    time: 900,
  };
  const answer = (solved: number | undefined, finished: boolean) =>
    examAnswer({
      userKey: 'u1',
      attempt: solved === undefined ? attempt : { ...attempt, questions_solved: solved },
      remaining: 600,
      finished,
      selected: 'c',
      correct: false,
      category: 'Joelho/LCA',
      question: { key: 'q3' },
      clock: fixedClock(TEST_NOW),
    });

  // The copy holds the count from before this answer, so the third answer carries 2. The last
  // answer sets `finished`, but the copy's status stays in progress.
  it.each<[string, number | undefined, boolean, Record<string, unknown>]>([
    ['the first answer’s copy has no count', undefined, false, { finished: false }],
    ['the third answer’s copy holds 2', 2, false, { questions_solved: 2, finished: false }],
    ['the last answer is marked finished', 5, true, { questions_solved: 5, finished: true }],
  ])('%s, and the clock’s seconds minus one', (_name, solved, finished, counted) => {
    expect(answer(solved, finished)).toEqual({
      correct: false,
      errored: true,
      user: 'u1',
      type: 'simulate',
      date: '2024-03-10 12:00:00',
      selected: 'c',
      category: 'Joelho/LCA',
      simulate: { ...attempt, time: 599, ...counted },
      question: { key: 'q3' },
    });
  });
});

describe('finishAttempt', () => {
  it('ends the attempt: no time left and "finished"', async () => {
    // The count of 3 must survive: the end updates only `time` and `status`.
    const world = createTestWorld(
      fixture({ simulates_user: { a1: { user: 'u1', simulate: 'sim-1', status: 'in_progress', time: 42, questions_solved: 3 } } }),
    );
    finishAttempt(world.device().store, 'a1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.control.documents().simulates_user.a1).toEqual({
      user: 'u1',
      simulate: 'sim-1',
      status: 'finished',
      time: 0,
      questions_solved: 3,
    });
  });
});

describe('raiseSolved', () => {
  // Each call adds one to the stored value: 4 + 1 + 1 = 6. Writing a count worked out from the
  // shared snapshot would give 5 twice.
  it.each<[string, number | undefined, number]>([
    ['two devices confirming from the same snapshot both count', 4, 6],
    ['the first confirmations of an attempt without a count', undefined, 2],
  ])('%s', async (_name, solved, expected) => {
    const attempt: SimulateUserRecord = {
      key: 'a1',
      date: '2024-03-10 11:00:00',
      user: 'u1',
      simulate: 'sim-1',
      status: 'in_progress',
      time: 42,
    };
    if (solved !== undefined) attempt.questions_solved = solved;
    // The key is the document's id, so it is taken out of the stored fields.
    const { key: _id, ...doc } = attempt;
    const world = createTestWorld(fixture({ simulates_user: { a1: doc } }));
    // both devices last saw the same count
    raiseSolved(world.device().store, attempt.key);
    raiseSolved(world.device().store, attempt.key);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.control.documents().simulates_user.a1.questions_solved).toBe(expected);
  });
});
