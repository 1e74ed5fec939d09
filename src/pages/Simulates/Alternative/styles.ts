/*
 * Styles a row header and its bold title, with sizes and colours read from the theme.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding-top: 24px;
`;

export const Heading = styled.Text`
  margin-left: 16px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;
