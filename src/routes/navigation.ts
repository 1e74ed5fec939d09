/**
 * The app's one way to move between screens: `const { navigate, goBack, reset } = useNavigate();`
 *
 * - `navigate(name, params?)`: the first navigator, from the current one outwards, that registers
 *   `name` handles it. A stack that already holds a screen of that name goes back to the last
 *   one, closing the screens above it, and gives it `params` in place of its old params (no
 *   merge); otherwise the screen is opened on top. A tab name selects that tab; from a screen
 *   stacked over the tab bar it first goes back to the tab bar. A name nobody registers (an
 *   absent tab too) does nothing.
 * - `goBack()`: one screen back, when there is one.
 * - `reset(routes)`: the whole signed-in stack becomes `routes`, the last one showing.
 *
 * One press moves the app once: a screen that is no longer the one showing moves nothing (a
 * second tap, or a late answer, of the screen just left), and neither does the second tap of a
 * double tap whose first tap already moved (it lands on the next screen's control; `TapWatcher`).
 *
 * React Navigation's own `navigate` merges params and pushes, so every screen uses this instead.
 */
import {
  CommonActions,
  StackActions,
  TabActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { useTapGuard } from '@/hooks/tapGuard';
import type { AppParamList, RootParamList, RouteName } from './types';

type Nav = NavigationProp<ParamListBase>;
type AnyRoute = Route<string> & { state?: Partial<NavigationState> };

/** A route of the signed-in stack with its params, for `reset`. */
export type ResetRoute = {
  [N in keyof AppParamList]: undefined extends AppParamList[N]
    ? { name: N; params?: AppParamList[N] }
    : { name: N; params: AppParamList[N] };
}[keyof AppParamList];

export interface Navigate {
  navigate<N extends RouteName>(
    ...args: undefined extends RootParamList[N] ? [name: N, params?: RootParamList[N]] : [name: N, params: RootParamList[N]]
  ): void;
  goBack(): void;
  reset(routes: ResetRoute[]): void;
}

/** The current navigator and every enclosing one, innermost first. */
function navigatorsOutward(navigation: Nav): Nav[] {
  const list: Nav[] = [];
  for (let nav: Nav | undefined = navigation; nav; nav = nav.getParent<Nav>()) list.push(nav);
  return list;
}

function lastIndexOfName(state: NavigationState, name: string): number {
  for (let i = state.routes.length - 1; i >= 0; i -= 1) if (state.routes[i].name === name) return i;
  return -1;
}

function withParams<R extends { params?: object }>(route: R, params: object | undefined): R {
  const { params: _old, ...rest } = route;
  return (params === undefined ? rest : { ...rest, params }) as R;
}

/** Back to the stack's entry at `index`, dropping those above; `params` replace its own. */
function returnTo(nav: Nav, state: NavigationState, index: number, params: object | undefined, keepParams = false) {
  const routes = state.routes.slice(0, index + 1).map((route, i) => (i === index && !keepParams ? withParams(route, params) : route));
  nav.dispatch({ ...CommonActions.reset({ ...state, index, routes }), target: state.key });
}

/** A tab bar held by one of the stack's entries that has a tab of this name. */
function findTabBar(state: NavigationState, name: string): { index: number; key: string } | null {
  for (let i = state.routes.length - 1; i >= 0; i -= 1) {
    const child = (state.routes[i] as AnyRoute).state;
    if (child?.type === 'tab' && child.key && child.routeNames?.includes(name)) return { index: i, key: child.key };
  }
  return null;
}

/** Answers whether some navigator took the name. */
function navigateByName(navigation: Nav, name: string, params: object | undefined): boolean {
  for (const nav of navigatorsOutward(navigation)) {
    const state = nav.getState();
    if (!state) continue;
    if (state.routeNames.includes(name)) {
      if (state.type === 'stack') {
        const index = lastIndexOfName(state, name);
        if (index >= 0) returnTo(nav, state, index, params);
        else nav.dispatch({ ...StackActions.push(name, params), target: state.key });
      } else if (state.type === 'tab') {
        nav.dispatch({ ...TabActions.jumpTo(name, params), target: state.key });
      } else {
        nav.dispatch({ ...CommonActions.navigate(name, params), target: state.key });
      }
      return true;
    }
    if (state.type === 'stack') {
      const tabBar = findTabBar(state, name);
      if (tabBar) {
        if (tabBar.index !== state.index) returnTo(nav, state, tabBar.index, undefined, true);
        nav.dispatch({ ...TabActions.jumpTo(name, params), target: tabBar.key });
        return true;
      }
    }
  }
  return false;
}

function resetSignedInStack(navigation: Nav, routes: ResetRoute[]): boolean {
  const outer = navigatorsOutward(navigation).pop();
  const state = outer?.getState();
  if (!outer || !state || routes.length === 0) return false;
  if (routes.some((route) => !state.routeNames.includes(route.name))) return false;
  outer.dispatch({
    ...CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map((route) => (route.params === undefined ? { name: route.name } : { name: route.name, params: route.params })),
    }),
    target: state.key,
  });
  return true;
}

export function useNavigate(): Navigate {
  const navigation = useNavigation<Nav>();
  const taps = useTapGuard();
  return useMemo<Navigate>(() => {
    /** Runs `move` when this screen may move the app now; `move` answers whether it did. */
    const guarded = (move: () => boolean) => {
      if (!navigation.isFocused() || taps?.repeating()) return;
      if (move()) taps?.moved();
    };
    return {
      navigate: (name: string, params?: object) => guarded(() => navigateByName(navigation, name, params)),
      goBack: () =>
        guarded(() => {
          if (!navigation.canGoBack()) return false;
          navigation.goBack();
          return true;
        }),
      reset: (routes) => guarded(() => resetSignedInStack(navigation, routes)),
    };
  }, [navigation, taps]) as Navigate;
}
