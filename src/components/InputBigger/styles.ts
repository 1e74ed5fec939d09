import styled from 'styled-components/native';

import { fonts } from '../../theme';

export const BOX_COLOR = '#333333';

export const Container = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: flex-start;
  padding: 8px 12px;
  border-radius: 8px;
  background-color: ${BOX_COLOR};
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
