// Small exam fixtures shared by the runner and card tests.
import type { DocData } from '@/platform/types';
import { alternativesOf } from '@/test/questions';
import type { QuestionRecord, QuestionSimulateRecord } from '@/types/records';

export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, is_studenty: true, authToken: 'tok' };

export const SECTION = { value: 'sec1', label: 'Residência' };
export const EXAM = {
  key: 'joelho',
  name: 'Simulado de Joelho',
  duration: '01:00',
  active: true,
  category: SECTION,
  description: 'Joelho do adulto',
};
/**
 * Questions point at the exam through this pair, while `attemptDoc` stores the bare `EXAM.key`;
 * both derive from `EXAM`, so they stay in step.
 */
const EXAM_PAIR = { value: EXAM.key, label: EXAM.name };

export type Letter = 'a' | 'b' | 'c' | 'd';

export function fixedQuestion(key: string, right: Letter = 'a', fields: Partial<QuestionSimulateRecord> = {}): QuestionSimulateRecord {
  // `fields` is spread last, so it overrides even the flags set from `right`: passing
  // `is_correct_b: true` with the default 'a' leaves two right answers.
  return { key, simulate: EXAM_PAIR, description: `Enunciado ${key}`, ...alternativesOf(key, right), ...fields };
}

export function bankQuestion(key: string, right: Letter = 'a', fields: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    key,
    active: true,
    description: `Enunciado ${key}`,
    category: { value: 'c1', label: 'Joelho' },
    sub_category: { value: 's1', label: 'Ligamentos' },
    ...alternativesOf(key, right),
    ...fields,
  };
}

export const ATTEMPT_DATE = '2024-03-10 11:00:00';

/** An attempt in progress of the fixed exam (or another exam key). */
export function attemptDoc(fields: Partial<DocData> = {}): DocData {
  // 3600 is the exam's '01:00' in seconds, so change the two together.
  return { date: ATTEMPT_DATE, active: true, user: USER.key, simulate: EXAM.key, status: 'in_progress', time: 3600, ...fields };
}

/**
 * Moves each `key` out of its record to become the document id: `[{ key: 'q1', active: true }]`
 * gives `{ q1: { active: true } }`. With duplicate keys the last record wins.
 */
export const docsOf = (records: { key: string }[]) => Object.fromEntries(records.map(({ key, ...rest }) => [key, rest as DocData]));
