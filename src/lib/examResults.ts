import { durationSeconds } from './duration';
import type { AttemptAnswerEntry, SimulateUserRecord } from '../types/records';
import { examQuestionCount, FINISHED, GENERAL_EXAM_DURATION, GENERAL_EXAM_KEY, setQuestions } from './exams';
import { formatShownDate, parseDateTimeText } from './records';

// The result of one finished exam attempt, as its card and its detail screen show it.

/** The pass mark: per cent of right answers, compared with the rounded share. */
export const APPROVAL_RANGE = 50;

/** Title of an attempt without an exam record (the general exam, or an exam since removed). */
export const SPECIAL_EXAM_NAME = 'Simulado especial';

/** Time used shown when no duration is known (an exam no longer listed). */
export const FALLBACK_TIME_USED = '03h00';

/**
 * `count` of `total` in whole per cent, halves up (1 of 8 gives 13, 99 of 200 gives 50).
 * Integer arithmetic, so no half is lost to a binary fraction. No total gives 0.
 */
export function wholeShare(count: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(count) || !Number.isFinite(total)) return 0;
  return Math.floor((200 * count + total) / (2 * total));
}

/** Two digits at least: 5 gives "05". */
export function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole hours, minutes and seconds of a time in seconds; a negative or unreadable value is zero. */
export function splitSeconds(value: number): { hours: number; minutes: number; seconds: number } {
  const safe = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  const minutes = Math.floor(safe / 60);
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60, seconds: safe % 60 };
}

/**
 * Seconds as "HHhMMm", the seconds dropped: 5400 gives "01h30m", 59 gives "00h00m".
 * A negative or unreadable value (remaining time above the exam's duration) shows as "00h00m".
 */
export function hhmmss(seconds: number): string {
  const { hours, minutes } = splitSeconds(seconds);
  return `${pad(hours)}h${pad(minutes)}m`;
}

/** The word for a count: the plural only above 1 (0 and 1 both take the singular). */
export function countWord(count: number, singular: string, plural: string): string {
  return count > 1 ? plural : singular;
}

export const isApproved = (rightShare: number): boolean => rightShare >= APPROVAL_RANGE;

/** What an answer entry of an attempt group contributes: 1 in `correct` for a right answer. */
export interface ResultEntry {
  correct?: unknown;
  date?: unknown;
  time?: unknown;
}

export interface AttemptSummary {
  /** Number of answers. */
  total: number;
  corrects: number;
  /** Every answer that is not right. */
  errors: number;
  /** Rounded shares, each by itself: the two may add up to 101. */
  rightShare: number;
  wrongShare: number;
  approved: boolean;
}

/**
 * Counts and shares of an attempt group; an entry counts as right when its `correct` is 1. The
 * total is every question the attempt served (`served`, when known), so questions left without
 * an answer when the time ran out count as not right.
 */
export function summarizeAttempt(group: readonly ResultEntry[], served = 0): AttemptSummary {
  const total = Math.max(group.length, Number.isFinite(served) ? served : 0);
  const corrects = group.filter((entry) => entry.correct === 1).length;
  const errors = total - corrects;
  const rightShare = wholeShare(corrects, total);
  return {
    total,
    corrects,
    errors,
    rightShare,
    wrongShare: wholeShare(errors, total),
    approved: isApproved(rightShare),
  };
}

/** The labels under the figures: "Questões"/"Questão", "N Acertos"/"N Acerto", "N Erros"/"N Erro". */
export function summaryLabels(summary: AttemptSummary): { questions: string; rights: string; wrongs: string } {
  return {
    questions: countWord(summary.total, 'Questão', 'Questões'),
    rights: `${summary.corrects} ${countWord(summary.corrects, 'Acerto', 'Acertos')}`,
    wrongs: `${summary.errors} ${countWord(summary.errors, 'Erro', 'Erros')}`,
  };
}

