/*
 * Runs the signed-in state of the app against a test world that stands in for the backend, and
 * checks it from the outside. Each test builds a world from users documents, makes one or more
 * devices on it, mounts the provider there and waits for a first status before acting. A small
 * probe component turns the context value into a status text. The checks compare that text with
 * the alerts shown, the entries kept on the device and the users documents. Devices made from one
 * world share its documents, which is how a sign-in on one can end the session on another.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SIGN_IN_ID_ENTRY, USER_ENTRY } from '../lib/records';
import { BackendProvider } from '../platform/BackendProvider';
import type { EmbeddedWorld } from '../platform/embedded';
import { AUTH_CHANNEL } from '../platform/embedded';
import type { GoogleSignIn } from '../platform/google';
import { seededRandom } from '../platform/random';
import type { Backend, DeviceStorage, DocData, Store } from '../platform/types';
import { createTestDevice, createTestWorld, fixture, type TestDevice } from '../test/backend';
import type { UserRecord } from '../types/records';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';

// The alert texts as the user reads them, written out here rather than taken from the code.
const INVALID_MESSAGE = 'Email ou senha inválidos. Tente novamente.';
const INACTIVE_MESSAGE = 'Usuário ainda não ativo. Aguarde contato através de seu Email.';
const DISCONNECTED_TITLE = 'Você foi desconectado!';
const DISCONNECTED_MESSAGE =
  'Isso aconteceu porque se conectou com essa conta em outro dispositivo. Caso não tenha realizado esse procedimento, redefina sua senha imediatamente.';

const PASSWORD = 'senha123';
const ana = { email: 'ana@mail.com', name: 'Ana', active: true, residence: 'R1' };
const bruno = { email: 'bruno@mail.com', name: 'Bruno', active: true };

/**
 * The users are keyed by document id, while account uids follow the position in the e-mail list,
 * so { u0: bruno, u1: ana } gives Bruno uid-0 and Ana uid-1. Pass the e-mails separately when
 * accounts and documents should not match one to one.
 */
const world = (users: Record<string, DocData>, emails = Object.values(users).map((u) => String(u.email))) =>
  createTestWorld(fixture({ users }, { accounts: emails.map((email, i) => ({ uid: `uid-${i}`, email, password: PASSWORD })) }));

/**
 * Shared by newDevice and mount and never reset, so no two devices get the same seed. Two devices
 * drawing the same sign-in identifier could not be told apart by the single-device tests.
 */
let seeds = 0;
const newDevice = (w: EmbeddedWorld, entries?: Record<string, string>) => createTestDevice(w, { entries, random: seededRandom(++seeds) });

/**
 * A store that counts the live listeners on `users` and can hold back the sign-in identifier
 * write until the test lets it through.
 */
function observedStore(store: Store) {
  // Counts listeners started and not yet stopped, so a leaked one shows as a number that stays too
  // high.
  let live = 0;
  let holdIdentifier = false;
  const held: (() => void)[] = [];
  const wrapped: Store = {
    get: (q) => store.get(q),
    getDoc: (c, id) => store.getDoc(c, id),
    add: (c, d) => store.add(c, d),
    update: (c, id, d) => store.update(c, id, d),
    delete: (c, id) => store.delete(c, id),
    set: (c, id, d, o) => {
      // Only a write that carries an authToken field is held; every other set goes straight
      // through, even while holding.
      if (!holdIdentifier || !('authToken' in d)) return store.set(c, id, d, o);
      // The real write starts only on release, and the caller's promise then settles with its
      // outcome, failure included.
      return new Promise<void>((resolve, reject) => held.push(() => store.set(c, id, d, o).then(resolve, reject)));
    },
    listen: (q, next, error, options) => {
      const counted = q.collection === 'users';
      if (counted) live += 1;
      const stop = store.listen(q, next, error, options);
      let stopped = false;
      return () => {
        // The stopped flag keeps a second call of the same stop function from lowering the count
        // twice.
        if (counted && !stopped) live -= 1;
        stopped = true;
        stop();
      };
    },
  };
  return {
    wrapped,
    liveUsersListeners: () => live,
    holdIdentifierWrites: () => {
      holdIdentifier = true;
    },
    // Empties the queue before running it, so a second call cannot repeat a write. Holding stays
    // on: an identifier write made after this waits for another release.
    releaseHeld: () => held.splice(0).forEach((go) => go()),
  };
}

