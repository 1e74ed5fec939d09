import type { RandomSource } from '@/platform/types';
import { questionsWithin } from '@/lib/selection';
import { shuffle } from '@/lib/shuffle';

interface Keyed {
  key: string;
}
interface WithSubGroups extends Keyed {
  sub_group?: unknown;
}

/**
 * The questions of the chosen sub-groups, each once, at the place of its first match in the
 * bank's order. Questions without a sub-group list never match; params that are not sub-group
 * records are ignored.
 */
export function questionsOfSubGroups<Q extends WithSubGroups>(bank: readonly Q[], subGroups: readonly unknown[] | undefined): Q[] {
  if (!Array.isArray(subGroups) || subGroups.length === 0) return [];
  const keyed = subGroups.filter((group): group is Keyed => typeof (group as Partial<Keyed> | null)?.key === 'string');
  return questionsWithin(bank, keyed);
}

/** Keys of every entry of every answer sheet handed in. */
export function answeredKeys(sheets: readonly unknown[] | undefined): Set<string> {
  const keys = new Set<string>();
  if (!Array.isArray(sheets)) return keys;
  for (const sheet of sheets) {
    const entries = (sheet as { answered_question_user?: unknown } | null)?.answered_question_user;
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      const key = (entry as Partial<Keyed> | null)?.key;
      if (typeof key === 'string') keys.add(key);
    }
  }
  return keys;
}

export interface PracticeParams {
  item?: readonly unknown[];
  isFavorite?: boolean;
  newQuestion?: readonly unknown[];
  hiddenFavorite?: boolean;
}

export interface PracticeLists<Q> {
  /** Every question of the set, shuffled. */
  practice: Q[];
  /** With "Novas": the set without the questions already answered; otherwise null. */
  fresh: Q[] | null;
}

/** Builds and shuffles the lists of one practice from its params and the question bank. */
export function buildPracticeLists<Q extends WithSubGroups>(
  params: PracticeParams | undefined,
  bank: readonly Q[],
  random: RandomSource,
): PracticeLists<Q> {
  const given = Array.isArray(params?.item) ? params.item : [];
  const set = params?.isFavorite
    ? (given.filter((q) => typeof (q as Partial<Keyed> | null)?.key === 'string') as Q[])
    : questionsOfSubGroups(bank, given);
  const practice = shuffle(set, random);
  if (!Array.isArray(params?.newQuestion)) return { practice, fresh: null };
  const answered = answeredKeys(params.newQuestion);
  return {
    practice,
    fresh: shuffle(
      practice.filter((q) => !answered.has(q.key)),
      random,
    ),
  };
}
