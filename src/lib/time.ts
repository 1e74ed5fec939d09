// The restart countdown of the re-selection sheet, as plain functions of two clock readings.

/** Whole seconds from `from` to `to`, the fraction dropped (toward zero). */
export function diffMinutes(from: Date, to: Date): number {
  // `|| 0` turns the -0 of a fraction before `from` into a plain 0.
  return Math.trunc((to.getTime() - from.getTime()) / 1000) || 0;
}

const STEP_DIGITS: Record<number, string> = { 1: '4', 2: '3', 3: '2', 4: '1', 5: '0' };

/** The step digit shown after 1..5 whole seconds ("4".."0"); null for any other value: the countdown ends. */
export function secondsToHours(seconds: number): string | null {
  return STEP_DIGITS[seconds] ?? null;
}

export type CountdownTick = { kind: 'show'; digit: string } | { kind: 'hold' } | { kind: 'end' };

/**
 * What one tick of the countdown does. A tick that fires a little before the first whole second
 * keeps the countdown as it is rather than ending it; a clock set back before the press ends it.
 */
export function countdownTick(pressedAt: Date, now: Date): CountdownTick {
  const elapsed = now.getTime() - pressedAt.getTime();
  if (elapsed >= 0 && elapsed < 1000) return { kind: 'hold' };
  const digit = secondsToHours(diffMinutes(pressedAt, now));
  return digit === null ? { kind: 'end' } : { kind: 'show', digit };
}

/** The number the count view shows: "0" and the step digit, "05" before the first step. */
export function countdownLabel(digit: string | null): string {
  return `0${digit ?? '5'}`;
}
