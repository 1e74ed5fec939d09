// The player screens' orientation needs beyond the app's common locks: landscape with the left
// side down, and the device's turns.
import { useFocusEffect } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useRef } from 'react';

import { APP_ORIENTATION, orientation } from '../orientation';

/** Landscape, left side down, while the calling screen is focused; the app's own lock on leaving. */
export function useLandscapeLeftLock(): void {
  useFocusEffect(
    useCallback(() => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT).catch(() => undefined);
      return () => {
        void orientation.lock(APP_ORIENTATION);
      };
    }, []),
  );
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
