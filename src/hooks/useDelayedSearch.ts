import { useEffect, useState } from 'react';
import { useAlive } from './useAlive';
import { searchByName } from '../lib/search';

export const SEARCH_DELAY_MS = 3000;

export interface DelayedSearch<T> {
  results: T[];
  /** On from the start of a search until a search completes. */
  searching: boolean;
}

/**
 * Searches `list` by name 3000 ms after each change of the text and each new list, while the
 * list is not empty. Each search uses the text and list of its own start and is never
 * cancelled; all share one delay, so they complete in the order they started and the last
 * one leaves the results of the latest text. A search completing after unmount does nothing.
 */
export function useDelayedSearch<T extends { name?: unknown }>(
  text: string,
  list: readonly T[],
  delayMs: number = SEARCH_DELAY_MS,
): DelayedSearch<T> {
  const alive = useAlive();
  const [state, setState] = useState<DelayedSearch<T>>({ results: [], searching: false });

  useEffect(() => {
    if (list.length === 0) return;
    setState((s) => (s.searching ? s : { ...s, searching: true }));
    setTimeout(() => {
      if (!alive()) return;
      setState({ results: searchByName(list, text), searching: false });
    }, delayMs);
    // No cleanup on purpose: a later change never cancels a started search.
  }, [text, list, delayMs, alive]);

  return state;
}
