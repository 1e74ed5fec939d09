/*
 * Lays out the top of a screen as two parts: a row with the back button and the header, and below
 * it the title. It keeps no state and does no navigation itself; a press only calls the onBack it
 * was given.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import styled, { useTheme } from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

interface Props {
  header: string;
  title: string;
  /**
   * Also ends the button's test ID, back-arrow-left or back-x; the accessibility label is Voltar
   * for both.
   */
  glyph?: 'arrow-left' | 'x';
  onBack: () => void;
}

/** The back control with the screen's header, then its dimmed title. */
export default function AuthHeader({ header, title, glyph = 'arrow-left', onBack }: Props) {
  const { colors } = useTheme();
  return (
    <>
      <Row>
        <Back accessibilityRole="button" accessibilityLabel="Voltar" testID={`back-${glyph}`} onPress={onBack}>
          <Feather name={glyph} size={24} color={colors.white_correct} />
        </Back>
        <Header>{header}</Header>
      </Row>
      <Title>{title}</Title>
    </>
  );
}

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 32px;
`;

const Back = styled.TouchableOpacity`
  ${touchTargetCss(32, 34, { right: 16 })}
`;

const Header = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white_correct};
`;

/**
 * The dimming is a fixed colour at 40 % opacity, so unlike the header it does not follow the
 * theme.
 */
const Title = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyRegular};
  color: rgba(241, 241, 241, 0.4);
  margin-bottom: 24px;
`;
