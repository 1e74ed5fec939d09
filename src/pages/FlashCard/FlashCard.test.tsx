import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderFlashcards, THEMES } from './testing';

const HEADING = 'Qual tema você deseja estudar hoje? ';

/** The count line shown in the entry named `name`. */
const lineOf = (name: string) => within(screen.getByRole('button', { name })).getByText(/respondida/).props.children;

describe('FlashCard: the theme list', () => {
  it('lists the all-themes entry and every truthy theme with its answered count', async () => {
    renderFlashcards({
      routes: [{ name: 'FlashCard', params: { categoriasFlashcard: [...THEMES, { key: 't4', name: 'Oculto', active: false }] } }],
    });
    expect(await screen.findByText(HEADING)).toBeTruthy();
    expect(lineOf('Todas as categorias')).toBe('2 de 6 cartas respondidas');
    expect(lineOf('Ombro')).toBe('1 de 4 cartas respondida');
    expect(lineOf('Joelho')).toBe('1 de 2 cartas respondida');
    expect(lineOf('Vazio')).toBe('0 de 0 cartas respondidas');
    expect(screen.queryByText('Oculto')).toBeNull();
    // the theme with an icon shows it; blank or missing icons and the all-themes entry keep the logo
    expect(await screen.findAllByTestId('theme-icon')).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: 'Ombro' })).getByTestId('theme-icon').props.source).toEqual({
      uri: 'https://files.test/ombro.png',
    });
    expect(screen.getAllByTestId('theme-logo')).toHaveLength(3);
  });

  it('a theme whose only card was rated reads "1 de 1 carta respondida"', async () => {
    renderFlashcards({
      routes: [{ name: 'FlashCard', params: { categoriasFlashcard: [THEMES[0]] } }],
      collections: { flashcard: { only: { categoryKey: 't1', answered: true } } },
    });
    await screen.findByText(HEADING);
    expect(lineOf('Ombro')).toBe('1 de 1 carta respondida');
  });

  it.each([
    ['no themes', { categoriasFlashcard: [] }],
    ['no params at all', undefined],
  ])('with %s shows the all-themes entry alone, 0 de 0', async (_label, params) => {
    renderFlashcards({ routes: [{ name: 'FlashCard', params }] });
    await screen.findByText(HEADING);
    expect(screen.getAllByRole('button', { name: /./ }).map((b) => b.props.accessibilityLabel)).toEqual(['Voltar', 'Todas as categorias']);
    expect(lineOf('Todas as categorias')).toBe('0 de 0 cartas respondidas');
  });

  it('keeps the spinner when a count read fails; the back arrow still shows', async () => {
    renderFlashcards({
      routes: [{ name: 'FlashCard', params: { categoriasFlashcard: THEMES } }],
      arm: (world) => world.control.failNext('flashcard'),
    });
    await act(async () => undefined);
    expect(screen.getByTestId('themes-waiting')).toBeTruthy();
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();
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
    expect(screen.getAllByRole('checkbox')).toHaveLength(rows.length + 1);
  });
});
