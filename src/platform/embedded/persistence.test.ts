/*
 * Writes through a world over in-memory device storage, then builds a second world on the same
 * storage to see what a reload brings back. A write marks its collection, a queued save puts that
 * collection's entry and then the index, and the next load lays the listed collections over the
 * seed. Store promises settle without waiting for the save, so the tests wait for
 * `control.saved()`, or a turn of the event loop, before looking at the storage.
 */
import { createMemoryDeviceStorage } from '../device';
import { createTestWorld, fixture } from '@/test/backend';
import { EMBEDDED_STORE_KEY } from './persistence';

const seed = fixture({
  questions: { q1: { description: 'Bundled question' } },
  flashcard: { f1: { question: 'Q', answered: false } },
});

describe('embedded store persistence', () => {
  it('keeps written documents for a fresh world over the same device storage', async () => {
    const storage = createMemoryDeviceStorage();
    const before = createTestWorld(seed, { persist: { storage } });
    // Plain JSON would bring the date back as text; the comparison after the reload passes only if
    // the value encoding restores a Date.
    const id = await before.store.add('history', { user: 'u1', date: new Date(2024, 4, 1, 8, 30) });
    await before.store.update('flashcard', 'f1', { answered: true });
    await before.control.saved();

    const after = createTestWorld(seed, { persist: { storage } });
    // Read before loading finishes: the read waits for the saved documents.
    expect(await after.store.getDoc('history', id)).toEqual({ key: id, user: 'u1', date: new Date(2024, 4, 1, 8, 30) });
    expect(await after.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: true });
    // Never written, so not in the index: `load` spreads the saved collections over the seeded
    // ones and leaves this one alone.
    expect(await after.store.getDoc('questions', 'q1')).toMatchObject({ description: 'Bundled question' });
  });

  it('saves promptly after a write, without waiting for anything else', async () => {
    const storage = createMemoryDeviceStorage();
    const world = createTestWorld(seed, { persist: { storage } });
    await world.store.delete('flashcard', 'f1');
    // No timer involved: the save lands within the same turn of the event loop.
    await new Promise((r) => setImmediate(r));
    expect(JSON.parse(storage.entries()[EMBEDDED_STORE_KEY]).collections).toEqual(['flashcard']);
    // The emptied collection stays in the store, so it is saved as `{}`. With no entry at all, the
    // load would count it as damaged and bring f1 back from the seed.
    expect(JSON.parse(storage.entries()[`${EMBEDDED_STORE_KEY}/flashcard`])).toEqual({});
    // Documents deleted stay deleted after a reload.
    const after = createTestWorld(seed, { persist: { storage } });
    expect(await after.store.get({ collection: 'flashcard' })).toEqual([]);
  });

  it("delivers the saved documents, not the seed, as a listener's first snapshot", async () => {
    const storage = createMemoryDeviceStorage();
    const before = createTestWorld(seed, { persist: { storage } });
    await before.store.set('flashcard', 'f1', { question: 'Q', answered: true });
    await before.control.saved();
    const after = createTestWorld(seed, { persist: { storage } });
    const next = jest.fn();
    after.store.listen({ collection: 'flashcard' }, next);
    await after.ready;
    await new Promise((r) => setTimeout(r, 0));
    // Exactly one call: `replaceAll` delivers to the still pending listener and makes it live, so
    // the start that was waiting for the load finds nothing left to do.
    expect(next.mock.calls).toEqual([[[{ key: 'f1', question: 'Q', answered: true }]]]);
  });

  it('rewrites only the collections written since the last save', async () => {
    const storage = createMemoryDeviceStorage();
    const world = createTestWorld(seed, { persist: { storage } });
    await world.store.add('history', { n: 1 });
    await world.control.saved();
    const setItem = jest.spyOn(storage, 'setItem');
    await world.store.update('flashcard', 'f1', { answered: true });
    await world.control.saved();
    // The entry goes before the index: an index saved first could name a collection that has no
    // entry yet, and `load` would then give up every saved collection.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([`${EMBEDDED_STORE_KEY}/flashcard`, EMBEDDED_STORE_KEY]);
    const after = createTestWorld(seed, { persist: { storage } });
    expect(await after.store.get({ collection: 'history' })).toHaveLength(1);
  });

  // The first four rows are refused by `parseIndex`, the next two by `parseCollections`. The last
  // parses, but holds a list directly inside a list, so `replaceAll` throws before it swaps the
  // data.
  it.each([
    ['corrupt JSON', { [EMBEDDED_STORE_KEY]: '{"version":2,"collections":[' }],
    ['another shape', { [EMBEDDED_STORE_KEY]: '{"version":2,"collections":{"flashcard":[1,2]}}' }],
    ['an unknown version', { [EMBEDDED_STORE_KEY]: '{"version":99,"collections":[]}' }],
    ['a bare value', { [EMBEDDED_STORE_KEY]: '42' }],
    [
      'a corrupt collection',
      { [EMBEDDED_STORE_KEY]: '{"version":2,"collections":["flashcard"]}', [`${EMBEDDED_STORE_KEY}/flashcard`]: '[1,' },
    ],
    ['a missing collection', { [EMBEDDED_STORE_KEY]: '{"version":2,"collections":["flashcard"]}' }],
    [
      'a saved document the store cannot hold',
      { [EMBEDDED_STORE_KEY]: '{"version":2,"collections":["questions"]}', [`${EMBEDDED_STORE_KEY}/questions`]: '{"q1":{"list":[[1]]}}' },
    ],
  ])('falls back to the seed on %s', async (_, entries) => {
    const storage = createMemoryDeviceStorage(entries);
    const world = createTestWorld(seed, { persist: { storage } });
    expect(await world.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: false });
    // Damaged text must not block later saves: this write replaces the index with one that can be
    // read.
    await world.store.add('history', { n: 1 });
    await world.control.saved();
    expect(JSON.parse(storage.entries()[EMBEDDED_STORE_KEY]).collections).toContain('history');
  });

  it('saves again with the next write what a failed save left out', async () => {
    const storage = createMemoryDeviceStorage();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const world = createTestWorld(seed, { persist: { storage } });
    await world.ready;
    storage.failNext();
    await world.store.update('flashcard', 'f1', { answered: true });
    await world.control.saved();
    // The failed save put flashcard back among the dirty collections, so this write saves
    // flashcard and history together.
    const id = await world.store.add('history', { n: 1 });
    await world.control.saved();
    warn.mockRestore();

    const after = createTestWorld(seed, { persist: { storage } });
    expect(await after.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: true });
    expect(await after.store.getDoc('history', id)).toEqual({ key: id, n: 1 });
  });

  it('starts from the seed when the device storage cannot be read, and keeps working when it cannot be written', async () => {
    const storage = createMemoryDeviceStorage();
    // The store's own entries fail; the accounts and uploads beside them are read as usual.
    const { getItem, setItem } = storage;
    // The prefix covers the index and the entry of each collection, but not the accounts and files
    // keys.
    const unreachable = (key: string) => key.startsWith(EMBEDDED_STORE_KEY);
    jest.spyOn(storage, 'getItem').mockImplementation((key) => (unreachable(key) ? Promise.reject(new Error('unreadable')) : getItem(key)));
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) => (unreachable(key) ? Promise.reject(new Error('unwritable')) : setItem(key, value)));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const world = createTestWorld(seed, { persist: { storage } });
    await world.store.update('flashcard', 'f1', { answered: true });
    await world.control.saved();
    expect(await world.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: true });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
