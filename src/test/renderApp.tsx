import { render } from '@testing-library/react-native';
import React from 'react';

import App from '../App';
import type { MemoryDeviceStorage } from '../platform/device';
import type { EmbeddedWorld } from '../platform/embedded';
import type { Seed } from '../platform/embedded/seed';
import { seededRandom } from '../platform/random';
import type { UserRecord } from '../types/records';
import { createTestDevice, createTestWorld } from './backend';
import { signedInEntries } from './renderStack';
// Loaded with the test file, as the web build has fetched it by then: a test's waits are for
// what the app does, not for Jest loading the signed-in screens.
import '../routes/AppRoutes';

export interface RenderAppOptions {
  /** The shared store; a fresh one from `seed` when absent. Pass the same world again for a second device. */
  world?: EmbeddedWorld;
  seed?: Partial<Seed>;
  /** This device's storage, e.g. to start the app again on the same device. */
  deviceStorage?: MemoryDeviceStorage;
  /**
   * A user this device has signed in before: stored as the device copy, with the account's
   * current sign-in identifier, so the app opens signed in.
   */
  storedUser?: UserRecord;
  now?: Date;
}

// Each device draws its own sign-in identifiers, as real phones do.
let devices = 0;

/** Renders the whole app on a device of an embedded world. */
export function renderApp({ world, seed, deviceStorage, storedUser, now }: RenderAppOptions = {}) {
  const theWorld = world ?? createTestWorld(seed);
  const entries = storedUser ? signedInEntries(storedUser, theWorld.control.documents().users?.[storedUser.key]?.authToken) : {};
  if (deviceStorage) {
    for (const [key, value] of Object.entries(entries)) void deviceStorage.setItem(key, value);
  }
  devices += 1;
  const device = createTestDevice(theWorld, {
    storage: deviceStorage,
    entries,
    now,
    random: seededRandom(1000 + devices),
  });
  const result = render(<App backend={device.backend} />);
  return { ...result, world: theWorld, ...device };
}
