/*
 * Tests the accounts of the embedded backend: sign-in, creation, password changes, deletion,
 * sessions and what is saved on the device. Accounts belong to a world and sessions to a device,
 * so many tests put two devices on one world to tell the two apart. Restarts are imitated by
 * building a new device or a new world over the same storage. The last tests check the password
 * hashing on its own.
 */
import { createMemoryDeviceStorage } from '../device';
import { fixedClock } from '../clock';
import type { Auth } from '../types';
import { createTestDevice, createTestWorld, fixture } from '@/test/backend';
import { hashPassword, matchesHash } from './accounts';
import { AUTH_CHANNEL } from './faults';
import { EMBEDDED_ACCOUNTS_KEY } from './persistence';

const ana = { uid: 'uid-ana', email: 'ana@example.com', password: 'secret1' };
/**
 * A function, so each call builds a fresh world and no test sees another's changes.
 */
const world = () => createTestWorld(fixture({}, { accounts: [ana, { uid: 'uid-bia', email: 'bia@example.com', password: 'secret2' }] }));

describe('embedded accounts', () => {
  // Each row holds a label, the expected code and the call. The wrong password is the other
  // account's, so it must be checked against the named account, and the existing account is given
  // in capitals to show that the clash ignores case.
  it.each<[string, string, (auth: Auth) => Promise<unknown>]>([
    ['a malformed e-mail', 'auth/invalid-email', (a) => a.signInWithEmail('ana.example.com', 'secret1')],
    ['an e-mail with blanks (not trimmed)', 'auth/invalid-email', (a) => a.signInWithEmail(' ana@example.com', 'secret1')],
    ['an empty password', 'auth/missing-password', (a) => a.signInWithEmail('ana@example.com', '')],
    ['a wrong password', 'auth/invalid-credential', (a) => a.signInWithEmail('ana@example.com', 'secret2')],
    ['an unknown e-mail', 'auth/invalid-credential', (a) => a.signInWithEmail('nobody@example.com', 'secret1')],
    ['an outside credential', 'auth/operation-not-allowed', (a) => a.signInWithCredential({ token: 'x' })],
    ['an account that exists', 'auth/email-already-in-use', (a) => a.createUser('ANA@example.com', 'another1')],
    ['a short password', 'auth/weak-password', (a) => a.createUser('new@example.com', '12345')],
    ['a new account without password', 'auth/missing-password', (a) => a.createUser('new@example.com', '')],
    ['a reset to a malformed e-mail', 'auth/invalid-email', (a) => a.sendPasswordResetEmail('ana@')],
    ['re-authentication while signed out', 'auth/null-user', (a) => a.reauthenticate('ana@example.com', 'secret1')],
    ['a password change while signed out', 'auth/null-user', (a) => a.updatePassword('newpass1')],
    ['a deletion while signed out', 'auth/null-user', (a) => a.deleteCurrentUser()],
  ])('refuses %s with %s', async (_, code, call) => {
    const { backend } = createTestDevice(world());
    await expect(call(backend.auth)).rejects.toMatchObject({ code });
    // A refusal must leave nobody signed in, which matters most for the rows that try to create an
    // account.
    expect(backend.auth.currentUser()).toBeNull();
  });

  it('signs in comparing the e-mail without case, answering it in lower case', async () => {
    const { backend } = createTestDevice(world());
    // The typed capitals do not come back: the answer and the current user both carry the
    // lower-case address.
    await expect(backend.auth.signInWithEmail('Ana@Example.COM', 'secret1')).resolves.toEqual({ uid: 'uid-ana', email: 'ana@example.com' });
    expect(backend.auth.currentUser()).toEqual({ uid: 'uid-ana', email: 'ana@example.com' });
    await backend.auth.signOut();
    expect(backend.auth.currentUser()).toBeNull();
  });

  it('records a reset mail for a known account and answers success for an unknown one without sending', async () => {
    const w = world();
    const device = createTestDevice(w);
    await device.backend.auth.sendPasswordResetEmail('ANA@example.com');
    // Resolves just like the known address, so the caller cannot tell from the result whether an
    // account exists.
    await device.backend.auth.sendPasswordResetEmail('nobody@example.com');
    // A single entry proves that the unknown address recorded nothing. The time comes from the
    // device's clock, so this holds only while that clock stands still.
    expect(w.resetMails).toEqual([{ email: 'ana@example.com', at: device.clock.now() }]);
  });

  it('re-authenticates the signed-in account and changes its password', async () => {
    const w = world();
    const { auth } = createTestDevice(w).backend;
    await auth.signInWithEmail('ana@example.com', 'secret1');
    // A failed attempt must not end the session, since the later calls still act on the same user.
    await expect(auth.reauthenticate('ana@example.com', 'wrong11')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    // These credentials are valid, but they belong to another account than the signed-in one,
    // hence a code of its own.
    await expect(auth.reauthenticate('bia@example.com', 'secret2')).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    await auth.reauthenticate('ana@example.com', 'secret1');
    // The refused change leaves the old password in place, and the next call then sets the new
    // one.
    await expect(auth.updatePassword('short')).rejects.toMatchObject({ code: 'auth/weak-password' });
    await auth.updatePassword('brandnew');

    // A second device on the same world shows that the password changed in the shared accounts and
    // not just in the first device's session.
    const other = createTestDevice(w).backend.auth;
    await expect(other.signInWithEmail('ana@example.com', 'secret1')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(other.signInWithEmail('ana@example.com', 'brandnew')).resolves.toMatchObject({ uid: 'uid-ana' });
  });

  it('creates an account signed in, and deletes it', async () => {
    const w = world();
    const { auth } = createTestDevice(w).backend;
    const user = await auth.createUser('Novo@Example.com', 'senha123');
    // The uid is generated, so only its shape is checked: 28 letters or digits.
    expect(user).toEqual({ uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/), email: 'novo@example.com' });
    expect(auth.currentUser()).toEqual(user);
    // Looks in the world's accounts directly, because a current user alone would not prove that
    // the account was stored.
    expect(w.accounts.find('novo@example.com')).toMatchObject({ uid: user.uid });
    await auth.deleteCurrentUser();
    expect(auth.currentUser()).toBeNull();
    expect(w.accounts.find('novo@example.com')).toBeUndefined();
    // A deleted account answers with the same code as an address that never existed.
    await expect(auth.signInWithEmail('novo@example.com', 'senha123')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });

  it('keeps a separate session on each device of one world', async () => {
    const w = world();
    const phoneA = createTestDevice(w).backend.auth;
    const phoneB = createTestDevice(w).backend.auth;
    await phoneA.signInWithEmail('ana@example.com', 'secret1');
    expect(phoneB.currentUser()).toBeNull();
    // The second phone signs in while the first is still signed in, and neither replaces the
    // other's user.
    await phoneB.signInWithEmail('bia@example.com', 'secret2');
    expect(phoneA.currentUser()?.uid).toBe('uid-ana');
    await phoneA.signOut();
    expect(phoneB.currentUser()?.uid).toBe('uid-bia');
  });

  it('fails the next auth call on demand, as when offline', async () => {
    const w = world();
    const { auth } = createTestDevice(w).backend;
    // Tests and callers tell failures apart by code, so one is attached to the plain error. The
    // failure is used up by one call: the first sign-in rejects, and the identical second one
    // succeeds.
    w.control.failNext(AUTH_CHANNEL, Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }));
    await expect(auth.signInWithEmail('ana@example.com', 'secret1')).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(auth.currentUser()).toBeNull();
    await expect(auth.signInWithEmail('ana@example.com', 'secret1')).resolves.toMatchObject({ uid: 'uid-ana' });
  });

  it('restores a kept session at the next start, holding no password', async () => {
    const w = world();
    const storage = createMemoryDeviceStorage();
    const clock = fixedClock(new Date(2024, 0, 1));
    const first = w.device({ storage, clock, persistSession: true }).auth;
    await first.signInWithEmail('ana@example.com', 'secret1');
    // Searches everything the device has stored, whatever key the session is kept under.
    expect(JSON.stringify(storage.entries())).not.toContain('secret1');

    const restarted = w.device({ storage, clock, persistSession: true }).auth;
    // The session is read from storage asynchronously, so right after the start there is no user
    // yet.
    expect(restarted.currentUser()).toBeNull();
    // Succeeds only if the call waits for the restored session; otherwise it would be refused with
    // auth/null-user, as when signed out.
    await restarted.reauthenticate('ana@example.com', 'secret1');
    expect(restarted.currentUser()).toEqual({ uid: 'uid-ana', email: 'ana@example.com' });
    await restarted.signOut();
    const again = w.device({ storage, clock, persistSession: true }).auth;
    // Signing out must also clear the kept session: a third start finds no user, even for a call
    // that waits for the restore.
    await expect(again.updatePassword('whatever1')).rejects.toMatchObject({ code: 'auth/null-user' });
  });
});

