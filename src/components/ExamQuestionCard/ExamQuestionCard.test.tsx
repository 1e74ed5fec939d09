/*
 * Drives the exam card through a small stateful parent, over a test backend seeded for each case.
 * A tap on an alternative goes through the card to the parent, which records the call, keeps the
 * letter and collects the two outcome flags in a plain object the test reads afterwards. The cases
 * cover the statement's fold, the reported positions, the grading, the picture lookup and the
 * category label. Since the parent gives the card no key, one card instance serves every question,
 * and its fold state carries over from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { FILES_CHANNEL } from '@/platform/embedded/faults';
import type { DocData } from '@/platform/types';
import { createTestDevice, createTestWorld, fixture } from '@/test/backend';
import { AppShell } from '@/test/AppShell';
import type { QuestionRecord, QuestionSimulateRecord } from '@/types/records';
import { bankQuestion, docsOf, fixedQuestion } from '@/test/examFixtures';
import ExamQuestionCard, { pillText, type CardVariant } from '.';

type Question = QuestionSimulateRecord | QuestionRecord;

interface HarnessProps {
  variant: CardVariant;
  questions: Question[];
  onPress: jest.Mock;
  outcome: { correct?: boolean; errored?: boolean };
}

/** A runner stand-in: holds the picked letter and moves to the next question on "Próxima". */
function Harness({ variant, questions, onPress, outcome }: HarnessProps) {
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState('');
  return (
    <>
      <ExamQuestionCard
        variant={variant}
        item={questions[index]}
        index={index}
        lastIndex={questions.length - 1}
        selected={selected}
        onButtonPress={(next, letter, last) => {
          // Records the reported position without following it: the index changes on "Próxima"
          // alone, so a test can pick several letters on one question.
          onPress(next, letter, last);
          setSelected(letter);
        }}
        setCorrect={(flag) => {
          outcome.correct = flag;
        }}
        setErrored={(flag) => {
          outcome.errored = flag;
        }}
      />
      <TouchableOpacity
        onPress={() => {
          setIndex((i) => i + 1);
          setSelected('');
        }}
      >
        <Text>Próxima</Text>
      </TouchableOpacity>
    </>
  );
}

async function renderCard(
  variant: CardVariant,
  questions: Question[],
  { bank = [], files = {} }: { bank?: QuestionRecord[]; files?: Record<string, string> } = {},
) {
  // `bank` fills the stored questions, while the card gets `questions` straight from the harness.
  // Keeping the two apart lets a test make the stored version differ from the one served.
  const world = createTestWorld(fixture({ questions: docsOf(bank) as Record<string, DocData> }, { files }));
  const { backend } = createTestDevice(world);
  const onPress = jest.fn();
  const outcome: { correct?: boolean; errored?: boolean } = {};
  render(
    <AppShell backend={backend}>
      <Harness variant={variant} questions={questions} onPress={onPress} outcome={outcome} />
    </AppShell>,
  );
  await act(async () => undefined);
  await screen.findByTestId('exam-card-0');
  return { onPress, outcome, world };
}

const tap = (letter: string) => fireEvent.press(screen.getByTestId(`exam-alternative-${letter}`));
/**
 * Ends in a different character so a cut shows: `long(201)` is 200 times "x" and then "y", and its
 * folded form loses the "y".
 */
const long = (n: number) => 'x'.repeat(n - 1) + 'y';

