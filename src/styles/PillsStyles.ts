/*
 * Styled pieces of a themed page: a side-padded column with a heading and a list that fills the
 * remaining height.
 */
import { FlatList } from 'react-native';
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
  padding: 0px 24px;
`;

export const Heading = styled.Text`
  margin-top: 8px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

/**
 * `styled()` loses FlatList's generic parameter; the cast restores it, so the item type is still
 * inferred from `data`.
 */
export const List = styled(FlatList).attrs({ showsVerticalScrollIndicator: false, contentContainerStyle: { paddingBottom: 24 } })`
  flex: 1;
` as unknown as typeof FlatList;
