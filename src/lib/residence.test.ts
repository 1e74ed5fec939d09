/*
 * Checks that residenceTick compares exactly, so near misses such as "r1" or " R1" fall through to
 * R3.
 */
import { residenceTick } from './residence';

describe('residenceTick', () => {
  it.each([
    ['R1', 'R1'],
    ['R2', 'R2'],
    ['R3', 'R3'],
    ['R4', 'R3'],
    ['r1', 'R3'],
    [' R1', 'R3'],
    [2, 'R3'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j ticks %s', (residence, tick) => {
    expect(residenceTick(residence)).toBe(tick);
  });
});
