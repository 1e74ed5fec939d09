/*
 * Renders the four answer rows with chosen right answers and a chosen pick, then checks their
 * marks, shares, spoken labels, press arguments and badge colours. The cases go through one
 * drawing helper, which derives the answered state from the pick. The tally is empty throughout,
 * so an answered row shows a share of 0.00%.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { emptyTally } from '@/lib/shares';
import type { AlternativeLetter, QuestionRecord } from '@/types/records';
import QuestionsAlternatives from '.';
import { renderThemed } from '@/test/theme';

/**
 * Each flag has its own type (boolean, number, string, and true or null), so the rows must judge
 * them by truthiness; comparing with `true` would miss a right B or C.
 */
const question = (right: AlternativeLetter[]): QuestionRecord => ({
  key: 'q1',
  alternative_a: 'Texto A',
  alternative_b: 'Texto B',
  alternative_c: 'Texto C',
  alternative_d: 'Texto D',
  is_correct_a: right.includes('a'),
  is_correct_b: right.includes('b') ? 1 : 0,
  is_correct_c: right.includes('c') ? 'sim' : '',
  is_correct_d: right.includes('d') ? true : null,
});

type Flags = { correct: boolean; errored: boolean };

/**
 * A null pick means unanswered: rows enabled and neither flag set. Otherwise the pick decides both
 * flags, so right ['b'] with pick 'd' gives correct false and errored true. `flags` replaces them,
 * and because of `??` an explicit false counts too.
 */
function draw(right: AlternativeLetter[], clicked: AlternativeLetter | null, onPress = jest.fn(), flags?: Flags) {
  const answered = clicked !== null;
  const correct = answered && right.includes(clicked);
  renderThemed(
    <QuestionsAlternatives
      item={question(right)}
      disabled={answered}
      clicked={clicked}
      correct={flags?.correct ?? correct}
      errored={flags?.errored ?? (answered && !correct)}
      alreadyAnswered={answered}
      onPress={onPress}
      percentagesAnswered={emptyTally()}
    />,
  );
  return onPress;
}

const MARKS = ['check', 'x', 'letter'];
/**
 * Finds the mark each row drew through its test id, in the order A to D; a row with none of the
 * three gives undefined and fails the comparison.
 */
const marks = () => (['a', 'b', 'c', 'd'] as const).map((l) => MARKS.find((m) => screen.queryByTestId(`mark-${l}-${m}`)));

describe('QuestionsAlternatives', () => {
  it.each([
    ['unanswered', ['a'], null, ['letter', 'letter', 'letter', 'letter']],
    ['right on A', ['a'], 'a', ['check', 'letter', 'letter', 'letter']],
    ['wrong on D', ['b'], 'd', ['letter', 'check', 'letter', 'x']],
    ['two right rows, either tapped', ['b', 'c'], 'c', ['letter', 'check', 'check', 'letter']],
    ['no right row', [], 'a', ['x', 'letter', 'letter', 'letter']],
  ] as const)('%s', (_name, right, clicked, expected) => {
    draw([...right], clicked);
    expect(marks()).toEqual(expected);
    if (!clicked) expect(screen.getByText('D')).toBeTruthy();
    // Shares appear only after an answer, one per row, whether that row is right or wrong.
    expect(screen.queryAllByText('0.00%')).toHaveLength(clicked ? 4 : 0);
  });

  it.each([
    ['unanswered', ['b'], null, ['Alternativa A: Texto A', 'Alternativa B: Texto B', 'Alternativa C: Texto C', 'Alternativa D: Texto D']],
    [
      'wrong on D',
      ['b'],
      'd',
      [
        'Alternativa A, errada: Texto A. 0.00% das respostas',
        'Alternativa B, correta: Texto B. 0.00% das respostas',
        'Alternativa C, errada: Texto C. 0.00% das respostas',
        'Alternativa D, errada, sua resposta: Texto D. 0.00% das respostas',
      ],
    ],
    [
      'right on A',
      ['a'],
      'a',
      [
        'Alternativa A, correta, sua resposta: Texto A. 0.00% das respostas',
        'Alternativa B, errada: Texto B. 0.00% das respostas',
        'Alternativa C, errada: Texto C. 0.00% das respostas',
        'Alternativa D, errada: Texto D. 0.00% das respostas',
      ],
    ],
  ] as const)(
    'a screen reader hears each row by its letter and, once answered, whether it is right: %s',
    (_name, right, clicked, names) => {
      draw([...right], clicked);
      expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(names);
    },
  );

  // The flag arrives as the record holds it, 'sim' for C and 0 for B, not turned into a boolean.
  it('hands the row flag and its letter to the card', () => {
    const onPress = draw(['c'], null);
    fireEvent.press(screen.getByText('Texto C'));
    fireEvent.press(screen.getByText('Texto B'));
    expect(onPress.mock.calls).toEqual([
      ['sim', 'c'],
      [0, 'b'],
    ]);
  });

  it.each<[string, AlternativeLetter, Flags | undefined, string]>([
    ['right', 'a', undefined, '#A9C21B'],
    ['wrong', 'b', undefined, '#cb2525'],
    // green needs `correct` itself: an answer flagged neither way is not a right one
    ['flagged neither right nor wrong', 'a', { correct: false, errored: false }, '#cb2525'],
  ])('a %s answer colours only the right rows badge', (_name, clicked, flags, colour) => {
    // A is the only right row here. With pick 'a' and both flags false, its badge still turns red,
    // since green depends on `correct` and not on the pick.
    draw(['a'], clicked, jest.fn(), flags);
    expect(screen.getByTestId('share-a')).toHaveStyle({ backgroundColor: colour });
    for (const l of ['b', 'c', 'd']) expect(screen.getByTestId(`share-${l}`)).toHaveStyle({ backgroundColor: 'white' });
  });
});
