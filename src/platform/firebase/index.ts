import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, initializeAuth, type Auth as FirebaseAuth } from 'firebase/auth';
import { getFirestore, initializeFirestore, type Firestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { getStorage } from 'firebase/storage';
import type { FirebaseSettings } from '../../types/platform';
import { systemClock } from '../clock';
import { mathRandom } from '../random';
import type { Alerts, Backend, DeviceStorage } from '../types';
import { createNativeVideo } from '../video/native';
import { createFirebaseAuth } from './auth';
import { createFirebaseFiles } from './files';
import { createFirebaseFunctions } from './functions';
import { authPersistence } from './persistence';
import { createFirestoreStore } from './store';

export { createFirebaseAuth } from './auth';

// A reload of the JS bundle in development finds the app, its Auth and its Firestore already set up.
function firebaseAuth(app: FirebaseApp): FirebaseAuth {
  try {
    return initializeAuth(app, { persistence: authPersistence() });
  } catch {
    return getAuth(app);
  }
}

function firestore(app: FirebaseApp): Firestore {
  try {
    // Records copied from other documents may carry undefined fields; store them as absent.
    return initializeFirestore(app, { ignoreUndefinedProperties: true });
  } catch {
    return getFirestore(app);
  }
}

/** The production backend: Firebase Auth, Firestore, Storage and Cloud Functions of the configured project. */
export function createFirebaseBackend(config: FirebaseSettings, device: DeviceStorage, alerts: Alerts): Backend {
  const app = getApps().length > 0 ? getApp() : initializeApp(config);
  return {
    kind: 'firebase',
    store: createFirestoreStore(firestore(app)),
    auth: createFirebaseAuth(firebaseAuth(app)),
    files: createFirebaseFiles(getStorage(app)),
    device,
    alerts,
    clock: systemClock,
    random: mathRandom,
    functions: createFirebaseFunctions(getFunctions(app)),
    video: createNativeVideo(),
  };
}
