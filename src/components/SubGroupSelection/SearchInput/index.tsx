import Feather from '@expo/vector-icons/Feather';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { useLatest } from '@/hooks/useLatest';
import { ClearButton, Container, Field } from './styles';

type Props = TextInputProps & {
  /** Simple Line Icons glyph shown while idle. */
  icon: React.ComponentProps<typeof SimpleLineIcons>['name'];
  setText: (text: string) => void;
  /** The host's blur request: when it turns true the field goes idle and lowers it. */
  handleInputBlurData?: boolean;
  setIsFocusedData?: (value: boolean) => void;
  setHasFocusedData?: (value: boolean) => void;
};

/**
 * The search field. It takes its focused look when focused and keeps it when the keyboard
 * closes; only the host's blur request brings the idle look back.
 */
export default function SearchInput({
  icon,
  setText,
  handleInputBlurData = false,
  setIsFocusedData,
  setHasFocusedData,
  onFocus,
  ...field
}: Props) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // The setters are the host's and may change every render; only a rising request counts.
  const hostSetters = useLatest({ setIsFocusedData, setHasFocusedData });

  useEffect(() => {
    if (!handleInputBlurData) return;
    setFocused(false);
    hostSetters.current.setHasFocusedData?.(false);
    hostSetters.current.setIsFocusedData?.(false);
    input.current?.blur();
  }, [handleInputBlurData, hostSetters]);

  return (
    <Container $focused={focused}>
      <Field
        ref={input}
        placeholderTextColor={colors.white_dimmed}
        autoCorrect={false}
        {...field}
        onFocus={(e) => {
          setFocused(true);
          setHasFocusedData?.(true);
          onFocus?.(e);
        }}
      />
      {focused ? (
        <ClearButton accessibilityRole="button" accessibilityLabel="Limpar busca" onPress={() => setText('')}>
          <Feather name="x" size={20} color={colors.white} />
        </ClearButton>
      ) : (
        <SimpleLineIcons name={icon} size={18} color={colors.white} />
      )}
    </Container>
  );
}
