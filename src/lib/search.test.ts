/*
 * Exercises the literal, case-blind name match by itself and then over a list of records. Regex
 * characters such as "(" and ".*" must count as plain text, and an empty search must find nothing.
 */
import { nameContains, searchByName } from './search';

describe('nameContains', () => {
  it.each([
    ['Fraturas do fêmur', 'fêmur', true],
    ['Fraturas do fêmur', 'FÊMUR', true],
    ['Lesão', 'LESÃO', true],
    // full upper-casing: "ß" becomes "SS", which lower-casing would never match
    ['Straße', 'STRASSE', true],
    ['MASSE', 'maße', true],
    ['Coluna cervical', 'cerv', true],
    ['Coluna', 'colunas', false],
    // not trimmed: a trailing blank must be in the name
    ['Coluna', 'coluna ', false],
    ['Ombro (adulto)', '(adulto', true],
    ['Ombro [adulto]', '[', true],
    ['Joelho', '(', false],
    ['Joelho', '.*', false],
    ['Joelho', '', false],
    ['', 'a', false],
    [undefined, 'a', false],
    [null, 'a', false],
    [42, '4', false],
  ])('%p contains %p: %p', (name, text, expected) => {
    expect(nameContains(name, text)).toBe(expected);
  });
});

describe('searchByName', () => {
  // Key 2 has no `name`, so each search also shows that such a record is passed over without
  // throwing. "punho" matches keys 1 and 3 in different letter case.
  const list = [{ key: '1', name: 'Mão e punho' }, { key: '2' }, { key: '3', name: 'Punho (fraturas)' }, { key: '4', name: 'Quadril' }];

  it.each([
    ['punho', ['1', '3']],
    ['(FRAT', ['3']],
    ['', []],
    ['joelho', []],
  ])('%p gives %p in list order', (text, keys) => {
    expect(searchByName(list, text).map((r) => r.key)).toEqual(keys);
  });
});
