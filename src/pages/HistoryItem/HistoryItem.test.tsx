/*
 * Renders the detail screen of one finished attempt against the embedded backend and checks its
 * summary, its numbered answers and its tally by subject. The summary starts from the group passed
 * as a route param, while the buttons and subjects come from `history` records in the store. Store
 * writes wrapped in `act` then show whether the screen follows live data. Listener behaviour is
 * tested by spying on the device's `listen` through the `arm` option of `renderDetail`, with
 * unrelated queries still reaching the real store. Cases wait for the answers view before they
 * read figures, as the first result lands after the first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { EmbeddedWorld } from '@/platform/embedded';
import type { Query, Store, Unsubscribe } from '@/platform/types';
import type { AttemptGroup } from '@/routes/types';
import { ATTEMPT, EXAM, USER, answer, entry, pair, renderDetail } from '@/test/historyItem';

// The history provider's loading flag can be held up, to see the subjects tab wait for it.
const mockHistoryHeld = { on: false };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name begins with `mock`. The flag is read when the hook runs, so a test can flip it between
// renders.
jest.mock('@/providers/dataProviders', () => {
  const actual = jest.requireActual('@/providers/dataProviders');
  return {
    ...actual,
    // The real hook runs first in both cases, so its subscription and the hook order stay the same
    // whether or not loading is held; just the flag in the result is replaced.
    useHistoryUser: () => {
      const value = actual.useHistoryUser();
      return mockHistoryHeld.on ? { ...value, loadingHistory: true } : value;
    },
  };
});
// The flag lives at module level and would outlast a test that failed before resetting it, leaving
// later tests stuck on the wait view.
afterEach(() => {
  mockHistoryHeld.on = false;
});

/**
 * Gives the raw `children` prop, not rendered text: the total comes back as the number 6, while a
 * share comes back as the string '17%'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** Waits until the answers' first result has landed. */
const answersShown = () => screen.findByTestId('history-answers');

const rights = (n: number) => Array.from({ length: n }, () => entry(1));
const wrongs = (n: number) => Array.from({ length: n }, () => entry(0));

type Listen = Store['listen'];
/**
 * Receives the store's own `listen` as its last argument, so a replacement can fail, wrap or
 * simply pass on the subscription.
 */
type Replace = (query: Query, next: Parameters<Listen>[1], error: Parameters<Listen>[2], listen: Listen) => Unsubscribe;

/** Puts `replace` in place of the store's listeners on `history`. */
const interceptHistory = (replace: Replace) => (world: EmbeddedWorld) => {
  const store = world.device().store;
  // Bound before the spy is installed: calling `store.listen` from inside the mock would run the
  // mock again without end.
  const listen: Listen = store.listen.bind(store);
  jest
    .spyOn(store, 'listen')
    .mockImplementation((query, next, error) =>
      query.collection === 'history' ? replace(query, next, error, listen) : listen(query, next, error),
    );
};

