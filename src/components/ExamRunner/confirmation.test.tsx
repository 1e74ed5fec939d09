/*
 * Drives the whole runner through taps and fake time against a test store, then checks both the
 * screen and the stored records. Each case seeds an attempt with its time left and count, confirms
 * picks, and compares the answers in the history with the attempt's `questions_solved`, `time` and
 * `status`. The store can be told to refuse, delay or hang the next history write, which shows
 * that an answer is counted only once it has been taken. Page moves come half a second after their
 * cause, so the cases advance the timers before they look for the next page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ATTEMPTS } from '@/services/examStart';
import { ATTEMPT_DATE, attemptDoc, bankQuestion, docsOf, EXAM, fixedQuestion, USER } from '@/test/examFixtures';
import { WRITE_WAIT_MS } from '@/hooks/useWriteLanding';
import { ANSWER_REFUSED, ANSWER_UNCONFIRMED } from '.';
import { unsettledWrites } from '@/test/backend';
import { advance, confirmButton, examAnswers, GENERAL_ITEM, layOutPages, renderRunner, tapAlternative } from '@/test/examRunner';

// The library's own mock stands in for the native sheet. `__esModule` lets a default import find
// the mock's `default`, and `require` sits inside the factory because Jest hoists this call above
// the imports.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/**
 * The second argument is the right letter: "a" on f1, "b" on f2 and "c" on f3. The expected grades
 * below follow from it.
 */
const questions = [fixedQuestion('f1', 'a'), fixedQuestion('f2', 'b'), fixedQuestion('f3', 'c')];
/**
 * With null the attempts collection is left out altogether, so the runner finds no attempt in
 * progress.
 */
const fixedExam = (attempt: Record<string, unknown> | null, list = questions) => ({
  questions_simulate: docsOf(list),
  ...(attempt ? { simulates_user: { att1: attemptDoc(attempt) } } : {}),
});
/**
 * The stored category has a line break and eight spaces after the slash, though the pill is
 * matched without them. Answers are compared with `toEqual`, so this whitespace has to match
 * exactly.
 */
const FIXED_LABEL = 'Residência/\n        Simulado de Joelho';
/**
 * Works because the runner passes the counter as one template string; separate JSX parts would
 * make `children` an array and `toBe` would fail.
 */
const counter = () => screen.getByTestId('exam-counter').props.children;
/**
 * An async `act` with nothing in it lets pending promises and the state updates they cause finish,
 * without moving the fake timers.
 */
const settle = () => act(async () => undefined);

