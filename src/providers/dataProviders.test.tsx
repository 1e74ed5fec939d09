/*
 * Mounts the app's provider tree over a seeded test world and checks what each data provider hands
 * to screens through start, sign-in, sign-out, reloads and failures. `mount` puts a counting
 * wrapper around the device's store, and `Probe` calls the accessors listed in `MEMBERS`, turning
 * their lists and flags into text. It also leaves the current values in `latest` and a record of
 * each render in `renders`, so tests can call `signIn` or a reload from outside React and look
 * back at intermediate renders. Both are module state, reset before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { Text } from 'react-native';

import { BackendProvider } from '../platform/BackendProvider';
import type { Backend } from '../platform/types';
import { createTestDevice, createTestWorld, fixture } from '../test/backend';
import { signedInEntries } from '../test/renderStack';
import { AppProvider } from './AppProvider';
import { useAuth, type AuthContextValue } from './AuthProvider';
import * as data from './dataProviders';
import { CONTENT_START_READS, countingStore, readLine, userReads } from './testing/countingStore';
import { settle } from '@/test/settle';

// Accessor, list member, flag members, reload member: the names screens rely on.
const MEMBERS: [keyof typeof data, string, string[], string][] = [
  ['useSimulateMain', 'simulateMain', ['loadingSimulateMain'], 'getSimulateMain'],
  ['useCategoriesSimulate', 'categoriesSimulate', ['loadingCategoriesSimulate', 'loadingCategories'], 'getCategoriesSimulate'],
  ['useQuestionsSimulate', 'questionsSimulate', ['loadingQuestionsSimulate'], 'getQuestionsSimulate'],
  ['useSimulate', 'simulates', ['loadingSimulate'], 'getSimulate'],
  ['useCategories', 'categories', ['loadingCategories'], 'getCategories'],
  ['useSubCategories', 'subCategories', ['loadingSubCategories'], 'getSubCategories'],
  ['useSubGroups', 'subGroups', ['loadingsubGroups'], 'getSubGroups'],
  ['useQuestions', 'questions', ['loadingQuestions'], 'getQuestions'],
  ['useClasses', 'classes', ['loadingClasses'], 'getClasses'],
  ['useSimulateUser', 'simulatesUser', ['loadingSimulateUser'], 'getSimulateUser'],
  ['useHistoryUser', 'historyUser', ['loadingHistory'], 'getHistoryUser'],
  ['usePills', 'pills', ['loadingPills'], 'getPills'],
  ['usePillsSubCategories', 'pillsSubCategories', ['loadingSubCategories'], 'getPillsSubCategories'],
  ['usePillsItens', 'pillsItens', ['loadingPillsItens'], 'getPillsItens'],
  ['usePillsUserItens', 'pillsItensUser', ['loadingPillsItens'], 'getPillsItensUser'],
  ['useFavorites', 'favorites', ['loadingFavorites'], 'getFavorites'],
];

/**
 * List members filtered by the signed-in user's key. The names must match the second column of
 * `MEMBERS`, because they serve both as `testID` and as keys of a `renders` entry.
 */
const PER_USER = ['simulateMain', 'simulatesUser', 'historyUser', 'pillsItensUser', 'favorites'];

type Value = Record<string, unknown>;
/**
 * Looks an accessor up by name under one loose type, so that rows with different record types can
 * share a loop. The result is still a hook and must be called during a render.
 */
const accessor = (name: keyof typeof data) => data[name] as unknown as () => Value;

const ana = { email: 'ana@zentiq.example', password: 'segredo1' };
const bia = { email: 'bia@zentiq.example', password: 'segredo2' };

/**
 * The `active` values are picked to tell the filters apart: the number 1 keeps `p2` in pills but
 * drops `s3` from simulates, where only true or "true" passes. Keys of per-user records end in
 * their owner's name, which the leak check relies on when it searches for `-ana`. Being a
 * function, it gives each world fresh objects, so one test's writes can't reach another.
 */
