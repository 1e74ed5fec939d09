import { cardCounts, type ReviewScope } from '../lib/flashcards';
import type { DifficultyLevel } from '../lib/levels';
import type { Rec, Store, Unsubscribe } from '../platform/types';
import type { FlashCardCategoryRecord, FlashCardRecord, FlashCardSubCategoryRecord, FlashCardUserRecord } from '../types/records';

// The reads of the flashcard screens and the two writes of a rating: the review state on the
// shared card and the user's own level for it.

export const CARDS = 'flashcard';
export const USER_LEVELS = 'flashcard_user';
export const SUB_GROUPS = 'sub_categories_flashcards';

export function readThemeCards(store: Store, themeKey: string): Promise<Rec<FlashCardRecord>[]> {
  return store.get<FlashCardRecord>({ collection: CARDS, where: [{ field: 'categoryKey', value: themeKey }] });
}

/** A theme with the number of its cards and of those rated by anyone. */
export async function countTheme<T extends FlashCardCategoryRecord>(store: Store, theme: T) {
  const cards = await readThemeCards(store, theme.key);
  return { ...theme, ...cardCounts(cards) };
}

/** The cards a review's set is cut from: the theme's, or every card in the store. */
export function readScopeCards(store: Store, scope: ReviewScope): Promise<Rec<FlashCardRecord>[]> {
  return scope.kind === 'theme' ? readThemeCards(store, scope.themeKey) : store.get<FlashCardRecord>({ collection: CARDS });
}

export function readUserLevels(store: Store, userKey: string): Promise<Rec<FlashCardUserRecord>[]> {
  return store.get<FlashCardUserRecord>({ collection: USER_LEVELS, where: [{ field: 'user_id', value: userKey }] });
}

/** Live list of every sub-group; listener errors leave the list as it was. */
export function watchSubGroups(store: Store, next: (records: Rec<FlashCardSubCategoryRecord>[]) => void): Unsubscribe {
  return store.listen<FlashCardSubCategoryRecord>({ collection: SUB_GROUPS }, next, () => undefined);
}

const levelFields = (level: DifficultyLevel) => ({
  question_level: level.number,
  question_level_color: level.color,
  question_level_text: level.text,
});

/**
 * The card's review state. Only these fields (and the card's own id) are written: writing back
 * the card's content as read would undo an edit made since.
 */
export function saveCardLevel(store: Store, card: { key: string }, level: DifficultyLevel): Promise<void> {
  return store.update(CARDS, card.key, { key: card.key, active: true, answered: true, ...levelFields(level) });
}

export interface UserLevelWrite {
  /** The user's record for the card as held at the tap, if any. */
  own: { key: string } | undefined;
  cardKey: string;
  userKey: string;
  level: DifficultyLevel;
  now: Date;
}

/** The user's level for the card: a new record at the first rating, its level fields afterwards. */
export async function saveUserLevel(store: Store, { own, cardKey, userKey, level, now }: UserLevelWrite): Promise<void> {
  if (own) {
    await store.update(USER_LEVELS, own.key, { key: own.key, ...levelFields(level) });
    return;
  }
  await store.add(USER_LEVELS, {
    ...levelFields(level),
    active: true,
    date: now,
    user_id: userKey,
    flashcard_id: cardKey,
  });
}
