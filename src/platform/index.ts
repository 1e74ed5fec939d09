/* eslint-disable @typescript-eslint/no-require-imports */
import { settings } from '../services/settings';
import { platformAlerts } from './alerts';
import { systemClock } from './clock';
import { asyncDeviceStorage } from './device';
import { createEmbeddedWorld } from './embedded';
import { demoSeed } from './embedded/demo';
import { demoVideos } from './embedded/demo/lessons';
import { mathRandom } from './random';
import type { Backend } from './types';
import { createEmbeddedVideo } from './video/embedded';

export * from './types';

/**
 * The app's backend, chosen once at start: Firebase when a project is configured, otherwise the
 * embedded backend with the demo content, kept on the device so progress survives a reload.
 */
export function createAppBackend(): Backend {
  const alerts = platformAlerts();
  if (settings.firebase) {
    // Loaded only here, so the demo build and the tests never load the Firebase SDK.
    const { createFirebaseBackend } = require('./firebase') as typeof import('./firebase');
    return createFirebaseBackend(settings.firebase, asyncDeviceStorage, alerts);
  }
  const world = createEmbeddedWorld(demoSeed, { persist: { storage: asyncDeviceStorage } });
  return world.device({
    storage: asyncDeviceStorage,
    alerts,
    clock: systemClock,
    random: mathRandom,
    persistSession: true,
    video: createEmbeddedVideo({ catalogue: demoVideos }),
  });
}