// The clock, the half-second page moves and the delayed writes all depend on timers, so no case
// may run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the fixed runner', () => {
  it('records each confirmed answer with the attempt as it stood, and ends after the last', async () => {
    const { docs, clock } = await renderRunner({ collections: fixedExam({ time: 3600 }) });
    expect(screen.getByTestId('exam-pill')).toHaveTextContent('Residência/Simulado de Joelho');
    expect(counter()).toBe('1/3');

    // Two seconds pass before the first answer only, which is why all three answers carry the date
    // 12:00:02.
    await advance(clock, 2000);
    tapAlternative('a');
    fireEvent.press(confirmButton());
    await settle();
    expect(await screen.findByText('Enunciado f2')).toBeTruthy();
    expect(counter()).toBe('2/3');

    // "a" is wrong on f2, so the second record must be graded as an error and the runner must
    // still move on.
    tapAlternative('a');
    fireEvent.press(confirmButton());
    await settle();
    expect(await screen.findByText('Enunciado f3')).toBeTruthy();

    // the last pick wins
    tapAlternative('b');
    tapAlternative('c');
    fireEvent.press(confirmButton());
    await settle();
    expect(await screen.findByText('Parabéns')).toBeTruthy();
    expect(screen.getByText('Você concluiu o simulado.')).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();

    const answers = examAnswers(docs);
    // The fields shared by the three attempt copies. The status is "in_progress" even in the last
    // one, since the copy is taken before the attempt is ended.
    const copy = { date: ATTEMPT_DATE, active: true, user: USER.key, simulate: EXAM.key, status: 'in_progress', key: 'att1' };
    // Each copy holds the count from before its own answer: absent, then 1, then 2. Only the last
    // has `finished` true. The copied time is 3597, one below the 3598 seconds that two seconds
    // leave of 3600.
    expect(answers).toEqual([
      {
        correct: true,
        errored: false,
        user: USER.key,
        type: 'simulate',
        date: '2024-03-10 12:00:02',
        selected: 'a',
        category: FIXED_LABEL,
        simulate: { ...copy, time: 3597, finished: false },
        question: questions[0],
      },
      {
        correct: false,
        errored: true,
        user: USER.key,
        type: 'simulate',
        date: '2024-03-10 12:00:02',
        selected: 'a',
        category: FIXED_LABEL,
        simulate: { ...copy, time: 3597, questions_solved: 1, finished: false },
        question: questions[1],
      },
      {
        correct: true,
        errored: false,
        user: USER.key,
        type: 'simulate',
        date: '2024-03-10 12:00:02',
        selected: 'c',
        category: FIXED_LABEL,
        simulate: { ...copy, time: 3597, questions_solved: 2, finished: true },
        question: questions[2],
      },
    ]);
    // Ending sets the time to 0 although almost an hour was left, and the count now includes the
    // last answer.
    expect(docs(ATTEMPTS).att1).toMatchObject({ questions_solved: 3, time: 0, status: 'finished' });
  });

  it('a second press of "Confirmar Alternativa" adds no second answer', async () => {
    const { docs } = await renderRunner({ collections: fixedExam({ time: 3600 }) });
    tapAlternative('b');
    // Taken once, so both presses reach the handler of the same render. State that only changes
    // with a redraw could not stop the second one.
    const button = confirmButton();
    // two taps before the screen has redrawn
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    await screen.findByText('Enunciado f2');
    expect(examAnswers(docs)).toHaveLength(1);
    expect(docs(ATTEMPTS).att1.questions_solved).toBe(1);
  });

  it('an answer the store refuses stays picked, is not counted, and the next confirmation stores it once', async () => {
    const { docs, world, alerts } = await renderRunner({ collections: fixedExam({ time: 3600 }) });
    // Only the next history write is refused, so the second confirmation below goes through.
    world.control.failNext('history');
    tapAlternative('b');
    fireEvent.press(confirmButton());
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Erro!', message: ANSWER_REFUSED });
    expect(screen.getByText('Enunciado f1')).toBeTruthy();
    expect(screen.getByTestId('exam-alternative-b')).toBeChecked();
    expect(examAnswers(docs)).toEqual([]);
    // The count must not rise before the answer is stored: the runner resumes at the index equal
    // to the count and would skip a question that has no answer.
    expect(docs(ATTEMPTS).att1.questions_solved).toBeUndefined();

    fireEvent.press(confirmButton());
    await settle();
    expect(await screen.findByText('Enunciado f2')).toBeTruthy();
    // The right letter for f1 is "a", so the "b" that stayed picked is stored once and graded
    // false.
    expect(examAnswers(docs).map((a) => [a.selected, a.correct])).toEqual([['b', false]]);
    expect(docs(ATTEMPTS).att1.questions_solved).toBe(1);
  });

  it('a last answer the store refuses does not end the attempt', async () => {
    const { docs, world, alerts } = await renderRunner({ collections: fixedExam({ time: 3600, questions_solved: 2 }) });
    // With two questions solved the runner moves to the third after half a second; until then it
    // takes no pick.
    act(() => {
      jest.advanceTimersByTime(500);
    });
    world.control.failNext('history');
    tapAlternative('c');
    fireEvent.press(confirmButton());
    await settle();
    expect(alerts.last()?.title).toBe('Erro!');
    expect(screen.queryByText('Parabéns')).toBeNull();
    // Both the count and the status wait for the answer, so a refused last answer leaves an
    // attempt that can still be completed.
    expect(docs(ATTEMPTS).att1).toMatchObject({ status: 'in_progress', questions_solved: 2 });
    fireEvent.press(confirmButton());
    await settle();
    expect(await screen.findByText('Parabéns')).toBeTruthy();
    expect(examAnswers(docs)).toHaveLength(1);
  });

  it('an answer write that never completes does not freeze the exam; confirming again stores it once', async () => {
    const { docs, world, alerts, clock } = await renderRunner({ collections: fixedExam({ time: 3600 }) });
    // This write neither succeeds nor fails, so only the runner's own waiting limit can bring the
    // question back.
    world.control.hangNext('history');
    tapAlternative('a');
    fireEvent.press(confirmButton());
    expect(screen.getByTestId('loading')).toBeTruthy();
    await advance(clock, WRITE_WAIT_MS);
    await settle();
    // A write without an outcome has its own message, different from the one for a refused write.
    expect(alerts.last()).toMatchObject({ title: 'Erro!', message: ANSWER_UNCONFIRMED });
    expect(screen.getByText('Enunciado f1')).toBeTruthy();
    // The exam clock runs on during the wait: ten seconds off 3600 leave 3590, shown as 00h59m50s.
    expect(screen.getByText('00h59m50s')).toBeTruthy();
    expect(docs(ATTEMPTS).att1.questions_solved).toBeUndefined();

    fireEvent.press(confirmButton());
    await settle();
    expect(await screen.findByText('Enunciado f2')).toBeTruthy();
    // The unanswered first write and the repeated confirmation together leave one record, and the
    // count goes up by one.
    expect(examAnswers(docs)).toHaveLength(1);
    expect(docs(ATTEMPTS).att1.questions_solved).toBe(1);
  });

  it('the time running out while an answer is being written ends the attempt on the sheet', async () => {
    // Three seconds are left and the write never completes, so the time-out arrives while the
    // answer is still pending.
    const { docs, world, clock } = await renderRunner({ collections: fixedExam({ time: 3, questions_solved: 0 }) });
    world.control.hangNext('history');
    tapAlternative('a');
    fireEvent.press(confirmButton());
    await advance(clock, 3000);
    await settle();
    // The runner draws nothing but the wait view while it is busy, so the sheet can appear only if
    // the time-out also ends that state.
    expect(screen.getByText('Que pena!')).toBeTruthy();
    expect(docs(ATTEMPTS).att1).toMatchObject({ status: 'finished', time: 0, questions_solved: 0 });
  });

  it('without a connection (writes shown at once, never confirmed) the exam runs to its end, each answer once', async () => {
    // No write promise settles here, so the runner cannot rely on one. It also watches the live
    // history, where the answer shows at once.
    const { docs } = await renderRunner({ collections: fixedExam({ time: 3600 }), backend: unsettledWrites });
    // Each pair is the letter to confirm and the text that must follow; after the last question
    // that is the finish sheet's title.
    for (const [letter, next] of [
      ['a', 'Enunciado f2'],
      ['b', 'Enunciado f3'],
      ['c', 'Parabéns'],
    ] as const) {
      tapAlternative(letter);
      fireEvent.press(confirmButton());
      await settle();
      expect(await screen.findByText(next)).toBeTruthy();
    }
    expect(examAnswers(docs).map((a) => [a.selected, (a.question as { key: string }).key])).toEqual([
      ['a', 'f1'],
      ['b', 'f2'],
      ['c', 'f3'],
    ]);
    expect(docs(ATTEMPTS).att1).toMatchObject({ questions_solved: 3, status: 'finished', time: 0 });
  });

  it('shows the wait view while the answer is being stored', async () => {
    const { world } = await renderRunner({ collections: fixedExam({ time: 3600 }) });
    // The write lands at exactly the 2000 ms advanced below, so the wait view must be there before
    // and gone after.
    world.control.delay('history', 2000);
    tapAlternative('a');
    fireEvent.press(confirmButton());
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The async form also runs the promise steps that follow the timer, which a plain `act` would
    // leave pending.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(await screen.findByText('Enunciado f2')).toBeTruthy();
  });

  it('an attempt that runs out while its answer is being stored is not counted on afterwards', async () => {
    // The attempt runs out at second 2 and the write lands at second 3, so the answer arrives
    // after the end.
    const { docs, world, clock } = await renderRunner({ collections: fixedExam({ time: 2, questions_solved: 0 }) });
    world.control.delay('history', 3000);
    tapAlternative('a');
    fireEvent.press(confirmButton());
    await advance(clock, 3000);
    await settle();
    expect(screen.getByText('Que pena!')).toBeTruthy();
    // The late answer stays in the history, but the finished attempt keeps its count of 0 and its
    // status.
    expect(examAnswers(docs)).toHaveLength(1);
    expect(docs(ATTEMPTS).att1).toMatchObject({ status: 'finished', time: 0, questions_solved: 0 });
  });

  it('writes nothing without an attempt in progress', async () => {
    const { docs } = await renderRunner({ collections: fixedExam(null) });
    // The fixed runner counts from 1 even without an attempt; the general one shows 0 in the same
    // case.
    expect(counter()).toBe('1/3');
    tapAlternative('a');
    fireEvent.press(confirmButton());
    await settle();
    // A confirmation looks up the attempt in progress and finds none, so nothing is stored; the
    // question and its pick stay as they were.
    expect(examAnswers(docs)).toEqual([]);
    expect(screen.getByText('Enunciado f1')).toBeTruthy();
    expect(screen.getByText('Confirmar Alternativa')).toBeTruthy();
  });

  // The count of solved questions is the index to resume at, held within the list: 1 gives f2, 2
  // gives f3, and 7 of 3 also gives f3.
  it.each([
    ['the first unanswered question', 2, '3/3', 'Enunciado f3'],
    ['the last question when the count runs past it', 7, '3/3', 'Enunciado f3'],
    ['the second question', 1, '2/3', 'Enunciado f2'],
  ])('resumes at %s, half a second after opening', async (_name, solved, shownCounter, statement) => {
    const { docs } = await renderRunner({ collections: fixedExam({ time: 3000, questions_solved: solved }) });
    // The counter is drawn from the attempt's count and is right at once, while the question
    // itself moves half a second later.
    expect(counter()).toBe(shownCounter);
    expect(screen.getByText('Enunciado f1')).toBeTruthy();
    // the question shown meanwhile cannot be answered again
    tapAlternative('a');
    // A pick would turn the pause control into the confirm control, so its absence shows that the
    // tap was ignored.
    expect(screen.queryByText('Confirmar Alternativa')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText(statement)).toBeTruthy();
    tapAlternative('c');
    expect(confirmButton()).toBeTruthy();
    // Resuming and picking alone write no answer; only a confirmation does.
    expect(examAnswers(docs)).toEqual([]);
  });

  it('resumes at the first unanswered question even when the questions arrive after the resume moment', async () => {
    // The attempt is there but no questions are, so the moment to resume passes with an empty
    // list.
    const { world } = await renderRunner({ collections: { simulates_user: { att1: attemptDoc({ time: 3000, questions_solved: 2 }) } } });
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText('Ainda estamos preparando este conteúdo.')).toBeTruthy();
    // The key becomes the document's id and the other fields its content. No timer runs after
    // this, so the place to resume at must have been remembered.
    await act(async () => {
      for (const { key, ...rest } of questions) await world.store.set('questions_simulate', key, rest);
    });
    expect(screen.getByText('Enunciado f3')).toBeTruthy();
    expect(counter()).toBe('3/3');
  });

  it('opens an attempt without a count on its first question', async () => {
    await renderRunner({ collections: fixedExam({ time: 3000 }) });
    // Longer than the half second a resume takes, so a move caused by a missing count would show
    // here.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText('Enunciado f1')).toBeTruthy();
    expect(counter()).toBe('1/3');
  });

  it('an exam without questions says so and still offers the pause', async () => {
    await renderRunner({ collections: fixedExam({ time: 3000 }, []) });
    expect(screen.getByText('Ainda estamos preparando este conteúdo.')).toBeTruthy();
    // With no questions the part of the pill after the slash stays empty.
    expect(screen.getByTestId('exam-pill')).toHaveTextContent('Residência/');
    expect(screen.getByText('Pausar simulado')).toBeTruthy();
    // The first number is kept at 1 or more while the total is the real one, so an empty exam
    // reads "1/0".
    expect(counter()).toBe('1/0');
  });
});

