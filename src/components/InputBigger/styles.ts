import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: flex-start;
  padding: 8px 12px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const TextField = styled.TextInput<{ $centred: boolean }>`
  flex: 1;
  padding: 4px 0;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_input_text};
  text-align: ${({ $centred }) => ($centred ? 'center' : 'left')};
  text-align-vertical: top;
`;
