/*
 * Lays out the wait view: a safe-area container that takes the free space of its parent and
 * centres a spinner with text below.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled(SafeAreaView)`
  flex: 1;
  align-self: stretch;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const Message = styled.Text`
  margin-top: 16px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_input_text};
`;
