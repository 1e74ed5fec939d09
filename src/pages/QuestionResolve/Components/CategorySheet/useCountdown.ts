import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/hooks/useLatest';
import { countdownTick } from '@/lib/time';
import type { Clock } from '@/platform/types';

export const TICK_MS = 1000;

export interface Countdown {
  counting: boolean;
  /** The current step digit; null before the first step. */
  digit: string | null;
  start: () => void;
}

/**
 * The restart countdown: counted from the press instant at every 1000 ms tick, so it does not
 * depend on when the ticks fall. `onEnd` runs once per countdown, after counting went off. The
 * tick stops with the owner.
 */
export function useCountdown(clock: Clock, onEnd: () => void): Countdown {
  const [state, setState] = useState<{ counting: boolean; digit: string | null }>({ counting: false, digit: null });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const onEndRef = useLatest(onEnd);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    const pressedAt = clock.now();
    setState({ counting: true, digit: null });
    timer.current = setInterval(() => {
      const tick = countdownTick(pressedAt, clock.now());
      if (tick.kind === 'hold') return;
      if (tick.kind === 'show') {
        setState({ counting: true, digit: tick.digit });
        return;
      }
      stop();
      setState({ counting: false, digit: null });
      onEndRef.current();
    }, TICK_MS);
  }, [clock, stop, onEndRef]);

  return { ...state, start };
}
