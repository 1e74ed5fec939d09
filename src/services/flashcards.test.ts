import { DIFFICULTY_LEVELS } from '../lib/levels';
import { createTestWorld, fixture } from '../test/backend';
import { countTheme, readScopeCards, saveCardLevel, saveUserLevel } from './flashcards';

const [hard] = DIFFICULTY_LEVELS;
const WHEN = new Date(2024, 2, 10, 12, 0, 0);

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
        own1: { flashcard_id: 'c1', user_id: 'u1', question_level: 5, question_level_text: 'Muito Fácil', question_level_color: '#A9C21B', active: true, date: WHEN },
      },
    }),
  );

describe('flashcard reads', () => {
  it('counts a theme’s cards, whatever their state, and those rated', async () => {
    const { store } = world();
    expect(await countTheme(store, { key: 't1', name: 'Joelho' })).toEqual({ key: 't1', name: 'Joelho', total: 2, total_answered: 1 });
    expect(await countTheme(store, { key: 't9', name: 'Vazio' })).toMatchObject({ total: 0, total_answered: 0 });
  });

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
    await saveCardLevel(w.store, { key: 'c1' }, hard);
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

  it('rejects for a card that is gone', async () => {
    const { store } = world();
    await expect(saveCardLevel(store, { key: 'gone' }, hard)).rejects.toThrow();
  });

  it('adds the user’s first level for a card with its date as a timestamp', async () => {
    const w = world();
    await saveUserLevel(w.store, { own: undefined, cardKey: 'c2', userKey: 'u1', level: hard, now: WHEN });
    const added = Object.entries(w.control.documents().flashcard_user).filter(([id]) => id !== 'own1');
    expect(added).toEqual([
      [
        expect.any(String),
        {
          question_level: 1,
          question_level_text: 'Muito Difícil',
          question_level_color: '#FF5630',
          active: true,
          date: WHEN,
          user_id: 'u1',
          flashcard_id: 'c2',
        },
      ],
    ]);
    expect(added[0][1].date).toBeInstanceOf(Date);
  });

  it('updates the user’s record afterwards: level fields and its id; date, owner and card kept', async () => {
    const w = world();
    await saveUserLevel(w.store, { own: { key: 'own1' }, cardKey: 'c1', userKey: 'u1', level: DIFFICULTY_LEVELS[2], now: new Date(2030, 0, 1) });
    expect(w.control.documents().flashcard_user).toEqual({
      own1: {
        key: 'own1',
        flashcard_id: 'c1',
        user_id: 'u1',
        question_level: 3,
        question_level_text: 'Mediano',
        question_level_color: '#D48C26',
        active: true,
        date: WHEN,
      },
    });
  });
});
