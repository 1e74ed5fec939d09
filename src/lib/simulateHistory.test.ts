/*
 * Checks the grouping and merging of exam history on records built by hand. `answer` makes exam
 * answers and `practice` a plain question record; a counter shared by the whole suite numbers the
 * answers, so tests compare with the keys of the records they built instead of fixed ones. Group
 * order is read through `keysOf`, or from the attempt key at the head of each group.
 */
import type { HistoryRecord } from '../types/records';
import { groupBy, groupSimulateHistory, knownHistory } from './simulateHistory';

/**
 * Never reset between tests, and the `it.each` rows take numbers while the describe body is still
 * being read. An answer's key therefore depends on what was built before it: expect `first.key`,
 * not "h1".
 */
let serial = 0;
// An exam answer of attempt `attempt` (exam `exam`) confirmed at `date`.
function answer(
  attempt: string,
  date: string | undefined,
  extra: { finished?: boolean; exam?: string; correct?: boolean; time?: number } = {},
): HistoryRecord {
  serial += 1;
  // `errored` is set as the opposite of this value, so a fixture is either right or wrong, never
  // both or neither.
  const correct = extra.correct ?? true;
  return {
    key: `h${serial}`,
    type: 'simulate',
    user: 'u1',
    date: date as string,
    correct,
    errored: !correct,
    selected: 'b',
    category: 'Trauma/\n        Simulado 1',
    simulate: {
      key: attempt,
      simulate: extra.exam ?? 'exam1',
      user: 'u1',
      date: '2024-03-01 08:00:00',
      status: 'in_progress',
      time: extra.time ?? 1000,
      finished: extra.finished ?? false,
    },
    question: { key: `q${serial}` },
  };
}
/**
 * The key comes from the date, so two practice records of the same date would share one. It has no
 * `simulate` field, like any record outside an exam.
 */
const practice = (date: string): HistoryRecord => ({ key: `p${date}`, type: 'question', user: 'u1', date, correct: true, errored: false });

const keysOf = (groups: { simulateUserId: string; key: string }[][]) => groups.map((g) => g.map((e) => e.key));

describe('groupBy', () => {
  // The middle row has keys b, a, b: the result starts with b's elements 1 and 3, then a's 2, so
  // groups are not sorted by key.
  it.each([
    ['no elements', [], []],
    [
      'groups in first-seen order, elements in list order',
      [
        { k: 'b', n: 1 },
        { k: 'a', n: 2 },
        { k: 'b', n: 3 },
      ],
      [
        [
          { k: 'b', n: 1 },
          { k: 'b', n: 3 },
        ],
        [{ k: 'a', n: 2 }],
      ],
    ],
    [
      'one group',
      [
        { k: 'x', n: 1 },
        { k: 'x', n: 2 },
      ],
      [
        [
          { k: 'x', n: 1 },
          { k: 'x', n: 2 },
        ],
      ],
    ],
  ])('%s', (_, list, expected) => {
    expect(groupBy(list as { k: string; n: number }[], 'k')).toEqual(expected);
  });
});

