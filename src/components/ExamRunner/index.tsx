/*
 * Ties the live attempt, its questions, the exam clock and the user's picks into one screen. The
 * attempt is found in the live list and its count gives the question to show; a tap dispatches a
 * pick, and a confirmation stores it and then moves on or ends the attempt. Each tick either
 * writes the remaining time or ends the attempt as timed out. Code that runs between draws reads
 * refs and `current()`, while drawing uses `state`, so long-lived callbacks see fresh data and
 * keep their identity.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { useFirstLive } from '@/hooks/useFirstLive';
import { useLatest } from '@/hooks/useLatest';
import { useWriteLanding } from '@/hooks/useWriteLanding';
import { useAlive } from '@/hooks/useAlive';
import { clockText, warningColor, type TickResult } from '@/lib/examClock';
import { findAttemptInProgress } from '@/lib/exams';
import { groupSimulateHistory } from '@/lib/simulateHistory';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { useHistoryUser, useQuestionsSimulate, useSimulateMain, useSimulateUser } from '@/providers/dataProviders';
import { devLog } from '@/lib/devLog';
import { useTabHistoryUser } from '@/providers/TabHistoryUserProvider';
import { useNavigate } from '@/routes/navigation';
import { admitsPerformanceTab } from '@/lib/performanceTab';
import type { FixedExamItem, GeneralExamItem } from '@/routes/types';
import { useSwapPress } from '@/hooks/tapGuard';
import { resultGroupOf, servedExamSet, solvedCount, writeRemaining } from '@/services/examRunner';
import { colors } from '@/theme';
import { COLLECTIONS } from '@/types/collections';
import type { AlternativeLetter, SettingsRecord, SimulateMainRecord, SimulateUserRecord, UserRecord } from '@/types/records';
import { NOT_READY } from '@/components/EmptyMessage';
import { EmptyBox, EmptyText } from '@/components/EmptyMessage/styles';
import ExamQuestionCard from '../ExamQuestionCard';
import { Pill, PillText } from '../ExamQuestionCard/styles';
import Loading from '../Loading';
import { preloadSheets } from '../Sheet';
import ExamPager, { type ExamPagerHandle } from './ExamPager';
import FinishSheet from './FinishSheet';
import PauseDialog from './PauseDialog';
import { isLocked } from './runnerState';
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
import { useAnswerConfirm, useAttemptEnd } from './useAnswerWrites';
import { useExamClock } from './useExamClock';
import { usePaging } from './usePaging';
import { useRunnerState } from './useRunnerState';
import { useTimers } from './useTimers';
import { RUNNER_VARIANTS, type RunnerContext, type RunnerQuestion } from './variants';

export { ANSWER_REFUSED, ANSWER_UNCONFIRMED } from './useAnswerWrites';

/**
 * The index keeps keys distinct when an entry is null or a question occurs twice: a null first
 * entry gives "-0", b1 in second place gives "b1-1".
 */
const pageKey = (question: RunnerQuestion | null, index: number) => `${question?.key ?? ''}-${index}`;

interface Props {
  variant: 'fixed' | 'general';
  /** The exam, from the hosting page's route. */
  item?: FixedExamItem | GeneralExamItem;
  /** The user's record as the exam's start screen read it. */
  userData?: UserRecord;
}

/**
 * Runs an attempt of an exam: one question at a time, answers confirmed one by one into the
 * user's history, the clock written into the attempt, a pause, and the finish sheet.
 */
