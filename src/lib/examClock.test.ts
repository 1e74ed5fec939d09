import { AMBER, RED, clockText, startingRemaining, tick, warningColor, type ClockState } from './examClock';

const at = (remaining: number, tenMinutes = false, fiveMinutes = false): ClockState => ({ remaining, tenMinutes, fiveMinutes });

describe('tick', () => {
  it.each([
    ['an hour counts down by one', at(3600), 'count', at(3599)],
    ['600 before the tick stays light', at(600), 'count', at(599)],
    ['599 before the tick turns amber', at(599), 'count', at(598, true)],
    ['300 before the tick stays amber', at(300, true), 'count', at(299, true)],
    ['299 before the tick turns red', at(299, true), 'count', at(298, false, true)],
    ['a resumed 250 turns red at once', at(250), 'count', at(249, false, true)],
    ['2 counts to 1', at(2, false, true), 'count', at(1, false, true)],
    ['1 runs out', at(1, false, true), 'timeout', at(0, false, true)],
    ['0 runs out', at(0), 'timeout', at(0)],
    ['a negative value runs out at zero', at(-5), 'timeout', at(0)],
  ])('%s', (_name, before, kind, after) => {
    expect(tick(before)).toEqual({ kind, clock: after });
  });
});

describe('clockText', () => {
  it.each([
    [12600, '03h30m00s'],
    [3599, '00h59m59s'],
    [250, '00h04m10s'],
    [1, '00h00m01s'],
    [0, '00h00m00s'],
    [-3, '00h00m00s'],
    [Number.NaN, '00h00m00s'],
    [100 * 3600 + 61, '100h01m01s'],
  ])('%s seconds show %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('warningColor', () => {
  it.each([
    [false, false, null],
    [true, false, AMBER],
    [false, true, RED],
    [true, true, AMBER],
  ])('ten %s, five %s', (tenMinutes, fiveMinutes, color) => {
    expect(warningColor({ tenMinutes, fiveMinutes })).toBe(color);
  });
});

describe('startingRemaining', () => {
  it.each([
    ['unseen: the full duration', true, { time: 40 }, '01:00', 7, 3600],
    ['unseen with a broken duration: 0', true, undefined, 'uma hora', 7, 0],
    ['seen: the stored time', false, { time: 250 }, '03:30', 7, 250],
    ['seen with an unreadable time: the full duration', false, { time: 'x' }, '00:45', 7, 2700],
    ['gone: the value stays', false, undefined, '03:30', 7, 7],
  ])('%s', (_name, unseen, attempt, duration, current, expected) => {
    expect(startingRemaining(unseen, attempt, duration, current)).toBe(expected);
  });
});
