import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  width: 100%;
  margin-top: 8px;
`;

/** `$right`: light background; `$faded`: drawn at 40%; `$bare`: no dark background. */
export const Row = styled.TouchableOpacity<{ $right: boolean; $faded: boolean; $bare: boolean }>`
  flex-direction: row;
  align-items: center;
  min-height: 56px;
  border-radius: 8px;
  padding: 12px;
  margin-bottom: 8px;
  background-color: ${({ $right, $bare, theme }) => ($right ? theme.colors.white : $bare ? 'transparent' : '#262626')};
  opacity: ${({ $faded }) => ($faded ? 0.4 : 1)};
`;

export const Mark = styled.View`
  width: 28px;
  align-items: center;
`;

export const Letter = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white_dimmed};
`;

export const Rule = styled.View`
  width: 1px;
  align-self: stretch;
  background-color: ${({ theme }) => theme.colors.grey_dark};
  margin: 0px 12px;
`;

export const Text = styled.Text<{ $right: boolean; $narrow: boolean }>`
  flex: 1;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ $right, theme }) => ($right ? theme.colors.background_main : theme.colors.white)};
  margin-right: ${({ $narrow }) => ($narrow ? '8px' : '0px')};
`;

export const Badge = styled.View<{ $background: string }>`
  border-radius: 12px;
  padding: 4px 8px;
  background-color: ${({ $background }) => $background};
`;

export const BadgeText = styled.Text<{ $color: string }>`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ $color }) => $color};
`;
