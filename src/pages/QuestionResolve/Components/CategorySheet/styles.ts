/*
 * Holds the looks of a sheet with a search row, a list of names with counts and a footer, and of a
 * centred view with a large figure, a ring and a logo. Colours are read from the theme at render
 * time, so these components need a ThemeProvider above them: without one, theme.colors is
 * undefined and reading a colour throws.
 */
import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { images } from '@/assets/images';
import { sheetImages } from '@/assets/images/sheets';
import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const KeyboardAvoiding = styled.KeyboardAvoidingView`
  flex: 1;
  padding: 24px 24px 24px 24px;
`;

export const SearchRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const BackButton = styled.TouchableOpacity`
  ${touchTargetCss(32, 28)}
`;

export const SCROLL_CONTENT = { paddingBottom: 16 };

export const ResultRow = styled.View`
  width: 100%;
  margin-top: 16px;
`;

export const ResultName = styled.Text`
  width: 100%;
  text-align: left;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const ResultCount = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyLight};
  color: ${({ theme }) => theme.colors.white};
`;

export const Footer = styled.View`
  padding-top: 12px;
`;

export const CountView = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

/**
 * The picture is the background, so whatever is nested inside is centred over it.
 */
export const Ring = styled.ImageBackground.attrs({ source: sheetImages.vector, resizeMode: 'contain' })`
  width: 220px;
  height: 220px;
  align-items: center;
  justify-content: center;
`;

export const Count = styled.Text`
  font-size: 72px;
  font-family: ${fonts.fontFamilyLight};
  color: ${({ theme }) => theme.colors.white_dimmed};
`;

/**
 * Wraps Animated.Image because a plain Image cannot take an animated style value, such as the
 * rotation useLogoTurn returns.
 */
export const TurningLogo = styled(Animated.Image).attrs({ source: images.logo, resizeMode: 'contain' })`
  width: 64px;
  height: 64px;
  margin-top: 32px;
`;
