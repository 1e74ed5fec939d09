// Answer tallies of a question: how many first answers each alternative got, and their shares.

export type TallyLetter = 'a' | 'b' | 'c' | 'd' | 'e';
export const TALLY_LETTERS: readonly TallyLetter[] = ['a', 'b', 'c', 'd', 'e'];

export interface Tally {
  totalCount: number;
  count: Record<TallyLetter, number>;
}

export const emptyTally = (): Tally => ({ totalCount: 0, count: { a: 0, b: 0, c: 0, d: 0, e: 0 } });

const isTallyLetter = (value: unknown): value is TallyLetter =>
  typeof value === 'string' && (TALLY_LETTERS as readonly string[]).includes(value);

/** One more answer for `letter`; an unknown letter still counts in the total. */
export function addAnswer(tally: Tally, letter: unknown): Tally {
  const count = { ...tally.count };
  if (isTallyLetter(letter)) count[letter] += 1;
  return { totalCount: tally.totalCount + 1, count };
}

/** The tally of stored answer entries (each with its `alternative`). */
export function tallyOf(entries: readonly { alternative?: unknown }[]): Tally {
  return entries.reduce<Tally>((tally, entry) => addAnswer(tally, entry.alternative), emptyTally());
}

/** A share written with two decimals and "%": 1 of 8 gives "12.50%"; no answers give "0.00%". */
export function formatShare(count: number, totalCount: number): string {
  if (!(totalCount > 0) || !Number.isFinite(count)) return '0.00%';
  return `${((count * 100) / totalCount).toFixed(2)}%`;
}

/** A tap not yet seen in a read: its letter, and the id of its stored entry once that is known. */
export interface Tap {
  letter: string;
  id?: string;
}

/**
 * The tally to show: the stored entries read (none yet: zero) plus the user's own taps, each
 * tap counted once even when the read already holds the entry it stored.
 */
export function shownTally(read: readonly { key: string; alternative?: unknown }[] | null, taps: readonly Tap[]): Tally {
  const entries = read ?? [];
  const seen = new Set(entries.map((entry) => entry.key));
  return taps.filter((tap) => !(tap.id && seen.has(tap.id))).reduce<Tally>((tally, tap) => addAnswer(tally, tap.letter), tallyOf(entries));
}
