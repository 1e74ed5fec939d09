/*
 * Styled parts of the notice page, coloured from the theme. Container holds a picture pinned to
 * the top and, over it, the padded Content column, in which only the part below the title scrolls.
 */
import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

/**
 * Absolute, so it takes no room in the column. The page renders it before Content, which is
 * therefore painted over it.
 */
export const Background = styled.Image.attrs({ resizeMode: 'cover' })`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  height: 220px;
`;

/**
 * No bottom padding, so the scroll area runs to the lower edge; the space after the button comes
 * from the scroll content.
 */
export const Content = styled.View`
  flex: 1;
  padding: 24px 24px 0px 24px;
`;

/**
 * Without flex-start the touch area would stretch across the whole column.
 */
export const ButtonBack = styled.TouchableOpacity`
  align-self: flex-start;
  ${touchTargetCss(32, 34)}
`;

export const Sorry = styled.Text`
  margin-top: 32px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.orange};
`;

export const Title = styled.Text`
  margin-top: 8px;
  font-size: ${fonts.biggerTwo};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

/**
 * The template styles only the outer frame. Padding for the scrolled content has to go through
 * contentContainerStyle, where it moves with the content.
 */
export const Scroll = styled.ScrollView.attrs({
  showsVerticalScrollIndicator: false,
  contentContainerStyle: { paddingTop: 24, paddingBottom: 32 },
})`
  flex: 1;
`;

/**
 * Clipping the overflow cuts the square corners of the orange band to the box's 12px radius.
 */
export const OfferBox = styled.View`
  border-width: 1px;
  border-color: rgba(241, 241, 241, 0.3);
  border-radius: 12px;
  overflow: hidden;
`;

export const OfferBand = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 10px 16px;
  background-color: ${({ theme }) => theme.colors.orange};
`;

export const OfferTitle = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.color_text};
`;

export const Expires = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_text};
`;

/**
 * Nested inside Expires, so it inherits size and colour from there and sets only its font.
 */
export const ExpiresTime = styled.Text`
  font-family: ${fonts.fontFamilyStrongBold};
  font-weight: bold;
`;

export const OfferText = styled.Text`
  padding: 16px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.osloGrey};
  text-align: center;
`;

export const Question = styled.Text`
  margin-top: 24px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Point = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 16px;
`;

export const PointCheck = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 24px;
  height: 24px;
  margin-right: 12px;
`;

/**
 * Takes the width left by the check mark and its margin, so a long point wraps instead of running
 * out of the row.
 */
export const PointText = styled.Text`
  flex: 1;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;

export const ButtonArea = styled.View`
  margin-top: 32px;
`;
