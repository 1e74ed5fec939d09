import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { USER_ENTRY } from '../lib/records';
import { BackendProvider } from '../platform/BackendProvider';
import type { Seed } from '../platform/embedded/seed';
import { AppProvider } from '../providers/AppProvider';
import { useAuth, type AuthContextValue } from '../providers/AuthProvider';
import { CONTENT_START_READS, countingStore, readLine, userReads } from '../providers/testing/countingStore';
import { createTestDevice, createTestWorld, fixture } from '../test/backend';
import { colors, fonts } from '../theme';
import type { UserRecord } from '../types/records';
import { APP_ROUTES } from './AppRoutes';
import { AUTH_ROUTES } from './AuthRoutes';
import Routes from './index';
import { useNavigate, type Navigate } from './navigation';
import { stackScreenOptions } from './stackOptions';
import type { RootParamList } from './types';

// Every screen is a stand-in that shows its route and hands the test its navigation helper.
const mockScreens: Record<string, Navigate> = {};
/**
 * Lets a test sign in, sign out or update the user without any page's controls. The "mock" prefix
 * is required: babel-jest rejects a mock factory that refers to outside variables named otherwise.
 */
let mockAuth: AuthContextValue | undefined;
/**
 * Has to stay a function declaration. The mock factories can run while the imports are still
 * loading, before this module's constants exist; the variables above are touched only later, when
 * a screen renders.
 */
function mockScreen() {
  function Screen() {
    const route = useRoute();
    // Filed under the route name, not the page, so the profile tab's screen is found as "Profile".
    // The entry of a closed screen stays until the next test, which is why `here` looks up the
    // current route first.
    mockScreens[route.name] = useNavigate();
    mockAuth = useAuth();
    return <Text>{`tela ${route.name}`}</Text>;
  }
  // `__esModule` makes a default import yield `Screen` itself instead of this whole object.
  return { __esModule: true, default: Screen };
}
jest.mock('../pages/Alert', () => mockScreen());
jest.mock('../pages/Category', () => mockScreen());
jest.mock('../pages/CategoryFilter', () => mockScreen());
jest.mock('../pages/ChangeProfile', () => mockScreen());
jest.mock('../pages/ChangeProfilePass', () => mockScreen());
jest.mock('../pages/ChangeProfilePhone', () => mockScreen());
jest.mock('../pages/ChangeProfileResidence', () => mockScreen());
jest.mock('../pages/ClasseVideo', () => mockScreen());
jest.mock('../pages/ClasseVideoIOS', () => mockScreen());
jest.mock('../pages/Classes', () => mockScreen());
jest.mock('../pages/ClassesOffline', () => mockScreen());
jest.mock('../pages/Download', () => mockScreen());
jest.mock('../pages/DownloadList', () => mockScreen());
jest.mock('../pages/FlashCard', () => mockScreen());
jest.mock('../pages/FlashCardFilter', () => mockScreen());
jest.mock('../pages/FlashCardQuestion', () => mockScreen());
jest.mock('../pages/History', () => mockScreen());
jest.mock('../pages/HistoryItem', () => mockScreen());
jest.mock('../pages/HistorySimulateItem', () => mockScreen());
jest.mock('../pages/Home', () => mockScreen());
jest.mock('../pages/InitSimulate', () => mockScreen());
jest.mock('../pages/InitSimulateMain', () => mockScreen());
jest.mock('../pages/LogIn', () => mockScreen());
jest.mock('../pages/OfflinePlayer', () => mockScreen());
jest.mock('../pages/PdfViewer', () => mockScreen());
jest.mock('../pages/Pills', () => mockScreen());
jest.mock('../pages/PillsFilter', () => mockScreen());
jest.mock('../pages/PillsSee', () => mockScreen());
jest.mock('../pages/Player', () => mockScreen());
jest.mock('../pages/PlayerDownload', () => mockScreen());
jest.mock('../pages/Policy', () => mockScreen());
jest.mock('../pages/Profile', () => mockScreen());
jest.mock('../pages/QuestionResolve', () => mockScreen());
jest.mock('../pages/Questions', () => mockScreen());
jest.mock('../pages/Recover', () => mockScreen());
jest.mock('../pages/SignIn', () => mockScreen());
jest.mock('../pages/SignUp', () => mockScreen());
jest.mock('../pages/SimulateResolve', () => mockScreen());
jest.mock('../pages/SimulateResolveMain', () => mockScreen());
jest.mock('../pages/Simulates', () => mockScreen());
jest.mock('../pages/SuccessUser', () => mockScreen());
jest.mock('../pages/SuccessUserConfirm', () => mockScreen());
jest.mock('../pages/Terms', () => mockScreen());

