// Screen orientation behind one seam: the pill screens lock it while they show. Browsers only
// allow a lock in full screen, so a refused lock is ignored there and the page keeps its own.
import { useFocusEffect } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback } from 'react';

export type AppOrientation = 'portrait' | 'landscape';

/** The app's own orientation (app.config), which a screen that locks another one gives back. */
export const APP_ORIENTATION: AppOrientation = 'portrait';

const LOCKS: Record<AppOrientation, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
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
