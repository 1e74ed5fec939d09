// An exam's `duration` is hours and minutes around a colon ("03:30"); seconds are no part of it.

const DURATION = /^\s*(\d+)\s*:\s*(\d+)\s*$/;

/**
 * The exam time in seconds (hours × 60 × 60 + minutes × 60): "03:30" gives 12600.
 * Null when the value is not two whole numbers around a colon.
 */
export function durationSeconds(duration: unknown): number | null {
  if (typeof duration !== 'string') return null;
  const match = DURATION.exec(duration);
  if (!match) return null;
  const hours = Number.parseInt(match[1], 10);
  const minutes = Number.parseInt(match[2], 10);
  return hours * 60 * 60 + minutes * 60;
}
