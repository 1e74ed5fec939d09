import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/hooks/useLatest';
import { elapsedSeconds, startingRemaining, tick, type ClockState, type TickResult } from '@/lib/examClock';
import type { Clock } from '@/platform/types';

export const TICK_MS = 1000;

interface Options {
  /** The exam's "hh:mm" duration. */
  duration: unknown;
  /** The attempt in progress as the live list holds it, if found. */
  attempt: { key: string; time?: unknown } | undefined;
  attemptUnseen: boolean;
  /** The device's wall clock: the time left follows it, not the number of timer calls. */
  wallClock: Clock;
  /** What a tick leads to (store writes, the end); called after the new value is shown. */
  onTick: (result: TickResult) => void;
}

/**
 * The runner's countdown: one repeating timer from the first display until the screen closes
 * or `stop()` ends it for good. Each call counts the whole seconds gone by on the wall clock,
 * so a timer held back gives no extra time. The stored `time` brought back by the live list
 * sets the value.
 */
export function useExamClock({ duration, attempt, attemptUnseen, wallClock, onTick }: Options) {
  const [clock, setClock] = useState<ClockState>(() => ({
    remaining: startingRemaining(attemptUnseen, attempt, duration, 0),
    tenMinutes: false,
    fiveMinutes: false,
  }));
  const clockRef = useRef(clock);
  const onTickRef = useLatest(onTick);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const show = useCallback((next: ClockState) => {
    clockRef.current = next;
    setClock(next);
  }, []);

  const attemptTime = attempt?.time;
  const attemptFound = attempt !== undefined;
  useEffect(() => {
    const remaining = startingRemaining(
      attemptUnseen,
      attemptFound ? { time: attemptTime } : undefined,
      duration,
      clockRef.current.remaining,
    );
    if (remaining !== clockRef.current.remaining) show({ ...clockRef.current, remaining });
  }, [attemptUnseen, attemptFound, attemptTime, duration, show]);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    let since = wallClock.now().getTime();
    timer.current = setInterval(() => {
      const elapsed = elapsedSeconds(since, wallClock.now().getTime());
      since = elapsed.since;
      if (elapsed.seconds === 0) return;
      const result = tick(clockRef.current, elapsed.seconds);
      show(result.clock);
      onTickRef.current(result);
    }, TICK_MS);
    return stop;
  }, [show, stop, wallClock, onTickRef]);

  return { clock, clockRef, stop };
}
