/*
 * Styles the tab's frame, the ring row and the list headings; the 24px sides of Body are matched
 * by the lists' negative margins and the card width, so they must change together.
 */
import styled from 'styled-components/native';

import { SCROLLS_WHEN_SHORT } from '@/styles/ShortWindow';
import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

/** Everything but the period sheet, which stays put over it. */
export const Body = styled.View`
  flex: 1;
  padding: 16px 24px 0;
  ${SCROLLS_WHEN_SHORT}
`;

export const Rings = styled.View`
  flex-direction: row;
  margin-top: 16px;
`;

export const Heading = styled.Text`
  margin: 16px 0 8px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;
