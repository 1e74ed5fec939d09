/*
 * Checks the random draw and the general exam set built on it, with scripted or seeded random
 * sources so that each run repeats. Small helpers build a question bank from group sizes, list the
 * category keys treated as active, and count a drawn set per category. The set tests pass through
 * the even share per category first, then the top-up, which depends on the size of the whole bank
 * rather than on its active part.
 */
import { seededRandom } from '../test/sources';
import type { RandomSource } from '../types/platform';
import type { QuestionRecord } from '../types/records';
import { drawQuestionsSimulateData, getRandom } from './generalExamSet';

/**
 * The draws wrap round when used up, so `sequence(0)` answers 0 on every call. Each call of
 * `sequence` has its own position, so tests don't disturb one another.
 */
const sequence = (...draws: number[]): RandomSource => {
  let i = 0;
  return { next: () => draws[i++ % draws.length] };
};

describe('getRandom', () => {
  // The first three cases leave through the early return; asking for 6 of 5 throws a RangeError
  // inside `getRandom`, which catches it and also gives undefined.
  it.each([
    ['n of 0', [1, 2, 3], 0],
    ['a negative n', [1, 2, 3], -1],
    ['an empty list', [], 3],
    ['more than the list holds', [1, 2, 3, 4, 5], 6],
  ])('gives no result for %s', (_, list, n) => {
    expect(getRandom(list, n, seededRandom(1))).toBeUndefined();
  });

  it('fills the result from its last place, reading moved positions through the map', () => {
    // len 4: x=0 → "a" into [2], taken{0:3}; len 3: x=0 → taken[0]=3 → "d" into [1]; len 2: x=1 → "b" into [0]
    expect(getRandom(['a', 'b', 'c', 'd'], 3, sequence(0, 0, 0.5))).toEqual(['b', 'd', 'a']);
  });

  it('takes all five of five, distinct, and leaves the list as it was', () => {
    const list = [1, 2, 3, 4, 5];
    const out = getRandom(list, 5, seededRandom(9));
    expect(list).toEqual([1, 2, 3, 4, 5]);
    // The default sort compares as text, which matches number order here only because every value
    // has one digit.
    expect([...(out ?? [])].sort()).toEqual(list);
  });

  // An unadjusted draw of 1 would give position 2 in a list of two, past its end, and put
  // undefined in the result.
  it('stays in bounds with a source that strays to 1', () => {
    expect(getRandom(['a', 'b'], 2, sequence(1))).toEqual(expect.arrayContaining(['a', 'b']));
  });

  // The picks are joined unsorted, so "ab" and "ba" count apart: 4 × 3 = 12 outcomes, about 1000
  // each in 12000 rounds, and each must stay within 10% of that.
  it('makes every 2-subset of 4 about equally likely', () => {
    const random = seededRandom(42);
    const counts = new Map<string, number>();
    const rounds = 12000;
    for (let i = 0; i < rounds; i += 1) {
      const pick = (getRandom(['a', 'b', 'c', 'd'], 2, random) ?? []).join('');
      counts.set(pick, (counts.get(pick) ?? 0) + 1);
    }
    expect(counts.size).toBe(12); // every ordered pair
    for (const count of counts.values()) expect(Math.abs(count - rounds / 12) / (rounds / 12)).toBeLessThan(0.1);
  });
});

// A bank built from groups: [category key or null, active count, inactive count].
function bank(groups: [string | null, number, number?][]): QuestionRecord[] {
  // Active records come first in each group: `['f', 16, 4]` gives f-000 to f-015 active and f-016
  // to f-019 inactive. Padding the numbers keeps text order equal to bank order. A null group gets
  // no `category` field at all.
  const out: QuestionRecord[] = [];
  groups.forEach(([category, active, inactive = 0]) => {
    const tag = category ?? 'none';
    for (let i = 0; i < active + inactive; i += 1) {
      out.push({
        key: `${tag}-${String(i).padStart(3, '0')}`,
        active: i < active,
        ...(category ? { category: { value: category, label: category.toUpperCase() } } : {}),
      });
    }
  });
  return out;
}
/**
 * The number of keys sets the share, 100 ÷ count. With none the share is Infinity, so the
 * uncategorised group is taken whole, be it 12 or 130.
 */
