import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { useFirstLive } from '../../hooks/useFirstLive';
import { useWriteLanding, WRITE_WAIT_MS } from '../../hooks/useWriteLanding';
import { useAlive } from '@/hooks/useAlive';
import { clockText, warningColor, type TickResult } from '../../lib/examClock';
import { findAttemptInProgress } from '../../lib/exams';
import { groupSimulateHistory } from '../../lib/simulateHistory';
import { NOT_READY } from '../EmptyMessage';
import { EmptyBox, EmptyText } from '../EmptyMessage/styles';
import { useBackend } from '../../platform/BackendProvider';
import { useAuth } from '../../providers/AuthProvider';
import { useHistoryUser, useQuestionsSimulate, useSimulateMain, useSimulateUser } from '../../providers/dataProviders';
import { devLog } from '@/lib/devLog';
import { useTabHistoryUser } from '../../providers/TabHistoryUserProvider';
import { useNavigate } from '../../routes/navigation';
import { admitsPerformanceTab } from '../../routes/tabGate';
import type { AppParamList } from '../../routes/types';
import {
  answerId,
  closeExamSet,
  examAnswer,
  finishAttempt,
  raiseSolved,
  resultGroupOf,
  servedExamSet,
  solvedCount,
  storeExamAnswer,
  writeRemaining,
} from '../../services/examRunner';
import { colors } from '../../theme';
import type { AlternativeLetter, SettingsRecord, SimulateMainRecord, SimulateUserRecord, UserRecord } from '../../types/records';
import ExamQuestionCard from '../ExamQuestionCard';
import { Pill, PillText } from '../ExamQuestionCard/styles';
import Loading from '../Loading';
import ExamPager, { type ExamPagerHandle } from './ExamPager';
import FinishSheet from './FinishSheet';
import PauseDialog from './PauseDialog';
import {
  Action,
  ActionText,
  BackText,
  Bottom,
  ClockButton,
  ClockIcon,
  ClockText,
  Container,
  Counter,
  Fill,
  Header,
  Logo,
  Pages,
  Scroll,
  Track,
} from './styles';
import { useExamClock } from './useExamClock';
import { useTimers } from './useTimers';
import { RUNNER_VARIANTS, type RunnerContext, type RunnerQuestion } from './variants';

/** The wait before moving to the resume question, and before each page jump or its retry. */
export const MOVE_DELAY_MS = 500;

export const ANSWER_PROBLEM_TITLE = 'Erro!';
export const ANSWER_REFUSED = 'Não foi possível salvar sua resposta. Confirme a alternativa novamente.';
export const ANSWER_UNCONFIRMED =
  'Sua resposta ainda não foi salva. Verifique sua conexão e confirme a alternativa novamente.';

interface Pick {
  selected: AlternativeLetter;
  /** The page the pick was made on. */
  index: number;
  /** Where to go once it is confirmed. */
  next: number;
  /** The picked question is the exam's last. */
  last: boolean;
}

const pageKey = (question: RunnerQuestion | null, index: number) => `${question?.key ?? ''}-${index}`;

type RunnerRoute = RouteProp<AppParamList, 'SimulateResolve' | 'SimulateResolveMain'>;

/**
 * Runs an attempt of an exam: one question at a time, answers confirmed one by one into the
 * user's history, the clock written into the attempt, a pause, and the finish sheet.
 */
