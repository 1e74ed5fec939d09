import { asText } from './fold';
import { isTruthy } from './records';
import type { AttemptAnswerEntry, AttemptGroup, HistoryRecord, ReferencePair } from '../types/records';

// What the attempt detail derives from its route params and from the user's history.

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The attempt group handed to the screen. It travels as the params array itself; an object of
 * numbered members (an array copied by spreading) reads the same, anything else as no answers.
 */
const isEntry = (value: unknown): value is AttemptAnswerEntry => isObject(value);

export function attemptGroupOf(params: unknown): AttemptGroup {
  if (Array.isArray(params)) return params.filter(isEntry);
  if (!isObject(params)) return [];
  return Object.keys(params)
    .filter((name) => /^\d+$/.test(name))
    .sort((a, b) => Number(a) - Number(b))
    .map((name) => params[name])
    .filter(isEntry);
}

/** The attempt's id, from the group's newest answer; empty when unreadable. */
export const attemptIdOf = (group: AttemptGroup): string => asText(group[0]?.simulateUserId);

/** The exam's key, from the group's newest answer ("simulate_main" for the general exam). */
export const examKeyOf = (group: AttemptGroup): string => asText(group[0]?.simulateId);

/** Where answers without a category of their own are counted. */
export const OTHERS_SUBJECT: ReferencePair = { value: 'others-category', label: 'Variados' };

export interface SubjectTallyRow {
  category: ReferencePair;
  correct: number;
  error: number;
}

function subjectOf(record: HistoryRecord): ReferencePair {
  const category = (record.question as { category?: unknown } | undefined)?.category;
  if (!isObject(category) || !isTruthy(category)) return OTHERS_SUBJECT;
  return { value: asText(category.value), label: asText(category.label) };
}

/**
 * Right and wrong answers of one attempt by subject, keyed by the subject's label. Each repeat
 * of a label moves its row to the end, so rows stand in the order of each subject's last answer.
 */
export function subjectTally(history: readonly HistoryRecord[], attemptId: string): SubjectTallyRow[] {
  if (!attemptId) return [];
  const rows: SubjectTallyRow[] = [];
  for (const record of history) {
    const copy = record?.simulate as { key?: unknown } | undefined;
    if (!isObject(copy) || copy.key !== attemptId) continue;
    const subject = subjectOf(record);
    const right = isTruthy(record.correct) ? 1 : 0;
    const wrong = isTruthy(record.errored) ? 1 : 0;
    const at = rows.findIndex((row) => row.category.label === subject.label);
    if (at < 0) {
      rows.push({ category: subject, correct: right, error: wrong });
    } else {
      const [row] = rows.splice(at, 1);
      rows.push({ category: subject, correct: row.correct + right, error: row.error + wrong });
    }
  }
  return rows;
}
