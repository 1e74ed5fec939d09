/*
 * Checks the lookups over exam attempts, questions and saved sets. The lists are searched in their
 * given order and the first match wins, so the fixtures hold duplicates and later matches that
 * must lose. The three question helpers run on the same rows because their counts have to agree.
 */
import {
  examProgress,
  examQuestionCount,
  examQuestionCounts,
  examQuestions,
  findAttemptInProgress,
  firstActiveSet,
  questionCountSuffix,
} from './exams';

const attempt = (key: string, simulate: string, status: 'in_progress' | 'finished') => ({ key, simulate, status });

describe('findAttemptInProgress', () => {
  const attempts = [
    attempt('a1', 'e1', 'finished'),
    attempt('a2', 'e2', 'in_progress'),
    attempt('a3', 'e1', 'in_progress'),
    attempt('a4', 'e1', 'in_progress'),
  ];
  it.each([
    ['the first in-progress attempt of the exam', attempts, 'e1', 'a3'],
    ['another exam', attempts, 'e2', 'a2'],
    ['an exam with finished attempts only', [attempt('a1', 'e1', 'finished')], 'e1', undefined],
    ['an exam without attempts', attempts, 'simulate_main', undefined],
    ['no list', undefined, 'e1', undefined],
  ])('%s', (_, list, exam, expected) => {
    // Both a3 and a4 are in progress for e1, and the earlier one is taken. Comparing the key
    // through `?.` lets no match and no list share one expectation.
    expect(findAttemptInProgress(list, exam)?.key).toBe(expected);
  });
});

describe('examQuestions', () => {
  const pair = (value: string) => ({ value, label: value });
  // The repeated q2 must count once, and q4, which names no exam, must be skipped without an
  // error.
  const questions = [
    { key: 'q2', simulate: pair('e1') },
    { key: 'q1', simulate: pair('e2') },
    { key: 'q3', simulate: pair('e1') },
    { key: 'q2', simulate: pair('e1'), description: 'again' },
    { key: 'q4' },
  ];
  it.each([
    ['the exam’s records in list order, each key once', 'e1', ['q2', 'q3']],
    ['another exam', 'e2', ['q1']],
    ['an exam without questions', 'e9', []],
  ])('%s', (_, exam, keys) => {
    expect(examQuestions(questions, exam).map((q) => q.key)).toEqual(keys);
    expect(examQuestionCount(questions, exam)).toBe(keys.length);
    // The map has no entry for an exam without questions, so a caller has to supply the 0 itself.
    expect(examQuestionCounts(questions).get(exam) ?? 0).toBe(keys.length);
  });
  it('keeps the first occurrence of a repeated key', () => {
    // `toBe` compares identity, so the later q2 with a description would fail.
    expect(examQuestions(questions, 'e1')[0]).toBe(questions[0]);
  });
});

describe('firstActiveSet', () => {
  it.each([
    [
      'the first truthy set',
      [
        { key: 's1', active: false },
        { key: 's2', active: true },
        { key: 's3', active: true },
      ],
      's2',
    ],
    ['none active', [{ key: 's1', active: false }], undefined],
    ['no sets', [], undefined],
  ])('%s', (_, sets, expected) => {
    expect(firstActiveSet(sets)?.key).toBe(expected);
  });
});

describe('examProgress and questionCountSuffix', () => {
  it.each([
    [5, 20, 0.25],
    [undefined, 20, 0],
    [0, 20, 0],
    [3, 0, 0],
    [25, 20, 1],
  ])('%s solved of %s → %s', (solved, count, expected) => {
    // 25 of 20 would be 1.25 and is capped at 1; an empty exam gives 0 instead of dividing by
    // zero.
    expect(examProgress(solved, count)).toBe(expected);
  });
  it.each([
    [0, ' questões'],
    [1, ' questão'],
    [2, ' questões'],
  ])('%s → "%s"', (count, suffix) => {
    // Zero takes the plural here, unlike `countWord` in the exam results, where 0 is singular.
    expect(questionCountSuffix(count)).toBe(suffix);
  });
});
