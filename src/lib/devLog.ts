// Developer log lines of the providers: shown while developing, kept out of test output.
export function devLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...parts);
  }
}
