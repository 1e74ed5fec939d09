/*
 * Renders the whole catalogue over an in-memory set of collections and checks what a user sees and
 * where presses lead. A test builds its collections with `catalogue`, renders them through `open`,
 * then reads rows by test id and inspects the start screen's params through `app.started()`. Live
 * changes are made by writing to the backend store inside `act`. The provider hooks stay real,
 * except that `mockHeld` can force one loading flag to true, and that shared object has to be
 * cleared after use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DocData } from '@/platform/types';
import { attemptDoc, examQuestionDocs, many, pair, renderCatalogue } from './testing';

// One provider's loading flag can be held up, to see that the catalogue waits for each.
const mockHeld: { accessor?: string; flag?: string } = {};
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock", so `mockHeld` must keep its prefix.
jest.mock('@/providers', () => {
  const actual = jest.requireActual('@/providers');
  const held =
    (name: string) =>
    (...args: unknown[]) => {
      // The real hook still runs on each call, so its data and hook order stay as in the app; only
      // the returned flag may be replaced.
      const value = actual[name](...args);
      // `mockHeld` is read at call time, not when the mock is set up, so a test can choose the
      // hook just before it renders.
      return mockHeld.accessor === name ? { ...value, [mockHeld.flag as string]: true } : value;
    };
  // Only the hooks named here can be held; other exports of the providers pass through untouched.
  // A new list the catalogue waits for needs an entry here and a row in the waits table below.
  const names = [
    'useCategoriesSimulate',
    'useSimulateMain',
    'useSimulateUser',
    'useSimulate',
    'useQuestionsSimulate',
    'useCategories',
    'useQuestions',
  ];
  // The wrapped hooks are spread last so that they replace the real ones of the same name.
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, held(name)])) };
});

/**
 * Builds an active exam document that points at a section by key. `fields` is spread last, so a
 * test can override any default, such as `active` or `duration`.
 */
const exam = (name: string, section: string, fields: DocData = {}): DocData => ({
  name,
  duration: '01:30',
  active: true,
  category: pair(section, `Seção ${section}`),
  description: `Sobre ${name}`,
  ...fields,
});

/**
 * Builds `count` questions that take the given categories in turn: with c1 and c2, index 0 gets
 * c1, 1 gets c2 and 2 gets c1 again. `fields` receives the index, which starts at 0, and wins over
 * the defaults, so `i >= 10` on 90 questions leaves 80 active.
 */
const bank = (count: number, categories = ['c1', 'c2'], fields: (i: number) => DocData = () => ({})) =>
  many('q', count, (i) => ({
    active: true,
    category: pair(categories[i % categories.length]),
    description: `Pergunta ${i}`,
    ...fields(i),
  }));

// Two live sections and an empty one, an inactive section, exams of 20, 1 and 0 questions,
// an inactive exam with an attempt in progress and two general attempts in progress.
const catalogue = (overrides: Record<string, Record<string, DocData>> = {}) => ({
  categories_simulate: {
    s1: { name: 'Simulados para residentes', active: true },
    s2: { name: 'Preparação para o TEOT', active: true },
    s3: { name: 'Simulados anteriores', active: false },
    s4: { name: 'Em breve', active: true },
  },
  simulates: {
    e1: exam('Simulado de Ombro', 's1'),
    e2: exam('Simulado de Joelho', 's1', { active: 'true', duration: '00:45' }),
    e3: exam('Simulado de Trauma', 's2', { duration: '03:30' }),
    e4: exam('Simulado Antigo', 's2', { active: false }),
    e5: exam('Simulado Arquivado', 's3'),
  },
  questions_simulate: { ...examQuestionDocs('e1', 20), ...examQuestionDocs('e2', 1), ...examQuestionDocs('e4', 3) },
  questions: bank(57),
  categories: { c1: { active: true }, c2: { active: true } },
  simulates_user: {
    a1: attemptDoc('e1', { questions_solved: 5 }),
    a2: attemptDoc('e4', { questions_solved: 1 }),
    a3: attemptDoc('simulate_main', { questions_solved: 2 }),
    a4: attemptDoc('simulate_main'),
    a5: attemptDoc('e2', { status: 'finished', time: 0, questions_solved: 1 }),
  },
  simulate_main_user_questions: {
    m1: { user: 'u1', date: '2024-03-01 08:00:00', active: false, questions: [{ key: 'x1' }, { key: 'x2' }, { key: 'x3' }] },
    m2: {
      user: 'u1',
      date: '2024-03-09 08:00:00',
      active: true,
      questions: [{ key: 'q-001' }, { key: 'q-002' }, { key: 'q-003' }, { key: 'q-004' }],
    },
  },
  ...overrides,
});

