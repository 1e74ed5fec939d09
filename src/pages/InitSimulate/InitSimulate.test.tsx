/*
 * Drives the start screen of a fixed exam through a rendered app on an embedded backend and checks
 * what it shows, stores and hands to the runner. Tests open the screen, move to the second step
 * where a start is needed, press, then read the stored attempts, the alerts or the runner's route
 * and params. Backend controls delay, hang or fail chosen channels, and they are armed before the
 * action that must meet them. Tests about waits swap in fake timers and restore the real ones in a
 * finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { examStartImages } from '@/assets/images/examStart';
import { attemptDoc, FIXED_EXAM, renderStart, USER } from '@/test/examStart';
import { START_UNCONFIRMED_MESSAGE } from '@/components/ExamStart/useExamStart';
import { WRITE_WAIT_MS } from '@/hooks/useWriteLanding';
import type { EmbeddedWorld } from '@/platform/embedded';
import { FILES_CHANNEL } from '@/platform/embedded/faults';
import type { FixedExamItem } from '@/routes/types';
import { unsettledWrites } from '@/test/backend';

/**
 * Matched as one exact string, so the screen has to render both sentences in a single text
 * element.
 */
const NOTICE =
  'Você não precisa realizar o simulado de uma única vez! Seu progresso será mantido, em caso de pausas durante a sua realização. Bom simulado!';
/**
 * Belongs to an attempt in progress, so tests also query it to prove its absence when there is
 * none or when it has ended.
 */
const RESUME_LINE = 'Finalize o simulado para visualizar o seu desempenho.';

/**
 * Resolves once the exam's name is on screen, which means the wait view has gone; tests that need
 * to see the wait view render directly instead. The options type leaves out route and item, so a
 * caller can't point this helper at another screen by accident.
 */
const open = async (item: FixedExamItem = FIXED_EXAM, options: Omit<Parameters<typeof renderStart>[0], 'route' | 'item'> = {}) => {
  const app = renderStart({ route: 'InitSimulate', item, ...options });
  await screen.findByText(item.name ?? '');
  return app;
};

/**
 * Moves from the overview to the second step. This press stores nothing; the attempt is added by
 * the button on the step it leads to.
 */
const toPrepared = async () => {
  fireEvent.press(screen.getByText('Iniciar Simulado'));
  await screen.findByText('Está preparado?');
};

/**
 * Returns stored attempts without their ids and without filtering by user, exam or status, so a
 * length check also catches an unwanted extra document.
 */
const attempts = (app: Awaited<ReturnType<typeof open>>) => Object.values(app.stored('simulates_user'));

