import {
  PlatformError,
  type DocData,
  type ListenOptions,
  type Query,
  type RandomSource,
  type Rec,
  type Store,
  type Unsubscribe,
} from '../types';
import { randomId } from '@/lib/randomId';
import { reportUncaught } from '../uncaught';
import { Faults, simulatedFailure } from './faults';
import {
  applyAppends,
  checkSize,
  clone,
  compareTexts,
  compareValues,
  isReservedName,
  mergeInto,
  mergePatch,
  readPath,
  sanitizeWrite,
  sanitizeDoc,
  toJson,
  valuesEqual,
  writePath,
  type Append,
} from './values';

export type Collections = Record<string, Record<string, DocData>>;

/** A write's data as copied in, and the array appends to make after it. */
type Write = { data: DocData; appends: Append[] };

interface Listener {
  query: Query;
  next: (records: Rec[]) => void;
  error?: (e: Error) => void;
  serverOnly: boolean;
  // pending: waiting for the first snapshot; stalled: hung, never delivers.
  state: 'pending' | 'live' | 'stalled' | 'stopped';
  last?: string;
}

const never = <T>() => new Promise<T>(() => undefined);

const offlineError = () => new PlatformError('unavailable', 'Failed to get documents: the client is offline');

export function autoId(random: RandomSource): string {
  return randomId(random, 20);
}

export interface EmbeddedStoreOptions {
  random: RandomSource;
  faults: Faults;
  /**
   * Called for every document a write changed, with its new fields (undefined: deleted). When it
   * answers a promise (the document being saved), the write settles only after it and rejects
   * with it; the change is then undone, as a refused write is.
   */
  onWrite?: (collection: string, id: string, doc: DocData | undefined) => Promise<void> | void;
}

/**
 * In-memory document store with Firestore's semantics where the app depends on them: default
 * order by id (UTF-8 order), equality filters on fields or dotted paths, one order that drops
 * documents without the field, asynchronous first snapshots, local writes reaching listeners
 * after the call returns and before they resolve, values copied in and out, Firestore's refusals
 * (size, reserved names, field paths). A failed write writes nothing; a hung or offline one is
 * seen by listeners at once and never settles (offline: until `online()`).
 */
export class EmbeddedStore implements Store {
  private data = new Map<string, Map<string, DocData>>();
  private listeners = new Set<Listener>();
  private pending: Promise<void> | null = null;
  // Offline: every collection (true) or the named ones. Writes made meanwhile wait for `online()`.
  private offlineAll = false;
  private offlineCollections = new Set<string>();
  private waitingWrites: (() => void)[] = [];
  // The saves of the write being applied.
  private saves: Promise<void>[] | null = null;

  constructor(
    collections: Collections,
    private readonly options: EmbeddedStoreOptions,
  ) {
    this.replaceAll(collections);
  }

  /** Holds every operation and first snapshot back until `loading` settles. */
  waitFor(loading: Promise<unknown>): void {
    const gate: Promise<void> = loading.then(
      () => undefined,
      () => undefined,
    );
    this.pending = gate;
    void gate.then(() => {
      if (this.pending === gate) this.pending = null;
    });
  }

  /** Replaces every document (used when persisted documents are loaded; notifies listeners). */
  replaceAll(collections: Collections): void {
    const names = new Set([...this.data.keys(), ...Object.keys(collections)]);
    // Built aside first: a document that cannot be held throws and leaves the store as it was.
    const data = new Map<string, Map<string, DocData>>();
    for (const [name, docs] of Object.entries(collections)) {
      const map = new Map<string, DocData>();
      for (const [id, doc] of Object.entries(docs ?? {})) map.set(id, sanitizeDoc(doc));
      data.set(name, map);
    }
    this.data = data;
    names.forEach((name) => this.notify(name));
  }

  /** Lays a document saved elsewhere (another tab) over this one, absent when undefined; tells the listeners. */
  receive(collection: string, id: string, doc: DocData | undefined): void {
    if (doc) this.docs(collection).set(id, sanitizeDoc(doc));
    else if (!this.data.get(collection)?.delete(id)) return;
    this.notify(collection);
  }

