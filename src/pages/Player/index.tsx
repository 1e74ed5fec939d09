import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { useBackend } from '@/platform/BackendProvider';
import { useLandscapeLeftLock } from '@/platform/orientation';
import { RNTVdoPlayer } from '@/platform/video/views';
import type { AppParamList } from '@/routes/types';
import BackToLessons from '@/components/BackToLessons';
import { PLAYER_STYLE, Screen } from '@/styles/PlayerStyles';

/**
 * The lesson player: the SDK's full-screen player and the app's own player view. Opened without
 * credentials (from the downloaded videos) only the app's own view plays, from the stored copy.
 */
export default function Player() {
  const { params } = useRoute<RouteProp<AppParamList, 'Player'>>();
  const { video } = useBackend();
  useLandscapeLeftLock();

  const otp = params?.otp;
  const playbackInfo = params?.playbackInfo;
  useEffect(() => {
    if (!otp) return;
    video.startVideoScreen?.({ embedInfo: { otp, playbackInfo } });
  }, [video, otp, playbackInfo]);

  return (
    <Screen>
      <RNTVdoPlayer videoId={params?.videoId} otp={otp} playbackInfo={playbackInfo} style={PLAYER_STYLE} />
      <BackToLessons />
    </Screen>
  );
}
