import { useCallback, useRef } from 'react';

import { WRITE_WAIT_MS, type WatchWrite } from '@/hooks/useWriteLanding';
import type { ClockState } from '@/lib/examClock';
import type { Alerts, Clock, Store } from '@/platform/types';
import { devLog } from '@/lib/devLog';
import { answerId, closeExamSet, examAnswer, finishAttempt, raiseSolved, storeExamAnswer } from '@/services/examRunner';
import type { HistoryRecord, SimulateMainRecord, SimulateUserRecord } from '@/types/records';

import type { RunnerState } from './runnerState';
import type { RunnerDispatch } from './useRunnerState';
import type { RunnerContext, RunnerQuestion, RunnerVariant } from './variants';

export const ANSWER_PROBLEM_TITLE = 'Erro!';
export const ANSWER_REFUSED = 'Não foi possível salvar sua resposta. Confirme a alternativa novamente.';
export const ANSWER_UNCONFIRMED = 'Sua resposta ainda não foi salva. Verifique sua conexão e confirme a alternativa novamente.';

type Attempt = () => SimulateUserRecord | undefined;

interface EndOptions {
  store: Store;
  config: RunnerVariant;
  current: () => RunnerState;
  dispatch: RunnerDispatch;
  /** Stops the clock for good. */
  stopClock: { readonly current: () => void };
  examSet: { readonly current: SimulateMainRecord | undefined };
}

/** The end of the attempt, at most once per screen: the attempt finished, and at a time-out the set closed. */
export function useAttemptEnd({ store, config, current, dispatch, stopClock, examSet }: EndOptions) {
  return useCallback(
    (found: SimulateUserRecord, byTimeout: boolean) => {
      if (current().ended) return;
      dispatch({ type: 'ended', attemptKey: found.key, byTimeout });
      stopClock.current();
      finishAttempt(store, found.key);
      if (byTimeout && config.closesSetAtTimeout && examSet.current) closeExamSet(store, examSet.current.key);
    },
    [current, dispatch, stopClock, store, config.closesSetAtTimeout, examSet],
  );
}

interface ConfirmOptions {
  store: Store;
  alerts: Alerts;
  deviceClock: Clock;
  config: RunnerVariant;
  ctx: RunnerContext;
  userKey: string | undefined;
  questions: { readonly current: readonly RunnerQuestion[] };
  clockRef: { readonly current: ClockState };
  currentAttempt: Attempt;
  current: () => RunnerState;
  dispatch: RunnerDispatch;
  watchWrite: WatchWrite<HistoryRecord>;
  alive: () => boolean;
  endAttempt: (found: SimulateUserRecord, byTimeout: boolean) => void;
  moveTo: (target: number) => void;
}

/**
 * The confirmation of the pick: the answer written under a fixed id, counted once the store has
 * taken it; otherwise the pick stays and an alert says so.
 */
export function useAnswerConfirm(options: ConfirmOptions) {
  const {
    store,
    alerts,
    deviceClock,
    config,
    ctx,
    userKey,
    questions,
    clockRef,
    currentAttempt,
    current,
    dispatch,
    watchWrite,
    alive,
    endAttempt,
    moveTo,
  } = options;
  // What the card reports about the pick on the shown question.
  const outcome = useRef({ correct: false, errored: false });
  const setCorrect = useCallback((flag: boolean) => {
    outcome.current.correct = flag;
  }, []);
  const setErrored = useCallback((flag: boolean) => {
    outcome.current.errored = flag;
  }, []);

  const confirm = useCallback(async () => {
    const state = current();
    const picked = state.pick;
    if (!picked || state.confirming || state.ended) return;
    const found = currentAttempt();
    // Without an attempt in progress nothing is written and the screen stays as it was.
    if (!found || !userKey) return;
    dispatch({ type: 'confirmStarted', holdsScreen: config.waitsForAnswer });
    const list = questions.current;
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
    const id = answerId(found.key, question, position);
    const write = storeExamAnswer(store, id, record);
    write.catch((e: unknown) => devLog('exam answer', e));
    const landing = await watchWrite(write, (records) => records.some((r) => r.key === id), WRITE_WAIT_MS);
    if (landing !== 'stored') {
      // Not counted: the pick stays, and the next confirmation writes the same answer again.
      const endedMeanwhile = current().ended;
      dispatch({ type: 'answerRefused' });
      if (!alive() || endedMeanwhile) return;
      alerts.alert(ANSWER_PROBLEM_TITLE, landing === 'refused' ? ANSWER_REFUSED : ANSWER_UNCONFIRMED);
      return;
    }
    // Looked up again: the clock may have ended the attempt meanwhile. The count follows the
    // stored answer even when the screen has closed, so a resume never asks it twice.
    const still = currentAttempt();
    if (still) raiseSolved(store, still.key);
    outcome.current = { correct: false, errored: false };
    let moveAt: number | undefined;
    if (picked.last) {
      if (still) endAttempt(still, false);
    } else if (alive() && !current().ended) {
      if (config.paged) moveTo(picked.next);
      else moveAt = picked.next;
    }
    dispatch({ type: 'answerCounted', moveTo: moveAt });
  }, [
    current,
    currentAttempt,
    userKey,
    dispatch,
    config,
    questions,
    clockRef,
    ctx,
    deviceClock,
    store,
    watchWrite,
    alive,
    alerts,
    endAttempt,
    moveTo,
  ]);

  return { confirm, setCorrect, setErrored };
}
