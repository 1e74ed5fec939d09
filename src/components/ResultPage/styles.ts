/*
 * Text and shapes for a centred result page, stacked above a block that takes up the leftover
 * height; text colours come from the styled-components theme at render, so a theme provider must
 * sit above them, while font sizes and families are fixed when the module loads.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Title = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white_correct};
  text-align: center;
`;

/**
 * A circle only because the radius is half the side (96 / 2 = 48); change the three numbers
 * together.
 */
export const Badge = styled.View`
  align-self: center;
  align-items: center;
  justify-content: center;
  width: 96px;
  height: 96px;
  border-radius: 48px;
  margin: 40px 0 32px;
  background-color: rgba(255, 157, 0, 0.2);
`;

export const Headline = styled.Text`
  font-size: ${fonts.biggerTwo};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_dimmed};
  text-align: center;
  margin-bottom: 16px;
`;

export const Message = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyLight};
  color: ${({ theme }) => theme.colors.white_correct};
  text-align: center;
`;

/** Keeps the button at the bottom; grows but never shrinks, so it never rides over the text. */
export const Bottom = styled.View`
  flex-grow: 1;
  justify-content: flex-end;
  margin-top: 32px;
`;

export { Scroll, SCROLL_CONTENT } from '@/styles/PageScroll';
