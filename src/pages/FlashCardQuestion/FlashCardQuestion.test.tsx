/*
 * Drives the review screen over an embedded backend whose reads and writes can be delayed or made
 * to fail, with fixed random numbers and fake timers. The screen keeps two records of a rating:
 * the shared card in `flashcard` and the user's own level in `flashcard_user`. The tests check
 * that counts, strip colour and draw follow the user's own records, and that a failure on one side
 * leaves the other intact. Time matters throughout: a rated card hides its answer after 500 ms
 * unless a new card comes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EmbeddedWorld } from '@/platform/embedded';
import type { DocData } from '@/platform/types';
import type { AuthContextValue } from '@/providers/AuthProvider';
import { TEST_NOW } from '@/test/backend';
import { draws, renderFlashcards, subGroup, themeEntry } from '@/test/flashCard';

/**
 * The review of g1 and g2 shows 0/3, so its counts are worked out from the cards and records, not
 * from these totals.
 */
const OMBRO = themeEntry(0, { total: 4, total_answered: 1 });
const ALL = { name: 'Todas as categorias', total: 6, total_answered: 2 };
const THEME_REVIEW = { item: OMBRO, isAll: false, subCategories: [subGroup('g1'), subGroup('g2')] };

/**
 * Builds a stored rating for `number` 1 to 5, which picks its text and colour at index `number -
 * 1`; any other number would throw on destructuring. The fixed date lets tests check that an
 * update keeps it.
 */
const level = (number: number, user_id = 'u1') => {
  const [text, color] = (
    [
      ['Muito Difícil', '#FF5630'],
      ['Difícil', '#E9712B'],
      ['Mediano', '#D48C26'],
      ['Fácil', '#BFA720'],
      ['Muito Fácil', '#A9C21B'],
    ] as const
  )[number - 1];
  return {
    user_id,
    question_level: number,
    question_level_text: text,
    question_level_color: color,
    active: true,
    date: new Date(2024, 0, 5),
  };
};
/** The user's record for c1 under an id of the store's choosing, as earlier versions wrote them. */
const OWN_C1 = { flashcard_id: 'c1', ...level(5) };
/**
 * The same card rated by another user at the opposite end of the scale, so a mix-up of owners
 * would show in the strip's colour.
 */
const OTHERS_C1 = { flashcard_id: 'c1', ...level(1, 'u2') };

interface Open {
  params?: object;
  random?: ReturnType<typeof draws>;
  userLevels?: Record<string, DocData>;
  /**
   * Handed to `renderFlashcards` to set up failures that must hit the first loads. Failures and
   * delays meant for a rating are set after `open` returns instead.
   */
  arm?: (world: EmbeddedWorld) => void;
  onAuth?: (auth: AuthContextValue) => void;
}

/** Opens the review above the sub-group choice and lets the first loads land. */
async function open({ params = THEME_REVIEW, random = draws(0), userLevels = {}, arm, onAuth }: Open = {}) {
  // The filter page lies beneath the review, so going back lands on its "Iniciar" button, which
  // tests use as proof that the review has closed.
  const app = renderFlashcards({
    routes: [
      { name: 'FlashCardFilter', params: { item: (params as { item?: object }).item ?? {} } },
      { name: 'FlashCardQuestion', params },
    ],
    collections: { flashcard_user: userLevels },
    random,
    arm,
    onAuth,
  });
  // An empty async act lets the pending promises of the first loads settle before any check.
  await act(async () => undefined);
  return app;
}

const strip = () => screen.getByTestId('card-strip');
const levelButton = (name: string) => screen.getByRole('button', { name });
/**
 * A collection nobody has written to may be missing from the documents; it then reads as empty,
 * which lets a failed first write compare equal to `{}`.
 */
const userDocs = (app: { world: EmbeddedWorld }) => app.world.control.documents().flashcard_user ?? {};
/**
 * Throws when the answer is already open, so each call also proves that the card was hidden.
 */
const reveal = () => fireEvent.press(screen.getByText('Revelar resposta'));

/**
 * The async act also settles the promises started by the press. With no delay set, the writes, the
 * fresh read and the new draw are done when this returns.
 */
async function rate(name: string) {
  await act(async () => {
    fireEvent.press(levelButton(name));
  });
}

