/*
 * Checks the device's orientation lock and the hook that follows its turns, with the lock and
 * listener calls of expo-screen-orientation replaced by mocks. The hook is rendered with no
 * backend around it, so it falls back to `deviceOrientation` and reaches the same mocks. Both
 * parts also meet a platform that refuses, which must not surface as an error.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { deviceOrientation, useOrientationChange, type AppOrientation } from './orientation';

// The real module is spread in first because the lock table is built from its `OrientationLock`
// values on import.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const addListener = ScreenOrientation.addOrientationChangeListener as jest.Mock;

beforeEach(() => addListener.mockReset());

describe('deviceOrientation.lock', () => {
  it.each<[AppOrientation, keyof typeof ScreenOrientation.OrientationLock]>([
    ['portrait', 'PORTRAIT_UP'],
    ['landscape', 'LANDSCAPE'],
    // the online player's
    ['landscapeLeft', 'LANDSCAPE_LEFT'],
  ])('asks for %s as %s', async (to, lock) => {
    lockAsync.mockResolvedValue(undefined);
    await expect(deviceOrientation.lock(to)).resolves.toBeUndefined();
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock[lock]);
  });

  it.each<[string, () => unknown]>([
    ['the browser refuses it outside full screen', () => Promise.reject(new Error('NotSupportedError'))],
    [
      'the module throws at once',
      () => {
        // Thrown before any promise exists; it is caught because the call itself sits inside the
        // `try`.
        throw new Error('not available');
      },
    ],
  ])('settles quietly when %s', async (_label, behaviour) => {
    lockAsync.mockImplementation(behaviour);
    await expect(deviceOrientation.lock('landscape')).resolves.toBeUndefined();
  });
});

describe('useOrientationChange', () => {
  it('calls the latest handler at each turn and stops listening on unmount', () => {
    const listeners: (() => void)[] = [];
    addListener.mockImplementation((listener: () => void) => {
      listeners.push(listener);
      // Really takes the listener out, so the empty list after unmount proves the hook
      // unsubscribed.
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ onChange }: { onChange: () => void }) => useOrientationChange(onChange), {
      initialProps: { onChange: first },
    });
    act(() => listeners.forEach((l) => l()));
    rerender({ onChange: second });
    act(() => listeners.forEach((l) => l()));
    // One turn before the rerender and one after give [1, 1]. The single subscription reads the
    // handler from a ref, so a new handler needs no new listener.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(addListener).toHaveBeenCalledTimes(1);
    unmount();
    expect(listeners).toEqual([]);
  });

  it('a platform without orientation events is no failure', () => {
    addListener.mockImplementation(() => {
      throw new Error('not available');
    });
    const { unmount } = renderHook(() => useOrientationChange(() => undefined));
    // No subscription was stored, so the clean-up has nothing to remove.
    expect(() => unmount()).not.toThrow();
  });
});
