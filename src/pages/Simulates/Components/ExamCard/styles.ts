/*
 * Styles the card of one exam, with colours taken from the active theme.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

/**
 * The width is fixed but the height is only a minimum, so a two-line name can make the card
 * taller.
 */
export const Card = styled.TouchableOpacity`
  width: 200px;
  min-height: 130px;
  margin-right: 12px;
  padding: 16px;
  border-radius: 12px;
  background-color: ${({ theme }) => theme.colors.background_secondary};
  justify-content: space-between;
`;

export const Name = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

/**
 * Shares height and radius with Bar, whose width the component sets; overflow clips the fill to
 * the rounded ends.
 */
export const Track = styled.View`
  margin-top: 12px;
  height: 6px;
  border-radius: 3px;
  background-color: ${({ theme }) => theme.colors.white_dimmed};
  overflow: hidden;
`;

export const Bar = styled.View`
  height: 6px;
  border-radius: 3px;
  background-color: ${({ theme }) => theme.colors.orange};
`;

export const Count = styled.Text`
  margin-top: 8px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;
