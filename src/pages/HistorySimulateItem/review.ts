import { isTruthy } from '@/lib/records';
import type { AlternativeFields, AlternativeLetter } from '@/types/records';
import type { AlternativeMarkKind } from '@/components/QuestionsAlternatives';

/** What a row of an answered question shows in place of its letter. */
export type ReviewMark = AlternativeMarkKind;

/**
 * Every right alternative is ticked (a right choice included); a wrong choice is crossed. The
 * outcome is read from the question copy, not from the stored flags, and a missing or unknown
 * letter chooses nothing.
 */
export function reviewMark(question: AlternativeFields, selected: unknown, letter: AlternativeLetter): ReviewMark {
  if (isTruthy(question[`is_correct_${letter}`])) return 'check';
  return selected === letter ? 'x' : 'letter';
}
