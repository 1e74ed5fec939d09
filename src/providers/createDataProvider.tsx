import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { Generation } from '@/lib/generation';
import type { RawRecord } from '@/lib/decode';
import { useBackend } from '../platform/BackendProvider';
import type { Filter, Query, Rec, Unsubscribe } from '../platform/types';
import type { UserRecord } from '../types/records';
import { useAuth } from './AuthProvider';
import { devLog } from '../lib/devLog';

/**
 * One row of the data-provider table: which collection a provider keeps in memory, for whom,
 * how it reads, and the names under which its value offers the list, the flag and the reload.
 */
export interface DataProviderConfig<T, L extends string, F extends string, R extends string> {
  /** Component name, e.g. "PillsProvider". */
  name: string;
  /** Accessor name, e.g. "usePills" (for the error outside the provider). */
  accessor: string;
  collection: string;
  /** Owner field of a per-user collection; the query then filters it by the signed-in `key`. */
  owner?: 'user' | 'user_id';
  /** A live listener, or one read per load. */
  kind: 'live' | 'once';
  /** Turns a document as read into its record, with defaults for missing or mistyped fields. */
  decode?: (raw: RawRecord) => T;
  /** Documents that become records at all. */
  keep?: (record: T) => boolean;
  /** Records the list member gives out; the others are held but not shown. */
  expose?: (record: T) => boolean;
  /** Keep the loading flag up until the first snapshot instead of clearing it once attached. */
  loadingUntilFirstSnapshot?: boolean;
  /** Developer log lines: at each load, and each time the provider is drawn. */
  log?: { load?: string; draw?: string };
  list: L;
  /** Usually one name; a second one serves callers that know the flag by another name. */
  loading: readonly F[];
  reload: R;
}

export type DataProviderValue<T, L extends string, F extends string, R extends string> = {
  readonly [K in L]: T[];
} & { readonly [K in F]: boolean } & {
  /** Loads again; a live provider's new listener replaces the old one. */
  readonly [K in R]: () => Promise<void>;
};

export interface DataProvider<V> {
  Provider: React.ComponentType<{ children?: React.ReactNode }>;
  useValue: () => V;
}

const EMPTY: never[] = [];
const NOTHING = { owner: undefined, records: EMPTY };
const DONE = Promise.resolve();
const useNoUser = (): UserRecord | null | undefined => undefined;
const useSignedInUser = (): UserRecord | null | undefined => useAuth().user;
const noReload = (): void => undefined;

/**
 * Calls `reload` at each sign-in: when another account, or an account after none, is signed in
 * once the start has settled. Content read before (signed out, or as the account that left)
 * may have been refused and its listener stopped. The stored user restored at start is no
 * sign-in: the first load already ran under that account.
 */
function useReloadAtSignIn(reload: () => unknown): void {
  const { user, loading } = useAuth();
  const key = user?.key;
  // null until the signed-in state first settles.
  const last = useRef<{ key: string | undefined } | null>(null);
  useEffect(() => {
    if (loading) return;
    if (last.current === null || last.current.key === key) {
      last.current = { key };
      return;
    }
    last.current = { key };
    if (key !== undefined) void reload();
  }, [key, loading, reload]);
}

/**
 * Builds a provider and its accessor from one table row. Call as
 * `createDataProvider<QuestionRecord>()({ ...row })` so the member names are inferred.
 */
export function createDataProvider<T extends { key: string }>() {
  return function fromConfig<L extends string, F extends string, R extends string>(
    config: DataProviderConfig<T, L, F, R>,
  ): DataProvider<DataProviderValue<T, L, F, R>> {
    type Value = DataProviderValue<T, L, F, R>;
    const Context = createContext<Value | null>(null);
    Context.displayName = config.name;
    // Fixed per provider, so the hook order never changes: per-user providers follow the
    // signed-in record, content providers only load again at a sign-in.
    const useOwner = config.owner ? useSignedInUser : useNoUser;
    const useSignInReload = config.owner ? noReload : useReloadAtSignIn;

    function Provider({ children }: { children?: React.ReactNode }) {
      const { store } = useBackend();
      const user = useOwner();
      // The list with the key of the user it belongs to (none for content).
      const [held, setHeld] = useState<{ owner: string | undefined; records: T[] }>(NOTHING);
      const [loading, setLoading] = useState(true);
      const [generation] = useState(() => new Generation());
      const listener = useRef<Unsubscribe | null>(null);
      const ownerKey = useRef<string | undefined>(undefined);
      const currentUser = useRef(user);

      if (config.log?.draw) devLog(config.log.draw);

      const detach = useCallback(() => {
        const unsubscribe = listener.current;
        listener.current = null;
        unsubscribe?.();
      }, []);

      const load = useCallback((): Promise<void> => {
        const run = generation.next();
        if (config.log?.load) devLog(config.log.load);
        setLoading(true);
        detach();

        const where: Filter[] = [];
        if (config.owner) {
          const key = currentUser.current?.key;
          if (!key) {
            ownerKey.current = undefined;
            setHeld(NOTHING);
            setLoading(false);
            return DONE;
          }
          if (key !== ownerKey.current) {
            ownerKey.current = key;
            setHeld({ owner: key, records: EMPTY });
          }
          where.push({ field: config.owner, value: key });
        }
        const owner = ownerKey.current;
        const query: Query = where.length ? { collection: config.collection, where } : { collection: config.collection };

        const apply = (docs: Rec<T>[]) => {
          if (!generation.is(run)) return;
          const records = config.decode ? (docs as RawRecord[]).map(config.decode) : docs;
          setHeld({ owner, records: config.keep ? records.filter((record) => config.keep!(record)) : records });
          setLoading(false);
        };
        // A failure keeps the list as it was.
        const fail = () => {
          if (generation.is(run)) setLoading(false);
        };

        try {
          if (config.kind === 'live') {
            listener.current = store.listen<T>(query, apply, fail);
            if (!config.loadingUntilFirstSnapshot) setLoading(false);
            return DONE;
          }
          return store.get<T>(query).then(apply, fail);
        } catch {
          fail();
          return DONE;
        }
      }, [store, generation, detach]);

      // Per-user providers load again at each replacement of the signed-in record; content
      // providers once (`user` is then always undefined).
      useEffect(() => {
        currentUser.current = user;
        void load();
      }, [user, load]);
      useSignInReload(load);

      useEffect(
        () => () => {
          generation.bump();
          detach();
        },
        [generation, detach],
      );

      // Never hand one user's records to another, not even for the render before the reload.
      const records = !config.owner || held.owner === user?.key ? held.records : EMPTY;
      const shown = useMemo(() => (config.expose ? records.filter((record) => config.expose!(record)) : records), [records]);

      const value = useMemo(() => {
        const members: Record<string, unknown> = { [config.list]: shown, [config.reload]: load };
        for (const flag of config.loading) members[flag] = loading;
        return members as Value;
      }, [shown, loading, load]);

      return <Context.Provider value={value}>{children}</Context.Provider>;
    }
    Provider.displayName = config.name;

    function useValue(): Value {
      const value = useContext(Context);
      if (value === null) throw new Error(`${config.accessor} must be used inside ${config.name}`);
      return value;
    }

    return { Provider, useValue };
  };
}
