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
import type { DocData, Query, Rec, Store } from '../types';
import { asPlatformError, translated } from './errors';

/** The app's `Store` over Firestore. */
export function createFirestoreStore(db: Firestore): Store {
  const toQuery = (q: Query) => {
    const constraints: QueryConstraint[] = (q.where ?? []).map((f) => where(f.field, '==', f.value));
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
    listen: <T extends object = DocData>(q: Query, next: (records: Rec<T>[]) => void, error?: (e: Error) => void) =>
      onSnapshot(
        toQuery(q),
        (snap) => next(records<T>(snap)),
        error ? (e) => error(asPlatformError(e)) : undefined,
      ),
    add: (name, data) => translated(async () => (await addDoc(collection(db, name), data)).id),
    update: (name, id, data) => translated(() => updateDoc(doc(db, name, id), data)),
    set: (name, id, data, options) =>
      translated(() => setDoc(doc(db, name, id), data, { merge: options?.merge === true })),
    delete: (name, id) => translated(() => deleteDoc(doc(db, name, id))),
  };
}
