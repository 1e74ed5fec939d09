import { pad, splitSeconds } from '@/lib/examResults';
import { asText } from '@/lib/fold';

/**
 * The time beside the clock glyph: the exam's `duration` while nothing remains, else the
 * remaining whole hours and minutes, the seconds dropped (7512 gives "02:05", 59 gives "00:00").
 */
export function shownTime(remainingSeconds: number, duration: unknown): string {
  if (!Number.isFinite(remainingSeconds) || remainingSeconds <= 0) return asText(duration);
  const { hours, minutes } = splitSeconds(remainingSeconds);
  return `${pad(hours)}:${pad(minutes)}`;
}
