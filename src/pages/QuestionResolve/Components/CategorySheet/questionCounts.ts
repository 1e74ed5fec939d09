import { refValue } from '@/lib/selection';

/** How many questions of the bank each sub-group holds; a question counts once per sub-group. */
export function questionCountsBySubGroup(questions: readonly { sub_group?: unknown }[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const question of questions) {
    if (!Array.isArray(question.sub_group)) continue;
    const groups = new Set<string>();
    for (const ref of question.sub_group) {
      const key = refValue(ref);
      if (key !== undefined) groups.add(key);
    }
    for (const key of groups) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** "1 questão", "12 questões". */
export const questionCountText = (count: number): string => (count === 1 ? '1 questão' : `${count} questões`);
