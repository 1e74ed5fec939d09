/*
 * Plays one video in the app's player view, with a back arrow beside it in the same screen frame.
 * The route parameters go to the player unchanged, and no playback is started from here by a
 * separate call.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { useTheme } from 'styled-components/native';

import { RNTVdoPlayer } from '@/platform/video/views';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import { BackArrow } from '@/styles/ClasseVideoStyles';
import { PLAYER_STYLE, Screen } from '@/styles/PlayerStyles';

/** A video in the app's own iOS player, as given. */
export default function PlayerDownload() {
  const { colors } = useTheme();
  // The parameters may be missing; the player then receives undefined for all three values.
  const { params } = useRoute<RouteProp<AppParamList, 'PlayerDownload'>>();
  const { goBack } = useNavigate();
  return (
    <Screen>
      <RNTVdoPlayer videoId={params?.videoId} otp={params?.otp} playbackInfo={params?.playbackInfo} style={PLAYER_STYLE} />
      <BackArrow accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
        <Feather name="arrow-left" size={24} color={colors.white} />
      </BackArrow>
    </Screen>
  );
}
