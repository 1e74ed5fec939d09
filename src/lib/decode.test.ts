/*
 * Checks that decoding replaces a missing or mistyped field and lets the rest of the document
 * through. Each table row pairs a raw record with only the fields decoding may change.
 */
import { decodeCategory, decodeFlashCard, decodeSubGroup, type RawRecord } from './decode';

describe('decoding a stored document', () => {
  it.each<[string, RawRecord, Record<string, unknown>]>([
    ['a sound one as it is', { key: 'c1', name: 'Joelho', icon: 'img/j.png', active: true }, { name: 'Joelho', icon: 'img/j.png' }],
    ['no name as ""', { key: 'c1' }, { name: '' }],
    ['a number as name as ""', { key: 'c1', name: 42 }, { name: '' }],
    ['null name as ""', { key: 'c1', name: null }, { name: '' }],
    ['a map as icon as no icon', { key: 'c1', name: 'Joelho', icon: { path: 'x' } }, { name: 'Joelho', icon: undefined }],
  ])('reads %s', (_label, raw, expected) => {
    // Spreading `expected` over `raw` demands that unlisted fields such as `active` come out
    // unchanged. `toEqual` ignores undefined properties, so the rows without an icon need not
    // mention the `icon: undefined` that decoding adds.
    expect(decodeCategory(raw)).toEqual({ ...raw, ...expected });
  });

  it('keeps the id and every other field, even unknown ones', () => {
    const pair = { value: 's1', label: 'Trauma' };
    expect(decodeSubGroup({ key: 'g1', name: ['x'], sub_category: pair, extra: 1 })).toEqual({
      key: 'g1',
      name: '',
      sub_category: pair,
      extra: 1,
    });
  });
});

describe('decoding a flashcard', () => {
  it.each<[string, RawRecord, { question: string; answer: string }]>([
    ['both sides', { key: 'f1', question: 'Q?', answer: 'R.' }, { question: 'Q?', answer: 'R.' }],
    ['no sides', { key: 'f1' }, { question: '', answer: '' }],
    ['mistyped sides', { key: 'f1', question: 7, answer: { text: 'R.' } }, { question: '', answer: '' }],
  ])('reads %s as texts', (_label, raw, sides) => {
    // `toMatchObject` compares just the key and the two sides, so a further field would not fail
    // here.
    expect(decodeFlashCard(raw)).toMatchObject({ key: 'f1', ...sides });
  });
});
