import { Platform } from 'react-native';
import React, { useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Colors } from '@/theme';
import FieldMarks, { usePasswordToggle } from './FieldMarks';
import { Container, TextField } from './styles';

const WEB_NO_OUTLINE = { outlineStyle: 'none' } as object;

type Props = Omit<TextInputProps, 'textAlign'> & {
  password?: boolean;
  /** "email" shows the check mark while `isValid` holds. */
  type?: string;
  isValid?: boolean;
  /** The caller's validation message: only turns the underline red, never shown. */
  error?: unknown;
  borderBottom?: string;
  /** Any value centres the text. */
  textAlign?: unknown;
  icon?: unknown;
  mask?: unknown;
  name?: string;
  ref?: React.Ref<TextInput>;
};

export function underlineColor(colors: Colors, state: { error?: unknown; focused: boolean; borderBottom?: string }): string {
  if (state.error) return colors.red;
  if (state.focused) return colors.orange;
  return state.borderBottom ?? colors.color_text;
}

/** The underlined form field. Its focus and blur handling is its own. */
export default function Input({
  password = false,
  type,
  isValid = true,
  error,
  borderBottom,
  textAlign,
  icon: _icon,
  mask: _mask,
  onFocus: _onFocus,
  onBlur: _onBlur,
  ...field
}: Props) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  // The text starts hidden again whenever the caller switches `password`.
  const { hidden, toggle } = usePasswordToggle(password);

  const underline = underlineColor(colors, { error, focused, borderBottom });
  return (
    <Container testID="input-row" $underline={underline}>
      <TextField
        placeholderTextColor={colors.white_dimmed}
        {...field}
        $centred={Boolean(textAlign)}
        secureTextEntry={hidden}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // The underline is the focus mark; the browser's own outline would double it.
        style={Platform.OS === 'web' ? [field.style, WEB_NO_OUTLINE] : field.style}
      />
      <FieldMarks type={type} isValid={isValid} password={password} hidden={hidden} onToggle={toggle} />
    </Container>
  );
}
