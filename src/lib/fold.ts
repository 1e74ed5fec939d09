// Long statements and explanations are folded to their first characters until the user opens them.

export const FOLD_LIMIT = 200;

export interface Folded {
  text: string;
  /** The text is longer than the limit, so a toggle is offered. */
  foldable: boolean;
}

/** A missing or non-text value reads as empty; a number is taken in its text form. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function fold(value: unknown, folded: boolean): Folded {
  const text = asText(value);
  if (text.length <= FOLD_LIMIT) return { text, foldable: false };
  // A cut between the two halves of a surrogate pair (an emoji) would show a broken glyph.
  const high = text.charCodeAt(FOLD_LIMIT - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? FOLD_LIMIT - 1 : FOLD_LIMIT;
  return { text: folded ? `${text.slice(0, end)}...` : text, foldable: true };
}
