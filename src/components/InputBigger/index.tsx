import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React, { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { colors } from '../../theme';
import { CHECK_COLOR, EyeButton, Mark, PLACEHOLDER_COLOR } from '../Input/styles';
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
  ...field
}: Props) {
  const [hidden, setHidden] = useState(password);
  const [shownFor, setShownFor] = useState(password);
  if (shownFor !== password) {
    setShownFor(password);
    setHidden(password);
  }

  return (
    <Container testID="input-bigger">
      <TextField
        placeholderTextColor={PLACEHOLDER_COLOR}
        {...field}
        $centred={Boolean(textAlign)}
        secureTextEntry={hidden}
        onFocus={ignore}
        onBlur={ignore}
      />
      {type === 'email' && isValid ? (
        <Mark testID="input-check" accessibilityLabel="E-mail válido">
          <SimpleLineIcons name="check" size={18} color={CHECK_COLOR} />
        </Mark>
      ) : null}
      {password ? (
        <EyeButton
          testID="input-eye"
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
          onPress={() => setHidden((value) => !value)}
        >
          <SimpleLineIcons name="eye" size={18} color={hidden ? colors.placeholder_text : colors.orange} />
        </EyeButton>
      ) : null}
    </Container>
  );
}
