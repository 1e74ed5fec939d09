import { asText } from '../../lib/fold';
import { isTruthy } from '../../lib/records';
import type { AlternativeFields, AlternativeLetter } from '../../types/records';

/** What a row of an answered question shows in place of its letter. */
export type ReviewMark = 'check' | 'x' | 'letter';

/**
 * Every right alternative is ticked (a right choice included); a wrong choice is crossed. The
 * outcome is read from the question copy, not from the stored flags, and a missing or unknown
 * letter chooses nothing.
 */
export function reviewMark(question: AlternativeFields, selected: unknown, letter: AlternativeLetter): ReviewMark {
  if (isTruthy(question[`is_correct_${letter}`])) return 'check';
  return selected === letter ? 'x' : 'letter';
}

const labelOf = (pair: unknown): string => asText((pair as { label?: unknown } | null | undefined)?.label);

/** The category's label ("Sem categoria" without one), then "/" and the sub-category's label when there is one. */
export function categoryLine(question: { category?: unknown; sub_category?: unknown }): string {
  const category = question.category ? labelOf(question.category) : 'Sem categoria';
  return question.sub_category ? `${category}/${labelOf(question.sub_category)}` : category;
}
