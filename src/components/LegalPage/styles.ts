import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { colors, fonts } from '@/theme';

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 32px;
`;

export const Back = styled.TouchableOpacity`
  ${touchTargetCss(32, 34, { right: 16 })}
`;

export const HeaderTitle = styled.Text`
  flex: 1;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${colors.white_correct};
`;

export const Paragraph = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${colors.placeholder_text};
  text-align: justify;
`;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background_main },
  content: { flexGrow: 1, padding: 24 },
});

export const SCROLL_STYLE = styles.fill;
export const SCROLL_CONTENT = styles.content;
