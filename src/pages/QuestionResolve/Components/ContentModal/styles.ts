import styled from 'styled-components/native';

import { Container as CategoryRow, TouchableOpacity as ArrowHolder } from '@/styles/CategoryRowStyles';
import { fonts } from '@/theme';

export const CHECK_DISC = '#483e2f';

export const Container = styled.View`
  flex: 1;
  padding: 24px 24px 0px 24px;
`;

export const LIST_CONTENT = { paddingBottom: 24 };

export const Heading = styled.Text`
  margin-top: 16px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyLight};
  color: ${({ theme }) => theme.colors.white_dimmed};
`;

/** The category row, on a rounded grey background while it is the current one. */
export const Row = styled(CategoryRow)<{ $checked: boolean }>`
  padding-left: ${({ $checked }) => ($checked ? '12px' : '0px')};
  border-radius: ${({ $checked }) => ($checked ? '12px' : '0px')};
  background-color: ${({ $checked, theme }) => ($checked ? theme.colors.grey_dark : 'transparent')};
`;

export const Badge = styled(ArrowHolder)<{ $checked: boolean }>`
  width: 32px;
  height: 32px;
  margin-top: -8px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $checked }) => ($checked ? CHECK_DISC : 'transparent')};
`;
