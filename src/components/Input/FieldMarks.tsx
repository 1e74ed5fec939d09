import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React, { useState } from 'react';
import { useTheme } from 'styled-components/native';

import { CHECK_COLOR, EyeButton, Mark } from './styles';

/**
 * Whether a field's text is hidden: `password` when the field first shows and again whenever
 * it changes; `toggle` flips it (the eye).
 */
export function usePasswordToggle(password: boolean) {
  const [hidden, setHidden] = useState(password);
  const [shownFor, setShownFor] = useState(password);
  if (shownFor !== password) {
    setShownFor(password);
    setHidden(password);
  }
  return { hidden, toggle: () => setHidden((value) => !value) };
}

interface Props {
  type?: string;
  isValid: boolean;
  password: boolean;
  hidden: boolean;
  onToggle: () => void;
}

/** The marks at a field's right end: the e-mail check and the password eye. */
export default function FieldMarks({ type, isValid, password, hidden, onToggle }: Props) {
  const { colors } = useTheme();
  return (
    <>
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
          onPress={onToggle}
        >
          <SimpleLineIcons name="eye" size={18} color={hidden ? colors.placeholder_text : colors.orange} />
        </EyeButton>
      ) : null}
    </>
  );
}
