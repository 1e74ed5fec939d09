import styled from 'styled-components/native';

import { fonts } from '@/theme';
import { cardBox } from '@/styles/HistoryCardStyles';

export { Column, Header, Row } from '@/styles/HistoryCardStyles';

export const RIGHT_COLOR = '#A9C21B';
export const WRONG_COLOR = '#FF5630';

export const Container = styled.TouchableOpacity`
  ${cardBox}
`;

export const Title = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const EndColumn = styled.View`
  align-items: flex-end;
`;

export const Day = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
`;

export const Count = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Share = styled.Text<{ $color: string }>`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ $color }) => $color};
`;

export const Caption = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;

export const TimeUsed = styled.Text`
  margin-bottom: 6px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;
