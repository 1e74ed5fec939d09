import { useCallback, useEffect, useRef, useState } from 'react';

import { startingRemaining, tick, type ClockState, type TickResult } from '../../lib/examClock';

export const TICK_MS = 1000;

interface Options {
  /** The exam's "hh:mm" duration. */
  duration: unknown;
  /** The attempt in progress as the live list holds it, if found. */
  attempt: { key: string; time?: unknown } | undefined;
  attemptUnseen: boolean;
  /** What a tick leads to (store writes, the end); called after the new value is shown. */
  onTick: (result: TickResult) => void;
}

/**
 * The runner's countdown: one repeating timer from the first display until the screen closes
 * or `stop()` ends it for good. The stored `time` brought back by the live list sets the value.
 */
export function useExamClock({ duration, attempt, attemptUnseen, onTick }: Options) {
  const [clock, setClock] = useState<ClockState>(() => ({
    remaining: startingRemaining(attemptUnseen, attempt, duration, 0),
    tenMinutes: false,
    fiveMinutes: false,
  }));
  const clockRef = useRef(clock);
  const onTickRef = useRef(onTick);
  onTickRef.current = onTick;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const show = useCallback((next: ClockState) => {
    clockRef.current = next;
    setClock(next);
  }, []);

  const attemptTime = attempt?.time;
  const attemptFound = attempt !== undefined;
  useEffect(() => {
    const remaining = startingRemaining(attemptUnseen, attemptFound ? { time: attemptTime } : undefined, duration, clockRef.current.remaining);
    if (remaining !== clockRef.current.remaining) show({ ...clockRef.current, remaining });
  }, [attemptUnseen, attemptFound, attemptTime, duration, show]);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    timer.current = setInterval(() => {
      const result = tick(clockRef.current);
      show(result.clock);
      onTickRef.current(result);
    }, TICK_MS);
    return stop;
  }, [show, stop]);

  return { clock, clockRef, stop };
}
