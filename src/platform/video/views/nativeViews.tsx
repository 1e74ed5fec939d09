import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager } from 'react-native';

import type { NativeVideoViewProps } from '../types';

/** The app's own native view of that name, or null where the build has none. */
export function nativeView(name: 'RNTVdoPlayer' | 'RNTVdoDownloader'): ComponentType<NativeVideoViewProps> | null {
  const present = typeof UIManager.hasViewManagerConfig === 'function' && UIManager.hasViewManagerConfig(name);
  return present ? (requireNativeComponent<NativeVideoViewProps>(name) as ComponentType<NativeVideoViewProps>) : null;
}
