import type { AttemptAnswerEntry, AttemptGroup, HistoryRecord, SimulateUserRecord } from '../types/records';
import { FINISHED } from './exams';
import { parseDateTimeText } from './records';

// Turns a user's history into the results of finished mock-exam attempts.

/**
 * The list gathered into groups by the value of `field`: groups in the order of their first
 * elements, each keeping the list order.
 */
export function groupBy<T, K extends keyof T>(list: readonly T[], field: K): T[][] {
  const groups = new Map<T[K], T[]>();
  for (const element of list) {
    const value = element[field];
    const group = groups.get(value);
    if (group) group.push(element);
    else groups.set(value, [element]);
  }
  return [...groups.values()];
}

/**
 * Every history record known from two reads of the same history, each once by its `key`: a
 * one-shot copy, which misses what was written since it was fetched, and the live list, which
 * keeps its last state when its listener fails. The live version of a record wins; copy order.
 */
export function knownHistory<T extends { key: string }>(copy: readonly T[], live: readonly T[]): T[] {
  if (live.length === 0) return [...copy];
  const byKey = new Map(live.map((record) => [record.key, record]));
  const merged = copy.map((record) => byKey.get(record.key) ?? record);
  const inCopy = new Set(copy.map((record) => record.key));
  for (const record of live) if (!inCopy.has(record.key)) merged.push(record);
  return merged;
}

export interface SimulateHistoryResult {
  /** One group per finished attempt, the group with the newest answer first. */
  simulatesFindedNew: AttemptGroup[];
}

type ExamAnswer = HistoryRecord & { simulate: NonNullable<HistoryRecord['simulate']> };

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const flag = (value: unknown): 0 | 1 => (value === true ? 1 : 0);

function toEntry(record: ExamAnswer): AttemptAnswerEntry {
  const attemptKey = record.simulate.key;
  return {
    category: attemptKey,
    categoryData: typeof record.category === 'string' ? record.category : undefined,
    sub_category: record.sub_category,
    date: record.date,
    time: record.simulate.time,
    simulateId: record.simulate.simulate,
    simulateUserId: attemptKey,
    question: record.question,
    selected: record.selected,
    error: flag(record.errored),
    correct: flag(record.correct),
    key: record.key,
    skiped: flag(record.skiped),
    // The group alone then tells an attempt that ran out of time, whatever else can be read.
    finished: flag(record.simulate.finished),
  };
}

/**
 * The finished attempts of a history list, each a group of its answers, newest first. An empty
 * list gives no result at all (callers tell "no history" from "no finished attempt" by this).
 *
 * An attempt counts as finished when one of its answers completed the exam. An attempt that ran
 * out of time has no such answer; pass the user's attempts to have those whose record reads
 * "finished" counted too.
 */
export function groupSimulateHistory(
  records: readonly HistoryRecord[] | null | undefined,
  attempts?: readonly Pick<SimulateUserRecord, 'key' | 'status'>[],
): SimulateHistoryResult | undefined {
  if (!Array.isArray(records) || records.length === 0) return undefined;

  const answers: { record: ExamAnswer; at: number }[] = [];
  records.forEach((record) => {
    if (record == null || record.type !== 'simulate' || !isMap(record.simulate)) return;
    if (typeof record.simulate.key !== 'string') return;
    const at = parseDateTimeText(record.date)?.getTime();
    if (at === undefined) return;
    answers.push({ record: record as ExamAnswer, at });
  });
  // Newest first; equal instants keep the list order (the sort is stable).
  answers.sort((a, b) => b.at - a.at);

  const finished = new Set<string>();
  answers.forEach(({ record }) => {
    if (record.simulate.finished === true) finished.add(record.simulate.key);
  });
  attempts?.forEach((attempt) => {
    if (attempt != null && attempt.status === FINISHED && typeof attempt.key === 'string') finished.add(attempt.key);
  });

  const entries = answers.filter(({ record }) => finished.has(record.simulate.key)).map(({ record }) => toEntry(record));
  return { simulatesFindedNew: groupBy(entries, 'simulateUserId') };
}
