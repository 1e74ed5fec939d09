/*
 * Shows a legal page as one scrolling column: a row with the back arrow and the title, then a
 * justified paragraph. The caller supplies only the title; the paragraph is the same constant for
 * every title. Pressing the arrow calls the goBack taken from the navigation hook.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useNavigate } from '@/routes/navigation';
import { Back, HeaderRow, HeaderTitle, Paragraph, Scroll, SCROLL_CONTENT } from '@/components/LegalPage/styles';

// Stands in for the legal text until the real one is written.
export const LEGAL_PLACEHOLDER =
  'It is a long established fact that a reader will be distracted by the readable content of a page when looking at its layout. ' +
  "The point of using Lorem Ipsum is that it has a more-or-less normal distribution of letters, as opposed to using 'Content here, content here', making it look like readable English. " +
  "Many desktop publishing packages and web page editors now use Lorem Ipsum as their default model text, and a search for 'lorem ipsum' will uncover many web sites still in their infancy. " +
  'Various versions have evolved over the years, sometimes by accident, sometimes on purpose (injected humour and the like).';

/** A legal page: the back arrow with its title, then the text. */
export default function LegalPage({ title }: { title: string }) {
  const { goBack } = useNavigate();
  // The header row lies inside the scroll area, so the arrow and title move off the top as the
  // reader scrolls down a long text.
  return (
    <Scroll contentContainerStyle={SCROLL_CONTENT}>
      <HeaderRow>
        <Back testID="back-arrow-left" accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
          <Feather name="arrow-left" size={24} color="white" />
        </Back>
        <HeaderTitle>{title}</HeaderTitle>
      </HeaderRow>
      <Paragraph>{LEGAL_PLACEHOLDER}</Paragraph>
    </Scroll>
  );
}