/** Device storage whose writes of the user copy can be held back while armed. */
function heldDevice(storage: DeviceStorage) {
  let hold = false;
  const held: (() => void)[] = [];
  const wrapped: DeviceStorage = {
    getItem: (k) => storage.getItem(k),
    removeItem: (k) => storage.removeItem(k),
    // Only the user entry is held back, so the sign-in identifier and the removals still reach the
    // storage at once.
    setItem: (k, v) =>
      hold && k === USER_ENTRY
        ? new Promise<void>((resolve, reject) => held.push(() => storage.setItem(k, v).then(resolve, reject)))
        : storage.setItem(k, v),
  };
  return {
    wrapped,
    hold: () => {
      hold = true;
    },
    heldCount: () => held.length,
    release: () => {
      // Holding is switched off first, so a write set off by a released one is not caught again.
      hold = false;
      held.splice(0).forEach((go) => go());
    },
  };
}

interface Mounted {
  device: TestDevice;
  backend: Backend;
  auth: () => AuthContextValue;
  status: () => string;
  /** Every status rendered so far. */
  rendered: string[];
  unmount: () => void;
}

/** Mounts a tiny consumer of the signed-in state on one device. */
function mount(device: TestDevice, options: { store?: Store; storage?: DeviceStorage; google?: GoogleSignIn } = {}): Mounted {
  // Overwritten on each render of the probe, so auth() hands out the newest context value and not
  // the one from the mount.
  let latest: AuthContextValue | undefined;
  const rendered: string[] = [];
  // Loading wins over a present user, and a user without a name is shown by key.
  const describe = (value: AuthContextValue) =>
    value.loading ? 'carregando' : value.user ? `entrou: ${value.user.name ?? value.user.key}` : 'saiu';
  function Probe({ label }: { label: string }) {
    latest = useAuth();
    // One entry per render, so the same status can appear several times in a row. Tests look for a
    // status in the list and do not rely on its length as a count of changes.
    rendered.push(describe(latest));
    return <Text testID={label}>{describe(latest)}</Text>;
  }
  // Replaces only the store or the device storage; sign-in, alerts and the rest stay those of the
  // device, which lets a test wrap one part and still check the others.
  const backend: Backend = {
    ...device.backend,
    store: options.store ?? device.backend.store,
    device: options.storage ?? device.backend.device,
  };
  const label = `probe-${++seeds}`;
  const view = render(
    <BackendProvider backend={backend}>
      <AuthProvider google={options.google}>
        <Probe label={label} />
      </AuthProvider>
    </BackendProvider>,
  );
  return {
    device,
    backend,
    auth: () => latest as AuthContextValue,
    status: () => String(view.getByTestId(label).props.children),
    rendered,
    unmount: view.unmount,
  };
}

const settle = async (m: Mounted, expected: string) => {
  await waitFor(() => expect(m.status()).toBe(expected));
};

/**
 * Returns once signIn has resolved, which can be before the identifier is written. Tests that
 * depend on the identifier therefore wait for its device entry or for the document's authToken.
 */
const signIn = async (m: Mounted, email: string, password = PASSWORD) => {
  await act(async () => {
    await m.auth().signIn({ email, password });
  });
};

const usersDoc = (w: EmbeddedWorld, id: string) => w.control.documents().users?.[id];

