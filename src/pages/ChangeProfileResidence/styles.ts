/*
 * Lays the residence years out in one row; three targets of 28% leave 16% of the width to spread
 * between them.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Years = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

/** A year's label and box, one target. */
export const YEAR_TARGET = { justifyContent: 'space-between', width: '28%' } as const;

export const YearLabel = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_correct};
`;