describe('InitSimulate: the overview', () => {
  it('an exam without an attempt in progress shows its full time and "Iniciar Simulado"', async () => {
    await open();
    expect(screen.getByText('Questões')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('Tempo de prova')).toBeTruthy();
    expect(screen.getByTestId('exam-time')).toHaveTextContent('03:30');
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText(RESUME_LINE)).toBeNull();
    expect(screen.getByText('Iniciar Simulado')).toBeTruthy();
    expect(screen.getByText('Questões de trauma e esporte do ombro.')).toBeTruthy();
  });

  // The shown time drops leftover seconds: 7512 s is 2 h, 5 min and 12 s, hence 02:05, and 59 s
  // gives 00:00 rather than rounding up to a minute.
  it.each([
    [7512, '02:05'],
    [59, '00:00'],
    [3600, '01:00'],
  ])('an attempt in progress with %i s left shows "Tempo restante" %s; resuming writes nothing', async (time, shown) => {
    const app = await open(FIXED_EXAM, {
      collections: { simulates_user: { a1: attemptDoc(FIXED_EXAM.key, { time, questions_solved: 4 }) } },
    });
    expect(await screen.findByText('Tempo restante')).toBeTruthy();
    expect(screen.getByTestId('exam-time')).toHaveTextContent(shown);
    expect(screen.getByText(RESUME_LINE)).toBeTruthy();
    // Copies the documents of the whole store, not just the attempts, so the comparison after the
    // press catches a write to any collection.
    const before = app.world.control.documents();

    fireEvent.press(screen.getByText('Retomar simulado'));

    const runner = await app.runner();
    expect(runner.route).toBe('SimulateResolve');
    expect(runner.params.item).toEqual(FIXED_EXAM);
    // The runner receives the user's record with its fields, not just a key, so a profile field
    // such as is_studenty has to survive the hand-over.
    expect(runner.params.userData).toEqual(expect.objectContaining({ key: USER.key, is_studenty: true }));
    expect(app.world.control.documents()).toEqual(before);
  });

  // Each row breaks one condition of the lookup: status, exam or user. The last two keep 7512 s,
  // so a lookup that ignored the exam or the user would show 02:05 instead of 03:30 and fail here.
  it.each([
    ['a finished attempt', attemptDoc(FIXED_EXAM.key, { status: 'finished', time: 0 })],
    ['an attempt of another exam', attemptDoc('sim-joelho', { time: 7512 })],
    ['another user’s attempt', attemptDoc(FIXED_EXAM.key, { user: 'u2', time: 7512 })],
  ])('%s is no attempt in progress', async (_label, doc) => {
    await open(FIXED_EXAM, { collections: { simulates_user: { a1: doc } } });
    expect(screen.getByText('Tempo de prova')).toBeTruthy();
    expect(screen.getByTestId('exam-time')).toHaveTextContent('03:30');
    expect(screen.getByText('Iniciar Simulado')).toBeTruthy();
  });

  it('the label returns to "Tempo de prova" when the attempt ends while the screen is open', async () => {
    const app = await open(FIXED_EXAM, { collections: { simulates_user: { a1: attemptDoc(FIXED_EXAM.key, { time: 7512 }) } } });
    await screen.findByText('Tempo restante');
    // The update goes straight to the store, as if written from elsewhere, so the change can reach
    // the screen only through its live listener. The time is set to 0 as well, which proves that
    // the label falls back to the exam's full time and not to 00:00.
    await act(() => app.backend.store.update('simulates_user', 'a1', { time: 0, status: 'finished' }));
    expect(await screen.findByText('Tempo de prova')).toBeTruthy();
    expect(screen.getByTestId('exam-time')).toHaveTextContent('03:30');
    expect(screen.queryByText(RESUME_LINE)).toBeNull();
    expect(screen.getByText('Iniciar Simulado')).toBeTruthy();
  });

  it('the remaining time follows the attempt as the clock writes it', async () => {
    const app = await open(FIXED_EXAM, { collections: { simulates_user: { a1: attemptDoc(FIXED_EXAM.key, { time: 7512 }) } } });
    await screen.findByText('Tempo restante');
    // 7199 s is one second short of two hours, so cutting off the seconds gives 01:59 where
    // rounding would give 02:00.
    await act(() => app.backend.store.update('simulates_user', 'a1', { time: 7199 }));
    await waitFor(() => expect(screen.getByTestId('exam-time')).toHaveTextContent('01:59'));
  });
});

describe('InitSimulate: the description', () => {
  const withDescription = (description: string | undefined): FixedExamItem => ({ ...FIXED_EXAM, description });

  // Together with the next test this pins the limit: 200 characters still fit, and the 201st is
  // the first to cause folding.
  it('a description of exactly 200 characters shows whole, without toggle', async () => {
    await open(withDescription('a'.repeat(200)));
    expect(screen.getByTestId('exam-description')).toHaveTextContent('a'.repeat(200));
    expect(screen.queryByTestId('exam-description-toggle')).toBeNull();
  });

  it('one of 201 folds to 200 characters and "..." under "arrow-down", and opens whole under "arrow-up"', async () => {
    // The last character differs from the rest, so the folded text shows exactly which one was cut
    // and the opened text shows that it came back.
    const text = `${'b'.repeat(200)}c`;
    await open(withDescription(text));
    expect(screen.getByTestId('exam-description')).toHaveTextContent(`${'b'.repeat(200)}...`);
    expect(screen.getByTestId('exam-description-toggle')).toHaveAccessibleName('Mostrar tudo');
    fireEvent.press(screen.getByTestId('exam-description-toggle'));
    expect(screen.getByTestId('exam-description')).toHaveTextContent(text);
    expect(screen.getByTestId('exam-description-toggle')).toHaveAccessibleName('Mostrar menos');
  });

  it('no description shows an empty text', async () => {
    await open(withDescription(undefined));
    expect(screen.getByTestId('exam-description')).toHaveTextContent('');
  });
});

