import { durationSeconds } from '../lib/duration';
import { GENERAL_EXAM_KEY, IN_PROGRESS } from '../lib/exams';
import { formatDateTimeText } from '../lib/records';
import type { Backend, DocData } from '../platform/types';
import type { DateTimeText, QuestionRecord } from '../types/records';

export const ATTEMPTS = 'simulates_user';
export const SAVED_SETS = 'simulate_main_user_questions';

/** What a start needs to know of the exam. */
export interface ExamToStart {
  /** The fixed exam's `key`, or the general exam's key. */
  key: string;
  /** Hours and minutes around a colon: "03:30". */
  duration?: unknown;
  /** The drawn set; read only for the general exam. */
  questionsSimulateData?: readonly QuestionRecord[];
}

export type StartResult =
  | { kind: 'ok'; date: DateTimeText }
  /** Nothing was written: the exam cannot be timed, or the general exam has no drawn question. */
  | { kind: 'unusable'; reason: 'duration' | 'no-questions' }
  /** A write failed; a saved set added before a failed attempt stays stored. */
  | { kind: 'failed'; error: unknown };

/**
 * Adds a new attempt in progress with the exam's full time; for the general exam the drawn
 * set is saved first, with the same `date` text, since that text is all that pairs the two.
 */
export async function startExam(
  backend: Pick<Backend, 'store' | 'clock'>,
  userKey: string,
  exam: ExamToStart,
): Promise<StartResult> {
  const time = durationSeconds(exam.duration);
  // A NaN or missing `time` would leave an attempt that no clock can run down.
  if (time === null) return { kind: 'unusable', reason: 'duration' };
  const general = exam.key === GENERAL_EXAM_KEY;
  const questions = Array.isArray(exam.questionsSimulateData) ? exam.questionsSimulateData : [];
  if (general && questions.length === 0) return { kind: 'unusable', reason: 'no-questions' };

  const date = formatDateTimeText(backend.clock.now());
  try {
    if (general) {
      const savedSet: DocData = { questions, date, active: true, user: userKey };
      await backend.store.add(SAVED_SETS, savedSet);
    }
    const attempt: DocData = { date, active: true, user: userKey, simulate: exam.key, status: IN_PROGRESS, time };
    await backend.store.add(ATTEMPTS, attempt);
    return { kind: 'ok', date };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
