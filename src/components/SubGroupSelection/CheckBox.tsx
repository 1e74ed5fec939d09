import Checkbox from 'expo-checkbox';
import React from 'react';

import { colors } from '../../theme';

interface Props {
  value: boolean;
  onPress: () => void;
  label: string;
}

/** The selection check box: orange while ticked, white while not. */
export default function CheckBox({ value, onPress, label }: Props) {
  return (
    <Checkbox
      value={value}
      onValueChange={onPress}
      color={value ? colors.orange : colors.white}
      accessibilityLabel={label}
    />
  );
}
