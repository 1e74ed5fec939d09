/**
 * Hands an error nobody caught to the platform, the way a throwing timer callback does: the
 * browser's `reportError`, else a rethrow from a timer (React Native's global handler, Node's
 * uncaught exception). Used where a store calls back into app code that threw.
 */
export function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}
