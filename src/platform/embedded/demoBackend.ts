import { systemClock } from '../clock';
import { mathRandom } from '../random';
import type { Alerts, Backend, DeviceStorage } from '../types';
import { createEmbeddedVideo } from '../video/embedded';
import { demoSeed } from './demo';
import { demoVideos } from './demo/lessons';
import { createEmbeddedWorld } from './world';

/** The demo: the embedded backend with the demo content, kept on the device so progress survives a reload. */
export function createDemoBackend(storage: DeviceStorage, alerts: Alerts): Backend {
  const world = createEmbeddedWorld(demoSeed, { persist: { storage } });
  return world.device({
    storage,
    alerts,
    clock: systemClock,
    random: mathRandom,
    persistSession: true,
    video: createEmbeddedVideo({ catalogue: demoVideos }),
  });
}
