import { decodeFlashCard, decodeFlashCardSubCategory } from '@/lib/decode';
import { COLLECTIONS } from '@/types/collections';
import { cardCounts, ownLevelId, ownLevelsByCard, type ReviewScope } from '../lib/flashcards';
import type { DifficultyLevel } from '../lib/levels';
import { errorCode, type Rec, type Store, type Unsubscribe } from '../platform/types';
import type { FlashCardCategoryRecord, FlashCardRecord, FlashCardSubCategoryRecord, FlashCardUserRecord } from '../types/records';

// The reads of the flashcard screens and the two writes of a rating: the review state on the
// shared card (kept for whatever reads it) and the user's own level for it, which is what the
// user's counts and draws follow.

export const CARDS = COLLECTIONS.flashcard;
export const USER_LEVELS = COLLECTIONS.flashcard_user;
export const SUB_GROUPS = COLLECTIONS.sub_categories_flashcards;

export function readThemeCards(store: Store, themeKey: string): Promise<Rec<FlashCardRecord>[]> {
  return store.get({ collection: CARDS, where: [{ field: 'categoryKey', value: themeKey }] }).then((docs) => docs.map(decodeFlashCard));
}

/** What the flashcard screens say when a read or a write of theirs fails. */
export const FLASHCARD_FAILURE = ['Ops!', 'Houve um erro interno'] as const;

/**
 * The themes with the number of their cards and of those the user has rated, in order. A theme
 * whose cards cannot be read is left out (and reported), so one failure hides only that theme.
 * The user's records serve every theme: when they cannot be read (reported too), every theme is
 * counted without them and `withProgress` is false.
 */
export async function countThemes<T extends FlashCardCategoryRecord>(
  store: Store,
  themes: readonly T[],
  userKey: string,
  onFailure: (error: unknown) => void,
) {
  let withProgress = true;
  const own = readUserLevels(store, userKey).then(
    (records) => ownLevelsByCard(records, userKey),
    (error: unknown) => {
      withProgress = false;
      onFailure(error);
      return new Map<string, never>();
    },
  );
  const counted = await Promise.allSettled(
    themes.map(async (theme) => {
      const [cards, levels] = await Promise.all([readThemeCards(store, theme.key), own]);
      return { ...theme, ...cardCounts(cards, levels) };
    }),
  );
  // Settled even without themes, so its failure is reported whatever the list holds.
  await own;
  const listed = counted.flatMap((result) => {
    if (result.status === 'fulfilled') return [result.value];
    onFailure(result.reason);
    return [];
  });
  return { themes: listed, withProgress };
}

/** The cards a review's set is cut from: the theme's, or every card in the store. */
export function readScopeCards(store: Store, scope: ReviewScope): Promise<Rec<FlashCardRecord>[]> {
  return scope.kind === 'theme'
    ? readThemeCards(store, scope.themeKey)
    : store.get({ collection: CARDS }).then((docs) => docs.map(decodeFlashCard));
}

export function readUserLevels(store: Store, userKey: string): Promise<Rec<FlashCardUserRecord>[]> {
  return store.get<FlashCardUserRecord>({ collection: USER_LEVELS, where: [{ field: 'user_id', value: userKey }] });
}

/** Live list of every sub-group; listener errors leave the list as it was. */
export function watchSubGroups(store: Store, next: (records: Rec<FlashCardSubCategoryRecord>[]) => void): Unsubscribe {
  return store.listen(
    { collection: SUB_GROUPS },
    (records) => next(records.map(decodeFlashCardSubCategory)),
    () => undefined,
  );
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
  /** The user's record for the card as known at the tap, if any. */
  own: { key: string } | undefined;
  cardKey: string;
  userKey: string;
  level: DifficultyLevel;
  now: Date;
}

/** The record a rating writes to: the one the user has for the card, else the card's own id. */
const targetOf = ({ own, cardKey, userKey }: Pick<UserLevelWrite, 'own' | 'cardKey' | 'userKey'>) =>
  own?.key ?? ownLevelId(userKey, cardKey);

/** The user's record for the card as a rating leaves it (what the store will hold). */
export function ratedRecord(write: Omit<UserLevelWrite, 'now'>): Rec<FlashCardUserRecord> {
  return { key: targetOf(write), flashcard_id: write.cardKey, user_id: write.userKey, ...levelFields(write.level) };
}

/**
 * The user's level for the card, with `date` at the first rating only. The record is updated
 * where it is (a record of the store's choosing, from before the per-card id, or the one under
 * the card's own id) and made under the card's own id only when there is none, so a rating is
 * right whether or not the user's records were read. A refused update may hide a missing record
 * (security rules cannot tell the two apart), so either refusal tries the first rating's write.
 */
export async function saveUserLevel(store: Store, write: UserLevelWrite): Promise<void> {
  const { cardKey, userKey, level, now } = write;
  const id = targetOf(write);
  try {
    await store.update(USER_LEVELS, id, { key: id, ...levelFields(level) });
  } catch (e) {
    const code = errorCode(e);
    if (code !== 'not-found' && code !== 'permission-denied') throw e;
    await store.set(USER_LEVELS, ownLevelId(userKey, cardKey), {
      ...levelFields(level),
      active: true,
      date: now,
      user_id: userKey,
      flashcard_id: cardKey,
    });
  }
}
