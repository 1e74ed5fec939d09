/*
 * Checks the flashcard rules from the answered line through theme lists, review scopes and
 * weighted draws to the strip colour and side heights. Most cases are tables of inputs with
 * literal expected values, so a changed threshold or wording fails here. Draws take their
 * randomness from a passed source: a constant one to hit a chosen index, a seeded one to compare
 * frequencies. The user's own records are given as a map by card key, and the draw tests set the
 * shared cards' levels against them to show that only the user's count.
 */
import { seededRandom } from '../test/sources';
import type { RandomSource } from '../types/platform';
import {
  allThemesEntry,
  answeredLine,
  answerSideHeight,
  cardCounts,
  cardsInSubGroups,
  drawCard,
  listedThemes,
  ownLevelsByCard,
  pick,
  questionSideHeight,
  reviewScope,
  reviewSet,
  stripColor,
  subGroupsOfEntry,
  weightedPool,
} from './flashcards';
import { DIFFICULTY_LEVELS } from './levels';

const fixed = (r: number): RandomSource => ({ next: () => r });
const pair = (value: string) => ({ value, label: value });

describe('answered line', () => {
  // The noun follows the total and the participle follows the answered count, so mixed forms such
  // as "1 carta respondidas" are expected output. With 0 answered of 1, the total gives "carta"
  // and the zero gives "respondidas".
  it.each<[number, number, string]>([
    [0, 0, '0 de 0 cartas respondidas'],
    [1, 1, '1 de 1 carta respondida'],
    [0, 1, '0 de 1 carta respondidas'],
    [1, 5, '1 de 5 cartas respondida'],
    [3, 10, '3 de 10 cartas respondidas'],
  ])('%p of %p reads "%s"', (answered, total, line) => {
    expect(answeredLine(answered, total)).toBe(line);
  });
});

describe('counts', () => {
  it('counts the cards the user has a record for; the shared card’s answered plays no part', () => {
    // The record for "elsewhere" matches none of the four cards. Counting runs over the cards and
    // not over the map's size, so the result is 2, not 3. Empty records are enough because only
    // their presence is tested.
    const own = new Map([
      ['c1', {}],
      ['c4', {}],
      ['elsewhere', {}],
    ]);
    const cards = [{ key: 'c1' }, { key: 'c2', answered: true }, { key: 'c3' }, { key: 'c4' }];
    expect(cardCounts(cards, own)).toEqual({
      total: 4,
      total_answered: 2,
    });
  });

  it('sums the listed entries for the all-themes entry, which has no key or icon', () => {
    const entry = allThemesEntry([
      { total: 4, total_answered: 1 },
      { total: 0, total_answered: 0 },
      { total: 6, total_answered: 3 },
    ]);
    expect(entry).toEqual({ name: 'Todas as categorias', total: 10, total_answered: 4 });
    expect(allThemesEntry([])).toEqual({ name: 'Todas as categorias', total: 0, total_answered: 0 });
  });

  it.each<[string, unknown, string[]]>([
    [
      'truthy active, in order',
      [{ key: 'a', active: true }, { key: 'b', active: 'sim' }, { key: 'c', active: false }, { key: 'd' }],
      ['a', 'b'],
    ],
    ['no list', undefined, []],
    ['a list with holes', [null, { key: 'a', active: true }], ['a']],
  ])('themes listed: %s', (_label, themes, keys) => {
    expect(listedThemes(themes as { key: string; active?: unknown }[]).map((t) => t.key)).toEqual(keys);
  });
});

describe('sub-groups of an entry', () => {
  // g3 has no category, so it appears only when the entry has no key; a lookup by theme never
  // returns it.
  const active = [
    { key: 'g1', category: pair('t1') },
    { key: 'g2', category: pair('t2') },
    { key: 'g3' },
    { key: 'g4', category: pair('t1') },
  ];
  it.each<[string | undefined, string[]]>([
    ['t1', ['g1', 'g4']],
    ['t2', ['g2']],
    ['t9', []],
    [undefined, ['g1', 'g2', 'g3', 'g4']],
  ])('entry %p shows %p', (key, keys) => {
    expect(subGroupsOfEntry(active, key).map((g) => g.key)).toEqual(keys);
  });
});

