import { useEffect, useState } from 'react';

import { useBackend } from '../platform/BackendProvider';
import type { Query, Rec, Unsubscribe } from '../platform/types';

/**
 * The first document of a live query while the caller is mounted: undefined until the first
 * snapshot, null when there is none. A new `restartOn` replaces the listener; a failure keeps
 * the last value; a snapshot of a replaced listener changes nothing.
 */
export function useFirstLive<T extends object>(
  query: { collection: string; field?: string; value?: unknown } | null,
  restartOn?: unknown,
): Rec<T> | null | undefined {
  const { store } = useBackend();
  const [first, setFirst] = useState<Rec<T> | null | undefined>(undefined);
  const collection = query?.collection;
  const field = query?.field;
  const value = query?.value;

  useEffect(() => {
    if (!collection) return undefined;
    let current = true;
    let stop: Unsubscribe | undefined;
    const q: Query = field ? { collection, where: [{ field, value }] } : { collection };
    try {
      stop = store.listen<T>(
        q,
        (docs) => {
          if (current) setFirst(docs[0] ?? null);
        },
        () => undefined,
      );
    } catch {
      // Keeps the last value, like a failing listener.
    }
    return () => {
      current = false;
      stop?.();
    };
  }, [store, collection, field, value, restartOn]);

  return first;
}
