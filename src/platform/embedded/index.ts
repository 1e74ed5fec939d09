export { AUTH_CHANNEL, FILES_CHANNEL } from './faults';
export { createEmbeddedWorld, type EmbeddedBackend, type EmbeddedWorld, type EmbeddedWorldOptions } from './world';
