/*
 * Styles a transparent full-size screen and the labelled back control laid over it.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Screen = styled.View`
  flex: 1;
  background-color: transparent;
`;

export const PLAYER_STYLE = { flex: 1 } as const;

/**
 * Absolute, so it takes no room from the content it overlaps.
 */
export const BackControl = styled.TouchableOpacity`
  position: absolute;
  top: 16px;
  left: 16px;
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  padding: 8px;
`;

export const BackText = styled.Text`
  margin-left: 8px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;
