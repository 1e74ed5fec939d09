/*
 * Shows the message for a finished sub-category, under a pill that joins the stored category's
 * name to the sub-category passed in. The button navigates to the Category screen.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { practiceImages } from '@/assets/images/practice';
import Button from '@/components/Button';
import { useCurrentCategory } from '@/hooks/useCurrentCategory';
import { scaledFontSize } from '@/lib/fontScale';
import { useNavigate } from '@/routes/navigation';
import { CategoryPill, CategoryPillText } from '../QuestionCard/styles';
import { BUTTON_STYLE, Container, Heading, Message, Picture } from './styles';

export interface CongratulationsProps {
  sub_category: string;
}

/** The end of a sub-category's questions: the stored category and this sub-category, and the way back. */
export default function Congratulations({ sub_category }: CongratulationsProps) {
  const category = useCurrentCategory();
  const { navigate } = useNavigate();
  // The hook renders the component again when the window changes size, so both text sizes follow a
  // rotation.
  const { height } = useWindowDimensions();
  // An absent category or name becomes an empty text; otherwise the pill would read
  // "undefined/Ligamentos".
  const name = category?.name ?? '';
  return (
    <Container testID="congratulations">
      <CategoryPill>
        <CategoryPillText>{`${name}/${sub_category}`}</CategoryPillText>
      </CategoryPill>
      <Heading $size={scaledFontSize(24, height)}>Parabéns!</Heading>
      <Message $size={scaledFontSize(16, height)}>Você concluiu todas dessa categorias.</Message>
      <Picture testID="congratulations-picture" source={practiceImages.congratulations} />
      <Button style={BUTTON_STYLE} onPress={() => navigate('Category')}>
        Voltar
      </Button>
    </Container>
  );
}
