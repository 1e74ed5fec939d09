import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers owned by a screen: all cleared when it closes, so none runs late.
 * `after(ms, fn)` answers a cancel function.
 */
export function useTimers(): (ms: number, fn: () => void) => () => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);
  return useCallback((ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      pending.current.delete(id);
      fn();
    }, ms);
    pending.current.add(id);
    return () => {
      clearTimeout(id);
      pending.current.delete(id);
    };
  }, []);
}
