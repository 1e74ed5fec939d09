import {
  answerSheetsFor,
  chosenSubGroups,
  favoriteQuestions,
  isRowTicked,
  questionsWithin,
  subCategoriesOf,
  subCategoryKeysOf,
  subGroupsOf,
  togglePick,
} from './selection';

const pair = (value: string) => ({ value, label: value });
const group = (key: string, sub = 's1') => ({ key, name: key, active: true, sub_category: pair(sub) });

describe('sub-categories and sub-groups under a parent', () => {
  // Each record isolates one condition: "f" has a reference without a value, "h" a bare string in
  // place of a pair, "g" no active flag, and "c" a non-boolean flag that still passes.
  const subs = [
    { key: 'a', active: true, category: pair('c1') },
    { key: 'b', active: false, category: pair('c1') },
    { key: 'c', active: 'yes', category: pair('c1') },
    { key: 'd', active: true, category: pair('c2') },
    { key: 'e', active: true },
    { key: 'f', active: 1, category: { label: 'c1' } },
    { key: 'g', category: pair('c1') },
    { key: 'h', active: true, category: 'c1' },
  ];

  it.each([
    ['c1', ['a', 'c']],
    ['c2', ['d']],
    [undefined, []],
  ])('category %p gives %p, in list order, active only, malformed references skipped', (key, expected) => {
    // The undefined row needs the early return for a missing key: "e" and "h" also yield an
    // undefined reference value, so a plain comparison would match them.
    expect(subCategoriesOf(subs, key).map((s) => s.key)).toEqual(expected);
  });

  it('filters sub-groups by sub-category the same way', () => {
    const groups: { key: string; active?: unknown; sub_category?: unknown }[] = [
      group('x'),
      { ...group('y'), active: 0 },
      group('z', 's2'),
      { key: 'w', active: true },
    ];
    // "y" fails on its flag, "z" on its sub-category and "w" on its missing reference, which
    // leaves "x".
    expect(subGroupsOf(groups, 's1').map((g) => g.key)).toEqual(['x']);
    expect(subGroupsOf(groups, undefined)).toEqual([]);
  });
});

