import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useNavigate } from '@/routes/navigation';
import { BackButton, Container } from './styles';

interface Props {
  /** The calling screen's name; the bar does not show it. */
  title: string;
  isSmall?: boolean;
}

/** Top bar with a back arrow that goes back one screen. */
export default function HeaderFlashCard(_props: Props) {
  const { goBack } = useNavigate();
  return (
    <Container testID="header-flash-card">
      <BackButton testID="header-back" accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
        <Feather name="arrow-left" size={24} color="#f1f1f1" />
      </BackButton>
    </Container>
  );
}
