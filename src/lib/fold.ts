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
  return { text: folded ? `${text.slice(0, FOLD_LIMIT)}...` : text, foldable: true };
}