describe('groupSimulateHistory', () => {
  it('gives no result at all for an empty list', () => {
    expect(groupSimulateHistory([])).toBeUndefined();
  });

  it('gives an empty list of groups for practice records only', () => {
    // The list is not empty, so a result object comes back; the record is dropped by its type,
    // which leaves no groups.
    expect(groupSimulateHistory([practice('2024-03-01 10:00:00')])).toEqual({ simulatesFindedNew: [] });
  });

  it('builds one group of three, newest first, from an attempt answered to the end', () => {
    const first = answer('att1', '2024-03-01 10:00:00', { time: 900, correct: false });
    const second = answer('att1', '2024-03-01 10:05:00', { time: 600 });
    const third = answer('att1', '2024-03-01 10:09:30', { time: 330, finished: true });
    // Passed out of date order on purpose: the expected order can only come from the sort.
    const result = groupSimulateHistory([second, third, first]);
    expect(result?.simulatesFindedNew).toHaveLength(1);
    const [group] = result!.simulatesFindedNew;
    // Only `third` carries the finished flag, yet all three answers are kept: one finishing answer
    // admits its whole attempt.
    expect(group.map((e) => e.key)).toEqual([third.key, second.key, first.key]);
    // The fixture sets no `skiped`, and only a strict true becomes 1, hence the 0 here.
    expect(group[0]).toEqual({
      category: 'att1',
      categoryData: 'Trauma/\n        Simulado 1',
      sub_category: undefined,
      date: '2024-03-01 10:09:30',
      time: 330,
      simulateId: 'exam1',
      simulateUserId: 'att1',
      question: third.question,
      selected: 'b',
      error: 0,
      correct: 1,
      key: third.key,
      skiped: 0,
      finished: 1,
    });
    expect(group[2]).toMatchObject({ error: 1, correct: 0 });
  });

  it('orders groups by their newest answer, whatever their start', () => {
    // A's last answer (10 March, 09:30) is newer than D's (9 March) and C's (3 March), which gives
    // A, D, C although C is passed first. B has the newest answer of all, but nothing marks it
    // finished.
    const a = [answer('A', '2024-03-10 09:00:00'), answer('A', '2024-03-10 09:30:00', { finished: true })];
    const b = [answer('B', '2024-03-10 11:00:00')]; // paused: no group
    const c = [answer('C', '2024-03-03 09:00:00', { finished: true })];
    const d = [answer('D', '2024-03-09 09:00:00', { finished: true })];
    const result = groupSimulateHistory([...c, ...b, ...a, ...d]);
    expect(result?.simulatesFindedNew.map((g) => g[0].simulateUserId)).toEqual(['A', 'D', 'C']);
  });

  // The last three rows are all marked finished, so it is the bad date or the absent attempt copy
  // that removes them, not an unfinished attempt.
  it.each([
    ['a paused attempt', [answer('P', '2024-03-01 10:00:00'), answer('P', '2024-03-01 10:01:00')]],
    ['an answer without date', [{ ...answer('X', undefined, { finished: true }) }]],
    ['an answer without its attempt copy', [{ ...answer('Y', '2024-03-01 10:00:00', { finished: true }), simulate: undefined }]],
    ['an answer with an unreadable date', [answer('Z', 'ontem', { finished: true })]],
  ])('yields no group for %s', (_, records) => {
    expect(groupSimulateHistory(records as HistoryRecord[])).toEqual({ simulatesFindedNew: [] });
  });

  it('keeps a general-exam attempt under "simulate_main"', () => {
    const result = groupSimulateHistory([answer('G', '2024-03-01 10:00:00', { exam: 'simulate_main', finished: true })]);
    expect(result?.simulatesFindedNew[0][0].simulateId).toBe('simulate_main');
  });

  it('keeps equal dates in list order', () => {
    const one = answer('S', '2024-03-01 10:00:00');
    const two = answer('S', '2024-03-01 10:00:00', { finished: true });
    expect(keysOf(groupSimulateHistory([one, two])!.simulatesFindedNew)).toEqual([[one.key, two.key]]);
  });

  it('counts a timed-out attempt only when the caller passes the attempts', () => {
    // Neither answer is marked finished, so the attempt's own status is the only thing that can
    // admit T.
    const records = [answer('T', '2024-03-01 10:00:00'), answer('T', '2024-03-01 10:02:00')];
    expect(groupSimulateHistory(records)).toEqual({ simulatesFindedNew: [] });
    const attempts = [
      { key: 'T', status: 'finished' as const },
      { key: 'P', status: 'in_progress' as const },
    ];
    // P has the newest answer but its status is "in_progress", so passing attempts does not admit
    // every one of them.
    const withAttempts = groupSimulateHistory([...records, answer('P', '2024-03-01 11:00:00')], attempts);
    expect(keysOf(withAttempts!.simulatesFindedNew)).toEqual([[records[1].key, records[0].key]]);
  });

  it('leaves the input list and its records unchanged', () => {
    // Oldest first, the reverse of the result's order, so a sort done in place on the input would
    // show up in the comparison.
    const records = [answer('A', '2024-03-01 10:00:00'), answer('A', '2024-03-01 10:05:00', { finished: true })];
    const copy = JSON.parse(JSON.stringify(records));
    groupSimulateHistory(records);
    expect(records).toEqual(copy);
  });
});

describe('knownHistory', () => {
  // `v` tells which read a record came from, so the expected texts show both the order and the
  // version that won.
  const r = (key: string, v = 'copy') => ({ key, v });
  // Copy order comes first and records found only in the live list are appended: copy a with live
  // a and c gives a, then c, both live.
  it.each([
    ['the copy alone while the live list is empty', [r('a'), r('b')], [], ['a:copy', 'b:copy']],
    ['records written since the copy was fetched join it', [r('a')], [r('a', 'live'), r('c', 'live')], ['a:live', 'c:live']],
    ['records the live list lost stay from the copy', [r('a'), r('b')], [r('b', 'live')], ['a:copy', 'b:live']],
    ['the live list alone before any fetch', [], [r('x', 'live')], ['x:live']],
  ])('%s', (_name, copy, live, keys) => {
    expect(knownHistory(copy, live).map((record) => `${record.key}:${record.v}`)).toEqual(keys);
  });
});
