/*
 * Drives the Category screen through a navigation stack with test data and checks what it lists,
 * what its three buttons send to practice and how it closes. Tests mostly start from open, tap
 * rows by their accessible names, then read either the params received by the practice screen or
 * the alerts shown. The usual data has three rows under the first chip, gA, gB and gC, and gD
 * under the second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DocData } from '@/platform/types';
import { keysOf, QUESTIONS, renderSelection, SUB_GROUPS, type StackOptions } from '@/test/category';

const EXPLANATION =
  'As questões serão filtradas com base nos assuntos que você deixar ativado. Edite as preferências para intensificar seus estudos!';

/**
 * getByRole throws when no row or more than one row has the name, so a lookup through box is a
 * presence check too.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
const tap = (name: string) => fireEvent.press(box(name));

/** Opens "Category" above the subject picker and waits for the rows of the first chip. */
async function open(options: Partial<StackOptions> = {}) {
  // The options are spread last, so a test can replace the routes as well as the stored data.
  const app = renderSelection({ routes: [{ name: 'Questions' }, { name: 'Category' }], ...options });
  await screen.findByRole('checkbox', { name: 'Clavícula' });
  return app;
}

describe('Category: what it shows', () => {
  // Manguito is absent because it belongs to the second chip, Esporte; rows appear only for the
  // selected chip.
  it('shows the stored category, its active chips and the first chip’s active rows', async () => {
    await open();
    expect(screen.getByText('Ombro')).toBeTruthy();
    expect(screen.getByText(EXPLANATION)).toBeTruthy();
    expect(screen.getByText('Trauma')).toBeTruthy();
    expect(screen.getByText('Esporte')).toBeTruthy();
    expect(screen.queryByText('Inativa')).toBeNull();
    expect(screen.queryByText('Menisco')).toBeNull();
    expect(screen.getByText('Úmero (proximal)')).toBeTruthy();
    expect(screen.queryByText('Oculto')).toBeNull();
    expect(screen.queryByText('Manguito')).toBeNull();
    // Awaited because the picture may arrive after the rows; until then the logo is shown.
    expect((await screen.findByTestId('category-icon')).props.source).toEqual({ uri: 'https://files.test/ombro.png' });
    // "Todos" on ticks every row
    for (const name of ['Todos', 'Clavícula', 'Úmero (proximal)', 'Escápula']) expect(box(name)).toBeChecked();
  });

  // A cut-off JSON text must end in the same state as an empty storage, not in an exception.
  it.each([
    ['nothing stored', null],
    ['corrupt JSON', '{"key": "c1"'],
  ])('with %s: no chips, no rows, the logo, and "Todas" opens practice over nothing', async (_label, stored) => {
    const app = renderSelection({ routes: [{ name: 'Questions' }, { name: 'Category' }], stored });
    await screen.findByText('Todos');
    expect(screen.getByTestId('category-logo')).toBeTruthy();
    expect(screen.queryByText('Trauma')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByText('Todas'));
    expect(await app.practiceParams()).toEqual({ item: [] });
  });

  it('keeps the logo when the picture cannot be had', async () => {
    await open({ files: {} });
    // Lets pending promises and effects finish. Without it the logo could be found merely because
    // the picture had not been tried yet.
    await act(async () => undefined);
    expect(screen.getByTestId('category-logo')).toBeTruthy();
    expect(screen.queryByTestId('category-icon')).toBeNull();
  });

  // goback is false here, so the screen stays open: the presence of params alone picks the layout,
  // while only a goback of true closes it.
  it('any params switch to the search layout', async () => {
    renderSelection({ routes: [{ name: 'Questions' }, { name: 'Category', params: { item: { goback: false } } }] });
    await screen.findByRole('checkbox', { name: 'Clavícula' });
    expect(screen.getByPlaceholderText('Selecione ou pesquise por assunto')).toBeTruthy();
    expect(screen.queryByText(EXPLANATION)).toBeNull();
    expect(screen.queryByText('Ombro')).toBeNull();
    // typing filters nothing here
    fireEvent.changeText(screen.getByPlaceholderText('Selecione ou pesquise por assunto'), 'Clav');
    expect(screen.getByText('Escápula')).toBeTruthy();
  });
});

