/*
 * Follows the sheet shown at the end of an exam, mainly where "Ver desempenho" leads. Access is
 * decided by the app's free setting or by the student flag; then the history is read for answers
 * of the attempt just ended. With answers the result opens, without any the general performance
 * screen does, and users without access get a notice. Most tests run through openAt, then an
 * ending by last answer or by time-out, then seePerformance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DocData } from '@/platform/types';
import { attemptDoc, docsOf, EXAM, fixedQuestion, USER } from '@/test/examFixtures';
import { advance, confirmButton, renderRunner, tapAlternative } from '@/test/examRunner';

// The factory requires the mock itself, since Jest runs this call before the imports.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const questions = [fixedQuestion('f1', 'a'), fixedQuestion('f2', 'b')];

/** The stored answer to the first question of an attempt. */
const firstAnswer = (attemptKey: string, finished = false, date = '2024-03-10 11:30:00'): DocData => ({
  user: USER.key,
  type: 'simulate',
  date,
  correct: true,
  errored: false,
  selected: 'a',
  category: 'Residência/\n        Simulado de Joelho',
  simulate: { ...attemptDoc({ time: 1200 }), key: attemptKey, finished },
  question: questions[0],
});

interface Setup {
  /**
   * Null leaves out the settings record altogether, which is a different case from a stored false.
   */
  free?: boolean | null;
  /** The user record the start screen hands on; the default hands the signed-in one. */
  userData?: Record<string, unknown> | null;
  /**
   * The student flag of the signed-in user; userData can carry a different one.
   */
  student?: boolean;
  /** Remaining seconds of the attempt in progress, which has answered the first question. */
  time?: number;
  /**
   * Replaces the default history, which holds one answer of the running attempt. An empty object
   * means no answers at all.
   */
  history?: Record<string, DocData>;
}

async function openAt({ free = false, student = true, time = 1200, history, userData }: Setup) {
  // userData has three cases: undefined keeps the default route parameters, null passes the exam
  // without any user record, and an object is passed on as given. The older finished attempt is
  // there so that a mix-up between attempts would show.
  const opened = await renderRunner({
    user: { is_studenty: student },
    ...(userData === undefined ? {} : { params: { item: { ...EXAM, questions: 2 }, ...(userData === null ? {} : { userData }) } }),
    collections: {
      questions_simulate: docsOf(questions),
      simulates_user: {
        att1: attemptDoc({ time, questions_solved: 1 }),
        old: attemptDoc({ status: 'finished', time: 0, questions_solved: 2, date: '2024-03-01 08:00:00' }),
      },
      history: history ?? { h1: firstAnswer('att1') },
      ...(free === null ? {} : { settings: { app: { free } } }),
    },
  });
  await act(async () => undefined);
  return opened;
}

/** Answers the second and last question. */
async function finish() {
  // One answer is already counted, so the runner needs its half second to reach the second
  // question before it takes a pick.
  act(() => {
    jest.advanceTimersByTime(500);
  });
  tapAlternative('b');
  fireEvent.press(confirmButton());
  await act(async () => undefined);
  expect(await screen.findByText('Parabéns')).toBeTruthy();
}

/**
 * The press sets off asynchronous work, including a read of the history. Two flushes give the
 * chained steps time to finish before the caller looks at the screen.
 */