describe('AuthProvider: e-mail sign-in', () => {
  type Case = {
    label: string;
    users: Record<string, DocData>;
    email: string;
    password?: string;
    /**
     * Runs after the provider has settled signed out, so an armed failure meets the sign-in and
     * not the start.
     */
    prepare?: (w: EmbeddedWorld) => void;
    /**
     * The account e-mails, needed when no users document supplies them.
     */
    accounts?: string[];
    alert?: [string, string];
  };
  const refusals: Case[] = [
    { label: 'a wrong password', users: { u1: ana }, email: ana.email, password: 'errada', alert: ['Erro!', INVALID_MESSAGE] },
    { label: 'an unknown e-mail', users: { u1: ana }, email: 'ninguem@mail.com', alert: ['Erro!', INVALID_MESSAGE] },
    {
      label: 'an account without a users document',
      users: {},
      accounts: [ana.email],
      email: ana.email,
      alert: ['Erro!', INVALID_MESSAGE],
    },
    { label: 'active false', users: { u1: { ...ana, active: false } }, email: ana.email, alert: ['Erro!', INACTIVE_MESSAGE] },
    { label: 'active absent', users: { u1: { ...ana, active: undefined } }, email: ana.email, alert: ['Erro!', INACTIVE_MESSAGE] },
    { label: 'active the text "true"', users: { u1: { ...ana, active: 'true' } }, email: ana.email, alert: ['Erro!', INACTIVE_MESSAGE] },
    {
      label: 'a failed lookup',
      users: { u1: ana },
      email: ana.email,
      // The password is accepted here and the lookup of the document fails, yet the user reads the
      // same text as for a wrong password.
      prepare: (w) => w.control.failNext('users'),
      alert: ['Erro!', INVALID_MESSAGE],
    },
    {
      label: 'Firebase unreachable',
      users: { u1: ana },
      email: ana.email,
      prepare: (w) => w.control.failNext(AUTH_CHANNEL),
      alert: ['Erro!', INVALID_MESSAGE],
    },
  ];

  it.each(refusals)('refuses $label', async ({ users, email, password, prepare, accounts, alert }) => {
    const w = world(users, accounts);
    const m = mount(newDevice(w));
    await settle(m, 'saiu');
    prepare?.(w);
    // Marks where the start ends. Without it the 'carregando' of the first render would satisfy
    // the check below.
    const before = m.rendered.length;
    await signIn(m, email, password);

    // The wait view shows even for a refusal that comes at once, so the stack starts afresh.
    expect(m.rendered.slice(before)).toContain('carregando');
    expect(m.status()).toBe('saiu');
    expect(m.device.alerts.shown.map((a) => [a.title, a.message])).toEqual([alert]);
    // A refusal must leave nothing on the device, or the next start could open signed in.
    expect(m.device.storage.entries()).toEqual({});
    // Undefined in the case without a users document, which has nothing to check.
    const doc = usersDoc(w, 'u1');
    if (doc) {
      expect(doc).not.toHaveProperty('authToken');
      expect(doc).not.toHaveProperty('key');
    }
    // Matters most for the refusals that come after the password was accepted, such as an inactive
    // account: the authentication service has to be signed out again.
    expect(m.backend.auth.currentUser()).toBeNull();
  });

  it.each([
    ['as typed', ana.email],
    ['with surrounding blanks', `  ${ana.email} `],
  ])('admits an active account, e-mail %s', async (_label, email) => {
    // Carries a wrong key and an earlier identifier, to show that the key comes from the document
    // id ('stale' becomes 'u1') while the record handed out still holds the token as read ('old').
    const w = world({ u0: { ...bruno }, u1: { ...ana, key: 'stale', authToken: 'old' } });
    const m = mount(newDevice(w));
    await settle(m, 'saiu');
    await signIn(m, email);

    expect(m.status()).toBe('entrou: Ana');
    expect(m.device.alerts.shown).toEqual([]);
    expect(m.auth().user).toEqual({ ...ana, key: 'u1', authToken: 'old' });
    // The identifier reaches the device after the sign-in has resolved, so it has to be waited
    // for.
    await waitFor(() => expect(m.device.storage.entries()[SIGN_IN_ID_ENTRY]).toBeDefined());
    const doc = usersDoc(w, 'u1');
    const signInId = m.device.storage.entries()[SIGN_IN_ID_ENTRY];
    // The account and the device must hold the same identifier, since a difference between them is
    // what marks a sign-in elsewhere.
    expect(doc).toEqual({ ...ana, key: 'u1', authToken: signInId });
    expect(signInId).toMatch(/^[A-Za-z0-9]{32}$/);
    // The device copy is the record as read, before this sign-in's own writes.
    expect(JSON.parse(m.device.storage.entries()[USER_ENTRY])).toEqual({ ...ana, key: 'u1', authToken: 'old' });
    // The other account's document must come through untouched.
    expect(usersDoc(w, 'u0')).toEqual(bruno);
  });

  it.each([
    ['stored in lower case, typed with capitals', 'ana@mail.com', ' Ana@Mail.com'],
    ['stored with capitals before sign-up kept them so, typed the same', 'Ana@Mail.com', 'Ana@Mail.com '],
  ])('finds the document of an e-mail %s', async (_label, stored, typed) => {
    const w = world({ u1: { ...ana, email: stored } });
    const m = mount(newDevice(w));
    await settle(m, 'saiu');
    await signIn(m, typed);
    expect(m.status()).toBe('entrou: Ana');
    expect(m.device.alerts.shown).toEqual([]);
    // The single-device watcher follows the document as stored.
    await waitFor(() => expect(usersDoc(w, 'u1')?.authToken).toBe(m.device.storage.entries()[SIGN_IN_ID_ENTRY]));
    // Merging changes the identifier alone and leaves the rest of the document. The sign-out that
    // follows proves that the watcher found the document despite the capitals.
    await act(() => w.store.set('users', 'u1', { authToken: 'de outro aparelho' }, { merge: true }));
    await settle(m, 'saiu');
  });

  it('takes the first document by id when several share the e-mail', async () => {
    // Document b is listed first on purpose, so 'Primeira' can only win by id order. The single
    // e-mail is passed because the default would create two accounts with the same address.
    const w = world({ b: { ...ana, name: 'Segunda' }, a: { ...ana, name: 'Primeira' } }, [ana.email]);
    const m = mount(newDevice(w));
    await settle(m, 'saiu');
    await signIn(m, ana.email);
    expect(m.status()).toBe('entrou: Primeira');
  });

  it('a failed identifier write leaves the sign-in without a watcher', async () => {
    const w = world({ u1: ana });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The observed store comes from a second device of the same world, so it reads and writes the
    // same documents as the mounted one.
    const observed = observedStore(createTestDevice(w).backend.store);
    const m = mount(newDevice(w), { store: observed.wrapped });
    await settle(m, 'saiu');
    // Keeps the real method, so that another device's write can be played later whatever the spy
    // does.
    const realSet = w.store.set.bind(w.store);
    // Rejects one set only, and it is armed after the start so that the sign-in's identifier write
    // takes it.
    const setSpy = jest.spyOn(w.store, 'set').mockImplementationOnce(() => Promise.reject(new Error('negado')));
    await signIn(m, ana.email);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Erro ao salvar token no Firestore: ', expect.any(Error)));
    setSpy.mockRestore();
    expect(m.status()).toBe('entrou: Ana');
    // With no identifier stored there is nothing to compare against; a watcher would take the next
    // identifier on the document for another device's.
    expect(observed.liveUsersListeners()).toBe(0);
    expect(m.device.storage.entries()[SIGN_IN_ID_ENTRY]).toBeUndefined();
    await act(() => realSet('users', 'u1', { authToken: 'de outro' }, { merge: true }));
    expect(m.status()).toBe('entrou: Ana');
    log.mockRestore();
  });

  it('a failed device write refuses the sign-in', async () => {
    const w = world({ u1: ana });
    const m = mount(newDevice(w));
    await settle(m, 'saiu');
    // Armed after the start, so the failure hits a storage call of the sign-in and not the reading
    // of the stored user.
    m.device.storage.failNext();
    await signIn(m, ana.email);
    expect(m.status()).toBe('saiu');
    expect(m.device.alerts.last()).toMatchObject({ title: 'Erro!', message: INVALID_MESSAGE });
    // The password had been accepted by then, so the refusal must also undo the session in the
    // authentication service.
    expect(m.backend.auth.currentUser()).toBeNull();
  });

  it('resolves for any arguments', async () => {
    const m = mount(newDevice(world({ u1: ana })));
    await settle(m, 'saiu');
    await act(async () => {
      // Even a call without credentials must not reject; it ends in the ordinary failure alert.
      await expect(m.auth().signIn(undefined as never)).resolves.toBeUndefined();
    });
    expect(m.device.alerts.last()?.message).toBe(INVALID_MESSAGE);
  });
});

