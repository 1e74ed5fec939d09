/*
 * Checks the wrapper that stands in for the store, files and server calls until their code has
 * loaded. A hand-driven loader queues every load the wrapper starts, and the tests settle those
 * loads one at a time, either with the services of an embedded test device or with an error. This
 * lets them look at the state before, during and after a load, including a load that follows a
 * failed one.
 */
import { createTestDevice, createTestWorld } from '@/test/backend';
import { deferredServices, retriedOnce, type Services } from './deferred';

/** Services that arrive when `arrive()` is called, or fail to when `fail()` is. */
function slowServices() {
  const { backend } = createTestDevice(createTestWorld());
  const inner: Services = { store: backend.store, files: backend.files, functions: backend.functions };
  const waits: { resolve: (s: Services) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Services>((resolve, reject) => {
        waits.push({ resolve, reject });
      }),
  );
  const services = deferredServices(retriedOnce(load));
  const arrive = async () => {
    waits.shift()!.resolve(inner);
    // Settling the load only queues promise callbacks; waiting for a setImmediate turn lets the
    // chained ones run before the test goes on.
    await new Promise((r) => setImmediate(r));
  };
  const fail = async () => {
    waits.shift()!.reject(new TypeError('Failed to fetch'));
    await new Promise((r) => setImmediate(r));
  };
  return { services, inner, load, arrive, fail };
}

const history = { collection: 'history' };

describe('services whose code arrives later', () => {
  it('a listener set before they arrive hears the store once they do; one stopped before never starts', async () => {
    const { services, inner, load, arrive } = slowServices();
    const heard: number[] = [];
    const stopped: number[] = [];
    services.store.listen(history, (records) => heard.push(records.length));
    // The trailing call runs the returned unsubscribe at once, while the load is still pending.
    services.store.listen(history, (records) => stopped.push(records.length))();
    const added = services.store.add('history', { user: 'u1' });
    // Two listeners and a write share one pending load.
    expect(load).toHaveBeenCalledTimes(1);

    await arrive();
    await added;
    await inner.store.add('history', { user: 'u2' });
    await new Promise((r) => setImmediate(r));
    expect(heard.at(-1)).toBe(2);
    expect(stopped).toEqual([]);
  });

  it('a failed fetch fails those calls as unreachable, and the next call fetches again', async () => {
    const { services, load, arrive, fail } = slowServices();
    const errors: string[] = [];
    services.store.listen(
      history,
      () => undefined,
      (e) => errors.push((e as { code?: string }).code ?? ''),
    );
    // The rejection expectations are attached before the load fails, so neither rejection goes
    // unhandled.
    const read = expect(services.store.get(history)).rejects.toMatchObject({ code: 'unavailable' });
    const url = expect(services.files.getDownloadURL('users/u1.png')).rejects.toMatchObject({ code: 'unavailable' });
    await fail();
    await read;
    await url;
    expect(errors).toEqual(['unavailable']);

    const again = services.store.add('history', { user: 'u1' });
    // The failed load was forgotten, so this call starts a second one.
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(await services.store.getDoc('history', await again)).toMatchObject({ user: 'u1' });
  });
});
