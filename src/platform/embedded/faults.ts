import { PlatformError } from '../types';

/** Channels beside the collections: the accounts and the file storage share the fault controls. */
export const AUTH_CHANNEL = '__auth__';
export const FILES_CHANNEL = '__files__';

type Armed = { kind: 'fail'; error: Error } | { kind: 'hang' };

export const simulatedFailure = (): PlatformError => new PlatformError('unavailable', 'Simulated failure');

/**
 * Fault injection by channel (a collection name, or AUTH_CHANNEL / FILES_CHANNEL):
 * - `failNext(channel, error?)`: the next operation rejects with the error (or a listener's next
 *   snapshot errors and the listener stops); nothing is written.
 * - `hangNext(channel)`: the next operation never settles; a hung store write is seen by listeners
 *   (as a Firestore write the server never answers), any other operation changes nothing.
 * - `delay(channel, ms)`: every operation settles after `ms` (through `setTimeout`, so fake timers
 *   drive it); 0 clears it.
 */
export class Faults {
  private armed = new Map<string, Armed[]>();
  private delays = new Map<string, number>();

  failNext(channel: string, error: Error = simulatedFailure()): void {
    this.arm(channel, { kind: 'fail', error });
  }

  hangNext(channel: string): void {
    this.arm(channel, { kind: 'hang' });
  }

  delay(channel: string, ms: number): void {
    if (ms > 0) this.delays.set(channel, ms);
    else this.delays.delete(channel);
  }

  reset(): void {
    this.armed.clear();
    this.delays.clear();
  }

  /** Takes the next armed fault of a channel, if any. */
  take(channel: string): Armed | null {
    const queue = this.armed.get(channel);
    const next = queue?.shift() ?? null;
    if (queue && queue.length === 0) this.armed.delete(channel);
    return next;
  }

  delayOf(channel: string): number {
    return this.delays.get(channel) ?? 0;
  }

  /**
   * Runs one operation under the channel's faults. `work` runs synchronously when there is no
   * delay, so its effects (and the listeners it notifies) land before the promise resolves.
   */
  run<T>(channel: string, work: () => T): Promise<T> {
    const fault = this.take(channel);
    if (fault?.kind === 'hang') return new Promise<T>(() => undefined);
    if (fault?.kind === 'fail') return Promise.reject(fault.error);
    const ms = this.delayOf(channel);
    if (ms > 0) {
      return new Promise<T>((resolve, reject) => {
        setTimeout(() => settle(work, resolve, reject), ms);
      });
    }
    return new Promise<T>((resolve, reject) => settle(work, resolve, reject));
  }

  private arm(channel: string, fault: Armed): void {
    const queue = this.armed.get(channel) ?? [];
    queue.push(fault);
    this.armed.set(channel, queue);
  }
}

function settle<T>(work: () => T, resolve: (value: T) => void, reject: (e: unknown) => void): void {
  try {
    resolve(work());
  } catch (e) {
    reject(e);
  }
}
