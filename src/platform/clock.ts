import type { Clock } from './types';

export const systemClock: Clock = { now: () => new Date() };

/** A clock for tests: stands still until set or advanced. */
export interface FixedClock extends Clock {
  set(date: Date): void;
  advance(ms: number): void;
}

export function fixedClock(start: Date): FixedClock {
  let time = start.getTime();
  return {
    now: () => new Date(time),
    set: (date) => {
      time = date.getTime();
    },
    advance: (ms) => {
      time += ms;
    },
  };
}