  /** A copy of every collection, or of the named ones only. */
  dump(names?: Iterable<string>): Collections {
    const out: Collections = {};
    const wanted = names ? new Set(names) : null;
    for (const [name, docs] of this.data) {
      if (wanted && !wanted.has(name)) continue;
      out[name] = {};
      for (const [id, doc] of docs) out[name][id] = clone(doc);
    }
    return out;
  }

  /** Every live listener on the collection receives the error and stops. */
  dropListeners(collection: string, error: Error = simulatedFailure()): void {
    for (const l of [...this.listeners]) {
      if (l.query.collection === collection && l.state !== 'stopped') this.stop(l, error);
    }
  }

  /**
   * Loses the connection, for one collection or (without one) every collection: writes reach
   * listeners at once and their promises stay pending, one-shot reads reject ("unavailable"),
   * listeners answer from what is held, and `serverOnly` listeners hear nothing.
   */
  goOffline(collection?: string): void {
    if (collection === undefined) this.offlineAll = true;
    else this.offlineCollections.add(collection);
  }

  /** Back online: pending writes resolve in the order they were made; held-back listeners hear. */
  goOnline(): void {
    const touched = [...this.offlineCollections];
    const all = this.offlineAll;
    this.offlineAll = false;
    this.offlineCollections.clear();
    this.waitingWrites.splice(0).forEach((settle) => settle());
    for (const l of [...this.listeners]) {
      if (l.serverOnly && (all || touched.includes(l.query.collection))) this.deliver(l);
    }
  }

  private isOffline(collection: string): boolean {
    return this.offlineAll || this.offlineCollections.has(collection);
  }

  get<T extends object = DocData>(query: Query): Promise<Rec<T>[]> {
    return this.read(
      query.collection,
      () => checkQuery(query),
      () => this.evaluate(query) as Rec<T>[],
    );
  }

  getDoc<T extends object = DocData>(collection: string, id: string): Promise<Rec<T> | null> {
    return this.read(
      collection,
      () => checkId(id),
      () => {
        const doc = this.data.get(collection)?.get(id);
        return doc ? (toRecord(id, doc) as Rec<T>) : null;
      },
    );
  }

