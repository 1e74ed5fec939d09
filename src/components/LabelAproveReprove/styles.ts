import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const APPROVED_BACKGROUND = '#a9c21b';
export const BADGE_TEXT = '#262626';

export const Badge = styled.Text<{ $approved: boolean }>`
  padding: 2px 10px;
  border-radius: 8px;
  overflow: hidden;
  text-align: center;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${BADGE_TEXT};
  background-color: ${({ $approved, theme }) => ($approved ? APPROVED_BACKGROUND : theme.colors.error)};
`;
