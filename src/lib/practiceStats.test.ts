/*
 * Pins how practice history becomes statistics: an option turns into an interval, the interval and
 * the entry type pick the kept entries, and these are counted into a summary and two lists of
 * tallies, with shares in whole percents. Entries are dated relative to one fixed local clock
 * reading, so results don't depend on the day of the run. Where only the counting matters, the
 * period is null, which skips the date check.
 */
import { formatDateTimeText } from './records';
import {
  keptEntries,
  periodInterval,
  practiceStats,
  tallyShares,
  type CustomPeriod,
  type PeriodOptionName,
  type PracticeEntry,
} from './practiceStats';

/**
 * Months count from 0, so this is 10 March 2024 at noon, local time.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0);
const at = (date: Date) => formatDateTimeText(date);
/**
 * Out-of-range parts roll over: 30 days ago asks for day -20 of March, which is 9 February, and
 * seconds of -1 with 7 days give 3 March 11:59:59.
 */
const daysAgo = (days: number, seconds = 0) => at(new Date(2024, 2, 10 - days, 12, 0, seconds));
const pair = (value: string, label = value) => ({ value, label });

type Outcome = 'right' | 'wrong' | 'skip';
/**
 * `extra` is spread last, so a case can replace any field, even with a malformed value such as the
 * text "true" for `errored`. `skiped` is absent unless the outcome is a skip, so the code must
 * also cope with a missing flag.
 */
const entry = (outcome: Outcome, extra: PracticeEntry = {}): PracticeEntry => ({
  type: 'question',
  date: at(NOW),
  correct: outcome === 'right',
  errored: outcome === 'wrong',
  ...(outcome === 'skip' ? { skiped: true } : {}),
  ...extra,
});

const NO_CUSTOM: CustomPeriod = { start: NOW, end: NOW };

describe('the period an option keeps', () => {
  const dated = (date: unknown) => ({ type: 'question', date });
  // Both ends belong to the period: exactly 7 days back is kept, one second earlier is not, and
  // neither is one second after now. "Tudo" gives a null interval, so the date is not even parsed
  // and unreadable or future dates stay.
  it.each<[PeriodOptionName, unknown, boolean]>([
    ['7 dias', daysAgo(7), true],
    ['7 dias', daysAgo(8, 0), false],
    ['7 dias', daysAgo(7, -1), false],
    ['7 dias', at(NOW), true],
    ['7 dias', at(new Date(NOW.getTime() + 1000)), false],
    ['15 dias', daysAgo(15), true],
    ['15 dias', daysAgo(16), false],
    ['30 dias', daysAgo(30), true],
    ['30 dias', daysAgo(31), false],
    ['7 dias', 'ontem', false],
    ['7 dias', undefined, false],
    ['Tudo', 'ontem', true],
    ['Tudo', undefined, true],
    ['Tudo', at(new Date(2030, 0, 1)), true],
  ])('%p keeps an entry of %p: %p', (option, date, kept) => {
    const interval = periodInterval(option, NOW, NO_CUSTOM);
    expect(keptEntries([dated(date)], interval)).toHaveLength(kept ? 1 : 0);
  });

  it('starts the last-days periods at the same clock time across a summer-time change', () => {
    const now = new Date(2024, 10, 5, 9, 30, 0);
    // The start is found by calendar days, not by steps of 24 hours. Where clocks go back an hour
    // between the two dates, 7 x 24 hours before 09:30 would be 10:30. In a zone without such a
    // change both ways agree and the case shows nothing.
    expect(periodInterval('7 dias', now, NO_CUSTOM)).toEqual({ start: new Date(2024, 9, 29, 9, 30, 0), end: now });
  });

  // Picked days carry the picker's clock time; the period is made of whole days all the same.
  const custom = { start: new Date(2024, 2, 1, 8, 0, 0), end: new Date(2024, 2, 3, 18, 0, 0) };
  // The picked dates are put in order first and then widened to whole days, so 1 March 06:00
  // counts although the picker said 08:00. An invalid date fails its comparisons, so that period
  // keeps nothing instead of throwing.
  it.each<[string, CustomPeriod, string, boolean]>([
    ['from the very start of its first day', custom, at(new Date(2024, 2, 1, 0, 0, 0)), true],
    ['up to the very end of its last day', custom, at(new Date(2024, 2, 3, 23, 59, 59)), true],
    ['not the day before', custom, at(new Date(2024, 1, 29, 23, 59, 59)), false],
    ['not the day after', custom, at(new Date(2024, 2, 4, 0, 0, 0)), false],
    ['the days between dates given the wrong way round', { start: custom.end, end: custom.start }, at(new Date(2024, 2, 1, 6, 0, 0)), true],
    ['the whole day when both ends are one instant', { start: custom.start, end: custom.start }, at(new Date(2024, 2, 1, 23, 0, 0)), true],
    [
      'nothing of the next day when both ends are one instant',
      { start: custom.start, end: custom.start },
      at(new Date(2024, 2, 2, 0, 0, 0)),
      false,
    ],
    ['nothing with an unreadable end', { start: custom.start, end: new Date(Number.NaN) }, at(custom.start), false],
  ])('"Outro" keeps %s', (_, period, date, kept) => {
    expect(keptEntries([dated(date)], periodInterval('Outro', NOW, period))).toHaveLength(kept ? 1 : 0);
  });

  it('keeps practice entries only, in the order of the copy', () => {
    // The first and last entries have a readable date and would pass on that alone; their type, or
    // the lack of one, drops them. The keys come back as "b", "a", which shows that nothing is
    // sorted by key.
    const history = [
      { type: 'simulate', date: at(NOW) },
      { type: 'question', date: daysAgo(1), key: 'b' },
      { type: 'question', date: daysAgo(2), key: 'a' },
      { date: at(NOW) },
    ];
    expect(keptEntries(history, null).map((e) => e.key)).toEqual(['b', 'a']);
  });
});

