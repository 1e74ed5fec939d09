import styled from 'styled-components/native';

import { fonts } from '@/theme';
import { RIGHT_COLOR, WRONG_COLOR } from '@/pages/HistoryItem/styles';

export const Container = styled.ScrollView.attrs({
  contentContainerStyle: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
})`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

/** A finger-sized target around the answer's disc. */
export const Answer = styled.TouchableOpacity`
  width: 44px;
  height: 44px;
  margin: -6px 4px 4px -6px;
  align-items: center;
  justify-content: center;
`;

export const Disc = styled.View<{ $right: boolean }>`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $right }) => ($right ? RIGHT_COLOR : WRONG_COLOR)};
`;

export const AnswerNumber = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.background_main};
`;

export const Failure = styled.Text`
  width: 100%;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
`;
