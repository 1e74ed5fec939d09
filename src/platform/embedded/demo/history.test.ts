/*
 * Checks the demo student's seeded history: the practice answers and the answers belonging to
 * finished exam attempts. Entries are read from historyPart, while the documents they refer to are
 * looked up in the merged demoSeed, so references into other parts are tested too. Several tests
 * collect the ids of offending entries and expect an empty list, so a failure names the documents
 * to look at.
 */
import { parseDateTimeText } from '@/lib/records';
import type { DocData } from '@/platform/types';
import { demoSeed } from '.';
import { historyPart } from './history';

const history = Object.entries(historyPart.collections?.history ?? {});
const of = (type: string) => history.filter(([, entry]) => entry.type === type);
const doc = (name: string, id: unknown) => demoSeed.collections[name]?.[id as string];
const isPair = (v: unknown): v is { value: string; label: string } =>
  typeof v === 'object' && v !== null && typeof (v as DocData).value === 'string' && typeof (v as DocData).label === 'string';

describe("the student's demo history", () => {
  it('belongs to the student account', () => {
    const student = Object.entries(demoSeed.collections.users).find(([, user]) => user.email === 'aluno@zentiq.example');
    expect(history.filter(([, entry]) => entry.user !== student?.[0])).toEqual([]);
  });

  it.each([
    ['category', 'categories'],
    ['sub_category', 'sub_categories'],
  ])('practice entries point at an existing %s with its label', (field, target) => {
    // isPair runs first, so the casts after it only see string values and labels. A reference to a
    // missing document gives an undefined name, which never equals a label and so counts as
    // broken.
    const broken = of('question').filter(
      ([, entry]) => !isPair(entry[field]) || doc(target, (entry[field] as DocData).value)?.name !== (entry[field] as DocData).label,
    );
    // Without this an empty history would pass, since no entries means no broken ones.
    expect(of('question').length).toBeGreaterThan(20);
    expect(broken.map(([id]) => id)).toEqual([]);
  });

  it('has exactly one of right, wrong and skipped on each practice entry, in the past', () => {
    const now = Date.now();
    const broken = of('question').filter(([, entry]) => {
      // The skiped key is absent unless the question was skipped, hence the comparison that turns
      // undefined into false.
      const flags = [entry.correct, entry.errored, entry.skiped === true].filter((flag) => flag === true);
      const date = parseDateTimeText(entry.date);
      return flags.length !== 1 || !date || date.getTime() > now;
    });
    expect(broken.map(([id]) => id)).toEqual([]);
  });

  it('spreads the practice over the last week, fortnight and month', () => {
    // Age in days. An unreadable date counts from the epoch and lands in the oldest group; the
    // test above reports such dates.
    const ages = of('question').map(([, entry]) => (Date.now() - (parseDateTimeText(entry.date)?.getTime() ?? 0)) / 86_400_000);
    expect(ages.filter((age) => age <= 7).length).toBeGreaterThan(0);
    expect(ages.filter((age) => age > 7 && age <= 15).length).toBeGreaterThan(0);
    expect(ages.filter((age) => age > 15 && age <= 30).length).toBeGreaterThan(0);
    expect(ages.filter((age) => age > 30).length).toBeGreaterThan(0);
  });

  it('keeps each finished attempt with its answers, the last of them finishing it', () => {
    const attempts = Object.entries(historyPart.collections?.simulates_user ?? {});
    expect(attempts.length).toBeGreaterThan(0);
    for (const [attemptId, attempt] of attempts) {
      // The checks below go by position, so the answers are first put in order by their date text.
      const answers = of('simulate')
        .map(([, entry]) => entry)
        .filter((entry) => (entry.simulate as DocData).key === attemptId)
        .sort((a, b) => String(a.date).localeCompare(String(b.date)));
      expect(attempt).toMatchObject({ status: 'finished', time: 0, questions_solved: answers.length });
      // For three answers this expects false, false, true.
      expect(answers.map((entry) => (entry.simulate as DocData).finished)).toEqual(answers.map((_, i) => i === answers.length - 1));
      // Each answer carries the number solved before it: for three answers undefined, 1, 2.
      expect(answers.map((entry) => (entry.simulate as DocData).questions_solved)).toEqual(
        answers.map((_, i) => (i === 0 ? undefined : i)),
      );
      answers.forEach((entry) => {
        expect(entry.errored).toBe(!entry.correct);
        expect((entry.simulate as DocData).simulate).toBe(attempt.simulate);
        expect((entry.simulate as DocData).date).toBe(attempt.date);
        const question = entry.question as DocData;
        // The chosen letter is checked against the embedded question: selected 'b' reads
        // is_correct_b.
        expect(question[`is_correct_${entry.selected as string}`]).toBe(entry.correct);
      });
    }
  });
});
