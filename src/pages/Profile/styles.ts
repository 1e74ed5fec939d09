/*
 * Lays out the account screen as one scrolling page, with colours from the active theme and text
 * sizes from the shared fonts.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.ScrollView.attrs({
  contentContainerStyle: { paddingBottom: 32 },
})`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px 24px 0;
`;

export const Logo = styled.Image`
  width: 40px;
  height: 40px;
`;

/**
 * The 40px right margin equals the logo's width, so the text is centred on the whole row; change
 * both together.
 */
export const HeaderTitle = styled.Text`
  flex: 1;
  margin-right: 40px;
  text-align: center;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white_correct};
`;

export const SectionTitle = styled.Text`
  padding: 24px 24px 8px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.orange};
`;

export const EmptyLine = styled.View`
  height: 32px;
`;