describe('AuthProvider: start', () => {
  it.each([
    ['nothing stored', {}],
    ['corrupt JSON', { [USER_ENTRY]: '{"key":"u1",' }],
    ['JSON that is no record', { [USER_ENTRY]: '"u1"' }],
    ['a record without key', { [USER_ENTRY]: JSON.stringify({ name: 'Ana' }) }],
  ])('starts signed out with %s', async (_label, entries) => {
    const m = mount(newDevice(world({ u1: ana }), entries));
    // Checked straight after mounting: the wait view has to come first, so the signed-out screens
    // do not flash up before the storage is read.
    expect(m.status()).toBe('carregando');
    await settle(m, 'saiu');
  });

  it('opens signed in from the device copy without the network', async () => {
    // The server's name differs from the stored one, so seeing 'Ana' proves that the status came
    // from the device copy.
    const w = world({ u1: { ...ana, name: 'Nome novo', authToken: 'T1' } });
    // The users request is left without an answer, so a start that waited for it would never
    // settle.
    w.control.hangNext('users');
    const stored = { ...ana, key: 'u1' };
    const m = mount(newDevice(w, { [USER_ENTRY]: JSON.stringify(stored), [SIGN_IN_ID_ENTRY]: 'T1' }));
    await settle(m, 'entrou: Ana');
    expect(m.auth().user).toEqual(stored);
    expect(m.device.alerts.shown).toEqual([]);
  });

  it('stays signed in after a restart while no other device signs in', async () => {
    const w = world({ u1: ana });
    const first = mount(newDevice(w));
    await settle(first, 'saiu');
    await signIn(first, ana.email);
    await waitFor(() => expect(first.device.storage.entries()[SIGN_IN_ID_ENTRY]).toBeDefined());
    first.unmount();

    // Handing on the first device's storage makes this the same device after a restart; a new one
    // would start empty.
    const again = mount(createTestDevice(w, { storage: first.device.storage }));
    await settle(again, 'entrou: Ana');
    // Changing another field makes the watcher hear of the document again with the same
    // identifier, which must not count as a sign-in elsewhere.
    await act(() => w.store.update('users', 'u1', { residence: 'R2' }));
    expect(again.status()).toBe('entrou: Ana');
    expect(again.device.alerts.shown).toEqual([]);
  });

  it('stays signed in after a restart that came between the account taking the identifier and the device keeping it', async () => {
    const w = world({ u1: ana });
    const observed = observedStore(createTestDevice(w).backend.store);
    const first = mount(newDevice(w), { store: observed.wrapped });
    await settle(first, 'saiu');
    // Set before the sign-in, so its identifier write is queued while the sign-in itself still
    // completes.
    observed.holdIdentifierWrites();
    await signIn(first, ana.email);
    expect(first.status()).toBe('entrou: Ana');
    // The app goes away with the write under way, which the account takes all the same.
    first.unmount();
    // The account takes the identifier only now, with the provider gone and nobody left to finish
    // the device's side of the sign-in.
    await act(async () => observed.releaseHeld());
    await waitFor(() => expect(usersDoc(w, 'u1')?.authToken).toBeDefined());

    const again = mount(createTestDevice(w, { storage: first.device.storage }));
    await settle(again, 'entrou: Ana');
    // The identifier on the account is this device's own, so news of the document must not sign it
    // out.
    await act(() => w.store.update('users', 'u1', { residence: 'R2' }));
    expect(again.status()).toBe('entrou: Ana');
    expect(again.device.alerts.shown).toEqual([]);
    // Another device's sign-in still signs it out.
    await act(() => w.store.set('users', 'u1', { authToken: 'de outro aparelho' }, { merge: true }));
    await settle(again, 'saiu');
    expect(again.device.alerts.last()).toMatchObject({ title: DISCONNECTED_TITLE, message: DISCONNECTED_MESSAGE });
    expect(again.device.storage.entries()).toEqual({});
  });

  it("offline, waits for the server before taking another device's sign-in as one", async () => {
    const w = world({ u1: { ...ana, authToken: 'de-B' } });
    w.control.offline('users');
    jest.useFakeTimers();
    // The device remembers de-A and the account holds de-B, which would mean a sign-in elsewhere,
    // but the store is offline and cannot confirm it.
    const m = mount(newDevice(w, { [USER_ENTRY]: JSON.stringify({ ...ana, key: 'u1' }), [SIGN_IN_ID_ENTRY]: 'de-A' }));
    await settle(m, 'entrou: Ana');
    // However long the server stays away.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // A mismatch seen without the server may be out of date, so no length of waiting may turn it
    // into a sign-out.
    expect(m.status()).toBe('entrou: Ana');
    expect(m.device.alerts.shown).toEqual([]);
    expect(m.device.storage.entries()[USER_ENTRY]).toBeDefined();

    // Once the server answers, the same mismatch counts and the device signs out.
    act(() => w.control.online());
    await settle(m, 'saiu');
    expect(m.device.alerts.last()).toMatchObject({ title: DISCONNECTED_TITLE, message: DISCONNECTED_MESSAGE });
  });

  it('signs out at start when another device signed in meanwhile', async () => {
    const w = world({ u1: { ...ana, authToken: 'de-B' } });
    const m = mount(newDevice(w, { [USER_ENTRY]: JSON.stringify({ ...ana, key: 'u1' }), [SIGN_IN_ID_ENTRY]: 'de-A' }));
    await settle(m, 'saiu');
    expect(m.device.alerts.last()).toMatchObject({ title: DISCONNECTED_TITLE, message: DISCONNECTED_MESSAGE });
    expect(m.device.storage.entries()).toEqual({});
  });
});

