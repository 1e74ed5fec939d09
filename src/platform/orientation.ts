// Screen orientation behind one seam: the pill and lesson screens lock it while they show, and the
// lesson players follow the device's turns. Browsers only allow a lock in full screen, so a
// refused lock is ignored there and the page keeps its own.
import { useFocusEffect } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useRef } from 'react';

import { useOptionalBackend } from './BackendProvider';

/** `landscapeLeft`: landscape with the left side down, as the online player wants it. */
export type AppOrientation = 'portrait' | 'landscape' | 'landscapeLeft';

/** The app's own orientation (app.config), which a screen that locks another one gives back. */
export const APP_ORIENTATION: AppOrientation = 'portrait';

const LOCKS: Record<AppOrientation, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
};

/** The screen's orientation, as the backend hands it down. */
export interface Orientation {
  /** Never rejects: a platform that cannot lock simply stays as it is. */
  lock(to: AppOrientation): Promise<void>;
  /** Calls `listener` at each turn of the device until the returned function is called. */
  onChange(listener: () => void): () => void;
}

/** The device's own, through expo-screen-orientation. */
export const deviceOrientation: Orientation = {
  async lock(to) {
    try {
      await ScreenOrientation.lockAsync(LOCKS[to]);
    } catch {
      // not supported here (web outside full screen, a tablet in split view)
    }
  },
  onChange(listener) {
    let subscription: { remove(): void } | null = null;
    try {
      subscription = ScreenOrientation.addOrientationChangeListener(() => listener());
    } catch {
      // no orientation events here
    }
    return () => subscription?.remove();
  },
};

// Widgets drawn outside a backend (a lone component in a test) still get the device's.
const useOrientation = (): Orientation => useOptionalBackend()?.orientation ?? deviceOrientation;

/** Locks the orientation while the calling screen is focused; any other than the app's is given back on leaving. */
export function useOrientationLock(to: AppOrientation): void {
  const orientation = useOrientation();
  useFocusEffect(
    useCallback(() => {
      void orientation.lock(to);
      if (to === APP_ORIENTATION) return undefined;
      return () => {
        void orientation.lock(APP_ORIENTATION);
      };
    }, [orientation, to]),
  );
}

/** Landscape, left side down, while the calling screen is focused; the app's own lock on leaving. */
export function useLandscapeLeftLock(): void {
  useOrientationLock('landscapeLeft');
}

/** Calls `onChange` at each turn of the device while the calling screen is mounted. */
export function useOrientationChange(onChange: () => void): void {
  const orientation = useOrientation();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => orientation.onChange(() => latest.current()), [orientation]);
}
