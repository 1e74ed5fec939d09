import { examQuestions, setQuestions } from '@/lib/exams';
import { pairLabel } from '@/lib/records';
import { fixedExamCategoryText, questionCategoryText } from '@/services/examRunner';
import type { QuestionRecord, QuestionSimulateRecord, SimulateMainRecord } from '@/types/records';
import type { CardVariant } from '../ExamQuestionCard';

export type RunnerQuestion = QuestionSimulateRecord | QuestionRecord;

/** What a runner knows when it picks its questions and labels an answer. */
export interface RunnerContext {
  /** The exam as the start screen handed it on. */
  item: { key: string; category?: unknown };
  questionsSimulate: readonly QuestionSimulateRecord[];
  /** General exam: the saved set the attempt is served from. */
  examSet: SimulateMainRecord | undefined;
}

/** Where the fixed and the general runner differ; everything else is one implementation. */
export interface RunnerVariant {
  card: CardVariant;
  questions(ctx: RunnerContext): RunnerQuestion[];
  /** The copy of the answered question stored with the answer. */
  answerQuestion(question: RunnerQuestion | undefined): RunnerQuestion | Record<string, never>;
  answerCategory(question: RunnerQuestion | undefined, ctx: RunnerContext, questions: readonly RunnerQuestion[]): string;
  /** The counter's first number while no attempt in progress is found. */
  counterWithoutAttempt: string;
  /** The exam pill above the card, drawn by the runner (the general cards draw their own). */
  pill: ((ctx: RunnerContext, questions: readonly RunnerQuestion[]) => string) | null;
  /** The confirmation waits behind the wait view until the store has taken the answer. */
  waitsForAnswer: boolean;
  /** One card per page of a list that only the runner moves, instead of one card reused. */
  paged: boolean;
  /** A time-out also closes the saved set. */
  closesSetAtTimeout: boolean;
  /** The providers whose loading flags hold the wait view. */
  waitsFor: 'questionsSimulate' | 'simulateMain';
}

export const RUNNER_VARIANTS: Record<'fixed' | 'general', RunnerVariant> = {
  fixed: {
    card: 'fixed',
    questions: (ctx) => examQuestions(ctx.questionsSimulate, ctx.item.key),
    answerQuestion: (question) => question ?? {},
    answerCategory: (_question, ctx, questions) => fixedExamCategoryText(ctx.item, questions[0]),
    counterWithoutAttempt: '1',
    pill: (ctx, questions) =>
      `${pairLabel(ctx.item.category)}/${pairLabel((questions[0] as QuestionSimulateRecord | undefined)?.simulate)}`,
    waitsForAnswer: true,
    paged: false,
    closesSetAtTimeout: false,
    waitsFor: 'questionsSimulate',
  },
  general: {
    card: 'general',
    questions: (ctx) => setQuestions(ctx.examSet),
    answerQuestion: (question) => question ?? {},
    answerCategory: (question) => questionCategoryText(question),
    counterWithoutAttempt: '0',
    pill: null,
    waitsForAnswer: false,
    paged: true,
    closesSetAtTimeout: true,
    waitsFor: 'simulateMain',
  },
};