/**
 * Waits for the panel's title, which is rendered only after the wait view is gone. Assertions made
 * after `open` can therefore use the synchronous queries.
 */
const open = async (collections = catalogue()) => {
  const app = renderCatalogue(collections);
  await screen.findByText('Simulado especial da Quenlyth Zentiq');
  return app;
};

/**
 * Limits queries to one row, since an exam with an attempt in progress appears both in its section
 * and in the in-progress row.
 */
const row = (testID: string) => within(screen.getByTestId(testID));
/**
 * Finds the bar by the label ExamCard gives it and returns its rounded percentage, so 5 solved of
 * 20 reads as 25.
 */
const progressOf = (testID: string, name: string) => row(testID).getByLabelText(`Progresso de ${name}`).props.accessibilityValue.now;

describe('Simulates: what the catalogue shows', () => {
  it('shows the general panel with the count of the drawn set and its time', async () => {
    await open();
    const panel = within(screen.getByTestId('spotlight'));
    expect(panel.getByText('57 questões')).toBeTruthy();
    expect(panel.getByText('03:30')).toBeTruthy();
  });

  // The rows cover a bank below the limit, one above it (300 gives a set of 100), one with
  // inactive questions (90 less 10 gives 80) and an empty one.
  it.each([
    ['57 active questions', bank(57), '57 questões', 57],
    ['300 active questions', bank(300), '100 questões', 100],
    ['90 questions, 10 of them inactive', bank(90, ['c1', 'c2'], (i) => ({ active: i >= 10 })), '80 questões', 80],
    ['no question', {}, '0 questões', 0],
  ])('a bank of %s: the panel counts the drawn set, as its start screen does', async (_name, questions, text, count) => {
    const app = await open(catalogue({ questions }));
    expect(within(screen.getByTestId('spotlight')).getByText(text)).toBeTruthy();
    // A press on the panel opens nothing when the set is empty, so there are no start params to
    // wait for.
    if (count === 0) return;
    fireEvent.press(screen.getByText('Simulado especial da Quenlyth Zentiq'));
    const { params } = await app.started();
    // The announced count and the set handed over must agree, or the start screen would promise
    // another number than the panel.
    expect(params.item.questions).toBe(count);
    expect(params.item.questionsSimulateData).toHaveLength(count);
  });

  it('shows the active sections with their active exams, in order; inactive ones have no card', async () => {
    await open();
    expect(screen.getByText('Simulados para residentes')).toBeTruthy();
    expect(screen.getByText('Preparação para o TEOT')).toBeTruthy();
    expect(screen.getByText('Em breve')).toBeTruthy();
    expect(screen.queryByText('Simulados anteriores')).toBeNull();
    expect(screen.queryByText('Simulado Antigo')).toBeNull();
    expect(screen.queryByText('Simulado Arquivado')).toBeNull();
    // Compares the names as an ordered array, so a changed order fails too. The second exam stores
    // `active` as the string 'true', which has to count as active.
    expect(
      row('section-s1')
        .getAllByText(/^Simulado de/)
        .map((t) => t.props.children),
    ).toEqual(['Simulado de Ombro', 'Simulado de Joelho']);
    // An active section without exams keeps its title above a row that holds no cards.
    expect(row('section-s4').queryAllByRole('button')).toHaveLength(0);
  });

  // Only the first exam has an attempt in progress: 5 of 20 gives 25. The second one's attempt is
  // finished, so its bar stays at 0 although one question was solved, and the third has no
  // questions at all.
  it.each([
    ['Simulado de Ombro', 'e1', '20 questões', '01:30', 25],
    ['Simulado de Joelho', 'e2', '1 questão', '00:45', 0],
    ['Simulado de Trauma', 'e3', '0 questões', '03:30', 0],
  ])('the card of %s (%s) shows %s, %s and a bar at %i%%', async (name, key, count, duration, progress) => {
    await open();
    // The card is looked up inside its section, which also checks that the exam landed in the
    // right one.
    const section = name === 'Simulado de Trauma' ? 'section-s2' : 'section-s1';
    const card = within(row(section).getByTestId(`card-${key}`));
    expect(card.getByText(count)).toBeTruthy();
    expect(card.getByText(duration)).toBeTruthy();
    expect(progressOf(section, name)).toBe(progress);
  });

  it('lists the attempts in progress once each, with one general card counted from the active saved set', async () => {
    await open();
    expect(screen.getByText('Simulados em andamento')).toBeTruthy();
    const inProgress = row('in-progress-row');
    // Five attempts give two cards: a1 gives the fixed exam, a3 and a4 share the general one, a2
    // belongs to an inactive exam and a5 is finished.
    expect(inProgress.getAllByRole('button')).toHaveLength(2);
    expect(inProgress.getByText('Simulado de Ombro')).toBeTruthy();
    expect(inProgress.getAllByText('Simulado geral')).toHaveLength(1);
    // The count comes from m2 with its 4 questions, as m1 is inactive. The general card's bar then
    // stands at 2 of 4, or 50.
    expect(inProgress.getByText('4 questões')).toBeTruthy();
    expect(progressOf('in-progress-row', 'Simulado de Ombro')).toBe(25);
    expect(progressOf('in-progress-row', 'Simulado geral')).toBe(50);
  });

  // Guards against telling the general entry by its name: here a fixed exam bears the same one,
  // and the two cards differ only in their counts, 20 and 4.
  it('a fixed exam named "Simulado geral" keeps its own card beside the general one', async () => {
    await open(catalogue({ simulates: { e1: exam('Simulado geral', 's1') } }));
    const inProgress = row('in-progress-row');
    expect(inProgress.getAllByText('Simulado geral')).toHaveLength(2);
    expect(inProgress.getByText('20 questões')).toBeTruthy();
    expect(inProgress.getByText('4 questões')).toBeTruthy();
  });

  it('has no in-progress row without attempts in progress', async () => {
    // The override replaces the whole collection, so the one attempt left is the finished one.
    await open(catalogue({ simulates_user: { a5: attemptDoc('e2', { status: 'finished', time: 0 }) } }));
    expect(screen.queryByText('Simulados em andamento')).toBeNull();
  });

  // With no saved set to count from, the entry must still be listed with an empty question list
  // instead of failing.
  it('a general attempt without an active saved set counts 0 questions', async () => {
    await open(catalogue({ simulate_main_user_questions: {}, simulates_user: { a3: attemptDoc('simulate_main') } }));
    expect(row('in-progress-row').getByText('0 questões')).toBeTruthy();
  });

  it('follows the live lists: a new question and a new attempt show at once', async () => {
    const app = await open();
    // The third exam starts without questions, so a single added one must turn its card from 0 to
    // 1.
    await act(() => app.backend.store.add('questions_simulate', { simulate: pair('e3'), description: 'Nova' }));
    expect(await row('section-s2').findByText('1 questão')).toBeTruthy();
    await act(() => app.backend.store.add('simulates_user', attemptDoc('e3')));
    expect(await row('in-progress-row').findByText('Simulado de Trauma')).toBeTruthy();
  });
});

