/*
 * Runs several simulated tabs against one in-memory IndexedDB and checks that their documents,
 * accounts, uploads and session stay in agreement. A simulated browser owns the database factory,
 * the device storage and a private set of broadcast channels; each tab opened on it builds its own
 * world and device over those shared parts. A write made in one tab reaches the others by a
 * channel message on a later turn, so assertions about another tab usually retry. Tabs opened late
 * in a test missed the earlier messages, so what they read shows what was really kept.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { createMemoryDeviceStorage, type MemoryDeviceStorage } from '../device';
import { seededRandom } from '../random';
import { createTestWorld, fixture } from '@/test/backend';
import { indexedDbDatabase, type DocumentDatabase } from './database';
import { EMBEDDED_STORE_KEY } from './persistence';
import { broadcastChannel } from './tabs';
import type { Seed } from './seed';

const seed = fixture(
  {
    flashcard: { f1: { question: 'Q', answered: false }, f2: { question: 'R', answered: false } },
    history: { h0: { user: 'u1', n: 0 } },
  },
  { accounts: [{ uid: 'u1', email: 'ana@example.com', password: 'segredo1' }] },
);

type Listener = (event: { data: unknown }) => void;

/** Broadcast channels as a browser has them: a copy of each message, on a later turn, to every other channel of the name. */
function channels() {
  // Held by the closure, so a second call of `channels` starts with an empty list and two
  // simulated browsers can't hear each other.
  const all: { name: string; listeners: Set<Listener> }[] = [];
  return class {
    private readonly own: { name: string; listeners: Set<Listener> };
    constructor(name: string) {
      this.own = { name, listeners: new Set() };
      all.push(this.own);
    }
    postMessage(message: unknown) {
      for (const other of all) {
        // Skips the posting object itself, not its tab: another channel of the same name made in
        // the same tab would still hear the message.
        if (other === this.own || other.name !== this.own.name) continue;
        // Copied at the time of posting and once per receiver, so a later change by the sender, or
        // by one receiver, is not seen by another.
        const data = structuredClone(message);
        // The listener set is read when the timer fires: one removed in the meantime is not
        // called, and one added in the meantime is.
        setTimeout(() => other.listeners.forEach((l) => l({ data })), 0);
      }
    }
    addEventListener(_: 'message', listener: Listener) {
      this.own.listeners.add(listener);
    }
    removeEventListener(_: 'message', listener: Listener) {
      this.own.listeners.delete(listener);
    }
  };
}

/** One browser: its database and device storage, shared by every tab opened on it. */
function browser(entries: Record<string, string> = {}) {
  const factory = new IDBFactory();
  const storage = createMemoryDeviceStorage(entries);
  const Channel = channels();
  // Gives each tab a different random seed, 1 for the first and 2 for the second. With equal seeds
  // two tabs would draw the same sequence.
  let tabs = 0;
  return {
    factory,
    storage,
    /** A tab: its own world on the browser's database, storage and channels. */
    tab(
      options: {
        seed?: Seed;
        storage?: MemoryDeviceStorage;
        onSignedOutElsewhere?: () => void;
        wrap?: (database: DocumentDatabase) => DocumentDatabase;
      } = {},
    ) {
      tabs += 1;
      // Each tab needs a channel object of its own, since a channel doesn't deliver to itself.
      // Documents and session use different names, so neither hears the other's messages.
      const own = indexedDbDatabase(factory, 'demo', broadcastChannel('documents', Channel));
      const database = options.wrap ? options.wrap(own) : own;
      const world = createTestWorld(options.seed ?? seed, {
        random: seededRandom(tabs),
        persist: { storage: options.storage ?? storage, database },
      });
      const device = world.device({
        storage: options.storage ?? storage,
        persistSession: true,
        sessionTabs: { channel: broadcastChannel('session', Channel)!, onSignedOutElsewhere: options.onSignedOutElsewhere },
      });
      return { world, store: world.store, auth: device.auth, files: device.files };
    },
  };
}

/**
 * Sorted, so that comparisons don't depend on the order in which a store returns its records.
 */
const ids = (records: { key: string }[]) => records.map((r) => r.key).sort();

