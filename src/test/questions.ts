import type { AlternativeLetter } from '../types/records';

/** Four alternatives named after the question, `right` the one right answer. */
export function alternativesOf(key: string, right: AlternativeLetter) {
  return {
    alternative_a: `${key} alternativa A`,
    alternative_b: `${key} alternativa B`,
    alternative_c: `${key} alternativa C`,
    alternative_d: `${key} alternativa D`,
    is_correct_a: right === 'a',
    is_correct_b: right === 'b',
    is_correct_c: right === 'c',
    is_correct_d: right === 'd',
  };
}
