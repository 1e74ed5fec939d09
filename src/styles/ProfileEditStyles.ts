/*
 * Spacing and label text for the fields of a form, coloured from the theme.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Field = styled.View`
  margin-bottom: 24px;
`;

export const Label = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
`;