describe('HistoryItem: the summary', () => {
  // Shares are rounded separately, halves upwards, so they may add up to 101: one of eight is 12.5
  // and 87.5, shown as 13% and 88%. The badge follows the rounded share: 99 of 200 is 49.5, shown
  // as 50% and approved, while 98 of 200 is 49% and fails. Zero takes the singular label.
  it.each<[string, AttemptGroup, string[], string]>([
    ['one right, one wrong', [entry(1), entry(0)], ['2', 'Questões', '50%', '1 Acerto', '50%', '1 Erro'], 'Aprovado'],
    ['one right answer', [entry(1)], ['1', 'Questão', '100%', '1 Acerto', '0%', '0 Erro'], 'Aprovado'],
    ['nothing right', wrongs(3), ['3', 'Questões', '0%', '0 Acerto', '100%', '3 Erros'], 'Reprovado'],
    ['one right of eight', [...rights(1), ...wrongs(7)], ['8', 'Questões', '13%', '1 Acerto', '88%', '7 Erros'], 'Reprovado'],
    ['99 of 200 rounds up to the pass mark', [...rights(99), ...wrongs(101)], ['200', '50%', '99 Acertos', '51%'], 'Aprovado'],
    ['98 of 200 stays below it', [...rights(98), ...wrongs(102)], ['49%', '98 Acertos', '51%', '102 Erros'], 'Reprovado'],
  ])('%s', async (_name, group, texts, badge) => {
    renderDetail({ group });
    await answersShown();
    const header = within(screen.getByTestId('history-item'));
    // `getAllByText` is needed because a text can occur twice, as '50%' does for one right and one
    // wrong.
    for (const shown of texts) expect(header.getAllByText(shown).length).toBeGreaterThan(0);
    expect(header.getByText(badge)).toBeTruthy();
  });

  it('names the exam, shows the day of the oldest answer and the time used by the newest', async () => {
    // The group is ordered newest first and `time` is the seconds left. With 55 of the exam's 120
    // minutes left, 65 were used: 01h05m. Reading the older entry's 90 minutes would give 00h30m
    // instead.
    const group = [entry(1, { time: 55 * 60, date: '2024-03-09 10:00:00' }), entry(0, { time: 90 * 60, date: '2024-03-08 09:15:00' })];
    renderDetail({ group });
    await answersShown();
    expect(text('history-item-title')).toBe('Simulado de Ombro');
    expect(text('summary-day')).toBe('08/03/2024');
    expect(text('summary-time')).toBe('01h05m');
  });

  // Both rows have 55 minutes left at the newest answer. If that answer finished the attempt, the
  // time used is 120 - 55 = 65 minutes; if no answer did, the whole two hours count.
  it.each([
    ['completed by its last answer', '01h05m', true],
    ['ended when its time ran out', '02h00m', false],
  ])('an attempt %s shows the time used %p', async (_name, shown, finished) => {
    const copy = { key: ATTEMPT, simulate: EXAM.key, user: USER.key, status: 'in_progress', time: 55 * 60 };
    renderDetail({
      group: [entry(1, { time: 55 * 60 }), entry(0, { time: 90 * 60 })],
      history: {
        h1: answer({ key: 'q1' }, false, { simulate: { ...copy, time: 90 * 60, finished: false } }),
        h2: answer({ key: 'q2' }, true, { simulate: { ...copy, finished } }),
      },
    });
    // Waiting for the second button ensures that both stored answers have landed, since the time
    // shown depends on their `finished` flags.
    await screen.findByTestId('answer-2');
    expect(text('summary-time')).toBe(shown);
  });

  // With no listed exam to take a duration from, the time is a fixed text: ten seconds left still
  // gives 03h00.
  it.each<[string, Partial<Parameters<typeof entry>[1]>, Record<string, Record<string, unknown>> | undefined]>([
    ['an exam no longer active', {}, { [EXAM.key]: { name: EXAM.name, duration: '02:00', active: false } }],
    ['an entry without an exam key', { simulateId: undefined }, undefined],
  ])('%s: "Simulado especial" and "03h00", whatever the time spent', async (_name, overrides, simulates) => {
    renderDetail({ group: [entry(1, { time: 10, ...overrides })], simulates });
    await answersShown();
    expect(text('history-item-title')).toBe('Simulado especial');
    expect(text('summary-time')).toBe('03h00');
  });

  // The general exam has a duration although its title is the fallback one: 03:30 is 12600
  // seconds, less 9000 left makes 3600, or 01h00m.
  it('the general exam: "Simulado especial" and the time used of its 03:30', async () => {
    renderDetail({ group: [entry(1, { time: 9000, simulateId: 'simulate_main' })] });
    await answersShown();
    expect(text('history-item-title')).toBe('Simulado especial');
    expect(text('summary-time')).toBe('01h00m');
  });

  it('falls back to "Simulado especial" and "03h00" once the exam leaves the live list', async () => {
    const app = renderDetail({ group: [entry(1, { time: 55 * 60 })] });
    await answersShown();
    expect(text('summary-time')).toBe('01h05m');
    await act(() => app.backend.store.update('simulates', EXAM.key, { active: false }));
    expect(text('history-item-title')).toBe('Simulado especial');
    expect(text('summary-time')).toBe('03h00');
  });

  it.each<[string, ((world: EmbeddedWorld) => void) | undefined]>([
    ['with the live history', undefined],
    // the attempt's own record and its answers still tell it ran out
    [
      'with the history listener failed',
      interceptHistory((query, next, error, listen) => {
        // The attempt's answers are asked for in order and pass through; unordered `history`
        // queries are the ones made to fail.
        if (query.orderBy) return listen(query, next, error);
        // Reported in a microtask, so the caller already holds its unsubscribe function when the
        // error arrives.
        void Promise.resolve().then(() => error?.(new Error('unavailable')));
        return () => undefined;
      }),
    ],
  ])('an attempt that ran out of time counts every question it served, answered or not, %s', async (_name, arm) => {
    // The copy inside the answer still says in progress with 600 seconds left, as it was when the
    // answer was given. The end of the attempt shows in its `simulates_user` record below.
    const copy = { key: ATTEMPT, simulate: EXAM.key, user: USER.key, status: 'in_progress', time: 600, finished: false };
    // Six questions with one right answer give 1/6 = 17% and 5/6 = 83%, so the five unanswered
    // ones count as errors.
    const questions = Object.fromEntries(
      ['q1', 'q2', 'q3', 'q4', 'q5', 'q6'].map((key) => [key, { simulate: pair(EXAM.key, EXAM.name), description: key }]),
    );
    renderDetail({
      group: [entry(1, { time: 600, finished: 0 })],
      history: { h1: answer({ key: 'q1' }, true, { simulate: copy }) },
      arm,
      more: {
        questions_simulate: questions,
        simulates_user: { [ATTEMPT]: { user: USER.key, simulate: EXAM.key, status: 'finished', time: 0, date: '2024-03-08 09:00:00' } },
      },
    });
    await answersShown();
    expect(text('summary-total')).toBe(6);
    expect(text('summary-right')).toBe('17%');
    expect(text('summary-wrong')).toBe('83%');
    expect(screen.getByText('5 Erros')).toBeTruthy();
    expect(screen.getByText('Reprovado')).toBeTruthy();
    expect(text('summary-time')).toBe('02h00m');
  });

  it.each([
    ['a store timestamp', { seconds: 1709889300, nanoseconds: 0 }],
    ['no date', undefined],
    ['an unreadable text', 'ontem'],
  ])('with %s as the oldest answer’s date, the day stays empty', async (_name, date) => {
    // The bad date goes on the last entry because the group is newest first and the day is taken
    // from the oldest.
    renderDetail({ group: [entry(1), entry(1, { date: date as string })] });
    await answersShown();
    expect(text('summary-day')).toBe('');
  });

  it('follows the live exam list: a renamed exam shows its new name', async () => {
    const app = renderDetail({ group: [entry(1)] });
    await answersShown();
    await act(() => app.backend.store.update('simulates', EXAM.key, { name: 'Simulado de Ombro II' }));
    expect(text('history-item-title')).toBe('Simulado de Ombro II');
  });

  it('an empty or unreadable group shows zeros instead of failing', async () => {
    renderDetail({ group: { not: 'a group' } });
    await answersShown();
    expect(text('summary-total')).toBe(0);
    expect(screen.getByText('Reprovado')).toBeTruthy();
  });

  it('the back arrow returns to the screen below', async () => {
    renderDetail({ group: [entry(1)] });
    await answersShown();
    fireEvent.press(screen.getByTestId('history-item-back'));
    expect(await screen.findByText('Painel')).toBeTruthy();
  });
});

