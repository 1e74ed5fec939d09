import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, initializeFirestore, type Firestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { getStorage } from 'firebase/storage';

import type { Services } from './deferred';
import { createFirebaseFiles } from './files';
import { createFirebaseFunctions } from './functions';
import { createFirestoreStore } from './store';

const splitHost = (host: string): [string, number] => {
  const at = host.lastIndexOf(':');
  return [host.slice(0, at), Number(host.slice(at + 1))];
};

/**
 * Firestore, Storage and Cloud Functions of `app`: a script of their own on the web, fetched
 * after the welcome screen. With `firestoreEmulator`, Firestore talks to the local emulator.
 */
function firestore(app: FirebaseApp, emulator: string | undefined): Firestore {
  let db: Firestore;
  try {
    // Records copied from other documents may carry undefined fields; store them as absent.
    db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  } catch {
    // A reload of the JS bundle in development finds it set up (and connected) already.
    return getFirestore(app);
  }
  if (emulator) connectFirestoreEmulator(db, ...splitHost(emulator));
  return db;
}

export function connectServices(app: FirebaseApp, firestoreEmulator?: string): Services {
  return {
    store: createFirestoreStore(firestore(app, firestoreEmulator)),
    files: createFirebaseFiles(getStorage(app)),
    functions: createFirebaseFunctions(getFunctions(app)),
  };
}
