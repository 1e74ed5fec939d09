// Screen orientation behind one seam: the pill and lesson screens lock it while they show, and the
// lesson players follow the device's turns. Browsers only allow a lock in full screen, so a
// refused lock is ignored there and the page keeps its own.
import { useFocusEffect } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useRef } from 'react';

/** `landscapeLeft`: landscape with the left side down, as the online player wants it. */
export type AppOrientation = 'portrait' | 'landscape' | 'landscapeLeft';

/** The app's own orientation (app.config), which a screen that locks another one gives back. */
export const APP_ORIENTATION: AppOrientation = 'portrait';

const LOCKS: Record<AppOrientation, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
};

export const orientation = {
  /** Never rejects: a platform that cannot lock simply stays as it is. */
  async lock(to: AppOrientation): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(LOCKS[to]);
    } catch {
      // not supported here (web outside full screen, a tablet in split view)
    }
  },
};

/** Locks the orientation while the calling screen is focused; any other than the app's is given back on leaving. */
export function useOrientationLock(to: AppOrientation): void {
  useFocusEffect(
    useCallback(() => {
      void orientation.lock(to);
      if (to === APP_ORIENTATION) return undefined;
      return () => {
        void orientation.lock(APP_ORIENTATION);
      };
    }, [to]),
  );
}

/** Landscape, left side down, while the calling screen is focused; the app's own lock on leaving. */
export function useLandscapeLeftLock(): void {
  useOrientationLock('landscapeLeft');
}

/** Calls `onChange` at each turn of the device while the calling screen is mounted. */
export function useOrientationChange(onChange: () => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    try {
      subscription = ScreenOrientation.addOrientationChangeListener(() => latest.current());
    } catch {
      // no orientation events here
    }
    return () => subscription?.remove();
  }, []);
}
