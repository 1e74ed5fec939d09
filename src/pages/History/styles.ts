/*
 * Styles the frame of the performance screen: a themed container that fills the space and a header
 * row of logo, title and spacer.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px 24px 8px;
`;

/**
 * The width has to match `HeaderBalance`, or the title, which fills the space between them, moves
 * off centre.
 */
export const Logo = styled.Image`
  width: 40px;
  height: 40px;
`;

export const HeaderTitle = styled.Text`
  flex: 1;
  text-align: center;
  font-size: ${fonts.biggerTwo};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

/** Keeps the title centred against the logo at the left. */
export const HeaderBalance = styled.View`
  width: 40px;
`;
