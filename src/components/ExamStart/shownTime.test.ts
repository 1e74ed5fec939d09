/*
 * Checks shownTime against a table: positive counts lose their seconds, while zero, negative and
 * NaN counts give the duration, or empty text when that is undefined.
 */
import { shownTime } from './shownTime';

describe('shownTime', () => {
  it.each<[number, unknown, string]>([
    [7512, '03:30', '02:05'],
    [59, '03:30', '00:00'],
    [60, '03:30', '00:01'],
    [3599, '03:30', '00:59'],
    [12600, '03:30', '03:30'],
    [36300, '10:05', '10:05'],
    [0, '03:30', '03:30'],
    [0, '00:45', '00:45'],
    [-5, '01:00', '01:00'],
    [Number.NaN, '01:00', '01:00'],
    [0, undefined, ''],
  ])('%p s left of %p shows %p', (remaining, duration, shown) => {
    expect(shownTime(remaining, duration)).toBe(shown);
  });
});
