import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { RNTVdoPlayer } from '@/platform/video/views';
import type { AppParamList } from '@/routes/types';
import { retrieveOTPAndPaybackInfo } from '@/services/videoService';
import { PLAYER_STYLE } from '@/styles/PlayerStyles';

/** A lesson in the app's own iOS player, with a persistent licence. */
export default function ClasseVideoIOS() {
  const { params } = useRoute<RouteProp<AppParamList, 'ClasseVideoIOS'>>();
  const backend = useBackend();
  const { user } = useAuth();
  const alive = useAlive();
  const videoId = params?.item?.video ?? '';
  const [credentials, setCredentials] = useState<{ otp?: string; playbackInfo?: string }>({ otp: '', playbackInfo: '' });

  // Asked once the signed-in user is known: the server checks the lesson against that account.
  const userKey = user?.key;
  const lessonKey = params?.item?.key ?? '';
  useEffect(() => {
    if (!userKey) return;
    retrieveOTPAndPaybackInfo(backend, userKey, { key: lessonKey }, 'offlineLicence').then(
      ({ otp, playbackInfo }) => {
        if (alive()) setCredentials({ otp, playbackInfo });
      },
      // The player keeps its empty values.
      () => undefined,
    );
  }, [backend, userKey, lessonKey, alive]);

  return <RNTVdoPlayer videoId={videoId} otp={credentials.otp} playbackInfo={credentials.playbackInfo} style={PLAYER_STYLE} />;
}