export default function ExamRunner({ variant, item, userData }: Props) {
  // All differences between the two runners are read from this entry: question source, paging,
  // card, pill and the counter without an attempt.
  const config = RUNNER_VARIANTS[variant];
  // The route item may be missing or have a key that is not a string; the lookups below still get
  // a string.
  const examKey = typeof item?.key === 'string' ? item.key : '';

  const { store, clock: deviceClock, alerts } = useBackend();
  const { user } = useAuth();
  const { simulatesUser, loadingSimulateUser } = useSimulateUser();
  const { questionsSimulate, loadingQuestionsSimulate } = useQuestionsSimulate();
  const { simulateMain, loadingSimulateMain } = useSimulateMain();
  const { updateHistoryAfterSimulate } = useTabHistoryUser();
  // An answer counts once the store has taken it: the user's live history shows it at once.
  const { historyUser } = useHistoryUser();
  const watchWrite = useWriteLanding(historyUser);
  // Stays undefined until the listener has answered, which `onSeePerformance` relies on to tell
  // "not known yet" from a real answer.
  const settingsRecord = useFirstLive<SettingsRecord>({ collection: COLLECTIONS.settings });
  const { navigate, goBack, reset } = useNavigate();
  const alive = useAlive();
  const after = useTimers();
  // `state` belongs to the current draw; `current()` gives callbacks the latest state even before
  // a redraw.
  const { state, dispatch, current } = useRunnerState();
  // The finish sheet's code is here before the attempt ends.
  useEffect(preloadSheets, []);

  // Looked up afresh at every use: never by a kept id.
  const attempt = findAttemptInProgress(simulatesUser, examKey) as SimulateUserRecord | undefined;
  // Lets the callbacks below see the newest attempts without being rebuilt each time a tick
  // changes the list.
  const attemptsRef = useLatest(simulatesUser);
  const currentAttempt = useCallback(
    () => findAttemptInProgress(attemptsRef.current, examKey) as SimulateUserRecord | undefined,
    [attemptsRef, examKey],
  );

  // The general attempt keeps the set it was first served from, even once it has ended.
  const [servedSetKey, setServedSetKey] = useState<string | undefined>(undefined);
  // The set first served is looked up again by key, so later changes to its record are seen. If
  // that key is no longer in the list, the choice starts over from the attempt.
  const examSet = useMemo((): SimulateMainRecord | undefined => {
    if (variant !== 'general') return undefined;
    const kept = servedSetKey ? simulateMain.find((set) => set.key === servedSetKey) : undefined;
    return kept ?? servedExamSet(simulateMain, attempt);
  }, [variant, servedSetKey, simulateMain, attempt]);
  // Setting state while drawing makes React redraw at once; the key comparison ends the loop on
  // the next pass. Nothing is kept without an attempt, and the key outlives the attempt, so the
  // questions do not change under the finish sheet.
  if (attempt && examSet && examSet.key !== servedSetKey) setServedSetKey(examSet.key);
  const examSetRef = useLatest(examSet);

  const ctx = useMemo<RunnerContext>(
    () => ({ item: item ?? { key: examKey }, questionsSimulate, examSet }),
    [item, examKey, questionsSimulate, examSet],
  );
  const questions = useMemo(() => config.questions(ctx), [config, ctx]);
  const questionsRef = useLatest(questions);
  // Is -1 for an empty list, which the clamp of `shownIndex` has to cope with.
  const lastIndex = questions.length - 1;

  // Waits only for the collection this variant draws its questions from; the other one may still
  // be loading.
  const loading = loadingSimulateUser || (config.waitsFor === 'questionsSimulate' ? loadingQuestionsSimulate : loadingSimulateMain);

  const pager = useRef<ExamPagerHandle>(null);
  const solved = solvedCount(attempt);

  // ---- the end, at most once per screen ----
  const clockStop = useRef<() => void>(() => undefined);
  // The end has to stop the clock, but the clock is created further down with a tick handler that
  // needs `endAttempt`. The ref breaks this circle and does nothing until the real `stop` is put
  // in.
  const endAttempt = useAttemptEnd({ store, config, current, dispatch, stopClock: clockStop, examSet: examSetRef });

  // ---- the clock ----
  const onTick = useCallback(
    (result: TickResult) => {
      // A tick that comes after the end must not write its remaining time over the 0 of the
      // finished attempt.
      if (current().ended) return;
      const found = currentAttempt();
      if (!found) return;
      // A "count" result stores the seconds left; the other result ends the attempt, with true
      // marking it as timed out.
      if (result.kind === 'count') writeRemaining(store, found.key, result.clock.remaining);
      else endAttempt(found, true);
    },
    [current, currentAttempt, store, endAttempt],
  );
  const { clock, clockRef, stop } = useExamClock({
    duration: item?.duration,
    attempt,
    attemptUnseen: state.attemptUnseen,
    wallClock: deviceClock,
    onTick,
  });
  // A layout effect runs before the ordinary effects of the same commit, so the ref holds the
  // current `stop` by the time those run.
  useLayoutEffect(() => {
    clockStop.current = stop;
  }, [stop]);

  // ---- moving between questions ----
  const count = useCallback(() => questionsRef.current.length, [questionsRef]);
  // The length is passed as a function, so a move that is still waiting sees questions that
  // arrived later.
  const moveTo = usePaging({ paged: config.paged, count, pager, after, dispatch });

  // Resume: the first time the attempt is seen, move to its first unanswered question.
  useEffect(() => {
    // The attempt changes with each stored tick and reruns this effect; `attemptSeen` makes the
    // resume happen once, or the user would be moved again. A count of 2 is index 2, the third
    // question; a count of 0 needs no move.
    if (loading || !state.attemptUnseen || !attempt) return;
    dispatch({ type: 'attemptSeen' });
    const resumeAt = solvedCount(attempt);
    if (resumeAt > 0) moveTo(resumeAt);
  }, [loading, state.attemptUnseen, attempt, moveTo, dispatch]);

  // ---- picks and confirmation ----
  const onButtonPress = useCallback(
    (next: number, letter: AlternativeLetter, last: boolean) => dispatch({ type: 'picked', next, letter, last }),
    [dispatch],
  );
  // Questions and clock are passed as refs because a confirmation waits for its write, and both
  // can change meanwhile.
  const { confirm, setCorrect, setErrored } = useAnswerConfirm({
    store,
    alerts,
    deviceClock,
    config,
    ctx,
    userKey: user?.key,
    questions: questionsRef,
    clockRef,
    currentAttempt,
    current,
    dispatch,
    watchWrite,
    alive,
    endAttempt,
    moveTo,
  });

  // ---- the finish sheet ----
  const resultPending = useRef(false);
  const goToPerformancePage = useCallback(async () => {
    // A ref blocks a second press at once, where state would need a redraw first.
    if (resultPending.current) return;
    resultPending.current = true;
    try {
      const records = await updateHistoryAfterSimulate(examKey);
      // The screen may have been left during the read; navigating now would pull the user away
      // from wherever they went.
      if (!alive()) return;
      // Attempts that ran out of time read "finished" in the attempt list and have a result too.
      const grouped = groupSimulateHistory(records, attemptsRef.current);
      if (!grouped) {
        navigate('DESEMPENHO');
        return;
      }
      // Picks the result of the attempt that ended on this screen, by the key kept at its end. The
      // reset puts the dashboard beneath the result, so going back does not return to the finished
      // runner.
      const group = resultGroupOf(grouped.simulatesFindedNew, current().endedAttemptKey);
      // An attempt without any answer has no result of its own: the results list shows instead.
      if (group) reset([{ name: 'Dashboard' }, { name: 'HistoryItem', params: group }]);
      else navigate('DESEMPENHO');
    } catch (e) {
      devLog('history read', e);
    } finally {
      // Also runs after the early returns and after a failed read, so the button works again.
      resultPending.current = false;
    }
  }, [updateHistoryAfterSimulate, examKey, alive, attemptsRef, current, navigate, reset]);

  // The same rule as the "DESEMPENHO" tab's, once the settings listener has answered.
  const onSeePerformance = useCallback(() => {
    // Until the settings are known a press does nothing, rather than guess whether the user is
    // admitted. After that, the record from the start screen goes before the signed-in user's.
    if (settingsRecord === undefined) return;
    if (admitsPerformanceTab(settingsRecord, userData ?? user)) void goToPerformancePage();
    else navigate('Alert');
  }, [settingsRecord, userData, user, goToPerformancePage, navigate]);

  const closeSheet = useCallback(() => dispatch({ type: 'sheetClosed' }), [dispatch]);

  // ---- pause ----
  // The confirm and pause controls share one place: a double tap confirms and opens no dialog.
  const onConfirm = useSwapPress(confirm);
  const openDialog = useSwapPress(useCallback(() => dispatch({ type: 'dialogOpened' }), [dispatch]));
  const cancelDialog = useCallback(() => dispatch({ type: 'dialogClosed' }), [dispatch]);
  // Writes nothing: the ticks have already stored the time and each confirmation its count, so the
  // attempt can be resumed as it stands.
  const leave = useCallback(() => {
    dispatch({ type: 'dialogClosed' });
    goBack();
  }, [dispatch, goBack]);

  // ---- drawing ----
  const { pick, ended, busy, timedOut, sheetOpen, dialogShown } = state;
  const locked = isLocked(state);
  // Keeps the index inside the list: position 7 with a last index of 2 gives 2, and an empty list
  // with -1 gives 0.
  const shownIndex = Math.max(0, Math.min(state.position, lastIndex));

  // The clock is not among the dependencies, so a tick alone leaves this function as it was and
  // the memoised pager skips the redraw. A card shows the pick only if the pick was made on its
  // own index.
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
        focusKey={index === shownIndex ? solved : undefined}
      />
    ),
    [config.card, lastIndex, pick, onButtonPress, setCorrect, setErrored, locked, shownIndex, solved],
  );
  const renderPage = useCallback<ListRenderItem<RunnerQuestion>>(({ item: question, index }) => renderCard(question, index), [renderCard]);

  // Must stay below all hooks, since React needs the same hooks on each draw. The pager is
  // unmounted meanwhile, and a newly mounted one refuses jumps until it is laid out.
  if (loading || busy) return <Loading />;

  const total = questions.length;
  // The number of the question being answered, at most the total: 1 solved of 3 gives 2, 3 of 3
  // gives 3, and an empty exam gives 1.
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
    // `renderPage` doubles as `extraData` because it changes exactly when something the cards draw
    // from changes, such as the pick or the lock.
    content = <ExamPager ref={pager} pages={questions} keyOf={pageKey} renderPage={renderPage} extraData={renderPage} />;
  } else {
    // The empty list was handled above, so the clamped index points at a real entry.
    content = renderCard(questions[shownIndex], shownIndex);
  }

  const pill = config.pill ? (
    <Pill testID="exam-pill">
      <PillText>{config.pill(ctx, questions)}</PillText>
    </Pill>
  ) : null;

  // After the end "Voltar" takes the clock's place and the confirm and pause control goes, so
  // closing the sheet leaves only the way back. Before that, a pick alone decides whether the
  // control confirms or pauses.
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
          <Action accessibilityRole="button" $confirm onPress={onConfirm}>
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
