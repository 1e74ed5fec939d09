import { useCallback, useEffect, useRef } from 'react';

/**
 * The one guard against late results: a completion, snapshot or timer that arrives after its
 * screen is gone changes nothing. `const alive = useAlive(); ...; if (!alive()) return;`
 */
export function useAlive(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
