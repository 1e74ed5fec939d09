/*
 * Picks what a video question shows by testing alreadyAnswered, then explain, then replay. It
 * holds no state: pressing the replay button only calls onWatchVideoAgain, and the video returns
 * once the parent passes replay as true.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { useTheme } from 'styled-components/native';

import VideoEmbed from '@/components/VideoEmbed';
import type { QuestionRecord } from '@/types/records';
import { resultWords } from '../QuestionResult';
import { ResultWords } from '../QuestionResult/styles';
import { Container, ReplayButton, ReplayText, VideoBox } from './styles';

interface Props {
  item: QuestionRecord;
  correct: boolean;
  explain: boolean;
  replay: boolean;
  /**
   * While this is false, correct, explain and replay have no effect.
   */
  alreadyAnswered: boolean;
  onWatchVideoAgain: () => void;
}

/** A video question: its video before the answer; afterwards the result and a replay. */
export default function VideoQuestionItem({ item, correct, explain, replay, alreadyAnswered, onWatchVideoAgain }: Props) {
  const { colors } = useTheme();
  if (!alreadyAnswered) {
    return (
      <Container>
        <VideoBox testID="question-video">
          <VideoEmbed video={item.video} background="transparent" />
        </VideoBox>
      </Container>
    );
  }
  // This comes before the replay test, so with the explanation on nothing is drawn here, even if
  // replay is true.
  if (explain) return null;
  // The result words stay above both the button and the replayed video.
  return (
    <Container>
      <ResultWords>{resultWords(correct)}</ResultWords>
      {replay ? (
        <VideoBox testID="question-video">
          <VideoEmbed video={item.video} background="black" />
        </VideoBox>
      ) : (
        <ReplayButton accessibilityRole="button" onPress={onWatchVideoAgain}>
          <SimpleLineIcons name="reload" size={18} color={colors.background_main} />
          <ReplayText>Assistir novamente</ReplayText>
        </ReplayButton>
      )}
    </Container>
  );
}