describe('review set', () => {
  // c4 holds its sub-group as a bare string and not in an array, so it is left out even when g1 is
  // chosen. The result keeps the order of this list, whatever the order of the chosen groups.
  const cards = [
    { key: 'c1', subCategory: ['g1'] },
    { key: 'c2', subCategory: ['g9', 'g2'] },
    { key: 'c3' },
    { key: 'c4', subCategory: 'g1' },
    { key: 'c5', subCategory: [] },
  ];
  it.each<[string, string[], string[]]>([
    ['one sub-group', ['g1'], ['c1']],
    ['a card listing a chosen one among others', ['g2'], ['c2']],
    ['two sub-groups, in card order', ['g2', 'g1'], ['c1', 'c2']],
    ['none chosen', [], []],
  ])('%s', (_label, groups, keys) => {
    expect(
      cardsInSubGroups(
        cards,
        groups.map((key) => ({ key })),
      ).map((c) => c.key),
    ).toEqual(keys);
  });

  // The order of the checks matters: isAll wins even when a theme and sub-groups come with it.
  // After that a string item key makes a theme scope, and anything else falls back to the
  // sub-groups alone. Entries that are null or have a non-string key are dropped, which leaves g3
  // in the last case.
  it.each<[string, object | undefined, object]>([
    ['isAll', { isAll: true, item: { key: 't1' }, subCategories: [{ key: 'g1' }] }, { kind: 'all' }],
    [
      'a theme',
      { isAll: false, item: { key: 't1' }, subCategories: [{ key: 'g1' }] },
      { kind: 'theme', themeKey: 't1', subGroups: [{ key: 'g1' }] },
    ],
    [
      'picks under the all-themes entry',
      { isAll: false, item: { name: 'Todas as categorias' }, subCategories: [{ key: 'g1' }] },
      { kind: 'subGroups', subGroups: [{ key: 'g1' }] },
    ],
    ['no params', undefined, { kind: 'subGroups', subGroups: [] }],
    [
      'malformed sub-groups',
      { isAll: false, item: { key: 't1' }, subCategories: [null, { key: 2 }, { key: 'g3' }] },
      { kind: 'theme', themeKey: 't1', subGroups: [{ key: 'g3' }] },
    ],
  ])('scope of %s', (_label, params, scope) => {
    expect(reviewScope(params as never)).toEqual(scope);
  });

  it('takes every card for the all scope, themes and sub-groups aside', () => {
    const all = [{ key: 'a' }, { key: 'b', categoryKey: 'x' }];
    expect(reviewSet(all, { kind: 'all' })).toEqual(all);
    expect(reviewSet(all, { kind: 'subGroups', subGroups: [{ key: 'g' }] })).toEqual([]);
  });
});

describe('the draw', () => {
  // The shared cards' levels are the opposite of the user's, to show which ones weigh.
  const cards = [
    { key: 'hard', question_level: 5 },
    { key: 'easy', question_level: 1 },
    { key: 'none', question_level: 1 },
  ];
  // "none" has no record here, so it gets the weight of a missing level, 5, although its shared
  // level is 1. Weights of 10, 2 and 5 give a pool of 17; the shared levels would give 2 + 10 + 10
  // = 22.
  const own = new Map([
    ['hard', { question_level: 1 }],
    ['easy', { question_level: 5 }],
  ]);

  it('puts each card in the pool as often as the user’s own level weighs, in card order', () => {
    const pool = weightedPool(cards, own);
    expect(pool).toHaveLength(17);
    expect(pool.map((c) => c.key)).toEqual([...Array(10).fill('hard'), 'easy', 'easy', ...Array(5).fill('none')]);
  });

  // In the pool of 17, "hard" fills places 0 to 9, "easy" 10 and 11, "none" 12 to 16. The draws
  // lie 0.1 of a place to either side of each border, so floating-point rounding cannot move them
  // across it.
  it.each<[number, string]>([
    [0, 'hard'],
    [9.9 / 17, 'hard'],
    [10.1 / 17, 'easy'],
    [11.9 / 17, 'easy'],
    [12.1 / 17, 'none'],
    [0.999999, 'none'],
  ])('r = %p draws %p (index ⌊r × n⌋)', (r, key) => {
    expect(drawCard(cards, fixed(r), own)?.key).toBe(key);
  });

  it('draws by weight over many seeded draws: level 1 about five times level 5', () => {
    // One source serves the whole loop; creating it inside would repeat the same first draw on
    // every run.
    const random = seededRandom(7);
    const tally: Record<string, number> = { hard: 0, easy: 0, none: 0 };
    const runs = 17000;
    for (let i = 0; i < runs; i += 1) tally[drawCard(cards, random, own)!.key] += 1;
    // One decimal digit tolerates a difference of 0.05, which is loose against the share of 2/17
    // (about 0.118). The ratio bounds below are the stricter check on the expected 10 : 2.
    expect(tally.hard / runs).toBeCloseTo(10 / 17, 1);
    expect(tally.easy / runs).toBeCloseTo(2 / 17, 1);
    expect(tally.none / runs).toBeCloseTo(5 / 17, 1);
    expect(tally.hard / tally.easy).toBeGreaterThan(4);
    expect(tally.hard / tally.easy).toBeLessThan(6);
  });

  it('draws uniformly without levels', () => {
    // Without own levels the list itself is the pool: 0.5 × 3 = 1.5 and 0.34 × 3 = 1.02 both give
    // index 1, while 0.33 × 3 = 0.99 gives index 0.
    expect(drawCard(cards, fixed(0.5))?.key).toBe('easy');
    expect(drawCard(cards, fixed(0.34))?.key).toBe('easy');
    expect(drawCard(cards, fixed(0.33))?.key).toBe('hard');
  });

  // Used directly on three elements, these draws would give the indices 3, -1 and NaN, all of
  // which read undefined.
  it.each<[string, number]>([
    ['1 exactly', 1],
    ['just below 0', -0.1],
    ['not a number', Number.NaN],
  ])('keeps a stray draw (%s) inside the list', (_label, r) => {
    expect(['a', 'b', 'c']).toContain(pick(['a', 'b', 'c'], fixed(r)));
  });

  it('draws nothing from an empty set', () => {
    expect(drawCard([], fixed(0.3), own)).toBeUndefined();
  });
});

