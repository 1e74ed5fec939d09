/*
 * Checks how an attempt's answers are tallied by subject and how its group of answers is read from
 * route params. Both functions are fed plain values, and the expected rows depend on the order of
 * the history as well as on the counts.
 */
import type { HistoryRecord } from '../types/records';
import { attemptGroupOf, subjectTally } from './attempt';

const pair = (value: string, label = value) => ({ value, label });

/**
 * Shared by all the tests so that each record built gets its own key.
 */
let records = 0;

/**
 * A null attempt leaves out the `simulate` copy altogether. An undefined category leaves out the
 * member, while null or an empty text is stored as given, so the missing and the empty case are
 * both covered.
 */
const record = (attempt: string | null, category: unknown, outcome: 'right' | 'wrong' | 'none'): HistoryRecord =>
  ({
    key: `h${(records += 1)}`,
    user: 'u1',
    type: 'simulate',
    date: '2024-03-08 09:15:00',
    correct: outcome === 'right',
    errored: outcome === 'wrong',
    ...(attempt === null ? {} : { simulate: { key: attempt } }),
    question: category === undefined ? { key: 'q' } : { key: 'q', category },
  }) as HistoryRecord;

describe('subjectTally', () => {
  const ombro = pair('c1', 'Ombro');
  const joelho = pair('c2', 'Joelho');

  // Each expected row is label, right, wrong. In the repeated-label case Ombro is added as 1, 0,
  // then Joelho as 0, 1; the second Ombro answer takes its row out and puts it back at the end as
  // 1, 1.
  it.each<[string, HistoryRecord[], [string, number, number][]]>([
    ['nothing of the attempt', [record('other', ombro, 'right'), record(null, ombro, 'right')], []],
    [
      'one row per label, in the order of each label’s last answer',
      [record('a1', ombro, 'right'), record('a1', joelho, 'wrong'), record('a1', ombro, 'wrong')],
      [
        ['Joelho', 0, 1],
        ['Ombro', 1, 1],
      ],
    ],
    [
      'two ids with one label share a row, which takes the newest pair',
      [record('a1', ombro, 'right'), record('a1', pair('c9', 'Ombro'), 'right')],
      [['Ombro', 2, 0]],
    ],
    [
      'no category, or an empty one, counts under "Variados"',
      [record('a1', undefined, 'right'), record('a1', null, 'wrong'), record('a1', '', 'right')],
      [['Variados', 2, 1]],
    ],
    ['an answer neither right nor wrong counts in neither column', [record('a1', ombro, 'none')], [['Ombro', 0, 0]]],
    [
      'other attempts and records without an attempt copy are left out',
      [record('a2', joelho, 'right'), record(null, joelho, 'right'), record('a1', ombro, 'wrong')],
      [['Ombro', 0, 1]],
    ],
  ])('%s', (_name, history, rows) => {
    expect(subjectTally(history, 'a1').map((r) => [r.category.label, r.correct, r.error])).toEqual(rows);
  });

  it('keeps the pair of the last answer of each subject', () => {
    // The ids c1 and c9 share a label and so one row; the later answer's pair replaces the earlier
    // one.
    const rows = subjectTally([record('a1', ombro, 'right'), record('a1', pair('c9', 'Ombro'), 'right')], 'a1');
    expect(rows[0].category).toEqual({ value: 'c9', label: 'Ombro' });
    expect(subjectTally([record('a1', undefined, 'right')], 'a1')[0].category).toEqual({ value: 'others-category', label: 'Variados' });
  });

  it('matches nothing without an attempt id, not even records without one', () => {
    // This record has an attempt copy without a key, the closest thing to a match for an empty id.
    const loose = { ...record('a1', ombro, 'right'), simulate: {} } as HistoryRecord;
    expect(subjectTally([loose], '')).toEqual([]);
  });
});

describe('attemptGroupOf', () => {
  const a = { key: 'e1', correct: 1 };
  const b = { key: 'e2', correct: 0 };
  // The numbered members are listed out of order and include 10: numeric order 0, 1, 2, 10 gives
  // e1, e2, e1, e2, whereas sorting the names as text would put 10 before 2 and give e1, e2, e2,
  // e1.
  it.each<[string, unknown, string[]]>([
    ['the array itself', [a, b], ['e1', 'e2']],
    ['an array copied into numbered members', { 1: b, 0: a, 10: b, 2: a }, ['e1', 'e2', 'e1', 'e2']],
    ['nothing', undefined, []],
    ['a text', 'att1', []],
    ['holes and non-objects dropped', [a, null, 3, b], ['e1', 'e2']],
  ])('%s', (_name, params, keys) => {
    expect(attemptGroupOf(params).map((entry) => entry.key)).toEqual(keys);
  });
});
