import { durationSeconds } from './duration';
import { hhmmss, pad, splitSeconds } from './examResults';

// The exam runner's countdown as plain functions: what one tick does, what the button shows.

export const TEN_MINUTES = 600;
export const FIVE_MINUTES = 300;

/** Clock icon and text colours while a warning holds. */
export const AMBER = '#ffc800';
export const RED = '#ff5630';

export interface ClockState {
  /** Seconds left. */
  remaining: number;
  tenMinutes: boolean;
  fiveMinutes: boolean;
}

export type TickResult =
  /** Still counting: `remaining` is the new value to show and to store. */
  | { kind: 'count'; clock: ClockState }
  /** The time ran out: the clock shows 0 and the attempt ends. */
  | { kind: 'timeout'; clock: ClockState };

/**
 * One tick from the value before it, counting down `seconds` whole seconds (more than one when
 * the timer ran late). The warnings follow the value just before the new one, so 599 still shows
 * light and 598 turns amber; 299 shows amber and 298 turns red. They never switch back.
 */
export function tick(before: ClockState, seconds = 1): TickResult {
  const r = before.remaining;
  const next = r - seconds;
  if (next > 0) {
    let { tenMinutes, fiveMinutes } = before;
    if (seconds > 0 && next + 1 < TEN_MINUTES) tenMinutes = true;
    if (seconds > 0 && next + 1 < FIVE_MINUTES) {
      tenMinutes = false;
      fiveMinutes = true;
    }
    return { kind: 'count', clock: { remaining: next, tenMinutes, fiveMinutes } };
  }
  return { kind: 'timeout', clock: { ...before, remaining: 0 } };
}

/**
 * Whole seconds of wall-clock time since `since`, and the instant they bring it to; the rest
 * of a second waits for the next tick. A timer held back (a throttled tab, an app in the
 * background) thus loses no time. A clock set back counts one second from the new time.
 */
export function elapsedSeconds(since: number, now: number): { seconds: number; since: number } {
  if (!Number.isFinite(since) || !Number.isFinite(now) || now < since) return { seconds: 1, since: now };
  const seconds = Math.floor((now - since) / 1000);
  return { seconds, since: since + seconds * 1000 };
}

/** "03h30m00s" for 12600; a negative or unreadable value shows as zero. */
export function clockText(remaining: number): string {
  return `${hhmmss(remaining)}${pad(splitSeconds(remaining).seconds)}s`;
}

/** The warning colour, or null while none holds. Amber wins while both flags are set. */
export function warningColor(clock: Pick<ClockState, 'tenMinutes' | 'fiveMinutes'>): string | null {
  if (clock.tenMinutes) return AMBER;
  if (clock.fiveMinutes) return RED;
  return null;
}

/**
 * The value the clock starts from: the exam's full duration until the attempt has been seen,
 * then the attempt's stored `time`; once the attempt is gone (ended) the value stays.
 */
export function startingRemaining(
  attemptUnseen: boolean,
  attempt: { time?: unknown } | undefined,
  duration: unknown,
  current: number,
): number {
  const full = durationSeconds(duration) ?? 0;
  if (attemptUnseen) return full;
  // An unreadable stored time must not run the attempt out at the next tick.
  if (attempt) return typeof attempt.time === 'number' && Number.isFinite(attempt.time) ? attempt.time : full;
  return current;
}
