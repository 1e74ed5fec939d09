/*
 * Registers one Jest suite that puts a store through the same cases whichever implementation
 * stands behind it. The caller hands over a subject; each case asks it for a fresh harness with
 * seeded documents, acts through the harness's store and compares what comes back from reads, from
 * listeners or from a second device. Listener cases record every snapshot and poll until the
 * wanted state shows up, since delivery is asynchronous. Offline cases switch the harness's
 * connection and must switch it back before awaiting a pending write. Fault cases exist only for a
 * subject that offers fault controls, and each case is followed by the subject's clean-up.
 */
import { arrayUnion, increment, type DocData, type ListenOptions, type Query, type Rec, type Store } from '../types';

// The behaviour the app relies on from any Store, written once and run against each
// implementation that can be run here. Where they differ, Firestore is the truth.

export interface StoreHarness {
  store: Store;
  /** Another device on the same database (the same store where devices share one). */
  otherDevice(): Promise<Store>;
  /** Loses and regains the connection (every collection). */
  offline(): Promise<void>;
  online(): Promise<void>;
  /** Fault controls; present only on a subject that declares `faults`. */
  faults?: {
    /**
     * Arms one failure, used up by the next operation on that collection, whether a read, a write
     * or the start of a listener. Operations on other collections leave it armed. Without `error`
     * the operation must still reject with some Error.
     */
    failNext(collection: string, error?: Error): void;
    /**
     * Also used up by one operation. A hung write still has to show in the listeners, just like a
     * write made offline, while its promise stays pending.
     */
    hangNext(collection: string): void;
    /**
     * Unlike the one-shot faults, this stays in force for reads and first snapshots until it is
     * set again; 0 lifts it.
     */
    delay(collection: string, ms: number): void;
    /**
     * The listeners must have received the error by the time this returns, because the case that
     * uses it looks at their errors on the very next line.
     */
    dropListeners(collection: string, error?: Error): void;
  };
}

/**
 * `faults` is read while the suite is being registered, before any store exists, so it has to be
 * known up front and cannot be worked out inside `create`.
 */