/**
 * Looser than the helper's own type, so tests can pass unregistered names and params that do not
 * fit the route.
 */
type AnyNavigate = (name: string, params?: unknown) => void;

/**
 * Names that lead to the tab bar; `go` waits longer after them. "Dashboard" belongs here because
 * returning to it uncovers the tabs.
 */
const TAB_BAR_NAMES = ['Dashboard', 'HOME', 'DESEMPENHO', 'PERFIL'];

/**
 * The two users differ in `is_studenty`, which decides whether the "DESEMPENHO" tab shows when the
 * settings do not open it to everybody.
 */
const student: UserRecord = { key: 'u-ana', email: 'ana@zentiq.example', active: true, name: 'Ana', is_studenty: true };
const visitor: UserRecord = { key: 'u-rui', email: 'rui@zentiq.example', active: true, name: 'Rui', is_studenty: false };

/**
 * Collections passed in are spread last, so a `users` entry among them would replace both default
 * users. The records are copied, which keeps the shared constants unchanged. An account and its
 * user document have different ids and share the e-mail.
 */
function baseSeed(collections: Seed['collections'] = {}): Seed {
  return fixture(
    {
      users: { 'u-ana': { ...student }, 'u-rui': { ...visitor } },
      ...collections,
    },
    {
      accounts: [
        { uid: 'uid-ana', email: student.email!, password: 'segredo1' },
        { uid: 'uid-rui', email: visitor.email!, password: 'segredo2' },
      ],
    },
  );
}

/** Lets the navigators' own deferred updates land inside act (the clock is fake in this file). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(40));

/**
 * With `storedUser` the device already holds that record as JSON, so the app starts signed in;
 * without it the app ends at the signed-out stack. Fake timers must be installed before this is
 * called.
 */
function mountApp({ seed = baseSeed(), storedUser }: { seed?: Seed; storedUser?: UserRecord } = {}) {
  const world = createTestWorld(seed);
  const device = createTestDevice(world, { entries: storedUser ? { [USER_ENTRY]: JSON.stringify(storedUser) } : {} });
  // Only what the app reads through its backend is counted. Tests write through `world.store`,
  // which does not pass through this wrapper.
  const counted = countingStore(device.backend.store);
  const navigationRef = createNavigationContainerRef<RootParamList>();
  // The order matters: the navigators need the container around them, `Routes` needs the auth
  // value from the providers, and the stack options need the theme. The container gets no
  // `linking`, so each stack starts at its first screen.
  render(
    <BackendProvider backend={{ ...device.backend, store: counted.store }}>
      <NavigationContainer ref={navigationRef}>
        <AppProvider>
          <ThemeProvider theme={{ colors, fonts }}>
            <Routes />
          </ThemeProvider>
        </AppProvider>
      </NavigationContainer>
    </BackendProvider>,
  );
  // Gives the deepest focused route, so an app resting on "Dashboard" answers "HOME" or another
  // tab's route. It is undefined while the wait view shows, since no navigator is mounted then;
  // hence the `?.` at the callers.
  const current = () => navigationRef.getCurrentRoute();
  /** The helper of the screen that shows now. */
  const here = () => {
    // Throwing here names the cause at once, where a missing helper would otherwise surface as an
    // unclear type error inside a test.
    const name = current()?.name;
    if (!name || !mockScreens[name]) throw new Error(`no screen showing (${name})`);
    return mockScreens[name] as unknown as Omit<Navigate, 'navigate'> & { navigate: AnyNavigate };
  };
  // Navigates from the screen showing at this moment. A helper kept from an earlier screen would
  // do nothing, because `useNavigate` ignores calls from an unfocused one.
  const go = async (name: string, params?: unknown) => {
    act(() => here().navigate(name, params));
    // A tab change ends with a short timer of the tab bar.
    if (TAB_BAR_NAMES.includes(name)) await settle();
    else await act(async () => undefined);
  };
  /** Route names of the signed-in (or signed-out) stack, bottom first. */
  const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
  return { world, device, counted, navigationRef, current, here, go, stack };
}

/**
 * Starts at the home tab with the tab bar's deferred updates done. `waitFor` advances the fake
 * clock itself, so the stored user can load.
 */