describe('Category: the start buttons', () => {
  it.each<[string, string[], string, object | null]>([
    ['Todos on: Todas sends every listed row', [], 'Todas', { item: ['gA', 'gB', 'gC'] }],
    ['one pick: Todas sends it', ['Úmero (proximal)'], 'Todas', { item: ['gB'] }],
    ['picks in tap order', ['Escápula', 'Clavícula'], 'Todas', { item: ['gC', 'gA'] }],
    ['Todos back on: every listed row', ['Escápula', 'Todos'], 'Todas', { item: ['gA', 'gB', 'gC'] }],
    ['Todos off, nothing picked', ['Todos'], 'Todas', null],
    ['a pick unticked again', ['Escápula', 'Escápula'], 'Todas', null],
    ['Todos off, nothing picked: Novas', ['Todos'], 'Novas', null],
  ])('%s', async (_label, taps, button, expected) => {
    const app = await open();
    taps.forEach(tap);
    fireEvent.press(screen.getByText(button));
    if (expected === null) {
      expect(app.alerts.shown).toEqual([{ title: 'ATENÇÃO', message: 'Selecione um sub grupo.', buttons: [] }]);
      expect(screen.queryByTestId('practice-params')).toBeNull();
    } else {
      const params = await app.practiceParams();
      expect(keysOf(params.item)).toEqual((expected as { item: string[] }).item);
      expect(app.alerts.shown).toEqual([]);
    }
  });

  it('the names take taps as their boxes do', async () => {
    const app = await open();
    fireEvent.press(screen.getByText('Escápula'));
    expect(box('Escápula')).toBeChecked();
    expect(box('Clavícula')).not.toBeChecked();
    fireEvent.press(screen.getByText('Todos'));
    expect(box('Clavícula')).toBeChecked();
    fireEvent.press(screen.getByText('Todos'));
    fireEvent.press(screen.getByText('Todas'));
    expect(keysOf((await app.practiceParams()).item)).toEqual(['gC']);
  });

  it('"Novas" sends the chosen rows, the user’s answers for them and hides the favourite toggle', async () => {
    const app = await open();
    // Lets the answer-sheet listener deliver first; useAnswerSheets returns an empty list until
    // then, and "Novas" would send no answers.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Novas'));
    // The full sub-group records travel, not just their keys. The three rows come from one
    // sub-category, so a single sheet goes with them.
    expect(await app.practiceParams()).toEqual({
      item: SUB_GROUPS.slice(0, 3),
      newQuestion: [{ key: 'sh1', answered_question_user: [expect.objectContaining({ key: 'q1' })] }],
      hiddenFavorite: true,
    });
  });

  // The two picks sit under different chips, so this fails if answers are gathered only for the
  // chip selected at the time of the press. gB brings in sheet sh1 with q1, and gD brings in sh2
  // with q3.
  it('picks from two chips: "Novas" sends both and the answers of both sub-categories', async () => {
    const app = await open();
    tap('Úmero (proximal)');
    fireEvent.press(screen.getByText('Esporte'));
    await screen.findByText('Manguito');
    tap('Manguito');
    // the pick under the other chip is still held
    expect(box('Manguito')).toBeChecked();
    fireEvent.press(screen.getByText('Novas'));
    const params = await app.practiceParams();
    expect(keysOf(params.item)).toEqual(['gB', 'gD']);
    expect(
      (params.newQuestion as { key: string; answered_question_user: { key: string }[] }[]).map((s) => [
        s.key,
        keysOf(s.answered_question_user),
      ]),
    ).toEqual([
      ['sh1', ['q1']],
      ['sh2', ['q3']],
    ]);
  });

  // The order matters: the sheets have to arrive before the listeners are dropped, or there would
  // be nothing to keep. The hook's error callback leaves its state alone, so sh1 is still sent.
  it('a failing answer-sheet query keeps what arrived before', async () => {
    const app = await open();
    await act(async () => undefined);
    act(() => app.world.control.dropListeners('question_answered'));
    fireEvent.press(screen.getByText('Novas'));
    const params = await app.practiceParams();
    expect(keysOf(params.newQuestion as { key: string }[])).toEqual(['sh1']);
  });
});

describe('Category: a category without active sub-categories', () => {
  // Question q1 is a favourite, but this category lists no rows that could contain it, so the
  // second of the two alerts is due.
  const favorite = { questions_favorites_user: { f: { question: 'q1', user_id: 'u1' } } };

  // An expected string is the message of an alert, and an object is the exact params of the
  // practice screen.
  it.each<[string, string, Record<string, Record<string, DocData>>, object | string]>([
    ['"Todas" opens practice over nothing', 'Todas', {}, { item: [] }],
    ['"Novas" opens it with no answers', 'Novas', {}, { item: [], newQuestion: [], hiddenFavorite: true }],
    ['"Favoritas" without favourites', 'Favoritas', {}, 'Você ainda não possui questões favoritas.'],
    ['"Favoritas" with favourites', 'Favoritas', favorite, 'Você ainda não possui questões favoritas na sub categoria selecionada.'],
  ])('%s', async (_label, button, collections, expected) => {
    // The stored record has active set to false, and its name is still expected in the header.
    const app = renderSelection({
      routes: [{ name: 'Questions' }, { name: 'Category' }],
      stored: { key: 'c3', name: 'Coluna', active: false },
      collections,
    });
    await screen.findByText('Coluna');
    await act(async () => undefined);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByText(button));
    if (typeof expected === 'string') {
      expect(app.alerts.shown).toEqual([{ title: 'ATENÇÃO', message: expected, buttons: [] }]);
      expect(screen.queryByTestId('practice-params')).toBeNull();
    } else {
      expect(await app.practiceParams()).toEqual(expected);
    }
  });
});

