import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { Colors } from '../theme';

/** The options every stack shares: no header, cards on the main background, inset on iOS. */
export function stackScreenOptions(colors: Colors): NativeStackNavigationOptions {
  const inset = Platform.OS === 'ios' ? { paddingTop: 24, paddingBottom: 24 } : null;
  return {
    headerShown: false,
    contentStyle: { backgroundColor: colors.background_main, ...inset },
  };
}
