import React, { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';

/** Two taps this close in time and place are one double tap. */
export const DOUBLE_TAP_MS = 500;
export const DOUBLE_TAP_SLOP = 40;
/** How long after it began a repeated tap still counts as the press that asks to move. */
export const REPEAT_HOLD_MS = 1500;

/**
 * What the app's touches say about the press being handled now. A double tap whose first tap
 * already opened another screen lands its second tap on whatever that screen has under the
 * finger; such a tap (and any further one of the same run) must not move the app again.
 */
export interface TapGuard {
  /** A touch began at (x, y). */
  touch(x: number, y: number): void;
  /** The app moved to another screen, or put another control where the finger is. */
  moved(): void;
  /** Whether the press being handled is the repeat of a tap that already moved the app. */
  repeating(): boolean;
}

interface Touch {
  x: number;
  y: number;
  at: number;
  repeat: boolean;
}

export function createTapGuard(now: () => number = Date.now): TapGuard {
  let last: Touch | null = null;
  let movedAt = Number.NEGATIVE_INFINITY;
  return {
    touch(x, y) {
      const at = now();
      const close = last !== null && at - last.at <= DOUBLE_TAP_MS && Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_SLOP;
      const repeat = close && last !== null && (last.repeat || movedAt >= last.at);
      last = { x, y, at, repeat };
    },
    moved() {
      movedAt = now();
    },
    repeating() {
      return last !== null && last.repeat && now() - last.at <= REPEAT_HOLD_MS;
    },
  };
}

const TapGuardContext = createContext<TapGuard | null>(null);

/** The guard of the app tree the caller is in; null outside `TapWatcher`. */
export const useTapGuard = (): TapGuard | null => useContext(TapGuardContext);

/**
 * The press handler of a control that gives its place to another as it acts: the repeat of a
 * tap that changed the app does not reach it, and a tap it takes is such a change.
 */
export function useSwapPress(act: () => unknown): () => void {
  const taps = useTapGuard();
  return useCallback(() => {
    if (taps?.repeating()) return;
    act();
    taps?.moved();
  }, [taps, act]);
}

function pointOf(event: GestureResponderEvent | { nativeEvent: { pageX?: number; pageY?: number; clientX?: number; clientY?: number } }) {
  const e = event.nativeEvent as { pageX?: number; pageY?: number; clientX?: number; clientY?: number };
  return { x: e.pageX ?? e.clientX ?? 0, y: e.pageY ?? e.clientY ?? 0 };
}

/**
 * Watches every touch that begins inside it, without taking any, for the navigation helper.
 * `shown` names what it holds; a change (the wait view, a stack after signing in or out) is a move.
 */
export function TapWatcher({ shown, children }: { shown: string; children: ReactNode }) {
  const [guard] = useState(() => createTapGuard());
  const before = useRef(shown);
  useEffect(() => {
    if (shown !== before.current) guard.moved();
    before.current = shown;
  }, [guard, shown]);
  const note = (event: Parameters<typeof pointOf>[0]) => {
    const { x, y } = pointOf(event);
    guard.touch(x, y);
  };
  // A mouse raises no touch events in a browser; pointers cover mouse, pen and finger alike.
  const watch: ViewProps = Platform.OS === 'web' ? { onPointerDown: note } : { onTouchStart: note };
  return (
    <TapGuardContext.Provider value={guard}>
      <View testID="tap-watcher" style={styles.fill} {...watch}>
        {children}
      </View>
    </TapGuardContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
