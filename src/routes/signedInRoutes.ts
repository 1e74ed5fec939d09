import { useEffect, useState } from 'react';

import { useAlive } from '../hooks/useAlive';
import { prefetchSignedInRoutes } from './signedInRoutesAhead';

/** Signed out, the code is fetched once the welcome screen has shown, so a sign-in finds it here. */
const PREFETCH_MS = 300;
/** Needed and not fetched (no network), it is tried again while the wait view shows. */
const RETRY_MS = 2000;

export interface LazyState<T> {
  /** The code, once it is here. */
  code: T | null;
  /** Needed, not here, and its last fetch failed (no connection): it is being tried again. */
  failed: boolean;
}

/**
 * Code fetched apart from the first bundle, once; a failed fetch may be tried again. The hook
 * answers it once it is here, else null. It fetches it at once when `needed`, and otherwise a
 * moment after `ahead` turns true (the welcome screen shows), so that a sign-in finds it here.
 * With `prefetch`, ahead of time only that runs (the script arrives without running), so the page
 * stays free to take a press while nobody needs the code.
 */
export function lazyCode<T>(fetch: () => Promise<T>, prefetch?: () => void) {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;

  const load = (): Promise<T> => {
    pending ??= fetch().then(
      (code) => (loaded = code),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function useLazy(needed: boolean, ahead = true): LazyState<T> {
    const [code, setCode] = useState<{ code: T } | null>(() => (loaded ? { code: loaded } : null));
    const [failed, setFailed] = useState(false);
    const alive = useAlive();
    useEffect(() => {
      if (code || loaded) return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let current = true;
      if (!needed) {
        setFailed(false);
        // Only fetched ahead: the code shows when it is needed.
        if (ahead) timer = setTimeout(() => (prefetch ? prefetch() : load().catch(() => undefined)), PREFETCH_MS);
      } else {
        const attempt = () => {
          load().then(
            (found) => {
              if (alive()) setCode({ code: found });
            },
            () => {
              if (!alive() || !current) return;
              setFailed(true);
              timer = setTimeout(attempt, RETRY_MS);
            },
          );
        };
        attempt();
      }
      return () => {
        current = false;
        clearTimeout(timer);
      };
    }, [needed, ahead, code, alive]);
    // Fetched ahead, it is here when needed without another render.
    const here = code?.code ?? loaded;
    return { code: here, failed: failed && needed && !here };
  }

  return useLazy;
}

// The signed-in screens are a chunk of their own on the web, so the welcome screen does not wait
// for their code.
export const useSignedInRoutes = lazyCode(() => import('./AppRoutes').then((module) => module.AppRoutes), prefetchSignedInRoutes);
