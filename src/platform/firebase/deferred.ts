import type { FileStorage, ServerFunctions, Store, Unsubscribe } from '../types';
import { asPlatformError } from './errors';

/**
 * A store, file storage and server calls whose SDKs arrive apart from the first script: each call
 * waits for them, and a listener set up before they are here starts once they are. A failed
 * load (no connection) fails that call only; the next call loads again.
 */
export interface Services {
  store: Store;
  files: FileStorage;
  functions: ServerFunctions;
}

/** `load` once while it holds; a failed load is forgotten, so the next use tries again. */
export function retriedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}

/** The three services, each call waiting for `load`. */
export function deferredServices(load: () => Promise<Services>): Services {
  const store = () => load().then((s) => s.store);
  const files = () => load().then((s) => s.files);
  const functions = () => load().then((s) => s.functions);
  // A load that fails rejects as the platform's errors do ("unavailable": not reachable now).
  const loaded = <T>(which: () => Promise<T>): Promise<T> =>
    which().catch((e: unknown) => {
      throw asPlatformError(e, 'unavailable');
    });

  const listen: Store['listen'] = (query, next, error, options) => {
    let live = true;
    let stop: Unsubscribe | null = null;
    loaded(store).then(
      (s) => {
        if (live) stop = s.listen(query, next, error, options);
      },
      (e: unknown) => {
        if (live) error?.(asPlatformError(e));
      },
    );
    return () => {
      live = false;
      stop?.();
    };
  };

  return {
    store: {
      get: (query) => loaded(store).then((s) => s.get(query)),
      getDoc: (name, id) => loaded(store).then((s) => s.getDoc(name, id)),
      listen,
      add: (name, data) => loaded(store).then((s) => s.add(name, data)),
      update: (name, id, data) => loaded(store).then((s) => s.update(name, id, data)),
      set: (name, id, data, options) => loaded(store).then((s) => s.set(name, id, data, options)),
      delete: (name, id) => loaded(store).then((s) => s.delete(name, id)),
    },
    files: {
      upload: (localUri, path) => loaded(files).then((f) => f.upload(localUri, path)),
      getDownloadURL: (path) => loaded(files).then((f) => f.getDownloadURL(path)),
    },
    functions: {
      sendWelcomeMail: (request) => loaded(functions).then((f) => f.sendWelcomeMail(request)),
      reportQuestionError: (request) => loaded(functions).then((f) => f.reportQuestionError(request)),
      videoPlayback: (request) => loaded(functions).then((f) => f.videoPlayback(request)),
      createUserRecord: (request) => loaded(functions).then((f) => f.createUserRecord(request)),
    },
  };
}
