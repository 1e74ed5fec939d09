/*
 * Checks that the demo seed is consistent within itself and that mergeSeedParts joins parts
 * correctly. Two tables drive the seed checks: each row of invariants or references becomes its
 * own test, which gathers the ids of offending documents and expects an empty list. The rows read
 * the seed through docs and doc, which answer an empty list or undefined for a missing collection
 * instead of throwing. Fixed minimums and small hand-made parts cover the rest.
 */
import type { DocData } from '@/platform/types';
import { demoSeed, mergeSeedParts } from '.';

const docs = (name: string): [string, DocData][] => Object.entries(demoSeed.collections[name] ?? {});
const doc = (name: string, id: string): DocData | undefined => demoSeed.collections[name]?.[id];
const letters = ['a', 'b', 'c', 'd'];

/**
 * The null test is needed because typeof null is also 'object'. Empty strings pass as value and
 * label; the lookup of the target document is what rejects them.
 */
const isPair = (v: unknown): v is { value: string; label: string } =>
  typeof v === 'object' && v !== null && typeof (v as DocData).value === 'string' && typeof (v as DocData).label === 'string';

/** A field's pairs: one pair, or each entry of an array of pairs; anything else is reported as broken. */
const pairsOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [v]);

// Each check answers the ids that break it, so a failure names the offending documents.
const invariants: [string, () => string[]][] = [
  [
    'every question has four non-empty alternatives and exactly one right one',
    () =>
      docs('questions')
        .filter(([, q]) => {
          const texts = letters.map((l) => q[`alternative_${l}`]);
          // The flags must be real booleans: a text 'false' is truthy, so filter(Boolean) would
          // count it as a right answer.
          const flags = letters.map((l) => q[`is_correct_${l}`]);
          return (
            texts.some((t) => typeof t !== 'string' || t.trim() === '') ||
            flags.some((f) => typeof f !== 'boolean') ||
            flags.filter(Boolean).length !== 1
          );
        })
        .map(([id]) => id),
  ],
  [
    'every question has a statement, an explanation and at least one sub-group',
    () =>
      docs('questions')
        .filter(([, q]) => !q.description || !q.description_answer || !Array.isArray(q.sub_group) || q.sub_group.length === 0)
        .map(([id]) => id),
  ],
  [
    'a question sits in the sub-category and category of its sub-groups',
    () =>
      docs('questions')
        .filter(([, q]) => {
          const subId = (q.sub_category as DocData | undefined)?.value as string;
          const sub = doc('sub_categories', subId);
          // An id without a document gives undefined here, and its missing sub_category then
          // differs from subId, so a dangling sub-group is reported as well as a misplaced one.
          const groups = ((q.sub_group as DocData[] | undefined) ?? []).map((g) => doc('sub_groups', g.value as string));
          return (
            (sub?.category as DocData | undefined)?.value !== (q.category as DocData | undefined)?.value ||
            groups.some((g) => (g?.sub_category as DocData | undefined)?.value !== subId)
          );
        })
        .map(([id]) => id),
  ],
  [
    'every active sub-group has at least one question',
    () => {
      const used = new Set(docs('questions').flatMap(([, q]) => ((q.sub_group as DocData[] | undefined) ?? []).map((g) => g.value)));
      // Inactive sub-groups may stay empty; only active ones need a question.
      return docs('sub_groups')
        .filter(([id, g]) => g.active && !used.has(id))
        .map(([id]) => id);
    },
  ],
  [
    'every stored picture path is a shipped file',
    () =>
      Object.entries(demoSeed.collections).flatMap(([name, byId]) =>
        Object.entries(byId).flatMap(([id, d]) =>
          ['icon', 'image', 'avatar']
            .filter((f) => typeof d[f] === 'string' && d[f] !== '' && !/^https?:\/\//.test(d[f] as string))
            .filter((f) => !demoSeed.files[d[f] as string])
            .map((f) => `${name}/${id}.${f}`),
        ),
      ),
  ],
  [
    'every date is a local "yyyy-MM-dd HH:mm:ss" text',
    () =>
      Object.entries(demoSeed.collections).flatMap(([name, byId]) =>
        Object.entries(byId)
          .filter(([, d]) => 'date' in d)
          .filter(([, d]) => {
            const text = d.date;
            // The pattern alone would accept month 13, so the text is also parsed. With "T" in
            // place of the space it is an ISO date-time without offset, which JavaScript reads as
            // local time.
            return (
              typeof text !== 'string' ||
              !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ||
              Number.isNaN(new Date(text.replace(' ', 'T')).getTime())
            );
          })
          .map(([id]) => `${name}/${id}`),
      ),
  ],
  [
    'every account has exactly one users document with its e-mail, and none carries key',
    () => [
      ...demoSeed.accounts.filter((a) => docs('users').filter(([, u]) => u.email === a.email).length !== 1).map((a) => a.email),
      ...docs('users')
        .filter(([, u]) => 'key' in u)
        .map(([id]) => id),
    ],
  ],
];

// Pairs that point at another document: [collection, field, referenced collection].
const references: [string, string, string][] = [
  ['sub_categories', 'category', 'categories'],
  ['sub_groups', 'sub_category', 'sub_categories'],
  ['questions', 'category', 'categories'],
  ['questions', 'sub_category', 'sub_categories'],
  ['questions', 'sub_group', 'sub_groups'],
  ['sub_categories_flashcards', 'category', 'flashcard_categories'],
  ['sub_categories_pills', 'category', 'pills'],
  ['pills_itens', 'category', 'pills'],
  ['pills_itens', 'sub_category', 'sub_categories_pills'],
  ['simulates', 'category', 'categories_simulate'],
  ['questions_simulate', 'simulate', 'simulates'],
  ['questions_simulate', 'category', 'categories'],
];

describe('demo seed', () => {
  it.each(invariants)('%s', (_, offenders) => {
    expect(offenders()).toEqual([]);
  });

  it.each(references)('%s.%s points at existing %s with the same label', (name, field, target) => {
    // A missing target document has no name, so it fails the same comparison as an outdated label.
    // An id appears once per broken pair, so a question with two bad sub-groups is listed twice.
    const broken = docs(name).flatMap(([id, d]) =>
      pairsOf(d[field])
        .filter((p) => !isPair(p) || doc(target, p.value)?.name !== p.label)
        .map(() => id),
    );
    // Without this, a misspelt or empty collection would pass, having no pairs to break.
    expect(docs(name).length).toBeGreaterThan(0);
    expect(broken).toEqual([]);
  });

  it('has enough content for every practice path', () => {
    const categories = docs('categories');
    expect(categories.length).toBeGreaterThanOrEqual(5);
    expect(categories.filter(([, c]) => !c.active)).toHaveLength(1);
    expect(docs('questions').length).toBeGreaterThanOrEqual(80);
    // Comparing the whole list also demands that settings holds exactly one document.
    expect(docs('settings').map(([, s]) => s.free)).toEqual([false]);
  });
});

describe('mergeSeedParts', () => {
  it('merges collections across parts and refuses a document id defined twice', () => {
    const merged = mergeSeedParts(
      { collections: { pills: { p1: { name: 'A' } } } },
      { collections: { pills: { p2: { name: 'B' } }, classes: { c1: {} } }, files: { 'x.pdf': 'https://x' } },
    );
    expect(Object.keys(merged.collections.pills)).toEqual(['p1', 'p2']);
    expect(merged.collections.classes).toEqual({ c1: {} });
    expect(merged.files).toEqual({ 'x.pdf': 'https://x' });

    // The text given to toThrow has to occur in the message, so the error must name both the
    // collection and the id.
    expect(() =>
      mergeSeedParts({ collections: { pills: { p1: { name: 'A' } } } }, { collections: { pills: { p1: { name: 'B' } } } }),
    ).toThrow('pills/p1');
  });
});
