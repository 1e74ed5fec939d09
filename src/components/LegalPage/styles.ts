/*
 * Styles the header row and paragraph of a legal page, and passes on the shared scroll container
 * so the page imports everything from here.
 */
import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 32px;
`;

export const Back = styled.TouchableOpacity`
  ${touchTargetCss(32, 34, { right: 16 })}
`;

/**
 * Takes the width left beside the arrow, so a long title wraps instead of running off the row.
 */
export const HeaderTitle = styled.Text`
  flex: 1;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white_correct};
`;

export const Paragraph = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.placeholder_text};
  text-align: justify;
`;

export { Scroll, SCROLL_CONTENT } from '@/styles/PageScroll';