describe('Category: "Favoritas"', () => {
  // Turns question keys into favourite documents f0, f1 and so on in the given order. Ids come
  // from the position, so one question may occur twice.
  const favorites = (...questions: string[]) => ({
    questions_favorites_user: Object.fromEntries(questions.map((q, i) => [`f${i}`, { question: q, user_id: 'u1' }])),
  });

  // In the mixed case the favourites are q3, q2, q1, q2 and 'gone'. q3 lies outside the first
  // chip's rows, the second q2 is a repeat and 'gone' yields nothing, which leaves ['q2', 'q1'].
  it.each<[string, Record<string, Record<string, DocData>>, string[], string[] | string]>([
    ['no favourites at all', {}, [], 'Você ainda não possui questões favoritas.'],
    [
      'only another user’s favourites',
      { questions_favorites_user: { f: { question: 'q1', user_id: 'u2' } } },
      [],
      'Você ainda não possui questões favoritas.',
    ],
    ['favourites outside the chosen rows', favorites('q3'), [], 'Você ainda não possui questões favoritas na sub categoria selecionada.'],
    ['Todos off without picks', favorites('q1'), ['Todos'], 'Você ainda não possui questões favoritas na sub categoria selecionada.'],
    ['some inside, each question once, in favourite order', favorites('q3', 'q2', 'q1', 'q2', 'gone'), [], ['q2', 'q1']],
    ['only those of the picked rows', favorites('q1', 'q2'), ['Úmero (proximal)'], ['q2']],
  ])('%s', async (_label, collections, taps, expected) => {
    const app = await open({ collections });
    // The favourites are read asynchronously; pressing earlier could show the alert for having
    // none.
    await act(async () => undefined);
    taps.forEach(tap);
    fireEvent.press(screen.getByText('Favoritas'));
    if (typeof expected === 'string') {
      expect(app.alerts.shown).toEqual([{ title: 'ATENÇÃO', message: expected, buttons: [] }]);
      expect(screen.queryByTestId('practice-params')).toBeNull();
    } else {
      const params = await app.practiceParams();
      expect(params.isFavorite).toBe(true);
      // QUESTIONS has an order of its own, so the picked records are sorted by their place in the
      // expected keys. The comparison then covers both the full records and the order of the
      // favourites.
      expect(params.item).toEqual(
        QUESTIONS.filter((q) => expected.includes(q.key)).sort((a, b) => expected.indexOf(a.key) - expected.indexOf(b.key)),
      );
    }
  });

  // Starts on the subject picker alone, so that Category is not mounted when the favourite is
  // added. Only the reload made as Category first shows can bring q1 in.
  it('reads the favourites again when the screen first shows', async () => {
    const app = renderSelection({ routes: [{ name: 'Questions' }] });
    const row = await screen.findByText('Ombro');
    await act(async () => undefined);
    // added after the provider's read at sign-in
    await act(() => app.world.store.add('questions_favorites_user', { question: 'q1', user_id: 'u1' }).then(() => undefined));
    fireEvent.press(row);
    await screen.findByRole('checkbox', { name: 'Clavícula' });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Favoritas'));
    expect(keysOf((await app.practiceParams()).item)).toEqual(['q1']);
  });
});

describe('Category: live lists and leaving', () => {
  it('an edit of any sub-category selects the first chip again and keeps the picks', async () => {
    const app = await open();
    tap('Clavícula');
    fireEvent.press(screen.getByText('Esporte'));
    await screen.findByText('Manguito');
    await act(() => app.world.store.update('sub_categories', 's4', { name: 'Menisco medial' }));
    await screen.findByText('Escápula');
    expect(screen.queryByText('Manguito')).toBeNull();
    expect(box('Clavícula')).toBeChecked();
    expect(box('Escápula')).not.toBeChecked();
  });

  it('params with goback close the screen at once', async () => {
    renderSelection({ routes: [{ name: 'Questions' }, { name: 'Category', params: { item: { goback: true } } }] });
    expect(await screen.findByText('Qual tema você deseja estudar hoje?')).toBeTruthy();
    // The picker below can be found before the closing screen has unmounted, so its disappearance
    // is waited for.
    await waitFor(() => expect(screen.queryByText('Todos')).toBeNull());
  });

  it('the practice screen’s logo lands on the subject picker', async () => {
    await open();
    fireEvent.press(screen.getByText('Todas'));
    fireEvent.press(await screen.findByText('Logo'));
    expect(await screen.findByText('Qual tema você deseja estudar hoje?')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Todos')).toBeNull());
    expect(screen.queryByText('Logo')).toBeNull();
  });

  it('the back arrow returns to the subject picker', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('Qual tema você deseja estudar hoje?')).toBeTruthy();
  });
});
