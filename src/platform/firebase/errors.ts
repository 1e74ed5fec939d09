import { PlatformError } from '../types';

/** Firebase errors keep their `code` ("auth/wrong-password", "not-found", ...); anything else gets `fallback`. */
export function asPlatformError(e: unknown, fallback = 'unknown'): PlatformError {
  if (e instanceof PlatformError) return e;
  const code = typeof (e as { code?: unknown })?.code === 'string' ? (e as { code: string }).code : fallback;
  const message = e instanceof Error ? e.message : String(e);
  return new PlatformError(code, message);
}

/** Runs a Firebase call and re-throws its failure as a `PlatformError`. */
export async function translated<T>(call: () => Promise<T>, fallback?: string): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw asPlatformError(e, fallback);
  }
}