export default function ExamRunner({ variant }: { variant: 'fixed' | 'general' }) {
  const config = RUNNER_VARIANTS[variant];
  const route = useRoute<RunnerRoute>();
  const item = route.params?.item;
  const examKey = typeof item?.key === 'string' ? item.key : '';
  const userData = route.params?.userData as UserRecord | undefined;

  const { store, clock: deviceClock, alerts } = useBackend();
  const { user } = useAuth();
  const { simulatesUser, loadingSimulateUser } = useSimulateUser();
  const { questionsSimulate, loadingQuestionsSimulate } = useQuestionsSimulate();
  const { simulateMain, loadingSimulateMain } = useSimulateMain();
  const { updateHistoryAfterSimulate } = useTabHistoryUser();
  // An answer counts once the store has taken it: the user's live history shows it at once.
  const { historyUser } = useHistoryUser();
  const watchWrite = useWriteLanding(historyUser);
  const settingsRecord = useFirstLive<SettingsRecord>({ collection: 'settings' });
  const { navigate, goBack, reset } = useNavigate();
  const alive = useAlive();
  const after = useTimers();

  // Looked up afresh at every use: never by a kept id.
  const attempt = findAttemptInProgress(simulatesUser, examKey) as SimulateUserRecord | undefined;
  const attemptsRef = useRef(simulatesUser);
  attemptsRef.current = simulatesUser;
  const currentAttempt = useCallback(
    () => findAttemptInProgress(attemptsRef.current, examKey) as SimulateUserRecord | undefined,
    [examKey],
  );

  // The general attempt keeps the set it was first served from, even once it has ended.
  const servedSetKey = useRef<string | undefined>(undefined);
  const examSet = useMemo((): SimulateMainRecord | undefined => {
    if (variant !== 'general') return undefined;
    const kept = servedSetKey.current ? simulateMain.find((set) => set.key === servedSetKey.current) : undefined;
    return kept ?? servedExamSet(simulateMain, attempt);
  }, [variant, simulateMain, attempt]);
  if (attempt && examSet) servedSetKey.current = examSet.key;
  const examSetRef = useRef(examSet);
  examSetRef.current = examSet;

  const ctx = useMemo<RunnerContext>(
    () => ({ item: item ?? { key: examKey }, questionsSimulate, examSet }),
    [item, examKey, questionsSimulate, examSet],
  );
  const questions = useMemo(() => config.questions(ctx), [config, ctx]);
  const questionsRef = useRef(questions);
  questionsRef.current = questions;
  const lastIndex = questions.length - 1;

  const loading =
    loadingSimulateUser || (config.waitsFor === 'questionsSimulate' ? loadingQuestionsSimulate : loadingSimulateMain);

  // ---- screen state ----
  const [attemptUnseen, setAttemptUnseen] = useState(true);
  const [ended, setEnded] = useState(false);
  const endedRef = useRef(false);
  const [timedOut, setTimedOut] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pick, setPick] = useState<Pick | null>(null);
  const pickRef = useRef<Pick | null>(null);
  const outcome = useRef({ correct: false, errored: false });
  const [position, setPosition] = useState(0);
  // Picks are refused while the runner moves to another question, so none lands on the page left behind.
  const [moving, setMoving] = useState(false);
  const [busy, setBusy] = useState(false);
  const confirming = useRef(false);
  const [dialogShown, setDialogShown] = useState(false);
  const endedAttemptKey = useRef<string | undefined>(undefined);
  const pager = useRef<ExamPagerHandle>(null);

  const solved = solvedCount(attempt);

  // ---- the end, at most once per screen ----
  const clockStop = useRef<() => void>(() => undefined);
  const endAttempt = useCallback(
    (found: SimulateUserRecord, byTimeout: boolean) => {
      if (endedRef.current) return;
      endedRef.current = true;
      clockStop.current();
      endedAttemptKey.current = found.key;
      finishAttempt(store, found.key);
      if (byTimeout && config.closesSetAtTimeout && examSetRef.current) closeExamSet(store, examSetRef.current.key);
      pickRef.current = null;
      setPick(null);
      setBusy(false);
      setTimedOut(byTimeout);
      setEnded(true);
      setSheetOpen(true);
    },
    [store, config.closesSetAtTimeout],
  );

  // ---- the clock ----
  const onTick = useCallback(
    (result: TickResult) => {
      if (endedRef.current) return;
      const found = currentAttempt();
      if (!found) return;
      if (result.kind === 'count') writeRemaining(store, found.key, result.clock.remaining);
      else endAttempt(found, true);
    },
    [currentAttempt, store, endAttempt],
  );
  const { clock, clockRef, stop } = useExamClock({ duration: item?.duration, attempt, attemptUnseen, wallClock: deviceClock, onTick });
  clockStop.current = stop;

  // ---- moving between questions ----
  const jumps = useRef(0);
  const moveTo = useCallback(
    (target: number) => {
      const run = (jumps.current += 1);
      const attemptJump = () => {
        if (run !== jumps.current) return;
        const last = questionsRef.current.length - 1;
        if (last < 0) {
          // The questions have not arrived yet: keep the target, so a resume still lands on the
          // first unanswered question once they do, instead of on the first one.
          if (config.paged) {
            after(MOVE_DELAY_MS, attemptJump);
            return;
          }
          setPosition(Math.max(0, target));
          setMoving(false);
          return;
        }
        const index = Math.max(0, Math.min(target, last));
        if (!config.paged) {
          setPosition(index);
          setMoving(false);
          return;
        }
        if (pager.current?.jumpTo(index)) {
          setPosition(index);
          setMoving(false);
        } else {
          // The list cannot jump there yet: the same page is tried again.
          after(MOVE_DELAY_MS, attemptJump);
        }
      };
      setMoving(true);
      after(MOVE_DELAY_MS, attemptJump);
    },
    [config.paged, after],
  );

  // Resume: the first time the attempt is seen, move to its first unanswered question.
  useEffect(() => {
    if (loading || !attemptUnseen || !attempt) return;
    setAttemptUnseen(false);
    const resumeAt = solvedCount(attempt);
    if (resumeAt > 0) moveTo(resumeAt);
  }, [loading, attemptUnseen, attempt, moveTo]);

  // ---- picks and confirmation ----
  const onButtonPress = useCallback((next: number, letter: AlternativeLetter, last: boolean) => {
    if (endedRef.current || confirming.current) return;
    const picked: Pick = { selected: letter, index: last ? next : next - 1, next, last };
    pickRef.current = picked;
    setPick(picked);
  }, []);
  const setCorrect = useCallback((flag: boolean) => {
    outcome.current.correct = flag;
  }, []);
  const setErrored = useCallback((flag: boolean) => {
    outcome.current.errored = flag;
  }, []);

  const confirm = useCallback(async () => {
    const picked = pickRef.current;
    if (!picked || confirming.current || endedRef.current) return;
    const found = currentAttempt();
    const userKey = user?.key;
    // Without an attempt in progress nothing is written and the screen stays as it was.
    if (!found || !userKey) return;
    confirming.current = true;
    const list = questionsRef.current;
    const position = Math.max(0, Math.min(picked.index, list.length - 1));
    const question = list[position];
    const record = examAnswer({
      userKey,
      attempt: found,
      remaining: clockRef.current.remaining,
      finished: picked.last,
      selected: picked.selected,
      correct: outcome.current.correct && !outcome.current.errored,
      category: config.answerCategory(question, ctx, list),
      question: config.answerQuestion(question),
      clock: deviceClock,
    });
    if (config.waitsForAnswer) setBusy(true);
    const id = answerId(found.key, question, position);
    const write = storeExamAnswer(store, id, record);
    write.catch((e: unknown) => devLog('exam answer', e));
    const landing = await watchWrite(write, (records) => records.some((r) => r.key === id), WRITE_WAIT_MS);
    confirming.current = false;
    if (landing !== 'stored') {
      // Not counted: the pick stays, and the next confirmation writes the same answer again.
      if (!alive() || endedRef.current) return;
      setBusy(false);
      alerts.alert(ANSWER_PROBLEM_TITLE, landing === 'refused' ? ANSWER_REFUSED : ANSWER_UNCONFIRMED);
      return;
    }
    // Looked up again: the clock may have ended the attempt meanwhile. The count follows the
    // stored answer even when the screen has closed, so a resume never asks it twice.
    const still = currentAttempt();
    if (still) raiseSolved(store, still);
    if (pickRef.current === picked) pickRef.current = null;
    outcome.current = { correct: false, errored: false };
    if (picked.last) {
      if (still) endAttempt(still, false);
    } else if (alive() && !endedRef.current) {
      if (config.paged) moveTo(picked.next);
      else setPosition(picked.next);
    }
    if (!alive()) return;
    setPick(null);
    setBusy(false);
  }, [currentAttempt, user?.key, clockRef, config, ctx, deviceClock, store, watchWrite, alive, alerts, endAttempt, moveTo]);

  // ---- the finish sheet ----
  const resultPending = useRef(false);
  const goToPerformancePage = useCallback(async () => {
    if (resultPending.current) return;
    resultPending.current = true;
    try {
      const records = await updateHistoryAfterSimulate(examKey);
      if (!alive()) return;
      // Attempts that ran out of time read "finished" in the attempt list and have a result too.
      const grouped = groupSimulateHistory(records, attemptsRef.current);
      if (!grouped) {
        navigate('DESEMPENHO');
        return;
      }
      const group = resultGroupOf(grouped.simulatesFindedNew, endedAttemptKey.current);
      // An attempt without any answer has no result of its own: the results list shows instead.
      if (group) reset([{ name: 'Dashboard' }, { name: 'HistoryItem', params: group }]);
      else navigate('DESEMPENHO');
    } catch (e) {
      devLog('history read', e);
    } finally {
      resultPending.current = false;
    }
  }, [updateHistoryAfterSimulate, examKey, alive, navigate, reset]);

  // The same rule as the "DESEMPENHO" tab's, once the settings listener has answered.
  const onSeePerformance = useCallback(() => {
    if (settingsRecord === undefined) return;
    if (admitsPerformanceTab(settingsRecord, userData ?? user)) void goToPerformancePage();
    else navigate('Alert');
  }, [settingsRecord, userData, user, goToPerformancePage, navigate]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // ---- pause ----
  const openDialog = useCallback(() => setDialogShown(true), []);
  const cancelDialog = useCallback(() => setDialogShown(false), []);
  const leave = useCallback(() => {
    setDialogShown(false);
    goBack();
  }, [goBack]);

  // ---- drawing ----
  const locked = moving || ended || busy;
  const shownIndex = Math.max(0, Math.min(position, lastIndex));

  const renderCard = useCallback(
    (question: RunnerQuestion, index: number) => (
      <ExamQuestionCard
        variant={config.card}
        item={question}
        index={index}
        lastIndex={lastIndex}
        selected={pick && pick.index === index ? pick.selected : ''}
        onButtonPress={onButtonPress}
        setCorrect={setCorrect}
        setErrored={setErrored}
        locked={locked}
      />
    ),
    [config.card, lastIndex, pick, onButtonPress, setCorrect, setErrored, locked],
  );
  const renderPage = useCallback<ListRenderItem<RunnerQuestion>>(({ item: question, index }) => renderCard(question, index), [renderCard]);

  if (loading || busy) return <Loading />;

  const total = questions.length;
  const counterFirst = attempt ? String(Math.min(solved + 1, Math.max(total, 1))) : config.counterWithoutAttempt;
  const warning = warningColor(clock);

  let content: React.ReactNode;
  if (total === 0) {
    content = (
      <EmptyBox>
        <EmptyText>{NOT_READY}</EmptyText>
      </EmptyBox>
    );
  } else if (config.paged) {
    content = (
      <ExamPager
        ref={pager}
        pages={questions}
        keyOf={pageKey}
        renderPage={renderPage}
        extraData={renderPage}
      />
    );
  } else {
    content = renderCard(questions[shownIndex], shownIndex);
  }

  const pill = config.pill ? (
    <Pill testID="exam-pill">
      <PillText>{config.pill(ctx, questions)}</PillText>
    </Pill>
  ) : null;

  return (
    <Container testID="exam-runner">
      <Track>
        <Fill $share={total > 0 ? solved / total : 0} />
      </Track>
      <Header>
        <Logo />
        <Counter testID="exam-counter">{`${counterFirst}/${total}`}</Counter>
      </Header>
      {config.paged ? (
        <Pages testID="exam-page" accessibilityValue={{ min: 1, max: Math.max(total, 1), now: shownIndex + 1 }}>
          {content}
        </Pages>
      ) : (
        <Scroll>
          {pill}
          {content}
        </Scroll>
      )}
      <Bottom>
        {ended ? (
          <ClockButton testID="exam-clock" accessibilityRole="button" onPress={goBack}>
            <BackText>Voltar</BackText>
          </ClockButton>
        ) : (
          <ClockButton testID="exam-clock" accessibilityRole="button">
            <ClockIcon>
              <Feather name="clock" size={20} color={warning ?? colors.white} />
            </ClockIcon>
            <ClockText $color={warning}>{clockText(clock.remaining)}</ClockText>
          </ClockButton>
        )}
        {ended ? null : pick ? (
          <Action accessibilityRole="button" $confirm onPress={confirm}>
            <Feather name="check" size={18} color={colors.white} />
            <ActionText>Confirmar Alternativa</ActionText>
          </Action>
        ) : (
          <Action accessibilityRole="button" $confirm={false} onPress={openDialog}>
            <Feather name="x" size={18} color={colors.white} />
            <ActionText>Pausar simulado</ActionText>
          </Action>
        )}
      </Bottom>
      <PauseDialog visible={dialogShown} onCancel={cancelDialog} onConfirm={leave} />
      {sheetOpen ? <FinishSheet timedOut={timedOut} onSeePerformance={onSeePerformance} onClosed={closeSheet} /> : null}
    </Container>
  );
}
