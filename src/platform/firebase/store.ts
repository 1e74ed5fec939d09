import {
  addDoc,
  arrayUnion as firestoreArrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment as firestoreIncrement,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';
import { toRecord } from '@/lib/records';
import { ArrayUnion, Increment, PlatformError, type DocData, type ListenOptions, type Query, type Rec, type Store } from '../types';
import { mapLeaves } from '../plainValues';
import { reportUncaught } from '../uncaught';
import { asPlatformError, translated } from './errors';

/** Stored values as the app holds them: timestamps become dates, everywhere in the document. */
const fromStored = (value: unknown): unknown => mapLeaves(value, (leaf) => (leaf instanceof Timestamp ? leaf.toDate() : leaf));

/** The app's array appends and increments as Firestore's. */
const toStored = (value: unknown): unknown =>
  mapLeaves(value, (leaf) => {
    if (leaf instanceof Increment) return firestoreIncrement(leaf.by);
    if (!(leaf instanceof ArrayUnion)) return leaf;
    // With ignoreUndefinedProperties the SDK accepts this and then breaks its own write queue.
    if (leaf.elements.some((e) => e === undefined)) throw new PlatformError('invalid-argument', 'undefined in an array append');
    return firestoreArrayUnion(...leaf.elements);
  });

const toData = (data: DocData) => toStored(data) as DocumentData;

const offline = () => new PlatformError('unavailable', 'The server could not be reached');

/** The app's `Store` over Firestore. */
export function createFirestoreStore(db: Firestore): Store {
  const toQuery = (q: Query) => {
    const constraints: QueryConstraint[] = (q.where ?? []).map((f) => {
      // With ignoreUndefinedProperties the SDK accepts this filter and then breaks its own queue.
      if (f.value === undefined) throw new PlatformError('invalid-argument', `Filter on "${f.field}" compares with undefined`);
      return where(f.field, '==', f.value);
    });
    if (q.orderBy) constraints.push(orderBy(q.orderBy));
    return query(collection(db, q.collection), ...constraints);
  };
  const record = <T extends object>(id: string, data: DocumentData) => toRecord(id, fromStored(data) as DocData) as Rec<T>;
  const records = <T extends object>(snap: QuerySnapshot): Rec<T>[] => snap.docs.map((d) => record<T>(d.id, d.data()));

  const listen = <T extends object = DocData>(
    q: Query,
    next: (records: Rec<T>[]) => void,
    error?: (e: Error) => void,
    options?: ListenOptions,
  ) => {
    const hand = (list: Rec<T>[]) => {
      try {
        next(list);
      } catch (e) {
        reportUncaught(e);
      }
    };
    const failed = error ? (e: unknown) => error(asPlatformError(e)) : undefined;
    try {
      if (!options?.serverOnly) return onSnapshot(toQuery(q), (snap) => hand(records<T>(snap)), failed);
      // Metadata changes too, to hear the server confirm what the cache already showed; only
      // what changed since the last delivery is delivered again.
      let changed = true;
      return onSnapshot(
        toQuery(q),
        { includeMetadataChanges: true },
        (snap) => {
          if (snap.docChanges().length > 0) changed = true;
          if (snap.metadata.fromCache || !changed) return;
          changed = false;
          hand(records<T>(snap));
        },
        failed,
      );
    } catch (e) {
      // A query the SDK refuses throws here; report it the way a failing listener does.
      let live = true;
      void Promise.resolve().then(() => {
        if (live) error?.(asPlatformError(e));
      });
      return () => {
        live = false;
      };
    }
  };

  return {
    // Offline the SDK answers from its cache (often empty): that is no answer from the server.
    get: <T extends object = DocData>(q: Query) =>
      translated(async () => {
        const snap = await getDocs(toQuery(q));
        if (snap.metadata.fromCache) throw offline();
        return records<T>(snap);
      }),
    getDoc: <T extends object = DocData>(name: string, id: string) =>
      translated(async () => {
        const snap = await getDoc(doc(db, name, id));
        if (snap.metadata.fromCache) throw offline();
        return snap.exists() ? record<T>(snap.id, snap.data()) : null;
      }),
    listen,
    add: (name, data) => translated(async () => (await addDoc(collection(db, name), toData(data))).id),
    update: (name, id, data) => translated(() => updateDoc(doc(db, name, id), toData(data))),
    set: (name, id, data, options) => translated(() => setDoc(doc(db, name, id), toData(data), { merge: options?.merge === true })),
    delete: (name, id) => translated(() => deleteDoc(doc(db, name, id))),
  };
}
