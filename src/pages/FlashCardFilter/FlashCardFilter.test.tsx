import { act, fireEvent, screen } from '@testing-library/react-native';

import { keysOf, renderFlashcards, themeEntry } from '@/test/flashCard';

const EXPLANATION =
  'As cartas serão filtradas com base nos assuntos que você deixar ativado. Edite as preferências para intensificar seus estudos!';

const OMBRO = themeEntry(0, { total: 4, total_answered: 1 });
/**
 * Like the entry built by the theme list, it covers all themes and has no key.
 */
const ALL = { name: 'Todas as categorias', total: 6, total_answered: 2 };

const box = (name: string) => screen.getByRole('checkbox', { name });
const tap = (name: string) => fireEvent.press(box(name));

/**
 * Waits for the first sub-group, since the rows arrive after the page. An item whose list does not
 * show "Manguito" needs another row name, or the wait fails.
 */
async function open(item: object, firstRow = 'Manguito') {
  const app = renderFlashcards({ routes: [{ name: 'FlashCardFilter', params: { item } }], review: 'probe' });
  await screen.findByRole('checkbox', { name: firstRow });
  return app;
}

// The list's own layout timers must not outlive a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlashCardFilter: what it shows', () => {
  it('shows the theme with its icon, the explanation and its active sub-groups, all ticked', async () => {
    await open(OMBRO);
    expect(screen.getByText('Ombro')).toBeTruthy();
    expect(screen.getByText(EXPLANATION)).toBeTruthy();
    expect((await screen.findByTestId('theme-icon')).props.source).toEqual({ uri: 'https://files.test/ombro.png' });
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual(['Todos', 'Manguito', 'Instabilidade']);
    for (const name of ['Todos', 'Manguito', 'Instabilidade']) expect(box(name)).toBeChecked();
  });

  it('opened from the all-themes entry lists every active sub-group, of any theme or none, with the logo', async () => {
    await open(ALL);
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual([
      'Todos',
      'Manguito',
      'Instabilidade',
      'Menisco',
      'Sem tema',
    ]);
    expect(screen.getByTestId('theme-logo')).toBeTruthy();
  });

  it('a theme whose sub-groups are all inactive lists none; "Iniciar" sends an empty list', async () => {
    // The open helper is no use here, because there is no sub-group row to wait for.
    const app = renderFlashcards({ routes: [{ name: 'FlashCardFilter', params: { item: themeEntry(2) } }], review: 'probe' });
    await screen.findByText('Vazio');
    await act(async () => undefined);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByText('Iniciar'));
    expect(await app.reviewParams()).toEqual({ subCategories: [], isAll: false, item: themeEntry(2), category: 'Vazio' });
  });

  it('a tap on a row with "Todos" on leaves that row alone ticked', async () => {
    await open(OMBRO);
    tap('Instabilidade');
    expect(box('Todos')).not.toBeChecked();
    expect(box('Instabilidade')).toBeChecked();
    expect(box('Manguito')).not.toBeChecked();
  });
});

describe('FlashCardFilter: "Iniciar"', () => {
  // Each case gives a label, the opened entry, the boxes tapped in order, the keys expected in the
  // review (null when the start is refused) and the isAll flag.
  it.each<[string, object, string[], string[] | null, boolean]>([
    ['a theme with "Todos": its shown sub-groups', OMBRO, [], ['g1', 'g2'], false],
    ['a theme with one pick', OMBRO, ['Instabilidade'], ['g2'], false],
    ['picks in tap order', OMBRO, ['Instabilidade', 'Manguito'], ['g2', 'g1'], false],
    ['"Todos" back on after two picks', OMBRO, ['Instabilidade', 'Manguito', 'Todos'], ['g1', 'g2'], false],
    ['"Todos" off with nothing picked', OMBRO, ['Todos'], null, false],
    ['the last pick unticked', OMBRO, ['Manguito', 'Manguito'], null, false],
    ['all themes with "Todos": every card', ALL, [], ['g1', 'g2', 'g4', 'g5'], true],
    ['all themes with a pick', ALL, ['Menisco'], ['g4'], false],
  ])('%s', async (_label, item, taps, keys, isAll) => {
    const app = await open(item);
    taps.forEach(tap);
    fireEvent.press(screen.getByText('Iniciar'));
    if (keys === null) {
      // With nothing ticked the page shows this message and stays where it is.
      expect(app.alerts.shown).toEqual([{ title: 'ATENÇÃO', message: 'Selecione um sub grupo.', buttons: [] }]);
      expect(screen.queryByTestId('review-params')).toBeNull();
      expect(box('Todos')).not.toBeChecked();
      return;
    }
    const params = await app.reviewParams();
    expect(keysOf(params.subCategories)).toEqual(keys);
    expect(params.isAll).toBe(isAll);
    expect(params.item).toEqual(item);
    expect(app.alerts.shown).toEqual([]);
  });

  it('sends whole sub-group records', async () => {
    const app = await open(OMBRO);
    tap('Manguito');
    fireEvent.press(screen.getByText('Iniciar'));
    // The review receives the stored fields along with the key, not just an id.
    expect((await app.reviewParams()).subCategories).toEqual([
      { key: 'g1', name: 'Manguito', active: true, category: { value: 't1', label: 'Ombro' } },
    ]);
  });

  it('a picked sub-group turned inactive leaves the list but is still sent', async () => {
    const app = await open(OMBRO);
    tap('Manguito');
    // The change goes through the store, so it reaches the open page by its listener, and act lets
    // the new list render.
    await act(async () => {
      await app.world.store.update('sub_categories_flashcards', 'g1', { active: false });
    });
    expect(screen.queryByText('Manguito')).toBeNull();
    fireEvent.press(screen.getByText('Iniciar'));
    // The pick outlives its row: g1 is sent although no box for it is left on screen.
    expect(keysOf((await app.reviewParams()).subCategories)).toEqual(['g1']);
  });

  it('keeps the list as it was when the listener fails', async () => {
    const app = await open(OMBRO);
    await act(async () => app.world.control.dropListeners('sub_categories_flashcards'));
    expect(box('Instabilidade')).toBeChecked();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});
