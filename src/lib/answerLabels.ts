// The category labels stored with each exam answer.
import { pairLabel } from './records';

export const NO_CATEGORY = 'Sem categoria';

/** A fixed exam's answer label: its catalogue section, "/", a line break, eight blanks, the exam name. */
export function fixedExamCategoryText(exam: { category?: unknown }, firstQuestion: object | undefined): string {
  return `${pairLabel(exam.category)}/\n        ${pairLabel((firstQuestion as { simulate?: unknown } | undefined)?.simulate)}`;
}

/** A general-exam answer label: the question's category and sub-category, or "Sem categoria". */
export function questionCategoryText(question: { category?: unknown; sub_category?: unknown } | undefined): string {
  if (!question || question.category === undefined || question.category === null) return NO_CATEGORY;
  return `${pairLabel(question.category)}/${pairLabel(question.sub_category)}`;
}