describe('the card', () => {
  // r1 and r2 belong to the same card, so list order decides between them. r3 has no colour, which
  // the strip cases below rely on.
  const records = [
    { key: 'r1', flashcard_id: 'c1', question_level_color: '#A9C21B' },
    { key: 'r2', flashcard_id: 'c1', question_level_color: '#FF5630' },
    { key: 'r3', flashcard_id: 'c2' },
  ];

  // A record under the user's own id replaces an earlier one even when it comes last. In the third
  // case u2_c1 is kept only because it is read first; its id gives it no priority for u1.
  it.each<[string, { key: string; flashcard_id?: unknown }[], Record<string, string>]>([
    ['the first record read for each card', records, { c1: 'r1', c2: 'r3' }],
    ['the one under the card’s own id over any other', [...records, { key: 'u1_c1', flashcard_id: 'c1' }], { c1: 'u1_c1', c2: 'r3' }],
    [
      'another user’s id wins nothing',
      [
        { key: 'u2_c1', flashcard_id: 'c1' },
        { key: 'r1', flashcard_id: 'c1' },
      ],
      { c1: 'u2_c1' },
    ],
    ['records without a card are left out', [{ key: 'x' }, { key: 'y', flashcard_id: 3 }], {}],
  ])('the user’s own record per card: %s', (_label, list, expected) => {
    const own = ownLevelsByCard(list, 'u1');
    expect(Object.fromEntries([...own].map(([card, record]) => [card, record.key]))).toEqual(expected);
  });

  it.each<[string, (typeof DIFFICULTY_LEVELS)[number] | null, object | undefined, string]>([
    ['the picked level first', DIFFICULTY_LEVELS[0], records[0], '#FF5630'],
    ['then the user’s own colour', null, records[0], '#A9C21B'],
    ['a record without colour shows no strip', null, records[2], '#2e2e2e'],
    ['no record shows no strip', null, undefined, '#2e2e2e'],
  ])('strip: %s', (_label, picked, own, color) => {
    expect(stripColor(picked, own)).toBe(color);
  });

  // Lengths sit on both sides of each limit. Up to 130 the heights are fixed; beyond that they are
  // multiples of the width: 1 then 1.3 for the question (from 251), 1.3 then 2.1 for the answer
  // (from 301).
  it.each<[number, number, number]>([
    [0, 200, 220],
    [130, 200, 220],
    [131, 400, 520],
    [250, 400, 520],
    [251, 520, 520],
    [300, 520, 520],
    [301, 520, 840],
  ])('a text of %p units: question %p high, answer %p high (window 400 wide)', (length, question, answer) => {
    const text = 'x'.repeat(length);
    expect(questionSideHeight(text, 400)).toBeCloseTo(question);
    expect(answerSideHeight(text, 400)).toBeCloseTo(answer);
  });
});
