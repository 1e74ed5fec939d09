import { createRecordingAlerts } from '../alerts/recording';
import { systemClock } from '../clock';
import { createMemoryDeviceStorage } from '../device';
import { deviceImagePicker, type ImagePicker } from '../imagePicker';
import { deviceOrientation, type Orientation } from '../orientation';
import { createOutboxMailer, type OutboxMailer } from './outbox';
import { mathRandom } from '../random';
import type { Alerts, Backend, Clock, DeviceStorage, FileStorage, RandomSource } from '../types';
import { createEmbeddedVideo, type EmbeddedVideo } from '../video/embedded';
import type { ServiceConfig } from '../../../functions/src/core/calls';
import { EmbeddedAccounts, EmbeddedAuth, type ResetMail } from './accounts';
import { Faults } from './faults';
import { EmbeddedFiles } from './files';
import { createEmbeddedFunctions } from './functions';
import { deviceDatabase, type DocumentDatabase } from './database';
import { EMBEDDED_DOCUMENTS_KEY, keepFiles, persistAccounts, StorePersistence } from './persistence';
import type { Seed } from './seed';
import { EmbeddedStore, type Collections } from './store';
import type { TabChannel } from './tabs';

export interface EmbeddedWorldOptions {
  /** Source of document ids and account uids. */
  random?: RandomSource;
  /**
   * Keeps the written documents (in `database`, else in this storage), the accounts and the
   * uploads across restarts (the demo build); documents this storage kept a collection per entry
   * under `key` are moved in. `readFile` reads a picked local file as a data address.
   */
  persist?: { storage: DeviceStorage; database?: DocumentDatabase; key?: string; readFile?: (localUri: string) => Promise<string> };
  /** The settings its server calls use (stand-ins by default). */
  services?: ServiceConfig;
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
  /**
   * The other tabs sharing this device's storage: a sign-in or sign-out in one is the others' too;
   * `onSignedOutElsewhere` runs when another tab signed this one out.
   */
  sessionTabs?: { channel: TabChannel; onSignedOutElsewhere?: () => void };
  /** The uid of an account this device starts signed in to. */
  signedIn?: string;
  /** This device's video service; a simulated one without a catalogue by default. */
  video?: EmbeddedVideo;
  /** The device's own picker by default. */
  imagePicker?: ImagePicker;
  /** The device's own orientation by default. */
  orientation?: Orientation;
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
  /**
   * The store loses its connection, for one collection or (without one) for every collection,
   * as Firestore does offline: a write reaches listeners at once and its promise stays pending
   * until `online()`; one-shot reads (`get`, `getDoc`) reject with "unavailable"; listeners keep
   * answering from what is held, except `serverOnly` ones, which hear nothing until `online()`.
   * Accounts and files are not affected (use their channels' faults).
   */
  offline(collection?: string): void;
  /** Connection back: pending writes resolve in the order they were made; held-back listeners hear. */
  online(): void;
  /** Clears every armed fault and delay, and comes back online. */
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
  /** Every mail request the server calls of every device sent. */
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
    onWrite: (collection, id, doc) => persistence?.noteWrite(collection, id, doc),
  });
  const accounts = new EmbeddedAccounts(seed.accounts);
  const files = new EmbeddedFiles(seed.files);
  let ready: Promise<void> = Promise.resolve();
  if (options.persist) {
    const { storage, key, readFile } = options.persist;
    const database = options.persist.database ?? deviceDatabase(storage, EMBEDDED_DOCUMENTS_KEY);
    persistence = new StorePersistence(store, database, { storage, key });
    const documents = persistence.load();
    store.waitFor(documents);
    ready = Promise.all([documents, persistAccounts(accounts, storage), keepFiles(files, storage, readFile)]).then(() => undefined);
  }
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
      offline: (collection) => store.goOffline(collection),
      online: () => store.goOnline(),
      reset: () => {
        faults.reset();
        store.goOnline();
      },
      documents: () => store.dump(),
      saved: () => Promise.all([persistence?.flush(), accounts.saved()]).then(() => undefined),
    },
    device(device = {}) {
      const storage = device.storage ?? createMemoryDeviceStorage();
      const clock = device.clock ?? systemClock;
      const random = device.random ?? mathRandom;
      const auth = new EmbeddedAuth({
        accounts,
        faults,
        clock,
        random,
        session: device.persistSession ? { storage, tabs: device.sessionTabs } : undefined,
        signedIn: device.signedIn,
      });
      const video = device.video ?? createEmbeddedVideo();
      return {
        kind: 'embedded',
        store,
        auth,
        files: fileStorage,
        device: storage,
        alerts: device.alerts ?? createRecordingAlerts(),
        clock,
        random,
        functions: createEmbeddedFunctions({ store, accounts, auth, outbox, video, clock, services: options.services }),
        video,
        imagePicker: device.imagePicker ?? deviceImagePicker,
        orientation: device.orientation ?? deviceOrientation,
      };
    },
  };
}
