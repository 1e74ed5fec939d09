/*
 * Styles of the theme list page: its frame, the waiting spinner and the heading over the rows.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
  padding: 24px 24px 0px 24px;
`;

export const Spinner = styled.ActivityIndicator.attrs(({ theme }) => ({ size: 'small', color: theme.colors.white }))`
  margin-top: 24px;
`;

export const HeaderTitle = styled.Text`
  margin-top: 24px;
  margin-bottom: 8px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

/**
 * The frame has no bottom padding, so rows scroll to its lower edge and this space follows the
 * last one.
 */
export const THEME_LIST_STYLE = { paddingBottom: 24 } as const;
