// The sub-group selection rules of the practice selection screens, as plain functions.
import { isTruthy } from './records';

interface Keyed {
  key: string;
}

/** The `value` of a reference pair, or undefined when the pair is missing or malformed. */
export function refValue(ref: unknown): string | undefined {
  if (ref === null || typeof ref !== 'object') return undefined;
  const value = (ref as { value?: unknown }).value;
  return typeof value === 'string' ? value : undefined;
}

/** Active records whose reference pair `field` points at `key`, in list order. */
function activeUnder<T extends object>(list: readonly T[], field: keyof T, key: string | undefined): T[] {
  if (key === undefined) return [];
  return list.filter((r) => isTruthy((r as { active?: unknown }).active) && refValue(r[field]) === key);
}

/** The chips: active sub-categories of the category. */
export function subCategoriesOf<T extends { category?: unknown }>(list: readonly T[], categoryKey: string | undefined): T[] {
  return activeUnder(list, 'category', categoryKey);
}

/** The rows: active sub-groups of the sub-category. */
export function subGroupsOf<T extends { sub_category?: unknown }>(list: readonly T[], subCategoryKey: string | undefined): T[] {
  return activeUnder(list, 'sub_category', subCategoryKey);
}

/** A row is ticked while "Todos" is on or while it is hand-picked. */
export function isRowTicked(checked: boolean, picks: readonly Keyed[], key: string): boolean {
  return checked || picks.some((p) => p.key === key);
}

/** A tap on a row's box: removes the row from the picks when present, appends it otherwise. */
export function togglePick<T extends Keyed>(picks: readonly T[], item: T): T[] {
  return picks.some((p) => p.key === item.key) ? picks.filter((p) => p.key !== item.key) : [...picks, item];
}

/**
 * The chosen sub-groups: the listed ones while "Todos" is on, else the picks in tap order;
 * null when "Todos" is off and nothing is picked (the caller asks for a pick).
 */
export function chosenSubGroups<T>(checked: boolean, listed: readonly T[], picks: readonly T[]): T[] | null {
  if (checked) return [...listed];
  return picks.length > 0 ? [...picks] : null;
}

/** Each favourite's question, in favourite order; favourites without a question are skipped. */
export function favoriteQuestions<Q extends Keyed>(favorites: readonly { question?: unknown }[], questions: readonly Q[]): Q[] {
  if (favorites.length === 0 || questions.length === 0) return [];
  const byKey = new Map<string, Q>();
  for (const q of questions) if (!byKey.has(q.key)) byKey.set(q.key, q);
  const out: Q[] = [];
  for (const f of favorites) {
    const q = typeof f.question === 'string' ? byKey.get(f.question) : undefined;
    if (q) out.push(q);
  }
  return out;
}

/** The questions that belong to at least one of the sub-groups, each once, in list order. */
export function questionsWithin<Q extends Keyed & { sub_group?: unknown }>(questions: readonly Q[], subGroups: readonly Keyed[]): Q[] {
  const wanted = new Set(subGroups.map((g) => g.key));
  const seen = new Set<string>();
  return questions.filter((q) => {
    if (seen.has(q.key) || !Array.isArray(q.sub_group)) return false;
    const hit = q.sub_group.some((ref) => {
      const v = refValue(ref);
      return v !== undefined && wanted.has(v);
    });
    if (hit) seen.add(q.key);
    return hit;
  });
}

export interface AnswerSheetSource {
  key?: unknown;
  answered_question_user?: unknown;
}

export interface AnswerSheet<E> {
  answered_question_user: E[];
  key: string | undefined;
}

/**
 * The user's answer sheets cut down to the entries of the category and of any of the given
 * sub-categories, in store order; sheets without such an entry are left out. The sheet's stored
 * `key` field goes along, not its id.
 */
export function answerSheetsFor<E extends { category?: unknown; sub_category?: unknown }>(
  sheets: readonly AnswerSheetSource[],
  categoryKey: string | undefined,
  subCategoryKeys: Iterable<string>,
): AnswerSheet<E>[] {
  if (categoryKey === undefined) return [];
  const wanted = new Set(subCategoryKeys);
  const out: AnswerSheet<E>[] = [];
  for (const sheet of sheets) {
    const entries = Array.isArray(sheet.answered_question_user) ? (sheet.answered_question_user as E[]) : [];
    const matching = entries.filter((e) => {
      if (e === null || typeof e !== 'object') return false;
      const sub = refValue(e.sub_category);
      return refValue(e.category) === categoryKey && sub !== undefined && wanted.has(sub);
    });
    if (matching.length > 0) {
      out.push({ answered_question_user: matching, key: typeof sheet.key === 'string' ? sheet.key : undefined });
    }
  }
  return out;
}

/** The sub-categories the sub-groups belong to, each once. */
export function subCategoryKeysOf(subGroups: readonly { sub_category?: unknown }[]): string[] {
  const keys = new Set<string>();
  for (const g of subGroups) {
    const v = refValue(g.sub_category);
    if (v !== undefined) keys.add(v);
  }
  return [...keys];
}