/** The day of an attempt: its oldest answer (the group's last entry) as "dd/MM/yyyy"; empty when unreadable. */
export function attemptDay(group: readonly ResultEntry[]): string {
  const date = parseDateTimeText(group[group.length - 1]?.date);
  return date ? formatShownDate(date) : '';
}

/** An exam answer as read here: only its attempt copy matters. */
interface AnswerRecord {
  type?: unknown;
  simulate?: unknown;
}

/** Per attempt id: whether it is known to be over, and whether one of its answers completed it. */
export interface AttemptEnds {
  ended: ReadonlySet<string>;
  completed: ReadonlySet<string>;
}

/**
 * What the history and the attempts tell of each attempt's end: one with answers in the history
 * is over (only finished attempts are shown), and so is one whose own record reads "finished",
 * which still holds when the history cannot be read.
 */
export function attemptEnds(
  history: readonly (AnswerRecord | null | undefined)[],
  attempts: readonly (Pick<SimulateUserRecord, 'key' | 'status'> | null | undefined)[] = [],
): AttemptEnds {
  const ended = new Set<string>();
  const completed = new Set<string>();
  for (const record of history) {
    const copy = record?.type === 'simulate' ? (record.simulate as { key?: unknown; finished?: unknown } | null) : null;
    if (typeof copy !== 'object' || copy === null || typeof copy.key !== 'string') continue;
    ended.add(copy.key);
    if (copy.finished === true) completed.add(copy.key);
  }
  for (const attempt of attempts) if (attempt?.status === FINISHED && typeof attempt.key === 'string') ended.add(attempt.key);
  return { ended, completed };
}

/**
 * The attempt of a group ended with its clock at zero: it is over and no known answer completed
 * it, neither in the history nor among the group's own answers. Its newest answer's remaining
 * time then says when it was given, not how long the attempt ran.
 */
export function ranOutOfTime(ends: AttemptEnds, group: readonly Pick<AttemptAnswerEntry, 'simulateUserId' | 'finished'>[]): boolean {
  const attemptId = group[0]?.simulateUserId;
  if (typeof attemptId !== 'string') return false;
  return ends.ended.has(attemptId) && !ends.completed.has(attemptId) && !group.some((entry) => entry.finished === 1);
}

/** The duration of an attempt's exam: the listed exam's, or the general exam's fixed one. */
export function examDuration(examKey: string, exam: { duration?: unknown } | null | undefined): unknown {
  if (exam) return exam.duration;
  return examKey === GENERAL_EXAM_KEY ? GENERAL_EXAM_DURATION : undefined;
}

/**
 * Time used: the duration less the remaining seconds stored with the newest answer (entry 0;
 * 0 when absent), or the whole duration when the time ran out. "03h00" when no duration can
 * be read (an exam no longer listed).
 */
export function timeUsedText(duration: unknown, group: readonly ResultEntry[], ranOut = false): string {
  const seconds = durationSeconds(duration);
  if (seconds === null) return FALLBACK_TIME_USED;
  if (ranOut) return hhmmss(seconds);
  const remaining = group[0]?.time;
  return hhmmss(seconds - (typeof remaining === 'number' && Number.isFinite(remaining) ? remaining : 0));
}

/**
 * The number of questions an attempt served: a fixed exam's questions, or the general exam's
 * set saved with the attempt (the same `date`). 0 when it cannot be told.
 */
export function servedQuestionCount(
  attempt: { simulate?: unknown; date?: unknown } | null | undefined,
  questionsSimulate: Parameters<typeof examQuestionCount>[0],
  sets: readonly { date?: unknown; questions?: unknown }[] | null | undefined,
): number {
  if (!attempt || typeof attempt.simulate !== 'string') return 0;
  if (attempt.simulate !== GENERAL_EXAM_KEY) return examQuestionCount(questionsSimulate, attempt.simulate);
  const set = Array.isArray(sets) ? sets.find((candidate) => candidate?.date === attempt.date) : undefined;
  return set ? setQuestions(set as Parameters<typeof setQuestions>[0]).length : 0;
}
