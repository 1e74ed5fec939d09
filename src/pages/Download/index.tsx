/*
 * Hands the video id and credentials from the route to the native downloader view unchanged and
 * puts the way back to the lessons below it. Without params the view receives undefined for them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { RNTVdoDownloader } from '@/platform/video/views';
import type { AppParamList } from '@/routes/types';
import BackToLessons from '@/components/BackToLessons';
import { PLAYER_STYLE, Screen } from '@/styles/PlayerStyles';

/** The app's own iOS download view for one video. */
export default function Download() {
  const { params } = useRoute<RouteProp<AppParamList, 'Download'>>();
  return (
    <Screen>
      <RNTVdoDownloader videoId={params?.videoId} otp={params?.otp} playbackInfo={params?.playbackInfo} style={PLAYER_STYLE} />
      <BackToLessons />
    </Screen>
  );
}
