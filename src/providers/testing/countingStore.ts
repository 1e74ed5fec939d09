import type { Filter, ListenOptions, Query, Rec, Store, Unsubscribe } from '@/platform/types';

export interface StoreRead {
  op: 'get' | 'getDoc' | 'listen';
  collection: string;
  where?: Filter[];
}

export interface OpenedListener {
  collection: string;
  where?: Filter[];
  /** The listener's own callback, still callable after it was dropped (a late snapshot). */
  next: (records: Rec[]) => void;
  open: boolean;
}

/** Wraps a store for tests: records every read and keeps every listener it opened. */
export function countingStore(inner: Store) {
  const reads: StoreRead[] = [];
  const listeners: OpenedListener[] = [];

  const store: Store = {
    get(query: Query) {
      reads.push({ op: 'get', collection: query.collection, where: query.where });
      return inner.get(query);
    },
    getDoc(collection: string, id: string) {
      reads.push({ op: 'getDoc', collection });
      return inner.getDoc(collection, id);
    },
    listen(query: Query, next: (records: Rec[]) => void, error?: (e: Error) => void, options?: ListenOptions): Unsubscribe {
      reads.push({ op: 'listen', collection: query.collection, where: query.where });
      const entry: OpenedListener = { collection: query.collection, where: query.where, next, open: true };
      listeners.push(entry);
      const stop = inner.listen(query, next, error, options);
      return () => {
        entry.open = false;
        stop();
      };
    },
    add: (collection, data) => inner.add(collection, data),
    update: (collection, id, data) => inner.update(collection, id, data),
    set: (collection, id, data, options) => inner.set(collection, id, data, options),
    delete: (collection, id) => inner.delete(collection, id),
  } as Store;

  return {
    store,
    reads,
    listeners,
    openListeners: (collection: string) => listeners.filter((l) => l.open && l.collection === collection).length,
    readsOf: (collection: string) => reads.filter((r) => r.collection === collection),
  };
}

/** A read as one line: "listen history user=u-ana". */
export const readLine = (read: StoreRead): string =>
  [read.op, read.collection, ...(read.where ?? []).map((w) => `${w.field}=${String(w.value)}`)].join(' ');

/** The reads the content providers make at start, one per collection, sorted. */
export const CONTENT_START_READS = [
  'get categories',
  'listen categories_simulate',
  'listen classes',
  'listen pills',
  'listen pills_itens',
  'listen questions',
  'listen questions_simulate',
  'listen simulates',
  'listen sub_categories',
  'listen sub_categories_pills',
  'listen sub_groups',
];

/** The reads the per-user providers make for one user, sorted. */
export const userReads = (key: string): string[] => [
  `get questions_favorites_user user_id=${key}`,
  `listen history user=${key}`,
  `listen pills_itens_user user_id=${key}`,
  `listen simulate_main_user_questions user=${key}`,
  `listen simulates_user user=${key}`,
];
