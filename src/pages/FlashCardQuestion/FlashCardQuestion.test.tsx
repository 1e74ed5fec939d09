import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EmbeddedWorld } from '../../platform/embedded';
import type { DocData } from '../../platform/types';
import type { AuthContextValue } from '../../providers/AuthProvider';
import { TEST_NOW } from '../../test/backend';
import { draws, renderFlashcards, subGroup, themeEntry } from '../FlashCard/testing';

const OMBRO = themeEntry(0, { total: 4, total_answered: 1 });
const ALL = { name: 'Todas as categorias', total: 6, total_answered: 2 };
const THEME_REVIEW = { item: OMBRO, isAll: false, subCategories: [subGroup('g1'), subGroup('g2')] };

const OWN_C1 = { flashcard_id: 'c1', user_id: 'u1', question_level: 5, question_level_text: 'Muito Fácil', question_level_color: '#A9C21B', active: true, date: new Date(2024, 0, 5) };
const OTHERS_C1 = { ...OWN_C1, user_id: 'u2', question_level_color: '#FF5630' };

interface Open {
  params?: object;
  random?: ReturnType<typeof draws>;
  userLevels?: Record<string, DocData>;
  arm?: (world: EmbeddedWorld) => void;
  onAuth?: (auth: AuthContextValue) => void;
}

/** Opens the review above the sub-group choice and lets the first loads land. */
async function open({ params = THEME_REVIEW, random = draws(0), userLevels = {}, arm, onAuth }: Open = {}) {
  const app = renderFlashcards({
    routes: [{ name: 'FlashCardFilter', params: { item: (params as { item?: object }).item ?? {} } }, { name: 'FlashCardQuestion', params }],
    collections: { flashcard_user: userLevels },
    random,
    arm,
    onAuth,
  });
  await act(async () => undefined);
  return app;
}

const strip = () => screen.getByTestId('card-strip');
const level = (name: string) => screen.getByRole('button', { name });
const userDocs = (app: { world: EmbeddedWorld }) => Object.values(app.world.control.documents().flashcard_user ?? {});
const reveal = () => fireEvent.press(screen.getByText('Revelar resposta'));

async function rate(name: string) {
  await act(async () => {
    fireEvent.press(level(name));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlashCardQuestion: a theme review', () => {
  it('shows the drawn card, reveals its answer, and a rating writes both records, reloads and hides after 500 ms', async () => {
    // Pool c1×10, c2×2, c3×5: r=0 draws c1. After c1 is rated "Difícil" (weight 8) the pool has 15
    // entries and r=0.99 draws c3.
    const app = await open({ random: draws(0, 0.99) });
    expect(screen.getByText('Pergunta 1')).toBeTruthy();
    expect(screen.getByText('Categoria: Ombro')).toBeTruthy();
    expect(screen.getByText('Carta: 1/3')).toBeTruthy();
    expect(screen.queryByText('Resposta 1')).toBeNull();
    expect(screen.queryByText('Quão bem você se saiu?')).toBeNull();
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });

    reveal();
    expect(screen.getByText('Resposta 1')).toBeTruthy();
    expect(screen.getByText('Quão bem você se saiu?')).toBeTruthy();
    expect(screen.queryByText('Revelar resposta')).toBeNull();
    for (const name of ['Muito Difícil', 'Difícil', 'Mediano', 'Fácil', 'Muito Fácil']) expect(level(name)).toBeTruthy();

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
    expect(userDocs(app)).toEqual([
      { question_level: 2, question_level_text: 'Difícil', question_level_color: '#E9712B', active: true, date: TEST_NOW, user_id: 'u1', flashcard_id: 'c1' },
    ]);
    // The fresh read brought new counts and a new card; the picked colour holds for 500 ms.
    expect(screen.getByText('Carta: 2/3')).toBeTruthy();
    expect(screen.getByText('Pergunta 3')).toBeTruthy();
    expect(strip()).toHaveStyle({ backgroundColor: '#E9712B' });

    await advance(499);
    expect(screen.getByText('Quão bem você se saiu?')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Quão bem você se saiu?')).toBeNull();
    expect(screen.queryByText('Resposta 3')).toBeNull();
    expect(screen.getByText('Revelar resposta')).toBeTruthy();
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });
    expect(app.alerts.shown).toEqual([]);
  });

  it('paints the strip with the user’s own level and updates that record, keeping its date', async () => {
    const app = await open({ userLevels: { own1: OWN_C1, other: OTHERS_C1 } });
    expect(strip()).toHaveStyle({ backgroundColor: '#A9C21B' });
    reveal();
    await rate('Mediano');
    expect(app.world.control.documents().flashcard_user).toEqual({
      own1: { ...OWN_C1, key: 'own1', question_level: 3, question_level_text: 'Mediano', question_level_color: '#D48C26' },
      other: OTHERS_C1,
    });
  });

  it('the next card may be the one just rated', async () => {
    await open({ random: draws(0, 0) });
    reveal();
    await rate('Muito Fácil');
    await advance(500);
    expect(screen.getByText('Pergunta 1')).toBeTruthy();
    expect(screen.getByText('Carta: 2/3')).toBeTruthy();
  });

  it.each<[string, object, string, string]>([
    ['every card, uniformly, of no theme too', { item: ALL, isAll: true, subCategories: [] }, 'Pergunta 7', 'Carta: 2/7'],
    ['picks under the all-themes entry: any theme’s cards in them', { item: ALL, isAll: false, subCategories: [subGroup('g4')] }, 'Pergunta 6', 'Carta: 1/2'],
  ])('%s', async (_label, params, card, counts) => {
    await open({ params, random: draws(0.99) });
    expect(screen.getByText(card)).toBeTruthy();
    expect(screen.getByText(counts)).toBeTruthy();
    expect(screen.getByText('Categoria: Todas as categorias')).toBeTruthy();
  });
});

