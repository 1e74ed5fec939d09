// What the pure helpers of src/lib need from the platform layer: plain shapes, no implementation.

export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

/** A Firebase project's web configuration, as the build carries it. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  /** Development only: the local Auth and Firestore emulators in place of the project's services. */
  emulators?: FirebaseEmulators | null;
}

/** "host:port" of each emulator. */
export interface FirebaseEmulators {
  auth: string;
  firestore: string;
}
