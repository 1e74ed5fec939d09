/*
 * Layout pieces for the list of finished exams: a padded page that fills its space, a heading and
 * a spacer between cards.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  padding: 16px 24px 0;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const Heading = styled.Text`
  margin-bottom: 12px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Gap = styled.View`
  height: 12px;
`;
