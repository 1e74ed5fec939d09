import { createMemoryDeviceStorage } from '../device';
import { fixedClock } from '../clock';
import type { Auth } from '../types';
import { createTestDevice, createTestWorld, fixture } from '../../test/backend';
import { AUTH_CHANNEL } from './faults';

const ana = { uid: 'uid-ana', email: 'ana@example.com', password: 'secret1' };
const world = () => createTestWorld(fixture({}, { accounts: [ana, { uid: 'uid-bia', email: 'bia@example.com', password: 'secret2' }] }));

describe('embedded accounts', () => {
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
    expect(backend.auth.currentUser()).toBeNull();
  });

  it('signs in comparing the e-mail without case, answering it in lower case', async () => {
    const { backend } = createTestDevice(world());
    await expect(backend.auth.signInWithEmail('Ana@Example.COM', 'secret1')).resolves.toEqual({ uid: 'uid-ana', email: 'ana@example.com' });
    expect(backend.auth.currentUser()).toEqual({ uid: 'uid-ana', email: 'ana@example.com' });
    await backend.auth.signOut();
    expect(backend.auth.currentUser()).toBeNull();
  });

  it('records a reset mail for a known account and answers success for an unknown one without sending', async () => {
    const w = world();
    const device = createTestDevice(w);
    await device.backend.auth.sendPasswordResetEmail('ANA@example.com');
    await device.backend.auth.sendPasswordResetEmail('nobody@example.com');
    expect(w.resetMails).toEqual([{ email: 'ana@example.com', at: device.clock.now() }]);
  });

  it('re-authenticates the signed-in account and changes its password', async () => {
    const w = world();
    const { auth } = createTestDevice(w).backend;
    await auth.signInWithEmail('ana@example.com', 'secret1');
    await expect(auth.reauthenticate('ana@example.com', 'wrong11')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(auth.reauthenticate('bia@example.com', 'secret2')).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    await auth.reauthenticate('ana@example.com', 'secret1');
    await expect(auth.updatePassword('short')).rejects.toMatchObject({ code: 'auth/weak-password' });
    await auth.updatePassword('brandnew');

    const other = createTestDevice(w).backend.auth;
    await expect(other.signInWithEmail('ana@example.com', 'secret1')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(other.signInWithEmail('ana@example.com', 'brandnew')).resolves.toMatchObject({ uid: 'uid-ana' });
  });

  it('creates an account signed in, and deletes it', async () => {
    const w = world();
    const { auth } = createTestDevice(w).backend;
    const user = await auth.createUser('Novo@Example.com', 'senha123');
    expect(user).toEqual({ uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/), email: 'novo@example.com' });
    expect(auth.currentUser()).toEqual(user);
    expect(w.accounts.find('novo@example.com')).toMatchObject({ uid: user.uid });
    await auth.deleteCurrentUser();
    expect(auth.currentUser()).toBeNull();
    expect(w.accounts.find('novo@example.com')).toBeUndefined();
    await expect(auth.signInWithEmail('novo@example.com', 'senha123')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });

  it('keeps a separate session on each device of one world', async () => {
    const w = world();
    const phoneA = createTestDevice(w).backend.auth;
    const phoneB = createTestDevice(w).backend.auth;
    await phoneA.signInWithEmail('ana@example.com', 'secret1');
    expect(phoneB.currentUser()).toBeNull();
    await phoneB.signInWithEmail('bia@example.com', 'secret2');
    expect(phoneA.currentUser()?.uid).toBe('uid-ana');
    await phoneA.signOut();
    expect(phoneB.currentUser()?.uid).toBe('uid-bia');
  });

  it('fails the next auth call on demand, as when offline', async () => {
    const w = world();
    const { auth } = createTestDevice(w).backend;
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
    expect(JSON.stringify(storage.entries())).not.toContain('secret1');

    const restarted = w.device({ storage, clock, persistSession: true }).auth;
    expect(restarted.currentUser()).toBeNull();
    await restarted.reauthenticate('ana@example.com', 'secret1');
    expect(restarted.currentUser()).toEqual({ uid: 'uid-ana', email: 'ana@example.com' });
    await restarted.signOut();
    const again = w.device({ storage, clock, persistSession: true }).auth;
    await expect(again.updatePassword('whatever1')).rejects.toMatchObject({ code: 'auth/null-user' });
  });
});
