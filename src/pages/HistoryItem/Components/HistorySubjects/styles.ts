/*
 * Lays out the subject rows: the label takes 70% of the width, and the two counts share what is
 * left.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';
import { RIGHT_COLOR, WRONG_COLOR } from '@/pages/HistoryItem/styles';

export const Container = styled.ScrollView.attrs({ contentContainerStyle: { padding: 16 } })`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 10px 0px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const Label = styled.Text`
  width: 70%;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: #bebfc2;
`;

/**
 * With flex 1 each count gets half of the remaining 30%, so figures line up from row to row; the
 * exported variants add only the colour.
 */
const Count = styled.Text`
  flex: 1;
  text-align: center;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
`;

export const Right = styled(Count)`
  color: ${RIGHT_COLOR};
`;

export const Wrong = styled(Count)`
  color: ${WRONG_COLOR};
`;