describe('Simulates: waits', () => {
  // The object is shared by the tests of the file; a flag left in it would hold later renders on
  // the wait view.
  afterEach(() => {
    delete mockHeld.accessor;
    delete mockHeld.flag;
  });

  it('shows the wait view while a list it needs is still loading', async () => {
    // The hang has to be set before the render, because the providers may start reading as soon as
    // they mount.
    renderCatalogue(catalogue(), { beforeRender: (world) => world.control.hangNext('categories') });
    expect(await screen.findByText(/Carregando/)).toBeTruthy();
    expect(screen.queryByTestId('spotlight')).toBeNull();
  });

  // Two hooks report a flag called `loadingCategories`, one for sections and one for question
  // categories, so the rows name the hook as well as the flag.
  it.each([
    ['useCategoriesSimulate', 'loadingCategories'],
    ['useSimulateMain', 'loadingSimulateMain'],
    ['useSimulateUser', 'loadingSimulateUser'],
    ['useSimulate', 'loadingSimulate'],
    ['useQuestionsSimulate', 'loadingQuestionsSimulate'],
    ['useCategories', 'loadingCategories'],
    ['useQuestions', 'loadingQuestions'],
  ])('waits while %s reports %s', async (accessor, flag) => {
    Object.assign(mockHeld, { accessor, flag });
    renderCatalogue(catalogue());
    expect(await screen.findByText(/Carregando/)).toBeTruthy();
    // Lets pending updates settle first, so the missing panel is not merely the result of looking
    // too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('spotlight')).toBeNull();
  });

  it('draws the general set once the active categories have been read, not before', async () => {
    // Fake time delivers the categories: they are held back by 200 ms and the clock is moved on by
    // the same 200 ms inside `act`.
    jest.useFakeTimers();
    renderCatalogue(catalogue(), { beforeRender: (world) => world.control.delay('categories', 200) });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(await screen.findByText('57 questões')).toBeTruthy();
  });
});

