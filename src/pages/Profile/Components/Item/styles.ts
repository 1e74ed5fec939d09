/*
 * Styles one profile row, a full-width band with a small title above a larger value.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Band = styled.TouchableOpacity`
  width: 100%;
  min-height: 56px;
  padding: 12px 24px;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background_secondary};
  border-top-width: 0.5px;
  border-bottom-width: 0.5px;
  border-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const RowTitle = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
`;

/**
 * Sets no colour of its own: the row passes one inline, because it differs from row to row.
 */
export const RowValue = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
`;
