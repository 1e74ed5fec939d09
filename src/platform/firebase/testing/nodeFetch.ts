// jest-expo swaps in Expo's fetch, which cannot reach a server under Jest. The Firebase SDK takes
// the global fetch when it loads, so this module must be imported before any `firebase/*`: it puts
// back Node's own fetch, which Expo's polyfill keeps under one of these names.
const runtime = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch; originalFetch?: typeof fetch };
const nodeFetch = runtime.originalfetch ?? runtime.originalFetch;
if (!nodeFetch && process.env.FIREBASE_AUTH_EMULATOR_HOST)
  throw new Error("Node's fetch was not found; the Firebase emulator suites cannot run.");
if (nodeFetch) runtime.fetch = nodeFetch;

export {};
