import Feather from '@expo/vector-icons/Feather';
import React, { useMemo, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, type Colors } from '@/theme';

interface Props {
  /** The video's title; null when the video cannot be played here. */
  title: string | null;
  /** Shown instead of the player when `title` is null. */
  message: string;
  /** A player has play and pause; the downloader shows the title only. */
  player?: boolean;
  style?: unknown;
  testID?: string;
}

/** A dark video surface with the title and a play/pause state, standing in for DRM video. */
export default function Surface({ title, message, player = true, style, testID }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => themedStyles(colors), [colors]);
  const [playing, setPlaying] = useState(false);
  return (
    <View style={[styles.surface, style as StyleProp<ViewStyle>]} testID={testID}>
      {title === null ? (
        <Text style={styles.message}>{message}</Text>
      ) : (
        <>
          <Text style={styles.title}>{title}</Text>
          {player ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pausar' : 'Reproduzir'}
              onPress={() => setPlaying((value) => !value)}
              style={styles.control}
            >
              <Feather name={playing ? 'pause' : 'play'} size={36} color={colors.white} />
            </TouchableOpacity>
          ) : null}
          {player ? <Text style={styles.state}>{playing ? 'Reproduzindo' : 'Pausado'}</Text> : null}
        </>
      )}
    </View>
  );
}

function themedStyles(colors: Colors) {
  return StyleSheet.create({
    surface: { flex: 1, backgroundColor: '#050505', alignItems: 'center', justifyContent: 'center', padding: 24 },
    title: { color: colors.white, fontFamily: fonts.fontFamilyBold, fontSize: 18, textAlign: 'center' },
    control: {
      marginTop: 24,
      width: 72,
      height: 72,
      borderRadius: 36,
      borderWidth: 2,
      borderColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    state: { marginTop: 12, color: colors.color_botton_inactive, fontFamily: fonts.fontFamilyRegular, fontSize: 14 },
    message: { color: colors.white, fontFamily: fonts.fontFamilyRegular, fontSize: 16, textAlign: 'center' },
  });
}