describe('the statement fold', () => {
  it.each([
    ['exactly 200 characters', 200, false],
    ['201 characters', 201, true],
  ])('%s', async (_name, length, foldable) => {
    const text = long(length);
    await renderCard('fixed', [fixedQuestion('f1', 'a', { description: text })]);
    // The limit itself still fits: 200 characters show whole with no toggle, and 201 are cut to
    // the first 200 plus "...".
    if (!foldable) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('exam-statement-toggle')).toBeNull();
      return;
    }
    expect(screen.getByText(`${text.slice(0, 200)}...`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mostrar tudo'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Mostrar menos')).toBeTruthy();
  });

  it('folds again after a pick that moves on, and not after a pick on the last question', async () => {
    const text = long(250);
    const folded = `${text.slice(0, 200)}...`;
    await renderCard('fixed', [fixedQuestion('f1', 'a', { description: text }), fixedQuestion('f2', 'a', { description: text })]);
    fireEvent.press(screen.getByLabelText('Mostrar tudo'));
    tap('b');
    expect(screen.getByText(folded)).toBeTruthy();

    fireEvent.press(screen.getByText('Próxima'));
    // Unfolds a second time because the pick on the first question folded the shared card again.
    // On the last question a pick leaves the fold alone, so the full text stays.
    fireEvent.press(screen.getByLabelText('Mostrar tudo'));
    tap('b');
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('picks', () => {
  it('reports the next position on any question but the last, and its own position on the last', async () => {
    const { onPress } = await renderCard('fixed', [fixedQuestion('f1'), fixedQuestion('f2')]);
    tap('c');
    fireEvent.press(screen.getByText('Próxima'));
    tap('d');
    // With two questions, the first pick reports 0 + 1 = 1 and the last reports its own index,
    // also 1. The third argument is what tells the two apart.
    expect(onPress.mock.calls).toEqual([
      [1, 'c', false],
      [1, 'd', true],
    ]);
  });

  it('a new pick replaces the previous one: the last letter and its outcome hold', async () => {
    const { outcome } = await renderCard('fixed', [fixedQuestion('f1', 'a'), fixedQuestion('f2')]);
    tap('c');
    expect(outcome).toEqual({ correct: false, errored: true });
    tap('a');
    expect(outcome).toEqual({ correct: true, errored: false });
    expect(screen.getByTestId('exam-alternative-a')).toBeChecked();
    expect(screen.getByTestId('exam-alternative-c')).not.toBeChecked();
  });

  it.each([
    ['no right flag: every pick is wrong', { is_correct_a: false }, ['a', 'b', 'c', 'd'], []],
    ['two right flags: either is right', { is_correct_b: true, is_correct_c: 'sim' }, ['a', 'd'], ['b', 'c']],
  ])('%s', async (_name, flags, wrong, right) => {
    // The flags are spread last so that they override the fixture's. The second question keeps the
    // first from being the last one, so these picks take the path that moves on.
    const { outcome } = await renderCard('fixed', [fixedQuestion('f1', 'a', { is_correct_a: false, ...flags }), fixedQuestion('f2')]);
    for (const letter of wrong) {
      tap(letter);
      expect(outcome).toEqual({ correct: false, errored: true });
    }
    for (const letter of right) {
      tap(letter);
      expect(outcome).toEqual({ correct: true, errored: false });
    }
  });
});

describe('the fixed card picture', () => {
  it('shows each question its own picture only', async () => {
    const questions = [
      fixedQuestion('f1', 'a', { image: 'exams/f1.png' }),
      fixedQuestion('f2'),
      fixedQuestion('f3', 'a', { image: 'exams/f3.png' }),
    ];
    const { world } = await renderCard('fixed', questions, {
      files: { 'exams/f1.png': 'https://files.test/f1.png', 'exams/f3.png': 'https://files.test/f3.png' },
    });
    // The address arrives asynchronously, so the first picture is awaited. The checks right after
    // "Próxima" are synchronous on purpose, to catch an old picture that lingers for even one
    // render.
    expect((await screen.findByTestId('exam-question-image')).props.source).toEqual({ uri: 'https://files.test/f1.png' });

    fireEvent.press(screen.getByText('Próxima'));
    expect(screen.queryByTestId('exam-question-image')).toBeNull();

    // The third question's address is slow: the first picture never stands in for it.
    world.control.delay(FILES_CHANNEL, 300);
    // The fake clock must be in place before the press that starts the delayed lookup, so that
    // advancing 300 ms completes it. The `finally` restores real timers even when an expectation
    // fails, as later tests wait on them.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Próxima'));
      expect(screen.queryByTestId('exam-question-image')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(screen.getByTestId('exam-question-image').props.source).toEqual({ uri: 'https://files.test/f3.png' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no picture when its address cannot be had', async () => {
    // No file is seeded under this path, so the lookup has nothing to find; the statement must
    // still show.
    await renderCard('fixed', [fixedQuestion('f1', 'a', { image: 'exams/missing.png' })]);
    await act(async () => undefined);
    expect(screen.queryByTestId('exam-question-image')).toBeNull();
    expect(screen.getByText('Enunciado f1')).toBeTruthy();
  });
});

describe('the general card', () => {
  it.each([
    ['edited in the bank since the draw', [bankQuestion('b1', 'b', { description: 'Texto atual do banco' })]],
    ['removed from the bank since the draw', []],
  ])('a question %s shows and grades the saved copy the attempt serves', async (_name, bank) => {
    // The copy's right letter is "a" and the edited bank entry's is "b". Tapping "b" must
    // therefore count as wrong, which would fail if the card graded by the bank.
    const copy = bankQuestion('b1', 'a', { description: 'Texto guardado no conjunto' });
    const { outcome } = await renderCard('general', [copy, bankQuestion('b2')], { bank });
    expect(screen.getByText('Texto guardado no conjunto')).toBeTruthy();
    expect(screen.queryByText('Texto atual do banco')).toBeNull();
    expect(screen.getByText('b1 alternativa A')).toBeTruthy();
    expect(screen.getByText('Joelho/Ligamentos')).toBeTruthy();
    tap('b');
    expect(outcome).toEqual({ correct: false, errored: true });
    tap('a');
    expect(outcome).toEqual({ correct: true, errored: false });
  });

  it('a broken entry of the saved set shows empty under "Sem categoria", and every pick is wrong', async () => {
    // The cast gets a null past the harness's types. With no question there is no flag to read, so
    // each pick falls to the wrong branch.
    const { outcome } = await renderCard('general', [null as unknown as QuestionRecord, bankQuestion('b2')]);
    expect(screen.getByText('Sem categoria')).toBeTruthy();
    for (const letter of ['a', 'b', 'c', 'd']) {
      tap(letter);
      expect(outcome).toEqual({ correct: false, errored: true });
    }
  });

  it('never shows a picture', async () => {
    const withImage = bankQuestion('b1', 'a', { image: 'exams/b1.png' });
    // Both the path and its file exist here, so the missing picture comes from the variant's
    // `image: false` and not from a failed lookup.
    await renderCard('general', [withImage], { bank: [withImage], files: { 'exams/b1.png': 'https://files.test/b1.png' } });
    await act(async () => undefined);
    expect(screen.queryByTestId('exam-question-image')).toBeNull();
  });
});

describe('pillText', () => {
  it.each([
    ['category and sub-category', { category: { label: 'Joelho' }, sub_category: { label: 'LCA' } }, 'Joelho/LCA'],
    ['category alone', { category: { label: 'Joelho' } }, 'Joelho'],
    ['no category', { sub_category: { label: 'LCA' } }, 'Sem categoria/LCA'],
    ['no question', null, 'Sem categoria'],
  ])('%s', (_name, question, text) => {
    expect(pillText(question)).toBe(text);
  });
});