describe('FlashCardQuestion: nothing to review', () => {
  it.each<[string, object]>([
    ['no card in the chosen sub-groups', { item: OMBRO, isAll: false, subCategories: [subGroup('g5')] }],
    ['no sub-group sent', { item: OMBRO, isAll: false, subCategories: [] }],
    ['a theme without cards', { item: themeEntry(2), isAll: false, subCategories: [subGroup('g1')] }],
  ])('%s: "Oba!" once, and "OK" goes back to the choice', async (_label, params) => {
    const app = await open({ params });
    expect(app.alerts.shown).toEqual([{ title: 'Oba!', message: 'Todos os flashcards foram respondidos!', buttons: [expect.objectContaining({ text: 'OK' })] }]);
    expect(screen.queryByText('Revelar resposta')).toBeNull();
    await act(async () => app.alerts.press('OK'));
    expect(await screen.findByText('Iniciar')).toBeTruthy();
    expect(app.alerts.shown).toHaveLength(1);
  });
});

describe('FlashCardQuestion: failures', () => {
  it('a failed card update alerts, keeps the card and counts, and the answer still hides', async () => {
    const app = await open({ random: draws(0, 0.99) });
    reveal();
    app.world.control.failNext('flashcard');
    await rate('Muito Difícil');
    expect(app.alerts.shown).toEqual([{ title: 'Ops!', message: 'Houve um erro interno', buttons: [] }]);
    expect(app.world.control.documents().flashcard.c1.answered).toBe(false);
    expect(screen.getByText('Pergunta 1')).toBeTruthy();
    expect(screen.getByText('Carta: 1/3')).toBeTruthy();
    // the user's own write went through
    expect(userDocs(app)).toHaveLength(1);
    await advance(500);
    expect(screen.getByText('Revelar resposta')).toBeTruthy();
  });

  it('a failed write of the user’s level alerts; the card update lands', async () => {
    const app = await open();
    reveal();
    app.world.control.failNext('flashcard_user');
    await rate('Fácil');
    expect(app.alerts.shown).toEqual([{ title: 'Ops!', message: 'Houve um erro interno', buttons: [] }]);
    expect(app.world.control.documents().flashcard.c1.question_level).toBe(4);
    expect(userDocs(app)).toEqual([]);
  });

  it('a failed read of the user’s levels alerts; strips fall back and a rating adds a record', async () => {
    const app = await open({ userLevels: { own1: OWN_C1 }, arm: (world) => world.control.failNext('flashcard_user') });
    expect(app.alerts.shown).toEqual([{ title: 'Ops!', message: 'Houve um erro interno', buttons: [] }]);
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });
    reveal();
    await rate('Difícil');
    expect(userDocs(app)).toHaveLength(2);
  });

  it('with the first card read failed: empty card and counts, and a rating writes nothing', async () => {
    const app = await open({ arm: (world) => world.control.failNext('flashcard') });
    expect(screen.getByText('Carta: /')).toBeTruthy();
    const before = app.world.control.documents();
    reveal();
    await rate('Difícil');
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
  it('further taps start nothing until both writes and their reads have ended', async () => {
    const app = await open({ userLevels: {} });
    reveal();
    app.world.control.delay('flashcard_user', 1000);
    await rate('Fácil');
    await rate('Muito Fácil');
    await rate('Muito Difícil');
    // the delayed add, then the delayed fresh read
    await advance(1000);
    await advance(1000);
    expect(userDocs(app)).toEqual([expect.objectContaining({ flashcard_id: 'c1', question_level: 4 })]);
    expect(app.world.control.documents().flashcard.c1.question_level).toBe(4);

    // Once settled, the next rating of the card updates the record it now knows.
    app.world.control.delay('flashcard_user', 0);
    reveal();
    await rate('Mediano');
    expect(userDocs(app)).toEqual([expect.objectContaining({ flashcard_id: 'c1', question_level: 3 })]);
  });

  it('a tap before the user’s levels have been read starts nothing', async () => {
    const app = await open({ userLevels: { own1: OWN_C1 }, arm: (world) => world.control.delay('flashcard_user', 1000) });
    reveal();
    await rate('Difícil');
    expect(app.world.control.documents().flashcard.c1.answered).toBe(false);
    await advance(1000);
    // the ignored tap left the answer shown
    await rate('Difícil');
    await advance(1000);
    await advance(1000);
    expect(Object.keys(app.world.control.documents().flashcard_user)).toEqual(['own1']);
    expect(app.world.control.documents().flashcard_user.own1.question_level).toBe(2);
  });

  it('the fresh read of a signed-out user’s levels lands without painting the strip', async () => {
    let auth: AuthContextValue | undefined;
    const app = await open({ onAuth: (value) => (auth = value) });
    reveal();
    app.world.control.delay('flashcard_user', 1000);
    await rate('Fácil');
    await advance(1000);
    // the add has landed and its fresh read is under way when the user leaves
    await act(async () => {
      await auth!.signOut();
    });
    await advance(1000);
    expect(userDocs(app)).toEqual([expect.objectContaining({ user_id: 'u1', question_level_color: '#BFA720' })]);
    expect(strip()).toHaveStyle({ backgroundColor: '#2e2e2e' });
  });

  it('a timer still pending when the screen closes changes nothing', async () => {
    const app = await open();
    reveal();
    await rate('Difícil');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Iniciar')).toBeTruthy();
    await advance(500);
    expect(app.alerts.shown).toEqual([]);
  });
});
