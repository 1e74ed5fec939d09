import type { FirebaseSettings } from '../types/platform';
import { platformAlerts } from './alerts';
import { asyncDeviceStorage } from './device/async';
import type { Backend } from './types';

export * from './types';

/**
 * The app's backend. Which one is decided when the app is bundled: `process.env.APP_BACKEND`
 * becomes a literal there (babel.config.js), so a build holds only the backend it runs: Firebase
 * when the build had a Firebase project, otherwise the embedded backend with the demo content.
 * The caller hands in the build's Firebase settings, so this layer never reads the app's settings.
 */
export function createAppBackend(firebase: FirebaseSettings | null = null): Backend {
  const alerts = platformAlerts();
  // An if/else, not an early return: the bundler drops only a branch it can see is dead.
  if (process.env.APP_BACKEND === 'firebase') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build loads only the backend it holds; the other branch is dropped
    const { createFirebaseBackend } = require('./firebase') as typeof import('./firebase');
    if (!firebase) throw new Error('This build was made for Firebase, but it carries no Firebase settings.');
    return createFirebaseBackend(firebase, asyncDeviceStorage, alerts);
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build loads only the backend it holds; the other branch is dropped
    const { createDemoBackend } = require('./embedded/demoBackend') as typeof import('./embedded/demoBackend');
    return createDemoBackend(asyncDeviceStorage, alerts);
  }
}