export interface StoreSubject {
  /** A store holding exactly these documents, on an otherwise empty database. */
  create(collections: Record<string, Record<string, DocData>>): Promise<StoreHarness>;
  /** Whether `create` offers fault controls: the fault cases are registered only then. */
  faults: boolean;
  /** Runs after each case (closes what `create` opened). */
  cleanUp?(): Promise<void>;
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. It gives an
 * unwanted delivery the chance to happen before a case asserts that it did not.
 */
const realTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 5 ms for up to 5 seconds, so a case passes as soon as the state appears and does not
 * depend on how fast a store delivers. `what` ends up in the error message, so it should name the
 * awaited state.
 */
async function eventually(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if (check()) return;
    await sleep(5);
  }
  // One last look, since the condition may have come true during the final sleep, after the loop's
  // last check.
  if (!check()) throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Starts a listener and keeps everything it receives, in order, so a case can check the whole
 * history and not just the final state. The arrays are the live ones and keep growing until
 * `unsubscribe` is called.
 */
function watch(store: Store, query: Query, options?: ListenOptions) {
  const snapshots: Rec[][] = [];
  const errors: Error[] = [];
  const unsubscribe = store.listen(
    query,
    (records) => snapshots.push(records),
    (e) => errors.push(e),
    options,
  );
  return {
    snapshots,
    errors,
    unsubscribe,
    // Undefined until a snapshot has arrived, so cases await `first()` before they index into the
    // result.
    latest: () => snapshots[snapshots.length - 1],
    // Returns the earliest snapshot even if later ones have come in meanwhile. A listener that
    // only gets an error makes this time out; such cases wait on `errors` instead.
    first: async () => {
      await eventually(() => snapshots.length > 0, 'the first snapshot');
      return snapshots[0];
    },
  };
}

/**
 * Keeps the order of the records, so comparing the result with an array checks the order as well
 * as the membership.
 */
const keys = (records: Rec[]) => records.map((r) => r.key);

/** Whether the promise settles within a short while. */
async function settles(promise: Promise<unknown>, ms = 300): Promise<boolean> {
  let settled = false;
  // A rejection counts as settled too, and handling it here keeps it from surfacing as an
  // unhandled rejection while the case is still waiting.
  promise.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  // Waits the full time even when the promise settles early, so every call costs `ms`. It needs
  // real timers.
  await sleep(ms);
  return settled;
}

/**
 * Must be called while Jest is collecting tests, at the top level of a test file or inside a
 * `describe`, because it registers suites and cases and runs none itself.
 */
export function describeStoreContract(name: string, subject: StoreSubject): void {
  // Taken off the subject and called on its own, so `create` runs without the subject as `this`
  // and must not rely on it. `cleanUp` is still called through the subject.
  const factory = subject.create;
  describe(`Store contract: ${name}`, () => {
    afterEach(async () => {
      await subject.cleanUp?.();
    });

    // Listed out of id order so that a store answering in insertion order fails. h0 and h3 tie on
    // `q2`, h5 has no `question`, h2 belongs to another user and h4 to another `simulate`; each of
    // these decides at least one row of the filter table.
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
        const { store } = await factory({ settings: { zeta: { free: false }, alpha: { free: true, key: 'stale' }, Beta: { free: 1 } } });
        const records = await store.get({ collection: 'settings' });
        // Capitals sort before small letters, so `Beta` precedes `alpha`. The stored key `stale`
        // must give way to the document's id.
        expect(records).toEqual([
          { free: 1, key: 'Beta' },
          { free: true, key: 'alpha' },
          { free: false, key: 'zeta' },
        ]);
      });

      // Each row holds a title, a query and the ids expected in order. In the ordered row the
      // filters leave h0, h1, h3 and h5; h5 drops out for lacking `question.key`, h0 and h3 tie on
      // `q2` and go by id, and h1 follows with `q9`. Filtering on null finds nothing because an
      // absent field is not a null one, and a map matches by its content.
      it.each<[string, Query, string[]]>([
        ['one filter on a field', { collection: 'history', where: [{ field: 'user', value: 'u1' }] }, ['h0', 'h1', 'h3', 'h4', 'h5']],
        ['a dotted path', { collection: 'history', where: [{ field: 'simulate.key', value: 's2' }] }, ['h4']],
        [
          'two filters',
          {
            collection: 'history',
            where: [
              { field: 'user', value: 'u1' },
              { field: 'simulate.key', value: 's1' },
            ],
          },
          ['h0', 'h1', 'h3', 'h5'],
        ],
        ['a value of another type', { collection: 'history', where: [{ field: 'user', value: 1 }] }, []],
        ['a missing field', { collection: 'history', where: [{ field: 'question.key', value: null }] }, []],
        ['a whole map', { collection: 'history', where: [{ field: 'simulate', value: { key: 's2' } }] }, ['h4']],
        [
          'the ordered query of an attempt, dropping documents without the field',
          {
            collection: 'history',
            where: [
              { field: 'user', value: 'u1' },
              { field: 'simulate.key', value: 's1' },
            ],
            orderBy: 'question.key',
          },
          ['h0', 'h3', 'h1'],
        ],
        ['an unknown collection', { collection: 'nothing_here' }, []],
      ])('filters by %s', async (_, query, expected) => {
        const { store } = await factory({ history });
        expect(keys(await store.get(query))).toEqual(expected);
      });

      it('orders mixed values by type, then by value, ties by id', async () => {
        const { store } = await factory({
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
        // The types rank null, boolean, number, text. So d (null) and c (true) come first, then b
        // and g tie on 2 and go by id, then e with 10, which follows 2 because numbers are not
        // compared as text, then f ('a') and a ('b'). Document h has no `v` and is left out.
        expect(keys(await store.get({ collection: 'items', orderBy: 'v' }))).toEqual(['d', 'c', 'b', 'g', 'e', 'f', 'a']);
      });

      it('reads one document, or null when it is absent', async () => {
        const { store } = await factory({ users: { u1: { name: 'Ana', key: 'old' } } });
        expect(await store.getDoc('users', 'u1')).toEqual({ name: 'Ana', key: 'u1' });
        expect(await store.getDoc('users', 'u2')).toBeNull();
        expect(await store.getDoc('nothing_here', 'u1')).toBeNull();
      });
    });

    describe('writes', () => {
      it('adds under a random 20-character id', async () => {
        const { store } = await factory({});
        const ids = [await store.add('history', { n: 1 }), await store.add('history', { n: 2 })];
        ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
        expect(ids[0]).not.toBe(ids[1]);
        expect(await store.getDoc('history', ids[1])).toEqual({ n: 2, key: ids[1] });
      });

      it('updates the named fields only, dotted names reaching into maps', async () => {
        const { store } = await factory({ simulates_user: { a: { time: 10, status: 'in_progress', extra: { x: 1, y: 2 } } } });
        // `extra.y` changes one entry and leaves `x` alone, while `extra.z.deep` has to create the
        // map `z` on its way. Had `extra` been passed as a plain map, it would stand for the whole
        // field.
        await store.update('simulates_user', 'a', { time: 0, 'extra.y': 3, 'extra.z.deep': true });
        expect(await store.getDoc('simulates_user', 'a')).toEqual({
          key: 'a',
          time: 0,
          status: 'in_progress',
          extra: { x: 1, y: 3, z: { deep: true } },
        });
      });

      it('rejects the update of a missing document with "not-found" and creates nothing', async () => {
        const { store } = await factory({ simulates_user: {} });
        await expect(store.update('simulates_user', 'missing', { time: 0 })).rejects.toMatchObject({ code: 'not-found' });
        // The rejection alone is not enough: an update must not leave behind a document that a
        // later read would find.
        expect(await store.getDoc('simulates_user', 'missing')).toBeNull();
      });

      it('merges maps deeply on a merged set and replaces arrays and other values', async () => {
        const { store } = await factory({
          users: { u1: { name: 'Ana', prefs: { a: 1, inner: { b: 2, c: 3 } }, tags: ['x', 'y'] } },
        });
        // The merge goes down map by map: `prefs.a` and `inner.b` survive because they are not
        // named, and `inner.c` goes from 3 to 4. `tags` is an array and is replaced whole, leaving
        // ['z'].
        await store.set('users', 'u1', { prefs: { inner: { c: 4 } }, tags: ['z'], authToken: 't' }, { merge: true });
        expect(await store.getDoc('users', 'u1')).toEqual({
          key: 'u1',
          name: 'Ana',
          prefs: { a: 1, inner: { b: 2, c: 4 } },
          tags: ['z'],
          authToken: 't',
        });
        // A merged set creates a missing document, where an update would reject.
        await store.set('users', 'u2', { authToken: 'n' }, { merge: true });
        expect(await store.getDoc('users', 'u2')).toEqual({ key: 'u2', authToken: 'n' });
      });

      it('writes an empty map of a merged set as an empty map, dropping what the map held', async () => {
        const { store } = await factory({ users: { u1: { name: 'Ana', prefs: { a: 1, inner: { b: 2 } } } } });
        // An empty map has no entries to merge, so it counts as a value and replaces `inner`.
        // `prefs` itself has an entry, so it is merged and keeps `a`; the next call passes `prefs`
        // empty and clears that too.
        await store.set('users', 'u1', { prefs: { inner: {} } }, { merge: true });
        expect(await store.getDoc('users', 'u1')).toEqual({ key: 'u1', name: 'Ana', prefs: { a: 1, inner: {} } });
        await store.set('users', 'u1', { prefs: {} }, { merge: true });
        expect(await store.getDoc('users', 'u1')).toEqual({ key: 'u1', name: 'Ana', prefs: {} });
      });

      it('writes nothing for a merged map whose entries are all undefined', async () => {
        const { store } = await factory({ users: { u1: { prefs: { a: 1 }, tags: 'x' } } });
        // A map holding only undefined entries is not the same as an empty map: it names nothing
        // to write. `prefs.a` stays 1, and `tags` stays the text 'x' and does not turn into a map.
        await store.set('users', 'u1', { prefs: { a: undefined }, tags: { t: undefined } }, { merge: true });
        // The document is still created although no field is written, so u2 appears in the result
        // with nothing but its key.
        await store.set('users', 'u2', { prefs: { a: undefined } }, { merge: true });
        expect(await store.get({ collection: 'users' })).toEqual([{ key: 'u1', prefs: { a: 1 }, tags: 'x' }, { key: 'u2' }]);
      });

      it('replaces the whole document on a plain set, and deletes', async () => {
        const { store } = await factory({ question_answered: { q: { user_id: 'u1', answered_question_user: [1] } } });
        await store.set('question_answered', 'q', { key: 'q' });
        expect(await store.getDoc('question_answered', 'q')).toEqual({ key: 'q' });
        await store.delete('question_answered', 'q');
        // Deleting an absent document must resolve quietly, unlike updating one.
        await store.delete('question_answered', 'never-there');
        expect(await store.get({ collection: 'question_answered' })).toEqual([]);
      });

      it('copies values in and out', async () => {
        const { store } = await factory({});
        const data = { pair: { value: 'c1', label: 'Ombro' }, list: [{ a: 1 }] };
        const id = await store.add('history', data);
        // Changes the caller's object after the write; a store that kept a reference would now
        // hold 'changed' and 2.
        data.pair.label = 'changed';
        data.list[0].a = 2;
        const read = (await store.getDoc<typeof data>('history', id))!;
        expect(read).toMatchObject({ pair: { label: 'Ombro' }, list: [{ a: 1 }] });
        // Does the same to a value that was read, and further down to a record from a snapshot.
        // The final read shows whether either change got through to the stored document.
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
        const { store } = await factory({ pills: { p1: { name: 'Joelho' } } });
        const next = jest.fn();
        const unsubscribe = store.listen({ collection: 'pills' }, next);
        // Checked before anything is awaited. A caller's callback may use the `unsubscribe`
        // constant, which has no value yet while `listen` is still running.
        expect(next).not.toHaveBeenCalled();
        await eventually(() => next.mock.calls.length > 0, 'the first snapshot');
        expect(next).toHaveBeenCalledWith([{ name: 'Joelho', key: 'p1' }]);
        unsubscribe();
      });

      // Each write changes what the u1 query returns, in a different way: `add` and `set` bring in
      // a new match, `update` alters the matching m1, the merged set moves m1 to u2 and so out of
      // the query, and `delete` removes it.
      it.each<[string, (store: Store) => Promise<unknown>]>([
        ['add', (s) => s.add('pills_itens_user', { user_id: 'u1', key_item: 'new' })],
        ['update', (s) => s.update('pills_itens_user', 'm1', { key_item: 'b' })],
        ['set', (s) => s.set('pills_itens_user', 'm2', { user_id: 'u1' })],
        ['merged set', (s) => s.set('pills_itens_user', 'm1', { user_id: 'u2' }, { merge: true })],
        ['delete', (s) => s.delete('pills_itens_user', 'm1')],
      ])('a local %s reaches a matching listener after the call returns and before its promise resolves', async (_, write) => {
        const { store } = await factory({ pills_itens_user: { m1: { user_id: 'u1', key_item: 'a' } } });
        const query: Query = { collection: 'pills_itens_user', where: [{ field: 'user_id', value: 'u1' }] };
        const live = watch(store, query);
        const before = await live.first();
        let seenAtResolve: Rec[] | null = null;
        const call = write(store);
        // Read before the first await after the call, so it can only be true if the store notified
        // listeners synchronously from within the write.
        const heardInsideCall = live.snapshots.length > 1;
        // The callback is attached straight away and notes the newest snapshot at the moment the
        // promise resolves. Reading it after the later `get` would also accept a snapshot that
        // came too late.
        await call.then(() => {
          seenAtResolve = live.latest();
        });
        const after = await store.get(query);
        expect(heardInsideCall).toBe(false);
        // Makes sure the write really changed the query's result; otherwise the comparison that
        // follows could pass with the first snapshot alone.
        expect(after).not.toEqual(before);
        expect(seenAtResolve).toEqual(after);
        live.unsubscribe();
      });

      it('stops delivering once unsubscribed', async () => {
        const { store } = await factory({ pills: {} });
        const live = watch(store, { collection: 'pills' });
        await live.first();
        live.unsubscribe();
        await store.add('pills', { name: 'x' });
        await realTick();
        expect(live.snapshots).toHaveLength(1);
      });

      it('keeps a listener to its matching documents while others change', async () => {
        const { store } = await factory({ users: { u1: { email: 'a@x.com' }, u2: { email: 'b@x.com' } } });
        const live = watch(store, { collection: 'users', where: [{ field: 'email', value: 'a@x.com' }] });
        await live.first();
        await store.update('users', 'u2', { name: 'other' });
        await store.update('users', 'u1', { authToken: 't1' });
        expect(live.latest()).toEqual([{ key: 'u1', email: 'a@x.com', authToken: 't1' }]);
        // The change to u2 may or may not cause another snapshot, so the number is left open, but
        // u2 must not show up in one even briefly.
        expect(live.snapshots.every((s) => s.length === 1 && s[0].key === 'u1')).toBe(true);
        live.unsubscribe();
      });
    });

    describe('values', () => {
      it('reads dates back as dates, wherever they stand, and stores undefined in an array as null', async () => {
        const { store } = await factory({});
        // The milliseconds are not zero, so a store that keeps only whole seconds fails the
        // comparison.
        const when = new Date(2024, 0, 2, 3, 4, 5, 678);
        const id = await store.add('flashcard_user', { date: when, nested: { at: when }, list: [when, undefined, 1], level: undefined });
        const expected = { key: id, date: when, nested: { at: when }, list: [when, null, 1] };
        const live = watch(store, { collection: 'flashcard_user' });
        const [fromListener] = await live.first();
        const fromRead = await store.getDoc<typeof expected>('flashcard_user', id);
        const [fromQuery] = await store.get<typeof expected>({ collection: 'flashcard_user' });
        // A document can come back through a listener, a single read or a query, and each way must
        // turn the stored value back into a Date at the top level, in a map and in an array.
        for (const read of [fromListener, fromRead, fromQuery] as (typeof expected)[]) {
          expect(read).toEqual(expected);
          expect(read.date).toBeInstanceOf(Date);
          expect(read.nested.at).toBeInstanceOf(Date);
          expect(read.list[0]).toBeInstanceOf(Date);
        }
        live.unsubscribe();
      });

      // Covers reads and filters as well as writes. The first text, at 1,048,488 characters, is
      // still below 1 MiB (1,048,576), so that row concerns the limit on a single text. In the
      // next two rows each text fits alone, but 600,000 + 600,000 = 1,200,000 is over the limit
      // for the document.
      it.each<[string, (store: Store) => Promise<unknown>]>([
        ['a text over the size limit', (s) => s.set('users', 'u1', { name: 'x'.repeat(1_048_488) })],
        ['a document over 1 MiB', (s) => s.add('users', { a: 'x'.repeat(600_000), b: 'y'.repeat(600_000) })],
        [
          'an update that grows the document over 1 MiB',
          (s) => s.update('users', 'u1', { a: 'x'.repeat(600_000), b: 'y'.repeat(600_000) }),
        ],
        ['a reserved id', (s) => s.set('users', '__x__', { name: 'x' })],
        ['a read under a reserved id', (s) => s.getDoc('users', '__x__')],
        ['a reserved collection name', (s) => s.add('__users__', { name: 'x' })],
        ['the id ".."', (s) => s.set('users', '..', { name: 'x' })],
        ['an empty id', (s) => s.getDoc('users', '')],
        ['an id with a slash', (s) => s.set('users', 'a/b', { name: 'x' })],
        ['a filter on undefined', (s) => s.get({ collection: 'users', where: [{ field: 'email', value: undefined }] })],
        ['a reserved field name', (s) => s.set('users', 'u1', { __x__: 1 })],
        ['an empty field name', (s) => s.set('users', 'u1', { '': 1 })],
        ['an update of a field path with a slash', (s) => s.update('users', 'u1', { 'a/b': 1 })],
        ['a filter on a field path with a tilde', (s) => s.get({ collection: 'users', where: [{ field: 'a~b', value: 1 }] })],
        ['an order on a malformed path', (s) => s.get({ collection: 'users', orderBy: 'name.' })],
        ['an array inside an array', (s) => s.set('users', 'u1', { list: [[1]] })],
        ['a function', (s) => s.set('users', 'u1', { f: () => 1 })],
        ['an object of a class', (s) => s.add('users', { m: new Map() })],
        ['an array append inside an array', (s) => s.update('users', 'u1', { list: [arrayUnion(1)] })],
        ['an array append of undefined', (s) => s.update('users', 'u1', { list: arrayUnion(undefined) })],
      ])('refuses %s with "invalid-argument" and writes nothing', async (_, call) => {
        const { store } = await factory({ users: { u1: { name: 'Ana' } } });
        // The refusal has to come as a rejected promise. An exception thrown directly by the call
        // would escape before `rejects` could look at it.
        await expect(call(store)).rejects.toMatchObject({ code: 'invalid-argument' });
        expect(await store.get({ collection: 'users' })).toEqual([{ key: 'u1', name: 'Ana' }]);
      });

      it('stores a large document under the limit, and field names with slashes as they are', async () => {
        const { store } = await factory({});
        // On a set, field names are taken literally, so `a/b` is allowed here, whereas an update
        // reads its names as paths and refuses the slash.
        await store.set('users', 'big', { text: 'x'.repeat(1_000_000), 'a/b': 1 });
        const read = await store.getDoc<{ text: string }>('users', 'big');
        expect(read?.text).toHaveLength(1_000_000);
        expect(read).toMatchObject({ 'a/b': 1 });
      });

      it('orders ids and texts by their UTF-8 bytes', async () => {
        // JavaScript compares UTF-16 units, where U+1F600 starts with 0xD83D and would sort before
        // U+E000 and U+FF5A. In UTF-8 the first bytes are 42 for B, 61 for a, EE, EF and F0, which
        // puts it last. The texts serve as both ids and values, so both orders are checked.
        const texts = ['\uFF5A', '\u{1F600}', 'a', 'B', '\uE000'];
        const { store } = await factory({ items: Object.fromEntries(texts.map((t) => [t, { v: t }])) });
        const expected = ['B', 'a', '\uE000', '\uFF5A', '\u{1F600}'];
        expect(keys(await store.get({ collection: 'items' }))).toEqual(expected);
        expect(keys(await store.get({ collection: 'items', orderBy: 'v' }))).toEqual(expected);
      });
    });

    describe('array appends', () => {
      it('appends on update only what the array lacks, creating or replacing what is no array', async () => {
        const { store } = await factory({ question_answered: { s: { user_id: 'u1', list: [1, { k: 'q1' }], text: 'x' } } });
        // On the list [1, {k: 'q1'}], 2 is appended, 1 and {k: 'q1'} are already there (maps
        // compare by content), {k: 'q2'} is appended, and the second 2 repeats one just added. The
        // text 'x' is no array, so it is replaced by ['y'].
        await store.update('question_answered', 's', {
          list: arrayUnion(2, 1, { k: 'q1' }, { k: 'q2' }, 2),
          text: arrayUnion('y'),
          fresh: arrayUnion('z'),
          'deep.inner': arrayUnion(true),
        });
        expect(await store.getDoc('question_answered', 's')).toEqual({
          key: 's',
          user_id: 'u1',
          list: [1, { k: 'q1' }, 2, { k: 'q2' }],
          text: ['y'],
          fresh: ['z'],
          deep: { inner: [true] },
        });
      });

      it('appends on a merged set, inside maps too, and on a document that does not exist yet', async () => {
        const { store } = await factory({ question_answered: { s: { list: ['a'], map: { inner: ['b'], other: 1 } } } });
        await store.set('question_answered', 's', { list: arrayUnion('a', 'c'), map: { inner: arrayUnion('d') } }, { merge: true });
        // Repeats within one append collapse as well, even when there is no earlier array to
        // compare with.
        await store.set('question_answered', 'n', { list: arrayUnion('a', 'a') }, { merge: true });
        expect(await store.get({ collection: 'question_answered' })).toEqual([
          { key: 'n', list: ['a'] },
          { key: 's', list: ['a', 'c'], map: { inner: ['b', 'd'], other: 1 } },
        ]);
      });

      it('keeps the appends of two devices made at once', async () => {
        const harness = await factory({ question_answered: { s: { user_id: 'u1', answered_question_user: [{ key: 'q0' }] } } });
        const other = await harness.otherDevice();
        // Both devices have seen the sheet before they answer.
        await harness.store.getDoc('question_answered', 's');
        await other.getDoc('question_answered', 's');
        // Both updates start before either is awaited. A device that wrote back the whole array it
        // had read earlier would wipe out the other's entry.
        await Promise.all([
          harness.store.update('question_answered', 's', { answered_question_user: arrayUnion({ key: 'q1' }) }),
          other.update('question_answered', 's', { answered_question_user: arrayUnion({ key: 'q2' }) }),
        ]);
        const sheet = await harness.store.getDoc<{ answered_question_user: { key: string }[] }>('question_answered', 's');
        // Sorted because either device's append may land first; only the set of entries is
        // promised.
        expect(sheet?.answered_question_user.map((e) => e.key).sort()).toEqual(['q0', 'q1', 'q2']);
      });
    });

    describe('increments', () => {
      it('adds to a number on update and merged set, starting a missing or non-number field at the step', async () => {
        const { store } = await factory({ simulates_user: { a: { n: 2, text: 'x', deep: { m: 1.5 } } } });
        // `n` goes 2 + 1 = 3 here and 3 + 10 = 13 with the merged set below; `deep.m` goes 1.5 + 1
        // + 1 = 3.5. `text` is not a number, so it starts at the step, 3, and the missing `fresh`
        // at -2.
        await store.update('simulates_user', 'a', { n: increment(1), text: increment(3), fresh: increment(-2), 'deep.m': increment(1) });
        await store.set('simulates_user', 'a', { n: increment(10), deep: { m: increment(1) } }, { merge: true });
        await store.set('simulates_user', 'b', { n: increment(5) }, { merge: true });
        await store.set('simulates_user', 'c', { n: increment(7), other: 1 });
        expect(await store.get({ collection: 'simulates_user' })).toEqual([
          { key: 'a', n: 13, text: 3, fresh: -2, deep: { m: 3.5 } },
          { key: 'b', n: 5 },
          { key: 'c', n: 7, other: 1 },
        ]);
      });

      it('refuses an increment inside an array', async () => {
        const { store } = await factory({ simulates_user: { a: { n: 1 } } });
        await expect(store.update('simulates_user', 'a', { list: [increment(1)] })).rejects.toMatchObject({ code: 'invalid-argument' });
        expect(await store.getDoc('simulates_user', 'a')).toEqual({ key: 'a', n: 1 });
      });

      it('keeps the increments of two devices made at once', async () => {
        const harness = await factory({ simulates_user: { a: { user: 'u1', questions_solved: 4 } } });
        const other = await harness.otherDevice();
        // Both devices have seen the count before they raise it.
        await harness.store.getDoc('simulates_user', 'a');
        await other.getDoc('simulates_user', 'a');
        // 4 + 1 + 1 = 6. A device that sent the sum computed from the count it had read would
        // leave 5.
        await Promise.all([
          harness.store.update('simulates_user', 'a', { questions_solved: increment(1) }),
          other.update('simulates_user', 'a', { questions_solved: increment(1) }),
        ]);
        expect(await harness.store.getDoc('simulates_user', 'a')).toEqual({ key: 'a', user: 'u1', questions_solved: 6 });
      });

      it('shows a raised count to listeners at once offline, and lands it once back online', async () => {
        const harness = await factory({ simulates_user: { a: { questions_solved: 1 } } });
        const live = watch(harness.store, { collection: 'simulates_user' });
        await live.first();
        await harness.offline();
        // Not awaited here: offline the promise stays pending, so waiting for it before `online()`
        // would hang the case.
        const write = harness.store.update('simulates_user', 'a', { questions_solved: increment(1) });
        await eventually(() => live.latest()[0]?.questions_solved === 2, 'the raised count in the listener');
        await harness.online();
        await write;
        // The step shown locally and the one sent to the server are the same one, so the count
        // ends at 2 and not 3.
        expect(await harness.store.getDoc('simulates_user', 'a')).toEqual({ key: 'a', questions_solved: 2 });
        live.unsubscribe();
      });
    });

    describe('offline', () => {
      it('shows a write to listeners at once, keeps its promise pending and refuses one-shot reads until back online', async () => {
        const harness = await factory({ users: { u1: { name: 'Ana' } } });
        const { store } = harness;
        const live = watch(store, { collection: 'users' });
        const confirmed = watch(store, { collection: 'users' }, { serverOnly: true });
        await live.first();
        // Both listeners need their first snapshot before the connection goes; a `serverOnly` one
        // started offline receives nothing, as `late` shows further down.
        await confirmed.first();
        await harness.offline();

        const write = store.update('users', 'u1', { name: 'Bia' });
        await eventually(() => live.latest()[0]?.name === 'Bia', 'the pending write in the listener');
        expect(await settles(write)).toBe(false);
        await expect(store.get({ collection: 'users' })).rejects.toMatchObject({ code: 'unavailable' });
        await expect(store.getDoc('users', 'u1')).rejects.toMatchObject({ code: 'unavailable' });
        // Started while the write is pending, so it has neither a connection nor a confirmed state
        // to show. The pause that follows gives a wrong snapshot time to arrive.
        const late = watch(store, { collection: 'users' }, { serverOnly: true });
        await sleep(100);
        // Only what the server confirmed reaches a listener that asked for it.
        expect(confirmed.snapshots.map((records) => records[0]?.name)).toEqual(['Ana']);
        expect(late.snapshots).toEqual([]);

        await harness.online();
        await write;
        await eventually(() => confirmed.latest()[0]?.name === 'Bia', 'the confirmed write');
        await late.first();
        expect(late.latest()).toEqual([{ key: 'u1', name: 'Bia' }]);
        expect(await store.getDoc('users', 'u1')).toEqual({ key: 'u1', name: 'Bia' });
        [live, confirmed, late].forEach((w) => w.unsubscribe());
      });
    });

    describe('a listener that throws', () => {
      const runtime = globalThis as { reportError?: (e: unknown) => void };
      let saved: typeof runtime.reportError;
      beforeEach(() => {
        // `reportError` is global, so the original is put back after each case. It may be
        // undefined in some runtimes and is then restored as undefined.
        saved = runtime.reportError;
      });
      afterEach(() => {
        runtime.reportError = saved;
      });

      it('has its exception reported as uncaught, while the write and the other listeners go on', async () => {
        const { store } = await factory({ pills: {} });
        const reported: unknown[] = [];
        runtime.reportError = (e) => reported.push(e);
        const bad = new Error('bad screen');
        const offBad = store.listen({ collection: 'pills' }, (records) => {
          // Lets the first, empty snapshot pass, so the throw happens while the added document is
          // being delivered. This listener is registered before `good`, whose delivery must not be
          // lost to the exception.
          if (records.length) throw bad;
        });
        const good = watch(store, { collection: 'pills' });
        await good.first();
        // The exception belongs to the listener, so the writer must still get its id.
        await expect(store.add('pills', { name: 'x' })).resolves.toEqual(expect.any(String));
        await eventually(() => good.latest().length === 1 && reported.length === 1, 'the report');
        expect(reported).toEqual([bad]);
        offBad();
        good.unsubscribe();
      });
    });

    if (subject.faults) {
      describe('faults', () => {
        // Narrows the optional controls for the cases below and stops with a clear error if a
        // subject declares `faults` but its harness carries none.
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
          const harness = await factory({ simulates_user: { a: { time: 5, nested: { x: 1 } } } });
          const error = new Error('offline');
          faultsOf(harness).failNext('simulates_user', error);
          // Compared by identity: the caller must receive the very error that was injected,
          // without a wrapper.
          await expect(write(harness.store)).rejects.toBe(error);
          // This read succeeds because the failed write has already used up the fault, and it
          // shows that no part of the write was kept.
          expect(await harness.store.get({ collection: 'simulates_user' })).toEqual([{ key: 'a', time: 5, nested: { x: 1 } }]);
          await write(harness.store);
        });

        it('fails a read or a listener for the collection it names only', async () => {
          const harness = await factory({ a: { d: { n: 1 } }, b: { d: { n: 2 } } });
          const faults = faultsOf(harness);
          faults.failNext('a');
          // The read of `b` comes first on purpose: it must neither fail nor use up the failure
          // waiting for `a`.
          await expect(harness.store.get({ collection: 'b' })).resolves.toHaveLength(1);
          await expect(harness.store.get({ collection: 'a' })).rejects.toBeInstanceOf(Error);
          // Armed again because the rejected read has consumed the first failure.
          faults.failNext('a');
          const live = watch(harness.store, { collection: 'a' });
          await eventually(() => live.errors.length > 0, 'the listener error');
          expect(live.snapshots).toEqual([]);
        });

        it('hangs the next operation: a read never settles; a write never settles yet reaches listeners', async () => {
          const harness = await factory({ users: { u1: { name: 'Ana' } } });
          const faults = faultsOf(harness);
          faults.hangNext('users');
          expect(await settles(harness.store.getDoc('users', 'u1'))).toBe(false);
          const live = watch(harness.store, { collection: 'users' });
          await live.first();
          // Armed only after the first snapshot, since starting the listener is an operation too
          // and would have taken the hang instead of the update.
          faults.hangNext('users');
          const write = harness.store.update('users', 'u1', { name: 'Bia' });
          await eventually(() => live.latest()[0]?.name === 'Bia', 'the hung write in the listener');
          expect(await settles(write)).toBe(false);
          live.unsubscribe();
        });

        it('delays every operation on a collection by the given time', async () => {
          const harness = await factory({ users: { u1: { name: 'Ana' } } });
          // Switched on after the store is created, so that `create` can use real timers.
          // `watch().first()` and `settles` are avoided from here on: they sleep on timers that
          // now move only when advanced by hand.
          jest.useFakeTimers();
          try {
            faultsOf(harness).delay('users', 1000);
            const done = jest.fn();
            const read = harness.store.getDoc('users', 'u1').then(done);
            const next = jest.fn();
            const unsubscribe = harness.store.listen({ collection: 'users' }, next);
            // Stops 1 ms short of the 1000, where nothing may have arrived yet; the single
            // millisecond after it must release both the read and the first snapshot.
            await jest.advanceTimersByTimeAsync(999);
            expect(done).not.toHaveBeenCalled();
            expect(next).not.toHaveBeenCalled();
            await jest.advanceTimersByTimeAsync(1);
            await read;
            expect(done).toHaveBeenCalledWith({ key: 'u1', name: 'Ana' });
            expect(next).toHaveBeenCalledTimes(1);
            unsubscribe();
            // Without lifting the delay, the next read would wait on a fake timer that nobody
            // advances.
            faultsOf(harness).delay('users', 0);
            await expect(harness.store.getDoc('users', 'u1')).resolves.toMatchObject({ name: 'Ana' });
          } finally {
            // Runs even when an assertion fails; otherwise later cases would inherit the fake
            // clock and their sleeps would never end.
            jest.useRealTimers();
          }
        });

        it('drops live listeners with an error, after which they receive nothing', async () => {
          const harness = await factory({ settings: { s: { free: false } }, pills: {} });
          const settings = watch(harness.store, { collection: 'settings' });
          const pills = watch(harness.store, { collection: 'pills' });
          await settings.first();
          await pills.first();
          const error = new Error('permission-denied');
          faultsOf(harness).dropListeners('settings', error);
          // No await in between, so the error has to arrive synchronously.
          expect(settings.errors).toEqual([error]);
          await harness.store.set('settings', 's', { free: true });
          await harness.store.add('pills', { name: 'x' });
          // Both writes have resolved by now, and listeners hear of a write before that, so a
          // snapshot for the dropped listener would already be here. The `pills` listener got its
          // new document, which shows the drop stayed within one collection.
          expect(settings.snapshots).toHaveLength(1);
          expect(pills.errors).toEqual([]);
          expect(pills.latest()).toHaveLength(1);
          pills.unsubscribe();
        });
      });
    }
  });
}
