/*
 * Styles the photo source dialog: a card on a shared backdrop, holding a heading and pressable
 * text rows.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';
import { backdropCss } from '@/styles/BackdropStyles';

export const Backdrop = styled.View`
  ${backdropCss(0.5)}
`;

/**
 * Fills the width available up to 420 pixels, so it stays narrow on wide screens.
 */
export const Card = styled.View`
  width: 100%;
  max-width: 420px;
  padding: 24px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const Heading = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white_correct};
  margin-bottom: 16px;
`;

export const Choice = styled.TouchableOpacity`
  padding: 12px 0;
`;

export const ChoiceText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_input_text};
`;

/**
 * Moves the cancel entry to the right, apart from the left-aligned choices.
 */
export const CancelRow = styled.View`
  align-items: flex-end;
`;
