import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';
import { toRecord } from '../../lib/records';
import { PlatformError, type DocData, type Query, type Rec, type Store } from '../types';
import { asPlatformError, translated } from './errors';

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
  const records = <T extends object>(snap: QuerySnapshot): Rec<T>[] => snap.docs.map((d) => toRecord(d.id, d.data()) as Rec<T>);

  return {
    get: <T extends object = DocData>(q: Query) => translated(async () => records<T>(await getDocs(toQuery(q)))),
    getDoc: <T extends object = DocData>(name: string, id: string) =>
      translated(async () => {
        const snap = await getDoc(doc(db, name, id));
        return snap.exists() ? (toRecord(snap.id, snap.data()) as Rec<T>) : null;
      }),
    listen: <T extends object = DocData>(q: Query, next: (records: Rec<T>[]) => void, error?: (e: Error) => void) => {
      try {
        return onSnapshot(
          toQuery(q),
          (snap) => next(records<T>(snap)),
          error ? (e) => error(asPlatformError(e)) : undefined,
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
    },
    add: (name, data) => translated(async () => (await addDoc(collection(db, name), data)).id),
    update: (name, id, data) => translated(() => updateDoc(doc(db, name, id), data)),
    set: (name, id, data, options) =>
      translated(() => setDoc(doc(db, name, id), data, { merge: options?.merge === true })),
    delete: (name, id) => translated(() => deleteDoc(doc(db, name, id))),
  };
}
