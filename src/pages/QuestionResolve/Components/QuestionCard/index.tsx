/*
 * Shows one question, takes a single answer to it, and then offers the result, the explanation,
 * the error report and the way onward. The answer state comes from a hook that ties it to the
 * question's key, and the handlers read its latest value through refs, not through the render they
 * were made in. An answer is first put on screen and then stored: the answer sheets are fetched,
 * the answer and a history entry are written, and the tally entry's id is noted on the tap. Moving
 * on records a skip if nothing was answered, asks the parent for the next position and clears the
 * state.
 */
import Feather from '@expo/vector-icons/Feather';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React, { memo, useCallback } from 'react';
import { Platform } from 'react-native';

import { practiceImages } from '@/assets/images/practice';
import { usePictureLookup } from '@/hooks/useIconURL';
import { useOwnUserRecord } from '@/hooks/useOwnUserRecord';
import { useAlive } from '@/hooks/useAlive';
import { isTruthy, pairLabel } from '@/lib/records';
import { shownTally, type Tap } from '@/lib/shares';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { useNavigate } from '@/routes/navigation';
import { openExternalPage } from '@/services/links';
import { addHistory, registerAnswer } from '@/services/practice';
import { settings } from '@/services/settings';
import { colors } from '@/theme';
import type { AlternativeLetter, QuestionRecord } from '@/types/records';
import ModalReportError from '../ModalReportError';
import QuestionResult from '../QuestionResult';
import QuestionsAlternatives from '@/components/QuestionsAlternatives';
import TextualQuestionItem from '../TextualQuestionItem';
import VideoQuestionItem from '../VideoQuestionItem';
import {
  ActionButton,
  ActionRow,
  ActionText,
  Attribution,
  AttributionLink,
  Bottom,
  CategoryPill,
  CategoryPillText,
  Container,
  Content,
  HandImage,
  MenuButton,
  ReportButton,
  ReportButtonText,
  SkipButton,
  SkipText,
  TopRow,
} from './styles';
import { useAnswerSheets, useCardAnswer, useQuestionTally } from './useCardData';

export interface QuestionCardProps {
  item: QuestionRecord;
  index: number;
  lastIndex: number;
  /**
   * Receives the position to go to, not the present one: from index 3 the card passes 4.
   */
  onButtonPress: (position: number) => void;
  /**
   * Called with true once an answer is taken and with false when the card moves on.
   */
  setHidden: (hidden: boolean) => void;
}

export const ONLY_STUDENTS = 'Apenas alunos podem ver as explicações. Torne-se um aluno Zentiq e tenha acesso a todo o nosso material.';

export const RIGHT_BACKGROUND = '#a3c338';
export const WRONG_BACKGROUND = '#ff483b';

