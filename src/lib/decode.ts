import type {
  CategoryRecord,
  CategorySimulateRecord,
  FlashCardCategoryRecord,
  FlashCardRecord,
  FlashCardSubCategoryRecord,
  PillRecord,
  PillsItemRecord,
  PillsSubCategoryRecord,
  SubCategoryRecord,
  SubGroupRecord,
} from '@/types/records';

// Stored documents come from outside the app and may hold anything. Each collection is decoded
// once where it is read, so that a screen can trust a record's type: a missing or mistyped field
// becomes the value the screens showed for it anyway.

/** A document as read: its fields, unchecked, and its id. */
export type RawRecord = { key: string } & Record<string, unknown>;

/** A text field; "" for anything else. */
export const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** A text field, or absent for anything else. */
export const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The record with a text `name` ("" when missing or not a text). */
function named<T extends { key: string; name: string }>(raw: RawRecord): T {
  return { ...raw, name: textOr(raw.name) } as unknown as T;
}

/** The record with a text `name` and an `icon` that is a text or absent. */
function namedWithIcon<T extends { key: string; name: string; icon?: string }>(raw: RawRecord): T {
  return { ...raw, name: textOr(raw.name), icon: optionalText(raw.icon) } as unknown as T;
}

export const decodeCategory = (raw: RawRecord): CategoryRecord => namedWithIcon(raw);
export const decodeSubCategory = (raw: RawRecord): SubCategoryRecord => named(raw);
export const decodeSubGroup = (raw: RawRecord): SubGroupRecord => named(raw);
export const decodeCategorySimulate = (raw: RawRecord): CategorySimulateRecord => named(raw);
export const decodePill = (raw: RawRecord): PillRecord => namedWithIcon(raw);
export const decodePillsSubCategory = (raw: RawRecord): PillsSubCategoryRecord => named(raw);
export const decodePillsItem = (raw: RawRecord): PillsItemRecord => named(raw);
export const decodeFlashCardCategory = (raw: RawRecord): FlashCardCategoryRecord => namedWithIcon(raw);
export const decodeFlashCardSubCategory = (raw: RawRecord): FlashCardSubCategoryRecord => named(raw);

/** A flashcard with both of its sides as texts. */
export const decodeFlashCard = (raw: RawRecord): FlashCardRecord =>
  ({ ...raw, question: textOr(raw.question), answer: textOr(raw.answer) }) as FlashCardRecord;
