/*
 * Checks the start screen of the general exam, whose questions are drawn at random and therefore
 * have to be stored with the attempt. A start writes two documents in order, first the question
 * set and then the attempt, and both carry the same date, which also goes to the runner. Tests
 * interrupt either write and check what remains in the store and what the user is told. Resuming
 * skips both writes and takes the question count from the stored set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { images } from '@/assets/images';
import { attemptDoc, bankQuestion, GENERAL_EXAM, renderStart, USER } from '@/test/examStart';
import { START_UNCONFIRMED_MESSAGE } from '@/components/ExamStart/useExamStart';
import { WRITE_WAIT_MS } from '@/hooks/useWriteLanding';
import type { Backend } from '@/platform/types';
import type { GeneralExamItem } from '@/routes/types';
import { SAVED_SETS } from '@/services/examStart';
import { unsettledWrites, withStore } from '@/test/backend';

/**
 * Waits for the fixed title, since this screen doesn't show a name from the item. The backend
 * argument wraps the device's backend, which lets a test change how single store calls behave.
 */
const open = async (item: GeneralExamItem = GENERAL_EXAM, collections = {}, backend?: (device: Backend) => Backend) => {
  const app = renderStart({ route: 'InitSimulateMain', item, collections, backend });
  await screen.findByText('Simulado geral');
  return app;
};

/** Both steps; the press's act also covers the writes that follow the first one. */
const start = async () => {
  fireEvent.press(screen.getByText('Iniciar Simulado'));
  const button = await screen.findByText('Agora sim, vamos começar...');
  await act(async () => fireEvent.press(button));
};

