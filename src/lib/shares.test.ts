/*
 * Checks the path from stored answers to displayed shares: entries are folded into a tally, the
 * user's own taps are added, and counts are written as percentages. The cases centre on avoiding
 * double counting and on totals of zero.
 */
import { addAnswer, emptyTally, formatShare, shownTally, tallyOf } from './shares';

describe('formatShare', () => {
  it.each([
    [1, 8, '12.50%'],
    [4, 5, '80.00%'],
    [1, 5, '20.00%'],
    [0, 5, '0.00%'],
    [1, 1, '100.00%'],
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    [0, 0, '0.00%'],
    [3, 0, '0.00%'],
  ])('%d of %d is %s', (count, total, text) => {
    // The 3 of 0 row needs the guard on the total, as the division would otherwise give Infinity.
    expect(formatShare(count, total)).toBe(text);
  });
});

describe('tallies', () => {
  it('counts stored entries by letter, an "e" only in the total', () => {
    // The entry without an alternative raises only the total, so the letters add up to 4 while
    // totalCount is 5.
    const tally = tallyOf([{ alternative: 'a' }, { alternative: 'a' }, { alternative: 'b' }, { alternative: 'e' }, {}]);
    expect(tally).toEqual({ totalCount: 5, count: { a: 2, b: 1, c: 0, d: 0, e: 1 } });
  });

  it('adds one answer without touching the tally it was given', () => {
    const before = emptyTally();
    // addAnswer copies the count object before raising a letter, so the earlier tally can still be
    // used.
    const after = addAnswer(before, 'c');
    expect(before.totalCount).toBe(0);
    expect(after).toEqual({ totalCount: 1, count: { a: 0, b: 0, c: 1, d: 0, e: 0 } });
  });

  it.each([
    ['no read yet: the tap alone', null, [{ letter: 'a' }], { a: 1, b: 0 }, 1],
    [
      'a read without the tap',
      [
        { key: 't1', alternative: 'a' },
        { key: 't2', alternative: 'b' },
      ],
      [{ letter: 'a', id: 'mine' }],
      { a: 2, b: 1 },
      3,
    ],
    [
      'a read already holding the tap',
      [
        { key: 'mine', alternative: 'a' },
        { key: 't2', alternative: 'b' },
      ],
      [{ letter: 'a', id: 'mine' }],
      { a: 1, b: 1 },
      2,
    ],
    ['a repeat answer stores nothing and counts all the same', [{ key: 't1', alternative: 'b' }], [{ letter: 'b' }], { a: 0, b: 2 }, 2],
  ])('shown tally: %s', (_name, read, taps, counts, total) => {
    // A tap is dropped only when its id is among the keys read: with "mine" in the read the total
    // stays 2, without it the total is 3. A tap without an id is added.
    const tally = shownTally(read, taps);
    expect(tally.totalCount).toBe(total);
    expect(tally.count.a).toBe(counts.a);
    expect(tally.count.b).toBe(counts.b);
  });
});
