/*
 * Shows an answered text question: its statement, then either the result words or, once asked for,
 * the explanation. The card switches `explain` and gives this view the question's key, so the fold
 * state starts over with each question.
 */
import React, { useState } from 'react';

import { asText } from '@/lib/fold';
import type { QuestionRecord } from '@/types/records';
import VideoEmbed from '@/components/VideoEmbed';
import FoldedText from '@/components/FoldedText';
import { Container, ExplanationBox, ExplanationText, ResultWords, Statement, VideoBox } from './styles';

interface Props {
  item: QuestionRecord;
  /**
   * Adds the lesson video and the explanation text, each only when the question has one.
   */
  explain: boolean;
  correct: boolean;
}

/**
 * Gives 'Acertou :)' for true and 'Errou :(' for false.
 */
export const resultWords = (correct: boolean) => (correct ? 'Acertou :)' : 'Errou :(');

/** An answered text question: the statement, then the result words or the explanation. */
export default function QuestionResult({ item, explain, correct }: Props) {
  const lessonVideo = asText(item.lesson_video);
  // When this is empty the result words stay on screen even with the explanation switched on.
  const explanation = asText(item.description_answer);
  // Held here, so switching the explanation off and on keeps it open or folded.
  const [explanationFolded, setExplanationFolded] = useState(true);
  return (
    <Container>
      {explain && lessonVideo !== '' ? (
        <VideoBox testID="explanation-video">
          <VideoEmbed video={lessonVideo} background="black" />
        </VideoBox>
      ) : null}
      <FoldedText testID="statement" text={item.description} renderText={(text) => <Statement>{text}</Statement>} />
      {explain && explanation !== '' ? (
        <ExplanationBox testID="explanation">
          <FoldedText
            testID="explanation"
            text={explanation}
            folded={explanationFolded}
            onToggle={() => setExplanationFolded((f) => !f)}
            renderText={(text) => <ExplanationText>{text}</ExplanationText>}
          />
        </ExplanationBox>
      ) : (
        <ResultWords>{resultWords(correct)}</ResultWords>
      )}
    </Container>
  );
}