const cats = (...keys: string[]) => keys.map((key) => ({ key }));
const perGroup = (set: QuestionRecord[]) => {
  const counts: Record<string, number> = {};
  set.forEach((q) => {
    const tag = q.category?.value ?? 'none';
    counts[tag] = (counts[tag] ?? 0) + 1;
  });
  return counts;
};

describe('drawQuestionsSimulateData', () => {
  // Uncategorised questions get a share on top of the categories' shares, so a set can exceed 100:
  // 5 × 25 = 125. Rows with undefined counts check only size, distinct keys and origin.
  it.each([
    [
      'four categories of 30',
      bank([
        ['c1', 30],
        ['c2', 30],
        ['c3', 30],
        ['c4', 30],
      ]),
      cats('c1', 'c2', 'c3', 'c4'),
      100,
      { c1: 25, c2: 25, c3: 25, c4: 25 },
    ],
    [
      'three categories of 40 (99, then one from the rest)',
      bank([
        ['c1', 40],
        ['c2', 40],
        ['c3', 40],
      ]),
      cats('c1', 'c2', 'c3'),
      100,
      undefined,
    ],
    [
      'six categories of 17 and some inactive',
      bank([
        ['a', 17],
        ['b', 17],
        ['c', 17],
        ['d', 17],
        ['e', 17],
        ['f', 17, 3],
      ]),
      cats('a', 'b', 'c', 'd', 'e', 'f'),
      100,
      undefined,
    ],
    [
      '30 questions in groups of 25 and 5',
      bank([
        ['c1', 25],
        ['c2', 5],
      ]),
      cats('c1', 'c2'),
      30,
      { c1: 25, c2: 5 },
    ],
    [
      'four categories of 25 plus 30 uncategorised',
      bank([
        [null, 30],
        ['c1', 25],
        ['c2', 25],
        ['c3', 25],
        ['c4', 25],
      ]),
      cats('c1', 'c2', 'c3', 'c4'),
      125,
      { none: 25, c1: 25, c2: 25, c3: 25, c4: 25 },
    ],
    [
      'no active category and 12 uncategorised',
      bank([
        [null, 12],
        ['c1', 40],
      ]),
      cats(),
      12,
      { none: 12 },
    ],
    ['no active category, 130 uncategorised', bank([[null, 130]]), cats(), 130, { none: 130 }],
    [
      'an inactive category left out of the list',
      bank([
        ['c1', 60],
        ['off', 60],
      ]),
      cats('c1'),
      100,
      undefined,
    ],
  ])('%s', (_, questions, categories, size, counts) => {
    // A failed draw becomes an empty list, so it shows up as a wrong length.
    const set = drawQuestionsSimulateData(questions, categories, seededRandom(3)) ?? [];
    expect(set).toHaveLength(size);
    expect(new Set(set.map((q) => q.key)).size).toBe(size);
    set.forEach((q) => expect(questions).toContain(q)); // the bank's own records
    if (counts) expect(perGroup(set)).toEqual(counts);
  });

  it('takes 33 from each of three categories before the top-up from the 21 undrawn records', () => {
    const questions = bank([
      ['c1', 40],
      ['c2', 40],
      ['c3', 40],
    ]);
    const set = drawQuestionsSimulateData(questions, cats('c1', 'c2', 'c3'), seededRandom(5)) ?? [];
    expect(perGroup(set.slice(0, 99))).toEqual({ c1: 33, c2: 33, c3: 33 });
    // The top-up is appended after the group shares, so the record at index 99 is the added one.
    expect(set.slice(0, 99).map((q) => q.key)).not.toContain(set[99].key);
  });

  it('tops up with records of any kind, inactive included, once the bank holds 100', () => {
    // six groups of 16 are taken whole (96); the only undrawn records are the 4 inactive ones
    const questions = bank([
      ['a', 16],
      ['b', 16],
      ['c', 16],
      ['d', 16],
      ['e', 16],
      ['f', 16, 4],
    ]);
    const set = drawQuestionsSimulateData(questions, cats('a', 'b', 'c', 'd', 'e', 'f'), seededRandom(11)) ?? [];
    expect(set).toHaveLength(100);
    expect(set.slice(0, 96).every((q) => q.active === true)).toBe(true);
    // The top-up comes in random order, hence the sort before comparing.
    expect(
      set
        .slice(96)
        .map((q) => q.key)
        .sort(),
    ).toEqual(['f-016', 'f-017', 'f-018', 'f-019']);
  });

  // Groups follow the order of the category list, so c2 comes first although the bank starts with
  // c1.
  it('keeps small groups whole and in bank order', () => {
    const questions = bank([
      ['c1', 3],
      ['c2', 2],
    ]);
    const set = drawQuestionsSimulateData(questions, cats('c2', 'c1'), seededRandom(1));
    expect(set?.map((q) => q.key)).toEqual(['c2-000', 'c2-001', 'c1-000', 'c1-001', 'c1-002']);
  });

  // A share of exactly 50 each: a group that holds no more than its share is taken whole.
  it.each<[number, boolean]>([
    [50, true],
    [51, false],
  ])('a group of %i against a share of 50 is taken whole, in bank order: %s', (size, whole) => {
    const questions = bank([
      ['c1', size],
      ['c2', 50],
    ]);
    const group = questions.filter((q) => q.category?.value === 'c1').map((q) => q.key);
    // With 51 records the constant 0 draws c1-000 into the last place, then c1-050, c1-049 and so
    // on down to c1-002 in the first, so the order differs from the bank's.
    const set = drawQuestionsSimulateData(questions, cats('c1', 'c2'), sequence(0)) ?? [];
    const drawn = set.filter((q) => q.category?.value === 'c1').map((q) => q.key);
    expect(drawn).toHaveLength(50);
    expect(drawn.join() === group.slice(0, 50).join()).toBe(whole);
  });

  // The bank holds 90 records, so the 80 inactive ones stay out and only the 10 active remain.
  it('does not top up a bank of fewer than 100 records', () => {
    const questions = bank([['c1', 10, 80]]);
    expect(drawQuestionsSimulateData(questions, cats('c1'), seededRandom(1))).toHaveLength(10);
  });

  it('draws an uncategorised question only through its own group while categories exist', () => {
    const questions = bank([
      [null, 1],
      ['c1', 5],
    ]);
    const set = drawQuestionsSimulateData(questions, cats('c1'), seededRandom(1));
    expect(set?.map((q) => q.key)).toEqual(['none-000', 'c1-000', 'c1-001', 'c1-002', 'c1-003', 'c1-004']);
  });

  // The share is 100 ÷ 101, cut to 0. The two records of k0 exceed it, so `getRandom` is asked for
  // 0, gives undefined, and the whole draw fails. Empty groups alone would not cause this.
  it('fails, giving no set, when more than 100 categories leave each a share of 0', () => {
    const many = Array.from({ length: 101 }, (_, i) => `k${i}`);
    const questions = bank([['k0', 2]]);
    expect(drawQuestionsSimulateData(questions, cats(...many), seededRandom(1))).toBeUndefined();
  });

  // An empty group fits within its share and is returned as it is, so the result is an empty list,
  // distinct from the undefined of a failed draw.
  it('gives an empty set for an empty bank', () => {
    expect(drawQuestionsSimulateData([], cats('c1'), seededRandom(1))).toEqual([]);
  });
});
