import { FINISHED, IN_PROGRESS } from '../lib/exams';
import { fixedExamCategoryText, NO_CATEGORY, questionCategoryText } from '../lib/answerLabels';
import { formatDateTimeText } from '../lib/records';
import { increment, type Clock, type DocData, type Store } from '../platform/types';
import { devLog } from '../lib/devLog';
import type {
  AlternativeLetter,
  HistorySimulateCopy,
  QuestionRecord,
  QuestionSimulateRecord,
  SimulateMainRecord,
  SimulateUserRecord,
} from '../types/records';
import { ATTEMPTS, SAVED_SETS } from './examStart';

export { fixedExamCategoryText, NO_CATEGORY, questionCategoryText };
import { HISTORY } from './practice';

// The writes of a running exam: one exam answer per confirmation, the attempt's count, its
// remaining time, its end, and the general exam's set closed at a time-out. Only the answer is
// followed by the screen; the others are not retried, and a failure is logged for the developer.

export interface ExamAnswerInput {
  userKey: string;
  /** The attempt as the live list holds it. */
  attempt: SimulateUserRecord;
  /** Seconds the clock shows at the confirmation. */
  remaining: number;
  /** The answered question is the exam's last. */
  finished: boolean;
  selected: AlternativeLetter;
  correct: boolean;
  category: string;
  question: QuestionSimulateRecord | QuestionRecord | Record<string, never>;
  clock: Clock;
}

/** The `history` record of one confirmed exam answer. */
export function examAnswer(input: ExamAnswerInput): DocData {
  const { attempt } = input;
  const copy: HistorySimulateCopy = {
    ...attempt,
    status: IN_PROGRESS,
    time: input.remaining - 1,
    finished: input.finished,
  };
  // The first answer's copy has no count at all, not a count of zero.
  if (attempt.questions_solved === undefined || attempt.questions_solved === null) delete copy.questions_solved;
  return {
    correct: input.correct,
    errored: !input.correct,
    user: input.userKey,
    type: 'simulate',
    date: formatDateTimeText(input.clock.now()),
    selected: input.selected,
    category: input.category,
    simulate: copy as unknown as DocData,
    question: input.question as DocData,
  };
}

/** The attempt's count of confirmed answers, 0 when absent or unreadable. */
export function solvedCount(attempt: { questions_solved?: unknown } | undefined): number {
  const solved = attempt?.questions_solved;
  return typeof solved === 'number' && Number.isFinite(solved) && solved > 0 ? Math.floor(solved) : 0;
}

const quietly = (what: string) => (e: unknown) => devLog(what, e);

/**
 * The id of the answer to one question of one attempt. Writing it again (a retry, a resume
 * after an answer whose count was lost) replaces that answer instead of adding a second one.
 */
export function answerId(attemptKey: string, question: { key?: unknown } | null | undefined, position: number): string {
  const key = typeof question?.key === 'string' && question.key && !question.key.includes('/') ? question.key : `p${position}`;
  return `${attemptKey}-${key}`;
}

/** Writes one exam answer under its own id; the caller follows the write (see the runner). */
export function storeExamAnswer(store: Store, id: string, record: DocData): Promise<void> {
  return store.set(HISTORY, id, record);
}

/**
 * Raises the attempt's count by one where it is stored (absent counts as 0), so confirmations made
 * from one snapshot on two devices both count; not awaited.
 */
export function raiseSolved(store: Store, attemptKey: string): void {
  store.update(ATTEMPTS, attemptKey, { questions_solved: increment(1) }).catch(quietly('questions_solved'));
}

/** The clock's write of the remaining time; not awaited. */
export function writeRemaining(store: Store, attemptKey: string, time: number): void {
  store.update(ATTEMPTS, attemptKey, { time }).catch(quietly('time'));
}

/** The attempt's end, by its last answer or by the time running out; not awaited. */
export function finishAttempt(store: Store, attemptKey: string): void {
  store.update(ATTEMPTS, attemptKey, { time: 0, status: FINISHED }).catch(quietly('finish'));
}

/** A general-exam set whose attempt ran out of time; not awaited. */
export function closeExamSet(store: Store, setKey: string): void {
  store.update(SAVED_SETS, setKey, { active: false }).catch(quietly('close set'));
}

/**
 * The saved set a general attempt is served from: the one written with it (same `date`), so
 * the order behind `questions_solved` stays the same at every resume; else the first set.
 */
export function servedExamSet(
  sets: readonly SimulateMainRecord[],
  attempt: Pick<SimulateUserRecord, 'date'> | undefined,
): SimulateMainRecord | undefined {
  const own = attempt ? sets.find((set) => set.date === attempt.date) : undefined;
  return own ?? sets[0];
}

/**
 * The result to open after an attempt ended on the runner: the attempt group of that very
 * attempt. None when it has no result of its own (its time ran out before the last answer).
 */
export function resultGroupOf<E extends { simulateUserId?: unknown }>(
  groups: readonly (readonly E[])[],
  attemptKey: string | undefined,
): E[] | undefined {
  if (!attemptKey) return undefined;
  const group = groups.find((entries) => entries[0]?.simulateUserId === attemptKey);
  return group ? [...group] : undefined;
}
