/*
 * Checks the history provider by mounting it under the real AuthProvider with a test backend. A
 * probe component copies both context values into a shared variable on every render, and the tests
 * call through that variable inside act and then read it again. Where timing matters, the mount
 * helper holds history reads back so a test can settle them in whichever order it needs. The cases
 * cover overlapping reads, a change of user during a read, failed reads and the stability of the
 * callbacks.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { USER_ENTRY } from '../lib/records';
import { BackendProvider } from '../platform/BackendProvider';
import type { Backend, Query, Rec, Store } from '../platform/types';
import { createTestDevice, createTestWorld, fixture } from '../test/backend';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
import { TabHistoryUserProvider, useTabHistoryUser, type TabHistoryUserValue } from './TabHistoryUserProvider';

const ana = { key: 'u-ana', email: 'ana@zentiq.example', active: true, name: 'Ana' };
const bia = { email: 'bia@zentiq.example', password: 'segredo2' };

/**
 * Ana owns two of the three history rows and Bia one, so a read that forgot to filter by user
 * would show up as an extra key. Bia needs an account because she signs in with a password, while
 * Ana starts from a stored entry.
 */
const seed = () =>
  fixture(
    {
      users: { 'u-ana': ana, 'u-bia': { email: bia.email, active: true } },
      history: {
        'h-1': { user: 'u-ana', type: 'question' },
        'h-2': { user: 'u-bia', type: 'question' },
        'h-3': { user: 'u-ana', type: 'simulate' },
      },
    },
    { accounts: [{ uid: 'uid-bia', ...bia }] },
  );

/**
 * Replaced on each render of the probe, so a value saved before an act still shows the old state;
 * read it again through this variable afterwards.
 */
let latest: { tab?: TabHistoryUserValue; auth?: AuthContextValue } = {};

function Probe() {
  latest.tab = useTabHistoryUser();
  latest.auth = useAuth();
  return null;
}

/**
 * The settle functions of one held read, kept so the test decides when and how it ends.
 */
interface Pending {
  resolve: (records: Rec[]) => void;
  reject: (e: Error) => void;
}

/** Mounts signed in as Ana; `holdHistory` makes each history read wait for the test. */
async function mount({ holdHistory = false } = {}) {
  const world = createTestWorld(seed());
  const device = createTestDevice(world, { entries: { [USER_ENTRY]: JSON.stringify(ana) } });
  const pending: Pending[] = [];
  const store = device.backend.store;
  // Calls are forwarded to the original store one by one, and only get behaves differently. Reads
  // of other collections still go straight through, so mounting and signing in do not wait on the
  // test.
  const backend: Backend = {
    ...device.backend,
    store: {
      get: ((query: Query) =>
        holdHistory && query.collection === 'history'
          ? new Promise<Rec[]>((resolve, reject) => pending.push({ resolve, reject }))
          : store.get(query)) as Store['get'],
      getDoc: (collection, id) => store.getDoc(collection, id),
      listen: (query, next, error, options) => store.listen(query, next, error, options),
      add: (collection, data) => store.add(collection, data),
      update: (collection, id, data) => store.update(collection, id, data),
      set: (collection, id, data, options) => store.set(collection, id, data, options),
      delete: (collection, id) => store.delete(collection, id),
    } as Store,
  };
  render(
    <BackendProvider backend={backend}>
      <AuthProvider>
        <TabHistoryUserProvider>
          <Probe />
        </TabHistoryUserProvider>
      </AuthProvider>
    </BackendProvider>,
  );
  // The stored user is restored asynchronously, so tests may start only once Ana's key has reached
  // the context; getHistoryUser called earlier would have no user key and answer an empty list
  // without reading.
  await waitFor(() => expect(latest.auth?.user?.key).toBe('u-ana'));
  return { world, pending };
}

const keys = (records: { key: string }[] | undefined) => (records ?? []).map((r) => r.key);

beforeEach(() => {
  // Without the reset, the wait in mount could pass at once on Ana's record left over from the
  // previous test.
  latest = {};
});

