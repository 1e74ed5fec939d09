import type { RandomSource } from '../types/platform';

/** A draw of the source kept in [0, 1): a source that strays must not push an index out of bounds. */
export function unitDraw(random: RandomSource): number {
  const draw = random.next();
  return Number.isFinite(draw) ? Math.min(Math.max(draw, 0), 1 - Number.EPSILON) : 0;
}

/**
 * A uniform shuffle (Fisher–Yates) drawing from the injected random source, so orders are
 * reproducible in tests. Returns a new array; the input is left as it is.
 */
export function shuffle<T>(list: readonly T[], random: RandomSource): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(unitDraw(random) * (i + 1));
    const held = out[i];
    out[i] = out[j];
    out[j] = held;
  }
  return out;
}