describe('embedded accounts kept with the documents', () => {
  // The same seed is used at each reload, so a difference seen afterwards can only come from the
  // storage.
  const seed = fixture({}, { accounts: [ana, { uid: 'uid-bia', email: 'bia@example.com', password: 'secret2' }] });
  /** A fresh world over the same device storage: the demo after a reload. */
  const reload = (storage: ReturnType<typeof createMemoryDeviceStorage>) => createTestWorld(seed, { persist: { storage } });

  it('keeps created, changed and removed accounts across a reload', async () => {
    const storage = createMemoryDeviceStorage();
    const before = reload(storage);
    const { auth } = createTestDevice(before).backend;
    await auth.createUser('Nova@Example.com', 'novasenha');
    // Signing in replaces the session of the account just created. The order matters, because the
    // password change and the deletion below act on whoever is signed in at that moment.
    await auth.signInWithEmail('ana@example.com', 'secret1');
    await auth.updatePassword('trocada1');
    await auth.signInWithEmail('bia@example.com', 'secret2');
    await auth.deleteCurrentUser();

    // Read at once: the operations wait for the saved accounts.
    const after = createTestDevice(reload(storage)).backend.auth;
    await expect(after.signInWithEmail('nova@example.com', 'novasenha')).resolves.toMatchObject({ email: 'nova@example.com' });
    await expect(after.createUser('nova@example.com', 'outra123')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    // The seed still carries the old password, so this refusal shows that the saved account wins
    // over the seeded one.
    await expect(after.signInWithEmail('ana@example.com', 'secret1')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(after.signInWithEmail('ana@example.com', 'trocada1')).resolves.toMatchObject({ uid: 'uid-ana' });
    // The seed brings this account back at each start, so its removal has to be saved as well.
    await expect(after.signInWithEmail('bia@example.com', 'secret2')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });

  it('saves passwords only as salted hashes', async () => {
    const storage = createMemoryDeviceStorage();
    const { auth } = createTestDevice(reload(storage)).backend;
    await auth.createUser('um@example.com', 'mesma123');
    // The same password as the first account, so equal hashes would reveal a missing or shared
    // salt.
    await auth.createUser('dois@example.com', 'mesma123');
    const saved = Object.values(storage.entries()).join('\n');
    expect(saved).not.toContain('mesma123');
    const { accounts } = JSON.parse(storage.entries()[EMBEDDED_ACCOUNTS_KEY]);
    // Only the two created accounts are saved; the seeded ones were not changed and do not appear.
    expect(accounts.map((a: { email: string }) => a.email)).toEqual(['um@example.com', 'dois@example.com']);
    // SHA-256 gives 32 bytes, written as 64 hexadecimal digits.
    expect(accounts[0].password.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(accounts[0].password.hash).not.toBe(accounts[1].password.hash);
  });

  // Each text is unusable as a whole, and two would do harm if partly believed: the unknown
  // version lists the account as removed, and the clear password differs from the seeded one. The
  // sign-in with the seeded password succeeds only if the record is ignored.
  it.each([
    ['corrupt JSON', '{"version":1,"accounts":['],
    ['an unknown version', '{"version":9,"accounts":[],"removed":["uid-ana"]}'],
    ['a password in clear', '{"version":1,"accounts":[{"uid":"uid-ana","email":"ana@example.com","password":"x"}],"removed":[]}'],
    ['no list of removed accounts', '{"version":1,"accounts":[]}'],
  ])('keeps the seed accounts over %s', async (_label, text) => {
    const storage = createMemoryDeviceStorage({ [EMBEDDED_ACCOUNTS_KEY]: text });
    const { auth } = createTestDevice(reload(storage)).backend;
    await expect(auth.signInWithEmail('ana@example.com', 'secret1')).resolves.toMatchObject({ uid: 'uid-ana' });
  });
});

describe('password hashes', () => {
  it('match only their own password', () => {
    const stored = hashPassword('secret1');
    expect(matchesHash('secret1', stored)).toBe(true);
    expect(matchesHash('secret2', stored)).toBe(false);
    // Keeps the hash but swaps in the salt of another call. The right password then fails, which
    // shows that the salt takes part in the comparison.
    expect(matchesHash('secret1', { ...stored, salt: hashPassword('secret1').salt })).toBe(false);
  });

  it('are PBKDF2-SHA256 as RFC 7914 gives it', () => {
    // Salt and iteration count are passed in, because the default salt differs from call to call
    // and would give no fixed result.
    const salt = new TextEncoder().encode('salt');
    // The RFC lists 64 bytes for this input. PBKDF2 computes its output in independent 32-byte
    // blocks, so a 32-byte hash equals the first half of that value.
    expect(hashPassword('passwd', salt, 1).hash).toBe('55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc');
  });
});
