/**
 * @jest-environment node
 */
// The Firestore adapter on the real SDK, for what it refuses before anything reaches the network.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeFirestore, terminate, type Firestore } from 'firebase/firestore';
import type { Query, Store } from '../types';
import { createFirestoreStore } from './store';

let app: FirebaseApp;
let db: Firestore;
let store: Store;

beforeAll(() => {
  app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-zentiq' }, 'firestore-adapter');
  // With this setting the SDK lets an undefined filter value through, so the first bad query is
  // refused by the adapter's own check in `toQuery`.
  db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  store = createFirestoreStore(db);
});

afterAll(async () => {
  // Firestore is shut down before the app that owns it is deleted.
  await terminate(db);
  await deleteApp(app);
});

/**
 * The last three are refused by the SDK while the query is built: `simulate..key` has an empty
 * segment between its dots, `question.` one at its end.
 */
const badQueries: [string, Query][] = [
  ['a filter on undefined', { collection: 'users', where: [{ field: 'email', value: undefined }] }],
  ['an empty field path', { collection: 'history', where: [{ field: 'simulate..key', value: 's1' }] }],
  ['a malformed order', { collection: 'history', orderBy: 'question.' }],
  ['an empty collection name', { collection: '' }],
];

describe('Firestore store adapter', () => {
  it.each(badQueries)('rejects a read with %s as "invalid-argument"', async (_, query) => {
    await expect(store.get(query)).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it.each(badQueries)('hands a listener with %s its error later, without throwing', async (_, query) => {
    const next = jest.fn();
    const error = jest.fn();
    const unsubscribe = store.listen(query, next, error);
    expect(error).not.toHaveBeenCalled();
    // One turn is enough: `listen` queued its report first, so it runs before this test resumes.
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-argument' }));
    expect(next).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('sends no error to a listener unsubscribed before it came', async () => {
    const error = jest.fn();
    // The trailing call unsubscribes at once, clearing `live` before the queued report reads it.
    store.listen(badQueries[0][1], jest.fn(), error)();
    await Promise.resolve();
    expect(error).not.toHaveBeenCalled();
  });

  // A document path needs an even number of segments: `users/a/b` has three, and an empty id
  // leaves `users` alone.
  it.each<[string, (s: Store) => Promise<unknown>]>([
    ['an id with a slash', (s) => s.update('users', 'a/b', { name: 'x' })],
    ['an empty id', (s) => s.getDoc('users', '')],
    ['an empty collection', (s) => s.add('', { name: 'x' })],
  ])('rejects a call with %s as "invalid-argument" instead of throwing', async (_, call) => {
    await expect(call(store)).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});
