import styled from 'styled-components/native';

import { fonts } from '@/theme';
import { cardBox } from '@/styles/HistoryCardStyles';

export { Column, Header, Row } from '@/styles/HistoryCardStyles';

export const Container = styled.View<{ $width: number; $marginBottom: boolean }>`
  width: ${({ $width }) => `${$width}px`};
  margin-right: ${({ $marginBottom }) => ($marginBottom ? '0px' : '12px')};
  margin-bottom: ${({ $marginBottom }) => ($marginBottom ? '12px' : '0px')};
  ${cardBox}
`;

export const HeaderTitle = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Figure = styled.Text<{ $color?: string }>`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ $color, theme }) => $color ?? theme.colors.white};
`;

export const Caption = styled.Text`
  font-size: 11px;
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
`;
