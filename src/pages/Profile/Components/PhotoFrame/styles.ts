/*
 * Styles the round profile photo and the badge that overlaps its lower edge.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

const SIZE = 120;

export const Wrapper = styled.View`
  align-items: center;
  margin: 24px 0 32px;
`;

/**
 * Half of 120 is a radius of 60, which makes a circle; the hidden overflow clips the square photo
 * to it.
 */
export const Frame = styled.TouchableOpacity`
  width: ${SIZE}px;
  height: ${SIZE}px;
  border-radius: ${SIZE / 2}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.white};
  overflow: hidden;
  align-items: center;
  justify-content: center;
`;

export const Photo = styled.Image`
  width: ${SIZE}px;
  height: ${SIZE}px;
`;

/**
 * Hangs 10 pixels below the wrapper, within its 32 pixel bottom margin.
 */
export const Badge = styled.View`
  position: absolute;
  bottom: -10px;
  padding: 2px 10px;
  border-radius: 10px;
  border-width: 1px;
  border-color: rgba(241, 241, 241, 0.6);
  background-color: ${({ theme }) => theme.colors.orange};
`;

export const BadgeText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_text};
`;
