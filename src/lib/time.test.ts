/*
 * Checks a five-second countdown measured from a press time: elapsed milliseconds become whole
 * seconds, then a digit, then a two-character label.
 */
import { countdownLabel, countdownTick, diffMinutes, secondsToHours } from './time';

const PRESS = new Date(2024, 2, 10, 12, 0, 0, 0);
const after = (ms: number) => new Date(PRESS.getTime() + ms);

describe('diffMinutes', () => {
  it.each([
    [0, 0],
    [999, 0],
    [1000, 1],
    [1999, 1],
    [5000, 5],
    [65_500, 65],
    [-999, 0],
    [-1000, -1],
    [-1500, -1],
  ])('%i ms later gives %i whole seconds', (ms, seconds) => {
    // Fractions are cut towards zero, so -1500 gives -1. toBe tells 0 from -0, so the -999 row
    // demands a plain 0.
    expect(diffMinutes(PRESS, after(ms))).toBe(seconds);
  });
});

describe('secondsToHours', () => {
  it.each([
    [1, '4'],
    [2, '3'],
    [3, '2'],
    [4, '1'],
    [5, '0'],
    [0, null],
    [6, null],
    [-1, null],
    [2.5, null],
  ])('%p seconds give %p', (seconds, digit) => {
    // Whole seconds 1 to 5 give 5 minus the count; anything else has no digit.
    expect(secondsToHours(seconds)).toBe(digit);
  });
});

describe('countdownTick', () => {
  it.each([
    ['an early first tick', 998, { kind: 'hold' }],
    ['the first whole second', 1000, { kind: 'show', digit: '4' }],
    ['a late second tick', 2040, { kind: 'show', digit: '3' }],
    ['an early fifth tick', 4990, { kind: 'show', digit: '1' }],
    ['five seconds', 5000, { kind: 'show', digit: '0' }],
    ['six seconds', 6000, { kind: 'end' }],
    ['a very late tick', 30_000, { kind: 'end' }],
    ['a clock set back a little before the press', -200, { kind: 'end' }],
    ['a clock set back an hour', -3_600_000, { kind: 'end' }],
  ])('%s', (_case, ms, tick) => {
    // At 4990 ms four whole seconds have passed, so the digit is 1. Both 998 and -200 cut to 0
    // seconds, yet one holds and the other ends, so the sign of the raw difference matters.
    expect(countdownTick(PRESS, after(ms))).toEqual(tick);
  });
});

describe('countdownLabel', () => {
  it.each([
    [null, '05'],
    ['4', '04'],
    ['0', '00'],
  ])('%p reads %p', (digit, label) => {
    // A null digit reads as the full five seconds.
    expect(countdownLabel(digit)).toBe(label);
  });
});
