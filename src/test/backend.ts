import React, { type ReactNode } from 'react';
import { createRecordingAlerts, type RecordingAlerts } from '../platform/alerts/recording';
import { BackendProvider } from '../platform/BackendProvider';
import { fixedClock, type FixedClock } from '../platform/clock';
import { createMemoryDeviceStorage, type MemoryDeviceStorage } from '../platform/device';
import { createEmbeddedWorld, type EmbeddedBackend, type EmbeddedWorld, type EmbeddedWorldOptions } from '../platform/embedded';
import { emptySeed, type Seed, type SeedAccount } from '../platform/embedded/seed';
import { FakeImagePicker } from '../platform/imagePicker/testing';
import type { AppOrientation, Orientation } from '../platform/orientation';
import { seededRandom } from '../platform/random';
import type { Backend, DocData, Query, RandomSource, Rec, Store } from '../platform/types';
import { createEmbeddedVideo, type EmbeddedVideo } from '../platform/video/embedded';

/** The moment a test device's clock shows until a test moves it: 10/03/2024 12:00 local time. */
export const TEST_NOW = new Date(2024, 2, 10, 12, 0, 0);

/** A seed from documents by collection and id, plus accounts and files: `fixture({ users: { u1: {...} } }, { accounts: [...] })`. */
export function fixture(collections: Seed['collections'] = {}, extras: { accounts?: SeedAccount[]; files?: Seed['files'] } = {}): Seed {
  return { collections, accounts: extras.accounts ?? [], files: extras.files ?? {} };
}

/** Records as documents by id (the `key` becomes the id). */
export const docsOf = (records: { key: string }[]): Record<string, DocData> =>
  Object.fromEntries(records.map(({ key, ...rest }) => [key, rest as DocData]));

/** A fresh embedded world (ids drawn from a seeded source, so runs repeat). */
export function createTestWorld(seed: Partial<Seed> = {}, options: EmbeddedWorldOptions = {}): EmbeddedWorld {
  return createEmbeddedWorld({ ...emptySeed(), ...seed }, { random: seededRandom(20240310), ...options });
}

export interface TestDevice {
  backend: EmbeddedBackend;
  alerts: RecordingAlerts;
  storage: MemoryDeviceStorage;
  clock: FixedClock;
  random: RandomSource;
  /** The device's simulated video service, with its controls. */
  video: EmbeddedVideo;
  /** The device's scripted camera and gallery. */
  picker: FakeImagePicker;
  orientation: RecordingOrientation;
}

/** An orientation that keeps every lock asked of it, in order, and turns on `turn()`. */
export interface RecordingOrientation extends Orientation {
  readonly locks: AppOrientation[];
  turn(): void;
}

export function recordingOrientation(): RecordingOrientation {
  const locks: AppOrientation[] = [];
  const listeners = new Set<() => void>();
  return {
    locks,
    lock: async (to) => {
      locks.push(to);
    },
    onChange(listener) {
      const own = () => listener();
      listeners.add(own);
      return () => listeners.delete(own);
    },
    turn: () => listeners.forEach((listener) => listener()),
  };
}

/** A device on the world: its own memory storage, alert recorder, fixed clock and seeded random source. */
// Each device draws its own sequence, so two devices never share a sign-in identifier.
let deviceSeed = 0;

export function createTestDevice(
  world: EmbeddedWorld,
  options: {
    storage?: MemoryDeviceStorage;
    entries?: Record<string, string>;
    now?: Date;
    random?: RandomSource;
    video?: EmbeddedVideo;
    /** The uid of a world account the device starts signed in to. */
    signedIn?: string;
  } = {},
): TestDevice {
  const storage = options.storage ?? createMemoryDeviceStorage(options.entries);
  const alerts = createRecordingAlerts();
  const clock = fixedClock(options.now ?? TEST_NOW);
  const random = options.random ?? seededRandom((deviceSeed += 1));
  const video = options.video ?? createEmbeddedVideo();
  const picker = new FakeImagePicker();
  const orientation = recordingOrientation();
  const backend = world.device({ storage, alerts, clock, random, video, signedIn: options.signedIn, imagePicker: picker, orientation });
  return { backend, alerts, storage, clock, random, video, picker, orientation };
}

/** A `wrapper` for render(): `render(<Screen />, { wrapper: withBackend(device.backend) })`. */
export function withBackend(backend: Backend) {
  return function BackendWrapper({ children }: { children?: ReactNode }) {
    return React.createElement(BackendProvider, { backend }, children);
  };
}

/** The backend with some of its store's calls replaced; every other call reaches the store unchanged. */
export function withStore(backend: Backend, replace: (store: Store) => Partial<Store>): Backend {
  const { store } = backend;
  const own: Store = {
    get: ((query: Query) => store.get(query)) as Store['get'],
    getDoc: ((collection: string, id: string) => store.getDoc(collection, id)) as Store['getDoc'],
    listen: ((query: Query, next: never, error?: never, options?: never) => store.listen(query, next, error, options)) as Store['listen'],
    add: (collection, data) => store.add(collection, data),
    update: (collection, id, data) => store.update(collection, id, data),
    set: (collection, id, data, options) => store.set(collection, id, data, options),
    delete: (collection, id) => store.delete(collection, id),
  };
  return { ...backend, store: { ...own, ...replace(store) } };
}

/**
 * The backend with its store's one-shot reads going through `get`, which answers itself or hands
 * the query on to `read`, the store's own; every other call reaches the store unchanged.
 */
export function withStoreGet(backend: Backend, get: (query: Query, read: (query: Query) => Promise<Rec[]>) => Promise<Rec[]>): Backend {
  return withStore(backend, (store) => ({ get: ((query: Query) => get(query, (q) => store.get(q))) as Store['get'] }));
}

/**
 * A store without a connection, as Firestore is offline: writes reach the listeners at once,
 * but their promises never settle.
 */
export function unsettledWrites(backend: Backend): Backend {
  const pending = <T>(write: Promise<T>): Promise<T> => {
    write.catch(() => undefined);
    return new Promise<T>(() => undefined);
  };
  return withStore(backend, (store) => ({
    add: (collection, data) => pending(store.add(collection, data)),
    update: (collection, id, data) => pending(store.update(collection, id, data)),
    set: (collection, id, data, options) => pending(store.set(collection, id, data, options)),
    delete: (collection, id) => pending(store.delete(collection, id)),
  }));
}
