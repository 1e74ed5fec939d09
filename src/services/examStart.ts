import { COLLECTIONS } from '../types/collections';
import { durationSeconds } from '../lib/duration';
import { FINISHED, GENERAL_EXAM_KEY, IN_PROGRESS } from '../lib/exams';
import { randomId } from '../lib/randomId';
import { formatDateTimeText } from '../lib/records';
import type { Landing } from '../types/writes';
import type { Backend, DocData } from '../platform/types';
import { devLog } from '../lib/devLog';
import type { DateTimeText, QuestionRecord } from '../types/records';

export const ATTEMPTS = COLLECTIONS.simulates_user;
/** As long as the store's own ids. */
const ATTEMPT_ID_LENGTH = 20;
export const SAVED_SETS = COLLECTIONS.simulate_main_user_questions;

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
  | { kind: 'failed' }
  /** The store has not taken a write in time; it may still land later. */
  | { kind: 'unconfirmed' };

/**
 * How the start follows each of its writes until the store has taken it: by default the write's
 * own promise; a screen passes its live lists, which show the record before the server answers.
 */
export interface StartFollow {
  savedSet(write: Promise<unknown>, date: DateTimeText): Promise<Landing>;
  attempt(write: Promise<unknown>, date: DateTimeText): Promise<Landing>;
}

const byPromise = (write: Promise<unknown>): Promise<Landing> =>
  write.then(
    () => 'stored' as const,
    () => 'refused' as const,
  );

const AWAIT_WRITES: StartFollow = { savedSet: byPromise, attempt: byPromise };

const endedBy = (landing: Landing): StartResult | null => {
  if (landing === 'stored') return null;
  return landing === 'refused' ? { kind: 'failed' } : { kind: 'unconfirmed' };
};

/**
 * Adds a new attempt in progress with the exam's full time; for the general exam the drawn
 * set is saved first, with the same `date` text, since that text is all that pairs the two.
 * The attempt is written only once the store has taken the set.
 */
export async function startExam(
  backend: Pick<Backend, 'store' | 'clock' | 'random'>,
  userKey: string,
  exam: ExamToStart,
  follow: StartFollow = AWAIT_WRITES,
): Promise<StartResult> {
  const time = durationSeconds(exam.duration);
  // A NaN or missing `time` would leave an attempt that no clock can run down.
  if (time === null) return { kind: 'unusable', reason: 'duration' };
  const general = exam.key === GENERAL_EXAM_KEY;
  const questions = Array.isArray(exam.questionsSimulateData) ? exam.questionsSimulateData : [];
  if (general && questions.length === 0) return { kind: 'unusable', reason: 'no-questions' };

  const date = formatDateTimeText(backend.clock.now());
  if (general) {
    const savedSet: DocData = { questions, date, active: true, user: userKey };
    const write = backend.store.add(SAVED_SETS, savedSet);
    write.catch((e: unknown) => devLog('exam start', e));
    const ended = endedBy(await follow.savedSet(write, date));
    if (ended) return ended;
  }
  const attempt: DocData = { date, active: true, user: userKey, simulate: exam.key, status: IN_PROGRESS, time };
  // Its id is known before the store answers, so a start reported as failed can end it.
  const id = randomId(backend.random, ATTEMPT_ID_LENGTH);
  const write = backend.store.set(ATTEMPTS, id, attempt);
  write.catch((e: unknown) => devLog('exam start', e));
  const landing = await follow.attempt(write, date);
  if (landing === 'silent') {
    // It may still land: written after it, the end lands after it too, so no attempt the user was
    // told did not start stays in progress beside the next one.
    backend.store.update(ATTEMPTS, id, { time: 0, status: FINISHED }).catch((e: unknown) => devLog('exam start end', e));
  }
  return endedBy(landing) ?? { kind: 'ok', date };
}
