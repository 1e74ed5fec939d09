/*
 * Checks that a run number stays current only until the following `next()` or `bump()` on its
 * counter.
 */
import { Generation } from './generation';

describe('Generation', () => {
  it('drops runs started before a newer one or a bump', () => {
    const gen = new Generation();
    const a = gen.next();
    const b = gen.next();
    expect([gen.is(a), gen.is(b)]).toEqual([false, true]);
    gen.bump();
    expect(gen.is(b)).toBe(false);
  });
});
