import type { RandomSource } from '../platform/types';

/**
 * A uniform shuffle (Fisher–Yates) drawing from the injected random source, so orders are
 * reproducible in tests. Returns a new array; the input is left as it is.
 */
export function shuffle<T>(list: readonly T[], random: RandomSource): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i -= 1) {
    const draw = random.next();
    // A source that strays outside [0, 1) must not push the index out of bounds.
    const safe = Number.isFinite(draw) ? Math.min(Math.max(draw, 0), 1 - Number.EPSILON) : 0;
    const j = Math.floor(safe * (i + 1));
    const held = out[i];
    out[i] = out[j];
    out[j] = held;
  }
  return out;
}
