/*
 * Renders a fading modal with one button per entry of LESSON_MODULES and a closing button, and
 * holds no state of its own. Visibility and the chosen module belong to the parent: a press on a
 * module reports it through one callback and asks for closing through the other.
 */
import React, { useMemo } from 'react';
import { useTheme } from 'styled-components/native';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fonts, type Colors } from '@/theme';
import { LESSON_MODULES } from '@/types/lessons';

interface Props {
  transparent: boolean;
  modalIsVisible: boolean;
  /** Closes the chooser. */
  onChangeVisible: () => void;
  /**
   * Gets the entry of LESSON_MODULES just as it is displayed, so the label doubles as the value.
   */
  setSelectedResidence: (module: string) => void;
}

/** The module chooser: the ten modules and "Voltar", over a dimmed screen. */
export default function ModalResidence({ transparent, modalIsVisible, onChangeVisible, setSelectedResidence }: Props) {
  const { colors } = useTheme();
  // The style sheet is built again when the theme's colours change, not on every render.
  const styles = useMemo(() => themedStyles(colors), [colors]);
  return (
    <Modal transparent={transparent} visible={modalIsVisible} animationType="fade" onRequestClose={onChangeVisible}>
      <View style={styles.dim}>
        <View style={styles.panel} testID="module-chooser">
          {LESSON_MODULES.map((module) => (
            <TouchableOpacity
              key={module}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => {
                // Classes passes a toggle as onChangeVisible, so it must run once per press; a
                // second call would open the chooser again.
                setSelectedResidence(module);
                onChangeVisible();
              }}
            >
              <Text style={styles.label}>{module}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity accessibilityRole="button" style={styles.option} onPress={onChangeVisible}>
            <Text style={[styles.label, styles.back]}>Voltar</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

function themedStyles(colors: Colors) {
  return StyleSheet.create({
    dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center', padding: 24 },
    panel: { backgroundColor: colors.background_secondary, borderRadius: 12, paddingVertical: 8 },
    option: { paddingVertical: 12, paddingHorizontal: 24 },
    label: { color: colors.white, fontFamily: fonts.fontFamilyBold, fontSize: 16 },
    back: { color: colors.orange },
  });
}
