/*
 * Checks that the seeded random source and the fixed clock give tests repeatable values.
 */
import { fixedClock } from './clock';
import { seededRandom } from './random';

describe('test sources', () => {
  it('draws repeatable numbers in [0, 1) from a seed', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const draws = Array.from({ length: 5000 }, () => a.next());
    expect(draws.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => b.next()));
    expect(draws.every((n) => n >= 0 && n < 1)).toBe(true);
    // Sorts the draws into tenths, 0 to 9; ten distinct values mean no tenth was missed.
    expect(new Set(draws.map((n) => Math.floor(n * 10))).size).toBe(10);
    expect(seededRandom(43).next()).not.toBe(draws[0]);
  });

  it('keeps a fixed clock still until set or advanced, handing out copies', () => {
    const clock = fixedClock(new Date(2024, 0, 31, 23, 59, 59));
    const shown = clock.now();
    // Alters only the copy handed out; the clock must not follow.
    shown.setFullYear(2000);
    expect(clock.now()).toEqual(new Date(2024, 0, 31, 23, 59, 59));
    clock.advance(1000);
    // One second past 23:59:59 on 31 January; months count from 0.
    expect(clock.now()).toEqual(new Date(2024, 1, 1, 0, 0, 0));
    clock.set(new Date(2025, 5, 1));
    expect(clock.now()).toEqual(new Date(2025, 5, 1));
  });
});
