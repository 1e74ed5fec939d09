/*
 * Checks the cut at 200 code units, the toggle flag and the text form of missing or numeric
 * values. Emoji cases cover a cut that falls between pairs and one that falls inside a pair.
 */
import { fold } from './fold';

const of = (n: number) => 'x'.repeat(n);

describe('fold', () => {
  it.each([
    ['exactly 200 characters, folded', of(200), true, of(200), false],
    ['201 characters, folded', of(201), true, `${of(200)}...`, true],
    ['201 characters, opened', of(201), false, of(201), true],
    ['a short text', 'Qual o nervo?', true, 'Qual o nervo?', false],
    ['a missing text', undefined, true, '', false],
    ['a null text', null, true, '', false],
    ['a number', 12345, true, '12345', false],
  ])('%s', (_name, value, folded, text, foldable) => {
    expect(fold(value, folded)).toEqual({ text, foldable });
  });

  it('counts UTF-16 code units, as the platform measures text', () => {
    // 100 emoji are 200 code units: not folded; one more letter folds.
    const emoji = '😀'.repeat(100);
    expect(fold(emoji, true).foldable).toBe(false);
    expect(fold(`${emoji}a`, true).text).toBe(`${emoji}...`);
  });

  it('never cuts an emoji in half at the limit', () => {
    // The leading letter puts the last emoji at indices 199 and 200, so the cut moves back to 199:
    // one letter plus 99 emoji.
    const text = `a${'😀'.repeat(100)}`; // the 100th emoji straddles the limit
    expect(fold(text, true).text).toBe(`a${'😀'.repeat(99)}...`);
  });
});