describe('AuthProvider: single device', () => {
  it("device B's sign-in signs device A out", async () => {
    const w = world({ u1: ana });
    const a = mount(newDevice(w));
    const b = mount(newDevice(w));
    await settle(a, 'saiu');
    await signIn(a, ana.email);
    // Device A must have finished its own identifier write before B signs in. Otherwise A's late
    // write could land over B's identifier and turn the outcome round.
    await waitFor(() => expect(a.device.storage.entries()[SIGN_IN_ID_ENTRY]).toBeDefined());

    await signIn(b, ana.email);
    await settle(a, 'saiu');
    // Compares the whole list, so a second alert for the same disconnection would fail the test.
    expect(a.device.alerts.shown.map((x) => [x.title, x.message])).toEqual([[DISCONNECTED_TITLE, DISCONNECTED_MESSAGE]]);
    expect(a.device.storage.entries()).toEqual({});
    expect(a.backend.auth.currentUser()).toBeNull();
    expect(b.status()).toBe('entrou: Ana');
    expect(b.device.alerts.shown).toEqual([]);
  });

  it('deleting the users document signs the device out', async () => {
    const w = world({ u1: ana });
    const a = mount(newDevice(w));
    await settle(a, 'saiu');
    await signIn(a, ana.email);
    await waitFor(() => expect(a.device.storage.entries()[SIGN_IN_ID_ENTRY]).toBeDefined());
    // A document that is gone is treated like one taken over by another device, with the same
    // alert.
    await act(() => w.store.delete('users', 'u1'));
    await settle(a, 'saiu');
    expect(a.device.alerts.last()).toMatchObject({ title: DISCONNECTED_TITLE });
  });

  it('after signing out of X and into Y, nothing done to X changes this device', async () => {
    const w = world({ x: { ...ana, name: 'X' }, y: { ...bruno, name: 'Y' } });
    const observed = observedStore(createTestDevice(w).backend.store);
    const here = mount(newDevice(w), { store: observed.wrapped });
    const other = mount(newDevice(w));
    await settle(here, 'saiu');
    await signIn(here, ana.email);
    await waitFor(() => expect(observed.liveUsersListeners()).toBe(1));
    // Adds the listener that refreshes the user next to the single-device watcher, so the count
    // goes from 1 to 2 and the sign-out has both to stop.
    act(() => here.auth().updateUser(here.auth().user as UserRecord));
    await waitFor(() => expect(observed.liveUsersListeners()).toBe(2));

    await act(() => here.auth().signOut());
    expect(here.status()).toBe('saiu');
    expect(observed.liveUsersListeners()).toBe(0);
    expect(here.backend.auth.currentUser()).toBeNull();
    await signIn(here, bruno.email);
    expect(here.status()).toBe('entrou: Y');

    await signIn(other, ana.email);
    // An update and then a deletion of X, each of which would reach this device through a listener
    // left over from the first sign-in.
    await act(() => w.store.update('users', 'x', { name: 'X mudou' }));
    await act(() => w.store.delete('users', 'x'));
    expect(here.status()).toBe('entrou: Y');
    expect(JSON.parse(here.device.storage.entries()[USER_ENTRY]).name).toBe('Y');
    expect(here.device.alerts.shown).toEqual([]);
  });
});

