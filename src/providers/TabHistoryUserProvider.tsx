import { COLLECTIONS } from '@/types/collections';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useAlive } from '../hooks/useAlive';
import { Generation } from '../lib/generation';
import { useBackend } from '../platform/BackendProvider';
import type { HistoryRecord } from '../types/records';
import { useAuth } from './AuthProvider';

export interface TabHistoryUserValue {
  /** The last fetched copy of the signed-in user's `history`. */
  historyUser: HistoryRecord[];
  /** Reads the copy again and completes with it; rejects (keeping the copy) when the read fails. */
  getHistoryUser: () => Promise<HistoryRecord[]>;
  /** The exam key remembered by `updateHistoryAfterSimulate`. */
  redirectToSimulateId: string | null | undefined;
  /** Reads the copy again, then remembers the exam key. */
  updateHistoryAfterSimulate: (simulateKey: string) => Promise<HistoryRecord[]>;
  cleanRedirectSimulateId: () => void;
  loadingHistory: boolean;
}

const Context = createContext<TabHistoryUserValue | null>(null);
Context.displayName = 'TabHistoryUserProvider';

const EMPTY: HistoryRecord[] = [];

/**
 * The signed-in user's history, read on demand rather than kept live. It wraps the signed-in
 * stack, so each sign-in (and each start signed in) begins with an empty copy.
 */
export function TabHistoryUserProvider({ children }: { children?: React.ReactNode }) {
  const { store } = useBackend();
  const userKey = useAuth().user?.key;
  const alive = useAlive();
  const [historyUser, setHistoryUser] = useState<HistoryRecord[]>(EMPTY);
  const [loadingHistory, setLoadingHistory] = useState(false);
  const [redirectToSimulateId, setRedirectToSimulateId] = useState<string | null | undefined>(undefined);
  // Only the newest-started read may apply; reads of an earlier user never do.
  const [reads] = useState(() => new Generation());
  const shownKey = useRef(userKey);

  useEffect(() => {
    if (shownKey.current === userKey) return;
    shownKey.current = userKey;
    reads.bump();
    setHistoryUser(EMPTY);
    setLoadingHistory(false);
  }, [userKey, reads]);

  useEffect(() => () => reads.bump(), [reads]);

  const getHistoryUser = useCallback(async (): Promise<HistoryRecord[]> => {
    const run = reads.next();
    setLoadingHistory(true);
    try {
      const records = userKey
        ? await store.get<HistoryRecord>({ collection: COLLECTIONS.history, where: [{ field: 'user', value: userKey }] })
        : EMPTY;
      if (reads.is(run)) setHistoryUser(records);
      return records;
    } finally {
      if (reads.is(run)) setLoadingHistory(false);
    }
  }, [store, userKey, reads]);

  const updateHistoryAfterSimulate = useCallback(
    async (simulateKey: string): Promise<HistoryRecord[]> => {
      const records = await getHistoryUser();
      if (alive()) setRedirectToSimulateId(simulateKey);
      return records;
    },
    [getHistoryUser, alive],
  );

  const cleanRedirectSimulateId = useCallback(() => setRedirectToSimulateId(null), []);

  const value = useMemo<TabHistoryUserValue>(
    () => ({
      historyUser,
      getHistoryUser,
      redirectToSimulateId,
      updateHistoryAfterSimulate,
      cleanRedirectSimulateId,
      loadingHistory,
    }),
    [historyUser, getHistoryUser, redirectToSimulateId, updateHistoryAfterSimulate, cleanRedirectSimulateId, loadingHistory],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useTabHistoryUser(): TabHistoryUserValue {
  const value = useContext(Context);
  if (value === null) throw new Error('useTabHistoryUser must be used inside TabHistoryUserProvider');
  return value;
}
