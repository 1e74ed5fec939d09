import type { DocData, Query, Rec, Store } from '../types';

// The behaviour the app relies on from any Store, written once and run against each
// implementation that can be run here.

export interface StoreHarness {
  store: Store;
  /** Fault controls; the fault cases are skipped for a store without them. */
  faults?: {
    failNext(collection: string, error?: Error): void;
    hangNext(collection: string): void;
    delay(collection: string, ms: number): void;
    dropListeners(collection: string, error?: Error): void;
  };
}

export type StoreFactory = (collections: Record<string, Record<string, DocData>>) => StoreHarness;

const realTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function eventually(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await realTick();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

function watch(store: Store, query: Query) {
  const snapshots: Rec[][] = [];
  const errors: Error[] = [];
  const unsubscribe = store.listen(
    query,
    (records) => snapshots.push(records),
    (e) => errors.push(e),
  );
  return {
    snapshots,
    errors,
    unsubscribe,
    latest: () => snapshots[snapshots.length - 1],
    first: async () => {
      await eventually(() => snapshots.length > 0, 'the first snapshot');
      return snapshots[0];
    },
  };
}

const keys = (records: Rec[]) => records.map((r) => r.key);

async function settles(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  for (let i = 0; i < 5; i += 1) await realTick();
  return settled;
}

export function describeStoreContract(name: string, factory: StoreFactory): void {
  describe(`Store contract: ${name}`, () => {
    const history = {
      h3: { user: 'u1', simulate: { key: 's1' }, question: { key: 'q2' } },
      h1: { user: 'u1', simulate: { key: 's1' }, question: { key: 'q9' } },
      h2: { user: 'u2', simulate: { key: 's1' }, question: { key: 'q1' } },
      h4: { user: 'u1', simulate: { key: 's2' }, question: { key: 'q1' } },
      h5: { user: 'u1', simulate: { key: 's1' } },
      h0: { user: 'u1', simulate: { key: 's1' }, question: { key: 'q2' } },
    };

    describe('reads', () => {
      it('answers documents in ascending id order without an order, the id winning over a stored key', async () => {
        const { store } = factory({ settings: { zeta: { free: false }, alpha: { free: true, key: 'stale' }, Beta: { free: 1 } } });
        const records = await store.get({ collection: 'settings' });
        expect(records).toEqual([
          { free: 1, key: 'Beta' },
          { free: true, key: 'alpha' },
          { free: false, key: 'zeta' },
        ]);
      });

      it.each<[string, Query, string[]]>([
        ['one filter on a field', { collection: 'history', where: [{ field: 'user', value: 'u1' }] }, ['h0', 'h1', 'h3', 'h4', 'h5']],
        ['a dotted path', { collection: 'history', where: [{ field: 'simulate.key', value: 's2' }] }, ['h4']],
        [
          'two filters',
          { collection: 'history', where: [{ field: 'user', value: 'u1' }, { field: 'simulate.key', value: 's1' }] },
          ['h0', 'h1', 'h3', 'h5'],
        ],
        ['a value of another type', { collection: 'history', where: [{ field: 'user', value: 1 }] }, []],
        ['a missing field', { collection: 'history', where: [{ field: 'question.key', value: null }] }, []],
        ['a whole map', { collection: 'history', where: [{ field: 'simulate', value: { key: 's2' } }] }, ['h4']],
        [
          'the ordered query of an attempt, dropping documents without the field',
          { collection: 'history', where: [{ field: 'user', value: 'u1' }, { field: 'simulate.key', value: 's1' }], orderBy: 'question.key' },
          ['h0', 'h3', 'h1'],
        ],
        ['an unknown collection', { collection: 'nothing_here' }, []],
      ])('filters by %s', async (_, query, expected) => {
        const { store } = factory({ history });
        expect(keys(await store.get(query))).toEqual(expected);
      });

      it('orders mixed values by type, then by value, ties by id', async () => {
        const { store } = factory({
          items: {
            a: { v: 'b' },
            b: { v: 2 },
            c: { v: true },
            d: { v: null },
            e: { v: 10 },
            f: { v: 'a' },
            g: { v: 2 },
            h: {},
          },
        });
        expect(keys(await store.get({ collection: 'items', orderBy: 'v' }))).toEqual(['d', 'c', 'b', 'g', 'e', 'f', 'a']);
      });

      it('reads one document, or null when it is absent', async () => {
        const { store } = factory({ users: { u1: { name: 'Ana', key: 'old' } } });
        expect(await store.getDoc('users', 'u1')).toEqual({ name: 'Ana', key: 'u1' });
        expect(await store.getDoc('users', 'u2')).toBeNull();
        expect(await store.getDoc('nothing_here', 'u1')).toBeNull();
      });
    });

    describe('writes', () => {
      it('adds under a random 20-character id', async () => {
        const { store } = factory({});
        const ids = [await store.add('history', { n: 1 }), await store.add('history', { n: 2 })];
        ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
        expect(ids[0]).not.toBe(ids[1]);
        expect(await store.getDoc('history', ids[1])).toEqual({ n: 2, key: ids[1] });
      });

      it('updates the named fields only, dotted names reaching into maps', async () => {
        const { store } = factory({ simulates_user: { a: { time: 10, status: 'in_progress', extra: { x: 1, y: 2 } } } });
        await store.update('simulates_user', 'a', { time: 0, 'extra.y': 3, 'extra.z.deep': true });
        expect(await store.getDoc('simulates_user', 'a')).toEqual({
          key: 'a',
          time: 0,
          status: 'in_progress',
          extra: { x: 1, y: 3, z: { deep: true } },
        });
      });

      it('rejects the update of a missing document with "not-found" and creates nothing', async () => {
        const { store } = factory({ simulates_user: {} });
        await expect(store.update('simulates_user', 'missing', { time: 0 })).rejects.toMatchObject({ code: 'not-found' });
        expect(await store.getDoc('simulates_user', 'missing')).toBeNull();
      });

      it('merges maps deeply on a merged set and replaces arrays and other values', async () => {
        const { store } = factory({
          users: { u1: { name: 'Ana', prefs: { a: 1, inner: { b: 2, c: 3 } }, tags: ['x', 'y'] } },
        });
        await store.set('users', 'u1', { prefs: { inner: { c: 4 } }, tags: ['z'], authToken: 't' }, { merge: true });
        expect(await store.getDoc('users', 'u1')).toEqual({
          key: 'u1',
          name: 'Ana',
          prefs: { a: 1, inner: { b: 2, c: 4 } },
          tags: ['z'],
          authToken: 't',
        });
        await store.set('users', 'u2', { authToken: 'n' }, { merge: true });
        expect(await store.getDoc('users', 'u2')).toEqual({ key: 'u2', authToken: 'n' });
      });

      it('writes an empty map of a merged set as an empty map, dropping what the map held', async () => {
        const { store } = factory({ users: { u1: { name: 'Ana', prefs: { a: 1, inner: { b: 2 } } } } });
        await store.set('users', 'u1', { prefs: { inner: {} } }, { merge: true });
        expect(await store.getDoc('users', 'u1')).toEqual({ key: 'u1', name: 'Ana', prefs: { a: 1, inner: {} } });
        await store.set('users', 'u1', { prefs: {} }, { merge: true });
        expect(await store.getDoc('users', 'u1')).toEqual({ key: 'u1', name: 'Ana', prefs: {} });
      });

      it('replaces the whole document on a plain set, and deletes', async () => {
        const { store } = factory({ question_answered: { q: { user_id: 'u1', answered_question_user: [1] } } });
        await store.set('question_answered', 'q', { key: 'q' });
        expect(await store.getDoc('question_answered', 'q')).toEqual({ key: 'q' });
        await store.delete('question_answered', 'q');
        await store.delete('question_answered', 'never-there');
        expect(await store.get({ collection: 'question_answered' })).toEqual([]);
      });

      it('copies values in and out', async () => {
        const { store } = factory({});
        const data = { pair: { value: 'c1', label: 'Ombro' }, list: [{ a: 1 }] };
        const id = await store.add('history', data);
        data.pair.label = 'changed';
        data.list[0].a = 2;
        const read = (await store.getDoc<typeof data>('history', id))!;
        expect(read).toMatchObject({ pair: { label: 'Ombro' }, list: [{ a: 1 }] });
        read.pair.label = 'mutated';
        read.list.push({ a: 3 });
        const live = watch(store, { collection: 'history' });
        const [snapshotRecord] = (await live.first()) as Rec<typeof data>[];
        snapshotRecord.pair.label = 'mutated too';
        expect(await store.getDoc('history', id)).toEqual({ key: id, pair: { value: 'c1', label: 'Ombro' }, list: [{ a: 1 }] });
        live.unsubscribe();
      });
    });

    describe('listeners', () => {
      it('delivers the first snapshot asynchronously, never inside listen', async () => {
        const { store } = factory({ pills: { p1: { name: 'Joelho' } } });
        const next = jest.fn();
        const unsubscribe = store.listen({ collection: 'pills' }, next);
        expect(next).not.toHaveBeenCalled();
        await eventually(() => next.mock.calls.length > 0, 'the first snapshot');
        expect(next).toHaveBeenCalledWith([{ name: 'Joelho', key: 'p1' }]);
        unsubscribe();
      });

      it.each<[string, (store: Store) => Promise<unknown>]>([
        ['add', (s) => s.add('pills_itens_user', { user_id: 'u1', key_item: 'new' })],
        ['update', (s) => s.update('pills_itens_user', 'm1', { key_item: 'b' })],
        ['set', (s) => s.set('pills_itens_user', 'm2', { user_id: 'u1' })],
        ['merged set', (s) => s.set('pills_itens_user', 'm1', { user_id: 'u2' }, { merge: true })],
        ['delete', (s) => s.delete('pills_itens_user', 'm1')],
      ])('a local %s reaches a matching listener before its promise resolves', async (_, write) => {
        const { store } = factory({ pills_itens_user: { m1: { user_id: 'u1', key_item: 'a' } } });
        const query: Query = { collection: 'pills_itens_user', where: [{ field: 'user_id', value: 'u1' }] };
        const live = watch(store, query);
        const before = await live.first();
        let seenAtResolve: Rec[] | null = null;
        await write(store).then(() => {
          seenAtResolve = live.latest();
        });
        const after = await store.get(query);
        expect(after).not.toEqual(before);
        expect(seenAtResolve).toEqual(after);
        live.unsubscribe();
      });

      it('stops delivering once unsubscribed', async () => {
        const { store } = factory({ pills: {} });
        const live = watch(store, { collection: 'pills' });
        await live.first();
        live.unsubscribe();
        await store.add('pills', { name: 'x' });
        await realTick();
        expect(live.snapshots).toHaveLength(1);
      });

      it('keeps a listener to its matching documents while others change', async () => {
        const { store } = factory({ users: { u1: { email: 'a@x.com' }, u2: { email: 'b@x.com' } } });
        const live = watch(store, { collection: 'users', where: [{ field: 'email', value: 'a@x.com' }] });
        await live.first();
        await store.update('users', 'u2', { name: 'other' });
        await store.update('users', 'u1', { authToken: 't1' });
        expect(live.latest()).toEqual([{ key: 'u1', email: 'a@x.com', authToken: 't1' }]);
        expect(live.snapshots.every((s) => s.length === 1 && s[0].key === 'u1')).toBe(true);
        live.unsubscribe();
      });
    });

    describe('faults', () => {
      const faultsOf = (harness: StoreHarness) => {
        if (!harness.faults) throw new Error('no fault controls');
        return harness.faults;
      };

      it.each<[string, (store: Store) => Promise<unknown>]>([
        ['add', (s) => s.add('simulates_user', { time: 1 })],
        ['update', (s) => s.update('simulates_user', 'a', { time: 1 })],
        ['set', (s) => s.set('simulates_user', 'a', { time: 1 })],
        ['merged set', (s) => s.set('simulates_user', 'a', { nested: { x: 2 } }, { merge: true })],
        ['delete', (s) => s.delete('simulates_user', 'a')],
      ])('an injected failure of %s rejects and writes nothing; the next one works', async (_, write) => {
        const harness = factory({ simulates_user: { a: { time: 5, nested: { x: 1 } } } });
        if (!harness.faults) return;
        const error = new Error('offline');
        faultsOf(harness).failNext('simulates_user', error);
        await expect(write(harness.store)).rejects.toBe(error);
        expect(await harness.store.get({ collection: 'simulates_user' })).toEqual([{ key: 'a', time: 5, nested: { x: 1 } }]);
        await write(harness.store);
      });

      it('fails a read or a listener for the collection it names only', async () => {
        const harness = factory({ a: { d: { n: 1 } }, b: { d: { n: 2 } } });
        if (!harness.faults) return;
        const faults = faultsOf(harness);
        faults.failNext('a');
        await expect(harness.store.get({ collection: 'b' })).resolves.toHaveLength(1);
        await expect(harness.store.get({ collection: 'a' })).rejects.toBeInstanceOf(Error);
        faults.failNext('a');
        const live = watch(harness.store, { collection: 'a' });
        await eventually(() => live.errors.length > 0, 'the listener error');
        expect(live.snapshots).toEqual([]);
      });

      it('hangs the next operation: it never settles and writes nothing', async () => {
        const harness = factory({ users: { u1: { name: 'Ana' } } });
        if (!harness.faults) return;
        faultsOf(harness).hangNext('users');
        expect(await settles(harness.store.update('users', 'u1', { name: 'Bia' }))).toBe(false);
        expect(await harness.store.getDoc('users', 'u1')).toEqual({ key: 'u1', name: 'Ana' });
      });

      it('delays every operation on a collection by the given time', async () => {
        const harness = factory({ users: { u1: { name: 'Ana' } } });
        if (!harness.faults) return;
        jest.useFakeTimers();
        try {
          faultsOf(harness).delay('users', 1000);
          const done = jest.fn();
          const read = harness.store.getDoc('users', 'u1').then(done);
          const next = jest.fn();
          const unsubscribe = harness.store.listen({ collection: 'users' }, next);
          await jest.advanceTimersByTimeAsync(999);
          expect(done).not.toHaveBeenCalled();
          expect(next).not.toHaveBeenCalled();
          await jest.advanceTimersByTimeAsync(1);
          await read;
          expect(done).toHaveBeenCalledWith({ key: 'u1', name: 'Ana' });
          expect(next).toHaveBeenCalledTimes(1);
          unsubscribe();
          faultsOf(harness).delay('users', 0);
          await expect(harness.store.getDoc('users', 'u1')).resolves.toMatchObject({ name: 'Ana' });
        } finally {
          jest.useRealTimers();
        }
      });

      it('drops live listeners with an error, after which they receive nothing', async () => {
        const harness = factory({ settings: { s: { free: false } }, pills: {} });
        if (!harness.faults) return;
        const settings = watch(harness.store, { collection: 'settings' });
        const pills = watch(harness.store, { collection: 'pills' });
        await settings.first();
        await pills.first();
        const error = new Error('permission-denied');
        faultsOf(harness).dropListeners('settings', error);
        expect(settings.errors).toEqual([error]);
        await harness.store.set('settings', 's', { free: true });
        await harness.store.add('pills', { name: 'x' });
        expect(settings.snapshots).toHaveLength(1);
        expect(pills.errors).toEqual([]);
        expect(pills.latest()).toHaveLength(1);
        pills.unsubscribe();
      });
    });
  });
}
