/*
 * Styles of one theme row, with a picture beside the name and the answered count.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  height: 80px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey_dark};
`;

/**
 * Shows the whole icon inside the square, whatever its proportions.
 */
export const Picture = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 50px;
  height: 50px;
`;

export const Texts = styled.View`
  flex: 1;
  margin-left: 16px;
`;

/**
 * Limited to two lines because the row's height is fixed at 80 pixels.
 */
export const Name = styled.Text.attrs({ numberOfLines: 2 })`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Count = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
`;
