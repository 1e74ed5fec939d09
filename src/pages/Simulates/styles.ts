/*
 * Styles for the exam catalogue screen: a padded column, a vertical scroll area, horizontal card
 * rows and a spotlight panel. Colours come from the theme context at render, while font sizes and
 * families are read from the fonts module when it loads.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
  padding: 0px 24px;
`;

/**
 * The bottom padding sits on the scrolled content, not on the frame, so the last item can scroll
 * clear of the edge.
 */
export const Content = styled.ScrollView.attrs({
  showsVerticalScrollIndicator: false,
  contentContainerStyle: { paddingBottom: 32 },
})`
  flex: 1;
`;

export const SectionTitle = styled.Text`
  margin-top: 24px;
  margin-bottom: 12px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Row = styled.ScrollView.attrs({
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  contentContainerStyle: { paddingRight: 12 },
})`
  min-height: 140px;
`;

/**
 * Hidden overflow clips the picture pinned in the corner to the 16px radius.
 */
export const SpotlightPanel = styled.TouchableOpacity`
  margin-top: 12px;
  border-radius: 16px;
  background-color: ${({ theme }) => theme.colors.background_secondary};
  padding: 24px;
  overflow: hidden;
  min-height: 150px;
`;

/**
 * Absolute placement takes the picture out of the layout, so it adds nothing to the panel's
 * height.
 */
export const SpotlightPicture = styled.Image`
  position: absolute;
  right: 0px;
  bottom: 0px;
  width: 110px;
  height: 110px;
  opacity: 0.9;
`;

/**
 * Wraps at 70% of the width, which keeps long titles mostly off the picture on the right.
 */
export const SpotlightTitle = styled.Text`
  width: 70%;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const SpotlightCount = styled.Text`
  margin-top: 12px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;

export const TimeRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
`;

export const TimeText = styled.Text`
  margin-left: 6px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;
