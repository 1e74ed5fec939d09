export * from './types';
export {
  createEmbeddedVideo,
  type CatalogueVideo,
  type EmbeddedVideo,
  type EmbeddedVideoControl,
  type EmbeddedVideoOperation,
  type EmbeddedVideoOptions,
} from './embedded';
export { createNativeVideo, type VideoSdk } from './native';
