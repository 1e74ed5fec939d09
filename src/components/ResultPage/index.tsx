/*
 * Lays out a scrolling result screen from the texts it is given, with a button that navigates to
 * `SignIn`. It keeps no state and does no sign-up work itself, so the caller must render it only
 * once there is a success to report.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { useTheme } from 'styled-components/native';

import Button from '@/components/Button';
import { useNavigate } from '@/routes/navigation';
import { Badge, Bottom, Headline, Message, Scroll, SCROLL_CONTENT, Title } from '@/components/ResultPage/styles';

interface Props {
  title: string;
  /**
   * When absent or empty, no headline element is drawn, so its bottom margin takes no space
   * either.
   */
  headline?: string;
  message: string;
}

/** A sign-up result: the check badge, its texts, and the way on to the e-mail log-in. */
export default function ResultPage({ title, headline, message }: Props) {
  const { colors } = useTheme();
  const { navigate } = useNavigate();
  return (
    <Scroll contentContainerStyle={SCROLL_CONTENT}>
      <Title>{title}</Title>
      <Badge testID="result-badge">
        <Feather name="check" size={48} color={colors.orange} />
      </Badge>
      {headline ? <Headline>{headline}</Headline> : null}
      <Message>{message}</Message>
      <Bottom>
        <Button onPress={() => navigate('SignIn')}>Começar a estudar</Button>
      </Bottom>
    </Scroll>
  );
}
