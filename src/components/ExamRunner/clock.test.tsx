/*
 * Drives the exam runner through its countdown with fake timers and a separately movable wall
 * clock. Each test seeds the store, renders the runner, moves time, then compares what the screen
 * shows with what the attempt document holds. The cases cover ticking, colour changes, running
 * out, and the ways the clock must stop: a finished attempt, a last answer, or leaving the screen.
 * Moving the wall clock and the timers apart is what shows that elapsed time comes from the
 * former.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AMBER, RED } from '@/lib/examClock';
import { colors } from '@/theme';
import { ATTEMPTS, SAVED_SETS } from '@/services/examStart';
import { attemptDoc, bankQuestion, docsOf, EXAM, fixedQuestion } from '@/test/examFixtures';
import { advance, confirmButton, GENERAL_ITEM, renderRunner, tapAlternative } from '@/test/examRunner';

// Jest lifts this call above the imports, so the factory has to require the mock itself rather
// than use an imported name. The __esModule flag keeps the default import of the sheet resolving
// to the mock's default.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const questions = [fixedQuestion('f1', 'a'), fixedQuestion('f2', 'b')];
/**
 * Passing null leaves the attempts collection out altogether, which differs from seeding an
 * attempt that is already finished.
 */
const fixedExam = (attempt: Record<string, unknown> | null) => ({
  questions_simulate: docsOf(questions),
  ...(attempt ? { simulates_user: { att1: attemptDoc(attempt) } } : {}),
});

/**
 * The colour and opacity before any warning; the colour tests compare the style before the first
 * tick with it.
 */
const LIGHT = { color: colors.white, opacity: 0.4 };
/**
 * Reads the store anew at each call, so an assertion sees the latest write and not a copy taken
 * earlier.
 */
const attempt = (docs: (name: string) => Record<string, Record<string, unknown>>) => docs(ATTEMPTS).att1;

