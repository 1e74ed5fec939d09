// The DRM video service behind one seam: its SDK (full-screen player, downloads, offline list,
// events) and the app's own native iOS pieces. Playback credentials come from the server
// (`Backend.functions`), which holds the service's API secret. The production
// form binds the real pieces where the device has them; the embedded form simulates them for the
// demo and the tests. Views that draw video are chosen by `kind` (see ./views).
import type { ComponentType } from 'react';

/** Credentials of one online playback, passed on as the API answered them (either may be missing). */
export interface OnlineEmbedInfo {
  otp?: string;
  playbackInfo?: string;
}

/** A downloaded video, played from the device. */
export interface OfflineEmbedInfo {
  offline: true;
  mediaId: string;
}

export type EmbedInfo = OnlineEmbedInfo | OfflineEmbedInfo;

export const isOfflineEmbed = (info: EmbedInfo | undefined): info is OfflineEmbedInfo =>
  !!info && (info as OfflineEmbedInfo).offline === true;

export interface DownloadTrack {
  type?: string;
  [field: string]: unknown;
}

export interface DownloadOptions {
  availableTracks: DownloadTrack[];
  [field: string]: unknown;
}

/** What `getDownloadOptions` answers: the tracks on offer and the way to queue a choice of them. */
export interface DownloadOffer {
  downloadOptions: DownloadOptions;
  enqueue(request: { selections: number[] }): Promise<void>;
}

export interface MediaInfo {
  mediaId: string;
  title?: string;
  description?: string;
  [field: string]: unknown;
}

/** One download as the SDK reports it; `downloadPercent` may come as a number or a text. */
export interface DownloadStatus {
  mediaInfo: MediaInfo;
  status?: string;
  downloadPercent?: number | string;
  [field: string]: unknown;
}

export type DownloadEventName = 'onChanged' | 'onCompleted' | 'onFailed';
export type DownloadEventHandler = (mediaId: string, status: DownloadStatus) => void;

export interface VideoDownloads {
  getDownloadOptions(credentials: { otp?: string; playbackInfo?: string }): Promise<DownloadOffer>;
  query(filter: { status: string[] }): Promise<DownloadStatus[]>;
  /** Handler for the events of every download; the answer removes it. */
  addEventListener(event: DownloadEventName, handler: DownloadEventHandler): () => void;
}

/** An entry of the iOS offline list. */
export interface OfflineVideoEntry {
  mediaInfo: { videoId: string; title?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The app's own iOS module: calls back once, with nothing or the JSON text of the entries. */
export interface VideoUtils {
  listOfflineVideos(callback: (list?: string | null) => void): void;
}

export interface Video {
  kind: 'native' | 'embedded';
  /** Opens the SDK's full-screen player over the app and returns at once; absent where the build lacks the SDK. */
  startVideoScreen?(request: { embedInfo: OnlineEmbedInfo }): void;
  downloads: VideoDownloads;
  utils: VideoUtils;
  /** The SDK's player view, where the build links the SDK. */
  PlayerView?: ComponentType<PlayerViewProps>;
}

/** Whether the build links the SDK: it brings the full-screen player, the player view and the downloads together. */
export const hasVideoSdk = (video: Pick<Video, 'startVideoScreen'>): boolean => video.startVideoScreen !== undefined;

/** Properties of the SDK's player view. */
export interface PlayerViewProps {
  embedInfo?: EmbedInfo;
  fullscreen?: boolean;
  style?: unknown;
  testID?: string;
}

/** Properties of the app's native iOS views `RNTVdoPlayer` and `RNTVdoDownloader`. */
export interface NativeVideoViewProps {
  videoId?: string;
  otp?: string;
  playbackInfo?: string;
  style?: unknown;
  testID?: string;
}

/** Why a native piece answered nothing: it is not part of this build or device. */
export const VIDEO_UNAVAILABLE = 'video/unavailable';
