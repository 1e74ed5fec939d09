/*
 * Runs the flashcard service against a seeded test world, covering theme counts, the cards a
 * review scope reads, and the two writes of a rating. Cases call `world()` for their own data, act
 * through its store, then compare either the returned value or the documents the world holds
 * afterwards. Read failures are injected through the world's control and collected by a callback,
 * so both the degraded result and the report can be checked.
 */
import { DIFFICULTY_LEVELS } from '../lib/levels';
import { createTestWorld, fixture } from '../test/backend';
import { countThemes, readScopeCards, saveCardLevel, saveUserLevel } from './flashcards';

/**
 * The first level carries number 1, so array positions run one behind: `DIFFICULTY_LEVELS[2]`,
 * used further down, is level 3.
 */
const [hard] = DIFFICULTY_LEVELS;
/**
 * Months count from zero, so this is 10 March 2024. Later ratings pass a date in 2030, which makes
 * an overwritten first date easy to spot.
 */
const WHEN = new Date(2024, 2, 10, 12, 0, 0);

/**
 * The seed holds the awkward cases: c2 is answered on the shared card yet has no rating record, c4
 * belongs to no theme, and `own1` is a rating whose id does not follow the user_card pattern.
 */
const world = () =>
  createTestWorld(
    fixture({
      flashcard: {
        c1: { question: 'Q1', answer: 'A1', categoryKey: 't1', subCategory: ['g1'], answered: false },
        c2: { question: 'Q2', categoryKey: 't1', answered: true },
        c3: { question: 'Q3', categoryKey: 't2' },
        c4: { question: 'Q4' },
      },
      flashcard_user: {
        own1: {
          flashcard_id: 'c1',
          user_id: 'u1',
          question_level: 5,
          question_level_text: 'Muito Fácil',
          question_level_color: '#A9C21B',
          active: true,
          date: WHEN,
        },
        other: { flashcard_id: 'c3', user_id: 'u2', question_level: 1 },
      },
    }),
  );

describe('flashcard reads', () => {
  // No card points at t9, so it shows that an empty theme stays listed with zero counts.
  const THEMES = [
    { key: 't1', name: 'Joelho' },
    { key: 't2', name: 'Ombro' },
    { key: 't9', name: 'Vazio' },
  ];

  // The numbers are the expected `total_answered` of t1, t2 and t9. u1 rated only c1, which gives
  // 1, 0, 0; u2 rated only c3, which gives 0, 1, 0.
  it.each<[string, string, number[]]>([
    // c2 is marked answered on the shared card, by someone else
    ['the user’s own ratings', 'u1', [1, 0, 0]],
    ['another user’s', 'u2', [0, 1, 0]],
  ])('counts every card of each theme, and those rated: %s', async (_label, user, answered) => {
    const { store } = world();
    const failures: unknown[] = [];
    expect(await countThemes(store, THEMES, user, (e) => failures.push(e))).toEqual({
      themes: [
        { key: 't1', name: 'Joelho', total: 2, total_answered: answered[0] },
        { key: 't2', name: 'Ombro', total: 1, total_answered: answered[1] },
        { key: 't9', name: 'Vazio', total: 0, total_answered: answered[2] },
      ],
      withProgress: true,
    });
    expect(failures).toEqual([]);
  });

  // Failing one `flashcard` read hits t1, whose cards are requested first, so the totals left are
  // 1 for t2 and 0 for t9.
  it.each<[string, string, number[], boolean]>([
    ['a theme’s read fails: that theme is left out', 'flashcard', [1, 0], true],
    // one read serves every theme: its failure must not hide them all
    ['the user’s records cannot be read: every theme is counted without them', 'flashcard_user', [2, 1, 0], false],
  ])('%s and the failure is reported', async (_label, collection, totals, withProgress) => {
    const w = world();
    w.control.failNext(collection);
    const failures: unknown[] = [];
    const counted = await countThemes(w.store, THEMES, 'u1', (e) => failures.push(e));
    expect(counted.themes.map((t) => t.total)).toEqual(totals);
    // Zero holds in both rows for different reasons: u1's single rating sits in t1, which the
    // first row loses, and the second row has no ratings to count.
    expect(counted.themes.every((t) => t.total_answered === 0)).toBe(true);
    expect(counted.withProgress).toBe(withProgress);
    // All three themes wait on the same ratings promise, yet its failure must be reported once,
    // not once per theme.
    expect(failures).toHaveLength(1);
  });

  // Only the `theme` kind filters by `categoryKey`. A `subGroups` scope gets every card from this
  // read, c4 included, so picking by sub-group is not this function's job.
  it.each<[string, Parameters<typeof readScopeCards>[1], string[]]>([
    ['a theme reads its own cards', { kind: 'theme', themeKey: 't1', subGroups: [] }, ['c1', 'c2']],
    ['every card, of no theme too', { kind: 'all' }, ['c1', 'c2', 'c3', 'c4']],
    ['picks under all themes read every card', { kind: 'subGroups', subGroups: [] }, ['c1', 'c2', 'c3', 'c4']],
  ])('%s', async (_label, scope, keys) => {
    const { store } = world();
    expect((await readScopeCards(store, scope)).map((c) => c.key)).toEqual(keys);
  });
});

