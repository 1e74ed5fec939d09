import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Field = styled.View`
  margin-bottom: 16px;
`;

/** The residence line off Android: underlined like the text fields. */
export const ResidenceLine = styled.TouchableOpacity`
  padding: 12px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.color_text};
`;

export const ResidenceText = styled.Text<{ $hint: boolean }>`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ $hint, theme }) => ($hint ? theme.colors.white_dimmed : theme.colors.color_input_text)};
`;

export const StudentRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
`;

export const StudentLabel = styled.Text`
  margin-left: 12px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_correct};
`;

/** Keeps "Cadastrar" at the bottom of a short screen. */
// Grows, never shrinks: squeezed on a short window it would lift the button over the rows above.
export const Actions = styled.View`
  flex-grow: 1;
  justify-content: flex-end;
  margin-top: 32px;
`;
