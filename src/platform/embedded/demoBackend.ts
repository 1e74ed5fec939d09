import { systemClock } from '../clock';
import { mathRandom } from '../random';
import type { Alerts, Backend, DeviceStorage } from '../types';
import { createEmbeddedVideo } from '../video/embedded';
import { DEMO_DATABASE, indexedDbDatabase } from './database';
import { demoSeed } from './demo';
import { demoVideos } from './demo/lessons';
import { broadcastChannel } from './tabs';
import { createEmbeddedWorld } from './world';

const DOCUMENTS_CHANNEL = 'appQuenlyth-demo-documents';
const SESSION_CHANNEL = 'appQuenlyth-demo-session';

/**
 * The demo: the embedded backend with the demo content, kept on the device so progress survives a
 * reload. In a browser its documents live in IndexedDB and every tab of it shares them and the session.
 */
export function createDemoBackend(storage: DeviceStorage, alerts: Alerts): Backend {
  const browser = globalThis as { indexedDB?: IDBFactory; location?: { reload(): void } };
  const database = browser.indexedDB ? indexedDbDatabase(browser.indexedDB, DEMO_DATABASE, broadcastChannel(DOCUMENTS_CHANNEL)) : undefined;
  const world = createEmbeddedWorld(demoSeed, { persist: { storage, database } });
  const sessionChannel = broadcastChannel(SESSION_CHANNEL);
  return world.device({
    storage,
    alerts,
    clock: systemClock,
    random: mathRandom,
    persistSession: true,
    // The screens hold the signed-in user of their own; starting over shows this tab signed out too.
    sessionTabs: sessionChannel ? { channel: sessionChannel, onSignedOutElsewhere: () => browser.location?.reload() } : undefined,
    video: createEmbeddedVideo({ catalogue: demoVideos }),
  });
}