describe('InitSimulate: the picture', () => {
  it('shows the exam’s icon once its address has arrived', async () => {
    await open({ ...FIXED_EXAM, icon: 'simulates/ombro.png' }, { files: { 'simulates/ombro.png': 'https://files.test/ombro.png' } });
    // The name can appear before the picture's address does, so the source is polled instead of
    // being read once.
    await waitFor(() => expect(screen.getByTestId('exam-picture').props.source).toEqual({ uri: 'https://files.test/ombro.png' }));
  });

  const ICON = 'simulates/ombro.png';
  const ICON_URL = 'https://files.test/ombro.png';
  // Doesn't wait for the name, unlike the open helper, so a test can look at the screen while it
  // is still waiting. The arm callback sets delays or hangs that the first fetches have to meet.
  const renderWithIcon = (arm: (world: EmbeddedWorld) => void) =>
    renderStart({ route: 'InitSimulate', item: { ...FIXED_EXAM, icon: ICON }, files: { [ICON]: ICON_URL }, arm });

  it('holds the wait view while the icon is fetched, then shows the icon without the illustration first', async () => {
    // Fake timers drive the delays, so a slow machine cannot let the icon arrive early.
    jest.useFakeTimers();
    try {
      renderWithIcon((world) => {
        world.control.delay(FILES_CHANNEL, 40);
        // neither a users snapshot nor the attempts list ends the wait before the icon does
        world.control.delay('users', 400);
        // At 400 ms both lists stay silent for the whole test, which advances 50 ms in total. Only
        // the icon, due at 40 ms, can end the wait.
        world.control.delay('simulates_user', 400);
      });
      // 10 ms is short of the icon's 40 ms, so the wait view must still be up.
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.queryByText(FIXED_EXAM.name ?? '')).toBeNull();
      // This brings the clock to 50 ms, past the icon but well before the lists. The source is
      // then read without polling, so an illustration shown first would fail the test.
      await act(async () => {
        jest.advanceTimersByTime(40);
      });
      expect(screen.getByText(FIXED_EXAM.name ?? '')).toBeTruthy();
      expect(screen.getByTestId('exam-picture').props.source).toEqual({ uri: ICON_URL });
    } finally {
      // Runs even when an assertion throws; otherwise the fake clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a snapshot of the user or the attempts ends the wait while the icon is still on its way', async () => {
    // The icon request stays pending, so the name can appear only if something other than the icon
    // ends the wait.
    renderWithIcon((world) => world.control.hangNext(FILES_CHANNEL));
    expect(await screen.findByText(FIXED_EXAM.name ?? '')).toBeTruthy();
    expect(screen.getByTestId('exam-picture').props.source).toBe(examStartImages.illustration);
  });

  it.each([
    ['no icon', undefined],
    ['an icon that cannot be had', 'simulates/gone.png'],
  ])('with %s keeps the illustration, without a message', async (_label, icon) => {
    const app = await open({ ...FIXED_EXAM, icon });
    // Lets pending promises settle, so that an alert raised by the failed icon lookup would be on
    // record before the list is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('exam-picture').props.source).toBe(examStartImages.illustration);
    expect(app.alerts.shown).toEqual([]);
  });
});

