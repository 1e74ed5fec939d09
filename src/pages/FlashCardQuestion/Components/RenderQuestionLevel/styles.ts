/*
 * Styles the round level button, whose radius is half its 48px side; the caller supplies the fill
 * colour.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Circle = styled.TouchableOpacity`
  width: 48px;
  height: 48px;
  border-radius: 24px;
  align-items: center;
  justify-content: center;
`;

export const LevelNumber = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyStrongBold};
  color: ${({ theme }) => theme.colors.white};
`;
