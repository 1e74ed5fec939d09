import { createRecordingAlerts } from '../alerts/recording';
import { systemClock } from '../clock';
import { createMemoryDeviceStorage } from '../device';
import { createOutboxMailer, type OutboxMailer } from './outbox';
import { mathRandom } from '../random';
import type { Alerts, Backend, Clock, DeviceStorage, FileStorage, RandomSource } from '../types';
import { createEmbeddedVideo } from '../video/embedded';
import type { Video } from '../video/types';
import { EmbeddedAccounts, EmbeddedAuth, type ResetMail } from './accounts';
import { Faults } from './faults';
import { EmbeddedFiles } from './files';
import { StorePersistence } from './persistence';
import type { Seed } from './seed';
import { EmbeddedStore, type Collections } from './store';

export interface EmbeddedWorldOptions {
  /** Source of document ids and account uids. */
  random?: RandomSource;
  /** Keeps the written collections in this storage across restarts (the demo build). */
  persist?: { storage: DeviceStorage; key?: string };
}

export interface EmbeddedDeviceOptions {
  /** This device's own storage; a fresh in-memory one by default. */
  storage?: DeviceStorage;
  /** A recorder by default. */
  alerts?: Alerts;
  clock?: Clock;
  random?: RandomSource;
  /** Keeps this device's signed-in account in its storage across restarts. */
  persistSession?: boolean;
  /** This device's video service; a simulated one without a catalogue by default. */
  video?: Video;
}

export interface EmbeddedBackend extends Backend {
  kind: 'embedded';
  auth: EmbeddedAuth;
}

/**
 * Controls for tests. A channel is a collection name, or AUTH_CHANNEL / FILES_CHANNEL for the
 * accounts and the file storage.
 */
export interface EmbeddedControl {
  /** The next operation on the channel rejects (or a listener's next snapshot errors); nothing is written. */
  failNext(channel: string, error?: Error): void;
  /** The next operation on the channel never settles and changes nothing. */
  hangNext(channel: string): void;
  /** Every operation on the channel settles after `ms` (setTimeout, so fake timers drive it); 0 clears. */
  delay(channel: string, ms: number): void;
  /** Every live listener on the collection receives the error and stops. */
  dropListeners(collection: string, error?: Error): void;
  /** Clears every armed fault and delay. */
  reset(): void;
  /** A copy of every document by collection and id. */
  documents(): Collections;
  /** Settles once every write made so far is saved (with `persist`). */
  saved(): Promise<void>;
}

export interface EmbeddedWorld {
  store: EmbeddedStore;
  accounts: EmbeddedAccounts;
  files: EmbeddedFiles;
  /** Every mail request of every device. */
  outbox: OutboxMailer;
  /** Password-reset mails sent, oldest first. */
  resetMails: ResetMail[];
  control: EmbeddedControl;
  /** Settles once saved documents are loaded (operations wait for it on their own). */
  ready: Promise<void>;
  /** A device: its own storage, session, alerts, clock and random source on the shared world. */
  device(options?: EmbeddedDeviceOptions): EmbeddedBackend;
}

export function createEmbeddedWorld(seed: Seed, options: EmbeddedWorldOptions = {}): EmbeddedWorld {
  const faults = new Faults();
  let persistence: StorePersistence | null = null;
  const store = new EmbeddedStore(seed.collections, {
    random: options.random ?? mathRandom,
    faults,
    onWrite: (collection) => persistence?.noteWrite(collection),
  });
  let ready: Promise<void> = Promise.resolve();
  if (options.persist) {
    persistence = new StorePersistence(store, options.persist.storage, options.persist.key);
    ready = persistence.load();
    store.waitFor(ready);
  }
  const accounts = new EmbeddedAccounts(seed.accounts);
  const files = new EmbeddedFiles(seed.files);
  const fileStorage: FileStorage = files.storage(faults);
  const outbox = createOutboxMailer();

  return {
    store,
    accounts,
    files,
    outbox,
    resetMails: accounts.resetMails,
    ready,
    control: {
      failNext: (channel, error) => faults.failNext(channel, error),
      hangNext: (channel) => faults.hangNext(channel),
      delay: (channel, ms) => faults.delay(channel, ms),
      dropListeners: (collection, error) => store.dropListeners(collection, error),
      reset: () => faults.reset(),
      documents: () => store.dump(),
      saved: () => persistence?.flush() ?? Promise.resolve(),
    },
    device(device = {}) {
      const storage = device.storage ?? createMemoryDeviceStorage();
      const clock = device.clock ?? systemClock;
      const random = device.random ?? mathRandom;
      return {
        kind: 'embedded',
        store,
        auth: new EmbeddedAuth({
          accounts,
          faults,
          clock,
          random,
          session: device.persistSession ? { storage } : undefined,
        }),
        files: fileStorage,
        device: storage,
        alerts: device.alerts ?? createRecordingAlerts(),
        clock,
        random,
        mailer: outbox,
        video: device.video ?? createEmbeddedVideo(),
      };
    },
  };
}
