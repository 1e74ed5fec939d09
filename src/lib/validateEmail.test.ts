/*
 * Runs validateEmail over a table of texts to pin how loosely its pattern matches.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // In '@@@.@' the outer signs count as plain non-blank characters around the middle "@" and the
  // dot.
  it.each([
    ['ana@exemplo.com', true],
    ['  ana@exemplo.com  ', true],
    ['nome: ana@exemplo.com.br, obrigado', true],
    ['a@b.c', true],
    ['@@@.@', true],
    ['a@.b.c', true],
    ['ana@exemplo', false],
    ['ana@ exemplo.com', false],
    ['ana @exemplo.com', false],
    ['ana@exemplo. com', false],
    ['anaexemplo.com', false],
    ['@exemplo.com', false],
    ['ana@exemplo.', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
