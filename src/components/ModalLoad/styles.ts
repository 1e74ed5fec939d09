/*
 * Styles for a dialog panel over a backdrop, with a close row, an underlined field and hint text.
 * Styled components take most colours from the theme provider, while the plain style objects at
 * the end read the imported theme directly.
 */
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { backdropCss } from '@/styles/BackdropStyles';
import { touchTargetCss } from '@/styles/touchTarget';
import { colors, fonts } from '@/theme';

export const Backdrop = styled.View`
  ${backdropCss(0.6, false)}
`;

/**
 * A ScrollView grows to fill its parent by default; zero growth lets short content keep the panel
 * short, and content taller than 250px scrolls inside it.
 */
export const Panel = styled.ScrollView`
  flex-grow: 0;
  max-height: 250px;
  border-radius: 12px;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const CloseRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
`;

export const Close = styled.TouchableOpacity`
  ${touchTargetCss(30)}
`;

export const SelectField = styled.View`
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.color_text};
`;

export const Hint = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_dimmed};
  margin-top: 8px;
`;

/**
 * These values are fixed when the module loads, so a different theme given to the provider does
 * not reach them.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  picker: {
    color: colors.color_input_text,
    backgroundColor: colors.background_main,
    borderWidth: 0,
    fontFamily: fonts.fontFamilyRegular,
    fontSize: 16,
  },
  item: { color: colors.color_input_text, fontFamily: fonts.fontFamilyRegular, fontSize: 16 },
});

export const PANEL_CONTENT = styles.content;
export const PICKER_STYLE = styles.picker;
export const PICKER_ITEM_STYLE = styles.item;
