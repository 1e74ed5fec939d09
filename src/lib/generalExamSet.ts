import { devLog } from './devLog';
import type { RandomSource } from '../types/platform';
import type { CategoryRecord, QuestionRecord } from '../types/records';
import { isTruthy } from './records';
import { unitDraw } from './shuffle';

// The general exam's set: about 100 questions drawn from the practice bank, spread evenly over
// the active categories.

export const GENERAL_EXAM_SIZE = 100;

/**
 * n distinct elements of list in random order, or undefined when n is not above 0, the list is
 * empty or n exceeds its length. A partial Fisher–Yates over a virtual copy: `taken` records which
 * position now stands where a drawn one was, so the list is never copied or changed.
 */
export function getRandom<T>(list: readonly T[], n: number, random: RandomSource): T[] | undefined {
  try {
    if (!(n > 0) || !Array.isArray(list) || list.length === 0) return undefined;
    let len = list.length;
    if (n > len) throw new RangeError('getRandom: more elements taken than available');
    const result = new Array<T>(n);
    const taken = new Map<number, number>();
    for (let i = n - 1; i >= 0; i -= 1) {
      const x = Math.floor(unitDraw(random) * len);
      result[i] = list[taken.has(x) ? (taken.get(x) as number) : x];
      len -= 1;
      taken.set(x, taken.has(len) ? (taken.get(len) as number) : len);
    }
    return result;
  } catch (e) {
    devLog(e);
    return undefined;
  }
}

const hasCategory = (question: QuestionRecord): boolean => question.category != null;

/** A group's share: a random subset of k when it holds more than q, else the whole group in bank order. */
function groupShare(group: QuestionRecord[], q: number, k: number, random: RandomSource): QuestionRecord[] {
  if (group.length <= q) return group;
  const drawn = getRandom(group, k, random);
  if (!drawn) throw new Error('general exam: a group gave no questions');
  return drawn;
}

/**
 * A new set for the general exam, or undefined when the draw fails (the caller then keeps its
 * previous set). The set holds the bank's own records, without duplicates.
 */
export function drawQuestionsSimulateData(
  bank: readonly QuestionRecord[],
  activeCategories: readonly Pick<CategoryRecord, 'key'>[],
  random: RandomSource,
): QuestionRecord[] | undefined {
  try {
    const questions = bank.filter((question) => question != null);
    const active = questions.filter((question) => isTruthy(question.active));
    const q = GENERAL_EXAM_SIZE / activeCategories.length;
    const k = Math.trunc(q);

    const uncategorised = active.filter((question) => !hasCategory(question));
    const set: QuestionRecord[] = [...groupShare(uncategorised, q, k, random)];

    for (const category of activeCategories) {
      const group = active.filter((question) => hasCategory(question) && question.category?.value === category.key);
      set.push(...groupShare(group, q, k, random));
    }

    if (set.length < GENERAL_EXAM_SIZE && questions.length >= GENERAL_EXAM_SIZE) {
      const inSet = new Set(set.map((question) => question.key));
      const rest = questions.filter((question) => !inSet.has(question.key));
      // Ids are unique in the store, so the rest always holds enough; never ask for more than it has.
      const wanted = Math.min(GENERAL_EXAM_SIZE - set.length, rest.length);
      if (wanted > 0) set.push(...(getRandom(rest, wanted, random) ?? []));
      devLog('QUESTION SIMULATE', set);
    }
    return set;
  } catch (e) {
    devLog(e);
    return undefined;
  }
}
