/*
 * Tests the three bodies of a question card by rendering each one directly with plain props,
 * without a store or navigation. The cases check which parts appear for each combination of flags
 * and fields, and where long texts fold. State that the parent would hold, such as replay, is
 * passed in as a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { QuestionRecord } from '@/types/records';
import QuestionResult from './QuestionResult';
import TextualQuestionItem from './TextualQuestionItem';
import VideoQuestionItem from './VideoQuestionItem';
import { renderThemed } from '@/test/theme';

/**
 * The given fields are spread last, so a test can replace a default or blank it by passing
 * undefined.
 */
const question = (fields: Partial<QuestionRecord> = {}): QuestionRecord => ({ key: 'q1', description: 'Qual o ligamento?', ...fields });
/**
 * One character past the 200 that still show whole, so the shortest text that folds.
 */
const long = 'x'.repeat(201);

describe('TextualQuestionItem', () => {
  it('shows a statement of 200 characters whole, without a toggle', () => {
    renderThemed(<TextualQuestionItem item={question({ description: 'y'.repeat(200) })} questionImage={null} />);
    expect(screen.getByText('y'.repeat(200))).toBeTruthy();
    expect(screen.queryByTestId('statement-toggle')).toBeNull();
  });

  // Folded, the 201 characters show as the first 200 plus three dots; the toggle brings back the
  // full text.
  it('folds a longer statement and opens it with the toggle', () => {
    renderThemed(<TextualQuestionItem item={question({ description: long })} questionImage={null} />);
    expect(screen.getByText(`${'x'.repeat(200)}...`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('statement-toggle'));
    expect(screen.getByText(long)).toBeTruthy();
  });

  // queryAll returns an empty list instead of throwing, so one body covers both counts.
  it.each([
    ['with an address', 'https://example.com/q.png', 1],
    ['without one', null, 0],
  ])('the picture %s', (_name, address, count) => {
    renderThemed(<TextualQuestionItem item={question()} questionImage={address} />);
    expect(screen.queryAllByTestId('question-image')).toHaveLength(count);
  });

  // The explicit undefined overrides the default description; rendering must not throw on it.
  it('treats a missing statement as empty text', () => {
    renderThemed(<TextualQuestionItem item={question({ description: undefined })} questionImage={null} />);
    expect(screen.queryByTestId('statement-toggle')).toBeNull();
  });
});

describe('QuestionResult', () => {
  // The result words give way only when the explanation text shows: a video alone leaves them in
  // place, and an empty description_answer counts as no text. With explain off, both stored fields
  // stay hidden.
  it.each([
    [
      'explanation off',
      false,
      { lesson_video: '42', description_answer: 'Porque sim.' },
      { video: false, explanation: false, words: true },
    ],
    ['video, no text', true, { lesson_video: '42', description_answer: '' }, { video: true, explanation: false, words: true }],
    ['video and text', true, { lesson_video: '42', description_answer: 'Porque sim.' }, { video: true, explanation: true, words: false }],
    ['text only', true, { description_answer: 'Porque sim.' }, { video: false, explanation: true, words: false }],
    ['neither', true, {}, { video: false, explanation: false, words: true }],
  ])('%s', (_name, explain, fields, shows) => {
    renderThemed(<QuestionResult item={question(fields)} explain={explain} correct />);
    expect(screen.queryByTestId('explanation-video') !== null).toBe(shows.video);
    expect(screen.queryByText('Porque sim.') !== null).toBe(shows.explanation);
    expect(screen.queryByText('Acertou :)') !== null).toBe(shows.words);
    // The statement is expected in each row, whatever else shows.
    expect(screen.getByText('Qual o ligamento?')).toBeTruthy();
  });

  it('shows "Errou :(" for a wrong answer', () => {
    renderThemed(<QuestionResult item={question()} explain={false} correct={false} />);
    expect(screen.getByText('Errou :(')).toBeTruthy();
  });

  // The default statement is short and has no toggle, which shows that the toggle pressed here
  // belongs to the explanation alone.
  it('folds the explanation with its own toggle', () => {
    renderThemed(<QuestionResult item={question({ description_answer: long })} explain correct />);
    expect(screen.getByText(`${'x'.repeat(200)}...`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('explanation-toggle'));
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByTestId('statement-toggle')).toBeNull();
  });

  // rerender keeps the same mounted component, so the open state has to outlive the text's removal
  // while explain is false.
  it('keeps the explanation open across switching it off and on', () => {
    const item = question({ description_answer: long });
    const { rerender } = renderThemed(<QuestionResult item={item} explain correct />);
    fireEvent.press(screen.getByTestId('explanation-toggle'));
    rerender(<QuestionResult item={item} explain={false} correct />);
    expect(screen.queryByText(long)).toBeNull();
    rerender(<QuestionResult item={item} explain correct />);
    expect(screen.getByText(long)).toBeTruthy();
    // The getBy query throws unless exactly one element matches, so this also pins that the arrow
    // points up again.
    expect(screen.UNSAFE_getByProps({ name: 'arrow-up' })).toBeTruthy();
  });
});

describe('VideoQuestionItem', () => {
  const base = { correct: true, explain: false, replay: false, alreadyAnswered: false };
  // One row for each branch of the component. In the last two the button and the replayed video
  // exclude each other, while the result words stay.
  it.each([
    ['unanswered', base, { video: true, words: false, replay: false }],
    ['answered, explanation on', { ...base, alreadyAnswered: true, explain: true }, { video: false, words: false, replay: false }],
    ['answered', { ...base, alreadyAnswered: true }, { video: false, words: true, replay: true }],
    ['answered, replaying', { ...base, alreadyAnswered: true, replay: true }, { video: true, words: true, replay: false }],
  ])('%s', (_name, state, shows) => {
    renderThemed(<VideoQuestionItem item={question({ is_video: true, video: '42' })} {...state} onWatchVideoAgain={() => undefined} />);
    expect(screen.queryByTestId('question-video') !== null).toBe(shows.video);
    expect(screen.queryByText('Acertou :)') !== null).toBe(shows.words);
    expect(screen.queryByText('Assistir novamente') !== null).toBe(shows.replay);
  });

  // The press lands on the label and bubbles up to the button's handler; the component itself does
  // not switch to the video.
  it('asks the card to replay', () => {
    const onWatchVideoAgain = jest.fn();
    renderThemed(
      <VideoQuestionItem
        item={question({ is_video: true, video: '42' })}
        {...base}
        alreadyAnswered
        correct={false}
        onWatchVideoAgain={onWatchVideoAgain}
      />,
    );
    expect(screen.getByText('Errou :(')).toBeTruthy();
    fireEvent.press(screen.getByText('Assistir novamente'));
    expect(onWatchVideoAgain).toHaveBeenCalledTimes(1);
  });
});