// Fake timers must be on before the runner mounts, otherwise its timers would run in real time and
// the tests could not step them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the exam clock', () => {
  it('counts a fresh one-hour attempt down and writes every tick', async () => {
    const { docs, clock } = await renderRunner({ collections: fixedExam({ time: 3600 }) });
    expect(screen.getByText('01h00m00s')).toBeTruthy();
    await advance(clock, 1000);
    expect(screen.getByText('00h59m59s')).toBeTruthy();
    expect(attempt(docs).time).toBe(3599);
    await advance(clock, 2000);
    expect(attempt(docs).time).toBe(3597);
  });

  // In the first row one timer call arrives after five wall seconds: 3600 - 5 = 3595, shown as
  // 00h59m55s. In the second, 30 seconds are left and 60 pass, so the time stops at 0 instead of
  // going to -30 and the attempt is finished.
  it.each([
    ['five seconds in one late call count five', 3600, 5000, '00h59m55s', { time: 3595, status: 'in_progress' }],
    ['a background minute past the end ends the attempt', 30, 60_000, 'Que pena!', { time: 0, status: 'finished' }],
  ])('follows the wall clock, not the timer calls: %s', async (_name, time, wallMs, shown, stored) => {
    const { docs, clock } = await renderRunner({ collections: fixedExam({ time, questions_solved: 0 }) });
    // The wall clock jumps by the whole amount, but the timers move by one second only, as when an
    // app comes back from the background.
    await act(async () => {
      clock.advance(wallMs);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(attempt(docs)).toMatchObject(stored);
    // the next call counts only the second since
    await advance(clock, 1000);
    // With the first row this is 3600 - 5 - 1 = 3594: the five seconds already counted must not be
    // taken off a second time.
    if (stored.status === 'in_progress') expect(attempt(docs).time).toBe(time - wallMs / 1000 - 1);
  });

  // The 400 ms left over from the first call must be kept. Together with the next 700 ms they make
  // 1100 ms, enough for one second; if they were dropped, 700 ms alone would again count nothing.
  it('a timer call before a whole second has gone by counts nothing', async () => {
    const { docs, clock } = await renderRunner({ collections: fixedExam({ time: 3600 }) });
    await act(async () => {
      clock.advance(400);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('01h00m00s')).toBeTruthy();
    expect(attempt(docs).time).toBe(3600);
    await act(async () => {
      clock.advance(700);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('00h59m59s')).toBeTruthy();
  });

  // The colour trails the number by one tick. Starting from 600, the screen reads 00h09m59s and is
  // still light, while 599 starts light and turns amber once it reads 00h09m58s. Even a resumed
  // 250, far below the red limit, opens light.
  it.each([
    ['a resumed 250 turns red at the first tick', 250, '00h04m10s', '00h04m09s', { color: RED, opacity: 1 }],
    ['599 turns amber at the next tick', 599, '00h09m59s', '00h09m58s', { color: AMBER, opacity: 1 }],
    ['600 stays light', 600, '00h10m00s', '00h09m59s', LIGHT],
    ['299 while light turns red', 299, '00h04m59s', '00h04m58s', { color: RED, opacity: 1 }],
  ])('%s', async (_name, time, before, after, style) => {
    const { clock } = await renderRunner({ collections: fixedExam({ time, questions_solved: 0 }) });
    expect(screen.getByText(before)).toHaveStyle(LIGHT);
    await advance(clock, 1000);
    expect(screen.getByText(after)).toHaveStyle(style);
  });

  // The attempt starts with one answer counted and an empty history, so the end can be seen to
  // leave the count at 1 and to create no answer.
  it('runs out: the attempt ends with no time left and the sheet says so', async () => {
    const { docs, clock } = await renderRunner({ collections: fixedExam({ time: 2, questions_solved: 1 }) });
    expect(screen.getByText('00h00m02s')).toBeTruthy();
    await advance(clock, 1000);
    expect(screen.getByText('00h00m01s')).toBeTruthy();
    expect(attempt(docs)).toMatchObject({ time: 1, status: 'in_progress' });
    await advance(clock, 1000);
    expect(attempt(docs)).toMatchObject({ time: 0, status: 'finished', questions_solved: 1 });
    expect(screen.getByText('Que pena!')).toBeTruthy();
    expect(screen.getByText('Tempo limite atingido.')).toBeTruthy();
    expect(screen.getByText('0h00m')).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();
    expect(screen.queryByText('Pausar simulado')).toBeNull();
    // no answer of the attempt is marked as its last
    expect(Object.values(docs('history'))).toEqual([]);
    // and nothing writes after the end
    await advance(clock, 3000);
    expect(attempt(docs)).toMatchObject({ time: 0, status: 'finished' });
  });

  // Two sets of the same user are active. The later one, from 10 March, is the one served and gets
  // closed with the attempt; the one from 1 March must stay active.
  it('a general time-out also closes the set the runner served', async () => {
    const set = [bankQuestion('b1'), bankQuestion('b2')];
    const { docs, clock } = await renderRunner({
      variant: 'general',
      params: { item: GENERAL_ITEM },
      collections: {
        questions: docsOf(set),
        simulate_main_user_questions: {
          older: { questions: [bankQuestion('b9')], date: '2024-03-01 08:00:00', active: true, user: 'u1' },
          served: { questions: set, date: '2024-03-10 11:00:00', active: true, user: 'u1' },
        },
        simulates_user: { att1: attemptDoc({ simulate: 'simulate_main', time: 1 }) },
      },
    });
    await advance(clock, 1000);
    expect(attempt(docs)).toMatchObject({ time: 0, status: 'finished' });
    expect(docs(SAVED_SETS).served.active).toBe(false);
    expect(docs(SAVED_SETS).older.active).toBe(true);
    expect(screen.getByText('Que pena!')).toBeTruthy();
  });

  it('stops once the last answer is confirmed: no tick writes the time again', async () => {
    const { docs, clock } = await renderRunner({ collections: fixedExam({ time: 900, questions_solved: 1 }) });
    // One answer is already counted, so the runner first jumps to the second question half a
    // second after opening. A pick made before that would be ignored.
    await advance(clock, 500);
    tapAlternative('b');
    fireEvent.press(confirmButton());
    // Lets the promise callbacks started by the press run inside act, so the stored answer and the
    // redraw are done before the checks.
    await act(async () => undefined);
    expect(await screen.findByText('Parabéns')).toBeTruthy();
    // Ending by the last answer also sets the time to 0, although nearly 900 seconds were left. A
    // tick that still wrote would put a larger number back.
    expect(attempt(docs)).toMatchObject({ time: 0, status: 'finished', questions_solved: 2 });
    await advance(clock, 5000);
    expect(attempt(docs)).toMatchObject({ time: 0, status: 'finished' });
    expect(screen.getByText('Voltar')).toBeTruthy();
    expect(screen.queryByText(/\d\dh\d\dm\d\ds/)).toBeNull();
  });

  // The only stored attempt is finished and the exam's duration is 00:00. Neither may lead to a
  // time-out sheet or to a write on the old attempt.
  it('without an attempt in progress it counts on screen only and never ends anything', async () => {
    const { docs, clock } = await renderRunner({
      collections: { ...fixedExam(null), simulates_user: { old: attemptDoc({ status: 'finished', time: 0 }) } },
      params: { item: { ...EXAM, duration: '00:00', questions: 2 } },
    });
    await advance(clock, 3000);
    expect(docs(ATTEMPTS).old).toMatchObject({ status: 'finished', time: 0 });
    expect(screen.queryByText('Que pena!')).toBeNull();
    expect(screen.getByText('Pausar simulado')).toBeTruthy();
  });

  // One second is counted before leaving, so 99 is stored. Five more seconds on the previous
  // screen must leave it at 99, which a timer surviving the unmount would lower.
  it('is cleared when the runner closes: leaving writes nothing afterwards', async () => {
    const { docs, clock } = await renderRunner({ collections: fixedExam({ time: 100 }) });
    await advance(clock, 1000);
    expect(attempt(docs).time).toBe(99);
    fireEvent.press(screen.getByText('Pausar simulado'));
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Abrir simulado')).toBeTruthy();
    await advance(clock, 5000);
    expect(attempt(docs)).toMatchObject({ time: 99, status: 'in_progress' });
  });
});