const seed = () =>
  fixture(
    {
      users: {
        'u-ana': { email: ana.email, active: true, name: 'Ana' },
        'u-bia': { email: bia.email, active: true, name: 'Bia' },
      },
      simulates: {
        s1: { name: 'booleano', active: true },
        s2: { name: 'texto', active: 'true' },
        s3: { name: 'número', active: 1 },
        s4: { name: 'sem campo' },
        s5: { name: 'desligado', active: false },
      },
      pills: { p1: { active: true }, p2: { active: 1 }, p3: { active: 'sim' }, p4: { active: 0 }, p5: { active: '' }, p6: {} },
      pills_itens: { i1: { active: true }, i2: { active: false }, i3: { active: 'x' } },
      categories: { c1: { active: true }, c2: { active: false }, c3: {}, c4: { active: 1 } },
      categories_simulate: { cs1: { active: false }, cs2: { active: true } },
      questions_simulate: { qs1: {} },
      sub_categories: { sc1: { active: false } },
      sub_groups: { sg1: {} },
      questions: { q1: { active: false }, q2: { active: true } },
      classes: { cl1: { active: false } },
      sub_categories_pills: { sp1: {} },
      simulate_main_user_questions: { 'm-ana': { user: 'u-ana' }, 'm-bia': { user: 'u-bia' } },
      simulates_user: { 'su-ana': { user: 'u-ana' }, 'su-bia': { user: 'u-bia' } },
      history: { 'h-ana': { user: 'u-ana' }, 'h-bia': { user: 'u-bia' } },
      pills_itens_user: { 'pu-ana': { user_id: 'u-ana' }, 'pu-bia': { user_id: 'u-bia' } },
      questions_favorites_user: { 'f-ana': { user_id: 'u-ana' }, 'f-bia': { user_id: 'u-bia' } },
    },
    {
      accounts: [
        { uid: 'uid-ana', ...ana },
        { uid: 'uid-bia', ...bia },
      ],
    },
  );

const latest: { auth?: AuthContextValue; values: Record<string, Value> } = { values: {} };
/**
 * One entry per `Probe` render, mapping each list member to the keys it showed. The screen only
 * tells the latest state; this also catches a wrong list that was visible for a single render.
 */
let renders: Record<string, string[]>[] = [];

const keysOf = (list: unknown) => (list as { key: string }[]).map((r) => r.key).join(',');

/**
 * Reads all providers at once, so a change in any of them renders it again. A row's text is the
 * keys, a bar, then the flags: `f-ana|false`, or `cs1,cs2|false,false` for the accessor with two
 * flags. The hooks run inside a loop, which is sound because `MEMBERS` never changes length or
 * order.
 */
function Probe() {
  latest.auth = useAuth();
  const shown: Record<string, string[]> = {};
  const rows = MEMBERS.map(([name, list, flags]) => {
    const value = accessor(name)();
    latest.values[name] = value;
    shown[list] = (value[list] as { key: string }[]).map((r) => r.key);
    return (
      <Text key={name} testID={list}>
        {`${keysOf(value[list])}|${flags.map((f) => String(value[f])).join(',')}`}
      </Text>
    );
  });
  renders.push(shown);
  return <>{rows}</>;
}

/**
 * A test that needs a fault at start-up must pass a world with the fault already set, since the
 * providers begin reading during `render`. Only the store is wrapped; authentication and device
 * storage stay those of the test device.
 */
function mount(world = createTestWorld(seed())) {
  const device = createTestDevice(world);
  const counted = countingStore(device.backend.store);
  const backend: Backend = { ...device.backend, store: counted.store };
  render(
    <BackendProvider backend={backend}>
      <AppProvider>
        <Probe />
      </AppProvider>
    </BackendProvider>,
  );
  return { world, counted };
}

/**
 * The row's only child is a template string, so `children` is one string that can be split at the
 * bar. An empty list gives an empty string.
 */
const listText = (list: string) => String(screen.getByTestId(list).props.children).split('|')[0];
const flagText = (list: string) => String(screen.getByTestId(list).props.children).split('|')[1];

async function signIn(account: { email: string; password: string }, key: string) {
  await act(async () => {
    await latest.auth!.signIn(account);
  });
  // `signIn` resolves even when the attempt is refused, so this wait on the key is what makes a
  // failed sign-in fail the test.
  await waitFor(() => expect(latest.auth!.user?.key).toBe(key));
}