describe('Simulates: the general set follows the bank', () => {
  it('draws again when the bank changes while the catalogue is open', async () => {
    const app = await open();
    expect(within(screen.getByTestId('spotlight')).getByText('57 questões')).toBeTruthy();
    // The bank grows from 57 to 58 active questions, still under the 100 seen in the table above,
    // so the new question is sure to be in the set and the check does not depend on the draw.
    await act(() => app.backend.store.set('questions', 'q-new', { active: true, category: pair('c1'), description: 'Nova pergunta' }));
    expect(await within(screen.getByTestId('spotlight')).findByText('58 questões')).toBeTruthy();
    fireEvent.press(screen.getByText('Simulado especial da Quenlyth Zentiq'));
    const set = (await app.started()).params.item.questionsSimulateData as { key: string }[];
    expect(set.map((q) => q.key)).toContain('q-new');
  });

  // One of 57 questions turns inactive, which leaves 56. The panel's count is awaited before the
  // press, so the params come from the new draw.
  it('a question turned inactive leaves the next set', async () => {
    const app = await open();
    await act(() => app.backend.store.update('questions', 'q-001', { active: false }));
    expect(await within(screen.getByTestId('spotlight')).findByText('56 questões')).toBeTruthy();
    fireEvent.press(screen.getByText('Simulado especial da Quenlyth Zentiq'));
    const set = (await app.started()).params.item.questionsSimulateData as { key: string }[];
    expect(set.map((q) => q.key)).not.toContain('q-001');
  });
});

