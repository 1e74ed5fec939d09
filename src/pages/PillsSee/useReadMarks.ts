import { createContext, useContext, useMemo, useRef } from 'react';

import { useAlive } from '../../lib/alive';
import { useBackend } from '../../platform/BackendProvider';
import { useAuth, usePillsUserItens } from '../../providers';
import { devLog } from '../../providers/devLog';
import { addReadMark, deleteReadMarks } from '../../services/pills';
import type { PillsItemUserRecord } from '../../types/records';

export interface ReadMarks {
  /** The signed-in user's listed marks. */
  marks: PillsItemUserRecord[];
  /** A mark for the pill is listed. */
  isListed(itemKey: string): boolean;
  /** Adds a mark, unless the user has one: a mark being added counts, one being deleted does not. */
  mark(itemKey: string): void;
  /** Deletes every listed mark of the user on the pill. */
  unmark(itemKey: string): void;
}

/**
 * The read marks of one visit of the pill items screen. Writes run without waiting; once one
 * completes the live query runs afresh, and a late completion after leaving changes nothing.
 */
export function useReadMarksOfVisit(): ReadMarks {
  const { store } = useBackend();
  const { user } = useAuth();
  const { pillsItensUser, getPillsItensUser } = usePillsUserItens();
  const alive = useAlive();
  const adding = useRef(new Set<string>());
  const deleting = useRef(new Set<string>());
  const userKey = user?.key;

  return useMemo<ReadMarks>(() => {
    // Grouped once per list, so that every row does not scan every mark at each render.
    const byItem = new Map<string, PillsItemUserRecord[]>();
    for (const mark of pillsItensUser) {
      const listed = byItem.get(mark.key_item);
      if (listed) listed.push(mark);
      else byItem.set(mark.key_item, [mark]);
    }
    const listedFor = (itemKey: string) => byItem.get(itemKey) ?? [];
    const refresh = () => {
      if (alive()) void getPillsItensUser();
    };
    return {
      marks: pillsItensUser,
      isListed: (itemKey) => listedFor(itemKey).length > 0,
      mark: (itemKey) => {
        if (!userKey) return;
        const has = adding.current.has(itemKey) || listedFor(itemKey).some((m) => !deleting.current.has(m.key));
        if (has) return;
        adding.current.add(itemKey);
        addReadMark(store, itemKey, userKey).then(
          () => {
            adding.current.delete(itemKey);
            refresh();
          },
          (error: unknown) => {
            adding.current.delete(itemKey);
            devLog('pills read mark not added', itemKey, error);
          },
        );
      },
      unmark: (itemKey) => {
        const keys = listedFor(itemKey).map((m) => m.key);
        keys.forEach((key) => deleting.current.add(key));
        deleteReadMarks(store, keys).then(
          () => {
            keys.forEach((key) => deleting.current.delete(key));
            refresh();
          },
          () => keys.forEach((key) => deleting.current.delete(key)),
        );
      },
    };
  }, [store, userKey, pillsItensUser, getPillsItensUser, alive]);
}

export const ReadMarksContext = createContext<ReadMarks | null>(null);

export function useReadMarks(): ReadMarks {
  const marks = useContext(ReadMarksContext);
  if (!marks) throw new Error('useReadMarks must be used inside the pill items screen');
  return marks;
}
