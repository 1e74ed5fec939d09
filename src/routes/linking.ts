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

/**
 * The stack an address opens. Nothing for "/", an unknown address or a screen that needs params
 * (records that only the screen before it can hand over): the stack then opens at its first
 * screen. The stack that is not showing ignores the other's screens.
 */
export function stateFromPath(path: string): InitialState | undefined {
  const name = routeNameOf(path);
  if (includes(AUTH_SCREENS, name)) return { index: 1, routes: [{ name: 'LogIn' }, { name }] };
  if (includes(APP_SCREENS, name)) return { index: 1, routes: [{ name: 'Dashboard' }, { name }] };
  if (includes(TABS, name) && name !== 'HOME') {
    return { index: 0, routes: [{ name: 'Dashboard', state: { index: 0, routes: [{ name }] } }] };
  }
  return undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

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

/** The navigation container's linking: the web build only. */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
