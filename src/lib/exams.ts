import type { QuestionSimulateRecord, SimulateMainRecord, SimulateUserRecord } from '../types/records';
import { isTruthy } from './records';

// Lookups over the mock-exam records that several screens share.

/** The general exam has no document: this key stands for it wherever an exam key is expected. */
export const GENERAL_EXAM_KEY = 'simulate_main';
export const GENERAL_EXAM_DURATION = '03:30';
export const GENERAL_EXAM_NAME = 'Simulado geral';

export const IN_PROGRESS = 'in_progress';
export const FINISHED = 'finished';

type AttemptLike = Pick<SimulateUserRecord, 'status' | 'simulate'>;

/**
 * The attempt of an exam: the first record of the user's attempts that is in progress and names
 * the exam. Attempts are never addressed by id, so every writer finds its document this way.
 */
export function findAttemptInProgress<T extends Partial<AttemptLike>>(
  attempts: readonly T[] | null | undefined,
  examKey: string,
): T | undefined {
  if (!Array.isArray(attempts)) return undefined;
  return attempts.find((attempt) => attempt != null && attempt.status === IN_PROGRESS && attempt.simulate === examKey);
}

/**
 * A fixed exam's questions: the records pointing at the exam by `simulate.value`, in list order,
 * each `key` once (the first occurrence wins), active or not.
 */
export function examQuestions<T extends Pick<QuestionSimulateRecord, 'key' | 'simulate'>>(
  questionsSimulate: readonly T[] | null | undefined,
  examKey: string,
): T[] {
  if (!Array.isArray(questionsSimulate)) return [];
  const seen = new Set<string>();
  const out: T[] = [];
  for (const question of questionsSimulate) {
    if (question == null || question.simulate?.value !== examKey || seen.has(question.key)) continue;
    seen.add(question.key);
    out.push(question);
  }
  return out;
}

/** The number of questions a fixed exam holds. */
export function examQuestionCount(
  questionsSimulate: readonly Pick<QuestionSimulateRecord, 'key' | 'simulate'>[] | null | undefined,
  examKey: string,
): number {
  return examQuestions(questionsSimulate, examKey).length;
}

/**
 * Every fixed exam's question count at once, by exam key, counted as `examQuestionCount` does:
 * one pass for a catalogue that would otherwise walk the list once per card.
 */
export function examQuestionCounts(
  questionsSimulate: readonly Pick<QuestionSimulateRecord, 'key' | 'simulate'>[] | null | undefined,
): ReadonlyMap<string, number> {
  const keys = new Map<string, Set<string>>();
  if (Array.isArray(questionsSimulate)) {
    for (const question of questionsSimulate) {
      const examKey = question?.simulate?.value;
      if (typeof examKey !== 'string') continue;
      const seen = keys.get(examKey) ?? new Set<string>();
      seen.add(question.key);
      keys.set(examKey, seen);
    }
  }
  return new Map([...keys].map(([examKey, seen]) => [examKey, seen.size]));
}

/** The first saved set of the general exam whose `active` is truthy. */
export function firstActiveSet<T extends Pick<SimulateMainRecord, 'active'>>(simulateMain: readonly T[] | null | undefined): T | undefined {
  if (!Array.isArray(simulateMain)) return undefined;
  return simulateMain.find((set) => set != null && isTruthy(set.active));
}

/** A saved set's questions; a set without a list holds none. */
export function setQuestions(set: Partial<Pick<SimulateMainRecord, 'questions'>> | null | undefined): SimulateMainRecord['questions'] {
  return Array.isArray(set?.questions) ? set.questions : [];
}

/** Share of an exam answered: solved ÷ count, 0 when nothing is solved or the exam is empty. */
export function examProgress(solved: unknown, count: number): number {
  if (typeof solved !== 'number' || !Number.isFinite(solved) || solved <= 0) return 0;
  if (!Number.isFinite(count) || count <= 0) return 0;
  return Math.min(solved / count, 1);
}

/** "1 questão", "0 questões", "12 questões": the count's suffix on the catalogue cards. */
export function questionCountSuffix(count: number): string {
  return count === 1 ? ' questão' : ' questões';
}
