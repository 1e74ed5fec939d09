/*
 * Renders the closing screen of a practice on top of a Category screen, with a chosen stored
 * category entry. One test checks the texts, their scaled sizes, the picture and the way back; the
 * other checks what the pill shows when no category can be read from storage.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { practiceImages } from '@/assets/images/practice';
import { scaledFontSize } from '@/lib/fontScale';
import { categoryEntries, paramsProbe, renderStack } from '@/test/renderStack';
import Congratulations from '.';

const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, authToken: 'tok' };
const start = paramsProbe('category-params', { title: 'tela Category' });

function Practice() {
  return <Congratulations sub_category="Ligamentos" />;
}

/**
 * The stack starts with both routes, the last one on display, so "Voltar" has a Category screen to
 * return to.
 */
function open(stored: object | string | null) {
  return renderStack({
    user: USER,
    collections: { users: { u1: USER } },
    entries: categoryEntries(stored),
    screens: [
      { name: 'Category', component: start.Probe },
      { name: 'QuestionResolve', component: Practice },
    ],
    routes: [{ name: 'Category' }, { name: 'QuestionResolve' }],
  });
}

describe('Congratulations', () => {
  it('shows the stored category with the sub-category, the texts scaled to the screen, the picture and "Voltar"', async () => {
    open({ key: 'c1', name: 'Joelho', active: true });
    expect(await screen.findByText('Joelho/Ligamentos')).toBeTruthy();
    // The component scales its texts by the window height as well, so the expected sizes are
    // computed from it rather than written as fixed numbers.
    const { height } = Dimensions.get('window');
    expect(screen.getByText('Parabéns!')).toHaveStyle({ fontSize: scaledFontSize(24, height) });
    expect(screen.getByText('Você concluiu todas dessa categorias.')).toHaveStyle({ fontSize: scaledFontSize(16, height) });
    expect(screen.getByTestId('congratulations-picture').props.source).toBe(practiceImages.congratulations);

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await start.read()).toBeNull();
    expect(screen.queryByText('Parabéns!')).toBeNull();
  });

  // With no readable category the name falls back to an empty text while the slash stays, which
  // gives "/Ligamentos".
  it.each([
    ['no stored category', null],
    ['a corrupt entry', '{"name": "Joelho"'],
  ])('with %s it shows the sub-category alone in the pill', async (_case, stored) => {
    open(stored);
    expect(await screen.findByText('/Ligamentos')).toBeTruthy();
    expect(screen.getByText('Parabéns!')).toBeTruthy();
  });
});
