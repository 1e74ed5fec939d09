import { PlatformError, type DeviceStorage } from '../types';

export { asyncDeviceStorage } from './async';

/** A test device's storage: its own map, readable, and able to fail its next call. */
export interface MemoryDeviceStorage extends DeviceStorage {
  /** A copy of every entry. */
  entries(): Record<string, string>;
  /** The next call (any of the three) rejects. */
  failNext(error?: Error): void;
}

export function createMemoryDeviceStorage(initial: Record<string, string> = {}): MemoryDeviceStorage {
  const map = new Map(Object.entries(initial));
  const failures: Error[] = [];
  const call = <T>(work: () => T): Promise<T> => {
    const failure = failures.shift();
    if (failure) return Promise.reject(failure);
    return Promise.resolve(work());
  };
  return {
    getItem: (key) => call(() => map.get(key) ?? null),
    setItem: (key, value) =>
      call(() => {
        map.set(key, String(value));
      }),
    removeItem: (key) =>
      call(() => {
        map.delete(key);
      }),
    entries: () => Object.fromEntries(map),
    failNext: (error = new PlatformError('device/unavailable', 'Simulated device storage failure')) => {
      failures.push(error);
    },
  };
}
