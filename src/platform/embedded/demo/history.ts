/*
 * Builds the student's history and exam attempts when the module loads. Practice rows become
 * answers by looking up their question in the bank and copying its category references, while the
 * two exams go through attemptDocs, which yields the answers and the closing attempt document
 * together. Dates count back from one shared moment. The question bank and exams parts are read at
 * import, so they must be ready first, and a practice row with an unknown question stops the load
 * with an error.
 */
import { durationSeconds } from '@/lib/duration';
import { examQuestions, GENERAL_EXAM_DURATION, GENERAL_EXAM_KEY } from '@/lib/exams';
import { formatDateTimeText } from '@/lib/records';
import { fixedExamCategoryText, questionCategoryText } from '@/lib/answerLabels';
import type { QuestionSimulateRecord } from '@/types/records';
import type { DocData } from '@/platform/types';
import { examsPart } from './exams';
import type { SeedPart } from './merge';
import { questionBankPart } from './questionBank';

// The student's past: practice answers over the last weeks, dated from the moment the demo
// loads so that every period chip of the performance tab has something to show.

const STUDENT = 'user-aluno';
/**
 * Read once, so that gaps between entries are exact however long the module takes to build them.
 */
const loadedAt = Date.now();

/** A moment `days` days and `minutes` minutes before the demo loaded. */
const before = (days: number, minutes: number): Date => new Date(loadedAt - (days * 24 * 60 + minutes) * 60 * 1000);

/**
 * A skip is neither right nor wrong: both flags end up false and a third key marks it.
 */
type Outcome = 'right' | 'wrong' | 'skip';

// [question, days ago, minutes earlier that day, outcome]
const practice: [string, number, number, Outcome][] = [
  ['q-ombro-001', 0, 35, 'right'],
  ['q-ombro-004', 0, 32, 'wrong'],
  ['q-ombro-009', 0, 30, 'right'],
  ['q-joelho-003', 1, 80, 'right'],
  ['q-joelho-007', 1, 77, 'skip'],
  ['q-joelho-011', 1, 74, 'right'],
  ['q-quadril-002', 2, 300, 'wrong'],
  ['q-quadril-005', 2, 296, 'right'],
  ['q-coluna-003', 4, 120, 'right'],
  ['q-coluna-008', 4, 117, 'wrong'],
  ['q-mao-002', 6, 200, 'right'],
  ['q-mao-006', 6, 197, 'skip'],
  ['q-ombro-012', 9, 60, 'right'],
  ['q-ombro-015', 9, 57, 'right'],
  ['q-ped-001', 10, 90, 'wrong'],
  ['q-ped-004', 10, 86, 'right'],
  ['q-joelho-001', 12, 400, 'right'],
  ['q-joelho-009', 12, 396, 'wrong'],
  ['q-quadril-008', 14, 150, 'skip'],
  ['q-coluna-010', 14, 146, 'right'],
  ['q-ombro-002', 18, 240, 'wrong'],
  ['q-ombro-006', 18, 236, 'right'],
  ['q-mao-010', 20, 30, 'right'],
  ['q-mao-012', 20, 27, 'wrong'],
  ['q-ped-007', 23, 500, 'right'],
  ['q-ped-010', 23, 496, 'right'],
  ['q-quadril-010', 26, 180, 'wrong'],
  ['q-joelho-013', 28, 100, 'right'],
  ['q-coluna-012', 29, 75, 'skip'],
  ['q-ombro-018', 29, 71, 'right'],
  ['q-ombro-003', 36, 220, 'wrong'],
  ['q-joelho-005', 38, 210, 'right'],
  ['q-quadril-001', 41, 130, 'right'],
  ['q-mao-004', 43, 60, 'wrong'],
  ['q-ped-012', 45, 45, 'right'],
  ['q-coluna-001', 47, 300, 'right'],
];

const bank = questionBankPart.collections?.questions ?? {};

function practiceEntry([questionId, days, minutes, outcome]: (typeof practice)[number]): DocData {
  const question = bank[questionId];
  if (!question) throw new Error(`Practice entry of an unknown question ${questionId}`);
  // The reference pairs are spread into new objects, so a history entry does not share them with
  // the bank's documents.
  return {
    user: STUDENT,
    type: 'question',
    date: formatDateTimeText(before(days, minutes)),
    category: { ...(question.category as DocData) },
    sub_category: { ...(question.sub_category as DocData) },
    sub_group: (question.sub_group as DocData[]).map((group) => ({ ...group })),
    correct: outcome === 'right',
    errored: outcome === 'wrong',
    ...(outcome === 'skip' ? { skiped: true } : {}),
  };
}

/**
 * Index 0 with prefix 'x' gives 'x-001'. The padding keeps text order equal to entry order up to
 * 999.
 */
const id = (prefix: string, index: number) => `${prefix}-${String(index + 1).padStart(3, '0')}`;

/**
 * Ids come from the position in the table, so inserting a row renumbers the entries after it.
 */
const practiceHistory = practice.map((entry, index): [string, DocData] => [id('hist-aluno-pratica', index), practiceEntry(entry)]);

// Two exams taken to the end, answered as the exam runner writes them: the knee exam two days
// ago (two of its six right), and five days ago the general exam over every active question of
// the active categories (two in three right).

