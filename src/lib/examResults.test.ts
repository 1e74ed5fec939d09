/*
 * Pins the figures and texts derived from a finished exam attempt: rounded shares, pass or fail,
 * the day, the time used and how many questions were served. Nearly every case is a table row that
 * lists the inputs first and the expected value last. The functions feed one another, so the
 * tables overlap on purpose: a served count of 0 means unknown and makes the summary fall back to
 * the number of answers, and a missing duration gives the fixed text of the time used. Attempt
 * groups are plain arrays with the newest answer first, and several cases depend on that order.
 */
import {
  APPROVAL_RANGE,
  attemptDay,
  attemptEnds,
  examDuration,
  hhmmss,
  ranOutOfTime,
  servedQuestionCount,
  summarizeAttempt,
  summaryLabels,
  timeUsedText,
  wholeShare,
} from './examResults';

/**
 * The first `rights` entries hold 1 and the rest 0, so `group(5, 10)` is five right answers
 * followed by five wrong ones. `rights` must not exceed `total`, or the surplus is lost.
 */
const group = (rights: number, total: number) => Array.from({ length: total }, (_, index) => ({ correct: index < rights ? 1 : 0 }));

describe('wholeShare', () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13, 99 of 200 is 49.5 and gives 50. A total of 0 or
  // a count that is not a number gives 0, so no screen shows NaN or Infinity.
  it.each([
    [1, 8, 13],
    [7, 8, 88],
    [99, 200, 50],
    [98, 200, 49],
    [1, 3, 33],
    [2, 3, 67],
    [5, 10, 50],
    [0, 4, 0],
    [4, 4, 100],
    [3, 0, 0],
    [Number.NaN, 4, 0],
  ])('%p of %p is %p%%', (count, total, share) => {
    expect(wholeShare(count, total)).toBe(share);
  });
});

describe('hhmmss', () => {
  // Seconds are cut off, not rounded (3599 stays at 59 minutes), and hours run past two digits
  // instead of wrapping into days.
  it.each([
    [5400, '01h30m'],
    [59, '00h00m'],
    [60, '00h01m'],
    [3599, '00h59m'],
    [3600, '01h00m'],
    [12600, '03h30m'],
    [0, '00h00m'],
    [-120, '00h00m'],
    [Number.NaN, '00h00m'],
    [100 * 3600, '100h00m'],
  ])('%p seconds show %p', (seconds, text) => {
    expect(hhmmss(seconds)).toBe(text);
  });
});

describe('summarizeAttempt', () => {
  // Each share is rounded on its own, so the two can add up to 101: 1 of 8 gives 13 and 88.
  // Approval follows the rounded share, which is why 99 of 200 (49.5) passes and 98 of 200 does
  // not. The singular label covers 0 as well as 1.
  it.each([
    // rights, total, right share, wrong share, approved, labels
    [5, 10, 50, 50, true, ['Questões', '5 Acertos', '5 Erros']],
    [99, 200, 50, 51, true, ['Questões', '99 Acertos', '101 Erros']],
    [98, 200, 49, 51, false, ['Questões', '98 Acertos', '102 Erros']],
    [1, 8, 13, 88, false, ['Questões', '1 Acerto', '7 Erros']],
    [1, 1, 100, 0, true, ['Questão', '1 Acerto', '0 Erro']],
    [0, 3, 0, 100, false, ['Questões', '0 Acerto', '3 Erros']],
    [1, 2, 50, 50, true, ['Questões', '1 Acerto', '1 Erro']],
  ])('%p right of %p', (rights, total, rightShare, wrongShare, approved, labels) => {
    const summary = summarizeAttempt(group(rights, total));
    expect(summary).toEqual({ total, corrects: rights, errors: total - rights, rightShare, wrongShare, approved });
    const { questions, rights: rightLabel, wrongs } = summaryLabels(summary);
    expect([questions, rightLabel, wrongs]).toEqual(labels);
  });

  // The served count replaces the total only when it is larger than the number of answers. With 1
  // right of 6 served, the five others count as errors, though only one question was answered; a
  // served count of 0 or 2 against 3 answers leaves the total at 3.
  it.each([
    // rights, answered, served: the unanswered questions count as not right
    [1, 1, 6, { total: 6, corrects: 1, errors: 5, rightShare: 17, wrongShare: 83, approved: false }],
    [3, 4, 5, { total: 5, corrects: 3, errors: 2, rightShare: 60, wrongShare: 40, approved: true }],
    [2, 3, 0, { total: 3, corrects: 2, errors: 1, rightShare: 67, wrongShare: 33, approved: true }],
    [2, 3, 2, { total: 3, corrects: 2, errors: 1, rightShare: 67, wrongShare: 33, approved: true }],
  ])('%p right of %p answers, %p questions served', (rights, answered, served, summary) => {
    expect(summarizeAttempt(group(rights, answered), served)).toEqual(summary);
  });

  it('counts only a 1 as right', () => {
    expect(summarizeAttempt([{ correct: 1 }, { correct: 0 }, { correct: true }, {}]).corrects).toBe(1);
  });

  it('passes from the pass mark up', () => {
    expect(APPROVAL_RANGE).toBe(50);
    expect(summarizeAttempt(group(1, 2)).approved).toBe(true);
  });
});

describe('attemptDay', () => {
  // The day comes from the last entry, the attempt's oldest answer. When that one has no readable
  // date the result is empty, even if a newer entry has a good one.
  it.each<[unknown[], string]>([
    [[{ date: '2026-12-20 10:00:00' }, { date: '2026-12-19 23:59:59' }], '19/12/2026'],
    [[{ date: '2026-12-20 10:00:00' }, {}], ''],
    [[{ date: '2026-12-20 10:00:00' }, { date: { seconds: 1, nanoseconds: 0 } }], ''],
    [[{ date: 'amanhã' }], ''],
    [[], ''],
  ])('%j shows %p', (entries, day) => {
    expect(attemptDay(entries as { date?: unknown }[])).toBe(day);
  });
});

