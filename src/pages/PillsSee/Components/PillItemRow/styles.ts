import styled from 'styled-components/native';

import { colors, fonts } from '../../../../theme';

export const Container = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 16px;
  padding-bottom: 16px;
  border-bottom-width: 1px;
  border-bottom-color: #333333;
`;

export const TitleButton = styled.TouchableOpacity`
  flex: 1;
  margin-left: 12px;
  margin-right: 12px;
`;

export const Title = styled.Text<{ marked: boolean }>`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ marked }) => (marked ? colors.orange : colors.white)};
`;

export const MarkButton = styled.TouchableOpacity`
  padding: 4px;
`;

export const Mark = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 24px;
  height: 24px;
`;
