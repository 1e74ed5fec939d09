/*
 * Turns one round of records into the lists that the alternative catalogue draws. Exams and
 * questions are first cut down to the active ones. The in-progress list is then built from the
 * remaining exams and serves twice: as cards for its own row, and as the source of progress for
 * the section cards. Randomness comes in through the `random` argument.
 */
import { drawQuestionsSimulateData } from '@/lib/generalExamSet';
import { examQuestionCounts } from '@/lib/exams';
import { isTruthy } from '@/lib/records';
import type { RandomSource } from '@/platform/types';
import type {
  CategoryRecord,
  CategorySimulateRecord,
  QuestionRecord,
  QuestionSimulateRecord,
  SimulateMainRecord,
  SimulateRecord,
  SimulateUserRecord,
} from '@/types/records';
import {
  activeOnly,
  buildInProgressList,
  countOf,
  entryQuestionCount,
  isGeneralEntry,
  sectionExams,
  type InProgressEntry,
} from '../catalogue';

/** A card of this catalogue, computed before it is drawn. */
export interface SimulateCard {
  key: string;
  name?: string;
  duration?: string;
  totalQuestions: number;
  /**
   * The ratio from `getProgress`, not a percentage: 5 of 20 is 0.25.
   */
  progress: number;
  /** The general exam's card of the in-progress row. */
  general: boolean;
  /** The exam record (or in-progress entry) a press opens. */
  exam: SimulateRecord | InProgressEntry;
}

export interface CatalogueSection {
  key: string;
  name?: string;
  simulates: SimulateCard[];
}

/**
 * Records as they were read, inactive ones included. Attempts and sets must already be one user's,
 * since `buildCatalogueData` does not filter them by user.
 */
export interface CatalogueReads {
  attempts: SimulateUserRecord[];
  exams: SimulateRecord[];
  sets: SimulateMainRecord[];
  questionsSimulate: QuestionSimulateRecord[];
  sections: CategorySimulateRecord[];
  questions: QuestionRecord[];
  categories: CategoryRecord[];
}

export interface CatalogueData {
  simulatesUser: InProgressEntry[];
  simulatesInfos: SimulateCard[];
  categoriesSimulates: Record<string, CatalogueSection>;
  allSimulates: SimulateRecord[];
  /** Undefined when the draw failed: the set held before stays. */
  questionsSimulatesData: QuestionRecord[] | undefined;
  questions: QuestionRecord[];
}

/** solved ÷ total when something is solved and the ratio is a sensible one; 0 otherwise. */
export function getProgress(solved: unknown, total: number): number {
  // Written as a negated comparison so that NaN is rejected too; `solved <= 0` would let it
  // through.
  if (typeof solved !== 'number' || !(solved > 0)) return 0;
  const ratio = solved / total;
  // A total of 0 gives Infinity, which fails this comparison and becomes 0.
  return ratio < 100 ? ratio : 0;
}

/**
 * Accepts the boolean and the text 'true' and nothing else; the number 1 does not pass.
 */
const activeTrueOrText = (record: { active?: unknown }) => record.active === true || record.active === 'true';

/** Everything the alternative catalogue shows, from one round of reads. */
export function buildCatalogueData(reads: CatalogueReads, random: RandomSource): CatalogueData {
  const exams = reads.exams.filter(activeTrueOrText);
  const questions = reads.questions.filter((q) => isTruthy(q.active));
  const simulatesUser = buildInProgressList(reads.attempts, exams, reads.sets);
  // Counted once for all exams, so each card below only looks its number up.
  const examCounts = examQuestionCounts(reads.questionsSimulate);

  const simulatesInfos = simulatesUser.map((entry): SimulateCard => {
    const totalQuestions = entryQuestionCount(entry, examCounts);
    return {
      key: entry.key,
      name: entry.name,
      duration: entry.duration,
      totalQuestions,
      progress: getProgress(entry.questions_solved, totalQuestions),
      general: isGeneralEntry(entry),
      exam: entry,
    };
  });

  // The screen draws the sections in this object's key order, which for ordinary text keys is the
  // order they are added in. A repeated key would replace the earlier section.
  const categoriesSimulates: Record<string, CatalogueSection> = {};
  for (const section of activeOnly(reads.sections)) {
    categoriesSimulates[section.key] = {
      key: section.key,
      name: section.name,
      simulates: sectionExams(section, exams).map((exam): SimulateCard => {
        const totalQuestions = countOf(examCounts, exam.key);
        // An exam without an attempt finds nothing, and `getProgress` turns that undefined into 0.
        // With several entries for one exam the first counts.
        const attempt = simulatesUser.find((entry) => entry.key === exam.key);
        return {
          key: exam.key,
          name: exam.name,
          duration: exam.duration,
          totalQuestions,
          progress: getProgress(attempt?.questions_solved, totalQuestions),
          general: false,
          exam,
        };
      }),
    };
  }

  // Questions were filtered above, so the draw sees active questions and active categories only.
  const activeCategories = reads.categories.filter((c) => isTruthy(c.active));
  return {
    simulatesUser,
    simulatesInfos,
    categoriesSimulates,
    allSimulates: exams,
    questionsSimulatesData: drawQuestionsSimulateData(questions, activeCategories, random),
    questions,
  };
}