async function signOut() {
  await act(async () => {
    await latest.auth!.signOut();
  });
}

// Without this reset a test could read values, or call a reload, belonging to the tree of the test
// before it.
beforeEach(() => {
  latest.auth = undefined;
  latest.values = {};
  renders = [];
});

describe('data providers with nobody signed in', () => {
  it.each([
    ['simulates', 's1,s2'], // true or the text "true" only
    ['pills', 'p1,p2,p3'], // truthy
    ['pillsItens', 'i1,i3'],
    ['categories', 'c1,c4'],
    ['categoriesSimulate', 'cs1,cs2'], // every record, active or not
    ['questionsSimulate', 'qs1'],
    ['subCategories', 'sc1'],
    ['subGroups', 'sg1'],
    ['questions', 'q1,q2'],
    ['classes', 'cl1'],
    ['pillsSubCategories', 'sp1'],
  ])('fills %s with %s', async (list, keys) => {
    mount();
    await waitFor(() => expect(listText(list)).toBe(keys));
  });

  it('reads categories once: one that turns active later stays out', async () => {
    const { world } = mount();
    await waitFor(() => expect(listText('categories')).toBe('c1,c4'));
    await act(async () => {
      await world.store.update('categories', 'c2', { active: true });
    });
    // Gives a late change time to arrive. A `waitFor` here would pass at once, as the expected
    // list is already on screen.
    await settle();
    expect(listText('categories')).toBe('c1,c4');
  });

  it('keeps the per-user lists empty, with no query and the flags down', async () => {
    const { counted } = mount();
    // A filled content list shows that start-up has got as far as answering queries, so the empty
    // per-user lists below are not just early.
    await waitFor(() => expect(listText('questions')).toBe('q1,q2'));
    // With no user key, `load` clears the flag and returns before it builds a query. Each of these
    // rows has one flag, hence exactly `|false`.
    for (const list of PER_USER) expect(String(screen.getByTestId(list).props.children)).toBe('|false');
    const perUserCollections = [
      'simulate_main_user_questions',
      'simulates_user',
      'history',
      'pills_itens_user',
      'questions_favorites_user',
    ];
    expect(counted.reads.filter((r) => perUserCollections.includes(r.collection))).toEqual([]);
  });

  it('reads each content collection at start and again at every sign-in, with the user collections', async () => {
    const { counted } = mount();
    await waitFor(() => expect(listText('categories')).toBe('c1,c4'));
    // Both sides are compared in sorted order, so the order in which providers mount doesn't
    // matter, but a collection read twice does.
    expect(counted.reads.map(readLine).sort()).toEqual(CONTENT_START_READS);

    // Content read signed out may have been refused: each sign-in reads it again.
    const providerReads = () =>
      counted.reads
        .filter((r) => r.collection !== 'users')
        .map(readLine)
        .sort();
    // Start-up reads are dropped here so that the comparison covers only what the sign-in causes.
    // `users` is left out of it because the session itself looks accounts up there.
    counted.reads.length = 0;
    await signIn(ana, 'u-ana');
    await waitFor(() => expect(listText('favorites')).toBe('f-ana'));
    expect(providerReads()).toEqual([...CONTENT_START_READS, ...userReads('u-ana')].sort());

    await signOut();
    // Cleared after the sign-out, so that only the second sign-in is counted.
    counted.reads.length = 0;
    await signIn(bia, 'u-bia');
    await waitFor(() => expect(listText('favorites')).toBe('f-bia'));
    expect(providerReads()).toEqual([...CONTENT_START_READS, ...userReads('u-bia')].sort());
    // By now questions has been attached three times: at start and at the two sign-ins. Each load
    // detaches the earlier listener first, which leaves one open.
    expect(counted.openListeners('questions')).toBe(1);
  });

  it('reads content once at a start that restores the stored user', async () => {
    const world = createTestWorld(seed());
    // The session accepts a stored user only with a non-empty `key`. The seeded document has none,
    // since its key is its place in the collection, so it is added here.
    const device = createTestDevice(world, { entries: signedInEntries({ ...seed().collections.users['u-ana'], key: 'u-ana' }, undefined) });
    const counted = countingStore(device.backend.store);
    render(
      <BackendProvider backend={{ ...device.backend, store: counted.store }}>
        <AppProvider>
          <Probe />
        </AppProvider>
      </BackendProvider>,
    );
    await waitFor(() => expect(listText('favorites')).toBe('f-ana'));
    // A second, unwanted load would come after the first lists are filled; waiting lets it show up
    // in the counts.
    await settle();
    const contentReads = counted.reads.filter((r) => CONTENT_START_READS.some((line) => line.endsWith(` ${r.collection}`)));
    expect(contentReads.map(readLine).sort()).toEqual(CONTENT_START_READS);
  });

  // The checks run straight after `mount` with nothing awaited, so they see the state once effects
  // have run but before any answer arrives. Questions clears its flag on attaching, pills waits
  // for a snapshot, and categories waits for its single read.
  it('clears a live flag once attached, but keeps the pills flag up until the first snapshot', () => {
    mount();
    expect(flagText('questions')).toBe('false');
    expect(flagText('pills')).toBe('true');
    expect(flagText('categories')).toBe('true');
    // Lets the pending answers land inside `act` before the test ends, rather than as state
    // updates outside it.
    return act(async () => undefined);
  });
});

