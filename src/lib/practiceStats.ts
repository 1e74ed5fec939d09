import { endOfDay } from 'date-fns/endOfDay';
import { isWithinInterval } from 'date-fns/isWithinInterval';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { wholeShare } from './examResults';
import { isExactlyTrue, parseDateTimeText } from './records';
import { refValue } from './selection';

// Statistics of the practice entries (history of type "question") over a chosen period.

export const PERIOD_OPTIONS = ['Tudo', '7 dias', '15 dias', '30 dias', 'Outro'] as const;
export type PeriodOptionName = (typeof PERIOD_OPTIONS)[number];

const PERIOD_DAYS: Partial<Record<PeriodOptionName, number>> = { '7 dias': 7, '15 dias': 15, '30 dias': 30 };

/** The "Outro" period: "De" and "Até" as the date pickers returned them (a day, at some time of it). */
export interface CustomPeriod {
  start: Date;
  end: Date;
}

/**
 * The interval an option keeps, both ends included; null keeps every entry ("Tudo").
 * The last-days options run from the same clock time that many days ago up to `now`; "Outro"
 * runs over whole days, from the start of the earlier picked day to the end of the later one.
 */
export function periodInterval(option: PeriodOptionName, now: Date, custom: CustomPeriod): CustomPeriod | null {
  if (option === 'Tudo') return null;
  if (option === 'Outro') {
    const [first, last] = custom.start.getTime() <= custom.end.getTime() ? [custom.start, custom.end] : [custom.end, custom.start];
    return { start: startOfDay(first), end: endOfDay(last) };
  }
  return { start: subDays(now, PERIOD_DAYS[option] ?? 0), end: now };
}

/** What an entry's pair must hold to be counted under it. */
interface Pair {
  value: string;
  label?: unknown;
}

/** A practice entry as read here; anything may be missing on stored data. */
export interface PracticeEntry {
  type?: unknown;
  date?: unknown;
  category?: unknown;
  sub_category?: unknown;
  correct?: unknown;
  errored?: unknown;
  skiped?: unknown;
}

export interface ShareCount {
  percent: number;
  total: number;
}

export interface PracticeSummary {
  corrects: ShareCount;
  skipeds: ShareCount;
  erroreds: ShareCount;
}

/** The counts of one category or sub-category, keyed by its pair's `value`. */
export interface QuestionTally {
  category: string;
  category_name: string;
  correct: number;
  error: number;
  skiped: number;
}

export interface PracticeStats {
  summary: PracticeSummary;
  /** By category ("Por temas"). */
  categories: QuestionTally[];
  /** By sub-category ("Por Assunto"). */
  subCategories: QuestionTally[];
}

const asPair = (pair: unknown): Pair | null => {
  const value = refValue(pair);
  return value === undefined ? null : { value, label: (pair as { label?: unknown }).label };
};

const flags = (entry: PracticeEntry) => ({
  correct: isExactlyTrue(entry.correct) ? 1 : 0,
  error: isExactlyTrue(entry.errored) ? 1 : 0,
  skiped: isExactlyTrue(entry.skiped) ? 1 : 0,
});

/** Counts one entry under its pair; the tally moves to the end and takes this entry's label. */
function countUnder(tallies: Map<string, QuestionTally>, pair: Pair, entry: PracticeEntry): void {
  const previous = tallies.get(pair.value);
  const add = flags(entry);
  tallies.delete(pair.value);
  tallies.set(pair.value, {
    category: pair.value,
    category_name: typeof pair.label === 'string' ? pair.label : '',
    correct: (previous?.correct ?? 0) + add.correct,
    error: (previous?.error ?? 0) + add.error,
    skiped: (previous?.skiped ?? 0) + add.skiped,
  });
}

/** The practice entries of the copy that the period keeps, in the copy's order. */
export function keptEntries<T extends PracticeEntry>(history: readonly T[], interval: CustomPeriod | null): T[] {
  return history.filter((entry) => {
    if (entry.type !== 'question') return false;
    if (interval === null) return true;
    const date = parseDateTimeText(entry.date);
    return date !== null && isWithinInterval(date, interval);
  });
}

/**
 * The summary and the tallies of the kept entries. Totals and category tallies count only
 * entries with a category; every kept entry counts in the divisor of the shares.
 */
export function practiceStats(history: readonly PracticeEntry[], interval: CustomPeriod | null): PracticeStats {
  const kept = keptEntries(history, interval);
  const categories = new Map<string, QuestionTally>();
  const subCategories = new Map<string, QuestionTally>();
  const totals = { correct: 0, error: 0, skiped: 0 };
  for (const entry of kept) {
    const subCategory = asPair(entry.sub_category);
    if (subCategory) countUnder(subCategories, subCategory, entry);
    const category = asPair(entry.category);
    if (category) {
      const add = flags(entry);
      totals.correct += add.correct;
      totals.error += add.error;
      totals.skiped += add.skiped;
      countUnder(categories, category, entry);
    }
  }
  const share = (total: number): ShareCount => ({ total, percent: wholeShare(total, kept.length) });
  return {
    summary: { corrects: share(totals.correct), skipeds: share(totals.skiped), erroreds: share(totals.error) },
    categories: [...categories.values()],
    subCategories: [...subCategories.values()],
  };
}

/** A tally's size and the share of each outcome in it, each rounded by itself. */
export function tallyShares(tally: QuestionTally): { size: number; correct: number; skiped: number; error: number } {
  const size = tally.correct + tally.error + tally.skiped;
  return {
    size,
    correct: wholeShare(tally.correct, size),
    skiped: wholeShare(tally.skiped, size),
    error: wholeShare(tally.error, size),
  };
}
