/*
 * Draws an unanswered text question as a centred column, with the foldable statement above an
 * optional picture, and keeps no state of its own.
 */
import React from 'react';

import type { QuestionRecord } from '@/types/records';
import FoldedText from '@/components/FoldedText';
import { Container, QuestionImage, Statement } from './styles';

interface Props {
  item: QuestionRecord;
  /**
   * Null and an empty string both leave the image out.
   */
  questionImage: string | null;
}

/** An unanswered text question: the statement and its picture. */
export default function TextualQuestionItem({ item, questionImage }: Props) {
  return (
    <Container>
      <FoldedText testID="statement" text={item.description} renderText={(text) => <Statement>{text}</Statement>} />
      {questionImage ? <QuestionImage testID="question-image" source={{ uri: questionImage }} /> : null}
    </Container>
  );
}
