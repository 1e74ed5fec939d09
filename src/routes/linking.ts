// Web addresses of the screens, so the browser's history follows the stacks: each screen shows
// its route name in the address bar, the browser's Back goes back within the app, and a reload
// or a typed address opens that screen again when it can show without params.
import type { InitialState, LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppParamList, AuthParamList, RootParamList, TabParamList } from './types';

type ParamFree<L> = { [N in keyof L]: undefined extends L[N] ? N : never }[keyof L];

/** The screens of the signed-out stack, opened over its first one, "LogIn". */
const AUTH_SCREENS: readonly ParamFree<AuthParamList>[] = [
  'SignIn',
  'SignUp',
  'Recover',
  'SuccessUser',
  'Terms',
  'Policy',
  'SuccessUserConfirm',
];

/** The signed-in screens that show without params, opened over "Dashboard". */
const APP_SCREENS: readonly ParamFree<AppParamList>[] = [
  'ChangeProfile',
  'ChangeProfilePhone',
  'ChangeProfileResidence',
  'ChangeProfilePass',
  'CategoryFilter',
  'Alert',
  'Home',
  'Questions',
  'Simulates',
  'Category',
  'Classes',
  'DownloadList',
  'Pills',
];

const TABS: readonly (keyof TabParamList)[] = ['HOME', 'DESEMPENHO', 'PERFIL'];

const includes = <T extends string>(list: readonly T[], name: string): name is T => (list as readonly string[]).includes(name);

function routeNameOf(path: string): string {
  const bare = path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
  try {
    return decodeURIComponent(bare);
  } catch {
    return '';
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The shown stack's first screen as it stands, its tab bar (if any) on `tab`, else on the first. */
function firstScreenOf(shown: NavigationState, tab = 'HOME'): PartialState<NavigationState>['routes'][number] {
  const { name, key, params, state } = shown.routes[0] as NavigationState['routes'][number] & { state?: AnyState };
  if (!state) return { name, key, params };
  const index = Math.max(
    state.routes.findIndex((route) => route.name === tab),
    0,
  );
  // Keys kept, so the screens that are there stay mounted.
  return { name, key, params, state: { index, routes: state.routes } as PartialState<NavigationState> };
}

/**
 * The stack an address opens. Nothing for "/", an unknown address or a screen that needs params
 * (records that only the screen before it can hand over): the stack then opens at its first
 * screen. The stack that is not showing ignores the other's screens.
 *
 * With `shown`, the stack that shows (the browser's Back or Forward to an entry of an earlier
 * page load), the answer is always a state of that stack, over its first screen as it stands:
 * an address it cannot open leads to that first screen.
 */
export function stateFromPath(path: string, shown?: NavigationState): InitialState | undefined {
  const name = routeNameOf(path);
  if (shown?.routes.length) {
    const first = firstScreenOf(shown);
    const opens = includes(AUTH_SCREENS, name) || includes(APP_SCREENS, name);
    if (opens && shown.routeNames.includes(name)) return { index: 1, routes: [first, { name }] };
    if (includes(TABS, name)) return { index: 0, routes: [firstScreenOf(shown, name)] };
    return { index: 0, routes: [first] };
  }
  if (includes(AUTH_SCREENS, name)) return { index: 1, routes: [{ name: 'LogIn' }, { name }] };
  if (includes(APP_SCREENS, name)) return { index: 1, routes: [{ name: 'Dashboard' }, { name }] };
  // "DESEMPENHO" is not there yet when the tab bar first shows: the tab bar opens it once it is.
  if (name === 'DESEMPENHO') return { index: 0, routes: [{ name: 'Dashboard', params: { screen: name } }] };
  if (name === 'PERFIL') return { index: 0, routes: [{ name: 'Dashboard', state: { index: 0, routes: [{ name }] } }] };
  return undefined;
}

/** The address of what shows: "/" for either stack's first screen, else the route's name. */
export function pathFromState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top || top.name === 'LogIn') return '/';
  if (top.name === 'Dashboard') {
    const tabs = top.state as AnyState | undefined;
    const tab = tabs?.routes[tabs.index ?? 0]?.name ?? 'HOME';
    return tab === 'HOME' ? '/' : `/${tab}`;
  }
  return `/${encodeURIComponent(top.name)}`;
}

/**
 * The navigation container's linking (the web build only). `shownState` answers the root state
 * of the stack that shows, absent until one does.
 */
export function createLinking(shownState: () => NavigationState | undefined): LinkingOptions<RootParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getStateFromPath: (path) => stateFromPath(path, shownState()),
    getPathFromState: (state) => pathFromState(state),
  };
}