// The attempt's answers, stored in an order unlike their question ids.
const Q = {
  q3: { key: 'q3', description: 'Terceira', category: pair('c1', 'Ombro') },
  q1: { key: 'q1', description: 'Primeira', category: pair('c2', 'Joelho') },
  q2: { key: 'q2', description: 'Segunda' },
};
/**
 * By question id the order is h2 (q1), h3 (q2), h1 (q3), unlike the order of the record ids. Both
 * outsiders use q0, which would sort first and shift the numbers if the filter by attempt or by
 * user let them through.
 */
const HISTORY = {
  h1: answer(Q.q3, true),
  h2: answer(Q.q1, false, { selected: 'b' }),
  h3: answer(Q.q2, true),
  // no question id: no button, but counted by subject
  h4: answer({ description: 'Sem id', category: pair('c9', 'Ombro') }, false),
  // another attempt, and the same attempt under another user
  h5: answer({ key: 'q0', category: pair('c2', 'Joelho') }, true, { simulate: { key: 'att2', finished: true } }),
  h6: answer({ key: 'q0' }, true, { user: 'u2' }),
};
const GROUP = [entry(1), entry(0), entry(1)];

/** Puts `replace` in place of the store's listener for the attempt's ordered answers only. */
const interceptAnswers = (replace: Replace) =>
  interceptHistory((query, next, error, listen) =>
    query.orderBy === 'question.key' ? replace(query, next, error, listen) : listen(query, next, error),
  );

