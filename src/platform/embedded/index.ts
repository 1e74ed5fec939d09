export { EmbeddedAccounts, EmbeddedAuth, EMBEDDED_SESSION_KEY, type ResetMail } from './accounts';
export { AUTH_CHANNEL, FILES_CHANNEL } from './faults';
export { EmbeddedFiles } from './files';
export { EMBEDDED_STORE_KEY } from './persistence';
export { emptySeed, type Seed, type SeedAccount } from './seed';
export { EmbeddedStore, type Collections } from './store';
export {
  createEmbeddedWorld,
  type EmbeddedBackend,
  type EmbeddedControl,
  type EmbeddedDeviceOptions,
  type EmbeddedWorld,
  type EmbeddedWorldOptions,
} from './world';
