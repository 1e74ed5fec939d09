/*
 * Runs the shared store contract against the embedded store, then checks finer points of its own:
 * when data is copied, where ids come from, and how listeners start, hang and are dropped.
 * `embedded` gives each caller a fresh store with its own faults, wrapped in the controls that the
 * contract and the later tests both use.
 */
import { seededRandom } from '../random';
import { Faults } from './faults';
import { EmbeddedStore } from './store';
import { describeStoreContract } from './storeContract';

function embedded(collections: Record<string, Record<string, Record<string, unknown>>>) {
  const faults = new Faults();
  const store = new EmbeddedStore(collections, { random: seededRandom(3), faults });
  return {
    store,
    // Devices of one embedded world share its store.
    otherDevice: async () => store,
    offline: async () => store.goOffline(),
    online: async () => store.goOnline(),
    faults: {
      failNext: (c: string, e?: Error) => faults.failNext(c, e),
      hangNext: (c: string) => faults.hangNext(c),
      delay: (c: string, ms: number) => faults.delay(c, ms),
      dropListeners: (c: string, e?: Error) => store.dropListeners(c, e),
    },
  };
}

describeStoreContract('embedded', { create: async (collections) => embedded(collections), faults: true });

describe('embedded store', () => {
  it('drops undefined map entries and keeps dates as dates, copied', async () => {
    const { store } = embedded({});
    const when = new Date(2024, 0, 2, 3, 4, 5);
    const id = await store.add('flashcard_user', { date: when, level: undefined, nested: { a: undefined, b: 1 } });
    when.setFullYear(1999);
    const read = await store.getDoc('flashcard_user', id);
    expect(read).toEqual({ key: id, date: new Date(2024, 0, 2, 3, 4, 5), nested: { b: 1 } });
    expect(Object.keys(read!)).not.toContain('level');
  });

  it('copies the patch of a merged set at call time', async () => {
    const { store, faults } = embedded({ users: { u1: { prefs: { a: 1 }, tags: 'x' } } });
    // The delay holds back only the promise. The patch is copied and applied inside the call, so
    // the later change to 3 is not seen.
    faults.delay('users', 5);
    const patch = { prefs: { b: 2 } };
    const done = store.set('users', 'u1', patch, { merge: true });
    patch.prefs.b = 3;
    await done;
    expect(await store.getDoc('users', 'u1')).toEqual({ key: 'u1', prefs: { a: 1, b: 2 }, tags: 'x' });
  });

  it('draws ids from the injected random source', async () => {
    const first = await embedded({}).store.add('history', {});
    const second = await embedded({}).store.add('history', {});
    // Both sources start from seed 3, so their first draws match.
    expect(first).toBe(second);
  });

  it('delivers a write made before the first snapshot once, with the written data', async () => {
    const { store } = embedded({ pills: {} });
    const next = jest.fn();
    const unsubscribe = store.listen({ collection: 'pills' }, next);
    // Applied inside the call, so the start queued by `listen` already finds it; the notification
    // that follows has the same signature and is skipped.
    const id = await store.add('pills', { name: 'x' });
    await Promise.resolve();
    await Promise.resolve();
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith([{ key: id, name: 'x' }]);
    unsubscribe();
  });

  it('leaves a hung listener without snapshots until it is dropped', async () => {
    const { store, faults } = embedded({ pills: {} });
    faults.hangNext('pills');
    const next = jest.fn();
    const errored = jest.fn();
    store.listen({ collection: 'pills' }, next, errored);
    // Lets the listener start and take the hang. An `add` made sooner would take it instead and
    // never settle.
    await new Promise((r) => setTimeout(r, 0));
    await store.add('pills', { name: 'x' });
    expect(next).not.toHaveBeenCalled();
    // Only stopped listeners are passed over, so the stalled one still gets the error.
    faults.dropListeners('pills');
    expect(errored).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });
});
