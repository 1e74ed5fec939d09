/*
 * Styles the recovery screen's explanatory text and the fixed 32px gap between its field and
 * button.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Notice = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_input_text};
  text-align: left;
  margin-bottom: 24px;
`;

export const Spacer = styled.View`
  height: 32px;
`;