describe('timeUsedText', () => {
  // The time used is the duration minus the seconds left in the first entry: 7200 - 1800 = 5400,
  // shown as 01h30m, with the second entry ignored. Without a readable time left the whole
  // duration counts, and more time left than the duration gives zero.
  it.each<[unknown, unknown[], string]>([
    ['02:00', [{ time: 1800 }, { time: 5000 }], '01h30m'],
    ['02:00', [{ time: 3300 }], '01h05m'],
    ['03:30', [{}], '03h30m'],
    ['00:45', [{ time: 'x' }], '00h45m'],
    ['01:00', [{ time: 4000 }], '00h00m'],
    [undefined, [{ time: 100 }], '03h00'],
    ['duas horas', [{ time: 100 }], '03h00'],
  ])('duration %j, entries %j: %p', (duration, entries, text) => {
    expect(timeUsedText(duration, entries as { time?: unknown }[])).toBe(text);
  });
});

describe('examDuration', () => {
  it.each<[string, string, { duration?: unknown } | null, unknown]>([
    ['a listed exam: its own', 'sim1', { duration: '02:00' }, '02:00'],
    ['the general exam: its fixed time', 'simulate_main', null, '03:30'],
    ['an exam no longer listed: none', 'sim1', null, undefined],
    ['a listed exam without one: none', 'sim1', {}, undefined],
  ])('%s', (_name, key, exam, duration) => {
    expect(examDuration(key, exam)).toBe(duration);
  });
});

describe('the time used of an attempt whose time ran out', () => {
  // With the third argument true the time left is ignored: the same 1800 that gave 01h30m above
  // now gives the full 02h00m.
  it.each<[unknown, unknown[], string]>([
    // the last answer left 30 minutes, then the clock ran down to zero
    ['02:00', [{ time: 1800 }], '02h00m'],
    ['03:30', [{}], '03h30m'],
    [undefined, [{ time: 1800 }], '03h00'],
  ])('duration %j, entries %j: %p', (duration, entries, text) => {
    expect(timeUsedText(duration, entries as { time?: unknown }[], true)).toBe(text);
  });

  // Leaves `finished` out altogether when it is not given, so a record without the field can be
  // told from one holding false.
  const exam = (attempt: unknown, finished?: unknown, type: unknown = 'simulate') => ({
    type,
    simulate: { key: attempt, ...(finished === undefined ? {} : { finished }) },
  });
  const finished = [{ key: 'a1', status: 'finished' }];
  // Running out needs a sign that the attempt took place, either its answers in the history or its
  // own finished record, and no answer that completed it. Without such a sign the result is false,
  // since the history may simply not be read yet.
  it.each<[string, unknown[], { key: string; status: string }[], (0 | 1)[], boolean]>([
    ['answers, none completing it', [exam('a1', false), exam('a1', false)], [], [0, 0], true],
    ['answers, the last completing it', [exam('a1', false), exam('a1', true)], [], [0, 0], false],
    ['a completion stored as text only', [exam('a1', 'true')], [], [0], true],
    ['no answer of it in the list (not read yet)', [exam('a2', false)], [], [0], false],
    ['practice entries and odd records only', [null, { type: 'question' }, exam(7), { type: 'simulate', simulate: 'a1' }], [], [0], false],
    ['a practice entry naming the attempt', [exam('a1', false, 'question')], [], [0], false],
    // the history could not be read: the attempt's own record and the group still tell
    ['no history, the attempt finished, no answer of the group completing it', [], finished, [0, 0], true],
    ['no history, the attempt finished, the group’s newest answer completing it', [], finished, [1, 0], false],
    ['no history, the attempt still in progress', [], [{ key: 'a1', status: 'in_progress' }], [0], false],
  ])('%s: %p', (_name, history, attempts, completing, ranOut) => {
    const group = completing.map((finishedFlag) => ({ simulateUserId: 'a1', finished: finishedFlag }));
    expect(ranOutOfTime(attemptEnds(history as never[], attempts as { key: string; status: 'finished' }[]), group)).toBe(ranOut);
  });
});

describe('servedQuestionCount', () => {
  const pairOf = (value: string) => ({ value, label: value });
  const questionsSimulate = [
    { key: 'q1', simulate: pairOf('sim1') },
    { key: 'q2', simulate: pairOf('sim1') },
    { key: 'q3', simulate: pairOf('sim2') },
  ];
  const sets = [
    { key: 's1', date: '2024-03-01 08:00:00', questions: [{ key: 'a' }] },
    { key: 's2', date: '2024-03-10 11:00:00', questions: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] },
  ];
  // A fixed exam counts the questions whose `simulate` value matches and ignores the date. The
  // general exam finds its saved set by the attempt's exact date text, so the second set gives 3.
  it.each<[string, { simulate?: unknown; date?: unknown } | undefined, number]>([
    ['a fixed exam: its questions', { simulate: 'sim1', date: 'x' }, 2],
    ['the general exam: the set saved with the attempt', { simulate: 'simulate_main', date: '2024-03-10 11:00:00' }, 3],
    ['the general exam without its set: unknown', { simulate: 'simulate_main', date: '2024-02-01 10:00:00' }, 0],
    ['an unknown attempt: unknown', undefined, 0],
  ])('%s', (_name, attempt, count) => {
    expect(servedQuestionCount(attempt, questionsSimulate, sets)).toBe(count);
  });
});