describe('flashcard rating writes', () => {
  it('writes the review state and the card’s own id into the card, leaving its content alone', async () => {
    const w = world();
    // An editor changed the question after the screen read the card.
    await w.store.update('flashcard', 'c1', { question: 'Q1 revista' });
    // Just the key is handed over, so the stored question can only come from the edit above.
    await saveCardLevel(w.store, { key: 'c1' }, hard);
    // The whole document is compared, so a dropped content field or an extra one fails the case
    // too.
    expect(w.control.documents().flashcard.c1).toEqual({
      key: 'c1',
      question: 'Q1 revista',
      answer: 'A1',
      categoryKey: 't1',
      subCategory: ['g1'],
      active: true,
      answered: true,
      question_level: 1,
      question_level_color: '#FF5630',
      question_level_text: 'Muito Difícil',
    });
  });

  // Unlike the user's own level, the shared card has no fallback write: a rating must not create a
  // card without content.
  it('rejects for a card that is gone', async () => {
    const { store } = world();
    await expect(saveCardLevel(store, { key: 'gone' }, hard)).rejects.toThrow();
  });

  it('stores the user’s first level for a card under the card’s own id, with its date as a timestamp', async () => {
    const w = world();
    // With no known record the target id is derived as `u1_c2`. The update finds nothing there,
    // and the fallback `set` creates the record.
    await saveUserLevel(w.store, { own: undefined, cardKey: 'c2', userKey: 'u1', level: hard, now: WHEN });
    const stored = w.control.documents().flashcard_user.u1_c2;
    // There is no `key` field yet: the creating write leaves it out, and only a later update adds
    // it.
    expect(stored).toEqual({
      question_level: 1,
      question_level_text: 'Muito Difícil',
      question_level_color: '#FF5630',
      active: true,
      date: WHEN,
      user_id: 'u1',
      flashcard_id: 'c2',
    });
    expect(stored.date).toBeInstanceOf(Date);
  });

  it.each<[string, { key: string } | undefined]>([
    ['known as stored', { key: 'u1_c2' }],
    // a rating made before the first one was read back (or after a failed read) lands on the same record
    ['not known yet', undefined],
  ])('a later rating updates the record under the card’s own id, keeping its first date (%s)', async (_label, own) => {
    const w = world();
    await saveUserLevel(w.store, { own: undefined, cardKey: 'c2', userKey: 'u1', level: hard, now: WHEN });
    // The update succeeds this time, so the fallback holding `date` does not run and the 2030 date
    // is dropped.
    await saveUserLevel(w.store, { own, cardKey: 'c2', userKey: 'u1', level: DIFFICULTY_LEVELS[2], now: new Date(2030, 0, 1) });
    // Filtering on the card instead of the id would expose a duplicate record stored under another
    // id.
    const records = Object.entries(w.control.documents().flashcard_user).filter(([, r]) => r.flashcard_id === 'c2');
    expect(records).toEqual([
      [
        'u1_c2',
        expect.objectContaining({
          user_id: 'u1',
          flashcard_id: 'c2',
          active: true,
          question_level: 3,
          question_level_text: 'Mediano',
          question_level_color: '#D48C26',
        }),
      ],
    ]);
    expect(records[0][1].date).toEqual(WHEN);
  });

  it('updates a record of the store’s choosing where it is: level fields and its id; date, owner and card kept', async () => {
    const w = world();
    // Passing `own1` sends the update to that id instead of the derived `u1_c1`.
    await saveUserLevel(w.store, {
      own: { key: 'own1' },
      cardKey: 'c1',
      userKey: 'u1',
      level: DIFFICULTY_LEVELS[2],
      now: new Date(2030, 0, 1),
    });
    expect(w.control.documents().flashcard_user.own1).toEqual({
      key: 'own1',
      flashcard_id: 'c1',
      user_id: 'u1',
      question_level: 3,
      question_level_text: 'Mediano',
      question_level_color: '#D48C26',
      active: true,
      date: WHEN,
    });
    // No `u1_c1` may appear beside `own1`, or the user would hold two ratings for one card.
    expect(Object.keys(w.control.documents().flashcard_user).sort()).toEqual(['other', 'own1']);
  });
});
