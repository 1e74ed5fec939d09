/*
 * Styles one picture tile of the home menu. The card spreads its children vertically, which puts
 * the picture at the top, aligned to the end side, and the texts with their short orange rule at
 * the bottom.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

/**
 * Two cards at 47% share a row and leave 6% as the gap.
 */
export const Card = styled.TouchableOpacity`
  width: 47%;
  height: 170px;
  border-radius: 12px;
  padding: 16px;
  background-color: #262626;
  justify-content: space-between;
`;

export const CardImage = styled.Image`
  align-self: flex-end;
  width: 56px;
  height: 56px;
`;

export const Footer = styled.View``;

export const Title = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  font-weight: bold;
  color: ${({ theme }) => theme.colors.white_correct};
`;

export const Subtitle = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
  margin-top: 2px;
`;

export const Rule = styled.View`
  width: 24px;
  height: 3px;
  border-radius: 2px;
  margin-top: 8px;
  background-color: ${({ theme }) => theme.colors.orange};
`;
