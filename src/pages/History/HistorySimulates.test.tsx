/*
 * Checks the exam tab: which attempts are listed and in what order, and the title, counts, shares,
 * time used and badge on their cards. `openExams` seeds the store, renders the whole screen and
 * switches to the tab. Answers come from `history`, exam names and durations from `simulates`, and
 * the state of an attempt from `simulates_user`. The history is a fetched copy while the other two
 * are followed live, so some tests change the store after rendering and wait for the cards to
 * catch up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { groupSimulateHistory } from '@/lib/simulateHistory';
import type { DocData } from '@/platform/types';
import { TEST_NOW } from '@/test/backend';
import { attemptAnswers, practice, renderPerformance } from './testing';
import { settle } from '@/test/settle';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Wraps the real function in a spy: its results are unchanged, but its calls can be counted to see
// when the list is grouped anew.
jest.mock('@/lib/simulateHistory', () => {
  const actual = jest.requireActual('@/lib/simulateHistory');
  return { ...actual, groupSimulateHistory: jest.fn(actual.groupSimulateHistory) };
});
const grouping = groupSimulateHistory as jest.MockedFunction<typeof groupSimulateHistory>;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * The forms of `active` matter: `true` and the text `'true'` both count as active, while an exam
 * with `false` is shown like one that doesn't exist.
 */
const EXAMS = {
  simulates: {
    'exam-ombro': { name: 'Simulado de Ombro', duration: '02:00', active: true },
    'exam-joelho': { name: 'Simulado de Joelho', duration: '01:30', active: 'true' },
    'exam-antigo': { name: 'Simulado antigo', duration: '01:00', active: false },
  },
};

const outcomes = (rights: number, total: number) => Array.from({ length: total }, (_, i) => i < rights);

const ATTEMPT_START = '2024-03-10 10:00:00';
/** An attempt that ran out of time, started as `attemptAnswers` starts it. */
const timedOut = (simulate: string) => ({ user: 'u1', simulate, status: 'finished', time: 0, date: ATTEMPT_START });
/**
 * Questions point to their exam through `simulate.value`; counting them gives the size of an exam
 * whose attempt holds fewer answers.
 */
const sixQuestions = (exam: string) =>
  Object.fromEntries(
    Array.from({ length: 6 }, (_, i) => [`${exam}-q${i}`, { simulate: { value: exam, label: exam }, description: `Q${i}` }]),
  );
/**
 * The general exam takes its size from the question set saved for the user, here `size` entries.
 */
const generalSet = (size: number) => ({
  user: 'u1',
  active: false,
  date: ATTEMPT_START,
  questions: Array.from({ length: size }, (_, i) => ({ key: `b${i}` })),
});

/** Opens the "Simulados" tab over the given history. */
async function openExams(history: Record<string, DocData>, collections: Record<string, Record<string, DocData>> = EXAMS) {
  const rendered = renderPerformance({ collections: { ...collections, history } });
  // The screen opens on the practice tab, so the exam tab has to be pressed first. Settling
  // afterwards matters to the tests that expect something to be absent, which would otherwise pass
  // before the list is there.
  fireEvent.press(await screen.findByRole('tab', { name: 'Simulados' }));
  await settle();
  return rendered;
}

/** Every text of the attempt's card, in reading order. */
const cardTexts = (attempt: string) =>
  within(screen.getByTestId(`attempt-${attempt}`))
    .getAllByText(/./)
    .map((t) => String(t.props.children));

