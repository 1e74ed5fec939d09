// The views that draw video: the SDK's player view and the app's native iOS views, each in the
// form of the backend's video seam (simulated surfaces in the demo and the tests).
import React, { type ComponentType } from 'react';

import { useBackend } from '@/platform/BackendProvider';
import type { EmbeddedVideo } from '../embedded';
import type { NativeVideoViewProps, PlayerViewProps } from '../types';
import { nativeView } from './nativeViews';
import Surface from './Surface';

export const UNAVAILABLE_MESSAGE = 'Vídeo indisponível neste dispositivo.';
export const NOT_PLAYABLE_MESSAGE = 'Não foi possível reproduzir este vídeo.';

/** The SDK's player view for an online or a downloaded video. */
export function VdoPlayerView({ embedInfo, fullscreen, style, testID = 'vdo-player-view' }: PlayerViewProps) {
  const { video } = useBackend();
  if (video.kind === 'embedded') {
    const found = (video as EmbeddedVideo).describe(embedInfo);
    return <Surface title={found?.title ?? null} message={NOT_PLAYABLE_MESSAGE} style={style} testID={testID} />;
  }
  const Player = video.PlayerView;
  if (!Player) return <Surface title={null} message={UNAVAILABLE_MESSAGE} style={style} testID={testID} />;
  return <Player embedInfo={embedInfo} fullscreen={fullscreen} style={style} testID={testID} />;
}

// Looked up once: a build has its native views from the start or not at all.
const NATIVE_PLAYER = nativeView('RNTVdoPlayer');
const NATIVE_DOWNLOADER = nativeView('RNTVdoDownloader');

function NativeVideoView({
  name,
  View,
  props,
  player,
}: {
  name: 'RNTVdoPlayer' | 'RNTVdoDownloader';
  View: ComponentType<NativeVideoViewProps> | null;
  props: NativeVideoViewProps;
  player: boolean;
}) {
  const { video } = useBackend();
  const { videoId, otp, playbackInfo, style, testID = name } = props;
  if (video.kind === 'embedded') {
    // Without credentials the iOS player plays the stored download of the video.
    const embedInfo = otp ? { otp, playbackInfo } : { offline: true as const, mediaId: videoId ?? '' };
    const found = (video as EmbeddedVideo).describe(embedInfo);
    return <Surface title={found?.title ?? null} message={NOT_PLAYABLE_MESSAGE} player={player} style={style} testID={testID} />;
  }
  if (!View) return <Surface title={null} message={UNAVAILABLE_MESSAGE} style={style} testID={testID} />;
  return <View videoId={videoId} otp={otp} playbackInfo={playbackInfo} style={style} testID={testID} />;
}

/** The app's own iOS player view. */
export function RNTVdoPlayer(props: NativeVideoViewProps) {
  return <NativeVideoView name="RNTVdoPlayer" View={NATIVE_PLAYER} props={props} player />;
}

/** The app's own iOS download view. */
export function RNTVdoDownloader(props: NativeVideoViewProps) {
  return <NativeVideoView name="RNTVdoDownloader" View={NATIVE_DOWNLOADER} props={props} player={false} />;
}