/**
 * Promise callbacks run only after the jump. A delayed read that starts when a write lands
 * therefore gets its timer too late for the same jump, which is why tests advance twice or more
 * instead of once by the sum.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlashCardQuestion: a theme review', () => {
  // In the second draw c1 covers 0 to 8, c2 8 to 13 and c3 13 to 18; 0.99 × 18 = 17.82 falls to
  // c3.
  it('shows the drawn card, reveals its answer, and a rating writes both records and brings a new card, hidden', async () => {
    // The user has rated nothing: c1, c2 and c3 weigh 5 each and r=0 draws c1. Rated "Difícil"
    // (weight 8), c1 fills 8 of 18 entries and r=0.99 draws c3.
    const app = await open({ random: draws(0, 0.99) });
    expect(screen.getByText('Pergunta 1')).toBeTruthy();
    expect(screen.getByText('Categoria: Ombro')).toBeTruthy();
    // c2 was rated by someone else: not this user's progress
    expect(screen.getByText('Carta: 0/3')).toBeTruthy();
    expect(screen.queryByText('Resposta 1')).toBeNull();
    expect(screen.queryByText('Quão bem você se saiu?')).toBeNull();
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });

    reveal();
    expect(screen.getByText('Resposta 1')).toBeTruthy();
    expect(screen.getByText('Quão bem você se saiu?')).toBeTruthy();
    expect(screen.queryByText('Revelar resposta')).toBeNull();
    for (const name of ['Muito Difícil', 'Difícil', 'Mediano', 'Fácil', 'Muito Fácil']) expect(levelButton(name)).toBeTruthy();

    await rate('Difícil');
    const docs = app.world.control.documents();
    expect(docs.flashcard.c1).toEqual({
      question: 'Pergunta 1',
      answer: 'Resposta 1',
      categoryKey: 't1',
      subCategory: ['g1'],
      key: 'c1',
      active: true,
      answered: true,
      question_level: 2,
      question_level_color: '#E9712B',
      question_level_text: 'Difícil',
    });
    // one record per user and card, under an id of its own
    expect(userDocs(app)).toEqual({
      u1_c1: {
        question_level: 2,
        question_level_text: 'Difícil',
        question_level_color: '#E9712B',
        active: true,
        date: TEST_NOW,
        user_id: 'u1',
        flashcard_id: 'c1',
      },
    });
    // The new card shows at once with its answer hidden and no level picked: a second tap cannot
    // rate a card the user has not seen.
    expect(screen.getByText('Carta: 1/3')).toBeTruthy();
    expect(screen.getByText('Pergunta 3')).toBeTruthy();
    expect(screen.queryByText('Resposta 3')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Muito Fácil' })).toBeNull();
    expect(screen.getByText('Revelar resposta')).toBeTruthy();
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });
    // the rated card's timer, still running, does not hide the new card's answer
    reveal();
    // This passes the moment at which the timer started by rating c1 would have hidden the answer.
    await advance(500);
    expect(screen.getByText('Resposta 3')).toBeTruthy();
    expect(app.alerts.shown).toEqual([]);
  });

  it('while the new card is still loading the rated one keeps its colour for 500 ms, then hides', async () => {
    const app = await open({ random: draws(0, 0.99) });
    reveal();
    // Set after the first load, so it slows only the card update and the read that follows it.
    app.world.control.delay('flashcard', 1000);
    await rate('Difícil');
    expect(strip()).toHaveStyle({ backgroundColor: '#E9712B' });
    // The timeline is 499 + 1 ms to the hiding, 500 more to the update at 1000 ms, then 1000 for
    // the read, which brings the new card at 2000 ms.
    await advance(499);
    expect(screen.getByText('Quão bem você se saiu?')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Quão bem você se saiu?')).toBeNull();
    expect(screen.getByText('Revelar resposta')).toBeTruthy();
    // the user's own level, stored, now paints the strip of the card still shown
    expect(strip()).toHaveStyle({ backgroundColor: '#E9712B' });
    // the update lands at 1000 ms, its fresh read at 2000 ms
    await advance(500);
    await advance(1000);
    expect(screen.getByText('Pergunta 3')).toBeTruthy();
    expect(app.alerts.shown).toEqual([]);
  });

  // The rated card stays in the pool, only lighter: at level 5 c1 weighs 2, against 5 each for c2
  // and c3, and r = 0 still draws it.
  it('the next card may be the one just rated', async () => {
    await open({ random: draws(0, 0) });
    reveal();
    await rate('Muito Fácil');
    expect(screen.getByText('Pergunta 1')).toBeTruthy();
    expect(screen.getByText('Revelar resposta')).toBeTruthy();
    expect(screen.getByText('Carta: 1/3')).toBeTruthy();
  });

  it.each<[string, object, string, string]>([
    ['every card, uniformly, of no theme too', { item: ALL, isAll: true, subCategories: [] }, 'Pergunta 7', 'Carta: 0/7'],
    [
      'picks under the all-themes entry: any theme’s cards in them',
      { item: ALL, isAll: false, subCategories: [subGroup('g4')] },
      'Pergunta 6',
      'Carta: 0/2',
    ],
  ])('%s', async (_label, params, card, counts) => {
    // 0.99 picks the last card of either pool. With all seven cards equal, 0.99 × 7 = 6.93 gives
    // the seventh; the count of 7 exceeds the 6 in `ALL` because it includes the card without a
    // theme.
    await open({ params, random: draws(0.99) });
    expect(screen.getByText(card)).toBeTruthy();
    expect(screen.getByText(counts)).toBeTruthy();
    expect(screen.getByText('Categoria: Todas as categorias')).toBeTruthy();
  });
});

describe('FlashCardQuestion: the user’s own progress', () => {
  // The shared cards say c1 is level 1 and c2 answered. The user's own records: c1 at level 5
  // (an id of the store's choosing) and c3 at level 1; another user's records do not count.
  const MINE = {
    own1: OWN_C1,
    u1_c3: { flashcard_id: 'c3', ...level(1) },
    other: OTHERS_C1,
    other2: { flashcard_id: 'c2', ...level(3, 'u2') },
  };

  // Pool by the user's levels: c1×2, c2×5, c3×10 (17 entries). By the shared ones it would be c1×10, c2×2, c3×5.
  it.each<[number, string]>([
    [0, 'Pergunta 1'],
    [1.9 / 17, 'Pergunta 1'],
    [2.1 / 17, 'Pergunta 2'],
    [6.9 / 17, 'Pergunta 2'],
    [7.1 / 17, 'Pergunta 3'],
  ])('counts and the draw come from the user’s records: r = %p draws %s', async (r, card) => {
    // The r values sit just beside the borders at 2 and 7 of the 17 entries: 1.9 is still c1, 2.1
    // and 6.9 are c2, 7.1 is c3. The count is 2/3 because c2 was rated only by the other user.
    await open({ random: draws(r), userLevels: MINE });
    expect(screen.getByText(card)).toBeTruthy();
    expect(screen.getByText('Carta: 2/3')).toBeTruthy();
  });

  it('paints the strip with the user’s own level and updates that record, keeping its date', async () => {
    const app = await open({ userLevels: { own1: OWN_C1, other: OTHERS_C1 } });
    // The colour of the user's level 5, not of the level 1 that the other user gave the same card.
    expect(strip()).toHaveStyle({ backgroundColor: '#A9C21B' });
    reveal();
    await rate('Mediano');
    // The rating goes to the record already found, under its existing id; a second one under
    // `u1_c1` would leave two for the same card.
    expect(userDocs(app)).toEqual({
      own1: { ...OWN_C1, key: 'own1', question_level: 3, question_level_text: 'Mediano', question_level_color: '#D48C26' },
      other: OTHERS_C1,
    });
  });

  it('with two records for a card, the one under its own id is shown and updated', async () => {
    const mine = { flashcard_id: 'c1', ...level(2) };
    const app = await open({ userLevels: { own1: OWN_C1, u1_c1: mine } });
    expect(strip()).toHaveStyle({ backgroundColor: '#E9712B' });
    // Two records for c1 still count as one rated card.
    expect(screen.getByText('Carta: 1/3')).toBeTruthy();
    reveal();
    await rate('Fácil');
    expect(userDocs(app)).toEqual({
      own1: OWN_C1,
      u1_c1: { ...mine, key: 'u1_c1', question_level: 4, question_level_text: 'Fácil', question_level_color: '#BFA720' },
    });
  });
});

describe('FlashCardQuestion: nothing to review', () => {
  // The third case picks g1, which does hold c1, but c1 belongs to another theme: under a single
  // theme a sub-group pick brings only that theme's cards.
  it.each<[string, object]>([
    ['no card in the chosen sub-groups', { item: OMBRO, isAll: false, subCategories: [subGroup('g5')] }],
    ['no sub-group sent', { item: OMBRO, isAll: false, subCategories: [] }],
    ['a theme without cards', { item: themeEntry(2), isAll: false, subCategories: [subGroup('g1')] }],
  ])('%s: "Oba!" once, and "OK" goes back to the choice', async (_label, params) => {
    const app = await open({ params });
    expect(app.alerts.shown).toEqual([
      { title: 'Oba!', message: 'Todos os flashcards foram respondidos!', buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
    expect(screen.queryByText('Revelar resposta')).toBeNull();
    await act(async () => app.alerts.press('OK'));
    expect(await screen.findByText('Iniciar')).toBeTruthy();
    // Going back must not raise the alert a second time.
    expect(app.alerts.shown).toHaveLength(1);
  });
});

describe('FlashCardQuestion: failures', () => {
  const OOPS = [{ title: 'Ops!', message: 'Houve um erro interno', buttons: [] }];

  it('a failed card update alerts, keeps the card, and the answer still hides', async () => {
    const app = await open({ random: draws(0, 0.99) });
    reveal();
    // The first loads are over, so the next `flashcard` call to fail is the update of the rated
    // card.
    app.world.control.failNext('flashcard');
    await rate('Muito Difícil');
    expect(app.alerts.shown).toEqual(OOPS);
    expect(app.world.control.documents().flashcard.c1.answered).toBe(false);
    expect(screen.getByText('Pergunta 1')).toBeTruthy();
    // the user's own write went through, and the counts are the user's
    expect(Object.keys(userDocs(app))).toEqual(['u1_c1']);
    // The two writes do not depend on each other: the user's level is stored and counted although
    // the shared card stayed as it was and no new card was drawn.
    expect(screen.getByText('Carta: 1/3')).toBeTruthy();
    await advance(500);
    expect(screen.getByText('Revelar resposta')).toBeTruthy();
  });

  it('a failed write of the user’s level alerts and shows what is stored; the card update lands', async () => {
    const app = await open({ random: draws(0, 0) });
    reveal();
    app.world.control.delay('flashcard', 1000);
    app.world.control.failNext('flashcard_user');
    await rate('Fácil');
    expect(app.alerts.shown).toEqual(OOPS);
    expect(userDocs(app)).toEqual({});
    // The count does not keep the rating that failed to be stored; it falls back to the 0 records
    // in the store.
    expect(screen.getByText('Carta: 0/3')).toBeTruthy();
    await advance(1000);
    expect(app.world.control.documents().flashcard.c1.question_level).toBe(4);
    // By now the 500 ms are over and the tapped colour is gone. With no stored level of the user's
    // own, the strip returns to its neutral colour, although the shared card holds level 4.
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });
  });

  it('a failed read of the user’s levels alerts; the draw, strips and counts go without them', async () => {
    const app = await open({ userLevels: { own1: OWN_C1 }, arm: (world) => world.control.failNext('flashcard_user') });
    expect(app.alerts.shown).toEqual(OOPS);
    expect(screen.getByText('Pergunta 1')).toBeTruthy();
    expect(screen.getByText('Carta: 0/3')).toBeTruthy();
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });
    reveal();
    await rate('Difícil');
    // `own1` was never read, so the rating cannot land on it and goes to the id formed from user
    // and card, next to the old record.
    expect(Object.keys(userDocs(app))).toEqual(['own1', 'u1_c1']);
  });

  it('after a failed read of the user’s levels, rating a card rated before keeps its first date', async () => {
    const mine = { flashcard_id: 'c1', ...level(2) };
    const app = await open({ userLevels: { u1_c1: mine }, arm: (world) => world.control.failNext('flashcard_user') });
    expect(app.alerts.shown).toEqual(OOPS);
    reveal();
    await rate('Fácil');
    // The write meets a record the screen has not loaded. It still changes only the level fields
    // and leaves the first date in place.
    expect(userDocs(app)).toEqual({
      u1_c1: { ...mine, key: 'u1_c1', question_level: 4, question_level_text: 'Fácil', question_level_color: '#BFA720' },
    });
    expect(app.alerts.shown).toEqual(OOPS);
  });

  it('with the first card read failed: empty card and counts, and a rating writes nothing', async () => {
    const app = await open({ arm: (world) => world.control.failNext('flashcard') });
    expect(screen.getByText('Carta: /')).toBeTruthy();
    const before = app.world.control.documents();
    reveal();
    await rate('Difícil');
    // Without a loaded card there is nothing to attach a level to, so neither collection may
    // change.
    expect(app.world.control.documents()).toEqual(before);
    expect(app.alerts.shown).toEqual([]);
    // the tap still shows its colour, and the answer hides after 500 ms
    expect(strip()).toHaveStyle({ backgroundColor: '#E9712B' });
    await advance(500);
    expect(screen.getByText('Revelar resposta')).toBeTruthy();
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });
  });
});

describe('FlashCardQuestion: taps while a rating is pending', () => {
  // All three taps fall before the 500 ms hiding and before either write lands, so the level
  // buttons stay on screen without another reveal.
  it('every tap counts while the writes are under way, into one record per user and card', async () => {
    const app = await open({ random: draws(0, 0.99) });
    reveal();
    app.world.control.delay('flashcard', 1000);
    app.world.control.delay('flashcard_user', 1000);
    await rate('Fácil');
    expect(strip()).toHaveStyle({ backgroundColor: '#BFA720' });
    await rate('Muito Fácil');
    expect(strip()).toHaveStyle({ backgroundColor: '#A9C21B' });
    await rate('Muito Difícil');
    // The count moves with the tap, before the delayed writes land, and three ratings of c1 still
    // count as one card.
    expect(screen.getByText('Carta: 1/3')).toBeTruthy();
    // the writes, then the fresh reads
    await advance(1000);
    await advance(1000);
    expect(userDocs(app)).toEqual({
      u1_c1: expect.objectContaining({ flashcard_id: 'c1', question_level: 1, date: TEST_NOW }),
    });
    expect(app.world.control.documents().flashcard.c1.question_level).toBe(1);
    // one new card, drawn once by the last rating: c1 at weight 10 of 20, r=0.99 draws c3
    expect(screen.getByText('Pergunta 3')).toBeTruthy();
    expect(screen.getByText('Carta: 1/3')).toBeTruthy();
  });

  it('a rating while the user’s levels are read again lands on the record already known', async () => {
    const app = await open({ random: draws(0, 0) });
    reveal();
    // Only the user's levels are slow. The shared card's update and read finish at once, so the
    // next card appears while the first level is still being stored.
    app.world.control.delay('flashcard_user', 1000);
    await rate('Fácil');
    // c1 came again; the add is under way when it is rated once more
    reveal();
    await rate('Mediano');
    // Separate jumps, because delayed calls that begin when an earlier one lands need a jump of
    // their own.
    await advance(1000);
    await advance(1000);
    await advance(1000);
    expect(userDocs(app)).toEqual({
      u1_c1: {
        key: 'u1_c1',
        flashcard_id: 'c1',
        user_id: 'u1',
        active: true,
        date: TEST_NOW,
        question_level: 3,
        question_level_text: 'Mediano',
        question_level_color: '#D48C26',
      },
    });
    expect(strip()).toHaveStyle({ backgroundColor: '#D48C26' });
  });

  it('the fresh read of a signed-out user’s levels lands without painting the strip', async () => {
    let auth: AuthContextValue | undefined;
    const app = await open({ onAuth: (value) => (auth = value) });
    reveal();
    app.world.control.delay('flashcard_user', 1000);
    // Keeps the card update pending to the end of the test, so no new card is drawn and the strip
    // checked is still that of c1.
    app.world.control.delay('flashcard', 5000);
    await rate('Fácil');
    await advance(1000);
    // the write has landed and its fresh read is under way when the user leaves
    await act(async () => {
      await auth!.signOut();
    });
    await advance(1000);
    // The stored level outlives the sign-out with its colour, yet the strip stays neutral because
    // nobody is signed in to own it.
    expect(Object.values(userDocs(app))).toEqual([expect.objectContaining({ user_id: 'u1', question_level_color: '#BFA720' })]);
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });
  });

  it('a timer still pending when the screen closes changes nothing', async () => {
    const app = await open();
    reveal();
    app.world.control.delay('flashcard', 1000);
    await rate('Difícil');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Iniciar')).toBeTruthy();
    // Passes both the 500 ms hiding and the landing of the delayed card update, with the screen
    // already closed.
    await advance(1000);
    expect(app.alerts.shown).toEqual([]);
  });
});