describe('tabs of one browser', () => {
  it('keep every write of each, and each hears the others’ as they land', async () => {
    const b = browser();
    const first = b.tab();
    const second = b.tab();
    await Promise.all([first.world.ready, second.world.ready]);
    const heard = jest.fn();
    second.store.listen({ collection: 'history' }, heard);

    const mine = await Promise.all([1, 2, 3].map((n) => first.store.add('history', { user: 'u1', n })));
    const theirs = await second.store.add('history', { user: 'u1', n: 4 });
    await first.store.delete('history', 'h0');
    await first.store.update('flashcard', 'f1', { answered: true });

    // Four keys are expected, three from the first tab and one from the second. The seeded `h0` is
    // absent because it was deleted, so a lost write or a revived `h0` both fail.
    const all = [...mine, theirs].sort();
    await waitFor(async () => expect(ids(await second.store.get({ collection: 'history' }))).toEqual(all));
    expect(
      heard.mock.calls
        .at(-1)?.[0]
        .map((r: { key: string }) => r.key)
        .sort(),
    ).toEqual(all);
    expect(ids(await first.store.get({ collection: 'history' }))).toEqual(all);
    // Waited for separately: the update was made after the delete, so its message may still be on
    // the way when the history already agrees.
    await waitFor(async () => expect(await second.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: true }));

    const fresh = b.tab();
    expect(ids(await fresh.store.get({ collection: 'history' }))).toEqual(all);
    expect(await fresh.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: true });
    expect(await fresh.store.getDoc('flashcard', 'f2')).toMatchObject({ answered: false });
  });

  it('end on one version of a document both wrote at once', async () => {
    const b = browser();
    const first = b.tab();
    const second = b.tab();
    await Promise.all([first.world.ready, second.world.ready]);
    await Promise.all([
      first.store.set('flashcard', 'f2', { question: 'R', answered: 'first' }),
      second.store.set('flashcard', 'f2', { question: 'R', answered: 'second' }),
      first.store.update('flashcard', 'f2', { by: 'first' }),
    ]);
    // Which write wins is left open. A new tab reads what the database ended with, and both
    // writers must settle on exactly that.
    const stored = await b.tab().store.getDoc('flashcard', 'f2');
    await waitFor(async () => {
      expect(await first.store.getDoc('flashcard', 'f2')).toEqual(stored);
      expect(await second.store.getDoc('flashcard', 'f2')).toEqual(stored);
    });
  });

  it('keep a tab’s own write under way over an earlier save another tab tells of meanwhile', async () => {
    const b = browser();
    let release = () => undefined as void;
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // test calls it below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let told = () => undefined as void;
    const heard = new Promise<void>((resolve) => (told = resolve));
    const first = b.tab();
    const second = b.tab({
      wrap: (db) => ({
        ...db,
        // Holds back the second tab's saves until the gate opens; after that they pass straight
        // through.
        save: (...args) => gate.then(() => db.save(...args)),
        listen: (listener) =>
          db.listen((saved) => {
            // The store's listener runs before `told`, so once `heard` resolves the second tab has
            // already been handed the first tab's save.
            listener(saved);
            told();
          }),
      }),
    });
    // The gate is still closed here, so a world that needed a save to become ready would hang on
    // this line.
    await Promise.all([first.world.ready, second.world.ready]);
    // Not awaited on purpose: this save can't finish before `release`, which comes later, and
    // waiting here would deadlock.
    const later = second.store.set('flashcard', 'f2', { question: 'R', answered: 'second' });
    await first.store.set('flashcard', 'f2', { question: 'R', answered: 'first' });
    // The first tab's save is told while the second's is still under way.
    await heard;
    // The first tab's save is already done, so the second's lands after it and 'second' must be
    // the value all tabs end with.
    release();
    await later;
    await waitFor(async () => expect(await first.store.getDoc('flashcard', 'f2')).toMatchObject({ answered: 'second' }));
    expect(await second.store.getDoc('flashcard', 'f2')).toMatchObject({ answered: 'second' });
    expect(await b.tab().store.getDoc('flashcard', 'f2')).toMatchObject({ answered: 'second' });
  });

  it('a write the database cannot keep rejects, is undone for the listeners, and is not kept', async () => {
    const b = browser();
    const tab = b.tab();
    await tab.world.ready;
    const snapshots: unknown[] = [];
    tab.store.listen({ collection: 'flashcard' }, (records) => snapshots.push(records.map((r) => r.answered)));
    // Waits for the opening snapshot, so the listener is known to be working before the writes
    // start to fail.
    await waitFor(() => expect(snapshots).toHaveLength(1));

    // Patched on the prototype, so puts fail for any tab until `mockRestore`. The last write of
    // this test depends on that restore.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(tab.store.update('flashcard', 'f1', { answered: true })).rejects.toMatchObject({ code: 'resource-exhausted' });
    await expect(tab.store.add('history', { n: 9 })).rejects.toMatchObject({ code: 'resource-exhausted' });
    put.mockRestore();

    // One flag each for `f1` and `f2`. A last snapshot of [true, false] would mean the listener
    // was left with the rejected update.
    expect(snapshots.at(-1)).toEqual([false, false]);
    expect(await tab.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: false });
    expect(ids(await tab.store.get({ collection: 'history' }))).toEqual(['h0']);
    const fresh = b.tab();
    expect(await fresh.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: false });
    expect(ids(await fresh.store.get({ collection: 'history' }))).toEqual(['h0']);
    // The next write that can be kept is.
    await tab.store.update('flashcard', 'f1', { answered: true });
    expect(await b.tab().store.getDoc('flashcard', 'f1')).toMatchObject({ answered: true });
  });

  it('move the documents kept a collection per entry into the database, once', async () => {
    // Starts from the older layout: one entry naming the collections, and one entry of documents
    // for each.
    const b = browser({
      [EMBEDDED_STORE_KEY]: JSON.stringify({ version: 2, collections: ['history', 'flashcard'] }),
      // h0 deleted, h1 added; f2 deleted, f1 answered.
      [`${EMBEDDED_STORE_KEY}/history`]: JSON.stringify({ h1: { user: 'u1', at: { $date: '2024-05-01T08:30:00.000Z' } } }),
      [`${EMBEDDED_STORE_KEY}/flashcard`]: JSON.stringify({ f1: { question: 'Q', answered: true } }),
    });
    const first = b.tab();
    const second = b.tab();
    // The seed's `h0` must not return beside the moved `h1`, and the `$date` object must come back
    // as a real Date.
    expect(await first.store.get({ collection: 'history' })).toEqual([{ key: 'h1', user: 'u1', at: new Date('2024-05-01T08:30:00.000Z') }]);
    expect(await second.store.get({ collection: 'flashcard' })).toEqual([{ key: 'f1', question: 'Q', answered: true }]);
    expect(Object.keys(b.storage.entries()).filter((k) => k.startsWith(EMBEDDED_STORE_KEY))).toEqual([]);

    // Checks the "once": were the old entries moved in again, `f1` would go back to answered true
    // for the later tab.
    await first.store.update('flashcard', 'f1', { answered: false });
    const later = b.tab();
    expect(await later.store.get({ collection: 'flashcard' })).toEqual([{ key: 'f1', question: 'Q', answered: false }]);
    expect(ids(await later.store.get({ collection: 'history' }))).toEqual(['h1']);
  });

  it('keep the accounts and the uploads each tab made', async () => {
    const b = browser();
    const first = b.tab();
    const second = b.tab();
    await Promise.all([first.world.ready, second.world.ready]);
    // A PNG's signature, then n groups of filler.
    const photo = (n: number) => `data:image/png;base64,iVBORw0KGgoA${'A'.repeat(4 * n)}`;
    // The second tab creates its account after the first has, without reopening. Saving just the
    // accounts it loaded at the start would drop the first tab's.
    await first.auth.createUser('um@example.com', 'senha123');
    await second.auth.createUser('dois@example.com', 'senha456');
    // Filler of 4 and 8 characters makes the two images differ, so a mix-up between the paths
    // would show.
    await first.files.upload(photo(1), 'images/um.png');
    await second.files.upload(photo(2), 'images/dois.png');

    const fresh = b.tab();
    await expect(fresh.auth.signInWithEmail('um@example.com', 'senha123')).resolves.toMatchObject({ email: 'um@example.com' });
    await expect(fresh.auth.signInWithEmail('dois@example.com', 'senha456')).resolves.toMatchObject({ email: 'dois@example.com' });
    await expect(fresh.files.getDownloadURL('images/um.png')).resolves.toBe(photo(1));
    await expect(fresh.files.getDownloadURL('images/dois.png')).resolves.toBe(photo(2));
  });

  it('share the session: a sign-in is every tab’s, and a sign-out signs the others out', async () => {
    const b = browser();
    const signedOut = jest.fn();
    const first = b.tab();
    const second = b.tab({ onSignedOutElsewhere: signedOut });
    await first.auth.signInWithEmail('ana@example.com', 'segredo1');
    await waitFor(() => expect(second.auth.currentUser()).toEqual({ uid: 'u1', email: 'ana@example.com' }));
    // Read in the same turn as the tab opens, before anything asynchronous can run: at that point
    // there is no user yet, although the other tabs are signed in.
    expect(b.tab().auth.currentUser()).toBeNull();
    await first.auth.signOut();
    await waitFor(() => expect(second.auth.currentUser()).toBeNull());
    expect(signedOut).toHaveBeenCalledTimes(1);
  });
});

/** Retries `check` on timers until it passes (channel messages arrive on their own turn). */
async function waitFor(check: () => unknown | Promise<unknown>, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      // The deadline is looked at only after a failure, so `check` runs at least once, and the
      // error thrown is that of the last try. A `check` that never settles is not cut off by `ms`.
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}
