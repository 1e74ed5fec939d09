/*
 * Checks the pure functions behind the catalogue on small records, without rendering. The fixtures
 * are shared by the suites, and their dates, flags and names are chosen so that each rule has a
 * case that would break it.
 */
import type { SimulateMainRecord, SimulateRecord, SimulateUserRecord } from '@/types/records';
import { buildInProgressList, entryQuestionCount, isGeneralEntry, sectionExams } from './catalogue';

/**
 * An in-progress attempt by default; its date matters, since a saved set with the same date is
 * taken as the attempt's own.
 */
const attempt = (key: string, simulate: string, fields: Partial<SimulateUserRecord> = {}): SimulateUserRecord => ({
  key,
  simulate,
  user: 'u1',
  date: '2024-03-09 08:00:00',
  status: 'in_progress',
  time: 100,
  ...fields,
});
/**
 * The third exam has no section, and the fourth bears the general exam's name to show that names
 * decide nothing.
 */
const exams: SimulateRecord[] = [
  { key: 'e1', name: 'Ombro', category: { value: 's1', label: 'S1' } },
  { key: 'e2', name: 'Joelho', category: { value: 's2', label: 'S2' } },
  { key: 'e3', name: 'Sem seção' },
  { key: 'e4', name: 'Simulado geral', category: { value: 's1', label: 'S1' } },
];
/**
 * Neither date matches an attempt, so counting falls back to the first active set, m2 with two
 * questions.
 */
const sets: SimulateMainRecord[] = [
  { key: 'm1', user: 'u1', date: 'x', active: false, questions: [{ key: 'a' }] },
  { key: 'm2', user: 'u1', date: 'y', active: true, questions: [{ key: 'b' }, { key: 'c' }] },
];

describe('buildInProgressList', () => {
  it.each([
    ['no attempts', [], sets, []],
    [
      'attempts in list order, with their counts',
      [attempt('a1', 'e2', { questions_solved: 3 }), attempt('a2', 'e1')],
      sets,
      ['Joelho:3', 'Ombro:-'],
    ],
    [
      'finished attempts and exams no longer active give nothing',
      [attempt('a1', 'e1', { status: 'finished' }), attempt('a2', 'gone')],
      sets,
      [],
    ],
    [
      'two general attempts give one general entry',
      [attempt('g1', 'simulate_main', { questions_solved: 1 }), attempt('g2', 'simulate_main')],
      sets,
      ['Simulado geral:1'],
    ],
    [
      'a fixed exam named like the general exam stays a fixed exam beside it',
      [attempt('a1', 'e4', { questions_solved: 2 }), attempt('g1', 'simulate_main', { questions_solved: 1 })],
      sets,
      ['Simulado geral:2', 'Simulado geral:1'],
    ],
  ])('%s', (_, attempts, savedSets, expected) => {
    const list = buildInProgressList(attempts, exams, savedSets);
    // A dash stands for an attempt without a solved count, which keeps it distinct from 0.
    expect(list.map((entry) => `${entry.name}:${entry.questions_solved ?? '-'}`)).toEqual(expected);
  });

  // In the last case m2 is active and comes first, yet m3 wins because its date equals the
  // attempt's: 3 questions, not 2.
  it.each([
    ['the first active set', sets, ['b', 'c']],
    ['no active set', [sets[0]], []],
    [
      'its own set, saved with the same date, before an earlier active one',
      [
        ...sets,
        { key: 'm3', user: 'u1', date: '2024-03-09 08:00:00', active: true, questions: [{ key: 'd' }, { key: 'e' }, { key: 'f' }] },
      ],
      ['d', 'e', 'f'],
    ],
  ])('the general entry counts the questions of %s', (_, savedSets, keys) => {
    const [entry] = buildInProgressList([attempt('g1', 'simulate_main')], exams, savedSets);
    expect(entry).toMatchObject({ key: 'g1', name: 'Simulado geral', duration: '03:30' });
    expect((entry as { questions: { key: string }[] }).questions.map((q) => q.key)).toEqual(keys);
  });
});

describe('isGeneralEntry', () => {
  it('tells the general entry by its exam key, not by its name', () => {
    const list = buildInProgressList([attempt('a1', 'e4', { questions_solved: 2 }), attempt('g1', 'simulate_main')], exams, sets);
    expect(list.map(isGeneralEntry)).toEqual([false, true]);
    // Only the fixed exam is looked up in the map, giving 7; the general entry counts m2's
    // questions, giving 2.
    const counts = new Map([['e4', 7]]);
    expect(list.map((entry) => entryQuestionCount(entry, counts))).toEqual([7, 2]);
  });
});

describe('sectionExams', () => {
  it('takes the exams pointing at the section, leaving those without one out', () => {
    expect(sectionExams({ key: 's1' }, exams).map((e) => e.key)).toEqual(['e1', 'e4']);
    // An unknown key must not match the exam that has no section.
    expect(sectionExams({ key: 'none' }, exams)).toEqual([]);
  });
});
