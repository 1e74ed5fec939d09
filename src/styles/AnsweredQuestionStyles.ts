/*
 * Lays out a full-height safe area with a scrolling body, a line that pushes its children to
 * opposite ends, a rounded label and two text blocks. Text colours and the page background come
 * from the theme, so these parts need a ThemeProvider above them.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

// The answered question's look. `Icon` (a Simple Line Icons glyph by name) also serves other
// screens that show the same fold and drop-down arrows.

export const Icon = styled(SimpleLineIcons).attrs(({ theme }) => ({ size: 18, color: theme.colors.white }))``;

export const Container = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

/**
 * The padding sits on the scrolled content, so it moves with the text; `paddingBottom` overrides
 * `padding` at the end.
 */
export const Content = styled.ScrollView.attrs({ contentContainerStyle: { padding: 24, paddingBottom: 48 } })`
  flex: 1;
`;

export const TopLine = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const Title = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

/**
 * For 32 the margins are (32 - 44) / 2 = -6 px a side: a 44 px target in 32 px of room.
 */
export const CloseButton = styled.TouchableOpacity`
  ${touchTargetCss(32)}
`;

/**
 * `flex-start` keeps the pill as wide as its text instead of stretching across the page.
 */
export const Pill = styled.View`
  align-self: flex-start;
  margin: 16px 0px 12px;
  padding: 4px 12px;
  border-radius: 16px;
  background-color: #0073be;
`;

export const PillText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Statement = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;

export const Explanation = styled.Text`
  margin-top: 16px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyLight};
  color: ${({ theme }) => theme.colors.white};
`;

export const ToggleSlot = styled.View`
  margin-top: 16px;
`;
