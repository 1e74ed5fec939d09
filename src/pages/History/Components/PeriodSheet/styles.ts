/*
 * Styles for the custom period sheet: titles, pressable date rows and the action area. Text
 * colours come from the theme, while the sheet's background is a fixed colour.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

/**
 * Exported for the bottom sheet that hosts this content; Content sets no background of its own, so
 * this colour shows through.
 */
export const SHEET_BACKGROUND = '#1C1C1C';

export const Content = styled.View`
  flex: 1;
  padding: 24px;
`;

export const Title = styled.Text`
  margin-bottom: 16px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Label = styled.Text`
  margin-top: 12px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
`;

/**
 * A pressable row underlined to look like a text input; pressing it opens a picker instead of a
 * keyboard.
 */
export const Field = styled.TouchableOpacity`
  height: 48px;
  margin-top: 4px;
  justify-content: center;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.color_botton_inactive};
`;

export const FieldText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;

export const Actions = styled.View`
  margin-top: 32px;
  align-items: center;
`;

export const TextButton = styled.TouchableOpacity`
  margin-top: 16px;
  padding: 8px 16px;
`;

export const TextButtonLabel = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;
