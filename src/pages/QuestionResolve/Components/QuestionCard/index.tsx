import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React, { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { practiceImages } from '../../../../assets/images/practice';
import { useAlive } from '@/hooks/useAlive';
import { isTruthy, pairLabel } from '../../../../lib/records';
import { shownTally, type Tap } from '../../../../lib/shares';
import { useBackend } from '../../../../platform/BackendProvider';
import type { Rec } from '../../../../platform/types';
import { useAuth } from '../../../../providers/AuthProvider';
import { devLog } from '@/lib/devLog';
import { useNavigate } from '../../../../routes/navigation';
import {
  addHistory,
  readAnswerSheets,
  readTally,
  registerAnswer,
  watchAnswerSheets,
} from '../../../../services/practice';
import { openExternalPage } from '../../../../services/links';
import { settings } from '../../../../services/settings';
import { colors } from '../../../../theme';
import type { AlternativeLetter, QuestionRecord } from '../../../../types/records';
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

export interface QuestionCardProps {
  item: QuestionRecord;
  index: number;
  lastIndex: number;
  onButtonPress: (position: number) => void;
  setHidden: (hidden: boolean) => void;
}

export const ONLY_STUDENTS =
  'Apenas alunos podem ver as explicações. Torne-se um aluno Zentiq e tenha acesso a todo o nosso material.';

export const RIGHT_BACKGROUND = '#a3c338';
export const WRONG_BACKGROUND = '#ff483b';

/** What the card holds about the question it shows; cleared when another question comes. */
interface AnswerState {
  questionKey: string;
  correct: boolean;
  errored: boolean;
  clicked: AlternativeLetter | null;
  explain: boolean;
  replay: boolean;
  menuOpen: boolean;
  modalIsVisible: boolean;
  taps: Tap[];
}

const freshAnswer = (questionKey: string): AnswerState => ({
  questionKey,
  correct: false,
  errored: false,
  clicked: null,
  explain: false,
  replay: false,
  menuOpen: false,
  modalIsVisible: false,
  taps: [],
});

/** A value and what it belongs to (a question, a user); read as absent for anything else. */
interface Owned<T> {
  owner: string;
  value: T;
}

/** One practice question and everything around answering it. */
function QuestionCard({ item, index, lastIndex, onButtonPress, setHidden }: QuestionCardProps) {
  const { store, files, clock, alerts } = useBackend();
  const { user } = useAuth();
  const { goBack } = useNavigate();
  const alive = useAlive();
  const userKey = user?.key;

  const [state, setState] = useState<AnswerState>(() => freshAnswer(item.key));
  const answer = state.questionKey === item.key ? state : freshAnswer(item.key);
  const itemRef = useRef(item);
  itemRef.current = item;
  const answerRef = useRef(answer);
  answerRef.current = answer;

  const update = useCallback((patch: Partial<AnswerState>) => {
    const key = itemRef.current.key;
    setState((prev) => ({ ...(prev.questionKey === key ? prev : freshAnswer(key)), ...patch, questionKey: key }));
  }, []);

  // The stored tally of the shown question (null until its read completes).
  const [tallyRead, setTallyRead] = useState<Owned<Rec[]> | null>(null);
  const tallyReadRef = useRef(tallyRead);
  tallyReadRef.current = tallyRead;
  // Ids of the tally entries this card stored, so a read that already holds one counts it once.
  const tapIds = useRef(new WeakMap<Tap, string>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const key = item.key;
    readTally(store, key).then(
      (records) => {
        if (!alive() || itemRef.current.key !== key) return;
        devLog('TOTAL ANSWERED', records.length);
        setTallyRead({ owner: key, value: records });
      },
      (e: unknown) => devLog('TOTAL ANSWERED ERROR', e),
    );
  }, [store, item.key, alive]);

  const [questionImage, setQuestionImage] = useState<Owned<string | null> | null>(null);
  useEffect(() => {
    const key = item.key;
    const path = typeof item.image === 'string' ? item.image.trim() : '';
    if (!path) return;
    const apply = (url: string) => {
      if (alive() && itemRef.current.key === key) setQuestionImage({ owner: key, value: url });
    };
    files.getDownloadURL(path).then(apply, () => apply(path));
  }, [files, item.key, item.image, alive]);

  // Every answer sheet of the user, as last delivered; null until the first delivery.
  const sheets = useRef<Rec[] | null>(null);
  useEffect(() => {
    sheets.current = null;
    if (!userKey) return undefined;
    return watchAnswerSheets(store, userKey, (docs) => {
      sheets.current = docs;
    });
  }, [store, userKey]);

  // The signed-in user's record as stored now (whether the user is a student).
  const [liveUser, setLiveUser] = useState<Owned<Rec | null> | null>(null);
  useEffect(() => {
    setLiveUser(null);
    if (!userKey) return undefined;
    return store.listen(
      { collection: 'users', where: [{ field: 'key', value: userKey }] },
      (docs) => setLiveUser({ owner: userKey, value: docs[0] ?? null }),
      () => undefined,
    );
  }, [store, userKey]);

  const alreadyAnswered = answer.correct || answer.errored;

  const onSelectAlternative = useCallback(
    (isCorrect: unknown, letter: AlternativeLetter) => {
      const question = itemRef.current;
      const current = answerRef.current;
      if (current.correct || current.errored) return;
      const right = isTruthy(isCorrect);
      const tap: Tap = { letter };
      const answered = { correct: right, errored: !right, clicked: letter, taps: [...current.taps, tap] };
      // Held at once, so a second tap before the next render is refused too.
      answerRef.current = { ...current, ...answered };
      update(answered);
      setHidden(true);
      if (!userKey) return;

      const record = (docs: readonly Rec[]) => {
        const writes = registerAnswer(store, userKey, docs, question, letter);
        addHistory(store, clock, userKey, question, right ? 'correct' : 'errored');
        void writes.tallyEntry.then((id) => {
          if (!id) return;
          tapIds.current.set(tap, id);
          // Only a read that already holds the entry is shown counting the tap twice.
          const read = tallyReadRef.current;
          if (alive() && read?.owner === question.key && read.value.some((r) => r.key === id)) rerender();
        });
      };
      if (sheets.current) record(sheets.current);
      else {
        // The sheets have not arrived yet: decide on a fresh read rather than on nothing.
        readAnswerSheets(store, userKey).then(record, () => record([]));
      }
    },
    [store, clock, userKey, update, setHidden, alive],
  );

  const handleNext = useCallback(() => {
    const question = itemRef.current;
    const current = answerRef.current;
    if (!(current.correct || current.errored) && userKey) addHistory(store, clock, userKey, question, 'skiped');
    onButtonPress(index + 1);
    setState(freshAnswer(question.key));
    setHidden(false);
  }, [store, clock, userKey, index, onButtonPress, setHidden]);

  const onSeeExplainClick = useCallback(() => {
    const current = answerRef.current;
    const record = liveUser && liveUser.owner === userKey ? liveUser.value : null;
    if (Platform.OS === 'android' && !current.explain && record && !isTruthy(record.is_studenty)) {
      alerts.alert('ATENÇÃO', ONLY_STUDENTS);
      return;
    }
    update({ explain: !current.explain, replay: false });
  }, [alerts, liveUser, userKey, update]);

  const onWatchVideoAgain = useCallback(() => update({ replay: true, explain: false }), [update]);
  const onChangeVisible = useCallback(
    () => update({ modalIsVisible: !answerRef.current.modalIsVisible, menuOpen: false }),
    [update],
  );

  const openSocietyPage = useCallback(() => {
    openExternalPage(settings.societyExamUrl);
  }, []);

  const read = tallyRead?.owner === item.key ? tallyRead.value : null;
  const percentagesAnswered = shownTally(
    read,
    answer.taps.map((tap) => ({ letter: tap.letter, id: tapIds.current.get(tap) })),
  );
  const image = item.image && questionImage?.owner === item.key ? questionImage.value : null;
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
              <MaterialCommunityIcons name="dots-horizontal" size={28} color={colors.white} />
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
                Questão retirada da prova de título da Sociedade Brasileira de Ortopedia e Traumatologia (SBOT),
                que utiliza as referências bibliográficas oficiais da sociedade.
                <AttributionLink accessibilityRole="link" onPress={openSocietyPage}>
                  {' Clique aqui e veja mais detalhes'}
                </AttributionLink>
              </Attribution>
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

      <ModalReportError
        transparent
        _id={item.key}
        item={item}
        modalIsVisible={answer.modalIsVisible}
        onChangeVisible={onChangeVisible}
      />
    </Container>
  );
}

QuestionCard.displayName = 'QuestionCard';

export default memo(QuestionCard);