async function signedIn(options: { seed?: Seed; user?: UserRecord } = {}) {
  const app = mountApp({ seed: options.seed, storedUser: options.user ?? student });
  await waitFor(() => expect(app.current()?.name).toBe('HOME'));
  await settle();
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const name of Object.keys(mockScreens)) delete mockScreens[name];
  mockAuth = undefined;
});

describe('Routes', () => {
  it('shows the wait view while the signed-in state loads, then the stack that fits', async () => {
    const app = mountApp({ storedUser: student });
    // Checked synchronously after mounting, before the stored user has had a chance to load.
    expect(screen.getByText('Carregando ...')).toBeTruthy();
    await waitFor(() => expect(app.current()?.name).toBe('HOME'));
    expect(app.stack()).toEqual(['Dashboard']);
    await settle();
  });

  it("starts signed in with one read per collection: content, the user's own, and the tab gate", async () => {
    const app = await signedIn();
    const reads = app.counted.reads
      // The signed-in state follows the account by e-mail on its own.
      .filter((r) => !(r.collection === 'users' && r.where?.[0]?.field === 'email'))
      .map(readLine)
      .sort();
    // Both sides are sorted, so the order of reads is free, but a repeated read adds a line and
    // fails. The two `listen` lines belong to the tab gate.
    expect(reads).toEqual([...CONTENT_START_READS, ...userReads('u-ana'), 'listen settings', 'listen users key=u-ana'].sort());
  });

  it('opens the signed-out stack at "LogIn" without a stored user', async () => {
    const app = mountApp();
    await waitFor(() => expect(app.current()?.name).toBe('LogIn'));
  });

  it('rebuilds each stack at its first screen when the signed-in state switches', async () => {
    const app = await signedIn();
    await app.go('Questions');
    await app.go('Category');
    expect(app.stack()).toEqual(['Dashboard', 'Questions', 'Category']);

    // Signing out with three screens open shows that the signed-in stack is dropped as a whole,
    // not just covered.
    await act(async () => {
      await mockAuth!.signOut();
    });
    await waitFor(() => expect(app.current()?.name).toBe('LogIn'));
    await app.go('SignIn');
    expect(app.current()?.name).toBe('SignIn');

    // `mockAuth` was written again by the signed-out screens, so this calls the current value. It
    // happens with "SignIn" on top, and afterwards neither that screen nor the earlier "Questions"
    // and "Category" may be left.
    await act(async () => {
      await mockAuth!.signIn({ email: visitor.email!, password: 'segredo2' });
    });
    await waitFor(() => expect(app.current()?.name).toBe('HOME'));
    expect(app.stack()).toEqual(['Dashboard']);
    await settle();
  });

  it('lays the cards on the main background, inset by 24 only on iOS', () => {
    const original = Platform.OS;
    try {
      // Platform.OS is assigned directly and put back in `finally`, so that a failed expectation
      // cannot leave the later tests on another platform.
      Platform.OS = 'ios';
      expect(stackScreenOptions(colors)).toEqual({
        headerShown: false,
        contentStyle: { backgroundColor: '#1c1c1c', paddingTop: 24, paddingBottom: 24 },
      });
      Platform.OS = 'android';
      expect(stackScreenOptions(colors)).toEqual({ headerShown: false, contentStyle: { backgroundColor: '#1c1c1c' } });
    } finally {
      Platform.OS = original;
    }
  });
});

