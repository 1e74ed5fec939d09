import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const CHECK_COLOR = 'green';

export const Container = styled.View<{ $underline: string }>`
  width: 100%;
  flex-direction: row;
  align-items: center;
  border-bottom-width: 1px;
  border-bottom-color: ${({ $underline }) => $underline};
`;

export const TextField = styled.TextInput<{ $centred: boolean }>`
  flex: 1;
  /* the browser's input keeps a width of its own otherwise, pushing the marks off a narrow row */
  min-width: 0px;
  padding: 12px 0;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_input_text};
  text-align: ${({ $centred }) => ($centred ? 'center' : 'left')};
`;

export const Mark = styled.View`
  margin-left: 8px;
`;

export const EyeButton = styled.TouchableOpacity`
  ${touchTargetCss(26, 28, { left: 8 })}
`;
