import { useNavigation, useRoute, type NavigationProp, type NavigationState, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useNavigate } from './navigation';
import type { AppParamList } from './types';

type AnyRoute = NavigationState['routes'][number] & { state?: NavigationState };

/** Whether the stack still shows the tab bar on "HOME", as it opened. */
function stillOnHome(stack: NavigationState | undefined): boolean {
  const top = stack?.routes[stack.index] as AnyRoute | undefined;
  if (top?.name !== 'Dashboard') return false;
  const tabs = top.state;
  return !tabs || tabs.routes[tabs.index]?.name === 'HOME';
}

/**
 * An address naming "DESEMPENHO" (a reload of that tab) opens the tab bar on "HOME": the tab
 * comes only with the gate's first snapshots. It is opened then, unless the user moved first.
 */
export function useTabFromAddress(performanceTab: boolean): void {
  const navigation = useNavigation<NavigationProp<AppParamList, 'Dashboard'>>();
  const { params } = useRoute<RouteProp<AppParamList, 'Dashboard'>>();
  const wanted = useRef(params?.screen === 'DESEMPENHO');
  const { navigate } = useNavigate();

  useEffect(
    () =>
      navigation.addListener('state', (e) => {
        if (!stillOnHome(e.data.state as NavigationState | undefined)) wanted.current = false;
      }),
    [navigation],
  );

  useEffect(() => {
    if (!performanceTab || !wanted.current) return;
    wanted.current = false;
    if (stillOnHome(navigation.getState())) navigate('DESEMPENHO');
  }, [performanceTab, navigation, navigate]);
}
