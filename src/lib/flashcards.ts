// The flashcard rules as plain functions: theme counts, the sub-groups a theme shows, the card
// set of a review and its draw, and the card's measures. Progress (counts, levels, the draw) is
// each user's own: it comes from the user's `flashcard_user` records, never from the shared card.
import type { RandomSource } from '../types/platform';
import type { FlashCardRecord, FlashCardSubCategoryRecord } from '../types/records';
import { levelWeight, type DifficultyLevel } from './levels';
import { isTruthy } from './records';
import { unitDraw } from './shuffle';
import { refValue } from './selection';

export const ALL_THEMES_NAME = 'Todas as categorias';

/** The background of a card's question side; as a strip colour it shows no strip. */
export const QUESTION_SIDE_COLOR = '#2e2e2e';

export interface CardCounts {
  total: number;
  total_answered: number;
}

/** The id of a user's own record for a card: one per user and card, so every rating lands on it. */
export const ownLevelId = (userKey: string, cardKey: string): string => `${userKey}_${cardKey}`;

/** A user's own record for each card, by card key. */
export type OwnLevels<R = { question_level?: unknown }> = ReadonlyMap<string, R>;

/**
 * The user's own record for each card. Records written before the per-card id may have any id,
 * and a card may have several: the one under the card's own id wins, else the first read.
 */
export function ownLevelsByCard<R extends { key: string; flashcard_id?: unknown }>(
  records: readonly R[],
  userKey: string | undefined,
): Map<string, R> {
  const byCard = new Map<string, R>();
  for (const record of records) {
    const cardKey = record.flashcard_id;
    if (typeof cardKey !== 'string') continue;
    if (!byCard.has(cardKey) || (userKey !== undefined && record.key === ownLevelId(userKey, cardKey))) byCard.set(cardKey, record);
  }
  return byCard;
}

/** How many cards there are and how many of them the user has rated. */
export function cardCounts(cards: readonly { key: string }[], own: OwnLevels<unknown>): CardCounts {
  return { total: cards.length, total_answered: cards.filter((c) => own.has(c.key)).length };
}

/** "1 de 5 cartas respondida": each word follows its own count. */
export function answeredLine(answered: number, total: number): string {
  return `${answered} de ${total} ${total === 1 ? 'carta' : 'cartas'} respondida${answered === 1 ? '' : 's'}`;
}

interface Counted {
  total?: number;
  total_answered?: number;
}

/** A stored count, or 0 when it is not a finite number. */
export const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The all-themes entry: the sums of the listed theme entries; no `key`, no `icon`. */
export function allThemesEntry(entries: readonly Counted[]): { name: string } & CardCounts {
  return {
    name: ALL_THEMES_NAME,
    total: entries.reduce((sum, e) => sum + countOf(e.total), 0),
    total_answered: entries.reduce((sum, e) => sum + countOf(e.total_answered), 0),
  };
}

/** The themes a theme list shows: those whose `active` is truthy, in list order. */
export function listedThemes<T extends { active?: unknown }>(themes: readonly T[] | undefined): T[] {
  return Array.isArray(themes) ? themes.filter((t) => t !== null && typeof t === 'object' && isTruthy(t.active)) : [];
}

/** A snapshot's sub-groups that are listed at all: `active` truthy, in delivery order. */
export function activeSubGroups<T extends { active?: unknown }>(records: readonly T[]): T[] {
  return records.filter((r) => isTruthy(r.active));
}

/**
 * The sub-groups a theme entry shows: those of its theme, or every one for the all-themes entry
 * (no `key`). A sub-group without `category` belongs to no theme.
 */
export function subGroupsOfEntry<T extends FlashCardSubCategoryRecord>(active: readonly T[], entryKey: string | undefined): T[] {
  if (entryKey === undefined) return [...active];
  return active.filter((g) => refValue(g.category) === entryKey);
}

/** The cards of which at least one `subCategory` key is among the sub-groups, in list order. */
export function cardsInSubGroups<C extends { subCategory?: unknown }>(cards: readonly C[], subGroups: readonly { key: string }[]): C[] {
  const wanted = new Set(subGroups.map((g) => g.key));
  return cards.filter((c) => Array.isArray(c.subCategory) && c.subCategory.some((k) => typeof k === 'string' && wanted.has(k)));
}

/** The weighted pool: each card as many times as the user's own level for it weighs, in list order. */
export function weightedPool<C extends { key: string }>(cards: readonly C[], own: OwnLevels): C[] {
  const pool: C[] = [];
  for (const card of cards) for (let i = levelWeight(own.get(card.key)?.question_level); i > 0; i -= 1) pool.push(card);
  return pool;
}

/** The element at ⌊r × n⌋; undefined for an empty list. A stray draw is kept inside the list. */
export function pick<T>(list: readonly T[], random: RandomSource): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(unitDraw(random) * list.length)];
}

/** A card drawn with repetition: weighted by the user's own levels, or uniformly without them. */
export function drawCard<C extends { key: string }>(cards: readonly C[], random: RandomSource, own?: OwnLevels): C | undefined {
  return pick(own ? weightedPool(cards, own) : cards, random);
}

/** Which cards a review takes, from its route params. */
export type ReviewScope =
  /** Every card in the store, drawn uniformly. */
  | { kind: 'all' }
  /** A theme's cards within the chosen sub-groups, drawn by weight. */
  | { kind: 'theme'; themeKey: string; subGroups: readonly { key: string }[] }
  /** Any theme's cards within the chosen sub-groups, drawn by weight (a pick under the all-themes entry). */
  | { kind: 'subGroups'; subGroups: readonly { key: string }[] };

export function reviewScope(params: { isAll?: unknown; item?: { key?: unknown }; subCategories?: unknown } | undefined): ReviewScope {
  const subGroups = Array.isArray(params?.subCategories)
    ? (params.subCategories as unknown[]).filter((g): g is { key: string } => typeof (g as { key?: unknown } | null)?.key === 'string')
    : [];
  if (params?.isAll === true) return { kind: 'all' };
  const themeKey = params?.item?.key;
  if (typeof themeKey === 'string') return { kind: 'theme', themeKey, subGroups };
  return { kind: 'subGroups', subGroups };
}

/** The review's set among the cards read for its scope. */
export function reviewSet(cards: readonly FlashCardRecord[], scope: ReviewScope): FlashCardRecord[] {
  return scope.kind === 'all' ? [...cards] : cardsInSubGroups(cards, scope.subGroups);
}

/** The strip's colour: the level just picked, else the user's own, else none (the side's colour). */
export function stripColor(picked: DifficultyLevel | null, own: { question_level_color?: unknown } | undefined): string {
  if (picked) return picked.color;
  const color = own?.question_level_color;
  return typeof color === 'string' && color !== '' ? color : QUESTION_SIDE_COLOR;
}

/** Side heights by the text's length (in UTF-16 units) and the window's width. */
export function questionSideHeight(text: string, width: number): number {
  if (text.length <= 130) return 200;
  return text.length <= 250 ? width : 1.3 * width;
}

export function answerSideHeight(text: string, width: number): number {
  if (text.length <= 130) return 220;
  return text.length <= 300 ? 1.3 * width : 2.1 * width;
}