describe('per-user lists across users', () => {
  it("never shows the previous user's records after sign-out and sign-in of another user", async () => {
    const { counted } = mount();
    await signIn(ana, 'u-ana');
    for (const [list, key] of [
      ['simulateMain', 'm-ana'],
      ['simulatesUser', 'su-ana'],
      ['historyUser', 'h-ana'],
      ['pillsItensUser', 'pu-ana'],
      ['favorites', 'f-ana'],
    ]) {
      await waitFor(() => expect(listText(list)).toBe(key));
    }

    // Starts the record at the sign-out; earlier renders rightly contain Ana's keys.
    renders = [];
    await signOut();
    // Checked without waiting: the list is withheld as soon as its owner differs from the
    // signed-in key, even before the reload empties it.
    for (const list of PER_USER) expect(listText(list)).toBe('');
    expect(counted.openListeners('simulates_user')).toBe(0);
    expect(counted.openListeners('history')).toBe(0);

    await signIn(bia, 'u-bia');
    await waitFor(() => expect(listText('favorites')).toBe('f-bia'));
    await waitFor(() => expect(listText('simulatesUser')).toBe('su-bia'));
    // Flattens each per-user list of each render since the sign-out into one row of keys. A single
    // render with `h-ana` would fail the check below even if the screen ended on `h-bia`.
    const shownAfterSignOut = renders.flatMap((shown) => PER_USER.flatMap((list) => shown[list]));
    expect(shownAfterSignOut.filter((key) => key.endsWith('-ana'))).toEqual([]);
  });

  it('drops a snapshot of a dropped listener and a read that lands after sign-out', async () => {
    jest.useFakeTimers();
    const { world, counted } = mount();
    await signIn(ana, 'u-ana');
    await waitFor(() => expect(listText('historyUser')).toBe('h-ana'));
    // Kept so the test can call its callback by hand after the provider has let go of it. No
    // history listener exists while signed out, so the first one found is Ana's.
    const staleHistory = counted.listeners.find((l) => l.collection === 'history')!;

    // A reload replaces the listener; the old one's late snapshot must not undo the list.
    act(() => void (latest.values.useHistoryUser.getHistoryUser as () => Promise<void>)());
    await waitFor(() => expect(listText('historyUser')).toBe('h-ana'));
    // The reload moved the generation on, so the old callback's run number no longer matches and
    // its empty snapshot is ignored. If it were applied, the list would go blank.
    act(() => staleHistory.next([]));
    expect(listText('historyUser')).toBe('h-ana');

    world.control.delay('questions_favorites_user', 30);
    await act(async () => {
      const read = (latest.values.useFavorites.getFavorites as () => Promise<void>)().catch(() => undefined);
      await jest.advanceTimersByTimeAsync(30);
      await read;
    });
    await signOut();
    world.control.delay('questions_favorites_user', 0);

    // This time the stale snapshot carries a record. The load that ran at sign-out took a new
    // generation before it returned for want of a key, so the old callback still can't fill the
    // list.
    act(() => staleHistory.next([{ key: 'h-ana', user: 'u-ana' }]));
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(listText('historyUser')).toBe('');
    expect(listText('favorites')).toBe('');
  });

  it('keeps the lists through a refresh of the same user, and keeps following the store', async () => {
    const { world, counted } = mount();
    await signIn(ana, 'u-ana');
    await waitFor(() => expect(listText('simulatesUser')).toBe('su-ana'));
    // Kept for an identity check: a refresh replaces the user object while its key stays the same.
    const before = latest.auth!.user;

    renders = [];
    // Only the e-mail of this argument is used, to follow the user's document. The replacement for
    // `user` comes from the store's snapshot, not from the changed name given here.
    act(() => latest.auth!.updateUser({ ...before!, name: 'Ana Maria' }));
    await waitFor(() => expect(latest.auth!.user).not.toBe(before));
    // The new user object makes the per-user providers load again, but since the key is unchanged
    // the held list isn't cleared first. A blank list in even one render would fail this.
    expect(renders.every((shown) => shown.simulatesUser.join() === 'su-ana')).toBe(true);

    // A record added after the refresh shows that the replacement listener is really delivering,
    // not merely that the old list was kept.
    await act(async () => {
      await world.store.add('simulates_user', { user: 'u-ana', status: 'in_progress' });
    });
    await waitFor(() => expect(listText('simulatesUser').split(',')).toHaveLength(2));
    expect(counted.openListeners('simulates_user')).toBe(1);
  });

  it('holds one listener after fifty reloads', async () => {
    const { counted } = mount();
    await signIn(ana, 'u-ana');
    await waitFor(() => expect(listText('simulateMain')).toBe('m-ana'));
    // All fifty calls run in one synchronous block, with no snapshot handled by React in between.
    // Each detaches the current listener before attaching its own, so the count can be checked
    // right afterwards.
    act(() => {
      for (let i = 0; i < 50; i += 1) void (latest.values.useSimulateMain.getSimulateMain as () => Promise<void>)();
    });
    expect(counted.openListeners('simulate_main_user_questions')).toBe(1);
    await waitFor(() => expect(listText('simulateMain')).toBe('m-ana'));
  });

  it('empties favorites after the last one is deleted and reloaded', async () => {
    const { world } = mount();
    await signIn(ana, 'u-ana');
    await waitFor(() => expect(listText('favorites')).toBe('f-ana'));
    await act(async () => {
      await world.store.delete('questions_favorites_user', 'f-ana');
      // The reload must treat an empty answer as a real result and replace the list, unlike a
      // failed read, which leaves it alone.
      await (latest.values.useFavorites.getFavorites as () => Promise<void>)();
    });
    expect(listText('favorites')).toBe('');
  });
});

