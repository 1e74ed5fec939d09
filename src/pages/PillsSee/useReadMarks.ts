import { createContext, useContext, useMemo, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { useLatest } from '@/hooks/useLatest';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth, usePillsUserItens } from '@/providers';
import { devLog } from '@/lib/devLog';
import { addReadMark, deleteReadMarks } from '@/services/pills';
import type { PillsItemUserRecord } from '@/types/records';

export const MARK_FAILED = ['Ops!', 'Não foi possível marcar a pílula como lida.'] as const;
export const UNMARK_FAILED = ['Ops!', 'Não foi possível desmarcar a pílula.'] as const;

export interface ReadMarks {
  /** The signed-in user's listed marks. */
  marks: PillsItemUserRecord[];
  /** A mark for the pill is listed. */
  isListed(itemKey: string): boolean;
  /** What the user last asked for the pill in this visit (and so what will be stored); undefined before any press. */
  wanted(itemKey: string): boolean | undefined;
  /** The user marks the pill read; `quietly` (on opening it) a failure is only logged. */
  mark(itemKey: string, quietly?: boolean): void;
  /** The user clears every mark of theirs on the pill. */
  unmark(itemKey: string): void;
}

/**
 * The read marks of one visit of the pill items screen. Each pill has at most one write under
 * way; once it lands, the next one brings the store to the user's last press, so quick presses
 * never leave a mark the row does not show (or show one that is not stored). Once a write
 * completes the live query runs afresh; a failure puts the row back and tells the user.
 */
export function useReadMarksOfVisit(): ReadMarks {
  const { store, alerts } = useBackend();
  const { user } = useAuth();
  const { pillsItensUser, getPillsItensUser } = usePillsUserItens();
  const alive = useAlive();
  const userKey = user?.key;

  // By pill: the last press, the writes under way, and what this visit's own writes did. The
  // rows draw the presses from state; writes that land later read the ref.
  const wanted = useRef(new Map<string, { mark: boolean; quietly: boolean }>());
  const [shownWanted, setShownWanted] = useState<ReadonlyMap<string, { mark: boolean }>>(() => new Map());
  const busy = useRef(new Set<string>());
  const added = useRef(new Map<string, string>());
  const deleted = useRef(new Set<string>());
  const listed = useLatest(pillsItensUser);

  return useMemo<ReadMarks>(() => {
    // Grouped once per list, so that every row does not scan every mark at each render.
    const byItem = new Map<string, PillsItemUserRecord[]>();
    for (const mark of pillsItensUser) {
      const marks = byItem.get(mark.key_item);
      if (marks) marks.push(mark);
      else byItem.set(mark.key_item, [mark]);
    }
    const listedFor = (itemKey: string) => byItem.get(itemKey) ?? [];

    /** The ids of the user's marks on the pill as they stand now, this visit's writes included. */
    const storedFor = (itemKey: string): string[] => {
      const ids = new Set(listed.current.filter((m) => m.key_item === itemKey).map((m) => m.key));
      const mine = added.current.get(itemKey);
      if (mine) ids.add(mine);
      return [...ids].filter((id) => !deleted.current.has(id));
    };

    const show = () => setShownWanted(new Map(wanted.current));

    const refresh = () => {
      if (alive()) void getPillsItensUser();
    };

    /** Undoes the press a write could not store, unless the user has pressed again since. */
    const failed = (itemKey: string, mark: boolean, message: readonly [string, string], error: unknown) => {
      devLog('pills read mark not written', itemKey, error);
      const last = wanted.current.get(itemKey);
      if (last?.mark !== mark) return;
      wanted.current.set(itemKey, { mark: !mark, quietly: last.quietly });
      if (!alive()) return;
      show();
      if (!last.quietly) alerts.alert(...message);
    };

    /** One write at a time per pill, toward the last press. */
    const settle = (itemKey: string) => {
      const want = wanted.current.get(itemKey);
      if (!want || !userKey || busy.current.has(itemKey)) return;
      const ids = storedFor(itemKey);
      let write: Promise<void> | null = null;
      if (want.mark && ids.length === 0) {
        write = addReadMark(store, itemKey, userKey).then(
          (id) => {
            added.current.set(itemKey, id);
            refresh();
          },
          (error: unknown) => failed(itemKey, true, MARK_FAILED, error),
        );
      } else if (!want.mark && ids.length > 0) {
        write = deleteReadMarks(store, ids).then(
          () => {
            ids.forEach((id) => deleted.current.add(id));
            refresh();
          },
          (error: unknown) => failed(itemKey, false, UNMARK_FAILED, error),
        );
      }
      if (!write) return;
      busy.current.add(itemKey);
      void write.then(() => {
        busy.current.delete(itemKey);
        settle(itemKey);
      });
    };

    const ask = (itemKey: string, mark: boolean, quietly: boolean) => {
      if (!userKey) return;
      wanted.current.set(itemKey, { mark, quietly });
      show();
      settle(itemKey);
    };

    return {
      marks: pillsItensUser,
      isListed: (itemKey) => listedFor(itemKey).length > 0,
      wanted: (itemKey) => shownWanted.get(itemKey)?.mark,
      mark: (itemKey, quietly = false) => ask(itemKey, true, quietly),
      unmark: (itemKey) => ask(itemKey, false, false),
    };
  }, [store, alerts, userKey, pillsItensUser, getPillsItensUser, alive, listed, shownWanted]);
}

export const ReadMarksContext = createContext<ReadMarks | null>(null);

export function useReadMarks(): ReadMarks {
  const marks = useContext(ReadMarksContext);
  if (!marks) throw new Error('useReadMarks must be used inside the pill items screen');
  return marks;
}
