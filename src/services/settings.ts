import Constants from 'expo-constants';

// Every key, host, address and phone number of the app. Filled at build time from the
// environment through app.config.ts `extra`; empty means "not configured". Never log these.
// No service secret belongs here: whatever a build holds, anyone can read. The mail and video
// services are called by the Cloud Functions (functions/), which hold their secrets.
type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const text = (name: string): string => {
  const value = extra[name];
  return typeof value === 'string' ? value.trim() : '';
};

import type { FirebaseEmulators, FirebaseSettings } from '../types/platform';

export type { FirebaseEmulators, FirebaseSettings };

const HOST_PORT = /^[A-Za-z0-9.-]+:\d{1,5}$/;

/**
 * The emulators a build may use: both hosts given as "host:port", and only for a "demo-" project,
 * Firebase's name for a project that exists on the emulators alone, so that a build of a real
 * project never talks to an emulator and an emulator build never reaches a real project.
 */
export function firebaseEmulators(projectId: string, auth: string, firestore: string): FirebaseEmulators | null {
  if (!projectId.startsWith('demo-') || !HOST_PORT.test(auth) || !HOST_PORT.test(firestore)) return null;
  return { auth, firestore };
}

export interface Settings {
  displayName: string;
  /** Present only when a Firebase project is configured; selects the Firebase backend. */
  firebase: FirebaseSettings | null;
  sentryDsn: string;
  googleWebClientIdAndroid: string;
  googleWebClientIdOther: string;
  whatsappPhone: string;
  whatsappWebUrl: string;
  societyExamUrl: string;
  maintainersUrl: string;
  vimeoPlayerHost: string;
}

export function readSettings(): Settings {
  const firebase: FirebaseSettings = {
    apiKey: text('firebaseApiKey'),
    authDomain: text('firebaseAuthDomain'),
    projectId: text('firebaseProjectId'),
    storageBucket: text('firebaseStorageBucket'),
    messagingSenderId: text('firebaseMessagingSenderId'),
    appId: text('firebaseAppId'),
    emulators: firebaseEmulators(text('firebaseProjectId'), text('firebaseAuthEmulatorHost'), text('firestoreEmulatorHost')),
  };
  return {
    displayName: text('displayName') || 'appQuenlyth',
    firebase: firebase.apiKey && firebase.projectId ? firebase : null,
    sentryDsn: text('sentryDsn'),
    googleWebClientIdAndroid: text('googleWebClientIdAndroid'),
    googleWebClientIdOther: text('googleWebClientIdOther'),
    whatsappPhone: text('whatsappPhone'),
    whatsappWebUrl: text('whatsappWebUrl'),
    societyExamUrl: text('societyExamUrl'),
    maintainersUrl: text('maintainersUrl'),
    vimeoPlayerHost: text('vimeoPlayerHost'),
  };
}

export const settings: Settings = readSettings();
