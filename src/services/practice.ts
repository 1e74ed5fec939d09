import { COLLECTIONS } from '../types/collections';
import { arrayUnion, type Clock, type DocData, type Rec, type Store, type Unsubscribe } from '../platform/types';
import { formatDateTimeText } from '../lib/records';
import { refValue } from '../lib/selection';
import { devLog } from '../lib/devLog';

// The writes of question practice: answer sheets, the shared answer tally, history entries
// and favourites. None of them is awaited by the screens; failures are dropped quietly.

export const SHEETS = COLLECTIONS.question_answered;
export const TALLY = COLLECTIONS.question_answered_alternatives;
export const HISTORY = COLLECTIONS.history;
export const FAVORITES = COLLECTIONS.questions_favorites_user;

export type Letter = 'a' | 'b' | 'c' | 'd';

/** The question fields these writes copy. */
export interface PracticeQuestion {
  key: string;
  category?: unknown;
  sub_category?: unknown;
  sub_group?: unknown;
}

/** One entry of a sheet's `answered_question_user`. */
export interface AnswerEntry {
  key: string;
  category?: unknown;
  sub_category?: unknown;
  sub_group?: unknown;
  selected_alternative: Letter;
}

/** Fields set to undefined are left out: the store cannot hold them. */
function defined(data: Record<string, unknown>): DocData {
  const out: DocData = {};
  for (const [field, value] of Object.entries(data)) if (value !== undefined) out[field] = value;
  return out;
}

const entriesOf = (doc: DocData): unknown[] => (Array.isArray(doc.answered_question_user) ? doc.answered_question_user : []);

const entryKey = (entry: unknown): unknown => (entry as { key?: unknown } | null)?.key;

function samePair(entry: unknown, question: PracticeQuestion): boolean {
  const e = entry as { category?: unknown; sub_category?: unknown } | null;
  return refValue(e?.category) === refValue(question.category) && refValue(e?.sub_category) === refValue(question.sub_category);
}

/** The user's sheets holding entries of the question's category and sub-category, in store order. */
export function sheetsOfPair(docs: readonly Rec[], question: PracticeQuestion): Rec[] {
  return docs.filter((doc) => entriesOf(doc).some((entry) => samePair(entry, question)));
}

/** True when any sheet of the question's pair already holds an entry for it. */
export function isAnswered(docs: readonly Rec[], question: PracticeQuestion): boolean {
  return sheetsOfPair(docs, question).some((doc) =>
    entriesOf(doc).some((entry) => samePair(entry, question) && entryKey(entry) === question.key),
  );
}

/** The signed-in user's answer sheets. */
export const answerSheetsQuery = (userKey: string) => ({ collection: SHEETS, where: [{ field: 'user_id', value: userKey }] });

/** Live list of the user's answer sheets. */
export function watchAnswerSheets(store: Store, userKey: string, next: (docs: Rec[]) => void): Unsubscribe {
  return store.listen(answerSheetsQuery(userKey), next, () => undefined);
}

export function readAnswerSheets(store: Store, userKey: string): Promise<Rec[]> {
  return store.get(answerSheetsQuery(userKey));
}

/** The stored answer entries of one question. */
export function readTally(store: Store, questionKey: string): Promise<Rec[]> {
  return store.get({ collection: TALLY, where: [{ field: 'question', value: questionKey }] });
}

export function answerEntry(question: PracticeQuestion, letter: Letter): AnswerEntry {
  return defined({
    key: question.key,
    category: question.category,
    sub_category: question.sub_category,
    sub_group: question.sub_group,
    selected_alternative: letter,
  }) as unknown as AnswerEntry;
}

const quietly = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

export interface AnswerWrites {
  /** The question was already in a sheet: nothing but the history entry was written. */
  repeat: boolean;
  /** True once the sheet write landed; false for a repeat or a failed write. */
  sheet: Promise<boolean>;
  /** The id of the tally entry once its add completed; null for a repeat or a failed add. */
  tallyEntry: Promise<string | null>;
}

/**
 * Records the first answer to a question: appended to the first sheet of its pair, or a new sheet
 * when there is none. Issues the sheet write, then the tally entry; a repeat answer writes neither.
 * `docs` are the user's sheets as last seen (every one of them, not only those of this pair).
 */
export function registerAnswer(
  store: Store,
  userKey: string,
  docs: readonly Rec[],
  question: PracticeQuestion,
  letter: Letter,
): AnswerWrites {
  if (isAnswered(docs, question)) return { repeat: true, sheet: Promise.resolve(false), tallyEntry: Promise.resolve(null) };
  const entry = answerEntry(question, letter);
  const [sheet] = sheetsOfPair(docs, question);
  const written = sheet
    ? // An atomic append: an entry another device appended since our last snapshot stays.
      store
        .update(SHEETS, sheet.key, { key: sheet.key, user_id: userKey, answered_question_user: arrayUnion(entry) })
        .then(() => devLog('RESULT DOC'))
    : // Only the id goes in after the add, so an entry appended meanwhile is not overwritten.
      store.add(SHEETS, { user_id: userKey, answered_question_user: [entry] }).then((id) => store.update(SHEETS, id, { key: id }));
  const tallyEntry = quietly(store.add(TALLY, { question: question.key, alternative: letter }));
  return {
    repeat: false,
    sheet: written.then(
      () => true,
      () => false,
    ),
    tallyEntry,
  };
}

export type Outcome = 'correct' | 'errored' | 'skiped';

/** One practice history entry: an answer (right or wrong) or a skip. */
export function historyEntry(userKey: string, question: PracticeQuestion, outcome: Outcome, now: Date): DocData {
  return defined({
    date: formatDateTimeText(now),
    correct: outcome === 'correct',
    errored: outcome === 'errored',
    user: userKey,
    type: 'question',
    category: question.category,
    sub_category: question.sub_category,
    sub_group: question.sub_group,
    skiped: outcome === 'skiped' ? true : undefined,
  });
}

export function addHistory(store: Store, clock: Clock, userKey: string, question: PracticeQuestion, outcome: Outcome): void {
  void quietly(store.add(HISTORY, historyEntry(userKey, question, outcome, clock.now())));
}

/** The user's first favourite record of the question, if any. */
export function favoriteOf<F extends { key: string; question?: unknown }>(
  favorites: readonly F[],
  questionKey: string | undefined,
): F | undefined {
  if (questionKey === undefined) return undefined;
  return favorites.find((f) => f.question === questionKey);
}

/**
 * Adds the question to the favourites, or deletes its favourite record when there is one.
 * Resolves once the write has completed; rejects when it failed.
 */
export async function toggleFavorite(
  store: Store,
  userKey: string,
  favorites: readonly { key: string; question?: unknown }[],
  question: PracticeQuestion,
): Promise<'added' | 'removed'> {
  const existing = favoriteOf(favorites, question.key);
  if (existing) {
    await store.delete(FAVORITES, existing.key);
    return 'removed';
  }
  await store.add(FAVORITES, defined({ question: question.key, user_id: userKey, sub_group: question.sub_group }));
  return 'added';
}
