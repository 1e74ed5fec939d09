// Suites on the Firebase emulators that `npm test` starts (scripts/emulators.mjs). Each suite
// keeps its documents and rules in a Firestore project of its own, so suites can run side by
// side; accounts share the Auth emulator's one project and are told apart by fresh e-mails.
// Import this before any other `firebase/*` import (it puts back Node's fetch for Auth).
import './nodeFetch';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  initializeAuth,
  inMemoryPersistence,
  signOut,
  type Auth as FirebaseAuth,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDocs,
  initializeFirestore,
  setLogLevel,
  terminate,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { createRecordingAlerts, type RecordingAlerts } from '@/platform/alerts/recording';
import { systemClock } from '@/platform/clock';
import { createMemoryDeviceStorage, type MemoryDeviceStorage } from '@/platform/device';
import { deviceImagePicker } from '@/platform/imagePicker';
import { deviceOrientation } from '@/platform/orientation';
import { mathRandom } from '@/platform/random';
import { PlatformError, type Backend, type DocData, type FileStorage, type ServerFunctions, type Store } from '@/platform/types';
import { createEmbeddedVideo } from '@/platform/video/embedded';
import { createFirebaseAuth } from '../auth';
import { createFirestoreStore } from '../store';

// Refused writes and reads are what the suites check; the SDK's own log of them is noise.
setLogLevel('silent');

export const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';
export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';

const needed = { firestore: firestoreHost, auth: authHost } as const;
const variable = { firestore: 'FIRESTORE_EMULATOR_HOST', auth: 'FIREBASE_AUTH_EMULATOR_HOST' } as const;

/**
 * A describe block that runs only when the emulators it needs are up (`npm test` starts them;
 * `node scripts/emulators.mjs npx jest <path>` too); skipped otherwise, with the reason in its title.
 */
export function describeOnEmulators(title: string, needs: readonly ('firestore' | 'auth')[], body: () => void): void {
  const missing = needs.filter((n) => !needed[n]).map((n) => variable[n]);
  if (missing.length === 0) describe(title, body);
  else describe.skip(`${title} (skipped: ${missing.join(', ')} not set)`, body);
}

const hostPort = (host: string): [string, number] => {
  const [name, port] = host.split(':');
  return [name, Number(port)];
};

let serial = 0;
const appName = (label: string) => `${label}-${Date.now().toString(36)}-${(serial += 1)}`;

export interface EmulatorDevice {
  app: FirebaseApp;
  db: Firestore;
  store: Store;
  firebaseAuth: FirebaseAuth;
  close(): Promise<void>;
}

/** One app instance (a device) on the emulators: its own Firestore cache and Auth session. */
export function emulatorDevice(project: string, options: { firestoreHost?: string; label?: string } = {}): EmulatorDevice {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: project, authDomain: `${project}.firebaseapp.com` },
    appName(options.label ?? 'device'),
  );
  const firebaseAuth = initializeAuth(app, { persistence: inMemoryPersistence });
  if (authHost) connectAuthEmulator(firebaseAuth, `http://${authHost}`, { disableWarnings: true });
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  connectFirestoreEmulator(db, ...hostPort(options.firestoreHost ?? firestoreHost));
  return {
    app,
    db,
    store: createFirestoreStore(db),
    firebaseAuth,
    close: async () => {
      await terminate(db);
      await deleteApp(app);
    },
  };
}

