import styled from 'styled-components/native';

import { colors, fonts } from '../../../../theme';
import { RIGHT_COLOR, WRONG_COLOR } from '../../styles';

export const Container = styled.ScrollView.attrs({
  contentContainerStyle: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
})`
  flex: 1;
  background-color: ${colors.background_main};
`;

export const Answer = styled.TouchableOpacity<{ $right: boolean }>`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  margin: 0px 10px 10px 0px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $right }) => ($right ? RIGHT_COLOR : WRONG_COLOR)};
`;

export const AnswerNumber = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${colors.background_main};
`;

export const Failure = styled.Text`
  width: 100%;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${colors.color_botton_inactive};
`;