describe('practiceStats', () => {
  // Reduces the summary to rows of percent and total in the order right, skipped, wrong, which the
  // expected rows below follow.
  const summaryOf = (entries: PracticeEntry[]) => {
    const { summary } = practiceStats(entries, null);
    return [summary.corrects, summary.skipeds, summary.erroreds].map(({ percent, total }) => [percent, total]);
  };

  // Of 8 entries, 1, 2 and 5 give 12.5, 25 and 62.5 percent, shown as 13, 25 and 63; the sum of
  // 101 is accepted. In the third case the skip has no category, so it adds to no total but still
  // makes the divisor 3, hence 33 and not 50.
  it.each<[string, PracticeEntry[], number[][]]>([
    [
      'no entry at all',
      [],
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      '1 right, 2 skipped and 5 wrong, rounded each by itself',
      [entry('right'), entry('skip'), entry('skip'), ...Array.from({ length: 5 }, () => entry('wrong'))].map((e) => ({
        ...e,
        category: pair('c1'),
      })),
      [
        [13, 1],
        [25, 2],
        [63, 5],
      ],
    ],
    [
      'an entry without category in the divisor only',
      [entry('right', { category: pair('c1') }), entry('wrong', { category: pair('c1') }), entry('skip', { sub_category: pair('s1') })],
      [
        [33, 1],
        [0, 0],
        [33, 1],
      ],
    ],
    [
      'a stored text "true" not counted',
      [entry('wrong', { category: pair('c1'), errored: 'true' })],
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ])('%s', (_, entries, expected) => {
    expect(summaryOf(entries)).toEqual(expected);
  });

  it('gives all zeros when the period keeps nothing', () => {
    // The entry is right and has both pairs, so only its age of 20 days can remove it. The divisor
    // is then 0, and the shares must be 0 rather than NaN.
    const { summary, categories, subCategories } = practiceStats(
      [entry('right', { date: daysAgo(20), category: pair('c1'), sub_category: pair('s1') })],
      periodInterval('7 dias', NOW, NO_CUSTOM),
    );
    expect(summary).toEqual({
      corrects: { percent: 0, total: 0 },
      skipeds: { percent: 0, total: 0 },
      erroreds: { percent: 0, total: 0 },
    });
    expect([categories, subCategories]).toEqual([[], []]);
  });

  it('orders the tallies by their last entry and names each after it', () => {
    // "c1" is counted, then "c2", then "c1" again, which moves "c1" behind "c2" and gives it the
    // newer label. "c3" shares the label "Ombro" but stays apart because tallies are keyed by
    // `value`. The last two entries each lack one usable pair and so appear in one list only.
    const history = [
      entry('right', { category: pair('c1', 'Ombro'), sub_category: pair('s1', 'Trauma') }),
      entry('wrong', { category: pair('c2', 'Joelho'), sub_category: pair('s2', 'Menisco') }),
      entry('skip', { category: pair('c1', 'Ombro e cotovelo'), sub_category: pair('s1', 'Trauma') }),
      entry('wrong', { sub_category: pair('s3', 'Sem tema') }),
      entry('wrong', { category: pair('c3', 'Ombro'), sub_category: { label: 'sem chave' } }),
    ];
    const { categories, subCategories } = practiceStats(history, null);
    expect(categories).toEqual([
      { category: 'c2', category_name: 'Joelho', correct: 0, error: 1, skiped: 0 },
      { category: 'c1', category_name: 'Ombro e cotovelo', correct: 1, error: 0, skiped: 1 },
      { category: 'c3', category_name: 'Ombro', correct: 0, error: 1, skiped: 0 },
    ]);
    expect(subCategories).toEqual([
      { category: 's2', category_name: 'Menisco', correct: 0, error: 1, skiped: 0 },
      { category: 's1', category_name: 'Trauma', correct: 1, error: 0, skiped: 1 },
      { category: 's3', category_name: 'Sem tema', correct: 0, error: 1, skiped: 0 },
    ]);
  });

  it('leaves the copy and its entries as they were', () => {
    const history = [entry('right', { category: pair('c1'), sub_category: pair('s1') })];
    // A text snapshot also catches changes made inside the nested pairs, which comparing the array
    // with itself would miss.
    const before = JSON.stringify(history);
    practiceStats(history, null);
    expect(JSON.stringify(history)).toBe(before);
  });
});

describe('tallyShares', () => {
  const tally = (correct: number, skiped: number, error: number) => ({ category: 'c', category_name: 'C', correct, skiped, error });
  // The size is the sum of the three counts, so 1, 2 and 5 give 8. Three equal counts give 33
  // each, and the missing percent is not handed to any of them. An empty tally gives zeros, not a
  // division by zero.
  it.each([
    [tally(1, 0, 1), { size: 2, correct: 50, skiped: 0, error: 50 }],
    [tally(1, 2, 5), { size: 8, correct: 13, skiped: 25, error: 63 }],
    [tally(1, 1, 1), { size: 3, correct: 33, skiped: 33, error: 33 }],
    [tally(0, 0, 0), { size: 0, correct: 0, skiped: 0, error: 0 }],
  ])('%j', (input, shares) => {
    expect(tallyShares(input)).toEqual(shares);
  });
});
