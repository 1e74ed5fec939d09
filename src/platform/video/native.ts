// The production form. The VdoCipher SDK is handed in by the build that links it; the app's own
// iOS module is bound by name. Whatever this device or build lacks answers "unavailable" (a
// rejected call, an empty offline list) instead of crashing: the web build has none of them.
import type { ComponentType } from 'react';
import { NativeModules } from 'react-native';

import { PlatformError } from '../types';
import type { DownloadOffer, PlayerViewProps, DownloadStatus, OnlineEmbedInfo, Video, VideoDownloads, VideoUtils } from './types';
import { VIDEO_UNAVAILABLE } from './types';

/** The SDK's JS surface as the app calls it. */
export interface VideoSdk {
  startVideoScreen(request: { embedInfo: OnlineEmbedInfo }): void;
  VdoDownload: VideoDownloads;
  VdoPlayerView: ComponentType<PlayerViewProps>;
}

const unavailable = () => new PlatformError(VIDEO_UNAVAILABLE, 'O vídeo não está disponível neste dispositivo.');

const missingDownloads: VideoDownloads = {
  getDownloadOptions: (): Promise<DownloadOffer> => Promise.reject(unavailable()),
  query: (): Promise<DownloadStatus[]> => Promise.reject(unavailable()),
  addEventListener: () => () => undefined,
};

function nativeUtils(): VideoUtils {
  const module = (NativeModules as Record<string, Partial<VideoUtils> | undefined>).RNTVdoUtils;
  if (module && typeof module.listOfflineVideos === 'function') {
    return { listOfflineVideos: (callback) => module.listOfflineVideos!(callback) };
  }
  return {
    listOfflineVideos() {
      throw unavailable();
    },
  };
}

export function createNativeVideo(sdk?: VideoSdk): Video {
  return {
    kind: 'native',
    startVideoScreen: sdk ? (request) => sdk.startVideoScreen(request) : undefined,
    downloads: sdk?.VdoDownload ?? missingDownloads,
    utils: nativeUtils(),
    PlayerView: sdk?.VdoPlayerView,
  };
}
