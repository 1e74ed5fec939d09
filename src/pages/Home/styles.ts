/*
 * Styles the home page and its rows of cards. The padding sits on the scroll content, so it moves
 * with the cards, and a row holding one card keeps it at the start.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.ScrollView.attrs({
  contentContainerStyle: { paddingHorizontal: 24, paddingVertical: 32 },
})`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const HeaderTitle = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  font-weight: bold;
  color: ${({ theme }) => theme.colors.white_correct};
  margin-bottom: 24px;
`;

export const CardRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-bottom: 16px;
`;