async function seePerformance() {
  fireEvent.press(screen.getByText('Ver desempenho'));
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * The result screen used in the tests prints the parameters it received as JSON, so the group of
 * answers handed over can be read back from the text.
 */
const shownGroup = () => JSON.parse(screen.getByTestId('history-item-params').props.children) as DocData[];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('"Ver desempenho"', () => {
  // Either condition is enough by itself: the first row has no student, the second no free access.
  it.each([
    ['open to everybody', { free: true, student: false }],
    ['for a student', { free: false, student: true }],
  ])("%s: the stack becomes the tab bar and this attempt's result", async (_name, setup) => {
    await openAt(setup);
    await finish();
    await seePerformance();
    expect(await screen.findByText('Resultado do simulado')).toBeTruthy();
    const group = shownGroup();
    expect(group).toHaveLength(2);
    // The answer just given comes first and the seeded one from 11:30 after it. Both carry the key
    // of the attempt and that of the exam.
    expect(group.map((entry) => [entry.simulateUserId, entry.simulateId, entry.selected])).toEqual([
      ['att1', EXAM.key, 'b'],
      ['att1', EXAM.key, 'a'],
    ]);
    // back from the result lands on the tab bar
    fireEvent.press(screen.getByText('Sair do resultado'));
    expect(await screen.findByText('Abrir simulado')).toBeTruthy();
  });

  // In both rows the signed-in user is a student. A record handed on with the flag false still
  // leads to the notice, so it takes precedence; the signed-in record is used only when none was
  // handed on.
  it.each([
    ['a user record read before the account became a student', { is_studenty: false }, 'Função restrita aos nossos alunos!'],
    ['no user record handed on: the signed-in record decides', null, 'Resultado do simulado'],
  ])('%s', async (_name, userData, shown) => {
    await openAt({ free: false, student: true, userData });
    await finish();
    await seePerformance();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The notice is put on top of the runner instead of replacing it, so going back finds the sheet
  // still open.
  it('opens the students-only notice for anybody else, and back returns to the runner and its sheet', async () => {
    await openAt({ free: false, student: false });
    await finish();
    await seePerformance();
    expect(await screen.findByText('Função restrita aos nossos alunos!')).toBeTruthy();
    fireEvent.press(screen.getByText('Sair do aviso'));
    expect(await screen.findByText('Parabéns')).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();
  });

  // With one second left the attempt ends by time-out, so no answer is added and the history stays
  // empty.
  it('opens "DESEMPENHO" for a user without any history', async () => {
    const { clock } = await openAt({ free: true, time: 1, history: {} });
    await advance(clock, 1000);
    expect(screen.getByText('Que pena!')).toBeTruthy();
    await seePerformance();
    expect(await screen.findByText('Tela de desempenho')).toBeTruthy();
  });

  // The older attempt has two answers, one of them marked as its last, while the one that timed
  // out has a single answer without that mark. Choosing by the finished mark would open the wrong
  // result.
  it('after a time-out opens the result of the attempt just ended, not of an earlier one', async () => {
    const { clock } = await openAt({
      free: true,
      time: 1,
      history: {
        h1: firstAnswer('att1'),
        o1: firstAnswer('old', false, '2024-03-01 08:10:00'),
        o2: { ...firstAnswer('old', true, '2024-03-01 08:20:00'), selected: 'b', question: questions[1] },
      },
    });
    await advance(clock, 1000);
    expect(screen.getByText('Que pena!')).toBeTruthy();
    await seePerformance();
    expect(await screen.findByText('Resultado do simulado')).toBeTruthy();
    expect(shownGroup().map((entry) => [entry.simulateUserId, entry.selected])).toEqual([['att1', 'a']]);
  });

  // The only answer belongs to the older attempt. It must not be offered as the result of this
  // one, so the general screen opens instead.
  it('after a time-out without any answer of its own opens "DESEMPENHO"', async () => {
    const { clock } = await openAt({
      free: true,
      time: 1,
      history: { o2: { ...firstAnswer('old', true, '2024-03-01 08:20:00'), selected: 'b', question: questions[1] } },
    });
    await advance(clock, 1000);
    await seePerformance();
    expect(await screen.findByText('Tela de desempenho')).toBeTruthy();
  });

  // An absent settings record counts as not free, which leaves the decision to the student flag.
  it.each([
    ['a student sees the result', true, 'Resultado do simulado'],
    ['anybody else gets the notice', false, 'Função restrita aos nossos alunos!'],
  ])('without a settings record, as for the "DESEMPENHO" tab, %s', async (_name, student, shown) => {
    await openAt({ free: null, student });
    await finish();
    await seePerformance();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('a truthy "free" other than true opens the results as it opens the tab', async () => {
    // The cast gets the string 'true' past the declared boolean type, to show that the setting is
    // judged by truthiness.
    await openAt({ free: 'true' as unknown as boolean, student: false });
    await finish();
    await seePerformance();
    expect(await screen.findByText('Resultado do simulado')).toBeTruthy();
  });

  it('does nothing when the history cannot be read, and works at the next press', async () => {
    const { world } = await openAt({ free: true });
    await finish();
    // The failure is set after the last answer has been written, so it hits the read made by the
    // button and not that write. It affects one call only, which lets the second press succeed.
    world.control.failNext('history');
    await seePerformance();
    expect(screen.getByText('Parabéns')).toBeTruthy();
    await seePerformance();
    expect(await screen.findByText('Resultado do simulado')).toBeTruthy();
  });

  // Visits the notice first, to show that the sheet still closes by its backdrop after the screen
  // has been left and returned to. The runner stays usable without the sheet, since "Voltar" is
  // part of the runner.
  it('a tap outside the sheet closes it, leaving the runner with "Voltar", after the notice as at first', async () => {
    await openAt({ free: false, student: false });
    await finish();
    await seePerformance();
    fireEvent.press(await screen.findByText('Sair do aviso'));
    expect(await screen.findByText('Parabéns')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finish-sheet-backdrop'));
    expect(screen.queryByText('Parabéns')).toBeNull();
    expect(screen.queryByText('Ver desempenho')).toBeNull();
    fireEvent.press(screen.getByText('Voltar'));
    expect(await screen.findByText('Abrir simulado')).toBeTruthy();
  });

  it('"Voltar" after the end goes back to the previous screen', async () => {
    await openAt({ free: true });
    await finish();
    fireEvent.press(screen.getByText('Voltar'));
    expect(await screen.findByText('Abrir simulado')).toBeTruthy();
  });
});
