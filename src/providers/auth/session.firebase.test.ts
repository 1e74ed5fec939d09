/**
 * @jest-environment node
 */
// The signed-in state on the Firebase backend: a start without network keeps the user signed in
// (the adapter pointed at a closed loopback port: no emulator needed), and on the emulators,
// under the project's rules, the single-device rule still signs the older device out.
import {
  adminFirestore,
  appRules,
  closedPort,
  createAccount,
  describeOnEmulators,
  emulatorBackend,
  emulatorDevice,
  freshEmail,
  loadRules,
  replaceDocuments,
  storedDocs,
  type EmulatorDevice,
} from '@/platform/firebase/testing/emulator';
import { SIGN_IN_ID_ENTRY, USER_ENTRY } from '@/lib/records';
import { googleSignIn } from '@/platform/google';
import { AuthSession, DISCONNECTED_MESSAGE, DISCONNECTED_TITLE } from './session';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 20 ms and tests the condition before the deadline, so a condition that already holds
 * returns at once. On a timeout the error names what was awaited.
 */
async function eventually(check: () => boolean, what: string, ms = 15_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await sleep(20);
  }
}

/**
 * Builds a session the way the provider does, but outside React, so each test has to call start
 * itself. The Google client ids are blank because no test here signs in through Google.
 */
const sessionOn = (backend: ReturnType<typeof emulatorBackend>) =>
  new AuthSession(backend, { google: googleSignIn, googleClientIds: { android: '', other: '' }, platformOS: 'ios' });

const opened: EmulatorDevice[] = [];
const sessions: AuthSession[] = [];
// splice(0) empties each list while returning its items, so nothing is disposed of twice across
// tests. Sessions go first, before the devices they run on are closed.
afterEach(async () => {
  sessions.splice(0).forEach((s) => s.dispose());
  await Promise.all(opened.splice(0).map((d) => d.close()));
});

describe('signed-in state on Firebase without network', () => {
  it('a start with a stored user stays signed in, and one-shot reads fail instead of answering nothing', async () => {
    const device = emulatorDevice('demo-offline', { firestoreHost: `127.0.0.1:${await closedPort()}`, label: 'offline' });
    opened.push(device);
    const stored = { key: 'u1', name: 'Ana', email: 'ana@zentiq.example', active: true };
    // Both entries are present, as on a device that was signed in when the app last closed.
    const backend = emulatorBackend(device, { [USER_ENTRY]: JSON.stringify(stored), [SIGN_IN_ID_ENTRY]: 'T1' });
    const session = sessionOn(backend);
    sessions.push(session);
    await session.start();
    expect(session.getState().user).toEqual(stored);

    // The SDK answers an empty snapshot from its cache about a second after it finds no server.
    const cached: unknown[][] = [];
    // The test opens its own listener on the user's e-mail to know when the empty cache answer has
    // arrived; without that wait, the checks at the end could pass before the risky moment.
    const stop = device.store.listen({ collection: 'users', where: [{ field: 'email', value: stored.email }] }, (r) => cached.push(r));
    await eventually(() => cached.length > 0, 'the cache snapshot');
    expect(cached[0]).toEqual([]);
    stop();
    // An empty result would look the same as a collection without documents, so an unreachable
    // server has to surface as an error.
    await expect(device.store.get({ collection: 'categories' })).rejects.toMatchObject({ code: 'unavailable' });
    await expect(device.store.getDoc('users', 'u1')).rejects.toMatchObject({ code: 'unavailable' });

    // After the empty snapshot, the user, the absence of alerts and the stored entry must all be
    // unchanged: an empty cache is no proof that the user document is gone.
    expect(session.getState().user).toEqual(stored);
    expect(backend.alerts.shown).toEqual([]);
    expect(await backend.device.getItem(USER_ENTRY)).toBe(JSON.stringify(stored));
  });
});

describeOnEmulators('single device on the emulators, under the rules', ['firestore', 'auth'], () => {
  const PROJECT = 'demo-single-device';
  const PASSWORD = 'estudar123';

  beforeAll(() => loadRules(PROJECT, appRules()));

  it("another device's sign-in signs the older one out, once the server says so", async () => {
    const email = freshEmail('ana');
    await replaceDocuments(PROJECT, { users: { u1: { name: 'Ana', email, active: true, is_studenty: true } } });
    const [phoneA, phoneB] = [emulatorDevice(PROJECT, { label: 'a' }), emulatorDevice(PROJECT, { label: 'b' })];
    opened.push(phoneA, phoneB);
    // The sign-in needs both halves under the same e-mail: this password account and the users
    // document written above.
    await createAccount(phoneA, email, PASSWORD);

    const a = emulatorBackend(phoneA);
    const b = emulatorBackend(phoneB);
    const [sessionA, sessionB] = [sessionOn(a), sessionOn(b)];
    sessions.push(sessionA, sessionB);
    await Promise.all([sessionA.start(), sessionB.start()]);

    await sessionA.signIn({ email, password: PASSWORD });
    expect(a.alerts.shown).toEqual([]);
    expect(sessionA.getState().user?.key).toBe('u1');
    // The identifier is awaited rather than assumed to be there once signIn completes, so B's
    // sign-in starts from a settled A.
    await eventually(() => a.device.entries()[SIGN_IN_ID_ENTRY] !== undefined, "A's sign-in identifier");
    // A stays in while nothing changes.
    await sleep(300);
    // Would catch a session that takes the echo of its own sign-in for that of another device.
    expect(sessionA.getState().user?.key).toBe('u1');

    await sessionB.signIn({ email, password: PASSWORD });
    expect(sessionB.getState().user?.key).toBe('u1');
    // A learns of B's sign-in through the backend, some time after B's own call has completed,
    // hence the polling.
    await eventually(() => sessionA.getState().user === undefined, 'A signed out');
    expect(a.alerts.shown.map((x) => [x.title, x.message])).toEqual([[DISCONNECTED_TITLE, DISCONNECTED_MESSAGE]]);
    // The forced sign-out removes the stored user and the sign-in identifier alike, so a restart
    // of A finds nobody to restore.
    expect(a.device.entries()).toEqual({});
    expect(sessionB.getState().user?.key).toBe('u1');
    expect(b.alerts.shown).toEqual([]);
    const admin = adminFirestore(PROJECT);
    const stored = (await storedDocs(admin.db, 'users')).u1;
    await admin.close();
    // The token on the user document equals the identifier kept on B's device, which shows that
    // the latest sign-in holds the account.
    expect(stored).toMatchObject({ key: 'u1', authToken: b.device.entries()[SIGN_IN_ID_ENTRY] });
  });
});
