/*
 * Runs the embedded store's persistence through successive worlds that share one in-memory device
 * storage. A first world writes, and a second one built from the same seed must show those writes
 * laid over it. The storage object is the only thing passed between the two, so a value seen in
 * the second world came from storage or from the seed. A write's promise has to settle before the
 * next world is made, because only then is its document saved.
 */
import { createMemoryDeviceStorage } from '../device';
import { createTestWorld, fixture } from '@/test/backend';
import { EMBEDDED_DOCUMENTS_KEY, EMBEDDED_STORE_KEY } from './persistence';

/**
 * Most tests change f1 and leave q1 alone, so q1 shows that unwritten documents still come from
 * the seed.
 */
const seed = fixture({
  questions: { q1: { description: 'Bundled question' } },
  flashcard: { f1: { question: 'Q', answered: false } },
});

describe('embedded store persistence', () => {
  it('keeps written documents for a fresh world over the same device storage', async () => {
    const storage = createMemoryDeviceStorage();
    const before = createTestWorld(seed, { persist: { storage } });
    // The Date must come back as a Date: toEqual would fail on the text form that storage holds.
    const id = await before.store.add('history', { user: 'u1', date: new Date(2024, 4, 1, 8, 30) });
    await before.store.update('flashcard', 'f1', { answered: true });
    await before.control.saved();

    const after = createTestWorld(seed, { persist: { storage } });
    // Read before loading finishes: the read waits for the saved documents.
    expect(await after.store.getDoc('history', id)).toEqual({ key: id, user: 'u1', date: new Date(2024, 4, 1, 8, 30) });
    expect(await after.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: true });
    expect(await after.store.getDoc('questions', 'q1')).toMatchObject({ description: 'Bundled question' });
  });

  it('settles a write once its document is saved', async () => {
    const storage = createMemoryDeviceStorage();
    const world = createTestWorld(seed, { persist: { storage } });
    // Awaiting the delete is the only wait here, so the test fails if the promise settles before
    // the save. The deletion is saved as a null document, which loading uses to take the seed's f1
    // out.
    await world.store.delete('flashcard', 'f1');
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
    // Registered while loading is still under way, so the store holds the first snapshot back.
    // Without that, the seed's answered: false would arrive first.
    after.store.listen({ collection: 'flashcard' }, next);
    await after.ready;
    // A timer turn lets the queued promise jobs finish, so a surplus second snapshot would be
    // recorded too.
    await new Promise((r) => setTimeout(r, 0));
    // The nesting is calls, then arguments, then records: one call, given one list, holding one
    // record.
    expect(next.mock.calls).toEqual([[[{ key: 'f1', question: 'Q', answered: true }]]]);
  });

  it('writes only the document written, and the index when it is new', async () => {
    const storage = createMemoryDeviceStorage();
    const world = createTestWorld(seed, { persist: { storage } });
    const id = await world.store.add('history', { n: 1 });
    // Spied on only after the add, so the history document is already in the index and its update
    // writes one entry. The flashcard is new to the index, so it writes two, the document before
    // the index.
    const setItem = jest.spyOn(storage, 'setItem');
    await world.store.update('history', id, { n: 2 });
    await world.store.update('flashcard', 'f1', { answered: true });
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      `${EMBEDDED_DOCUMENTS_KEY}/history/${id}`,
      `${EMBEDDED_DOCUMENTS_KEY}/flashcard/f1`,
      EMBEDDED_DOCUMENTS_KEY,
    ]);
    const after = createTestWorld(seed, { persist: { storage } });
    expect(await after.store.get({ collection: 'history' })).toEqual([{ key: id, n: 2 }]);
  });

  // The first six rows fail while the old entries are parsed, and one bad collection rejects them
  // all. The last row parses, but its list within a list is refused by the store's own check, so
  // q1 keeps the seed's fields.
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
  ])('keeps the seed for documents kept a collection per entry, on %s', async (_, entries) => {
    const storage = createMemoryDeviceStorage(entries);
    const world = createTestWorld(seed, { persist: { storage } });
    expect(await world.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: false });
    expect(await world.store.getDoc('questions', 'q1')).toMatchObject({ description: 'Bundled question' });
    const id = await world.store.add('history', { n: 1 });
    // Old entries that did not parse are left in place, so this world meets them again and must
    // still load the new document.
    const after = createTestWorld(seed, { persist: { storage } });
    expect(await after.store.get({ collection: 'history' })).toEqual([{ key: id, n: 1 }]);
  });

  it('rejects a write whose document cannot be saved, undoes it, and keeps the next one', async () => {
    const storage = createMemoryDeviceStorage();
    const world = createTestWorld(seed, { persist: { storage } });
    // Loading uses the storage too. Waiting for it first makes the injected failure hit the
    // update's save.
    await world.ready;
    storage.failNext();
    await expect(world.store.update('flashcard', 'f1', { answered: true })).rejects.toMatchObject({ code: 'device/unavailable' });
    // The update was applied in memory before its save failed, so this checks that the earlier
    // document was put back.
    expect(await world.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: false });
    const id = await world.store.add('history', { n: 1 });

    const after = createTestWorld(seed, { persist: { storage } });
    expect(await after.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: false });
    expect(await after.store.getDoc('history', id)).toEqual({ key: id, n: 1 });
  });

  it('starts from the seed when the device storage cannot be read, and rejects writes it cannot keep', async () => {
    const storage = createMemoryDeviceStorage();
    // Taken before the spies go in, since calling through storage inside the mocks would call the
    // mocks again.
    const { getItem, setItem } = storage;
    // The documents' entries fail; the accounts and uploads beside them are read as usual.
    const unreachable = (key: string) => key.startsWith(EMBEDDED_DOCUMENTS_KEY);
    jest.spyOn(storage, 'getItem').mockImplementation((key) => (unreachable(key) ? Promise.reject(new Error('unreadable')) : getItem(key)));
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) => (unreachable(key) ? Promise.reject(new Error('unwritable')) : setItem(key, value)));
    const world = createTestWorld(seed, { persist: { storage } });
    expect(await world.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: false });
    // Falling back to the seed does not make writes memory-only: the storage's own error reaches
    // the caller.
    await expect(world.store.update('flashcard', 'f1', { answered: true })).rejects.toThrow('unwritable');
    expect(await world.store.getDoc('flashcard', 'f1')).toMatchObject({ answered: false });
  });
});
