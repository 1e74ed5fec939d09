import React from 'react';
import { Platform, type TextInputProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import FieldMarks, { usePasswordToggle } from '../Input/FieldMarks';
import { Container, TextField } from './styles';

type Props = Omit<TextInputProps, 'textAlign'> & {
  password?: boolean;
  /** "email" shows the check mark while `isValid` holds. */
  type?: string;
  isValid?: boolean;
  /** Any value centres the text. */
  textAlign?: unknown;
  // Taken for parity with `Input`; the box marks neither errors nor focus.
  error?: unknown;
  borderBottom?: string;
  icon?: unknown;
  mask?: unknown;
};

const ignore = () => undefined;
// The box marks no focus, so neither does the browser's own outline.
const NO_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : undefined;

/** The boxed, usually multi-line, text field. Focus and blur are its own and change nothing. */
export default function InputBigger({
  password = false,
  type,
  isValid = true,
  textAlign,
  error: _error,
  borderBottom: _borderBottom,
  icon: _icon,
  mask: _mask,
  onFocus: _onFocus,
  onBlur: _onBlur,
  style,
  ...field
}: Props) {
  const { colors } = useTheme();
  const { hidden, toggle } = usePasswordToggle(password);

  return (
    <Container testID="input-bigger">
      <TextField
        placeholderTextColor={colors.white_dimmed}
        {...field}
        $centred={Boolean(textAlign)}
        secureTextEntry={hidden}
        onFocus={ignore}
        onBlur={ignore}
        style={[NO_OUTLINE, style]}
      />
      <FieldMarks type={type} isValid={isValid} password={password} hidden={hidden} onToggle={toggle} />
    </Container>
  );
}
