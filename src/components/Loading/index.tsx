import React from 'react';
import { useTheme } from 'styled-components/native';
import { ActivityIndicator } from 'react-native';

import { Container, Message } from './styles';

/** The wait view: fills the screen (or the sheet that holds it) while something loads. */
export default function Loading() {
  const { colors } = useTheme();
  return (
    <Container testID="loading" accessibilityLabel="Carregando">
      <ActivityIndicator size="large" color={colors.color_input_text} />
      <Message>Carregando ...</Message>
    </Container>
  );
}