describe('the pause dialog', () => {
  it('"CANCELAR" closes it and changes nothing, while the clock has gone on', async () => {
    const { docs, clock } = await renderRunner({ collections: fixedExam({ time: 3000, questions_solved: 1 }) });
    fireEvent.press(screen.getByText('Pausar simulado'));
    // Scoped to the dialog, so the texts and the button are found in it and not on the runner
    // behind it.
    const dialog = within(screen.getByTestId('pause-dialog'));
    expect(dialog.getByText('Pausar simulado?')).toBeTruthy();
    expect(
      dialog.getByText('Seu simulado será pausado e você poderá concluí-lo futuramente! Ao retomar, você irá seguir dessa seção.'),
    ).toBeTruthy();
    // The dialog is open for these two seconds, and both the shown and the stored time drop from
    // 3000 to 2998.
    await advance(clock, 2000);
    fireEvent.press(dialog.getByText('CANCELAR'));
    expect(screen.queryByTestId('pause-dialog')).toBeNull();
    expect(screen.getByText('00h49m58s')).toBeTruthy();
    expect(docs(ATTEMPTS).att1).toMatchObject({ time: 2998, questions_solved: 1, status: 'in_progress' });
    // The same two seconds also cover the resume, which moved to the second question behind the
    // open dialog.
    expect(screen.getByText('Enunciado f2')).toBeTruthy();
  });

  it('"Ok" returns to the previous screen; the attempt keeps its time and count, and a reopening resumes from them', async () => {
    const { docs, clock } = await renderRunner({ collections: fixedExam({ time: 3000, questions_solved: 1 }) });
    await advance(clock, 2000);
    fireEvent.press(screen.getByText('Pausar simulado'));
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Abrir simulado')).toBeTruthy();
    // Three more seconds with the runner left behind change nothing: the stored time stays 2998,
    // because the ticks stop with the screen.
    await advance(clock, 3000);
    expect(docs(ATTEMPTS).att1).toMatchObject({ time: 2998, questions_solved: 1, status: 'in_progress' });
    expect(examAnswers(docs)).toEqual([]);

    fireEvent.press(screen.getByText('Abrir simulado'));
    await screen.findByTestId('exam-runner');
    // The reopened runner starts from the stored 2998 seconds, not from the exam's full duration.
    expect(screen.getByText('00h49m58s')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Enunciado f2')).toBeTruthy();
    expect(screen.getByText('Pausar simulado')).toBeTruthy();
  });
});

describe('the general runner', () => {
  // b3 has no subcategory, which gives the label "Ombro/" with nothing after the slash.
  const set = [
    bankQuestion('b1', 'a'),
    bankQuestion('b2', 'a', { description: 'Removida do banco' }),
    bankQuestion('b3', 'd', { category: { value: 'c2', label: 'Ombro' }, sub_category: undefined }),
  ];
  // The attempt is tied to the general exam by `simulate`; the fields a case passes are spread
  // last and win.
  const general = (attempt: Record<string, unknown> | null) => ({
    // b2 is gone from the bank since the set was drawn
    questions: docsOf([set[0], set[2]]),
    simulate_main_user_questions: {
      s1: { questions: set, date: ATTEMPT_DATE, active: true, user: USER.key },
    },
    ...(attempt ? { simulates_user: { att1: attemptDoc({ simulate: 'simulate_main', ...attempt }) } } : {}),
  });
  // Reads the page number the runner announces, counted from 1. It comes from the runner's state,
  // not from the list's scroll offset.
  const page = () => screen.getByTestId('exam-page').props.accessibilityValue.now;
  const open = (attempt: Record<string, unknown> | null) =>
    renderRunner({ variant: 'general', params: { item: GENERAL_ITEM }, collections: general(attempt) });

  /** Once the list has its size, the pending jump lands on the third page, which takes a pick. */
  const landsOnThirdPageOnceLaidOut = () => {
    // The pager refuses every jump until its layout event has fired, so without this the pages
    // would never turn.
    layOutPages();
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(page()).toBe(3);
    tapAlternative('d', 2);
    expect(confirmButton()).toBeTruthy();
  };

  it('pages through the saved set, grading, labelling and storing each answer by its saved copy, even one gone from the bank', async () => {
    const { docs } = await open({ time: 12600 });
    layOutPages();
    expect(counter()).toBe('1/3');
    expect(within(screen.getByTestId('exam-card-0')).getByText('Joelho/Ligamentos')).toBeTruthy();

    // The general list draws all its pages together, so a tap has to name its card by index.
    tapAlternative('a', 0);
    fireEvent.press(confirmButton());
    await settle();
    // once stored: unpicked, still on the answered page, which takes no new pick
    expect(screen.getByText('Pausar simulado')).toBeTruthy();
    // The answer is stored, but the page turns only after the timer below.
    expect(page()).toBe(1);
    tapAlternative('b', 0);
    expect(screen.queryByText('Confirmar Alternativa')).toBeNull();
    // The raised count reaches the attempt's listener after the write call, as Firestore's does.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(page()).toBe(2);
    expect(counter()).toBe('2/3');

    const removed = within(screen.getByTestId('exam-card-1'));
    expect(removed.getByText('Joelho/Ligamentos')).toBeTruthy();
    expect(removed.getByText('Removida do banco')).toBeTruthy();
    // "a" is the right letter in the saved copy of b2, and no bank record is left to grade by.
    tapAlternative('a', 1);
    fireEvent.press(confirmButton());
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(page()).toBe(3);

    tapAlternative('d', 2);
    fireEvent.press(confirmButton());
    await settle();
    // The last answer opens the sheet with no timer advanced, since there is no further page to
    // wait for.
    expect(screen.getByText('Parabéns')).toBeTruthy();

    const answers = examAnswers(docs);
    expect(answers.map((a) => [a.selected, a.correct, a.errored, a.category, (a.question as { key: string }).key])).toEqual([
      ['a', true, false, 'Joelho/Ligamentos', 'b1'],
      ['a', true, false, 'Joelho/Ligamentos', 'b2'],
      ['d', true, false, 'Ombro/', 'b3'],
    ]);
    // the saved copies, which the grades follow
    expect(answers.map((a) => a.question)).toEqual(set);
    expect(answers.map((a) => (a.simulate as { finished: boolean }).finished)).toEqual([false, false, true]);
    expect(docs(ATTEMPTS).att1).toMatchObject({ questions_solved: 3, status: 'finished', time: 0 });
  });

  it('resumes on its page, trying again every half second while the list cannot jump yet', async () => {
    await open({ time: 9000, questions_solved: 2 });
    expect(counter()).toBe('3/3');
    expect(page()).toBe(1);
    // Covers three attempts to jump, each refused because the list has no layout yet.
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    // not laid out yet: still on the first page, which takes no pick
    expect(page()).toBe(1);
    tapAlternative('a', 0);
    expect(screen.queryByText('Confirmar Alternativa')).toBeNull();

    landsOnThirdPageOnceLaidOut();
  });

  it('resumes on its page even when the saved set arrives after the resume moment', async () => {
    // The saved set is left out of the collections at first, so the attempt is seen before there
    // are pages to move to.
    const { world } = await renderRunner({
      variant: 'general',
      params: { item: GENERAL_ITEM },
      collections: {
        questions: docsOf(set),
        simulates_user: { att1: attemptDoc({ simulate: 'simulate_main', time: 9000, questions_solved: 2 }) },
      },
    });
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    await act(async () => {
      await world.store.set('simulate_main_user_questions', 's1', { questions: set, date: ATTEMPT_DATE, active: true, user: USER.key });
    });
    landsOnThirdPageOnceLaidOut();
  });

  it('a broken entry of the saved set shows an empty page whose pick counts as wrong', async () => {
    // The null entry keeps its place in the set: it becomes card 0 and b1 becomes card 1.
    const { docs } = await renderRunner({
      variant: 'general',
      params: { item: GENERAL_ITEM },
      collections: {
        questions: docsOf([set[0]]),
        simulate_main_user_questions: { s1: { questions: [null, set[0]], date: ATTEMPT_DATE, active: true, user: USER.key } },
        simulates_user: { att1: attemptDoc({ simulate: 'simulate_main', time: 12600 }) },
      },
    });
    layOutPages();
    expect(within(screen.getByTestId('exam-card-0')).getByText('Sem categoria')).toBeTruthy();
    expect(within(screen.getByTestId('exam-card-1')).getByText('Enunciado b1')).toBeTruthy();
    tapAlternative('a', 0);
    fireEvent.press(confirmButton());
    await settle();
    // The record holds an empty object as its question and is graded wrong, so the broken entry
    // still takes an answer.
    expect(examAnswers(docs).map((a) => [a.correct, a.category, a.question])).toEqual([[false, 'Sem categoria', {}]]);
  });

  it('shows 0 in the counter without an attempt in progress', async () => {
    await open(null);
    // The total shows that the saved set is served even without an attempt; only the first number
    // falls to 0.
    expect(counter()).toBe('0/3');
  });

  it('an answer the store refuses stays picked on its page and is not counted', async () => {
    const { docs, world, alerts } = await open({ time: 12600 });
    layOutPages();
    world.control.failNext('history');
    tapAlternative('a', 0);
    fireEvent.press(confirmButton());
    await settle();
    // Gives a wrongly scheduled page turn the time to happen before the page is checked.
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(alerts.last()).toMatchObject({ title: 'Erro!', message: ANSWER_REFUSED });
    expect(page()).toBe(1);
    expect(confirmButton()).toBeTruthy();
    expect(examAnswers(docs)).toEqual([]);
    expect(docs(ATTEMPTS).att1.questions_solved).toBeUndefined();

    fireEvent.press(confirmButton());
    await settle();
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(page()).toBe(2);
    expect(examAnswers(docs)).toHaveLength(1);
    expect(docs(ATTEMPTS).att1.questions_solved).toBe(1);
  });

  it('without a connection it pages on at each confirmation and ends, each answer once', async () => {
    const { docs } = await renderRunner({
      variant: 'general',
      params: { item: GENERAL_ITEM },
      collections: general({ time: 12600 }),
      backend: unsettledWrites,
    });
    layOutPages();
    // "a" is wrong on b3, but this case checks only which questions were stored and in what order.
    for (const index of [0, 1, 2]) {
      tapAlternative('a', index);
      fireEvent.press(confirmButton());
      await settle();
      act(() => {
        jest.advanceTimersByTime(500);
      });
    }
    expect(screen.getByText('Parabéns')).toBeTruthy();
    expect(examAnswers(docs).map((a) => (a.question as { key: string }).key)).toEqual(['b1', 'b2', 'b3']);
    expect(docs(ATTEMPTS).att1).toMatchObject({ questions_solved: 3, status: 'finished' });
  });
});
