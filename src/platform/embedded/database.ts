import { PlatformError, type DeviceStorage, type DocData } from '../types';
import type { TabChannel } from './tabs';
import { fromJson, isMap, toJson } from './values';

/** One saved document: `doc` null once deleted; `rev` counts its saves, in every tab. */
export interface SavedDocument {
  collection: string;
  id: string;
  rev: number;
  doc: DocData | null;
}

/** Where the demo keeps its documents, each on its own. */
export interface DocumentDatabase {
  /** Every saved document. */
  readAll(): Promise<SavedDocument[]>;
  /** Saves one document (null: deleted) as its next revision; rejects when it cannot be kept. */
  save(collection: string, id: string, doc: DocData | null): Promise<SavedDocument>;
  /** Saves those that have never been saved (moving older saved data in). */
  saveMissing(docs: { collection: string; id: string; doc: DocData | null }[]): Promise<void>;
  /** Hears the saves made by other tabs. */
  listen(listener: (saved: SavedDocument) => void): () => void;
}

/** The demo's database in a browser. */
export const DEMO_DATABASE = 'appQuenlyth-demo';

const keyOf = (collection: string, id: string) => `${collection}/${id}`;

export function isSavedDocument(value: unknown): value is SavedDocument {
  return (
    isMap(value) &&
    typeof value.collection === 'string' &&
    typeof value.id === 'string' &&
    Number.isInteger(value.rev) &&
    (value.doc === null || isMap(value.doc))
  );
}

const STORE = 'documents';

function quotaAware(error: unknown): Error {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return new PlatformError('resource-exhausted', 'The browser storage is full');
  return error instanceof Error ? error : new PlatformError('internal', `The browser storage failed: ${String(error)}`);
}

/**
 * The browser's database (IndexedDB): a save is one transaction that reads the revision before
 * it, so tabs saving at once never lose one another's; each save is then told to the other tabs.
 */
export function indexedDbDatabase(factory: IDBFactory, name: string, tabs: TabChannel | null): DocumentDatabase {
  let opening: Promise<IDBDatabase> | null = null;
  const open = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // A newer version opened in another tab: let it upgrade.
        db.onversionchange = () => db.close();
        resolve(db);
      };
      request.onerror = () => reject(quotaAware(request.error));
    });
    // A failed opening is tried again by the next operation.
    opening.catch(() => {
      opening = null;
    });
    return opening;
  };

  type Work<T> = (store: IDBObjectStore, done: (value: T) => void, guard: (step: () => void) => () => void) => void;
  const run = async <T>(mode: IDBTransactionMode, work: Work<T>): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      let value: T;
      let thrown: unknown = null;
      const tx = db.transaction(STORE, mode);
      tx.oncomplete = () => resolve(value);
      tx.onabort = () => reject(quotaAware(thrown ?? tx.error));
      // A step that throws (a value the database refuses) aborts the whole transaction with its error.
      const guard = (step: () => void) => () => {
        try {
          step();
        } catch (e) {
          thrown = e;
          try {
            tx.abort();
          } catch {
            // Already finished.
          }
        }
      };
      guard(() =>
        work(
          tx.objectStore(STORE),
          (v) => {
            value = v;
          },
          guard,
        ),
      )();
    });
  };

  return {
    readAll: () =>
      run<SavedDocument[]>('readonly', (store, done) => {
        const request = store.getAll();
        request.onsuccess = () => done((request.result as unknown[]).filter(isSavedDocument));
      }),
    async save(collection, id, doc) {
      const saved = await run<SavedDocument>('readwrite', (store, done, guard) => {
        const key = keyOf(collection, id);
        const request = store.get(key);
        request.onsuccess = guard(() => {
          const before: unknown = request.result;
          const next = { collection, id, rev: (isSavedDocument(before) ? before.rev : 0) + 1, doc };
          store.put(next, key);
          done(next);
        });
      });
      tabs?.post(saved);
      return saved;
    },
    saveMissing: (docs) =>
      run<void>('readwrite', (store, _done, guard) => {
        for (const { collection, id, doc } of docs) {
          const key = keyOf(collection, id);
          const request = store.getKey(key);
          request.onsuccess = guard(() => {
            if (request.result === undefined) store.put({ collection, id, rev: 1, doc }, key);
          });
        }
      }),
    listen(listener) {
      if (!tabs) return () => undefined;
      return tabs.listen((message) => {
        if (isSavedDocument(message)) listener(message);
      });
    },
  };
}

/**
 * The documents in device storage (where there is no IndexedDB: native): each under its own entry,
 * listed in an index. One tab only, so a save needs no transaction.
 */
export function deviceDatabase(storage: DeviceStorage, key: string): DocumentDatabase {
  const revs = new Map<string, number>();
  let listed: Set<string> | null = null;
  let chain: Promise<unknown> = Promise.resolve();
  const entry = (docKey: string) => `${key}/${docKey}`;

  const index = async (): Promise<Set<string>> => {
    if (listed) return listed;
    let names: string[] = [];
    try {
      const parsed: unknown = JSON.parse((await storage.getItem(key)) ?? 'null');
      if (isMap(parsed) && Array.isArray(parsed.documents)) names = parsed.documents.filter((n): n is string => typeof n === 'string');
    } catch {
      // Unreadable: as if empty.
    }
    listed = new Set(names);
    return listed;
  };

  const write = async (saved: SavedDocument) => {
    const docKey = keyOf(saved.collection, saved.id);
    const names = await index();
    await storage.setItem(entry(docKey), JSON.stringify(toJson({ rev: saved.rev, doc: saved.doc })));
    if (!names.has(docKey)) {
      await storage.setItem(key, JSON.stringify({ documents: [...names, docKey] }));
      names.add(docKey);
    }
    revs.set(docKey, saved.rev);
  };

  const queued = <T>(work: () => Promise<T>): Promise<T> => {
    const next = chain.then(work);
    chain = next.catch(() => undefined);
    return next;
  };

  return {
    readAll: () =>
      queued(async () => {
        const names = [...(await index())];
        const texts = await Promise.all(names.map((name) => storage.getItem(entry(name)).catch(() => null)));
        const out: SavedDocument[] = [];
        names.forEach((docKey, i) => {
          const slash = docKey.indexOf('/');
          let parsed: unknown;
          try {
            parsed = fromJson(JSON.parse(texts[i] ?? 'null'));
          } catch {
            return;
          }
          if (!isMap(parsed)) return;
          const saved = { collection: docKey.slice(0, slash), id: docKey.slice(slash + 1), rev: parsed.rev, doc: parsed.doc };
          if (!isSavedDocument(saved)) return;
          revs.set(docKey, saved.rev);
          out.push(saved);
        });
        return out;
      }),
    save: (collection, id, doc) =>
      queued(async () => {
        const saved = { collection, id, rev: (revs.get(keyOf(collection, id)) ?? 0) + 1, doc };
        await write(saved);
        return saved;
      }),
    saveMissing: (docs) =>
      queued(async () => {
        const names = await index();
        for (const { collection, id, doc } of docs) {
          if (!names.has(keyOf(collection, id))) await write({ collection, id, rev: 1, doc });
        }
      }),
    listen: () => () => undefined,
  };
}