describe('HistorySimulates', () => {
  // The badge goes by the rounded share: 99 of 200 is 49.5%, shown as 50% and passed, while 98 of
  // 200 is 49% and fails. Each share rounds by itself, so 99 and 101 show 50% and 51%. The labels
  // are singular for 0 as well as for 1.
  it.each([
    // rights, answers, right share, wrong share, labels, badge
    [5, 10, '50%', '50%', ['10', 'Questões', '5 Acertos', '5 Erros'], 'Aprovado'],
    [99, 200, '50%', '51%', ['200', 'Questões', '99 Acertos', '101 Erros'], 'Aprovado'],
    [98, 200, '49%', '51%', ['200', 'Questões', '98 Acertos', '102 Erros'], 'Reprovado'],
    [1, 8, '13%', '88%', ['8', 'Questões', '1 Acerto', '7 Erros'], 'Reprovado'],
    [1, 1, '100%', '0%', ['1', 'Questão', '1 Acerto', '0 Erro'], 'Aprovado'],
    [0, 2, '0%', '100%', ['2', 'Questões', '0 Acerto', '2 Erros'], 'Reprovado'],
  ])('%p right of %p: %p and %p, %j, %p', async (rights, total, right, wrong, [count, questions, rightLabel, wrongLabel], badge) => {
    await openExams(attemptAnswers('att-1', 'exam-ombro', outcomes(rights, total)));
    expect(await screen.findByText('Simulados finalizados')).toBeTruthy();
    await waitFor(() => expect(cardTexts('att-1')[0]).toBe('Simulado de Ombro'));
    const texts = cardTexts('att-1');
    // The card has ten texts. The first two are skipped, and `texts[8]` is compared with itself,
    // so only its place is held here.
    expect(texts.slice(2)).toEqual([count, questions, right, rightLabel, wrong, wrongLabel, texts[8], badge]);
    expect(screen.getByTestId(badge === 'Aprovado' ? 'badge-approved' : 'badge-failed')).toBeTruthy();
  });

  it('shows the day of the first answer and the time used from the newest answer', async () => {
    const start = new Date(2024, 2, 8, 23, 58, 0);
    const history = attemptAnswers('att-1', 'exam-ombro', [true, false, true], { start, duration: 7200 });
    // the newest answer left 30 minutes
    (history['att-1-h002'].simulate as DocData).time = 1800;
    // The answers fall at 23:59, 00:00 and 00:01, so the newest belongs to 9 March, yet the card
    // shows the 8th. The time used is 7200 - 1800 = 5400 s, or 01h30m.
    await openExams(history);
    await waitFor(() => expect(cardTexts('att-1')[0]).toBe('Simulado de Ombro'));
    expect(cardTexts('att-1')).toEqual(expect.arrayContaining(['08/03/2024', '01h30m', 'Aprovado']));
  });

  it.each([
    ['an exam no longer active', 'exam-antigo'],
    ['an exam since removed', 'exam-apagado'],
  ])('shows "Simulado especial" and "03h00" for %s', async (_, exam) => {
    // No time is worked out for such an exam: the card shows a fixed text, without the closing `m`
    // of computed times, whatever time the answers left.
    await openExams(attemptAnswers('att-1', exam, [true, true]));
    expect(await screen.findByText('Simulado especial')).toBeTruthy();
    expect(cardTexts('att-1')).toEqual(expect.arrayContaining(['03h00']));
  });

  it('shows the general exam as "Simulado especial" with the time it used of its 03:30', async () => {
    const history = attemptAnswers('att-1', 'simulate_main', [true, true]);
    // the newest answer left two and a half hours
    (history['att-1-h001'].simulate as DocData).time = 9000;
    // `simulate_main` isn't among the seeded exams and gets the special title, but its time is
    // still worked out: 12600 - 9000 = 3600 s, or 01h00m.
    await openExams(history);
    expect(await screen.findByText('Simulado especial')).toBeTruthy();
    expect(cardTexts('att-1')).toEqual(expect.arrayContaining(['01h00m']));
  });

  it.each([
    ['a fixed exam of six questions', 'exam-joelho', { questions_simulate: sixQuestions('exam-joelho') }, '01h30m'],
    ['the general exam with a saved set of six', 'simulate_main', { simulate_main_user_questions: { m1: generalSet(6) } }, '03h30m'],
  ])('an attempt of %s that ran out after one right answer counts all six questions', async (_name, exam, extra, used) => {
    // The single answer doesn't finish the attempt; its record in `simulates_user`, under the same
    // key, does. The five questions left open count as errors, so 1/6 gives 17% and 5/6 gives 83%,
    // and the full duration counts as used.
    const history = attemptAnswers('att-timeout', exam, [true], { finished: false });
    await openExams(history, { ...EXAMS, ...extra, simulates_user: { 'att-timeout': timedOut(exam) } });
    await waitFor(() => expect(cardTexts('att-timeout')).toEqual(expect.arrayContaining([used])));
    const texts = cardTexts('att-timeout');
    expect(texts.slice(2, 8)).toEqual(['6', 'Questões', '17%', '1 Acerto', '83%', '5 Erros']);
    expect(texts).toContain('Reprovado');
  });

  it.each([
    ['no name', {}],
    ['a name that is not text', { name: { pt: 'Simulado de Ombro' } }],
  ])('an exam with %s is titled "Simulado especial" but keeps its time used', async (_, name) => {
    const { name: _dropped, ...rest } = EXAMS.simulates['exam-ombro'];
    // The exam stays active with its duration of 02:00, so only the title is affected; the 61 s
    // used are cut to a whole minute.
    await openExams(attemptAnswers('att-1', 'exam-ombro', [true], { duration: 7200 }), {
      simulates: { 'exam-ombro': { ...rest, ...name } },
    });
    expect(await screen.findByText('Simulado especial')).toBeTruthy();
    // 7200 s less the 7139 s left
    expect(cardTexts('att-1')).toEqual(expect.arrayContaining(['00h01m']));
  });

  it('lists finished attempts only, the one answered last first, whatever their start', async () => {
    await openExams({
      // started first but answered last
      ...attemptAnswers('att-late', 'exam-joelho', [true], { start: new Date(TEST_NOW.getTime() - 3 * DAY) }),
      ...attemptAnswers('att-early', 'exam-ombro', [true, false], { start: new Date(TEST_NOW.getTime() - 2 * DAY) }),
      ...attemptAnswers('att-paused', 'exam-ombro', [true], { start: new Date(TEST_NOW.getTime() - HOUR), finished: false }),
      p1: practice('right'),
    });
    expect(await screen.findByText('Simulados finalizados')).toBeTruthy();
    // This attempt holds the newest answer of all, but no answer finished it and no record in
    // `simulates_user` says it ended.
    expect(screen.queryByTestId('attempt-att-paused')).toBeNull();
    const cards = screen.getAllByTestId(/^attempt-/).map((card) => card.props.testID);
    expect(cards).toEqual(['attempt-att-early', 'attempt-att-late']);
  });

  it('lists an attempt that ran out of time, though none of its answers finished it', async () => {
    // Both records have `time: 0`, so the status alone decides which attempt is listed.
    const attempt = (simulate: string, status: string) => ({ user: 'u1', simulate, status, time: 0, date: '2024-03-10 09:00:00' });
    await openExams(
      {
        ...attemptAnswers('att-timeout', 'exam-ombro', [true, false], { finished: false }),
        ...attemptAnswers('att-running', 'exam-joelho', [true], { finished: false }),
      },
      {
        ...EXAMS,
        simulates_user: { 'att-timeout': attempt('exam-ombro', 'finished'), 'att-running': attempt('exam-joelho', 'in_progress') },
      },
    );
    expect(await screen.findByTestId('attempt-att-timeout')).toBeTruthy();
    expect(screen.queryByTestId('attempt-att-running')).toBeNull();
  });

  it('gives an attempt that ran out of time the whole duration as time used', async () => {
    const attempt = { user: 'u1', simulate: 'exam-ombro', status: 'finished', time: 0, date: '2024-03-10 09:00:00' };
    const timedOut = attemptAnswers('att-timeout', 'exam-ombro', [true, false], { finished: false, duration: 7200 });
    const done = attemptAnswers('att-done', 'exam-ombro', [true, false], { duration: 7200 });
    // both newest answers left 30 minutes
    (timedOut['att-timeout-h001'].simulate as DocData).time = 1800;
    (done['att-done-h001'].simulate as DocData).time = 1800;
    // Both attempts share one finished record and have 1800 s left, so the answers make the
    // difference: with none marked finished, the time ran out and all of 02:00 counts, while
    // `att-done` used 7200 - 1800 = 5400 s.
    await openExams({ ...timedOut, ...done }, { ...EXAMS, simulates_user: { 'att-timeout': attempt, 'att-done': attempt } });
    await waitFor(() => expect(cardTexts('att-timeout')[0]).toBe('Simulado de Ombro'));
    expect(cardTexts('att-timeout')).toEqual(expect.arrayContaining(['02h00m']));
    expect(cardTexts('att-done')).toEqual(expect.arrayContaining(['01h30m']));
  });

  it('groups again when an attempt finishes, not at each clock tick of a running one', async () => {
    const attempt = (simulate: string, status: string, time: number) => ({
      user: 'u1',
      simulate,
      status,
      time,
      date: '2024-03-10 09:00:00',
    });
    const { backend } = await openExams(
      {
        ...attemptAnswers('att-done', 'exam-ombro', [true]),
        ...attemptAnswers('att-timeout', 'exam-joelho', [true, false], { finished: false }),
      },
      {
        ...EXAMS,
        simulates_user: {
          'att-timeout': attempt('exam-joelho', 'in_progress', 90),
          'att-running': attempt('exam-ombro', 'in_progress', 600),
        },
      },
    );
    expect(await screen.findByTestId('attempt-att-done')).toBeTruthy();
    // Earlier tests and the first render have already called the spy, so calls are compared with
    // this count, not with a fixed number.
    const calls = grouping.mock.calls.length;
    for (const time of [599, 598, 597]) {
      await act(async () => {
        await backend.store.update('simulates_user', 'att-running', { time });
      });
    }
    // Gives a late render the chance to group again before the count is read.
    await settle();
    expect(grouping.mock.calls.length).toBe(calls);

    await act(async () => {
      await backend.store.update('simulates_user', 'att-timeout', { status: 'finished', time: 0 });
    });
    expect(await screen.findByTestId('attempt-att-timeout')).toBeTruthy();
  });

  it('an attempt finished after the copy was fetched shows all its answers, on the card as in its detail', async () => {
    const answers = attemptAnswers('att-1', 'exam-ombro', [true, false, false, false, false, false]);
    // Only the first two answers are in the store when the copy is fetched. The entries keep the
    // order they were built in, so the last of `later` carries the finished mark.
    const [first, second, ...later] = Object.entries(answers);
    const { backend, attemptParams } = await openExams(Object.fromEntries([first, second]), {
      ...EXAMS,
      simulates_user: { 'att-1': { user: 'u1', simulate: 'exam-ombro', status: 'in_progress', time: 5000, date: ATTEMPT_START } },
    });
    expect(screen.queryByTestId('attempt-att-1')).toBeNull();
    // resumed elsewhere in the app and finished, while the copy stays as it was fetched
    await act(async () => {
      // The answers are written before the status changes, so that they can be found once the
      // attempt counts as finished.
      for (const [id, record] of later) await backend.store.set('history', id, record);
      await backend.store.update('simulates_user', 'att-1', { status: 'finished', time: 0, questions_solved: 6 });
    });
    await waitFor(() => expect(cardTexts('att-1').slice(2, 8)).toEqual(['6', 'Questões', '17%', '1 Acerto', '83%', '5 Erros']));
    expect(cardTexts('att-1')).toContain('Reprovado');
    fireEvent.press(screen.getByTestId('attempt-att-1'));
    expect(((await attemptParams()) as unknown[]).length).toBe(6);
  });

  it('an attempt paused when the copy was fetched and since ended by its time shows the answers given meanwhile', async () => {
    const answers = attemptAnswers('att-1', 'exam-ombro', [true, true, false], { finished: false });
    const [first, ...later] = Object.entries(answers);
    // The fetched copy holds one of three answers. None of the three is marked finished, so it is
    // the status written below that puts the attempt on the list, and the other two answers must
    // then be brought in.
    const { backend } = await openExams(Object.fromEntries([first]), {
      ...EXAMS,
      simulates_user: { 'att-1': { user: 'u1', simulate: 'exam-ombro', status: 'in_progress', time: 5000, date: ATTEMPT_START } },
    });
    await act(async () => {
      for (const [id, record] of later) await backend.store.set('history', id, record);
      await backend.store.update('simulates_user', 'att-1', { status: 'finished', time: 0, questions_solved: 3 });
    });
    await waitFor(() => expect(cardTexts('att-1').slice(2, 4)).toEqual(['3', 'Questões']));
  });

  it('shows neither heading nor text when no attempt was finished', async () => {
    await openExams({
      ...attemptAnswers('att-paused', 'exam-ombro', [true, true], { finished: false }),
      p1: practice('right'),
    });
    expect(screen.queryByText('Simulados finalizados')).toBeNull();
    expect(screen.queryAllByTestId(/^attempt-/)).toHaveLength(0);
    // An empty result isn't a pending one, so no loading text may remain.
    expect(screen.queryByText('Carregando ...')).toBeNull();
  });

  it('opens the attempt detail with the whole group, newest answer first', async () => {
    const { attemptParams } = await openExams(attemptAnswers('att-1', 'exam-ombro', [true, false, true]));
    fireEvent.press(await screen.findByTestId('attempt-att-1'));
    const params = (await attemptParams()) as Record<string, unknown>[];
    expect(params.map((entry) => entry.key)).toEqual(['att-1-h002', 'att-1-h001', 'att-1-h000']);
    // The stored entry is reshaped for the detail: `category` holds the attempt's key instead of
    // the stored text, and the outcome turns from booleans into 0 or 1.
    expect(params[0]).toMatchObject({
      category: 'att-1',
      simulateId: 'exam-ombro',
      simulateUserId: 'att-1',
      selected: 'a',
      correct: 1,
      error: 0,
      skiped: 0,
    });
  });

  it('keeps the exam name once found, and follows a rename', async () => {
    const { backend } = await openExams(attemptAnswers('att-1', 'exam-ombro', [true], { duration: 7200 }));
    await waitFor(() => expect(cardTexts('att-1')[0]).toBe('Simulado de Ombro'));
    await act(async () => {
      await backend.store.update('simulates', 'exam-ombro', { name: 'Ombro e Cotovelo' });
    });
    await waitFor(() => expect(cardTexts('att-1')[0]).toBe('Ombro e Cotovelo'));
    // An exam inactive from the start would show "Simulado especial" and "03h00". Here the name
    // and duration found earlier are kept, hence 7200 - 7139 = 61 s, or 00h01m.
    await act(async () => {
      await backend.store.update('simulates', 'exam-ombro', { active: false });
    });
    // The title is already right, so waiting for it would pass at once; settling first gives an
    // unwanted change time to show.
    await settle();
    expect(cardTexts('att-1')[0]).toBe('Ombro e Cotovelo');
    expect(cardTexts('att-1')).toEqual(expect.arrayContaining(['00h01m']));
  });
});
