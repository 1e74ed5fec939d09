import { COLLECTIONS } from '@/types/collections';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackend } from '@/platform/BackendProvider';
import type { Unsubscribe } from '@/platform/types';
import { useAuth } from '@/providers/AuthProvider';
import { devLog } from '@/lib/devLog';
import type { HistoryRecord } from '@/types/records';

export interface HistoryUserBySimulate {
  /** The attempt's answers in question-id order; empty until a non-empty result. */
  data: HistoryRecord[];
  loading: boolean;
  /** The store stopped the listener with an error. */
  failed: boolean;
  getUserHistoryBySimulate: (attemptId: string) => void;
}

/** The answers of one attempt as the query that the store indexes for it: user, attempt, question id. */
export const attemptAnswersQuery = (user: string, attemptId: string) => ({
  collection: COLLECTIONS.history,
  where: [
    { field: 'user', value: user },
    { field: 'simulate.key', value: attemptId },
  ],
  orderBy: 'question.key',
});

/**
 * A live query of one attempt's answers, owned by the screen that calls it: one listener at a
 * time, removed when the screen closes; results that arrive afterwards change nothing.
 */
export function useHistoryUserBySimulate(): HistoryUserBySimulate {
  const { store } = useBackend();
  const { user } = useAuth();
  const userKey = user?.key;
  const [data, setData] = useState<HistoryRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const stop = useRef<Unsubscribe | null>(null);
  // Bumped whenever the listener is replaced or dropped, so a stale callback is ignored.
  const run = useRef(0);

  const detach = useCallback(() => {
    run.current += 1;
    stop.current?.();
    stop.current = null;
  }, []);

  useEffect(() => detach, [detach]);

  const getUserHistoryBySimulate = useCallback(
    (attemptId: string) => {
      detach();
      setData([]);
      setFailed(false);
      if (!userKey || !attemptId) return;
      const mine = run.current;
      const current = () => run.current === mine;
      setLoading(true);
      try {
        stop.current = store.listen<HistoryRecord>(
          attemptAnswersQuery(userKey, attemptId),
          (records) => {
            if (!current()) return;
            if (records.length > 0) setData(records);
            setLoading(false);
          },
          (error) => {
            if (!current()) return;
            devLog('history of the attempt: ', error);
            setFailed(true);
            setLoading(false);
          },
        );
      } catch (error) {
        devLog('history of the attempt: ', error);
        setFailed(true);
        setLoading(false);
      }
    },
    [store, userKey, detach],
  );

  return { data, loading, failed, getUserHistoryBySimulate };
}
