import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager } from 'react-native';

import type { NativeVideoViewProps } from '../types';

const bound = new Map<string, ComponentType<NativeVideoViewProps> | null>();

/** The app's own native view of that name, or null where the build has none. */
export function nativeView(name: 'RNTVdoPlayer' | 'RNTVdoDownloader'): ComponentType<NativeVideoViewProps> | null {
  if (!bound.has(name)) {
    const present = typeof UIManager.hasViewManagerConfig === 'function' && UIManager.hasViewManagerConfig(name);
    bound.set(name, present ? (requireNativeComponent<NativeVideoViewProps>(name) as ComponentType<NativeVideoViewProps>) : null);
  }
  return bound.get(name) ?? null;
}
