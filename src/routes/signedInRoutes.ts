import { useEffect, useState, type ComponentType } from 'react';

import { useAlive } from '../hooks/useAlive';

type SignedInRoutes = ComponentType;

// The signed-in screens are a chunk of their own on the web, so the welcome screen does not wait
// for their code. Fetched once; a failed fetch may be tried again.
let loaded: SignedInRoutes | null = null;
let pending: Promise<SignedInRoutes> | null = null;

export function loadSignedInRoutes(): Promise<SignedInRoutes> {
  pending ??= import('./AppRoutes').then(
    (module) => (loaded = module.AppRoutes),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Signed out, the chunk is fetched once the welcome screen has shown, so a sign-in finds it here. */
const PREFETCH_MS = 300;
/** Needed and not fetched (no network), it is tried again while the wait view shows. */
const RETRY_MS = 2000;

/** The signed-in stack once its code is here, else null; fetched at once when `needed`. */
export function useSignedInRoutes(needed: boolean): SignedInRoutes | null {
  const [routes, setRoutes] = useState<SignedInRoutes | null>(() => loaded);
  const alive = useAlive();
  useEffect(() => {
    if (routes) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current = true;
    const attempt = () => {
      loadSignedInRoutes().then(
        (found) => {
          if (alive()) setRoutes(() => found);
        },
        () => {
          if (alive() && current && needed) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    if (needed) attempt();
    else timer = setTimeout(attempt, PREFETCH_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [needed, routes, alive]);
  return routes;
}
