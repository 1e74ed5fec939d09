/*
 * Checks the exam countdown as pure functions, with no timer or mocked clock. Wall-clock time
 * becomes whole seconds, `tick` subtracts them and sets the warning flags, and the flags and the
 * remaining value become the colour and text shown. Every case passes its state in and compares
 * the returned value, so no case depends on another.
 */
import { AMBER, RED, clockText, elapsedSeconds, startingRemaining, tick, warningColor, type ClockState } from './examClock';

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
    // The warning test is `next + 1 < 600`: from 600 the next value is 599, and 600 is not below
    // the mark, while from 599 it is 598 and amber sets in. A resumed 250 has no flags yet and
    // goes straight to red.
    expect(tick(before)).toEqual({ kind, clock: after });
  });

  it.each([
    ['five seconds at once count five', at(3600), 5, 'count', at(3595)],
    ['a jump past 599 turns amber', at(650), 60, 'count', at(590, true)],
    ['a jump to 599 stays light, as a tick from 600 does', at(605), 6, 'count', at(599)],
    ['a jump past 299 turns red', at(320, true), 30, 'count', at(290, false, true)],
    ['a jump from light past both marks turns red', at(900), 700, 'count', at(200, false, true)],
    ['a jump past the end runs out', at(30), 45, 'timeout', at(0)],
    ['a jump onto the end runs out', at(30), 30, 'timeout', at(0)],
    ['no whole second changes nothing', at(100, true), 0, 'count', at(100, true)],
  ])('%s', (_name, before, seconds, kind, after) => {
    // A jump is judged by where it lands: 605 less 6 is 599 and stays light, just as single ticks
    // would. On timeout the flags are carried over as they were, so 30 less 45 ends at 0 with both
    // still false.
    expect(tick(before, seconds)).toEqual({ kind, clock: after });
  });
});

describe('elapsedSeconds', () => {
  const t0 = 1_000_000;
  it.each([
    ['one second', t0 + 1000, 1, t0 + 1000],
    ['a timer late by a fraction keeps the fraction for the next tick', t0 + 1400, 1, t0 + 1000],
    ['a timer early by a fraction counts nothing yet', t0 + 999, 0, t0],
    ['a throttled timer: every second that passed', t0 + 12_345, 12, t0 + 12_000],
    ['a clock set back counts one second from now', t0 - 60_000, 1, t0 - 60_000],
  ])('%s', (_name, now, seconds, since) => {
    // `since` advances by whole seconds only. At 1400 ms one second is counted and `since` moves
    // 1000 ms, leaving 400 ms for the next call; moving it to `now` would lose that rest on every
    // tick.
    expect(elapsedSeconds(t0, now)).toEqual({ seconds, since });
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
    // Both flags set is a state `tick` does not create itself, since it clears `tenMinutes` when
    // it sets `fiveMinutes`; the row fixes which colour wins anyway.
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
    // The current value 7 matches no duration or stored time, so getting 7 back proves that the
    // clock was left alone.
    expect(startingRemaining(unseen, attempt, duration, current)).toBe(expected);
  });
});
