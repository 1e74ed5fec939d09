import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const Container = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 16px;
  padding-bottom: 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const TitleButton = styled.TouchableOpacity`
  flex: 1;
  min-height: 44px;
  justify-content: center;
  margin: -10px 12px;
`;

export const Title = styled.Text<{ marked: boolean }>`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ marked, theme }) => (marked ? theme.colors.orange : theme.colors.white)};
`;

export const MarkButton = styled.TouchableOpacity`
  ${touchTargetCss(32)}
`;

export const Mark = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 24px;
  height: 24px;
`;
