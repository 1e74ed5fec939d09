import React, { useMemo } from 'react';
import { useTheme } from 'styled-components/native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { Colors } from '@/theme';

interface Props {
  children: React.ReactNode;
  /** How iOS makes room for the keyboard; Android and web leave it to the system. */
  iosBehavior: 'height' | 'padding';
}

/** A form screen: scrolls when taller than the window and keeps its fields above the keyboard on iOS. */
export default function KeyboardScreen({ children, iosBehavior }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => themedStyles(colors), [colors]);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? iosBehavior : undefined}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function themedStyles(colors: Colors) {
  return StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.background_main },
    content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24 },
  });
}
