/*
 * Styles for the slide viewer. The document takes all the space inside the safe area, while the
 * back button, subject and counter are positioned absolutely over it, so they take no room from
 * the page.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export { ButtonBack } from '@/styles/SelectionScreenStyles';

export const Container = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.white};
`;

export const Document = styled.View`
  flex: 1;
`;

/**
 * Takes the top left corner; Subject sits at the same height on the right.
 */
export const BackSlot = styled.View`
  position: absolute;
  top: 16px;
  left: 24px;
`;

export const Subject = styled.Text`
  position: absolute;
  top: 16px;
  right: 24px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.background_main};
`;

/** The counter ends at the middle of the screen. */
export const Counter = styled.Text`
  position: absolute;
  bottom: 12px;
  right: 50%;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.background_main};
`;