describe('useNavigate', () => {
  it('returns to a route already in the stack, closing those above and replacing its params', async () => {
    const app = await signedIn();
    await app.go('Questions');
    await app.go('Category', { item: { search: 'ombro' }, extra: 1 });
    // The key tells a kept screen from a new one: closing "Category" and pushing it again would
    // give the same list of names but a different key, and the screen would lose its local state.
    const categoryKey = app.current()!.key;
    await app.go('QuestionResolve', { item: [] });
    await app.go('Simulates');
    expect(app.stack()).toEqual(['Dashboard', 'Questions', 'Category', 'QuestionResolve', 'Simulates']);

    // "Category" sits at index 2 of five, so the first three routes are kept. Its params are
    // replaced, not merged: `extra` from the first visit has to be gone.
    await app.go('Category', { item: { goback: true } });
    expect(app.stack()).toEqual(['Dashboard', 'Questions', 'Category']);
    expect(app.current()!.key).toBe(categoryKey);
    expect(app.current()!.params).toEqual({ item: { goback: true } });
  });

  it('replaces the params of the screen that shows, and drops them when none are given', async () => {
    const app = await signedIn();
    await app.go('Category', { item: { a: 1 } });
    const key = app.current()!.key;
    // The name is already on top, so nothing is closed and only the params change. The call
    // without params then removes the `params` property altogether.
    await app.go('Category', { item: { b: 2 } });
    expect(app.stack()).toEqual(['Dashboard', 'Category']);
    expect(app.current()).toMatchObject({ key, params: { item: { b: 2 } } });
    await app.go('Category');
    expect(app.current()!.params).toBeUndefined();
  });

  it('opens a new screen when the name is not in the stack, even if an earlier one was closed', async () => {
    const app = await signedIn();
    await app.go('Pills');
    await app.go('PillsFilter', { item: { key: 'p1' } });
    // Going back takes "PillsFilter" out of the stack's routes, so the next call finds no entry to
    // return to and pushes a new one with its own params.
    act(() => app.here().goBack());
    await act(async () => undefined);
    await app.go('PillsFilter', { item: { key: 'p2' } });
    expect(app.stack()).toEqual(['Dashboard', 'Pills', 'PillsFilter']);
    expect(app.current()!.params).toEqual({ item: { key: 'p2' } });
  });

  it('keeps an array as the params of "HistoryItem" through a reset of the stack', async () => {
    const app = await signedIn();
    await app.go('Simulates');
    await app.go('SimulateResolve', { item: { key: 's1' } });
    const group = [
      { key: 'h2', simulateUserId: 'a1', correct: 1 },
      { key: 'h1', simulateUserId: 'a1', correct: 0 },
    ];
    // The params here are a list, not an object. Spreading them into an object, as a merge does,
    // would leave keys 0 and 1 where the screen expects an array.
    act(() => app.here().reset([{ name: 'Dashboard' }, { name: 'HistoryItem', params: group as never }]));
    await act(async () => undefined);
    expect(app.stack()).toEqual(['Dashboard', 'HistoryItem']);
    expect(Array.isArray(app.current()!.params)).toBe(true);
    expect(app.current()!.params).toEqual(group);
  });

  it('goes back to the tab bar and selects a tab named from a stacked screen', async () => {
    const app = await signedIn();
    // The tab depends on data that arrives after the start. Navigating to it too early would do
    // nothing, as for any name nobody registers.
    await waitFor(() => expect(screen.getByText('DESEMPENHO')).toBeTruthy());
    await app.go('Simulates');
    await app.go('SimulateResolve', { item: { key: 's1' } });
    // The root stack does not register this name but finds it in the tab bar held by its entry at
    // index 0. It first drops the two screens above that entry, then jumps to the tab.
    await app.go('DESEMPENHO');
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.current()!.name).toBe('DESEMPENHO');

    await app.go('Pills');
    await app.go('HOME');
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.current()!.name).toBe('HOME');
  });

  it('selects tabs from the profile stack and returns to "Dashboard" by name', async () => {
    const app = await signedIn();
    await app.go('PERFIL');
    expect(app.current()!.name).toBe('Profile');
    // Neither the profile stack nor the tab bar registers "ChangeProfile", so the search moves
    // outwards and the root stack pushes it.
    await app.go('ChangeProfile');
    expect(app.stack()).toEqual(['Dashboard', 'ChangeProfile']);
    // Returning to the existing "Dashboard" entry replaces only its params. Its nested state
    // stays, so the profile tab is still selected, not "HOME".
    await app.go('Dashboard');
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.current()!.name).toBe('Profile');
    await app.go('HOME');
    expect(app.current()!.name).toBe('HOME');
  });

  it.each([
    ['an unknown name', 'NoSuchScreen', student],
    ['the absent performance tab', 'DESEMPENHO', visitor],
    ['a signed-out route while signed in', 'SignIn', student],
  ])('does nothing for %s', async (_case, name, user) => {
    const app = await signedIn({ user });
    await app.go('Pills');
    // The whole root state is compared, so a changed key, param or selected tab counts as a move
    // too.
    const before = app.navigationRef.getRootState();
    // React Navigation logs an error in development when no navigator handles an action. A silent
    // console therefore shows that the helper dispatched nothing, beyond the state being equal.
    const errors = jest.spyOn(console, 'error');
    await app.go(name);
    expect(app.navigationRef.getRootState()).toEqual(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each<[string, (left: Navigate) => void]>([
    ['navigate', (left) => (left.navigate as AnyNavigate)('Classes')],
    ['goBack', (left) => left.goBack()],
    ['reset', (left) => left.reset([{ name: 'Dashboard' }, { name: 'Classes' }])],
  ])('a screen the user has left moves nothing by %s (a second tap, a late answer)', async (_case, move) => {
    const app = await signedIn();
    await app.go('Pills');
    // Taken while "Pills" shows. That screen stays mounted under "PillsFilter", so its helper
    // still exists, but it is no longer focused and each of its calls returns early. Without that
    // check `goBack` would close "PillsFilter".
    const left = app.here();
    await app.go('PillsFilter', { item: { key: 'p1' } });
    act(() => move(left as unknown as Navigate));
    await act(async () => undefined);
    expect(app.stack()).toEqual(['Dashboard', 'Pills', 'PillsFilter']);
  });

  it('goes back one screen, and nowhere from the first', async () => {
    const app = await signedIn();
    await app.go('Classes');
    act(() => app.here().goBack());
    await act(async () => undefined);
    expect(app.stack()).toEqual(['Dashboard']);
    // At the first screen `canGoBack` is false, so no action is sent and the home tab stays.
    act(() => app.here().goBack());
    await act(async () => undefined);
    expect(app.current()!.name).toBe('HOME');
  });
});

describe('registered routes', () => {
  it('registers the signed-in routes in order, "Dashboard" first', () => {
    // The exact order is compared because a stack without an initial route name starts at its
    // first registered one. Adding, renaming or moving a route means changing this list as well.
    expect(APP_ROUTES.map(([name]) => name)).toEqual([
      'Dashboard',
      'ChangeProfile',
      'ChangeProfilePhone',
      'ChangeProfileResidence',
      'ChangeProfilePass',
      'QuestionResolve',
      'CategoryFilter',
      'InitSimulate',
      'InitSimulateMain',
      'Alert',
      'SimulateResolve',
      'SimulateResolveMain',
      'HistoryItem',
      'HistorySimulateItem',
      'Home',
      'Questions',
      'Simulates',
      'FlashCard',
      'FlashCardQuestion',
      'Category',
      'Classes',
      'ClasseVideo',
      'ClasseVideoIOS',
      'ClassesOffline',
      'OfflinePlayer',
      'Download',
      'DownloadList',
      'Player',
      'PlayerDownload',
      'Pills',
      'PillsFilter',
      'PillsSee',
      'PdfViwer',
      'FlashCardFilter',
    ]);
    expect(AUTH_ROUTES.map(([name]) => name)).toEqual([
      'LogIn',
      'SignIn',
      'SignUp',
      'Recover',
      'SuccessUser',
      'Terms',
      'Policy',
      'SuccessUserConfirm',
    ]);
  });

  it.each(APP_ROUTES.slice(1).map(([name]) => name))('opens "%s" by name from the home tab', async (name) => {
    const app = await signedIn();
    await app.go(name, { from: 'test' });
    expect(app.current()).toMatchObject({ name, params: { from: 'test' } });
    expect(screen.getByText(`tela ${name}`)).toBeTruthy();
  });

  it.each(AUTH_ROUTES.slice(1).map(([name]) => name))('opens "%s" by name from "LogIn"', async (name) => {
    const app = mountApp();
    await waitFor(() => expect(app.current()?.name).toBe('LogIn'));
    await app.go(name);
    expect(app.current()!.name).toBe(name);
  });
});

describe('the "DESEMPENHO" tab', () => {
  const tabsShown = () => ['HOME', 'DESEMPENHO', 'PERFIL'].filter((label) => screen.queryByText(label) !== null);

  // The tab shows when the first settings document has a truthy `free` or the user is a student.
  // In the last row document `a` says false and `b` says true; only `a` counts, so the visitor
  // gets two tabs.
  it.each<[string, Seed['collections'], UserRecord, string[]]>([
    ['free opens it to a visitor', { settings: { s1: { free: true } } }, visitor, ['HOME', 'DESEMPENHO', 'PERFIL']],
    ['free as a truthy text', { settings: { s1: { free: 'sim' } } }, visitor, ['HOME', 'DESEMPENHO', 'PERFIL']],
    ['a student without free', { settings: { s1: { free: false } } }, student, ['HOME', 'DESEMPENHO', 'PERFIL']],
    ['a visitor without free', { settings: { s1: { free: false } } }, visitor, ['HOME', 'PERFIL']],
    ['no settings document, student', {}, student, ['HOME', 'DESEMPENHO', 'PERFIL']],
    ['no settings document, visitor', {}, visitor, ['HOME', 'PERFIL']],
    ['only the first settings document counts', { settings: { a: { free: false }, b: { free: true } } }, visitor, ['HOME', 'PERFIL']],
  ])('%s', async (_case, collections, user, tabs) => {
    await signedIn({ seed: baseSeed(collections), user });
    await waitFor(() => expect(tabsShown()).toEqual(tabs));
    // Both first snapshots are in: nothing changes any more.
    await act(() => jest.advanceTimersByTimeAsync(20));
    // The second look matters most for rows without the tab: their list could match early, while
    // the inputs are still arriving.
    expect(tabsShown()).toEqual(tabs);
  });

  it('follows free alone while the user document lacks its key field', async () => {
    const seed = baseSeed({ settings: { s1: { free: false } } });
    const { key: _unwritten, ...withoutKey } = student;
    // The document keeps its id "u-ana" but lacks the field the gate's listener filters on
    // (`key=u-ana`), so the student flag never reaches the gate. Writing the field makes the
    // document match, and the tab appears.
    seed.collections.users['u-ana'] = withoutKey;
    const app = await signedIn({ seed });
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(tabsShown()).toEqual(['HOME', 'PERFIL']);
    await act(async () => {
      await app.world.store.update('users', 'u-ana', { key: 'u-ana' });
    });
    await waitFor(() => expect(tabsShown()).toEqual(['HOME', 'DESEMPENHO', 'PERFIL']));
  });

  it('comes and goes with live changes, without a restart', async () => {
    const app = await signedIn({ seed: baseSeed({ settings: { s1: { free: false } } }), user: visitor });
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(tabsShown()).toEqual(['HOME', 'PERFIL']);

    await act(async () => {
      await app.world.store.update('settings', 's1', { free: true });
    });
    expect(tabsShown()).toEqual(['HOME', 'DESEMPENHO', 'PERFIL']);

    // The two inputs swap: `free` goes off while the student flag comes on, so the tab has to
    // stay. Only when the flag goes off as well, with `free` still false, does it disappear.
    await act(async () => {
      await app.world.store.update('settings', 's1', { free: false });
      await app.world.store.update('users', 'u-rui', { is_studenty: true });
    });
    expect(tabsShown()).toEqual(['HOME', 'DESEMPENHO', 'PERFIL']);

    await act(async () => {
      await app.world.store.update('users', 'u-rui', { is_studenty: false });
    });
    expect(tabsShown()).toEqual(['HOME', 'PERFIL']);
  });

  it('keeps its last inputs when a listener fails', async () => {
    const app = await signedIn({ seed: baseSeed({ settings: { s1: { free: true } } }), user: visitor });
    await waitFor(() => expect(tabsShown()).toEqual(['HOME', 'DESEMPENHO', 'PERFIL']));
    // Once the settings listener is dropped, the change to `free: false` no longer arrives. The
    // visitor keeps the tab on the last known value; falling back to an empty one would take it
    // away.
    act(() => app.world.control.dropListeners('settings'));
    await act(async () => {
      await app.world.store.update('settings', 's1', { free: false });
    });
    expect(tabsShown()).toEqual(['HOME', 'DESEMPENHO', 'PERFIL']);
  });

  it('keeps the open screens and the selected tab through a profile refresh', async () => {
    const app = await signedIn();
    await waitFor(() => expect(tabsShown()).toContain('DESEMPENHO'));
    await app.go('DESEMPENHO');
    await app.go('ChangeProfile');
    // Changes both the live document and the auth value, so the gate and `Routes` each get new
    // data while the user stays signed in.
    await act(async () => {
      await app.world.store.update('users', 'u-ana', { name: 'Ana Maria' });
      mockAuth!.updateUser({ ...student, name: 'Ana Maria' });
    });
    await waitFor(() => expect(mockAuth!.user?.name).toBe('Ana Maria'));
    expect(app.stack()).toEqual(['Dashboard', 'ChangeProfile']);
    // Going back uncovers the tab selected before the refresh. Had the tab bar been mounted anew,
    // "HOME" would show here.
    act(() => app.here().goBack());
    await act(async () => undefined);
    expect(app.current()!.name).toBe('DESEMPENHO');
  });
});
