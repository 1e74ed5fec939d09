/*
 * Holds the look of the question card, from the outer box down to the buttons at its foot. Most
 * colours come from the theme passed in by styled-components, while font sizes and families are
 * imported directly. The controls shown before an answer and those shown after it share the
 * centred foot area.
 */
import styled from 'styled-components/native';

import { MIN_TOUCH, touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

// Grows with its content (an open explanation, a long statement) so its controls stay on it.
export const Container = styled.View`
  flex-grow: 1;
  flex-shrink: 0;
  border-radius: 16px;
`;

export const Content = styled.View`
  padding: 16px;
`;

export const TopRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
`;

export const MenuButton = styled.TouchableOpacity`
  ${touchTargetCss(36, 33)}
`;

/**
 * Floats over the content, so opening the menu does not push the question down. The offsets place
 * it below the menu button, with its right edge on the card's 16px padding; the z-index keeps it
 * above the siblings drawn after it.
 */
export const ReportButton = styled.TouchableOpacity`
  position: absolute;
  top: 48px;
  right: 16px;
  z-index: 10;
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: 8px;
  min-height: 44px;
  justify-content: center;
  padding: 0px 12px;
`;

export const ReportButtonText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.background_main};
`;

export { CategoryPill, CategoryPillText } from '@/components/CategoryPill';

export const Bottom = styled.View`
  align-items: center;
  margin-top: 8px;
`;

export const Attribution = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
  text-align: center;
`;

// A line of its own, tall enough for a finger.
export const AttributionLink = styled.Text`
  min-height: ${MIN_TOUCH}px;
  padding: 12px 8px;
  text-align: center;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
  text-decoration-line: underline;
`;

/**
 * Sets its own alignment, because the foot area would otherwise centre it.
 */
export const SkipButton = styled.TouchableOpacity`
  align-self: flex-end;
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.background_secondary};
  border-radius: 24px;
  padding: 10px 18px;
  margin-top: 16px;
`;

export const SkipText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
  margin-right: 8px;
`;

export const ActionRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  width: 100%;
`;

/**
 * Two of these fill 96% of the row, and space-between turns the remaining 4% into the gap.
 */
export const ActionButton = styled.TouchableOpacity`
  width: 48%;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: 12px;
  padding: 12px 8px;
`;

export const ActionText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.background_main};
  margin-top: 6px;
`;

/**
 * Contain fits the whole picture into the 24px square without cropping or stretching it.
 */
export const HandImage = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 24px;
  height: 24px;
`;