describe('InitSimulateMain', () => {
  it.each([
    [3, '3 questões aleatórias para testar seu conhecimento'],
    [1, '1 questão aleatória para testar seu conhecimento'],
  ])('shows the logo, "Simulado geral" and the %i questions the attempt will serve', async (count, text) => {
    // The list and its count are cut together so that they agree; the row with one question covers
    // the singular wording.
    await open({ ...GENERAL_EXAM, questionsSimulateData: GENERAL_EXAM.questionsSimulateData.slice(0, count), questions: count });
    expect(screen.getByTestId('exam-picture').props.source).toBe(images.logo);
    expect(screen.getByText(String(count))).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Tempo de prova')).toBeTruthy();
    expect(screen.getByTestId('exam-time')).toHaveTextContent('03:30');
  });

  // The shared date is the link between the two documents: a later resume finds the attempt's
  // questions through it. If the two writes read the clock separately, they could differ by a
  // second and the set would not be found.
  it('a start saves the set, then the attempt with the same date, and hands that date on', async () => {
    const app = await open();
    await start();

    const runner = await app.runner();
    expect(runner).toEqual({
      route: 'SimulateResolveMain',
      params: { item: GENERAL_EXAM, date: '2024-03-10 12:00:00', userData: expect.objectContaining({ key: USER.key }) },
    });
    expect(Object.values(app.stored('simulate_main_user_questions'))).toEqual([
      { questions: GENERAL_EXAM.questionsSimulateData, date: '2024-03-10 12:00:00', active: true, user: USER.key },
    ]);
    // The attempt stores the constant simulate_main as its exam, and 03:30 as 12600 seconds.
    expect(Object.values(app.stored('simulates_user'))).toEqual([
      { date: '2024-03-10 12:00:00', active: true, user: USER.key, simulate: 'simulate_main', status: 'in_progress', time: 12600 },
    ]);
  });

  it('no attempt is added while the store has not taken the set, and after a while the screen says so', async () => {
    // The set's write neither settles nor reaches the listeners.
    const app = await open(GENERAL_EXAM, {}, (device) =>
      withStore(device, (store) => ({
        // Replaces add for the saved sets alone with a promise that never settles. Other
        // collections still reach the real store, so an attempt added too early would show up
        // there.
        add: (collection, data) => (collection === SAVED_SETS ? new Promise<string>(() => undefined) : store.add(collection, data)),
      })),
    );
    fireEvent.press(screen.getByText('Iniciar Simulado'));
    const button = await screen.findByText('Agora sim, vamos começar...');
    jest.useFakeTimers();
    try {
      fireEvent.press(button);
      expect(screen.getByTestId('loading')).toBeTruthy();
      // Flushes pending promises without moving the clock. An attempt written in parallel with the
      // set would be stored by now, which is what the next line rules out.
      await act(async () => undefined);
      expect(app.stored('simulates_user')).toEqual({});
      await act(async () => {
        jest.advanceTimersByTime(WRITE_WAIT_MS);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText('Agora sim, vamos começar...')).toBeTruthy();
    expect(app.alerts.last()).toMatchObject({ title: 'Ops!', message: START_UNCONFIRMED_MESSAGE });
    // Checked again after the wait has run out: giving up on the set must not let the attempt
    // through, or it would have no questions to serve.
    expect(app.stored('simulates_user')).toEqual({});
  });

  it('without a connection the set and then the attempt, shown at once by the store, open the runner', async () => {
    const app = await open(GENERAL_EXAM, {}, unsettledWrites);
    await start();
    // The set's date still reaches the runner when the start goes by what the store shows instead
    // of by settled writes.
    expect((await app.runner()).params).toMatchObject({ date: '2024-03-10 12:00:00' });
    expect(Object.values(app.stored('simulate_main_user_questions'))).toHaveLength(1);
    expect(Object.values(app.stored('simulates_user'))).toMatchObject([{ date: '2024-03-10 12:00:00', simulate: 'simulate_main' }]);
  });

  // The last column counts the sets left after the failure. A failed set stops the start with 0; a
  // failed attempt comes after the set was saved, so 1 remains.
  it.each([
    ['the set', 'simulate_main_user_questions', 0],
    ['the attempt', 'simulates_user', 1],
  ])(
    'when the add of %s fails: nothing shown, the step stays, the set count is %i, and a second press starts',
    async (_label, failing, sets) => {
      const app = await open();
      app.world.control.failNext(failing);
      await start();
      expect(await screen.findByText('Agora sim, vamos começar...')).toBeTruthy();
      await act(async () => undefined);
      expect(Object.keys(app.stored('simulate_main_user_questions'))).toHaveLength(sets);
      expect(app.stored('simulates_user')).toEqual({});
      expect(app.alerts.shown).toEqual([]);

      fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
      expect((await app.runner()).route).toBe('SimulateResolveMain');
      // The second press saves a new set instead of reusing the earlier one, giving 0 + 1 = 1 or 1
      // + 1 = 2 sets, yet exactly one attempt.
      expect(Object.keys(app.stored('simulate_main_user_questions'))).toHaveLength(sets + 1);
      expect(Object.keys(app.stored('simulates_user'))).toHaveLength(1);
    },
  );

  it('resuming the general attempt in progress opens the runner without a date and writes nothing', async () => {
    const app = await open(GENERAL_EXAM, { simulates_user: { a1: attemptDoc('simulate_main', { time: 7512 }) } });
    expect(await screen.findByText('Tempo restante')).toBeTruthy();
    expect(screen.getByTestId('exam-time')).toHaveTextContent('02:05');
    const before = app.world.control.documents();
    fireEvent.press(screen.getByText('Retomar simulado'));
    const runner = await app.runner();
    expect(runner.route).toBe('SimulateResolveMain');
    // Compares the key names, so a date key that is present but undefined would fail as well.
    expect(Object.keys(runner.params).sort()).toEqual(['item', 'userData']);
    expect(app.world.control.documents()).toEqual(before);
  });

  it('resuming shows the size of the set the attempt is served from, not of a new draw', async () => {
    // Builds a stored set of a chosen size, so that the number on screen tells which set was
    // picked.
    const set = (count: number, date: string) => ({
      user: USER.key,
      date,
      active: true,
      questions: Array.from({ length: count }, (_, i) => bankQuestion(`s${i}`)),
    });
    // The attempt's date equals that of s2, so 6 must show. A 2 would mean that the first set was
    // taken regardless of date, and a 3 that the new draw was counted.
    await open(GENERAL_EXAM, {
      simulates_user: { a1: attemptDoc('simulate_main', { date: '2024-03-09 08:00:00' }) },
      // the first set belongs to an earlier start; the attempt's own holds six questions
      simulate_main_user_questions: { s1: set(2, '2024-03-01 08:00:00'), s2: set(6, '2024-03-09 08:00:00') },
    });
    expect(await screen.findByText('Retomar simulado')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText('6 questões aleatórias para testar seu conhecimento')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  });

  // The check for an empty list has to come before the first write, since neither a set nor an
  // attempt may be left behind.
  it('a set without questions starts nothing and says so', async () => {
    const app = await open({ ...GENERAL_EXAM, questionsSimulateData: [], questions: 0 });
    await start();
    await waitFor(() => expect(app.alerts.shown).toHaveLength(1));
    expect(app.stored('simulate_main_user_questions')).toEqual({});
    expect(app.stored('simulates_user')).toEqual({});
  });
});
