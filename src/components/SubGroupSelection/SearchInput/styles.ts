import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const Container = styled.View<{ $focused: boolean }>`
  flex-direction: row;
  align-items: center;
  height: 48px;
  padding: 0px 12px;
  border-radius: 8px;
  width: ${({ $focused }) => ($focused ? '88%' : '100%')};
  flex-shrink: 1;
  min-width: 0px;
  margin-left: ${({ $focused }) => ($focused ? '8px' : '0px')};
  background-color: ${({ $focused, theme }) => ($focused ? theme.colors.grey_dark : 'transparent')};
`;

// Without a zero minimum a browser keeps the input at its own width and pushes the clear button out.
export const Field = styled.TextInput`
  flex: 1;
  min-width: 0px;
  height: 100%;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_input_text};
`;

export const ClearButton = styled.TouchableOpacity`
  ${touchTargetCss(28)}
`;
