import {
  examProgress,
  firstActiveSet,
  GENERAL_EXAM_DURATION,
  GENERAL_EXAM_KEY,
  GENERAL_EXAM_NAME,
  IN_PROGRESS,
  setQuestions,
} from '@/lib/exams';
import { isTruthy } from '@/lib/records';
import type { FixedExamItem, GeneralExamItem } from '@/routes/types';
import type { CategorySimulateRecord, QuestionRecord, SimulateMainRecord, SimulateRecord, SimulateUserRecord } from '@/types/records';

// What both exam catalogues show, built from the lists they read.

/** A fixed exam with an attempt in progress: the exam record with the attempt's count. */
export type FixedInProgress = SimulateRecord & { questions_solved?: number };

/** The general exam's attempt in progress, named and timed as the general exam. */
export type GeneralInProgress = SimulateUserRecord & {
  name: typeof GENERAL_EXAM_NAME;
  duration: typeof GENERAL_EXAM_DURATION;
  questions: QuestionRecord[];
};

export type InProgressEntry = FixedInProgress | GeneralInProgress;

/** The general entry is the one made from a general attempt; a fixed exam may bear any name. */
export const isGeneralEntry = (entry: InProgressEntry): entry is GeneralInProgress =>
  (entry as { simulate?: unknown }).simulate === GENERAL_EXAM_KEY;

const isActive = (record: { active?: unknown } | null | undefined): boolean => record != null && isTruthy(record.active);

/** Exams or sections whose `active` is truthy, in list order. */
export const activeOnly = <T extends { active?: unknown }>(list: readonly T[]): T[] => list.filter(isActive);

/**
 * The set a general attempt is counted from: its own (saved with the same `date`), which is the
 * one its runner serves; else the first active set. Sets of finished attempts stay active, so
 * the first active one may belong to an earlier attempt of another size.
 */
function generalAttemptSet(sets: readonly SimulateMainRecord[], attempt: SimulateUserRecord): SimulateMainRecord | undefined {
  return firstActiveSet(sets.filter((set) => set != null && set.date === attempt.date)) ?? firstActiveSet(sets);
}

/**
 * The user's attempts in progress as catalogue entries, in attempt order: a copy of the exam for
 * each fixed exam still active, and at most one general entry, counted from its own saved set
 * (else the first active one).
 */
export function buildInProgressList(
  attempts: readonly SimulateUserRecord[],
  exams: readonly SimulateRecord[],
  sets: readonly SimulateMainRecord[],
): InProgressEntry[] {
  const list: InProgressEntry[] = [];
  for (const attempt of attempts) {
    if (attempt == null || attempt.status !== IN_PROGRESS) continue;
    for (const exam of exams) {
      if (exam.key === attempt.simulate) list.push({ ...exam, questions_solved: attempt.questions_solved });
    }
    if (attempt.simulate === GENERAL_EXAM_KEY && !list.some(isGeneralEntry)) {
      list.push({
        ...attempt,
        name: GENERAL_EXAM_NAME,
        questions_solved: attempt.questions_solved,
        duration: GENERAL_EXAM_DURATION,
        questions: setQuestions(generalAttemptSet(sets, attempt)),
      });
    }
  }
  return list;
}

/** Question count of an in-progress entry: the saved set's for the general exam, else the exam's. */
export function entryQuestionCount(entry: InProgressEntry, examCounts: ReadonlyMap<string, number>): number {
  return isGeneralEntry(entry) ? entry.questions.length : countOf(examCounts, entry.key);
}

/** A fixed exam's count from `examQuestionCounts`; an exam without questions has none there. */
export const countOf = (examCounts: ReadonlyMap<string, number>, examKey: string): number => examCounts.get(examKey) ?? 0;

/** Progress of a fixed exam from its attempt in progress, 0 without one. */
export function sectionCardProgress(exam: SimulateRecord, inProgress: readonly InProgressEntry[], count: number): number {
  const entry = inProgress.find((candidate) => candidate.key === exam.key);
  return examProgress(entry?.questions_solved, count);
}

/** The active exams of a section, in exam order. Exams without a section appear in none. */
export const sectionExams = (section: Pick<CategorySimulateRecord, 'key'>, exams: readonly SimulateRecord[]): SimulateRecord[] =>
  exams.filter((exam) => exam.category?.value === section.key);

/** The general exam's start item. */
export const generalExamItem = (questionsSimulateData: QuestionRecord[], questions: number): GeneralExamItem => ({
  key: GENERAL_EXAM_KEY,
  questionsSimulateData,
  questions,
  duration: GENERAL_EXAM_DURATION,
});

/** A fixed exam's start item: the record (with any attempt count it carries) plus its question count. */
export const fixedExamItem = (exam: FixedInProgress, questions: number): FixedExamItem => ({ ...exam, questions });