const rightLetter = (question: DocData): string => ['a', 'b', 'c', 'd'].find((letter) => question[`is_correct_${letter}`] === true) ?? 'a';
/**
 * Gives 'b' when 'a' is right and 'a' otherwise, which is wrong as long as a question has one
 * correct letter. A question with no letter marked counts as 'a' being right.
 */
const wrongLetter = (question: DocData): string => (rightLetter(question) === 'a' ? 'b' : 'a');

interface FinishedAttempt {
  id: string;
  exam: string;
  /**
   * Full length of the exam in seconds; the time left in each answer is counted down from it.
   */
  duration: number;
  /**
   * Moment the exam was opened; the first answer comes one pace later.
   */
  start: Date;
  /** Seconds between two confirmed answers. */
  pace: number;
  /**
   * In the order they are answered: the position decides each answer's date, id and solved count.
   */
  questions: DocData[];
  /**
   * Takes the zero-based position in questions.
   */
  right: (index: number) => boolean;
  /** The `category` text the runner stores with an answer. */
  label: (question: DocData) => string;
}

/**
 * The in-progress document made first is only the base: each answer embeds a copy of it as it
 * stood at that point, and the returned attempt is a finished version of it. The answers find
 * their attempt through simulate.key, which must equal the attempt's id.
 */
function attemptDocs({ id: attemptId, exam, duration, start, pace, questions, right, label }: FinishedAttempt) {
  const attempt: DocData = {
    date: formatDateTimeText(start),
    active: true,
    user: STUDENT,
    simulate: exam,
    status: 'in_progress',
    time: duration,
  };
  const answers = questions.map((question, index): [string, DocData] => {
    // With a pace of 150, index 0 is answered 150 seconds after the start and index 2 after 450.
    // The time left stored with them is one second less than the remainder, so duration - 151 and
    // duration - 451.
    const elapsed = (index + 1) * pace;
    const correct = right(index);
    return [
      id(`hist-${attemptId}`, index),
      {
        user: STUDENT,
        type: 'simulate',
        date: formatDateTimeText(new Date(start.getTime() + elapsed * 1000)),
        correct,
        errored: !correct,
        selected: correct ? rightLetter(question) : wrongLetter(question),
        category: label(question),
        simulate: {
          ...attempt,
          ...(index > 0 ? { questions_solved: index } : {}),
          time: duration - elapsed - 1,
          key: attemptId,
          finished: index === questions.length - 1,
        },
        question,
      },
    ];
  });
  // The overrides must follow the spread, or the in-progress status and full time would win.
  const finished: DocData = { ...attempt, status: 'finished', time: 0, questions_solved: questions.length };
  return { answers, attempt: [attemptId, finished] as [string, DocData] };
}

/**
 * Copies each document with its id as key, in id order, so the question order does not depend on
 * how the collection was written. A missing collection gives an empty list.
 */
const withKeys = (docs: Record<string, DocData> = {}): DocData[] =>
  Object.keys(docs)
    .sort()
    .map((key) => ({ ...docs[key], key }));

const KNEE_EXAM = 'sim-joelho';
const kneeExam = examsPart.collections?.simulates?.[KNEE_EXAM] ?? {};
const kneeQuestions = examQuestions(withKeys(examsPart.collections?.questions_simulate) as unknown as QuestionSimulateRecord[], KNEE_EXAM);
// The labels the runner itself stores with an answer.
const kneeLabel = fixedExamCategoryText(kneeExam, kneeQuestions[0]);
/**
 * Starts 2 days and 10 hours before loading. Every answer gets the same label, worked out once
 * from the exam and its first question.
 */
const knee = attemptDocs({
  id: 'att-aluno-joelho-01',
  exam: KNEE_EXAM,
  duration: durationSeconds(kneeExam.duration) ?? 0,
  start: before(2, 600),
  pace: 150,
  questions: kneeQuestions as unknown as DocData[],
  right: (index) => index === 0 || index === 3,
  label: () => kneeLabel,
});

const categories = questionBankPart.collections?.categories ?? {};
/**
 * Starts 5 days and 4 hours before loading. A question whose category is inactive or not found is
 * left out, even if the question itself is active.
 */
const general = attemptDocs({
  id: 'att-aluno-geral-01',
  exam: GENERAL_EXAM_KEY,
  duration: durationSeconds(GENERAL_EXAM_DURATION) ?? 0,
  start: before(5, 240),
  pace: 100,
  questions: withKeys(bank)
    .filter((question) => question.active === true)
    .filter((question) => categories[(question.category as DocData).value as string]?.active === true),
  // Positions 0 and 1 are right, 2 is wrong, 3 and 4 are right, 5 is wrong, and so on.
  right: (index) => index % 3 !== 2,
  label: (question) => questionCategoryText(question),
});

/**
 * Object.fromEntries silently keeps the last of two equal ids, before the merge could notice. The
 * three lists stay apart through their id prefixes.
 */
export const historyPart: SeedPart = {
  collections: {
    history: Object.fromEntries([...practiceHistory, ...knee.answers, ...general.answers]),
    simulates_user: Object.fromEntries([knee.attempt, general.attempt]),
  },
};
