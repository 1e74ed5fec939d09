/**
 * A generation counter for work that must be dropped when a newer run starts or the owner
 * changes (sign-out, another user): `const run = gen.next(); await x; if (!gen.is(run)) return;`
 */
export class Generation {
  private current = 0;
  next(): number {
    this.current += 1;
    return this.current;
  }
  /** Invalidates every run started so far. */
  bump(): void {
    this.current += 1;
  }
  is(run: number): boolean {
    return run === this.current;
  }
}
