/*
 * Lays out the question screen: a padded container that fills the height on the theme's main
 * background, and a dimmed heading.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
  padding: 24px 24px 0px 24px;
`;

export const HeaderTitle = styled.Text`
  margin-top: 16px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_dimmed};
`;
