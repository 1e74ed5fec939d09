import {
  PlatformError,
  type DocData,
  type Query,
  type RandomSource,
  type Rec,
  type Store,
  type Unsubscribe,
} from '../types';
import { Faults, simulatedFailure } from './faults';
import { clone, compareTexts, compareValues, mergeInto, mergePatch, readPath, sanitizeDoc, toJson, valuesEqual, writePath } from './values';

export type Collections = Record<string, Record<string, DocData>>;

interface Listener {
  query: Query;
  next: (records: Rec[]) => void;
  error?: (e: Error) => void;
  // pending: waiting for the first snapshot; stalled: hung, never delivers.
  state: 'pending' | 'live' | 'stalled' | 'stopped';
  last?: string;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function autoId(random: RandomSource): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) {
    id += ID_ALPHABET[Math.min(ID_ALPHABET.length - 1, Math.floor(random.next() * ID_ALPHABET.length))];
  }
  return id;
}

export interface EmbeddedStoreOptions {
  random: RandomSource;
  faults: Faults;
  /** Called after every write that changed documents (persistence hooks in here). */
  onWrite?: (collection: string) => void;
}

/**
 * In-memory document store with Firestore's semantics where the app depends on them: default
 * order by id, equality filters on fields or dotted paths, one order that drops documents without
 * the field, asynchronous first snapshots, local writes reaching listeners before they resolve,
 * values copied in and out. A failed or hung operation writes nothing.
 */
export class EmbeddedStore implements Store {
  private data = new Map<string, Map<string, DocData>>();
  private listeners = new Set<Listener>();
  private pending: Promise<void> | null = null;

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

  get<T extends object = DocData>(query: Query): Promise<Rec<T>[]> {
    return this.op(query.collection, () => checkQuery(query), () => this.evaluate(query) as Rec<T>[]);
  }

  getDoc<T extends object = DocData>(collection: string, id: string): Promise<Rec<T> | null> {
    return this.op(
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
  ): Unsubscribe {
    const listener: Listener = { query, next: next as (records: Rec[]) => void, error, state: 'pending' };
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
    let clean: DocData;
    return this.op(
      collection,
      () => {
        clean = sanitizeDoc(data);
      },
      () => {
        const docs = this.docs(collection);
        let id = autoId(this.options.random);
        while (docs.has(id)) id = autoId(this.options.random);
        docs.set(id, clean);
        this.written(collection);
        return id;
      },
    );
  }

  update(collection: string, id: string, data: DocData): Promise<void> {
    return this.write(collection, id, data, (docs, clean) => {
      const existing = docs.get(id);
      if (!existing) throw new PlatformError('not-found', `No document to update: ${collection}/${id}`);
      const updated = clone(existing);
      for (const [field, value] of Object.entries(clean)) writePath(updated, field, value);
      docs.set(id, updated);
    }, true);
  }

  set(collection: string, id: string, data: DocData, options?: { merge?: boolean }): Promise<void> {
    const merge = options?.merge === true;
    return this.write(
      collection,
      id,
      data,
      (docs, clean) => {
        const existing = docs.get(id);
        if (merge && existing) {
          const merged = clone(existing);
          mergeInto(merged, clean);
          docs.set(id, merged);
        } else {
          docs.set(id, clean);
        }
      },
      false,
      merge ? (clean) => mergePatch(data, clean) : undefined,
    );
  }

  delete(collection: string, id: string): Promise<void> {
    return this.op(
      collection,
      () => checkId(id),
      () => {
        if (this.data.get(collection)?.delete(id)) this.written(collection);
      },
    );
  }

  /** A write to one document: the data is checked and copied (and prepared) now, applied under the faults. */
  private write(
    collection: string,
    id: string,
    data: DocData,
    apply: (docs: Map<string, DocData>, clean: DocData) => void,
    dottedNames = false,
    prepare?: (clean: DocData) => DocData,
  ): Promise<void> {
    let clean: DocData;
    return this.op(
      collection,
      () => {
        checkId(id);
        clean = sanitizeDoc(data);
        if (dottedNames) Object.keys(clean).forEach(checkField);
        if (prepare) clean = prepare(clean);
      },
      () => {
        apply(this.docs(collection), clean);
        this.written(collection);
      },
    );
  }

  /**
   * One operation: `check` runs now (bad input rejects, and the data is copied at call time);
   * `work` runs under the collection's faults, after any pending load.
   */
  private op<T>(collection: string, check: () => void, work: () => T): Promise<T> {
    try {
      checkCollection(collection);
      check();
    } catch (e) {
      return Promise.reject(e);
    }
    const run = () => this.options.faults.run(collection, work);
    return this.pending ? this.pending.then(run) : run();
  }

  private docs(collection: string): Map<string, DocData> {
    let docs = this.data.get(collection);
    if (!docs) {
      docs = new Map();
      this.data.set(collection, docs);
    }
    return docs;
  }

  private written(collection: string): void {
    this.notify(collection);
    this.options.onWrite?.(collection);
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
    const records = this.evaluate(listener.query);
    const signature = JSON.stringify(toJson(records));
    if (listener.state === 'live' && signature === listener.last) return;
    listener.state = 'live';
    listener.last = signature;
    try {
      listener.next(records);
    } catch (e) {
      // A faulty callback must not undo the write or starve the other listeners.
      console.error(e);
    }
  }

  private stop(listener: Listener, error: Error): void {
    listener.state = 'stopped';
    this.listeners.delete(listener);
    try {
      listener.error?.(error);
    } catch (e) {
      console.error(e);
    }
  }
}

function toRecord(id: string, doc: DocData): Rec {
  return { ...clone(doc), key: id };
}

function checkCollection(collection: string): void {
  if (typeof collection !== 'string' || collection === '' || collection.includes('/')) {
    throw new PlatformError('invalid-argument', `Invalid collection name: ${String(collection)}`);
  }
}

function checkId(id: string): void {
  if (typeof id !== 'string' || id === '' || id.includes('/')) {
    throw new PlatformError('invalid-argument', `Invalid document id: ${String(id)}`);
  }
}

function checkField(path: string): void {
  if (typeof path !== 'string' || path.split('.').some((part) => part === '')) {
    throw new PlatformError('invalid-argument', `Invalid field path: ${String(path)}`);
  }
}

function checkQuery(query: Query): void {
  checkCollection(query.collection);
  (query.where ?? []).forEach((f) => {
    checkField(f.field);
    if (f.value === undefined) throw new PlatformError('invalid-argument', `Filter on "${f.field}" compares with undefined`);
  });
  if (query.orderBy !== undefined) checkField(query.orderBy);
}
