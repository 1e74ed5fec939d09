/*
 * Lays out the pill items screen: its frame, headings and filter row. Colours are read from the
 * theme at render, so these components need a theme provider above them, while font sizes and
 * families are constants. The back button and list are passed on from shared styles.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export { ButtonBack } from '@/styles/SelectionScreenStyles';
export { List } from '@/styles/PillsStyles';

/**
 * There is no bottom padding, so the content can run down to the lower edge.
 */
export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
  padding: 24px 24px 0px 24px;
`;

export const Title = styled.Text`
  margin-top: 24px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Subtitle = styled.Text`
  margin-top: 8px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_dimmed};
`;

/** The two drop-down labels, ruled below. */
export const FilterBar = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: 24px;
  padding-bottom: 12px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const DropDown = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
`;

export const DropDownText = styled.Text`
  margin-right: 8px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;
