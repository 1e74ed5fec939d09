/*
 * Renders a flashcard review whose state lives in useReview. The route params go into that hook,
 * which returns the card, the counts and the level state; taps go back to it through reveal and
 * rate. The question side is shown first, and revealing adds the answer side and the level
 * buttons. When the hook reports no cards, the body is left out and an alert leads back to the
 * previous screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import Button from '@/components/Button';
import HeaderFlashCard from '@/components/HeaderFlashCard';
import { useAlive } from '@/hooks/useAlive';
import { answerSideHeight, questionSideHeight, stripColor } from '@/lib/flashcards';
import { DIFFICULTY_LEVELS } from '@/lib/levels';
import { useBackend } from '@/platform/BackendProvider';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import RenderCard from './Components/RenderCard';
import RenderQuestionLevel from './Components/RenderQuestionLevel';
import {
  ANSWER_CORNERS,
  Container,
  Divider,
  InfoLabel,
  InfoRow,
  InfoText,
  LevelsRow,
  LevelsTitle,
  QUESTION_CORNERS,
  RevealSlot,
  ScaleRow,
  ScaleText,
  SCROLL_CONTENT,
} from './styles';
import { useReview } from './useReview';

/**
 * The entry's name may be missing or of another type; anything but a string shows as empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The review: one drawn card at a time, its answer on demand and five difficulty levels. */
export default function FlashCardQuestion() {
  const { params } = useRoute<RouteProp<AppParamList, 'FlashCardQuestion'>>();
  const { alerts } = useBackend();
  const { goBack } = useNavigate();
  const alive = useAlive();
  // The card heights are worked out from the text and this width, so they follow a change of
  // window size.
  const { width } = useWindowDimensions();
  // picked is the level just tapped and own the user's record for this card; stripColor takes both
  // to colour the strip.
  const { card, counts, noCards, revealed, reveal, picked, own, rate } = useReview(params);

  // A ref rather than state: setting it causes no render, and it keeps the alert from repeating
  // when the effect runs again because a dependency changed.
  const told = useRef(false);
  useEffect(() => {
    if (!noCards || told.current) return;
    told.current = true;
    alerts.alert('Oba!', 'Todos os flashcards foram respondidos!', [
      {
        text: 'OK',
        onPress: () => {
          // The alert can outlast the screen; a late "OK" must not pop whichever screen is then on
          // top.
          if (alive()) goBack();
        },
      },
    ]);
  }, [noCards, alerts, alive, goBack]);

  // The card is null until the first draw lands, and stays so if that read fails; both sides then
  // render with empty text.
  const question = card?.question ?? '';
  const answer = card?.answer ?? '';

  // Counts are null until a set has been read, which shows as "/". The ?? in the counter keeps a
  // real 0, as in "0/3", where || would drop it.
  return (
    <Container>
      <HeaderFlashCard title="Flashcard" />
      {noCards ? null : (
        <>
          <InfoRow>
            <InfoText>
              <InfoLabel>Categoria: </InfoLabel>
              {textOf(params?.item?.name)}
            </InfoText>
            <InfoText>
              <InfoLabel>Carta: </InfoLabel>
              {`${counts?.total_answered ?? ''}/${counts?.total ?? ''}`}
            </InfoText>
          </InfoRow>
          <ScrollView contentContainerStyle={SCROLL_CONTENT}>
            <RenderCard
              title={question}
              styleCard={[QUESTION_CORNERS, { height: questionSideHeight(question, width) }]}
              color={stripColor(picked, own)}
            />
            {revealed ? (
              <>
                <Divider />
                <RenderCard
                  title={answer}
                  reviewAnswer
                  styleCard={[ANSWER_CORNERS, { height: answerSideHeight(answer, width) }]}
                  color={stripColor(picked, own)}
                />
                <LevelsTitle>Quão bem você se saiu?</LevelsTitle>
                <LevelsRow>
                  {DIFFICULTY_LEVELS.map((level) => (
                    <RenderQuestionLevel
                      key={level.number}
                      color={level.color}
                      number={level.number}
                      text={level.text}
                      onPress={() => rate(level)}
                    />
                  ))}
                </LevelsRow>
                <ScaleRow>
                  <ScaleText>Difícil</ScaleText>
                  <ScaleText>Fácil</ScaleText>
                </ScaleRow>
              </>
            ) : (
              <RevealSlot>
                <Button onPress={reveal}>Revelar resposta</Button>
              </RevealSlot>
            )}
          </ScrollView>
        </>
      )}
    </Container>
  );
}