describe('Simulates: where the cards lead', () => {
  it('the panel opens the general start screen with the drawn set of active questions', async () => {
    // Indexes 0 to 4 are inactive, so 52 of the 57 questions remain.
    const app = await open(catalogue({ questions: bank(57, ['c1', 'c2'], (i) => ({ active: i >= 5 })) }));
    fireEvent.press(screen.getByText('Simulado especial da Quenlyth Zentiq'));
    const { route, params } = await app.started();
    expect(route).toBe('InitSimulateMain');
    const set = params.item.questionsSimulateData as { key: string; active: boolean }[];
    expect(params.item).toMatchObject({ key: 'simulate_main', questions: 52, duration: '03:30' });
    expect(set).toHaveLength(52);
    expect(set.every((q) => q.active)).toBe(true);
    // A Set drops repeated keys, so a size of 52 proves that no question was drawn twice.
    expect(new Set(set.map((q) => q.key)).size).toBe(52);
  });

  it('keeps the drawn set when the catalogue regains focus', async () => {
    const app = await open();
    fireEvent.press(screen.getByText('Simulado especial da Quenlyth Zentiq'));
    const first = (await app.started()).params.item.questionsSimulateData;
    fireEvent.press(screen.getByText('Voltar ao catálogo'));
    fireEvent.press(await screen.findByText('Simulado especial da Quenlyth Zentiq'));
    // `toEqual` compares arrays position by position, so the same questions drawn again in another
    // order would fail as well.
    expect((await app.started()).params.item.questionsSimulateData).toEqual(first);
  });

  it('with an empty set the panel does nothing, while the general card still opens its start screen', async () => {
    const app = await open(catalogue({ questions: {} }));
    fireEvent.press(screen.getByText('Simulado especial da Quenlyth Zentiq'));
    expect(screen.queryByTestId('start-params')).toBeNull();
    fireEvent.press(row('in-progress-row').getByText('Simulado geral'));
    const { route, params } = await app.started();
    expect(route).toBe('InitSimulateMain');
    // The count of 4 comes from the saved set while the drawn set is empty: the card leads to an
    // attempt that already has its questions, so it does not need a new draw.
    expect(params.item).toEqual({ key: 'simulate_main', questionsSimulateData: [], questions: 4, duration: '03:30' });
  });

  // The same exam is opened from both rows. Only the in-progress entry carries `questions_solved`,
  // here 5; the section card passes on the plain record.
  it.each([
    ['a section card', 'section-s1', undefined],
    ['the in-progress card', 'in-progress-row', 5],
  ])('%s of a fixed exam opens its start screen with the record and its count', async (_, rowId, solved) => {
    const app = await open();
    fireEvent.press(row(rowId).getByText('Simulado de Ombro'));
    const { route, params } = await app.started();
    expect(route).toBe('InitSimulate');
    expect(params.item).toEqual({
      key: 'e1',
      name: 'Simulado de Ombro',
      duration: '01:30',
      active: true,
      category: pair('s1', 'Seção s1'),
      description: 'Sobre Simulado de Ombro',
      questions: 20,
      ...(solved === undefined ? {} : { questions_solved: solved }),
    });
  });

  it('reloads the saved sets each time it regains focus', async () => {
    const app = await open();
    // the saved sets' listener is lost: only a reload brings later changes back
    act(() => app.world.control.dropListeners('simulate_main_user_questions'));
    await act(() => app.backend.store.update('simulate_main_user_questions', 'm2', { questions: [{ key: 'q-001' }] }));
    // The stale count shows that the listener is really gone; without this check the final
    // assertion could pass through a live update.
    expect(row('in-progress-row').getByText('4 questões')).toBeTruthy();

    // Leaving for the start screen and coming back makes the catalogue regain focus, which runs
    // the reload and brings in the single remaining question.
    fireEvent.press(row('section-s1').getByText('Simulado de Ombro'));
    fireEvent.press(await screen.findByText('Voltar ao catálogo'));
    expect(await row('in-progress-row').findByText('1 questão')).toBeTruthy();
  });

  // The arrow belongs to the shared header, so this checks that the catalogue is stacked on the
  // screen it was opened from.
  it('the back arrow returns to the previous screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Menu')).toBeTruthy();
  });
});