describe('AuthProvider: sign-out and refresh', () => {
  it('a sign-out while the identifier write is pending attaches no watcher and stores nothing', async () => {
    const w = world({ u1: ana });
    const observed = observedStore(createTestDevice(w).backend.store);
    const m = mount(newDevice(w), { store: observed.wrapped });
    await settle(m, 'saiu');
    observed.holdIdentifierWrites();
    await signIn(m, ana.email);
    // The sign-in does not wait for the identifier write, which is still held at this point.
    expect(m.status()).toBe('entrou: Ana');

    await act(() => m.auth().signOut());
    expect(m.status()).toBe('saiu');
    // The write completes after the sign-out, so whatever follows it in the sign-in must notice
    // that the session has ended.
    await act(async () => observed.releaseHeld());
    // Proves that the held write really landed; without this the checks for an absent watcher and
    // empty storage could pass too early.
    await waitFor(() => expect(usersDoc(w, 'u1')?.authToken).toBeDefined());

    expect(observed.liveUsersListeners()).toBe(0);
    expect(m.device.storage.entries()).toEqual({});
    expect(m.status()).toBe('saiu');
  });

  it('a sign-out whose device removal fails keeps the device signed in and watching', async () => {
    const w = world({ u1: ana });
    const m = mount(newDevice(w));
    await settle(m, 'saiu');
    await signIn(m, ana.email);
    await waitFor(() => expect(m.device.storage.entries()[SIGN_IN_ID_ENTRY]).toBeDefined());
    // Makes the removal of the stored user fail. Showing the user signed out would then be wrong,
    // as the next start would find the entry and sign in again.
    m.device.storage.failNext();
    await act(() => m.auth().signOut());
    expect(m.status()).toBe('entrou: Ana');

    // Shows that the failed sign-out left the watcher running: a foreign identifier still ends the
    // session.
    await act(() => w.store.set('users', 'u1', { authToken: 'outro' }, { merge: true }));
    await settle(m, 'saiu');
    expect(m.device.alerts.last()?.title).toBe(DISCONNECTED_TITLE);
  });

  it('follows the document after updateUser; several calls leave one listener', async () => {
    const w = world({ u1: ana });
    const observed = observedStore(createTestDevice(w).backend.store);
    const m = mount(newDevice(w), { store: observed.wrapped });
    await settle(m, 'saiu');
    await signIn(m, ana.email);
    await waitFor(() => expect(observed.liveUsersListeners()).toBe(1));

    const user = m.auth().user as UserRecord;
    act(() => {
      m.auth().updateUser(user);
      m.auth().updateUser(user);
    });
    // One watcher and one refresh listener: the second updateUser replaces the first one's
    // listener and does not add a third.
    expect(observed.liveUsersListeners()).toBe(2);

    await act(() => w.store.update('users', 'u1', { name: 'Ana Maria' }));
    await settle(m, 'entrou: Ana Maria');
    // A refresh goes to the device copy as well, so a later start opens with the new name.
    expect(JSON.parse(m.device.storage.entries()[USER_ENTRY]).name).toBe('Ana Maria');
    expect(m.auth().user?.key).toBe('u1');
  });

  it('a refresh whose device write is still pending at sign-out changes nothing', async () => {
    const w = world({ u1: ana });
    // Kept apart from the wrapper, so the checks read what really reached the storage while the
    // provider writes through the held one.
    const device = newDevice(w);
    const storage = heldDevice(device.storage);
    const m = mount(device, { storage: storage.wrapped });
    await settle(m, 'saiu');
    await signIn(m, ana.email);
    // Set only after the sign-in, whose own write of the user entry has to go through.
    storage.hold();
    act(() => m.auth().updateUser(m.auth().user as UserRecord));
    await act(() => w.store.update('users', 'u1', { name: 'Ana Maria' }));
    await waitFor(() => expect(storage.heldCount()).toBeGreaterThan(0));

    // The promise is kept and not awaited at once, because the sign-out may have to wait for the
    // held write, which is released only further down.
    let signedOut: Promise<void> = Promise.resolve();
    act(() => {
      signedOut = m.auth().signOut();
    });
    // Let the sign-out get as far as it can before the held write lands.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => {
      storage.release();
      await signedOut;
    });
    expect(m.status()).toBe('saiu');
    expect(m.device.storage.entries()).toEqual({});
    // A last change to the document shows that no refresh listener outlived the sign-out.
    await act(() => w.store.update('users', 'u1', { name: 'Depois' }));
    expect(m.status()).toBe('saiu');
    expect(m.device.storage.entries()).toEqual({});
  });
});

