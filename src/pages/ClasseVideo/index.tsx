/*
 * Fetches an OTP and playback info for the lesson in the route params and keeps them in state
 * until the device is turned. The fetch starts by itself once a user key exists; the orientation
 * callback later reads the stored pair and hands it to the backend's video module. Until a reply
 * arrives the screen shows the loading view, and afterwards just a back arrow.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';

import Loading from '@/components/Loading';
import { useAlive } from '@/hooks/useAlive';
import { useBackend } from '@/platform/BackendProvider';
import { useOrientationChange, useOrientationLock } from '@/platform/orientation';
import { useAuth } from '@/providers/AuthProvider';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import { retrieveOTPAndPaybackInfo } from '@/services/videoService';
import { BackArrow, Screen } from '@/styles/ClasseVideoStyles';

/** A lesson with a short-lived OTP: the SDK's player starts when the device is turned. */
export default function ClasseVideo() {
  const { colors } = useTheme();
  const { params } = useRoute<RouteProp<AppParamList, 'ClasseVideo'>>();
  const backend = useBackend();
  const { user } = useAuth();
  const { goBack } = useNavigate();
  const alive = useAlive();
  const [credentials, setCredentials] = useState<{ otp?: string; playbackInfo?: string } | null>(null);
  useOrientationLock('landscape');

  // Asked once the signed-in user is known: the server checks the lesson against that account.
  const userKey = user?.key;
  const lessonKey = params?.item?.key ?? '';
  useEffect(() => {
    if (!userKey) return;
    retrieveOTPAndPaybackInfo(backend, userKey, { key: lessonKey }, 'shortLived').then(
      ({ otp, playbackInfo }) => {
        // A reply that comes when alive() no longer holds is dropped.
        if (alive()) setCredentials({ otp, playbackInfo });
      },
      // The wait view stays.
      () => undefined,
    );
  }, [backend, userKey, lessonKey, alive]);

  useOrientationChange(() => {
    // Both values are needed: a reply lacking one ends the loading view, yet turning the device
    // then starts nothing. The same holds where the video module has no startVideoScreen, hence
    // the optional call.
    if (credentials?.otp && credentials.playbackInfo) {
      backend.video.startVideoScreen?.({ embedInfo: { otp: credentials.otp, playbackInfo: credentials.playbackInfo } });
    }
  });

  if (!credentials) return <Loading />;
  return (
    <Screen>
      <BackArrow accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
        <Feather name="arrow-left" size={24} color={colors.white} />
      </BackArrow>
    </Screen>
  );
}
