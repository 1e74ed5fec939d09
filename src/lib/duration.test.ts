/*
 * Checks that two whole numbers around a colon become seconds, and anything else null; "1:5" is
 * 3600 + 300 = 3900, five minutes and not fifty.
 */
import { durationSeconds } from './duration';

describe('durationSeconds', () => {
  it.each<[unknown, number | null]>([
    ['03:30', 12600],
    ['00:45', 2700],
    ['01:00', 3600],
    ['02:00', 7200],
    ['1:5', 3900],
    [' 03:30 ', 12600],
    ['00:00', 0],
    ['03', null],
    ['03:30:00', null],
    ['3h30', null],
    ['-1:30', null],
    ['', null],
    [undefined, null],
    [210, null],
  ])('%p gives %p seconds', (duration, seconds) => {
    expect(durationSeconds(duration)).toBe(seconds);
  });
});