describe('selection rules, replayed as taps', () => {
  const A = group('A');
  const B = group('B');
  const C = group('C');
  const D = group('D', 's2');
  const listed = [A, B, C];

  type Tap = 'todos' | typeof A;
  type State = { checked: boolean; picks: (typeof A)[] };

  const apply = (s: State, tap: Tap): State =>
    tap === 'todos' ? { ...s, checked: !s.checked } : { checked: false, picks: togglePick(s.picks, tap) };

  const ticked = (s: State, rows: (typeof A)[]) => rows.filter((r) => isRowTicked(s.checked, s.picks, r.key)).map((r) => r.key);

  it.each<[string, Tap[], string[], string[] | null]>([
    ['no taps: everything listed is chosen', [], ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['first row tap leaves only that row', [B], ['B'], ['B']],
    ['Todos back on ticks all, chooses all listed', [B, 'todos'], ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['Todos off again shows the picks', [B, 'todos', 'todos'], ['B'], ['B']],
    ['tap order is kept', [C, A], ['A', 'C'], ['C', 'A']],
    ['tapping a picked row removes it', [C, A, C], ['A'], ['A']],
    ['with Todos on, tapping a picked row removes it and keeps the rest', [C, A, 'todos', C], ['A'], ['A']],
    ['unticking the only pick leaves nothing chosen', [B, B], [], null],
    ['Todos off without picks chooses nothing', ['todos'], [], null],
    ['picks from another sub-category stay chosen', [B, D], ['B'], ['B', 'D']],
  ])('%s', (_label, taps, expectedTicked, expectedChosen) => {
    const end = taps.reduce(apply, { checked: true, picks: [] });
    expect(ticked(end, listed)).toEqual(expectedTicked);
    // A null choice becomes undefined through the optional chain, so it is turned back into null
    // to stay distinct from an empty list.
    expect(chosenSubGroups(end.checked, listed, end.picks)?.map((g) => g.key) ?? null).toEqual(expectedChosen);
  });

  it('"Todos" on with nothing listed chooses an empty list, not nothing', () => {
    // The pick B is ignored while the flag is on; a null here would make the caller ask for a
    // pick.
    expect(chosenSubGroups(true, [], [B])).toEqual([]);
  });

  it('togglePick never changes the list it is given', () => {
    // Adding B and removing A cover both branches of togglePick, each of which has to build a new
    // array.
    const picks = [A];
    togglePick(picks, B);
    togglePick(picks, A);
    expect(picks).toEqual([A]);
  });
});

describe('favourites', () => {
  const q = (key: string, groups?: string[]) => ({ key, sub_group: groups?.map(pair) });
  const questions = [q('q1', ['A']), q('q2', ['B', 'A']), q('q3', ['C']), q('q4')];

  it('joins favourites to questions in favourite order, skipping missing questions', () => {
    // The favourites run against question order, so the result shows which list sets the order;
    // "gone" matches no question and the last entry names none.
    const favs = [{ question: 'q3' }, { question: 'gone' }, { question: 'q1' }, {}];
    expect(favoriteQuestions(favs, questions).map((x) => x.key)).toEqual(['q3', 'q1']);
    expect(favoriteQuestions([], questions)).toEqual([]);
    expect(favoriteQuestions(favs, [])).toEqual([]);
  });

  it.each([
    ['one chosen group', ['A'], ['q1', 'q2']],
    ['a question in two chosen groups is taken once', ['A', 'B'], ['q1', 'q2']],
    ['none inside', ['Z'], []],
    ['no groups', [], []],
  ])('%s', (_label, groups, expected) => {
    // q2 is listed twice, so belonging to a chosen group is not enough: its second copy must be
    // dropped by key. q4 has no sub_group array and is skipped.
    const favs = [...questions, questions[1]];
    expect(
      questionsWithin(
        favs,
        groups.map((g) => group(g)),
      ).map((x) => x.key),
    ).toEqual(expected);
  });
});

describe('answer sheets', () => {
  const entry = (key: string, cat: string | undefined, sub: string | undefined) => ({
    key,
    category: cat && pair(cat),
    sub_category: sub && pair(sub),
    selected_alternative: 'a',
  });
  // The third sheet holds near misses: a wrong category, a missing category and a missing
  // sub-category. The fourth has no key, the fifth no entries, and the last mixes in values that
  // are not objects.
  const sheets = [
    { key: 'stored-1', answered_question_user: [entry('q1', 'c1', 's1'), entry('q2', 'c1', 's2')] },
    { key: 'stored-2', answered_question_user: [entry('q3', 'c1', 's2')] },
    { key: 'stored-3', answered_question_user: [entry('q4', 'c2', 's1'), entry('q5', undefined, 's1'), entry('q6', 'c1', undefined)] },
    { answered_question_user: [entry('q7', 'c1', 's3')] },
    { key: 'stored-5' },
    { key: 'stored-6', answered_question_user: [null, 'x', entry('q8', 'c1', 's1')] },
  ];

  it.each([
    [
      'one sub-category',
      ['s1'],
      [
        ['stored-1', ['q1']],
        ['stored-6', ['q8']],
      ],
    ],
    [
      'several sub-categories, each sheet keeps only matching entries',
      ['s1', 's2', 's3'],
      [
        ['stored-1', ['q1', 'q2']],
        ['stored-2', ['q3']],
        [undefined, ['q7']],
        ['stored-6', ['q8']],
      ],
    ],
    ['no sub-category', [], []],
  ])('%s', (_label, subs, expected) => {
    // For s1 alone, the first sheet shrinks to q1 and the last to q8; the others keep no entry and
    // are left out whole.
    const got = answerSheetsFor(sheets, 'c1', subs);
    expect(got.map((s) => [s.key, s.answered_question_user.map((e) => (e as { key: string }).key)])).toEqual(expected);
  });

  it('gives nothing without a category', () => {
    expect(answerSheetsFor(sheets, undefined, ['s1'])).toEqual([]);
  });

  it('collects the sub-categories of sub-groups once each', () => {
    // A and C share s1, which is kept at its first position; the record without a sub-category
    // adds nothing.
    expect(subCategoryKeysOf([group('A'), group('B', 's2'), group('C'), { key: 'x' } as never])).toEqual(['s1', 's2']);
  });
});
