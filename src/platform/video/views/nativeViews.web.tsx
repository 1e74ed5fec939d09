import type { ComponentType } from 'react';

import type { NativeVideoViewProps } from '../types';

/** Browsers have none of the app's native views. */
export function nativeView(_name: 'RNTVdoPlayer' | 'RNTVdoDownloader'): ComponentType<NativeVideoViewProps> | null {
  return null;
}