describe('AuthProvider: outside credentials', () => {
  const googleAnswering = (answer: () => Promise<{ idToken: string; photo: string | null }>): GoogleSignIn => ({
    configure: jest.fn(),
    signIn: answer,
  });

  it('Google sign-in without the native module ends in the failure alert', async () => {
    const m = mount(newDevice(world({ u1: ana })));
    await settle(m, 'saiu');
    // No Google object was passed to mount, so the provider falls back to its default one.
    await act(() => m.auth().singnInGoogle());
    expect(m.status()).toBe('saiu');
    expect(m.device.alerts.shown.map((a) => a.message)).toEqual([INVALID_MESSAGE]);
  });

  it.each([
    ['sets the Google photo where the record has none', {}, 'https://fotos/ana.png'],
    ['keeps the avatar field the record has', { avatar: '' }, ''],
  ])('Google sign-in admits the account: %s, and writes the photo and key', async (_label, extra, shown) => {
    const w = world({ u1: { ...ana, ...extra } });
    const google = googleAnswering(async () => ({ idToken: 'id-token', photo: 'https://fotos/ana.png' }));
    const device = newDevice(w);
    // Stands in for the credential check and answers with Ana's e-mail, by which the users
    // document is then found.
    const credentialSignIn = jest.spyOn(device.backend.auth, 'signInWithCredential').mockResolvedValue({ uid: 'uid-0', email: ana.email });
    const m = mount(device, { google });
    await settle(m, 'saiu');
    await act(() => m.auth().singnInGoogle());
    expect(m.status()).toBe('entrou: Ana');
    expect(credentialSignIn).toHaveBeenCalledWith({ providerId: 'google.com', idToken: 'id-token' });
    // An empty avatar counts as present, so '' is kept for the user and the device copy, while the
    // document below receives the Google photo in both cases.
    expect(m.auth().user?.avatar).toBe(shown);
    expect(JSON.parse(m.device.storage.entries()[USER_ENTRY]).avatar).toBe(shown);
    await waitFor(() => expect(usersDoc(w, 'u1')).toMatchObject({ avatar: 'https://fotos/ana.png', key: 'u1' }));
    // This path writes no sign-in identifier, neither to the account nor to the device, unlike the
    // e-mail sign-in.
    expect(usersDoc(w, 'u1')).not.toHaveProperty('authToken');
    expect(m.device.storage.entries()[SIGN_IN_ID_ENTRY]).toBeUndefined();
  });

  it('a credential sign-in of an inactive account is refused', async () => {
    const device = newDevice(world({ u1: { ...ana, active: false } }));
    jest.spyOn(device.backend.auth, 'signInWithCredential').mockResolvedValue({ uid: 'uid-0', email: ana.email });
    const m = mount(device);
    await settle(m, 'saiu');
    // The credential itself is accepted, so the refusal comes from the active field, with the same
    // text as for an e-mail sign-in.
    await act(() => m.auth().singnInFacebook({ token: 'fb' }));
    expect(m.status()).toBe('saiu');
    expect(m.device.alerts.last()?.message).toBe(INACTIVE_MESSAGE);
  });
});
