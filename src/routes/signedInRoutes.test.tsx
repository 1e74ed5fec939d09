/*
 * Renders the hook made by `lazyCode` with a counted fake fetch and moves jest's fake clock by
 * hand, so the delays can be checked to the millisecond. A test changes `needed` and `ahead`
 * through `rerender`, lets promises settle, then compares the number of fetches with what the last
 * render returned. Loaded code and a pending fetch live in the closure of one `lazyCode` call, so
 * each test makes a hook of its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lazyCode } from './signedInRoutes';

function Stack() {
  return null;
}

/** Code that takes a fetch to arrive; the first `failures` fetches fail as without network. */
function fetched(failures = 0) {
  // Raised before it is compared: with `failures` 2, calls 1 and 2 reject and call 3 resolves.
  let calls = 0;
  const fetch = jest.fn((): Promise<typeof Stack> => {
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('Failed to fetch')) : Promise.resolve(Stack);
  });
  const useLazy = lazyCode(fetch);
  return { useRoutes: (needed: boolean, ahead?: boolean) => useLazy(needed, ahead).code, useLazy, fetch };
}

const flush = () => act(async () => {});
/**
 * The clock jumps synchronously and promise callbacks run after it. A retry timer set by a failed
 * fetch starts counting only after the whole jump, so one call brings at most one retry.
 */
const waitMs = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screens whose code is fetched on its own', () => {
  it('signed out, fetches them a moment after the welcome screen shows, and a sign-in then finds them at once', async () => {
    const { useRoutes, fetch } = fetched();
    type Props = { needed: boolean; ahead: boolean };
    const { result, rerender } = renderHook(({ needed, ahead }: Props) => useRoutes(needed, ahead), {
      initialProps: { needed: false, ahead: false },
    });
    // Before the welcome screen, the first screen's own work goes first.
    await waitMs(10_000);
    expect(fetch).not.toHaveBeenCalled();

    rerender({ needed: false, ahead: true });
    await waitMs(299);
    expect(fetch).not.toHaveBeenCalled();
    await waitMs(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The fetch has settled, but a fetch ahead of time sets no state, so no render has read the
    // code yet.
    expect(result.current).toBeNull();

    rerender({ needed: true, ahead: true });
    expect(result.current).toBe(Stack);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('signed in at start, fetches them at once, before anything shows', async () => {
    const { useRoutes, fetch } = fetched();
    const { result } = renderHook(() => useRoutes(true, false));
    expect(result.current).toBeNull();
    await flush();
    expect(result.current).toBe(Stack);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('when a fetch fails while they are needed, tries again until they arrive instead of waiting for ever', async () => {
    const { useRoutes, fetch } = fetched(2);
    const { result } = renderHook(() => useRoutes(true));
    await flush();
    expect(result.current).toBeNull();

    for (const fetches of [2, 3]) {
      await waitMs(2000);
      expect(fetch).toHaveBeenCalledTimes(fetches);
    }
    expect(result.current).toBe(Stack);
  });

  it('says that a needed fetch failed while it is tried again, and no longer once the code is here or no longer needed', async () => {
    const { useLazy } = fetched(2);
    const { result, rerender } = renderHook(({ needed }: { needed: boolean }) => useLazy(needed), { initialProps: { needed: true } });
    expect(result.current).toEqual({ code: null, failed: false });
    await flush();
    expect(result.current).toEqual({ code: null, failed: true });
    // Clears the retry timer as well as the message. Needed again, the hook fetches at once and
    // meets the second failure, so the retry 2000 ms later gets the code.
    rerender({ needed: false });
    expect(result.current.failed).toBe(false);
    rerender({ needed: true });
    await flush();
    expect(result.current).toEqual({ code: null, failed: true });
    await waitMs(2000);
    expect(result.current).toEqual({ code: Stack, failed: false });
  });

  it('a failed fetch ahead of time is not retried while nobody is signed in; a sign-in fetches again', async () => {
    const { useRoutes, fetch } = fetched(1);
    const { result, rerender } = renderHook(({ needed }: { needed: boolean }) => useRoutes(needed), { initialProps: { needed: false } });
    // The fetch runs at 300 ms. Its failure also drops the pending promise; if that were kept, the
    // sign-in would get the same rejection again.
    await waitMs(10_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    rerender({ needed: true });
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(Stack);
  });

  it('with a prefetch of its own, ahead of time it only prefetches: the code runs once it is needed', async () => {
    const fetch = jest.fn(() => Promise.resolve(Stack));
    const prefetch = jest.fn();
    const useRoutes = lazyCode(fetch, prefetch);
    const { result, rerender } = renderHook(({ needed }: { needed: boolean }) => useRoutes(needed).code, {
      initialProps: { needed: false },
    });
    await waitMs(10_000);
    // The prefetch leaves nothing loaded or pending in `lazyCode`, so the sign-in still has to
    // call `fetch`.
    expect({ prefetched: prefetch.mock.calls.length, fetched: fetch.mock.calls.length }).toEqual({ prefetched: 1, fetched: 0 });

    rerender({ needed: true });
    await flush();
    expect({ prefetched: prefetch.mock.calls.length, fetched: fetch.mock.calls.length }).toEqual({ prefetched: 1, fetched: 1 });
    expect(result.current).toBe(Stack);
  });

  it('a sign-out while the fetch is failing stops the retries', async () => {
    const { useRoutes, fetch } = fetched(5);
    const { rerender } = renderHook(({ needed }: { needed: boolean }) => useRoutes(needed), { initialProps: { needed: true } });
    await flush();
    // Clears the retry timer and starts the 300 ms delay, which brings the second fetch. That one
    // fails too, but sets no timer.
    rerender({ needed: false });
    await waitMs(10_000);
    // the one ahead-of-time fetch of the signed-out screen, no retries
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
