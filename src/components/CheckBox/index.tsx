import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { TOUCH_TARGET } from '@/styles/touchTarget';

interface Props {
  value: boolean;
  onPress: () => void;
  /** Its accessible name: what is ticked. */
  label: string;
  disabled?: boolean;
  /** The box while ticked (orange unless given) and while not (white unless given). */
  color?: string;
  uncheckedColor?: string;
  /** Drawn beside the box, in the same target: a visible label toggles the box too. */
  children?: ReactNode;
  /** Where the box stands next to `children`. */
  boxAt?: 'start' | 'end';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A check box: a small drawn box in a target a finger can hit, with its label when it has one. */
export default function CheckBox({
  value,
  onPress,
  label,
  disabled = false,
  color: checkedColor,
  uncheckedColor,
  children,
  boxAt = 'start',
  style,
  testID,
}: Props) {
  const { colors } = useTheme();
  const color = checkedColor ?? colors.orange;
  const tint = value ? color : (uncheckedColor ?? colors.white);
  const box = (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[styles.box, { borderColor: tint, backgroundColor: value ? color : 'transparent' }, disabled && styles.disabled]}
    >
      {value ? <Feather name="check" size={16} color="#ffffff" /> : null}
    </View>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.target, children ? styles.row : null, style]}
    >
      {boxAt === 'end' ? children : null}
      {box}
      {boxAt === 'start' ? children : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { ...TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  box: { width: 20, height: 20, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
