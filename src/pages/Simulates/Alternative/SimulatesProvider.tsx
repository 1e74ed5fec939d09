/*
 * Keeps the catalogue's lists in a React context and fills them on request. A screen calls
 * `getData`, which reads the collections, hands them to `buildCatalogueData` and stores the
 * result, with `loading` raised meanwhile. The lists belong to the user who was signed in when the
 * read began: a change of user empties them, and a result that arrives for a former user is
 * dropped.
 */
import { COLLECTIONS } from '@/types/collections';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { useLatest } from '@/hooks/useLatest';
import { decodeCategory, decodeCategorySimulate } from '@/lib/decode';
import { devLog } from '@/lib/devLog';
import { useAuth } from '@/providers';
import { useBackend } from '@/platform/BackendProvider';
import type { QuestionRecord, QuestionSimulateRecord, SimulateMainRecord, SimulateRecord, SimulateUserRecord } from '@/types/records';
import type { InProgressEntry } from '../catalogue';
import { buildCatalogueData, type CatalogueSection, type SimulateCard } from './catalogueData';

export interface SimulatesValue {
  simulatesUser: InProgressEntry[];
  simulatesInfos: SimulateCard[];
  categoriesSimulates: Record<string, CatalogueSection>;
  allSimulates: SimulateRecord[];
  questionsSimulatesData: QuestionRecord[];
  questions: QuestionRecord[];
  loading: boolean;
  getData: () => Promise<void>;
}

/**
 * Null marks a missing provider, which `useSimulates` can then tell apart from empty lists.
 */
const SimulatesContext = createContext<SimulatesValue | null>(null);

type Lists = Omit<SimulatesValue, 'loading' | 'getData'>;

/**
 * One shared object, so resetting to it while it is already held changes no state.
 */
const EMPTY: Lists = {
  simulatesUser: [],
  simulatesInfos: [],
  categoriesSimulates: {},
  allSimulates: [],
  questionsSimulatesData: [],
  questions: [],
};

/** The exam catalogue's data, read once per `getData` rather than kept live. */
export function SimulatesProvider({ children }: { children?: ReactNode }) {
  const { store, random } = useBackend();
  const { user } = useAuth();
  const alive = useAlive();
  const [lists, setLists] = useState<Lists>(EMPTY);
  const [loading, setLoading] = useState(false);
  const userKey = user?.key;
  const currentUser = useLatest(userKey);

  // Another user's lists are never shown.
  useEffect(() => setLists(EMPTY), [userKey]);

  // Gets a new identity when the user key changes, which is what makes an effect depending on it
  // read again.
  const getData = useCallback(async () => {
    const owner = userKey;
    const current = () => alive() && currentUser.current === owner;
    setLoading(true);
    try {
      // Without a user nothing is read, but the `finally` block still lowers `loading`.
      if (!owner) return;
      // Narrows the attempts and the saved sets to this user; the other collections are read
      // whole.
      const mine = [{ field: 'user', value: owner }];
      // one after the other, as the catalogue has always read them
      const attempts = await store.get<SimulateUserRecord>({ collection: COLLECTIONS.simulates_user, where: mine });
      const exams = await store.get<SimulateRecord>({ collection: COLLECTIONS.simulates });
      const sets = await store.get<SimulateMainRecord>({ collection: COLLECTIONS.simulate_main_user_questions, where: mine });
      const questionsSimulate = await store.get<QuestionSimulateRecord>({ collection: COLLECTIONS.questions_simulate });
      const sections = (await store.get({ collection: COLLECTIONS.categories_simulate })).map(decodeCategorySimulate);
      const questions = await store.get<QuestionRecord>({ collection: COLLECTIONS.questions });
      const categories = (await store.get({ collection: COLLECTIONS.categories })).map(decodeCategory);
      // If A's read ends after B has signed in, `owner` is still A while `currentUser.current` is
      // B, so A's lists are not stored.
      if (!current()) return;
      const data = buildCatalogueData({ attempts, exams, sets, questionsSimulate, sections, questions, categories }, random);
      // The updater form sees the lists held at this moment, not those from when the call began,
      // so a failed draw keeps the latest set.
      setLists((before) => ({ ...data, questionsSimulatesData: data.questionsSimulatesData ?? before.questionsSimulatesData }));
    } catch (e) {
      // A failed read lands here before `setLists`, so the lists stay as they were and the caller
      // gets no rejection.
      devLog('simulates', e);
    } finally {
      if (alive()) setLoading(false);
    }
  }, [store, random, userKey, alive, currentUser]);

  // Memoized so that a render of the provider alone does not redraw the context's consumers.
  const value = useMemo(() => ({ ...lists, loading, getData }), [lists, loading, getData]);
  return <SimulatesContext.Provider value={value}>{children}</SimulatesContext.Provider>;
}

export function useSimulates(): SimulatesValue {
  const value = useContext(SimulatesContext);
  if (value === null) throw new Error('useSimulates must be used inside SimulatesProvider');
  return value;
}