  listen<T extends object = DocData>(
    query: Query,
    next: (records: Rec<T>[]) => void,
    error?: (e: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe {
    const listener: Listener = {
      query,
      next: next as (records: Rec[]) => void,
      error,
      serverOnly: options?.serverOnly === true,
      state: 'pending',
    };
    this.listeners.add(listener);
    const { faults } = this.options;
    const start = () => {
      if (listener.state !== 'pending') return;
      try {
        checkQuery(query);
      } catch (e) {
        this.stop(listener, e as Error);
        return;
      }
      const fault = faults.take(query.collection);
      if (fault?.kind === 'hang') listener.state = 'stalled';
      else if (fault?.kind === 'fail') this.stop(listener, fault.error);
      else this.deliver(listener);
    };
    const schedule = () => {
      const ms = faults.delayOf(query.collection);
      if (ms > 0) setTimeout(start, ms);
      // A promise job, not a timer: the first snapshot stays asynchronous yet needs no timer
      // advance under fake timers.
      else void Promise.resolve().then(start);
    };
    if (this.pending) void this.pending.then(schedule);
    else schedule();
    return () => {
      listener.state = 'stopped';
      this.listeners.delete(listener);
    };
  }

  add(collection: string, data: DocData): Promise<string> {
    let write: Write;
    return this.write(
      collection,
      () => {
        write = sanitizeWrite(data);
      },
      () => {
        const docs = this.docs(collection);
        let id = autoId(this.options.random);
        while (docs.has(id)) id = autoId(this.options.random);
        this.put(collection, id, withAppends(write.data, write.appends));
        return id;
      },
    );
  }

  update(collection: string, id: string, data: DocData): Promise<void> {
    return this.writeDocument(
      collection,
      id,
      data,
      (write) => {
        Object.keys(data).forEach(checkUpdateField);
        // Update names are dotted paths, so a transform's first name is one too.
        const appends = write.appends.map(({ path: [first, ...rest], ...does }) => ({ ...does, path: [...first.split('.'), ...rest] }));
        return { ...write, appends };
      },
      (existing, write) => {
        if (!existing) throw new PlatformError('not-found', `No document to update: ${collection}/${id}`);
        const updated = clone(existing);
        for (const [field, value] of Object.entries(write.data)) writePath(updated, field, value);
        return updated;
      },
    );
  }

  set(collection: string, id: string, data: DocData, options?: { merge?: boolean }): Promise<void> {
    const merge = options?.merge === true;
    return this.writeDocument(
      collection,
      id,
      data,
      (write) => (merge ? { ...write, data: mergePatch(data, write.data) } : write),
      (existing, write) => {
        if (!merge || !existing) return clone(write.data);
        const merged = clone(existing);
        mergeInto(merged, write.data);
        return merged;
      },
    );
  }

  /**
   * A write to one named document: the data is checked and copied (and prepared) at call time;
   * `build` makes the new document from the stored one, then the appends are made on it.
   */
  private writeDocument(
    collection: string,
    id: string,
    data: DocData,
    prepare: (write: Write) => Write,
    build: (existing: DocData | undefined, write: Write) => DocData,
  ): Promise<void> {
    let write: Write;
    return this.write(
      collection,
      () => {
        checkId(id);
        write = prepare(sanitizeWrite(data));
      },
      () => {
        const doc = build(this.data.get(collection)?.get(id), write);
        applyAppends(doc, write.appends);
        this.put(collection, id, doc);
      },
    );
  }

  delete(collection: string, id: string): Promise<void> {
    return this.write(
      collection,
      () => checkId(id),
      () => {
        const before = this.data.get(collection)?.get(id);
        if (this.data.get(collection)?.delete(id)) this.written(collection, id, before, undefined);
      },
    );
  }

  /** Stores a written document, after Firestore's size check. */
  private put(collection: string, id: string, doc: DocData): void {
    checkSize(collection, id, doc);
    const docs = this.docs(collection);
    const before = docs.get(id);
    docs.set(id, doc);
    this.written(collection, id, before, doc);
  }

  private gate<T>(run: () => Promise<T>): Promise<T> {
    return this.pending ? this.pending.then(run) : run();
  }

  /**
   * One read: `check` runs now (bad input rejects); `work` runs under the collection's faults,
   * after any pending load. Offline, it rejects as Firestore's server reads do.
   */
  private read<T>(collection: string, check: () => void, work: () => T): Promise<T> {
    try {
      checkCollection(collection);
      check();
    } catch (e) {
      return Promise.reject(e);
    }
    return this.gate(() => (this.isOffline(collection) ? Promise.reject(offlineError()) : this.options.faults.run(collection, work)));
  }

  /**
   * One write: `check` runs now (bad input rejects, and the data is copied at call time). After
   * any pending load, an injected failure rejects with nothing written; otherwise `apply` lands
   * at once, listeners hear of it once the call has returned, and the promise settles after them:
   * at once, after the collection's delay, or never (hung; offline until `online()`).
   */
  private write<T>(collection: string, check: () => void, apply: () => T): Promise<T> {
    try {
      checkCollection(collection);
      check();
    } catch (e) {
      return Promise.reject(e);
    }
    return this.gate(() => {
      const { faults } = this.options;
      const fault = faults.take(collection);
      if (fault?.kind === 'fail') return Promise.reject(fault.error);
      let result: T;
      const saves: Promise<void>[] = [];
      this.saves = saves;
      try {
        result = apply();
      } catch (e) {
        return Promise.reject(e);
      } finally {
        this.saves = null;
      }
      // With its documents being saved, a write settles once they are, and fails if one is not.
      const saved = saves.length > 0 ? Promise.all(saves) : null;
      const withSaves = <R>(settles: Promise<R>): Promise<R> => (saved ? Promise.all([settles, saved]).then(([r]) => r) : settles);
      const heard = Promise.resolve().then(() => this.notify(collection));
      if (fault?.kind === 'hang') {
        saved?.catch(() => undefined);
        return heard.then(() => never<T>());
      }
      if (this.isOffline(collection))
        return withSaves(heard.then(() => new Promise<T>((resolve) => this.waitingWrites.push(() => resolve(result)))));
      const ms = faults.delayOf(collection);
      // The timer starts with the call, so fake timers advanced right after it drive it.
      if (ms > 0) return withSaves(Promise.all([heard, new Promise((resolve) => setTimeout(resolve, ms))]).then(() => result));
      return withSaves(heard.then(() => result));
    });
  }

  private docs(collection: string): Map<string, DocData> {
    let docs = this.data.get(collection);
    if (!docs) {
      docs = new Map();
      this.data.set(collection, docs);
    }
    return docs;
  }

  private written(collection: string, id: string, before: DocData | undefined, after: DocData | undefined): void {
    const saving = this.options.onWrite?.(collection, id, after);
    if (!saving) return;
    this.saves?.push(
      saving.catch((e: unknown) => {
        // Not kept: undone, unless a later write has replaced it since.
        const docs = this.docs(collection);
        if (docs.get(id) !== after) return Promise.reject(e);
        if (before) docs.set(id, before);
        else docs.delete(id);
        this.notify(collection);
        return Promise.reject(e);
      }),
    );
  }

  private evaluate(query: Query): Rec[] {
    const docs = this.data.get(query.collection);
    if (!docs) return [];
    const filters = query.where ?? [];
    const order = query.orderBy;
    const matched: { id: string; doc: DocData; sortValue?: unknown }[] = [];
    for (const [id, doc] of docs) {
      const holds = filters.every((f) => {
        const { found, value } = readPath(doc, f.field);
        return found && valuesEqual(value, f.value);
      });
      if (!holds) continue;
      if (order) {
        const { found, value } = readPath(doc, order);
        if (!found) continue;
        matched.push({ id, doc, sortValue: value });
      } else {
        matched.push({ id, doc });
      }
    }
    matched.sort((a, b) => (order ? compareValues(a.sortValue, b.sortValue) : 0) || compareTexts(a.id, b.id));
    return matched.map(({ id, doc }) => toRecord(id, doc));
  }

  private notify(collection: string): void {
    for (const l of [...this.listeners]) {
      if (l.query.collection === collection && (l.state === 'pending' || l.state === 'live')) this.deliver(l);
    }
  }

  private deliver(listener: Listener): void {
    // Offline, what is held is only the cache's answer.
    if (listener.serverOnly && this.isOffline(listener.query.collection)) return;
    const records = this.evaluate(listener.query);
    const signature = JSON.stringify(toJson(records));
    if (listener.state === 'live' && signature === listener.last) return;
    listener.state = 'live';
    listener.last = signature;
    try {
      listener.next(records);
    } catch (e) {
      // Neither undoes the write nor starves the other listeners, and is not hidden either.
      reportUncaught(e);
    }
  }

  private stop(listener: Listener, error: Error): void {
    listener.state = 'stopped';
    this.listeners.delete(listener);
    try {
      listener.error?.(error);
    } catch (e) {
      reportUncaught(e);
    }
  }
}

function toRecord(id: string, doc: DocData): Rec {
  return { ...clone(doc), key: id };
}

// Ids and collection names Firestore refuses: empty, with a slash, "." and "..", and reserved names.
function badName(name: string): boolean {
  return typeof name !== 'string' || name === '' || name.includes('/') || name === '.' || name === '..' || isReservedName(name);
}

function checkCollection(collection: string): void {
  if (badName(collection)) throw new PlatformError('invalid-argument', `Invalid collection name: ${String(collection)}`);
}

function checkId(id: string): void {
  if (badName(id)) throw new PlatformError('invalid-argument', `Invalid document id: ${String(id)}`);
}

/** A dotted field path as Firestore's SDK takes it: no empty part, none of ~ * / [ ]. */
function checkField(path: string): void {
  if (typeof path !== 'string' || /[~*/[\]]/.test(path) || path.split('.').some((part) => part === '')) {
    throw new PlatformError('invalid-argument', `Invalid field path: ${String(path)}`);
  }
}

function checkUpdateField(path: string): void {
  checkField(path);
  if (path.split('.').some(isReservedName)) throw new PlatformError('invalid-argument', `Reserved field name in: ${path}`);
}

function withAppends(data: DocData, appends: readonly Append[]): DocData {
  const doc = clone(data);
  applyAppends(doc, appends);
  return doc;
}

function checkQuery(query: Query): void {
  checkCollection(query.collection);
  (query.where ?? []).forEach((f) => {
    checkField(f.field);
    if (f.value === undefined) throw new PlatformError('invalid-argument', `Filter on "${f.field}" compares with undefined`);
  });
  if (query.orderBy !== undefined) checkField(query.orderBy);
}
