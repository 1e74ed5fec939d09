/*
 * Checks the shuffle for even spread, for keeping its items and for staying in bounds, using
 * injected random sources so that results repeat.
 */
import { shuffle } from './shuffle';
import type { RandomSource } from '../types/platform';

// A small seeded generator (mulberry32) so the counts below are the same on every run.
function seeded(seed: number): RandomSource {
  // The state is held as an unsigned 32-bit integer, and dividing by 2^32 at the end keeps each
  // draw in [0, 1).
  let a = seed >>> 0;
  return {
    next() {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}
const constant = (value: number): RandomSource => ({ next: () => value });

describe('shuffle', () => {
  it('gives every order of four items about equally often', () => {
    const random = seeded(42);
    const counts = new Map<string, number>();
    const rounds = 48000;
    for (let i = 0; i < rounds; i += 1) {
      const order = shuffle(['a', 'b', 'c', 'd'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // Four items have 4! = 24 orders, so each is expected 2000 times and may stray by less than
    // 160.
    expect(counts.size).toBe(24);
    const expected = rounds / 24;
    for (const count of counts.values()) {
      expect(Math.abs(count - expected) / expected).toBeLessThan(0.08);
    }
  });

  it('keeps the same items and leaves the input untouched', () => {
    const input = [1, 2, 3, 4, 5, 6, 7];
    const out = shuffle(input, seeded(7));
    expect(input).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The default sort compares as text, which is fine for single digits.
    expect([...out].sort()).toEqual(input);
  });

  it.each([
    ['1', 1],
    ['a negative number', -0.5],
    ['NaN', Number.NaN],
    ['above one', 3],
  ])('stays within the list when the source answers %s', (_name, value) => {
    // Draws are clamped first: -0.5 becomes 0 and gives y, z, x, while 3 becomes just under 1, so
    // each item swaps with itself.
    const out = shuffle(['x', 'y', 'z'], constant(value));
    expect(out).toHaveLength(3);
    expect([...out].sort()).toEqual(['x', 'y', 'z']);
  });

  it.each([[[]], [['only']]])('returns short lists as they are: %j', (list) => {
    expect(shuffle(list, seeded(1))).toEqual(list);
  });
});
