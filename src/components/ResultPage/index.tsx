import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ScrollView } from 'react-native';

import Button from '@/components/Button';
import { useNavigate } from '@/routes/navigation';
import { colors } from '@/theme';
import { Badge, Bottom, Headline, Message, SCROLL_CONTENT, SCROLL_STYLE, Title } from './styles';

interface Props {
  title: string;
  headline?: string;
  message: string;
}

/** A sign-up result: the check badge, its texts, and the way on to the e-mail log-in. */
export default function ResultPage({ title, headline, message }: Props) {
  const { navigate } = useNavigate();
  return (
    <ScrollView style={SCROLL_STYLE} contentContainerStyle={SCROLL_CONTENT}>
      <Title>{title}</Title>
      <Badge testID="result-badge">
        <Feather name="check" size={48} color={colors.orange} />
      </Badge>
      {headline ? <Headline>{headline}</Headline> : null}
      <Message>{message}</Message>
      <Bottom>
        <Button onPress={() => navigate('SignIn')}>Começar a estudar</Button>
      </Bottom>
    </ScrollView>
  );
}