describe('InitSimulate: the start', () => {
  // The duration is read as hours and minutes and stored in seconds: 03:30 becomes 3 × 3600 + 30 ×
  // 60 = 12600.
  it.each([
    ['03:30', 12600],
    ['00:45', 2700],
    ['01:00', 3600],
  ])('"%s" adds one attempt in progress with %i s and opens the runner', async (duration, time) => {
    const item = { ...FIXED_EXAM, duration };
    const app = await open(item);
    await toPrepared();
    expect(screen.getByText('Tempo de prova')).toBeTruthy();
    expect(screen.getByTestId('exam-time')).toHaveTextContent(duration);

    fireEvent.press(screen.getByText('Agora sim, vamos começar...'));

    const runner = await app.runner();
    expect(runner).toEqual({
      route: 'SimulateResolve',
      params: { item, userData: expect.objectContaining({ key: USER.key }) },
    });
    // Compares the whole document, so an additional field with a value fails too. The literal date
    // can match only under a pinned clock.
    expect(attempts(app)).toEqual([
      { date: '2024-03-10 12:00:00', active: true, user: USER.key, simulate: FIXED_EXAM.key, status: 'in_progress', time },
    ]);
    // A fixed exam saves no question set; that collection belongs to the general exam's start.
    expect(app.stored('simulate_main_user_questions')).toEqual({});
  });

  it('a double press adds one attempt', async () => {
    const app = await open();
    await toPrepared();
    const button = screen.getByText('Agora sim, vamos começar...');
    // Both taps land before the wait view has been drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await app.runner();
    // Gives a second add time to land before the attempts are counted.
    await act(async () => undefined);
    expect(attempts(app)).toHaveLength(1);
  });

  it('a write the store never takes holds the wait view only for a while, then says so', async () => {
    const app = await open();
    await toPrepared();
    // Armed after the second step is reached, so the next operation it catches is the add made by
    // the press.
    app.world.control.hangNext('simulates_user');
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
      expect(screen.getByTestId('loading')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(WRITE_WAIT_MS);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText('Agora sim, vamos começar...')).toBeTruthy();
    expect(app.alerts.last()).toMatchObject({ title: 'Ops!', message: START_UNCONFIRMED_MESSAGE });
    expect(screen.queryByTestId('runner-params')).toBeNull();
  });

  it('a start reported as failed leaves no attempt in progress behind, however often it is pressed', async () => {
    const app = await open();
    await toPrepared();
    // The attempts can no longer be seen, and the store cannot reach the server.
    app.world.control.dropListeners('simulates_user');
    app.world.control.offline();
    jest.useFakeTimers();
    try {
      // Two rounds show that a failed start doesn't block the next one, and that each leaves its
      // own attempt to be closed.
      for (let press = 0; press < 2; press += 1) {
        fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
        await act(async () => {
          jest.advanceTimersByTime(WRITE_WAIT_MS);
        });
        expect(app.alerts.last()).toMatchObject({ title: 'Ops!', message: START_UNCONFIRMED_MESSAGE });
      }
    } finally {
      jest.useRealTimers();
    }
    // Back online, the writes held by the store go through. Both attempts end as finished, so
    // neither is later offered for resuming, although the user was told that the start was
    // unconfirmed.
    await act(async () => app.world.control.online());
    expect(attempts(app).map((attempt) => attempt.status)).toEqual(['finished', 'finished']);
    expect(screen.queryByTestId('runner-params')).toBeNull();
  });

  it('without a connection the attempt, shown at once by the store, opens the runner', async () => {
    const app = await open(FIXED_EXAM, { backend: unsettledWrites });
    await toPrepared();
    fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
    // The runner has to open on the attempt seen in the store, because waiting for the add to
    // settle would end in the unconfirmed message.
    expect((await app.runner()).route).toBe('SimulateResolve');
    expect(attempts(app)).toHaveLength(1);
  });

  it('a failed add stays on the step with nothing shown, and a second press starts', async () => {
    const app = await open();
    await toPrepared();
    // Fails a single operation, which is why the second press below succeeds without any reset.
    app.world.control.failNext('simulates_user');
    fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
    expect(await screen.findByText('Agora sim, vamos começar...')).toBeTruthy();
    await act(async () => undefined);
    expect(attempts(app)).toEqual([]);
    expect(app.alerts.shown).toEqual([]);
    expect(screen.queryByTestId('runner-params')).toBeNull();

    fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
    expect((await app.runner()).route).toBe('SimulateResolve');
    expect(attempts(app)).toHaveLength(1);
  });

  it('back on the second step from the runner, the button carries on with the attempt in progress', async () => {
    const app = await open();
    await toPrepared();
    fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
    await app.runner();
    fireEvent.press(screen.getByText('Pausar'));
    expect(await screen.findByText('Está preparado?')).toBeTruthy();
    // The label shows that the step already knows about the attempt just started; the press that
    // follows must reuse it, so the count stays at one.
    expect(screen.getByText('Tempo restante')).toBeTruthy();

    fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
    expect((await app.runner()).route).toBe('SimulateResolve');
    expect(attempts(app)).toHaveLength(1);
  });

  it('once that attempt has ended, the second step starts a new one', async () => {
    const app = await open();
    await toPrepared();
    fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
    await app.runner();
    const [id] = Object.keys(app.stored('simulates_user'));
    // Ends the attempt while the runner is open, so the second step has to judge by the current
    // list when it returns, not by the start it made earlier.
    await act(() => app.backend.store.update('simulates_user', id, { time: 0, status: 'finished' }));
    fireEvent.press(screen.getByText('Pausar'));
    await screen.findByText('Está preparado?');

    fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
    await app.runner();
    expect(
      attempts(app)
        .map((a) => a.status)
        .sort(),
    ).toEqual(['finished', 'in_progress']);
  });

  // "3h30" lacks the hours:minutes form. The start must stop before the add, since no time in
  // seconds can be stored for the attempt.
  it('an exam whose duration cannot be read writes nothing and says so', async () => {
    const app = await open({ ...FIXED_EXAM, duration: '3h30' });
    await toPrepared();
    fireEvent.press(screen.getByText('Agora sim, vamos começar...'));
    await waitFor(() => expect(app.alerts.shown).toHaveLength(1));
    expect(app.alerts.shown[0].title).toBe('Ops!');
    expect(attempts(app)).toEqual([]);
    expect(screen.getByText('Agora sim, vamos começar...')).toBeTruthy();
  });

  it('the back arrow returns to the catalogue', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('Catálogo')).toBeTruthy();
  });
});
