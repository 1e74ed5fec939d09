/*
 * Styles the error report window: a full-height panel that holds either a centred wait indicator
 * or a scrolling form. Fonts come from the theme module, and the title's colour from the theme
 * provider, so it must be drawn inside one.
 */
import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const PANEL_COLOR = '#1C1C1C';
/**
 * The last two digits are the opacity: hex 66 is 102 of 255, or 40%.
 */
export const DIMMED_TEXT = '#f1f1f166';

export const Backdrop = styled.KeyboardAvoidingView`
  flex: 1;
`;

export const Panel = styled.View`
  flex: 1;
  padding: 24px;
  border-radius: 16px;
  background-color: ${PANEL_COLOR};
`;

export const Waiting = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

/**
 * With 'handled', a tap on a button works while the keyboard is open instead of only closing it.
 */
export const Scroll = styled.ScrollView.attrs({ keyboardShouldPersistTaps: 'handled' })`
  flex: 1;
`;

export const BackButton = styled.TouchableOpacity`
  align-self: flex-start;
  ${touchTargetCss(32, 34)}
`;

export const Title = styled.Text`
  margin-top: 24px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyStrongBold};
  color: ${({ theme }) => theme.colors.white};
  text-align: left;
`;

export const Description = styled.Text`
  margin-top: 12px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${DIMMED_TEXT};
  text-align: left;
`;

export const MESSAGE_FIELD_STYLE = { minHeight: 150 };
export const BUTTON_STYLE = { marginTop: 24 };
