import { useEffect, useState, type ComponentType } from 'react';

import { useAlive } from '../hooks/useAlive';

type SignedInRoutes = ComponentType;

/** Signed out, the code is fetched once the welcome screen has shown, so a sign-in finds it here. */
const PREFETCH_MS = 300;
/** Needed and not fetched (no network), it is tried again while the wait view shows. */
const RETRY_MS = 2000;

/**
 * Code fetched apart from the first bundle, once; a failed fetch may be tried again. The hook
 * answers it once it is here, else null. It fetches it at once when `needed`, and otherwise a
 * moment after `ahead` turns true (the welcome screen shows), so that a sign-in finds it here.
 */
export function lazyRoutes(fetch: () => Promise<SignedInRoutes>) {
  let loaded: SignedInRoutes | null = null;
  let pending: Promise<SignedInRoutes> | null = null;

  const load = (): Promise<SignedInRoutes> => {
    pending ??= fetch().then(
      (routes) => (loaded = routes),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function useRoutes(needed: boolean, ahead = true): SignedInRoutes | null {
    const [routes, setRoutes] = useState<SignedInRoutes | null>(() => loaded);
    const alive = useAlive();
    useEffect(() => {
      if (routes || loaded) return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let current = true;
      if (!needed) {
        // Only fetched ahead: the stack shows when a sign-in needs it.
        if (ahead) timer = setTimeout(() => load().catch(() => undefined), PREFETCH_MS);
      } else {
        const attempt = () => {
          load().then(
            (found) => {
              if (alive()) setRoutes(() => found);
            },
            () => {
              if (alive() && current) timer = setTimeout(attempt, RETRY_MS);
            },
          );
        };
        attempt();
      }
      return () => {
        current = false;
        clearTimeout(timer);
      };
    }, [needed, ahead, routes, alive]);
    // Fetched ahead while signed out, it is here at the sign-in without another render.
    return routes ?? loaded;
  }

  return useRoutes;
}

// The signed-in screens are a chunk of their own on the web, so the welcome screen does not wait
// for their code.
export const useSignedInRoutes = lazyRoutes(() => import('./AppRoutes').then((module) => module.AppRoutes));
