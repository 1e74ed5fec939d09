export { AUTH_CHANNEL, FILES_CHANNEL } from './faults';
export { EMBEDDED_STORE_KEY } from './persistence';
export { createEmbeddedWorld, type EmbeddedBackend, type EmbeddedWorld, type EmbeddedWorldOptions } from './world';
