/*
 * Renders the theme list over a seeded store and checks the count line of each entry, read through
 * its button's accessible name. The numbers must come from the user's own `flashcard_user`
 * records, not from the `answered` flag on the shared cards. Further cases make one read fail,
 * either of the cards or of the user's levels, and check what the page still shows. The last ones
 * follow a tap into the sub-group choice.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DocData } from '@/platform/types';
import { renderFlashcards, THEMES } from '@/test/flashCard';

const HEADING = 'Qual tema você deseja estudar hoje? ';

/** The count line shown in the entry named `name`. */
const lineOf = (name: string) => within(screen.getByRole('button', { name })).getByText(/respondida/).props.children;

// The shared cards say c2 and c5 are answered (by someone). The user's own records: c1 (an id of
// the store's choosing), c3 twice and c6; another user rated c2 and c4.
const USER_LEVELS = {
  r1: { user_id: 'u1', flashcard_id: 'c1', question_level: 2 },
  u1_c3: { user_id: 'u1', flashcard_id: 'c3', question_level: 4 },
  r3: { user_id: 'u1', flashcard_id: 'c3', question_level: 1 },
  u1_c6: { user_id: 'u1', flashcard_id: 'c6', question_level: 5 },
  r5: { user_id: 'u2', flashcard_id: 'c2', question_level: 1 },
  r6: { user_id: 'u2', flashcard_id: 'c4', question_level: 1 },
};

describe('FlashCard: the theme list', () => {
  // Ombro counts c1 and c3 as 2 of 4, with c3 counted once despite its two records; Joelho counts
  // c6 as 1 of 2. The all-themes line is their sum with the empty Vazio: 3 of 6.
  it('lists the all-themes entry and every truthy theme with the cards the user has rated', async () => {
    renderFlashcards({
      routes: [{ name: 'FlashCard', params: { categoriasFlashcard: [...THEMES, { key: 't4', name: 'Oculto', active: false }] } }],
      collections: { flashcard_user: USER_LEVELS },
    });
    expect(await screen.findByText(HEADING)).toBeTruthy();
    expect(lineOf('Todas as categorias')).toBe('3 de 6 cartas respondidas');
    expect(lineOf('Ombro')).toBe('2 de 4 cartas respondidas');
    // The noun follows the total and the participle the answered count, so 1 of 2 reads "cartas
    // respondida" and 0 of 1 reads "carta respondidas".
    expect(lineOf('Joelho')).toBe('1 de 2 cartas respondida');
    expect(lineOf('Vazio')).toBe('0 de 0 cartas respondidas');
    expect(screen.queryByText('Oculto')).toBeNull();
    // the theme with an icon shows it; blank or missing icons and the all-themes entry keep the logo
    expect(await screen.findAllByTestId('theme-icon')).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: 'Ombro' })).getByTestId('theme-icon').props.source).toEqual({
      uri: 'https://files.test/ombro.png',
    });
    // The all-themes entry, Joelho and Vazio; with Ombro's icon that makes the four entries on the
    // page.
    expect(screen.getAllByTestId('theme-logo')).toHaveLength(3);
  });

  // The shared card is marked answered in both cases, so only the owner of the `flashcard_user`
  // record can change the line.
  it.each<[string, Record<string, DocData>, string]>([
    ['rated by the user', { u1_only: { user_id: 'u1', flashcard_id: 'only' } }, '1 de 1 carta respondida'],
    // what others did to the shared card is not this user's progress
    ['rated by someone else only', { u2_only: { user_id: 'u2', flashcard_id: 'only' } }, '0 de 1 carta respondidas'],
  ])('a theme whose only card was %s', async (_label, userLevels, line) => {
    renderFlashcards({
      routes: [{ name: 'FlashCard', params: { categoriasFlashcard: [THEMES[0]] } }],
      collections: { flashcard: { only: { categoryKey: 't1', answered: true } }, flashcard_user: userLevels },
    });
    await screen.findByText(HEADING);
    expect(lineOf('Ombro')).toBe(line);
  });

  it.each([
    ['no themes', { categoriasFlashcard: [] }],
    ['no params at all', undefined],
  ])('with %s shows the all-themes entry alone, 0 de 0', async (_label, params) => {
    renderFlashcards({ routes: [{ name: 'FlashCard', params }] });
    await screen.findByText(HEADING);
    // The pattern matches any button with a non-empty name, so this also proves that no theme
    // entry follows the header's back button and the all-themes entry.
    expect(screen.getAllByRole('button', { name: /./ }).map((b) => b.props.accessibilityLabel)).toEqual(['Voltar', 'Todas as categorias']);
    expect(lineOf('Todas as categorias')).toBe('0 de 0 cartas respondidas');
  });

  it('a count that fails leaves out its theme and shows those it could count', async () => {
    renderFlashcards({
      routes: [{ name: 'FlashCard', params: { categoriasFlashcard: THEMES } }],
      collections: { flashcard_user: USER_LEVELS },
      // the first theme's read
      arm: (world) => world.control.failNext('flashcard'),
    });
    expect(await screen.findByText(HEADING)).toBeTruthy();
    // A failed count must still end the waiting state, or the spinner would hide the themes that
    // were counted.
    expect(screen.queryByTestId('themes-waiting')).toBeNull();
    expect(screen.queryByText('Ombro')).toBeNull();
    expect(lineOf('Joelho')).toBe('1 de 2 cartas respondida');
    expect(lineOf('Vazio')).toBe('0 de 0 cartas respondidas');
    // The sum covers only the themes that were counted: Joelho's 1 of 2 plus Vazio's 0 of 0,
    // without Ombro's cards.
    expect(lineOf('Todas as categorias')).toBe('1 de 2 cartas respondida');
  });

  it('a failed read of the user’s own levels still lists every theme and its cards, and says so', async () => {
    const app = renderFlashcards({
      routes: [{ name: 'FlashCard', params: { categoriasFlashcard: THEMES } }],
      collections: { flashcard_user: USER_LEVELS },
      // Only the user's records fail to load, so the totals stay right while each answered count
      // drops to 0.
      arm: (world) => world.control.failNext('flashcard_user'),
    });
    expect(await screen.findByText(HEADING)).toBeTruthy();
    expect(lineOf('Ombro')).toBe('0 de 4 cartas respondidas');
    expect(lineOf('Joelho')).toBe('0 de 2 cartas respondidas');
    expect(lineOf('Todas as categorias')).toBe('0 de 6 cartas respondidas');
    expect(app.alerts.shown).toEqual([{ title: 'Ops!', message: 'Houve um erro interno', buttons: [] }]);
  });

  it.each([
    ['a theme', 'Ombro', ['Manguito', 'Instabilidade']],
    ['the all-themes entry', 'Todas as categorias', ['Manguito', 'Instabilidade', 'Menisco', 'Sem tema']],
  ])('tapping %s opens its sub-group choice', async (_label, name, rows) => {
    renderFlashcards({ routes: [{ name: 'FlashCard', params: { categoriasFlashcard: THEMES } }] });
    await screen.findByText(HEADING);
    fireEvent.press(screen.getByRole('button', { name }));
    await screen.findByText('Iniciar');
    expect(screen.getByText(name)).toBeTruthy();
    for (const row of rows) expect(await screen.findByRole('checkbox', { name: row })).toBeTruthy();
    // The choice has one checkbox besides the listed rows: three for Ombro, five for all themes.
    expect(screen.getAllByRole('checkbox')).toHaveLength(rows.length + 1);
  });
});
