/*
 * Drives the hook with fake timers to pin down when each search completes and which text and list
 * it uses. Every test moves the clock by exact steps inside act, so the state set by a timer is
 * rendered before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDelayedSearch } from './useDelayedSearch';

type Item = { key: string; name?: string };
/**
 * The last item has no name, so each search also meets a record that cannot match.
 */
const list: Item[] = [
  { key: '1', name: 'Fratura do rádio' },
  { key: '2', name: 'Fratura do fêmur' },
  { key: '3', name: 'Luxação' },
  { key: '4' },
];

const keys = (r: { key: string }[]) => r.map((x) => x.key);

describe('useDelayedSearch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one search per keystroke, each 3000 ms after it, in the order they started', () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useDelayedSearch(text, list), {
      initialProps: { text: '' },
    });
    // the first list arrival starts a search of the empty text
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toEqual({ results: [], searching: false });

    rerender({ text: 'f' });
    act(() => jest.advanceTimersByTime(1000));
    rerender({ text: 'fr' });
    act(() => jest.advanceTimersByTime(1000));
    // Counted from "f", the three searches start at 0, 1000 and 2000 ms and are due at 3000, 4000
    // and 5000 ms.
    rerender({ text: 'lux' });
    expect(result.current.searching).toBe(true);

    // 1000 + 1000 + 999 = 2999 ms since "f", one short of its delay.
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toEqual({ results: [], searching: true });

    // "f" completes: its own text's results, and the searching line goes though two are pending
    act(() => jest.advanceTimersByTime(1));
    expect(keys(result.current.results)).toEqual(['1', '2']);
    expect(result.current.searching).toBe(false);

    // "fr" completes at 4000 ms and matches the same two names, so the results look unchanged.
    act(() => jest.advanceTimersByTime(1000));
    expect(keys(result.current.results)).toEqual(['1', '2']);

    act(() => jest.advanceTimersByTime(1000));
    expect(keys(result.current.results)).toEqual(['3']);
  });

  it('starts a search for a new list, and none while the list is empty', () => {
    const { result, rerender } = renderHook(({ text, items }: { text: string; items: Item[] }) => useDelayedSearch(text, items), {
      initialProps: { text: 'rádio', items: [] as Item[] },
    });
    expect(result.current.searching).toBe(false);
    // With an empty list the effect returns before setting a timer, so even a wait longer than the
    // delay brings nothing.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.results).toEqual([]);

    rerender({ text: 'rádio', items: list });
    expect(result.current.searching).toBe(true);
    act(() => jest.advanceTimersByTime(3000));
    expect(keys(result.current.results)).toEqual(['1']);

    // an emptied list starts nothing and keeps the results
    rerender({ text: 'RÁDIO (', items: [] });
    act(() => jest.advanceTimersByTime(3000));
    expect(keys(result.current.results)).toEqual(['1']);
  });

  it('uses the list as it was when the search started', () => {
    // The list comes from the props, so re-renders caused by the hook's own state keep the same
    // array. A literal written inside this callback would be a new list on each render and start
    // another search each time.
    const { result, rerender } = renderHook(({ items }: { items: Item[] }) => useDelayedSearch('fratura', items), {
      initialProps: { items: list },
    });
    act(() => jest.advanceTimersByTime(2000));
    // The second search starts at 2000 ms with one item. The first, due at 3000 ms, still holds
    // both fractures in its closure; the second replaces them at 5000 ms.
    rerender({ items: [list[1]] });
    act(() => jest.advanceTimersByTime(1000));
    expect(keys(result.current.results)).toEqual(['1', '2']);
    act(() => jest.advanceTimersByTime(2000));
    expect(keys(result.current.results)).toEqual(['2']);
  });
});
