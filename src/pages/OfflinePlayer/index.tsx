/*
 * Plays a video full screen from the embed info in the route, whose params object is itself nested
 * under a params key.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VdoPlayerView } from '@/platform/video/views';
import type { AppParamList } from '@/routes/types';

/** A downloaded lesson in the SDK's player, filling the screen. */
export default function OfflinePlayer() {
  const { params } = useRoute<RouteProp<AppParamList, 'OfflinePlayer'>>();
  return (
    <View style={styles.screen}>
      <VdoPlayerView embedInfo={params?.params?.embedInfo} fullscreen style={styles.screen} />
    </View>
  );
}

/**
 * Shared by the wrapper and the player, so both fill the screen on black.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
