/*
 * Checks the CategoryFilter screen in its two forms: without params, a header and rows started by
 * "Iniciar"; with params, a search field whose results come after a delay. Time is faked, so the
 * search tests move the clock by hand and look at the screen just before and after a search is
 * due. Ticks are shared between result rows and normal rows, and what reaches practice shows which
 * were held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keysOf, renderSelection } from '@/test/category';

const EXPLANATION =
  'As questões serão filtradas com base nos assuntos que você deixar ativado. Edite as preferências para intensificar seus estudos!';
const PLACEHOLDER = 'Selecione ou pesquise por assunto';

const box = (name: string) => screen.getByRole('checkbox', { name });

/**
 * Called without an argument, it opens the route with undefined params, which gives the form with
 * the header.
 */
async function open(params?: object) {
  const app = renderSelection({ routes: [{ name: 'Questions' }, { name: 'CategoryFilter', params }] });
  await screen.findByRole('checkbox', { name: 'Clavícula' });
  return app;
}

// Fake timers throughout: the never-cancelled searches must not outlive a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CategoryFilter without params', () => {
  it('shows the header and explanation, no search field, and "Iniciar" starts over the first chip’s rows', async () => {
    const app = await open();
    expect(screen.getByText('Ombro')).toBeTruthy();
    expect(screen.getByText(EXPLANATION)).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    fireEvent.press(screen.getByText('Iniciar'));
    expect(await app.practiceParams()).toEqual({
      item: [expect.objectContaining({ key: 'gA' }), expect.objectContaining({ key: 'gB' }), expect.objectContaining({ key: 'gC' })],
    });
  });

  it('"Iniciar" with "Todos" off and nothing ticked asks for a sub-group', async () => {
    const app = await open();
    fireEvent.press(box('Todos'));
    fireEvent.press(screen.getByText('Iniciar'));
    expect(app.alerts.shown).toEqual([{ title: 'ATENÇÃO', message: 'Selecione um sub grupo.', buttons: [] }]);
    expect(screen.queryByTestId('practice-params')).toBeNull();
  });

  it('sends picks of several chips in tap order', async () => {
    const app = await open();
    fireEvent.press(box('Escápula'));
    fireEvent.press(screen.getByText('Esporte'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Manguito' }));
    fireEvent.press(screen.getByText('Iniciar'));
    expect(keysOf((await app.practiceParams()).item)).toEqual(['gC', 'gD']);
  });
});

describe('CategoryFilter with params: the delayed search', () => {
  it('lists a match 3000 ms after typing; ticking it sends exactly that sub-group', async () => {
    // The key is arbitrary: having params at all is what brings up the search field.
    const app = await open({ any: 1 });
    expect(screen.queryByText(EXPLANATION)).toBeNull();
    expect(screen.queryByText('Ombro')).toBeNull();
    const field = screen.getByPlaceholderText(PLACEHOLDER);

    fireEvent(field, 'focus');
    // Upper case and an unclosed parenthesis on purpose. The text must match "(proximal)"
    // literally and without regard to case; used as a raw regular expression it would throw.
    fireEvent.changeText(field, '(PROX');
    // searching: chips and the "Todos" row step aside
    expect(screen.getByText('Procurando por "(PROX\u201D...')).toBeTruthy();
    expect(screen.queryByText('Trauma')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Todos' })).toBeNull();

    // Stops one millisecond short, so the next step proves that the result appears at 3000 ms and
    // not earlier.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByRole('checkbox', { name: 'Úmero (proximal)' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(/Procurando por/)).toBeNull();
    // the result row shares the selection: ticked while "Todos" is on
    expect(box('Úmero (proximal)')).toBeChecked();
    expect(screen.queryByRole('checkbox', { name: 'Clavícula' })).toBeNull();

    fireEvent.press(box('Úmero (proximal)'));
    expect(box('Úmero (proximal)')).toBeChecked();

    // the back arrow empties the text and brings the chips and rows back
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(screen.getByText('Trauma')).toBeTruthy();
    expect(box('Todos')).not.toBeChecked();
    expect(box('Úmero (proximal)')).toBeChecked();
    expect(box('Clavícula')).not.toBeChecked();
    // The arrow belongs to the search and goes away with it.
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    fireEvent.press(screen.getByText('Iniciar'));
    expect(keysOf((await app.practiceParams()).item)).toEqual(['gB']);
  });

  // Typing at 0, 1000 and 2000 ms makes the searches finish at 3000, 4000 and 5000 ms, since a new
  // keystroke does not cancel an earlier search. "c" finds Clavícula and Escápula, while "cá" and
  // "cáp" find only Escápula.
  it('three keystrokes give three searches that complete in order', async () => {
    await open({ any: 1 });
    const field = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent(field, 'focus');
    // Lets anything that focusing may have scheduled run out before the first keystroke is timed.
    act(() => jest.advanceTimersByTime(3000));

    // Reports which of the three names have a row. The order comes from this array, so it says
    // nothing about the order on screen.
    const results = () => ['Clavícula', 'Úmero (proximal)', 'Escápula'].filter((n) => screen.queryByRole('checkbox', { name: n }));
    fireEvent.changeText(field, 'c');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(field, 'cá');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(field, 'cáp');
    act(() => jest.advanceTimersByTime(1000));
    // the first search is done and, though two are pending, the searching line goes
    expect(results()).toEqual(['Clavícula', 'Escápula']);
    expect(screen.queryByText(/Procurando por/)).toBeNull();
    // The second search is due now, and its result replaces the first one.
    act(() => jest.advanceTimersByTime(1000));
    expect(results()).toEqual(['Escápula']);
    act(() => jest.advanceTimersByTime(1000));
    expect(results()).toEqual(['Escápula']);
  });
});
