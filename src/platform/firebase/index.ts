import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth as FirebaseAuth } from 'firebase/auth';
import type { FirebaseSettings } from '@/types/platform';
import { systemClock } from '../clock';
import { deviceImagePicker } from '../imagePicker';
import { deviceOrientation } from '../orientation';
import { mathRandom } from '../random';
import type { Alerts, Backend, DeviceStorage } from '../types';
import { createNativeVideo } from '../video/native';
import { createFirebaseAuth } from './auth';
import { deferredServices, retriedOnce } from './deferred';
import { authPersistence } from './persistence';
import { whenPageIdle } from './whenPageIdle';

// A reload of the JS bundle in development finds the app and its Auth already set up.
function firebaseAuth(app: FirebaseApp): FirebaseAuth {
  try {
    return initializeAuth(app, { persistence: authPersistence() });
  } catch {
    return getAuth(app);
  }
}

/**
 * The production backend: Firebase Auth, Firestore, Storage and Cloud Functions of the configured
 * project, or, in a development build for a demo project, the local Auth and Firestore emulators.
 * Only Auth is in the first script: the welcome screen needs nothing else. The other SDKs come
 * apart, fetched once the page is idle or at their first use, whichever is first.
 */
export function createFirebaseBackend(config: FirebaseSettings, device: DeviceStorage, alerts: Alerts): Backend {
  const { emulators, ...options } = config;
  const fresh = getApps().length === 0;
  const app = fresh ? initializeApp(options) : getApp();
  const auth = firebaseAuth(app);
  // Only once per app: the SDK refuses a second connection after use (a development reload).
  if (emulators && fresh) connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
  const services = retriedOnce(() => import('./services').then((m) => m.connectServices(app, emulators?.firestore)));
  whenPageIdle(() => services().catch(() => undefined));
  return {
    kind: 'firebase',
    ...deferredServices(services),
    auth: createFirebaseAuth(auth),
    device,
    alerts,
    clock: systemClock,
    random: mathRandom,
    video: createNativeVideo(),
    imagePicker: deviceImagePicker,
    orientation: deviceOrientation,
  };
}
