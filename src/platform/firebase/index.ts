import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth as FirebaseAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, initializeFirestore, type Firestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { getStorage } from 'firebase/storage';
import type { FirebaseSettings } from '@/types/platform';
import { systemClock } from '../clock';
import { deviceImagePicker } from '../imagePicker';
import { deviceOrientation } from '../orientation';
import { mathRandom } from '../random';
import type { Alerts, Backend, DeviceStorage } from '../types';
import { createNativeVideo } from '../video/native';
import { createFirebaseAuth } from './auth';
import { createFirebaseFiles } from './files';
import { createFirebaseFunctions } from './functions';
import { authPersistence } from './persistence';
import { createFirestoreStore } from './store';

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

const splitHost = (host: string): [string, number] => {
  const at = host.lastIndexOf(':');
  return [host.slice(0, at), Number(host.slice(at + 1))];
};

/**
 * The production backend: Firebase Auth, Firestore, Storage and Cloud Functions of the configured
 * project, or,
 * in a development build for a demo project, the local Auth and Firestore emulators.
 */
export function createFirebaseBackend(config: FirebaseSettings, device: DeviceStorage, alerts: Alerts): Backend {
  const { emulators, ...options } = config;
  const fresh = getApps().length === 0;
  const app = fresh ? initializeApp(options) : getApp();
  const auth = firebaseAuth(app);
  const db = firestore(app);
  // Only once per app: the SDK refuses a second connection after use (a development reload).
  if (emulators && fresh) {
    connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
    connectFirestoreEmulator(db, ...splitHost(emulators.firestore));
  }
  return {
    kind: 'firebase',
    store: createFirestoreStore(db),
    auth: createFirebaseAuth(auth),
    files: createFirebaseFiles(getStorage(app)),
    device,
    alerts,
    clock: systemClock,
    random: mathRandom,
    functions: createFirebaseFunctions(getFunctions(app)),
    video: createNativeVideo(),
    imagePicker: deviceImagePicker,
    orientation: deviceOrientation,
  };
}