describe('failures', () => {
  it('ends the categories wait with an empty list when the start-up read fails', async () => {
    const world = createTestWorld(seed());
    // Set before mounting, because the categories read starts with the first effects.
    world.control.failNext('categories');
    mount(world);
    await waitFor(() => expect(flagText('categories')).toBe('false'));
    expect(listText('categories')).toBe('');
  });

  it('keeps the favorites held and ends the wait when a reload fails', async () => {
    const { world } = mount();
    await signIn(ana, 'u-ana');
    await waitFor(() => expect(listText('favorites')).toBe('f-ana'));
    // Set only after the list has filled, so that the fault hits the reload and not the first
    // load.
    world.control.failNext('questions_favorites_user');
    await act(async () => {
      // The reload handles the failure itself and resolves, so no catch is needed. Only the flag
      // changes; the held list stays.
      await (latest.values.useFavorites.getFavorites as () => Promise<void>)();
    });
    expect(listText('favorites')).toBe('f-ana');
    expect(flagText('favorites')).toBe('false');
  });

  // The pills flag isn't cleared on attaching, so without the error callback a listener that fails
  // early would leave it up for good.
  it('ends the pills wait when its listener fails before the first snapshot', async () => {
    const world = createTestWorld(seed());
    world.control.failNext('pills');
    mount(world);
    await waitFor(() => expect(flagText('pills')).toBe('false'));
    expect(listText('pills')).toBe('');
  });

  it('ends the wait with an empty list when a query cannot be set up', async () => {
    const device = createTestDevice(createTestWorld(seed()));
    const inner = device.backend.store;
    // Inherits from the real store, so everything but `listen` still resolves to it and the
    // original object isn't altered.
    const store = Object.create(inner) as Backend['store'];
    store.listen = ((query, next, error) => {
      // Thrown synchronously while `load` runs, not reported through the error callback. `load`
      // has to catch it, or the error would escape its effect and take the whole tree down.
      if (query.collection === 'sub_groups') throw new Error('consulta recusada');
      return inner.listen(query, next, error);
    }) as Backend['store']['listen'];
    render(
      <BackendProvider backend={{ ...device.backend, store }}>
        <AppProvider>
          <Probe />
        </AppProvider>
      </BackendProvider>,
    );
    // Another provider filling its list shows that the fault stayed within the one collection.
    await waitFor(() => expect(listText('questions')).toBe('q1,q2'));
    expect(String(screen.getByTestId('subGroups').props.children)).toBe('|false');
  });

  it('keeps what a live list held when its listener fails', async () => {
    const { world } = mount();
    await waitFor(() => expect(listText('questions')).toBe('q1,q2'));
    act(() => world.control.dropListeners('questions'));
    // Written after the listener was dropped: a listener still attached would bring a third key
    // into the list.
    await act(async () => {
      await world.store.add('questions', {});
    });
    expect(listText('questions')).toBe('q1,q2');
    expect(flagText('questions')).toBe('false');
  });
});

