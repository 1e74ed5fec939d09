/*
 * Draws an arrow and a fixed label as one button; the destination comes from the navigation
 * history, so the label holds only where the lessons screen came before.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { useTheme } from 'styled-components/native';

import { useNavigate } from '@/routes/navigation';
import { BackControl, BackText } from '@/styles/PlayerStyles';

/** "Voltar para a tela de aulas": back to the previous screen. */
export default function BackToLessons() {
  const { colors } = useTheme();
  const { goBack } = useNavigate();
  return (
    <BackControl accessibilityRole="button" onPress={goBack}>
      <Feather name="arrow-left" size={22} color={colors.white} />
      <BackText>Voltar para a tela de aulas</BackText>
    </BackControl>
  );
}