/** One practice question and everything around answering it. */
function QuestionCard({ item, index, lastIndex, onButtonPress, setHidden }: QuestionCardProps) {
  const { store, clock, alerts } = useBackend();
  const { user } = useAuth();
  const { goBack } = useNavigate();
  const alive = useAlive();
  const userKey = user?.key;

  const { answer, answerRef, itemRef, update, reset, noteTapId } = useCardAnswer(item);
  // Null until the read for this question completes, and again after a change of question.
  const tally = useQuestionTally(item.key);
  const withSheets = useAnswerSheets(userKey);
  // Whether the user is a student, as stored now.
  const ownRecord = useOwnUserRecord();
  // The lookup gets the trimmed name, or an empty string when the image field is not a string.
  const picture = usePictureLookup(typeof item.image === 'string' ? item.image.trim() : '');

  const alreadyAnswered = answer.correct || answer.errored;

  // The item and the answer are read through refs, so this callback keeps its identity when they
  // change and still acts on the present question.
  const onSelectAlternative = useCallback(
    (isCorrect: unknown, letter: AlternativeLetter) => {
      // Taken now because the writes below may run after the card has moved to another question;
      // they must still concern the one tapped.
      const question = itemRef.current;
      const current = answerRef.current;
      if (current.correct || current.errored) return;
      const right = isTruthy(isCorrect);
      // This same object goes into the state and later to noteTapId, which finds the tap by
      // identity; a copy would not be matched.
      const tap: Tap = { letter };
      const answered = { correct: right, errored: !right, clicked: letter, taps: [...current.taps, tap] };
      // Held at once, so a second tap before the next render is refused too.
      answerRef.current = { ...current, ...answered };
      // Brings the change to the screen; the ref alone causes no render.
      update(answered);
      setHidden(true);
      // Without a user the answer is still shown, but nothing is stored.
      if (!userKey) return;

      // Runs at once if the sheets were already delivered, otherwise after a fresh read. If that
      // read fails, the callback gets an empty list, so the answer is registered all the same.
      withSheets((docs) => {
        const writes = registerAnswer(store, userKey, docs, question, letter);
        addHistory(store, clock, userKey, question, right ? 'correct' : 'errored');
        // With its id, a read that already holds the entry counts the tap once.
        void writes.tallyEntry.then((id) => {
          if (id && alive()) noteTapId(question.key, tap, id);
        });
      });
    },
    [store, clock, userKey, update, setHidden, alive, withSheets, noteTapId, itemRef, answerRef],
  );

  const handleNext = useCallback(() => {
    // Both values are read before the move, since they decide what is recorded and which question
    // is cleared.
    const question = itemRef.current;
    const current = answerRef.current;
    // An answered question already got its history entry at the tap, so only an unanswered one is
    // recorded here. The status string is stored exactly as spelled.
    if (!(current.correct || current.errored) && userKey) addHistory(store, clock, userKey, question, 'skiped');
    onButtonPress(index + 1);
    // Clears the question just left, so it is unanswered if it is shown again.
    reset(question.key);
    setHidden(false);
  }, [store, clock, userKey, index, onButtonPress, setHidden, reset, itemRef, answerRef]);

  const onSeeExplainClick = useCallback(() => {
    const current = answerRef.current;
    const record = ownRecord;
    // The alert needs all four conditions: Android, a closed explanation, a loaded user record and
    // no student flag in it. Closing an open explanation is therefore not held up, and other
    // platforms skip the check.
    if (Platform.OS === 'android' && !current.explain && record && !isTruthy(record.is_studenty)) {
      alerts.alert('ATENÇÃO', ONLY_STUDENTS);
      return;
    }
    // Explanation and replay exclude each other: switching either one on switches the other off.
    update({ explain: !current.explain, replay: false });
  }, [alerts, ownRecord, update, answerRef]);

  const onWatchVideoAgain = useCallback(() => update({ replay: true, explain: false }), [update]);
  // Serves both ways, since it flips the flag. The menu closes too, so it is not left open behind
  // the report.
  const onChangeVisible = useCallback(
    () => update({ modalIsVisible: !answerRef.current.modalIsVisible, menuOpen: false }),
    [update, answerRef],
  );

  const openSocietyPage = useCallback(() => {
    openExternalPage(settings.societyExamUrl, alerts);
  }, [alerts]);

  // Joins the stored tally with the taps made here. A tap that carries its entry id can be
  // recognised in the tally and is not counted twice.
  const percentagesAnswered = shownTally(tally, answer.taps);
  // A lookup result carries either a url or a path. With no image on the item, or no result yet,
  // this is null.
  const image = item.image && picture ? ('url' in picture ? picture.url : picture.path) : null;
  // With a lastIndex of 9, index 9 gets "Voltar" instead of the next button and loses the skip
  // button, so handleNext is not offered past the end.
  const isLast = index >= lastIndex;
  const background = answer.correct ? RIGHT_BACKGROUND : answer.errored ? WRONG_BACKGROUND : 'transparent';

  return (
    <Container testID="question-card" style={{ backgroundColor: background }}>
      <Content>
        {alreadyAnswered ? (
          <TopRow>
            <MenuButton
              testID="report-menu"
              accessibilityRole="button"
              accessibilityLabel="Mais opções"
              onPress={() => update({ menuOpen: !answer.menuOpen })}
            >
              <Feather name="more-horizontal" size={28} color={colors.white} />
            </MenuButton>
          </TopRow>
        ) : null}
        {alreadyAnswered && answer.menuOpen ? (
          <ReportButton accessibilityRole="button" onPress={() => update({ modalIsVisible: true })}>
            <ReportButtonText>Reportar Erro</ReportButtonText>
          </ReportButton>
        ) : null}

        <CategoryPill>
          <CategoryPillText>{`${pairLabel(item.category)}/${pairLabel(item.sub_category)}`}</CategoryPillText>
        </CategoryPill>

        {isTruthy(item.is_video) ? (
          <VideoQuestionItem
            item={item}
            correct={answer.correct}
            explain={answer.explain}
            replay={answer.replay}
            alreadyAnswered={alreadyAnswered}
            onWatchVideoAgain={onWatchVideoAgain}
          />
        ) : alreadyAnswered ? (
          <QuestionResult key={item.key} item={item} explain={answer.explain} correct={answer.correct} />
        ) : (
          // Not keyed by question: a skip keeps the statement's fold as it was.
          <TextualQuestionItem item={item} questionImage={image} />
        )}

        <QuestionsAlternatives
          item={item}
          disabled={alreadyAnswered}
          clicked={answer.clicked}
          errored={answer.errored}
          correct={answer.correct}
          onPress={onSelectAlternative}
          percentagesAnswered={percentagesAnswered}
          alreadyAnswered={alreadyAnswered}
        />

        <Bottom>
          {alreadyAnswered ? (
            <ActionRow>
              <ActionButton accessibilityRole="button" onPress={onSeeExplainClick}>
                <SimpleLineIcons name={answer.explain ? 'control-pause' : 'control-play'} size={22} color={colors.background_main} />
                <ActionText>Ver explicação</ActionText>
              </ActionButton>
              {isLast ? (
                <ActionButton accessibilityRole="button" onPress={() => goBack()}>
                  <SimpleLineIcons name="control-pause" size={22} color={colors.background_main} />
                  <ActionText>Voltar</ActionText>
                </ActionButton>
              ) : (
                <ActionButton accessibilityRole="button" onPress={handleNext}>
                  <HandImage source={practiceImages.handPointRight} />
                  <ActionText>Próxima questão</ActionText>
                </ActionButton>
              )}
            </ActionRow>
          ) : (
            <>
              <Attribution>
                Questão retirada da prova de título da Sociedade Brasileira de Ortopedia e Traumatologia (SBOT), que utiliza as referências
                bibliográficas oficiais da sociedade.
              </Attribution>
              <AttributionLink accessibilityRole="link" onPress={openSocietyPage}>
                Clique aqui e veja mais detalhes
              </AttributionLink>
              {isLast ? null : (
                <SkipButton accessibilityRole="button" onPress={handleNext}>
                  <SkipText>Pular questão</SkipText>
                  <SimpleLineIcons name="arrow-right" size={14} color={colors.white} />
                </SkipButton>
              )}
            </>
          )}
        </Bottom>
      </Content>

      <ModalReportError transparent _id={item.key} item={item} modalIsVisible={answer.modalIsVisible} onChangeVisible={onChangeVisible} />
    </Container>
  );
}

QuestionCard.displayName = 'QuestionCard';

/**
 * With memo, a parent render redraws the card only if a prop changed by identity, so the parent's
 * two callbacks need to be stable for this to help.
 */
export default memo(QuestionCard);
