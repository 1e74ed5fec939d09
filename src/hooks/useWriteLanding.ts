import { useCallback, useEffect, useRef } from 'react';

import type { Landing } from '../types/writes';
import { useLatest } from './useLatest';

/**
 * How long a screen waits for the store to take a write. A store takes a write at once, even
 * without a connection, so this runs out only when the store itself does not answer.
 */
export const WRITE_WAIT_MS = 10_000;

interface Watch<T> {
  seen: (list: readonly T[]) => boolean;
  settle: (landing: Landing) => void;
  timer?: ReturnType<typeof setTimeout>;
}

export type WatchWrite<T> = (write: Promise<unknown>, seen: (list: readonly T[]) => boolean, waitMs: number) => Promise<Landing>;

/**
 * Follows a write only until the store has taken it: when a live list shows the written record
 * (a store tells its own listeners at once, also without a connection, long before the server
 * answers) or when the write's promise resolves. "refused" when the promise rejects first;
 * "silent" when neither happens within `waitMs`, so an unreachable store never holds a screen
 * for good. After the screen closes only the promise can settle a write.
 */
export function useWriteLanding<T>(list: readonly T[]): WatchWrite<T> {
  const latest = useLatest(list);
  const watches = useRef(new Set<Watch<T>>());

  useEffect(() => {
    for (const watch of [...watches.current]) if (watch.seen(list)) watch.settle('stored');
  }, [list]);

  useEffect(() => {
    const open = watches.current;
    return () => {
      for (const watch of open) clearTimeout(watch.timer);
    };
  }, []);

  return useCallback(
    (write, seen, waitMs) =>
      new Promise<Landing>((resolve) => {
        const watch: Watch<T> = {
          seen,
          settle: (landing) => {
            if (!watches.current.delete(watch)) return;
            clearTimeout(watch.timer);
            resolve(landing);
          },
        };
        watches.current.add(watch);
        watch.timer = setTimeout(() => watch.settle('silent'), waitMs);
        write.then(
          () => watch.settle('stored'),
          () => watch.settle('refused'),
        );
        if (seen(latest.current)) watch.settle('stored');
      }),
    [latest],
  );
}