/**
 * The anchored pattern leaves out the discs, whose ids continue with `-disc`.
 */
const buttons = () => screen.queryAllByTestId(/^answer-\d+$/);
const colourOf = (n: number) => {
  // A style prop may be nested arrays; they are flattened and merged in order, so a later entry
  // wins as it does in React Native.
  const style = [screen.getByTestId(`answer-${n}-disc`).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

describe('HistoryItem: the answers', () => {
  it('numbers the attempt’s answers by question id, green when right and red when wrong', async () => {
    renderDetail({ group: GROUP, history: HISTORY });
    await answersShown();
    expect(buttons().map((b) => within(b).getByText(/\d+/).props.children)).toEqual([1, 2, 3]);
    expect([1, 2, 3].map(colourOf)).toEqual(['#FF5630', '#A9C21B', '#A9C21B']);
  });

  it('a button opens the review of its answer with its number', async () => {
    renderDetail({ group: GROUP, history: HISTORY });
    await answersShown();
    fireEvent.press(screen.getByTestId('answer-1'));
    expect(await screen.findByText('Questão 1')).toBeTruthy();
    expect(screen.getByText('Primeira')).toBeTruthy();
    expect(screen.getByTestId('review-b-x')).toBeTruthy();
  });

  it('shows the wait view until the first result and no buttons when the attempt has none', async () => {
    renderDetail({ group: GROUP });
    // Checked right after rendering, with no await before it, while the first result is still
    // pending.
    expect(within(screen.getByTestId('history-item')).queryAllByTestId('loading').length).toBeGreaterThan(0);
    await answersShown();
    expect(buttons()).toHaveLength(0);
    expect(screen.queryByText('Não foi possível carregar as respostas.')).toBeNull();
  });

  it('follows new answers live, and an empty result leaves the buttons as they were', async () => {
    const app = renderDetail({ group: GROUP, history: HISTORY });
    await answersShown();
    await act(() => app.backend.store.set('history', 'h7', answer({ key: 'q0' }, false)));
    // q0 comes first: the numbers move on
    expect(buttons()).toHaveLength(4);
    expect([1, 2, 3, 4].map(colourOf)).toEqual(['#FF5630', '#FF5630', '#A9C21B', '#A9C21B']);
    // h7 alone is left afterwards. Deleting it next delivers an empty result, which must not clear
    // the button already shown.
    await act(async () => {
      for (const id of ['h1', 'h2', 'h3', 'h4']) await app.backend.store.delete('history', id);
    });
    expect(buttons()).toHaveLength(1);
    await act(() => app.backend.store.delete('history', 'h7'));
    expect(buttons()).toHaveLength(1);
    expect(colourOf(1)).toBe('#FF5630');
  });

  it('attaches one listener for the screen’s life and removes it when the screen closes', async () => {
    const stops: jest.Mock[] = [];
    const results = jest.fn();
    const app = renderDetail({
      group: GROUP,
      history: HISTORY,
      arm: interceptAnswers((query, next, error, listen) => {
        // A mismatch throws out of the attach call, which the screen handles as a failed listener;
        // the test then stops at the wait for `answer-3`.
        expect(query.where).toEqual([
          { field: 'user', value: USER.key },
          { field: 'simulate.key', value: ATTEMPT },
        ]);
        // Wraps the real unsubscribe, so the call can be counted while the listener is still truly
        // removed.
        const stop = jest.fn(
          listen(
            query,
            (records) => {
              results();
              next(records);
            },
            error,
          ),
        );
        stops.push(stop);
        return stop;
      }),
    });
    await screen.findByTestId('answer-3');
    // a write that the user's history provider also sees re-renders the screen without a new listener
    await act(() => app.backend.store.set('history', 'h7', answer({ key: 'q0' }, false)));
    fireEvent.press(screen.getByRole('tab', { name: 'Por assunto' }));
    expect(stops).toHaveLength(1);
    expect(stops[0]).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('history-item-back'));
    await screen.findByText('Painel');
    expect(stops[0]).toHaveBeenCalledTimes(1);
    // The count is taken after the screen has closed. h8 belongs to the same user and attempt, so
    // a listener still attached would deliver it and raise the count.
    const delivered = results.mock.calls.length;
    await act(() => app.backend.store.set('history', 'h8', answer({ key: 'q00' }, true)));
    expect(results).toHaveBeenCalledTimes(delivered);
  });

  // The failure can come later through the error callback or at once as an exception from
  // `listen`; both must end the wait.
  it.each([
    ['the store reports a failure', 'report'],
    ['the listener cannot be attached', 'throw'],
  ])('when %s: the wait ends with a message and no buttons', async (_name, how) => {
    renderDetail({
      group: GROUP,
      history: HISTORY,
      arm: interceptAnswers((_query, _next, error) => {
        if (how === 'throw') throw new Error('índice ausente');
        void Promise.resolve().then(() => error?.(new Error('permissão negada')));
        return () => undefined;
      }),
    });
    expect(await screen.findByText('Não foi possível carregar as respostas.')).toBeTruthy();
    expect(buttons()).toHaveLength(0);
  });

  it('a listener dropped after a result keeps the buttons it had', async () => {
    const app = renderDetail({ group: GROUP, history: HISTORY });
    await answersShown();
    await screen.findByTestId('answer-3');
    // The failure message needs an empty list, so buttons that were already loaded stay without
    // it.
    act(() => app.world.control.dropListeners('history'));
    expect(buttons()).toHaveLength(3);
    expect(screen.queryByText('Não foi possível carregar as respostas.')).toBeNull();
  });
});

describe('HistoryItem: by subject', () => {
  // The counters inside a row also have ids starting with `subject-`, hence the filter. The label
  // is found as the text holding a non-digit, since the two counts are plain numbers.
  const rows = () =>
    screen
      .queryAllByTestId(/^subject-/)
      .filter((row) => !/correct|error/.test(row.props.testID))
      .map((row) => [
        within(row).getByText(/\D/).props.children,
        within(row).getByTestId('subject-correct').props.children,
        within(row).getByTestId('subject-error').props.children,
      ]);

  it('tallies the attempt’s answers by category label, in the order of each subject’s last answer', async () => {
    renderDetail({ group: GROUP, history: HISTORY });
    await answersShown();
    fireEvent.press(screen.getByRole('tab', { name: 'Por assunto' }));
    // h1 Ombro, h2 Joelho, h3 no category, h4 Ombro under another id: Ombro moves last
    expect(rows()).toEqual([
      ['Joelho', 0, 1],
      ['Variados', 1, 0],
      ['Ombro', 1, 1],
    ]);
  });

  it('shows the wait view while the user’s history is loading, then the tally', async () => {
    mockHistoryHeld.on = true;
    const app = renderDetail({ group: GROUP, history: HISTORY });
    // The answers have their own listener and show up even while the history provider is held in
    // loading.
    await answersShown();
    fireEvent.press(screen.getByRole('tab', { name: 'Por assunto' }));
    const subjects = () => screen.queryByTestId('history-subjects');
    expect(subjects()).toBeNull();
    expect(screen.getAllByText('Carregando ...').length).toBeGreaterThan(0);
    mockHistoryHeld.on = false;
    // Changing the flag renders nothing by itself; this write makes the provider publish again,
    // and the mocked hook then reads the flag. h3 turns wrong but keeps its subject, so three rows
    // remain.
    await act(() => app.backend.store.update('history', 'h3', { correct: false, errored: true }));
    expect(subjects()).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });

  it('follows the user’s live history', async () => {
    const app = renderDetail({ group: GROUP, history: HISTORY });
    await answersShown();
    fireEvent.press(screen.getByRole('tab', { name: 'Por assunto' }));
    // The id h0 sorts before h1, which puts the new subject in the first row.
    await act(() => app.backend.store.set('history', 'h0', answer({ key: 'q9', category: pair('c3', 'Coluna') }, true)));
    expect(rows()[0]).toEqual(['Coluna', 1, 0]);
    await act(() => app.backend.store.update('history', 'h3', { correct: false, errored: true }));
    expect(rows()).toContainEqual(['Variados', 0, 1]);
  });
});
