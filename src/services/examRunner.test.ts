/*
 * Checks the pure helpers around a running exam: the label stored with an answer, the saved set an
 * attempt is served from, and the result group opened at its end. No store or clock is involved;
 * tables of inputs are compared with the value returned.
 */
import type { SimulateMainRecord } from '../types/records';
import { fixedExamCategoryText, questionCategoryText, resultGroupOf, servedExamSet } from './examRunner';

describe('answer labels', () => {
  it.each([
    ['category and sub-category', { category: { label: 'Joelho' }, sub_category: { label: 'LCA' } }, 'Joelho/LCA'],
    ['no sub-category', { category: { label: 'Joelho' } }, 'Joelho/'],
    ['no category', { sub_category: { label: 'LCA' } }, 'Sem categoria'],
    ['no question at all', undefined, 'Sem categoria'],
  ])('general exam, %s', (_name, question, text) => {
    expect(questionCategoryText(question)).toBe(text);
  });

  it.each([
    [
      'section and exam name',
      { category: { label: 'R1' } },
      { simulate: { label: 'Simulado de Ombro' } },
      'R1/\n        Simulado de Ombro',
    ],
    ['no section, no questions', {}, undefined, '/\n        '],
  ])('fixed exam, %s', (_name, exam, first, text) => {
    // The line break and the eight spaces after the slash belong to the expected text, so
    // reindenting the strings in the table breaks the match.
    expect(fixedExamCategoryText(exam, first)).toBe(text);
  });
});

describe('servedExamSet', () => {
  const set = (key: string, date: string): SimulateMainRecord => ({ key, date, user: 'u1', questions: [], active: true });
  // The set that matches by date stands second, so answering 'b' proves the date lookup and
  // answering 'a' proves the fallback to the first set.
  const sets = [set('a', '2024-03-01 08:00:00'), set('b', '2024-03-10 11:00:00')];
  it.each([
    ['the set written with the attempt', { date: '2024-03-10 11:00:00' }, 'b'],
    ['the first set when none has the attempt date', { date: '2024-02-01 10:00:00' }, 'a'],
    ['the first set before the attempt is known', undefined, 'a'],
  ])('%s', (_name, attempt, key) => {
    expect(servedExamSet(sets, attempt)?.key).toBe(key);
  });
  it('none without sets', () => {
    expect(servedExamSet([], { date: 'x' })).toBeUndefined();
  });
});

describe('resultGroupOf', () => {
  // The groups differ in length, so 2 can only come from the group of 'mine', found behind a newer
  // one through its first entry.
  const groups = [[{ simulateUserId: 'new' }], [{ simulateUserId: 'mine' }, { simulateUserId: 'mine' }]];
  it.each([
    ['the ended attempt, wherever it stands', 'mine', 2],
    ['nothing for an attempt without a group', 'other', undefined],
    ['nothing without an attempt', undefined, undefined],
  ])('%s', (_name, key, length) => {
    expect(resultGroupOf(groups, key)?.length).toBe(length);
  });
});