describe('provider values', () => {
  it.each(MEMBERS)('%s offers exactly its list, flag and reload', async (name, list, flags, reload) => {
    mount();
    await waitFor(() => expect(latest.values[name]).toBeDefined());
    // Compares the complete set of names, so an extra member fails as well as a missing one. For
    // `useCategoriesSimulate` that makes four: the list, two flags and the reload.
    expect(Object.keys(latest.values[name]).sort()).toEqual([list, ...flags, reload].sort());
    expect(Array.isArray(latest.values[name][list])).toBe(true);
    expect(typeof latest.values[name][reload]).toBe('function');
  });

  it.each(MEMBERS.map(([name]) => name))('%s throws outside its provider', (name) => {
    function Outside() {
      accessor(name)();
      return null;
    }
    // React logs errors thrown during a render; the spy keeps this expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A string given to `toThrow` matches part of the message, so the provider's name, which
    // `MEMBERS` doesn't hold, can be left off.
    expect(() => render(<Outside />)).toThrow(`${name} must be used inside`);
    quiet.mockRestore();
  });

  it('re-renders only the readers of the collection that changed', async () => {
    const world = createTestWorld(seed());
    const device = createTestDevice(world);
    const counts = { pills: 0, questions: 0 };
    function PillsReader() {
      counts.pills += 1;
      return <Text testID="pills-reader">{keysOf(data.usePills().pills)}</Text>;
    }
    function QuestionsReader() {
      counts.questions += 1;
      return <Text testID="questions-reader">{keysOf(data.useQuestions().questions)}</Text>;
    }
    function Readers() {
      // Memoised like screens deep in the tree: only their own provider re-renders them.
      const pills = useRef(<PillsReader />).current;
      // The ref keeps the same element across renders, so React skips it when `Readers` renders
      // again and the counter moves only when the context it reads changes.
      const questions = useRef(<QuestionsReader />).current;
      return (
        <>
          {pills}
          {questions}
        </>
      );
    }
    render(
      <BackendProvider backend={device.backend}>
        <AppProvider>
          <Readers />
        </AppProvider>
      </BackendProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('pills-reader').props.children).toBe('p1,p2,p3'));
    await waitFor(() => expect(screen.getByTestId('questions-reader').props.children).toBe('q1,q2'));
    // Baselines are taken once both lists are filled, so start-up renders don't count.
    const pillsBefore = counts.pills;
    const questionsBefore = counts.questions;

    await act(async () => {
      await world.store.add('questions', { active: true });
    });
    expect(counts.questions).toBeGreaterThan(questionsBefore);
    // Exact equality: the pills value object must keep its identity while questions changes, or
    // its readers would render again.
    expect(counts.pills).toBe(pillsBefore);
  });
});