describe('TabHistoryUserProvider', () => {
  it("starts empty and reads the signed-in user's history on demand", async () => {
    await mount();
    expect(latest.tab).toMatchObject({ historyUser: [], loadingHistory: false, redirectToSimulateId: undefined });
    // Comparing the sorted key list exactly makes the test fail when a member is added to or
    // removed from the context value.
    expect(Object.keys(latest.tab!).sort()).toEqual(
      [
        'cleanRedirectSimulateId',
        'getHistoryUser',
        'historyUser',
        'loadingHistory',
        'redirectToSimulateId',
        'updateHistoryAfterSimulate',
      ].sort(),
    );

    let result: { key: string }[] = [];
    await act(async () => {
      result = await latest.tab!.getHistoryUser();
    });
    expect(keys(result)).toEqual(['h-1', 'h-3']);
    expect(keys(latest.tab!.historyUser)).toEqual(['h-1', 'h-3']);
    expect(latest.tab!.loadingHistory).toBe(false);
  });

  it('lets the newest-started read win over a slower older one', async () => {
    const { pending } = await mount({ holdHistory: true });
    let older: Promise<unknown> = Promise.resolve();
    let newer: Promise<unknown> = Promise.resolve();
    // An async function runs synchronously up to its first await, so both reads are queued when
    // this act returns: pending[0] is the older, pending[1] the newer.
    act(() => {
      older = latest.tab!.getHistoryUser();
      newer = latest.tab!.getHistoryUser();
    });
    expect(latest.tab!.loadingHistory).toBe(true);

    await act(async () => {
      pending[1].resolve([{ key: 'new' }]);
      await newer;
    });
    expect(keys(latest.tab!.historyUser)).toEqual(['new']);
    expect(latest.tab!.loadingHistory).toBe(false);

    // The older read is no longer the current run, so neither its records nor its finally block
    // touch the state, though its promise still completes with its own records.
    await act(async () => {
      pending[0].resolve([{ key: 'old' }]);
      await older;
    });
    expect(keys(latest.tab!.historyUser)).toEqual(['new']);
  });

  // The reverse order of the test above: here the older read settles first, and its finally block
  // must not clear the flag that the newer read still needs.
  it('keeps the wait up while a newer read still runs', async () => {
    const { pending } = await mount({ holdHistory: true });
    act(() => {
      void latest.tab!.getHistoryUser();
      void latest.tab!.getHistoryUser();
    });
    await act(async () => pending[0].resolve([{ key: 'old' }]));
    expect(latest.tab!.loadingHistory).toBe(true);
    expect(latest.tab!.historyUser).toEqual([]);
    await act(async () => pending[1].resolve([{ key: 'new' }]));
    expect(latest.tab!.loadingHistory).toBe(false);
  });

  it('drops a read that lands after the signed-in user changed', async () => {
    const { pending } = await mount({ holdHistory: true });
    let late: Promise<unknown> = Promise.resolve();
    act(() => {
      late = latest.tab!.getHistoryUser();
    });
    await act(async () => {
      await latest.auth!.signOut();
    });
    // The effect on the user key clears the flag itself. The abandoned read cannot do so, because
    // the bump made its run stale.
    expect(latest.tab!.loadingHistory).toBe(false);
    await act(async () => {
      pending[0].resolve([{ key: 'h-1', user: 'u-ana' }]);
      await late;
    });
    expect(latest.tab!.historyUser).toEqual([]);
    expect(latest.tab!.loadingHistory).toBe(false);
  });

  // The exam key is set only after the read succeeds, so the failed call for sim-2 leaves sim-1 in
  // place.
  it('rejects a failed read, keeping the copy and the remembered exam', async () => {
    const { world } = await mount();
    await act(async () => {
      await latest.tab!.updateHistoryAfterSimulate('sim-1');
    });
    expect(latest.tab!.redirectToSimulateId).toBe('sim-1');

    world.control.failNext('history');
    let failure: unknown;
    // The rejection is caught inside the callback so that act completes normally and the failure
    // can be checked afterwards.
    await act(async () => {
      await latest.tab!.updateHistoryAfterSimulate('sim-2').catch((e) => {
        failure = e;
      });
    });
    expect(failure).toBeInstanceOf(Error);
    expect(keys(latest.tab!.historyUser)).toEqual(['h-1', 'h-3']);
    expect(latest.tab!.redirectToSimulateId).toBe('sim-1');
    expect(latest.tab!.loadingHistory).toBe(false);

    // Cleaning leaves null, which differs from the undefined of a provider that has not remembered
    // an exam yet.
    act(() => latest.tab!.cleanRedirectSimulateId());
    expect(latest.tab!.redirectToSimulateId).toBeNull();
  });

  it('keeps getHistoryUser while the key stays, and starts empty for another user', async () => {
    const { world } = await mount();
    const first = latest.tab!.getHistoryUser;
    await act(async () => {
      await first();
    });
    // A profile edit: the document changes, then the signed-in record follows it.
    await act(async () => {
      await world.store.update('users', 'u-ana', { name: 'Ana Maria' });
      latest.auth!.updateUser({ ...ana, name: 'Ana Maria' });
    });
    await waitFor(() => expect(latest.auth!.user?.name).toBe('Ana Maria'));
    // The callback depends on the user's key, not on the user object, so a new record with the
    // same key keeps its identity and effects that depend on it do not run again.
    expect(latest.tab!.getHistoryUser).toBe(first);

    await act(async () => {
      await latest.auth!.signOut();
    });
    await act(async () => {
      await latest.auth!.signIn(bia);
    });
    await waitFor(() => expect(latest.auth!.user?.key).toBe('u-bia'));
    // Bia has not read anything yet; Ana's h-1 and h-3 must be gone before that first read.
    expect(latest.tab!.historyUser).toEqual([]);
    expect(latest.tab!.getHistoryUser).not.toBe(first);
    await act(async () => {
      await latest.tab!.getHistoryUser();
    });
    expect(keys(latest.tab!.historyUser)).toEqual(['h-2']);
  });

  it('throws outside its provider', () => {
    function Outside() {
      useTabHistoryUser();
      return null;
    }
    // React logs errors thrown while rendering, so console.error is silenced for this expected
    // one.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow('useTabHistoryUser must be used inside');
    quiet.mockRestore();
  });
});
