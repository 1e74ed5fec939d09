/*
 * Styles the option list: a rounded panel over a backdrop, with centred entries that take their
 * colours from the theme.
 */
import styled from 'styled-components/native';

import { backdropCss } from '@/styles/BackdropStyles';
import { fonts } from '@/theme';

export const Backdrop = styled.View`
  ${backdropCss(0.7)}
`;

export const Panel = styled.View`
  width: 100%;
  padding: 16px 24px;
  border-radius: 16px;
  background-color: ${({ theme }) => theme.colors.background_secondary};
`;

export const Entry = styled.TouchableOpacity`
  padding: 12px 0px;
`;

export const EntryText = styled.Text`
  text-align: center;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

/**
 * Builds on `EntryText` and changes the colour alone, so size and font follow the entries.
 */
export const BackText = styled(EntryText)`
  color: ${({ theme }) => theme.colors.orange};
`;