async function emulatorCall(host: string, method: 'PUT' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const res = await fetch(`http://${host}${path}`, {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`emulator ${method} ${path}: ${res.status} ${await res.text()}`);
}

/** Deletes every document of the project. */
export const clearFirestore = (project: string) =>
  emulatorCall(firestoreHost, 'DELETE', `/emulator/v1/projects/${project}/databases/(default)/documents`);

/** Loads security rules for the project (a project without any is open). */
export const loadRules = (project: string, source: string) =>
  emulatorCall(firestoreHost, 'PUT', `/emulator/v1/projects/${project}:securityRules`, {
    rules: { files: [{ name: 'firestore.rules', content: source }] },
  });

/** The project's own Firestore rules, as deployed. */
export const appRules = (): string => readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8');

/** Past the rules: the emulator takes the token "owner" as an administrator. */
export function adminFirestore(project: string): { db: Firestore; close(): Promise<void> } {
  const app = initializeApp({ apiKey: 'demo-api-key', projectId: project }, appName('admin'));
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  connectFirestoreEmulator(db, ...hostPort(firestoreHost), { mockUserToken: 'owner' });
  return {
    db,
    close: async () => {
      await terminate(db);
      await deleteApp(app);
    },
  };
}

export type Collections = Record<string, Record<string, DocData>>;

/** Writes the documents past the rules. */
export async function seedFirestore(db: Firestore, collections: Collections): Promise<void> {
  const entries = Object.entries(collections).flatMap(([name, docs]) => Object.entries(docs).map(([id, data]) => ({ name, id, data })));
  for (let i = 0; i < entries.length; i += 400) {
    const batch = writeBatch(db);
    entries.slice(i, i + 400).forEach(({ name, id, data }) => batch.set(doc(db, name, id), data));
    await batch.commit();
  }
}

/** Empties the project, then writes the documents past the rules. */
export async function replaceDocuments(project: string, collections: Collections): Promise<void> {
  await clearFirestore(project);
  const admin = adminFirestore(project);
  try {
    await seedFirestore(admin.db, collections);
  } finally {
    await admin.close();
  }
}

/** Every document of a collection by id, read past the rules. */
export async function storedDocs(db: Firestore, name: string): Promise<Record<string, DocData>> {
  const snap = await getDocs(collection(db, name));
  return Object.fromEntries(snap.docs.map((d) => [d.id, d.data()]));
}

let accounts = 0;
/** An e-mail no other test has used. */
export const freshEmail = (label = 'conta') => `${label}-${Date.now().toString(36)}-${(accounts += 1)}@zentiq.example`;

// The Storage emulator cannot run here: no file is ever found.
const noFiles: FileStorage = {
  upload: () => Promise.reject(new PlatformError('storage/unknown', 'No file storage in these tests')),
  getDownloadURL: () => Promise.reject(new PlatformError('storage/object-not-found', 'No file storage in these tests')),
};

export interface EmulatorBackend extends Backend {
  alerts: RecordingAlerts;
  device: MemoryDeviceStorage;
}

/** The app's Firebase backend on one emulator device, with a test device storage and recorded alerts. */
// These suites look at the store and the accounts; a server call would be a fault of the test.
const unavailable = () => Promise.reject(new PlatformError('functions/unavailable', 'no functions in this suite'));
const noFunctions: ServerFunctions = {
  createUserRecord: unavailable,
  sendWelcomeMail: unavailable,
  reportQuestionError: unavailable,
  videoPlayback: unavailable,
};

export function emulatorBackend(device: EmulatorDevice, entries: Record<string, string> = {}): EmulatorBackend {
  return {
    kind: 'firebase',
    store: device.store,
    auth: createFirebaseAuth(device.firebaseAuth),
    files: noFiles,
    device: createMemoryDeviceStorage(entries),
    alerts: createRecordingAlerts(),
    clock: systemClock,
    random: mathRandom,
    functions: noFunctions,
    video: createEmbeddedVideo(),
    imagePicker: deviceImagePicker,
    orientation: deviceOrientation,
  };
}

/** A free loopback port nothing listens on (a server that cannot be reached). */
export async function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Creates an Auth emulator account (signed in on `device`'s Auth afterwards, then signed out). */
export async function createAccount(device: EmulatorDevice, email: string, password: string): Promise<string> {
  const { user } = await createUserWithEmailAndPassword(device.firebaseAuth, email, password);
  await signOut(device.firebaseAuth);
  return user.uid;
}
